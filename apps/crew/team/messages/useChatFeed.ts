// Team chat's own change channel: every change of a message row, reported with its conversation.
import { useEffect, useRef } from 'react';
import { chatChannelName, stopWatching, watchTables, type TableChange } from '../../frame/changeFeed';

/** The conversation of the changed row: the new row's, else the old row's; null when neither carries one. */
export function changedConversation(change: TableChange): string | null {
  const id = change.new?.conversation_id ?? change.old?.conversation_id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Listens while mounted on a channel of its own; `onChange` hears the conversation of each changed message. */
export function useChatFeed(onChange: (conversationId: string) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const channel = watchTables(chatChannelName(), ['messages'], (change) => {
      const conversationId = changedConversation(change);
      if (conversationId) latest.current(conversationId);
    });
    return () => stopWatching(channel);
  }, []);
}
