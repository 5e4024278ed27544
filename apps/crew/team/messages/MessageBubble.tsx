// One message of a thread: the user's own at the right on the accent's soft colour, others at the left with the sender.
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../frame/theme';
import { messageTime, type ThreadMessage } from './threadData';

/**
 * Draws one message as a bubble whose side and background depend on mine, which the caller works
 * out. The sender's name appears only on other people's messages, and the time from messageTime
 * closes every bubble.
 */
export type MessageBubbleProps = { message: ThreadMessage; mine: boolean; sender: string };

export function MessageBubble({ message, mine, sender }: MessageBubbleProps) {
  const { colors, styles: shared } = useTheme();
  // A set deleted_at hides the body but keeps the bubble, its sender and its time, so the thread
  // shows that something stood there.
  const deleted = Boolean(message.deleted_at);
  return (
    <View
      style={[
        styles.bubble,
        { borderColor: colors.border },
        mine
          ? { alignSelf: 'flex-end', backgroundColor: colors.accentSoft }
          : { alignSelf: 'flex-start', backgroundColor: colors.surface },
      ]}
    >
      {mine ? null : <Text style={[styles.small, { color: colors.muted }]}>{sender}</Text>}
      {deleted ? (
        <Text style={shared.muted}>Message deleted</Text>
      ) : (
        <Text style={shared.body}>{message.body}</Text>
      )}
      <Text style={[styles.small, { color: colors.muted }]}>{messageTime(message)}</Text>
    </View>
  );
}

/**
 * The width limit of 85% leaves a gap on the opposite side, so even a long message shows whose
 * side it is on.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: '85%', borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, gap: 3 },
  small: { fontSize: 12 },
});
