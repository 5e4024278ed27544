// Deleting a closed entry, with the reason the manager sees.
import { Pressable, Text, View } from 'react-native';
import { LimitedTextInput } from '../../frame/kit/LimitedTextInput';
import { tint, useTheme } from '../../frame/theme';

/**
 * Asks for a reason before a time entry is deleted and holds back the Delete button until one is
 * given. The text belongs to the parent: each keystroke goes out through `onReason` and comes back
 * as `reason`, so the box shows only what the parent stores. The two buttons merely report the
 * choice; closing the box and deleting the entry are left to the callbacks.
 */
export type DeleteBoxProps = {
  reason: string;
  onReason: (reason: string) => void;
  busy: boolean;
  onKeep: () => void;
  onDelete: () => void;
};

export function DeleteBox({ reason, onReason, busy, onKeep, onDelete }: DeleteBoxProps) {
  const { colors, styles } = useTheme();
  // A reason made only of spaces doesn't count: "   " trims to an empty string and Delete stays
  // disabled. The trimmed text is used just for this test, so the parent still holds the reason as
  // typed. "Keep it" depends on `busy` alone, so backing out needs no reason.
  const canDelete = !busy && reason.trim() !== '';
  return (
    <View style={{ gap: 6, padding: 12, borderRadius: 14, backgroundColor: tint(colors.danger, 0.08) }}>
      <Text style={[styles.body, { fontWeight: '700' }]}>Delete this time?</Text>
      <Text style={styles.caption}>The hours come off your timesheet. Your manager sees that you deleted it and why.</Text>
      <LimitedTextInput
        style={styles.input}
        value={reason}
        onChangeText={onReason}
        maxCharacters={200}
        placeholder="Why? e.g. Clocked in by mistake"
        placeholderTextColor={colors.muted}
        accessibilityLabel="Why are you deleting it?"
      />
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          aria-disabled={busy}
          disabled={busy}
          onPress={onKeep}
          style={[styles.button, { flex: 1, marginTop: 6, backgroundColor: colors.surface2 }, busy && styles.buttonDisabled]}
        >
          <Text style={[styles.buttonText, { color: colors.text }]}>Keep it</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete"
          accessibilityState={{ disabled: !canDelete }}
          aria-disabled={!canDelete}
          disabled={!canDelete}
          onPress={onDelete}
          style={[styles.button, { flex: 1, marginTop: 6, backgroundColor: colors.danger }, !canDelete && styles.buttonDisabled]}
        >
          <Text style={[styles.buttonText, { color: '#ffffff' }]}>Delete</Text>
        </Pressable>
      </View>
    </View>
  );
}
