// Messages with customers as one thread per customer, and answers that the server sends by their channel.
import { useMemo, useState } from 'react';
import { EmptyState } from '../frame/kit/EmptyState';
import { supabase } from '../frame/supabase';
import { useLoader } from '../frame/useLoader';
import { nameOf, useNames } from './frame/nameLookup';
import { Screen } from './frame/Screen';
import { Spinner } from './frame/Spinner';
import { ThreadList } from './inbox/ThreadList';
import { ThreadView } from './inbox/ThreadView';
import { readMessages, threadsOf, type InboxMessage } from './inbox/threads';

/**
 * Reads all messages as one flat list, groups them into threads, and shows either the list of
 * threads or the one that is open. Only the customer's id is kept for the open thread, so its
 * messages are looked up in the newest groups on each render and live changes appear in it
 * directly. A reply goes out through a backend function, and the reload afterwards is what brings
 * it into the thread.
 */
const LIVE_TABLES = ['customer_messages'];

export function InboxScreen() {
  const names = useNames();
  const [messages, setMessages] = useState<InboxMessage[] | null>(null);
  const [openCustomer, setOpenCustomer] = useState<string | null>(null);
  const [reply, setReply] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const { reload: load } = useLoader(readMessages, setMessages, { live: LIVE_TABLES });

  // Typing a reply renders this screen on every letter; the memo regroups only when a read
  // delivers a new array.
  const threads = useMemo(() => threadsOf(messages ?? []), [messages]);

  async function send(customerId: string) {
    const body = reply.trim();
    // A reply of only spaces sends nothing, and a press while `busy` is set is ignored, which
    // keeps one reply from being queued twice.
    if (!body || busy) return;
    setBusy(true);
    setError(null);
    const { error: failure } = await supabase.rpc('queue_customer_message', {
      p_customer: customerId,
      p_channel: 'auto',
      p_purpose: 'service',
      p_body: body,
    });
    setBusy(false);
    // The typed text stays in the field after a failure, so the user can press send again; it is
    // cleared only once the backend has accepted it.
    if (failure) {
      setError(failure.message);
      return;
    }
    setReply('');
    // Not awaited: the field is already free for the next reply while the messages are read again.
    void load();
  }

  if (openCustomer !== null) {
    // May find nothing, for instance when a reload no longer holds messages of this customer; the
    // view then stays open with an empty thread.
    const thread = threads.find((candidate) => candidate.customerId === openCustomer);
    return (
      <Screen>
        <ThreadView
          name={nameOf(names, openCustomer) || 'Customer'}
          messages={thread?.messages ?? []}
          reply={reply}
          onReply={setReply}
          error={error}
          busy={busy}
          onSend={() => void send(openCustomer)}
          onBack={() => setOpenCustomer(null)}
        />
      </Screen>
    );
  }

  return (
    <Screen>
      {messages === null ? (
        <Spinner />
      ) : threads.length === 0 ? (
        <EmptyState
          icon="inbox"
          title="No customer messages yet"
          body="Wix messages, texts and emails with customers show up here."
        />
      ) : (
        <ThreadList threads={threads} names={names} onOpen={setOpenCustomer} />
      )}
    </Screen>
  );
}
