// The process-wide signal that the user's unread messages changed without a new message, as when a conversation is read.
type UnreadListener = () => void;

const listeners = new Set<UnreadListener>();

export function onUnreadChange(listener: UnreadListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function unreadChanged(): void {
  for (const listener of [...listeners]) listener();
}
