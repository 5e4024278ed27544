// The names the chat shows: conversation titles and senders.
import type { ChatConversation, ChatMember, ChatPerson } from './chatList';

const TEAMMATE = 'Teammate';

/** A person's name, or "Teammate" for someone who is not among the active people or has no name. */
export function personName(person: Pick<ChatPerson, 'full_name'> | undefined): string {
  return person?.full_name?.trim() ? person.full_name : TEAMMATE;
}

export type PeopleById = Map<string, ChatPerson>;

export function peopleById(people: ChatPerson[]): PeopleById {
  return new Map(people.map((person) => [person.id, person]));
}

export function conversationTitle(
  conversation: Pick<ChatConversation, 'id' | 'kind' | 'name'>,
  members: ChatMember[],
  people: PeopleById,
  userId: string,
): string {
  switch (conversation.kind) {
    case 'direct': {
      const other = members.find((member) => member.conversation_id === conversation.id && member.user_id !== userId);
      return other ? personName(people.get(other.user_id)) : 'Direct message';
    }
    case 'channel':
      return conversation.name ?? 'Channel';
    case 'job':
      return `Job: ${conversation.name ?? 'job'}`;
    default:
      return conversation.name ?? 'Group';
  }
}
