// The new-chat panel's rules: who can be picked, the group button's text, and the two procedures that start a chat.
import { supabase } from '../../frame/supabase';
import type { ChatConversation, ChatPerson } from './chatList';

/** The active people other than the user whose name holds the trimmed search, ignoring case; all of them for no search. */
export function peopleMatching(people: ChatPerson[], userId: string, search: string): ChatPerson[] {
  const wanted = search.trim().toLowerCase();
  return people.filter(
    (person) => person.id !== userId && (wanted === '' || (person.full_name ?? '').toLowerCase().includes(wanted)),
  );
}

/** The group button's text; `picks` counts the chosen people, without the user. */
export function groupButtonText(name: string, picks: number): string {
  if (!name.trim()) return 'Name the group';
  if (picks === 0) return "Pick who's in it";
  return `Make group · ${picks + 1} people`;
}

/** Adds the person at the end of the picks, or takes them out when picked already. */
export function togglePick(picks: string[], personId: string): string[] {
  return picks.includes(personId) ? picks.filter((id) => id !== personId) : [...picks, personId];
}

export type StartedChat = { conversation: ChatConversation } | { error: string };

type ChatAnswer = { data: ChatConversation | ChatConversation[] | null; error: { message?: string } | null };

async function startChat(call: PromiseLike<ChatAnswer>, fallback: string) {
  try {
    const { data, error } = await call;
    const row = Array.isArray(data) ? data[0] : data;
    if (error || !row) return { error: error?.message || fallback };
    return { conversation: row };
  } catch (fault) {
    return { error: (fault instanceof Error && fault.message) || fallback };
  }
}

/** The existing or new direct chat of the user and the person. */
export function openDirect(personId: string): Promise<StartedChat> {
  return startChat(supabase.rpc('open_direct', { p_user: personId }), "Couldn't open the chat");
}

/** A new group of the user and the picked people, in the order picked. */
export function createGroup(name: string, userIds: string[]): Promise<StartedChat> {
  return startChat(supabase.rpc('create_group', { p_name: name, p_user_ids: userIds }), "Couldn't make the group");
}
