// A text link that acts as a button, disabled while the form around it is busy.
import { Pressable, Text } from 'react-native';
import { useTheme } from '../../frame/theme';

export type ActionLinkProps = { label: string; disabled: boolean; onPress: () => void };

export function ActionLink({ label, disabled, onPress }: ActionLinkProps) {
  const { styles } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={disabled ? { opacity: 0.5 } : null}
    >
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}
