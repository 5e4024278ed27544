// One customer's thread, oldest first, with the reply box under it.
import { Pressable, Text, TextInput, View } from 'react-native';
import { useTheme } from '../../frame/theme';
import { BusyButton } from '../../frame/kit/BusyButton';
import type { InboxMessage } from './threads';
import { phoneDate } from '../../frame/formats';

export type ThreadViewProps = {
  name: string;
  /** Newest first, as read. */
  messages: InboxMessage[];
  /**
   * The draft lives in the parent: the field shows new typing only once `onReply` has led to a new
   * `reply`.
   */
  reply: string;
  onReply: (text: string) => void;
  /**
   * An empty string shows no error line, just like null, because the render tests only whether the
   * text is truthy.
   */
  error: string | null;
  busy: boolean;
  onSend: () => void;
  onBack: () => void;
};

/**
 * Every direction other than 'inbound' gets the status added, so a reply by email with status
 * "sent" ends in " · sent", while the customer's own message stops at the date.
 */
function metaLine(message: InboxMessage): string {
  const base = `${message.channel} · ${phoneDate(message.occurred_at, 'monthDay')}`;
  return message.direction === 'inbound' ? base : `${base} · ${message.status}`;
}

/**
 * The list arrives newest first and is copied before `reverse()`. That method works in place, so
 * without the copy each render would turn the parent's array round and the order would flip back
 * and forth.
 */
export function ThreadView({ name, messages, reply, onReply, error, busy, onSend, onBack }: ThreadViewProps) {
  const { colors, styles } = useTheme();
  return (
    <>
      <Pressable accessibilityRole="link" onPress={onBack} hitSlop={8}>
        <Text style={[styles.link, { marginTop: 0, textAlign: 'left' }]}>‹ Inbox</Text>
      </Pressable>
      <Text style={styles.title}>{name}</Text>
      <View style={{ gap: 8 }}>
        {[...messages].reverse().map((message) => {
          // The same test as in `metaLine`, so the bubbles on the right are exactly those that
          // carry a status.
          const inbound = message.direction === 'inbound';
          return (
            <View
              key={message.id}
              style={{
                maxWidth: '85%',
                alignSelf: inbound ? 'flex-start' : 'flex-end',
                backgroundColor: inbound ? colors.surface2 : colors.accentSoft,
                borderRadius: 16,
                paddingHorizontal: 12,
                paddingVertical: 8,
                gap: 2,
              }}
            >
              <Text style={styles.body}>{message.body}</Text>
              <Text style={[styles.caption, { fontSize: 12 }]}>{metaLine(message)}</Text>
            </View>
          );
        })}
      </View>
      <TextInput
        value={reply}
        onChangeText={onReply}
        multiline
        textAlignVertical="top"
        placeholder="Reply (text or email, whichever they use)"
        accessibilityLabel="Reply"
        placeholderTextColor={colors.muted}
        style={[styles.input, { minHeight: 70 }]}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <BusyButton label="Send" tone="primary" icon="send" busy={busy} onPress={onSend} compact />
    </>
  );
}
