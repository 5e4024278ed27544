// The signal that the user's unread messages changed without a new message, as when a conversation is read.
import { createSignal } from './signal';

const unread = createSignal();

export const onUnreadChange = unread.listen;
export const unreadChanged = unread.raise;
