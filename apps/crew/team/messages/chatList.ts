// What the conversation list shows: the conversations, their members, the active people and the unread counts.
import type { UnreadCount } from '../../demo/contracts/officePortalMessaging';
import type { Conversation, ConversationMember, Profile } from '../../demo/tables';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';

export type ChatConversation = Pick<Conversation, 'id' | 'company_id' | 'kind' | 'name'> &
  Partial<Pick<Conversation, 'last_message_at'>>;
export type ChatMember = Pick<ConversationMember, 'conversation_id' | 'user_id'>;
export type ChatPerson = Pick<Profile, 'id' | 'full_name' | 'is_active'>;

export type ChatList = {
  conversations: ChatConversation[];
  members: ChatMember[];
  /** Only the active people, in the order of their names. */
  people: ChatPerson[];
  /** Unread messages by conversation id; a conversation missing here has none. */
  unread: Record<string, number>;
};

export const EMPTY_CHAT_LIST: ChatList = { conversations: [], members: [], people: [], unread: {} };

/** The rows of a read, or none when it fails. */
async function rowsOf<T>(read: PromiseLike<{ data: T[] | null; error: unknown }>): Promise<T[]> {
  try {
    return rowsOrNone(await read);
  } catch {
    return [];
  }
}

export function unreadByConversation(rows: Pick<UnreadCount, 'conversation_id' | 'unread'>[]): Record<string, number> {
  const unread: Record<string, number> = {};
  for (const row of rows) unread[row.conversation_id] = Number(row.unread) || 0;
  return unread;
}

/** The four reads run side by side; each failed one counts as an empty list. */
export async function loadChatList(): Promise<ChatList> {
  const [conversations, members, profiles, counts] = await Promise.all([
    rowsOf<ChatConversation>(
      supabase.from('conversations').select('*').order('last_message_at', { ascending: false, nullsFirst: false }).limit(300),
    ),
    rowsOf<ChatMember>(supabase.from('conversation_members').select('*').limit(3000)),
    rowsOf<ChatPerson>(supabase.from('profiles').select('id, full_name, is_active').order('full_name')),
    rowsOf<UnreadCount>(supabase.rpc('unread_counts')),
  ]);
  return {
    conversations,
    members,
    people: profiles.filter((person) => person.is_active === true),
    unread: unreadByConversation(counts),
  };
}
