// One conversation's messages: reading the newest, marking them read, sending one, and the time under a bubble.
import type { Message } from '../../demo/tables';
import { supabase } from '../../frame/supabase';
import { unreadChanged } from '../../frame/unreadSignal';
import type { ChatConversation } from './chatList';
import { phoneDate } from '../../frame/formats';

export type ThreadMessage = Pick<
  Message,
  'id' | 'conversation_id' | 'sender_id' | 'body' | 'created_at' | 'edited_at' | 'deleted_at'
>;

export const THREAD_SIZE = 150;

/** The newest messages, oldest first; `ok` is false when the read failed and none are shown. */
export async function readThread(conversationId: string): Promise<{ ok: boolean; messages: ThreadMessage[] }> {
  try {
    const { data, error } = await supabase
      .from('messages')
      .select('*')
      .eq('conversation_id', conversationId)
      .order('created_at', { ascending: false })
      .limit(THREAD_SIZE);
    if (error || !Array.isArray(data)) return { ok: false, messages: [] };
    return { ok: true, messages: data.slice().reverse() };
  } catch {
    return { ok: false, messages: [] };
  }
}

/** Records that the user has read the conversation, and tells the unread counts once it is recorded. */
export async function markConversationRead(conversationId: string): Promise<void> {
  try {
    const { error } = await supabase.rpc('mark_conversation_read', { p_conversation: conversationId });
    if (!error) unreadChanged();
  } catch {
    // A missed read mark only leaves the unread count standing.
  }
}

export type SendFailure = { message: string };

/** Inserts the message; the backend sets its sender. Answers the failure, even one without a message, or null when sent. */
export async function sendMessage(
  conversation: Pick<ChatConversation, 'id' | 'company_id'>,
  body: string,
): Promise<SendFailure | null> {
  try {
    const { error } = await supabase
      .from('messages')
      .insert({ company_id: conversation.company_id, conversation_id: conversation.id, body });
    return error ? { message: error.message ?? '' } : null;
  } catch (fault) {
    return { message: fault instanceof Error ? fault.message : String(fault) };
  }
}

/** The short month, day, hour and two-digit minute, with " · edited" for an edited message that still stands. */
export function messageTime(message: Pick<ThreadMessage, 'created_at' | 'edited_at' | 'deleted_at'>): string {
  const at = phoneDate(message.created_at, 'monthDayTime');
  return message.edited_at && !message.deleted_at ? `${at} · edited` : at;
}
