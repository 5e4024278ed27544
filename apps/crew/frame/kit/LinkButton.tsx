// A text link that acts as a button and is disabled with the form around it.
import { Pressable, Text } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';

export type LinkButtonProps = {
  label: string;
  disabled: boolean;
  onPress: () => void;
  /** The label's colour; the theme's link colour when left out. */
  color?: string;
  /** Draw the link at half strength while it is disabled. */
  fadeWhenDisabled?: boolean;
};

export function LinkButton({ label, disabled, onPress, color, fadeWhenDisabled = false }: LinkButtonProps) {
  const { styles } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={fadeWhenDisabled && disabled ? { opacity: 0.5 } : null}
    >
      <Text style={[styles.link, color ? { color } : null]}>{label}</Text>
    </Pressable>
  );
}
