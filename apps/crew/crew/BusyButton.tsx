// A filled button that is disabled while its action runs and shows a spinner in place of its label meanwhile.
import { ActivityIndicator, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../frame/theme';

export type BusyButtonProps = {
  label: string;
  busy: boolean;
  onPress: () => void;
  /** Laid over the theme's button style. */
  style?: StyleProp<ViewStyle>;
  /** The label's and the spinner's colour; the theme's button text colour when left out. */
  color?: string;
};

export function BusyButton({ label, busy, onPress, style, color }: BusyButtonProps) {
  const { colors, styles } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, style, busy && styles.buttonDisabled]}
    >
      {busy ? (
        <ActivityIndicator color={color ?? colors.accentText} />
      ) : (
        <Text style={[styles.buttonText, color ? { color } : null]}>{label}</Text>
      )}
    </Pressable>
  );
}
