// A choice chip: the chosen one has the accent border, the soft accent background and bold accent text.
import { Pressable, Text } from 'react-native';
import { useTheme } from '../../frame/theme';

/**
 * The caller owns the choice: the chip keeps no state and reports a press even when it is already
 * chosen.
 */
export type ChoiceChipProps = {
  label: string;
  chosen: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/**
 * Meant to sit in a group that the caller marks as a radio group. While disabled, just the chips
 * not chosen get the disabled style, so the current choice stays readable during a write.
 */
export function ChoiceChip({ label, chosen, disabled = false, onPress }: ChoiceChipProps) {
  const { colors, styles } = useTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen, disabled }}
      aria-checked={chosen}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        {
          paddingHorizontal: 14,
          paddingVertical: 8,
          borderRadius: 999,
          borderWidth: 1,
          borderColor: chosen ? colors.accent : colors.border,
          backgroundColor: chosen ? colors.accentSoft : colors.surface2,
        },
        disabled && !chosen && styles.buttonDisabled,
      ]}
    >
      <Text style={{ fontSize: 15, fontWeight: chosen ? '700' : '500', color: chosen ? colors.accent : colors.text }}>
        {label}
      </Text>
    </Pressable>
  );
}
