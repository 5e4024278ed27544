// One open conversation filling the screen: its recent messages, live updates and a box to write in.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LimitedTextInput } from '../../frame/kit/LimitedTextInput';
import { useTheme } from '../../frame/theme';
import { useKeyboardInset } from '../../frame/useKeyboardInset';
import { useLoader } from '../../frame/useLoader';
import type { ChatConversation } from './chatList';
import { MessageBubble } from './MessageBubble';
import { markConversationRead, readThread, sendMessage, type ThreadMessage } from './threadData';
import { useChatFeed } from './useChatFeed';

/**
 * Shows one conversation and lets the user write in it. Messages reach the screen only by reading
 * the thread: on loading, when the chat feed names this conversation, and after a successful send.
 * Each successful read is followed by marking the conversation read. Sending empties the box at
 * once and puts the text back if it fails. The list keeps its end in view as content grows or the
 * keyboard opens.
 */
export const MESSAGE_LIMIT = 4000;

export type ThreadProps = {
  conversation: ChatConversation;
  title: string;
  userId: string;
  /**
   * Looks up the name for a sender's id; the bubble shows it only on messages that are not the
   * user's own.
   */
  senderName: (senderId: string) => string;
  onBack: () => void;
};

export function Thread({ conversation, title, userId, senderName, onBack }: ThreadProps) {
  const { colors, styles: shared } = useTheme();
  const { ref: keyboardRef, inset } = useKeyboardInset();
  // Shared by two scrolls to the end, where the newest message stands: an instant one when the
  // content changes size and an animated one when the keyboard opens.
  const scroll = useRef<ScrollView>(null);
  const [messages, setMessages] = useState<ThreadMessage[]>([]);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while the sending state shows only after the next render, so this is
  // what stops a quick second tap from sending twice.
  const sendRunning = useRef(false);
  const conversationId = conversation.id;

  // Stays the same function until the conversation changes, so a render caused by typing does not
  // hand the loader a new one.
  const read = useCallback(() => readThread(conversationId), [conversationId]);
  const { reload: load, loaded } = useLoader(read, (thread) => setMessages(thread.messages), {
    showEarlier: true,
    follow: async (thread) => {
      // A failed read also yields an empty list, so without this check the unread count could be
      // cleared for messages that were never shown.
      if (thread.ok) await markConversationRead(conversationId);
    },
  });
  useChatFeed((changed) => {
    // The feed reports changes by conversation id; those of other conversations cause no read
    // here.
    if (changed === conversationId) void load();
  });

  useEffect(() => {
    // No inset means the keyboard takes no space, so there is nothing to scroll clear of.
    if (inset <= 0) return;
    // The short wait lets the new padding be laid out first. If the inset goes from 120 to 300
    // within 50 ms, the cleanup cancels the first timer and only the second scrolls.
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 50);
    return () => clearTimeout(timer);
  }, [inset]);

  async function send() {
    const body = text.trim();
    // Text of spaces only is not sent, and the trimmed body is what goes out.
    if (!body || sendRunning.current) return;
    sendRunning.current = true;
    setSending(true);
    setText('');
    // sendMessage answers with an object for any failure, even one with an empty message, so the
    // object itself is tested below and not its text.
    const failure = await sendMessage(conversation, body);
    sendRunning.current = false;
    setSending(false);
    // If "Hi" fails after "Bob" was typed in the meantime, the box holds "Hi" and "Bob" on two
    // lines; with nothing typed it holds just "Hi".
    if (failure) {
      // What was typed while the send ran stays below the restored message.
      setText((typed) => (typed.trim() ? `${body}\n${typed}` : body));
      setError(failure.message);
      return;
    }
    // An earlier error stays visible until a send succeeds. The reload then brings in the sent
    // message, which is not added to the list locally.
    setError(null);
    void load();
  }

  const canSend = !sending && text.trim() !== '';

  return (
    <View ref={keyboardRef} style={[styles.screen, { backgroundColor: colors.bg, paddingBottom: inset }]}>
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={onBack}>
          <Text style={[styles.back, { color: colors.accent }]}>‹ Back</Text>
        </Pressable>
        <Text numberOfLines={1} style={[shared.sectionTitle, styles.title]}>
          {title}
        </Text>
      </View>
      <ScrollView
        ref={scroll}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      >
        {!loaded ? <ActivityIndicator color={colors.accent} /> : null}
        {loaded && messages.length === 0 ? (
          <Text style={[shared.muted, styles.empty]}>No messages yet. Say hello.</Text>
        ) : null}
        {messages.map((message) => (
          <MessageBubble
            key={message.id}
            message={message}
            mine={message.sender_id === userId}
            sender={senderName(message.sender_id)}
          />
        ))}
      </ScrollView>
      {error ? <Text style={[shared.error, styles.error]}>{error}</Text> : null}
      <View style={[styles.bar, { borderTopColor: colors.border, backgroundColor: colors.surface }]}>
        <LimitedTextInput
          accessibilityLabel="Message"
          value={text}
          onChangeText={setText}
          multiline
          maxCharacters={MESSAGE_LIMIT}
          placeholder="Message"
          placeholderTextColor={colors.muted}
          style={[shared.input, styles.input]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSend, busy: sending }}
          aria-disabled={!canSend}
          aria-busy={sending}
          disabled={!canSend}
          onPress={() => void send()}
          style={[styles.send, { backgroundColor: colors.accent }, !canSend && shared.buttonDisabled]}
        >
          <Text style={[shared.buttonText, styles.sendText]}>Send</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input grows with its text up to 140 and then stops, while the bar's end alignment keeps the
 * Send button level with its bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  back: { fontSize: 17, fontWeight: '600' },
  title: { flex: 1, marginBottom: 0 },
  list: { flex: 1 },
  listContent: { padding: 16, gap: 10 },
  empty: { textAlign: 'center', marginTop: 24 },
  error: { paddingHorizontal: 16 },
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, padding: 10, borderTopWidth: StyleSheet.hairlineWidth },
  input: { flex: 1, maxHeight: 140 },
  send: { minHeight: 44, borderRadius: 999, paddingHorizontal: 18, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: 16 },
});
