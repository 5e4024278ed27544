// A text link that acts as a button and is disabled with the form around it.
import { Pressable, Text } from 'react-native';
import { useTheme } from '../frame/theme';

export type LinkButtonProps = {
  label: string;
  disabled: boolean;
  onPress: () => void;
  /** The label's colour; the theme's link colour when left out. */
  color?: string;
};

export function LinkButton({ label, disabled, onPress, color }: LinkButtonProps) {
  const { styles } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
    >
      <Text style={[styles.link, color ? { color } : null]}>{label}</Text>
    </Pressable>
  );
}
