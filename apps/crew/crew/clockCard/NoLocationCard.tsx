// Clocking in without a location fix, with an optional note for the manager.
import { Text, View } from 'react-native';
import { LimitedTextInput } from '../../frame/kit/LimitedTextInput';
import { useTheme } from '../../frame/theme';
import { BusyButton } from '../../frame/kit/BusyButton';
import { LinkButton } from '../../frame/kit/LinkButton';

/**
 * Renders a fully controlled card that keeps no state of its own: the note, the busy flag and the
 * error come in as props, and typing or pressing goes back out through the callbacks. The parent
 * decides when the card appears and goes away, so a failed attempt can leave it open with the note
 * intact and the error above the button.
 */
export type NoLocationCardProps = {
  reason: string;
  note: string;
  /**
   * Passed straight to the input as its change handler; the parent must feed the new text back
   * through note.
   */
  onNote: (note: string) => void;
  /**
   * While true, Cancel is disabled as well, so the card cannot be cancelled in the middle of an
   * attempt.
   */
  busy: boolean;
  /**
   * Null and an empty string both show no error line.
   */
  error: string | null;
  onClockIn: () => void;
  onCancel: () => void;
};

export function NoLocationCard({ reason, note, onNote, busy, error, onClockIn, onCancel }: NoLocationCardProps) {
  const { colors, styles } = useTheme();
  return (
    <View style={styles.card}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        Clock in without location?
      </Text>
      <Text style={styles.body}>{reason}</Text>
      <Text style={styles.muted}>
        You can still clock in. No location or miles are recorded, and your manager will confirm where you worked. Your
        hours count the same.
      </Text>
      <Text style={styles.label}>Note for your manager (optional)</Text>
      <LimitedTextInput
        style={styles.input}
        value={note}
        onChangeText={onNote}
        maxCharacters={300}
        placeholder="e.g. Phone GPS is broken"
        placeholderTextColor={colors.muted}
        accessibilityLabel="Note for your manager (optional)"
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <BusyButton
        label="Clock in without location"
        busy={busy}
        onPress={onClockIn}
        style={{ backgroundColor: colors.ok }}
        color="#ffffff"
      />
      <LinkButton label="Cancel" disabled={busy} onPress={onCancel} />
    </View>
  );
}
