// Customer messages as one thread per customer, newest thread first.
import type { CustomerMessage } from '../../demo/tables';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';

export type InboxMessage = Pick<CustomerMessage, 'id' | 'direction' | 'channel' | 'body' | 'status' | 'occurred_at'> & {
  customer_id: string | null;
};

export type Thread = {
  /** Null for messages that carry no customer: listed, never opened. */
  customerId: string | null;
  /** Newest first. */
  messages: InboxMessage[];
};

const MESSAGE_LIMIT = 300;

/** The company's newest 300 messages, newest first; a failed read gives none. */
export async function readMessages(): Promise<InboxMessage[]> {
  const answer = await supabase
    .from('customer_messages')
    .select('*')
    .order('occurred_at', { ascending: false })
    .limit(MESSAGE_LIMIT);
  return rowsOrNone(answer);
}

/** Groups newest-first messages by customer, threads in the order their customer first occurs. */
export function threadsOf(messages: readonly InboxMessage[]): Thread[] {
  const threads = new Map<string | null, Thread>();
  for (const message of messages) {
    const customerId = message.customer_id || null;
    const thread = threads.get(customerId);
    if (thread) thread.messages.push(message);
    else threads.set(customerId, { customerId, messages: [message] });
  }
  return [...threads.values()];
}

/** The list row's preview: the newest message, marked "You: " unless it came from the customer. */
export function previewOf(thread: Thread): string {
  const newest = thread.messages[0];
  return newest.direction === 'inbound' ? newest.body : `You: ${newest.body}`;
}
