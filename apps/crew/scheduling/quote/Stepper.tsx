// A count between 0 and a maximum, moved by one with round minus and plus buttons.
import { Pressable, Text, View } from 'react-native';
import { Icon, type IconName } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';

export type StepperProps = {
  /** Follows the count, and the buttons' labels ("Fewer bedrooms", "More bedrooms"). */
  unit: string;
  value: number;
  max: number;
  onChange: (value: number) => void;
};

export function Stepper({ unit, value, max, onChange }: StepperProps) {
  const { colors, styles } = useTheme();
  const button = (icon: IconName, label: string, next: number) => {
    const disabled = next < 0 || next > max;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => onChange(next)}
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          alignItems: 'center',
          justifyContent: 'center',
          borderWidth: 1,
          borderColor: colors.border,
          backgroundColor: colors.surface2,
          opacity: disabled ? 0.4 : 1,
        }}
      >
        <Icon name={icon} size={18} color={colors.text} />
      </Pressable>
    );
  };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      {button('minus', `Fewer ${unit}`, value - 1)}
      <Text style={[styles.body, { flexShrink: 1 }]}>{`${value} ${unit}`}</Text>
      {button('plus', `More ${unit}`, value + 1)}
    </View>
  );
}
