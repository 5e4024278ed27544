// A filled button that shows a spinner in place of its label and is disabled while its action runs.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../frame/theme';

export type BusyButtonProps = {
  label: string;
  busy: boolean;
  /** Disabled without a spinner, e.g. while the input is incomplete. */
  disabled?: boolean;
  onPress: () => void;
  /** Shown before the label. */
  icon?: ReactNode;
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
};

export function BusyButton({ label, busy, disabled = false, onPress, icon, accessibilityHint, style }: BusyButtonProps) {
  const { colors, styles } = useTheme();
  const off = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: off, busy }}
      aria-disabled={off}
      aria-busy={busy}
      disabled={off}
      onPress={onPress}
      style={[styles.button, style, off && styles.buttonDisabled]}
    >
      {busy ? <ActivityIndicator color={colors.accentText} /> : icon}
      {busy && !icon ? null : <Text style={styles.buttonText}>{label}</Text>}
    </Pressable>
  );
}
