// A count between 0 and a maximum, moved by one with round minus and plus buttons.
import { Text, View } from 'react-native';
import { StepButton } from '../../frame/kit/StepButton';
import { useTheme } from '../../frame/theme';

export type StepperProps = {
  /** Follows the count, and the buttons' labels ("Fewer bedrooms", "More bedrooms"). */
  unit: string;
  value: number;
  max: number;
  onChange: (value: number) => void;
};

export function Stepper({ unit, value, max, onChange }: StepperProps) {
  const { styles } = useTheme();
  const button = (icon: 'minus' | 'plus', label: string, next: number) => (
    <StepButton icon={icon} label={label} enabled={next >= 0 && next <= max} onPress={() => onChange(next)} />
  );
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      {button('minus', `Fewer ${unit}`, value - 1)}
      <Text style={[styles.body, { flexShrink: 1 }]}>{`${value} ${unit}`}</Text>
      {button('plus', `More ${unit}`, value + 1)}
    </View>
  );
}
