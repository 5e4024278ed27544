// A choice chip: a pill button drawn in the accent colour while it is the chosen one.
import { Pressable, Text } from 'react-native';
import { useTheme } from '../../frame/theme';

/**
 * The caller owns `selected`. A press only calls `onPress`, also on a chip that is already chosen,
 * and the look changes when a new `selected` comes in.
 */
export type ChipProps = { label: string; selected: boolean; onPress: () => void };

/**
 * Border, fill, text colour and weight all follow `selected`, and so does the state given to
 * screen readers, so what is seen and what is read out agree.
 */
export function Chip({ label, selected, onPress }: ChipProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={{
        minHeight: 36,
        paddingHorizontal: 14,
        borderRadius: 999,
        borderWidth: 1,
        justifyContent: 'center',
        borderColor: selected ? colors.accent : colors.border,
        backgroundColor: selected ? colors.accentSoft : colors.surface2,
      }}
    >
      <Text style={{ fontSize: 15, fontWeight: selected ? '700' : '500', color: selected ? colors.accent : colors.text }}>
        {label}
      </Text>
    </Pressable>
  );
}
