// A filled button that is disabled while its action runs and shows a spinner meanwhile: in place of
// its icon when it has one, else in place of its label.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';

export type BusyButtonProps = {
  label: string;
  busy: boolean;
  /** Disabled without a spinner, e.g. while the input is incomplete. */
  disabled?: boolean;
  onPress: () => void;
  /** Shown before the label. */
  icon?: ReactNode;
  accessibilityHint?: string;
  /** Laid over the theme's button style. */
  style?: StyleProp<ViewStyle>;
  /** The label's and the spinner's colour; the theme's button text colour when left out. */
  color?: string;
};

export function BusyButton({
  label,
  busy,
  disabled = false,
  onPress,
  icon,
  accessibilityHint,
  style,
  color,
}: BusyButtonProps) {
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
      {busy ? <ActivityIndicator color={color ?? colors.accentText} /> : icon}
      {busy && !icon ? null : <Text style={[styles.buttonText, color ? { color } : null]}>{label}</Text>}
    </Pressable>
  );
}
