// A choice chip: the chosen one on the soft accent with the accent border, the others on the second surface.
import { Pressable, Text } from 'react-native';
import { useTheme } from '../../frame/theme';

export type ChipProps = {
  label: string;
  /** The name announced, when the label alone would repeat another control's. */
  accessibilityLabel?: string;
  selected: boolean;
  onPress: () => void;
  /** The label's size; 14 when left out. */
  fontSize?: 14 | 15;
};

export function Chip({ label, accessibilityLabel = label, selected, onPress, fontSize = 14 }: ChipProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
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
      <Text style={{ fontSize, fontWeight: selected ? '700' : '500', color: selected ? colors.accent : colors.text }}>
        {label}
      </Text>
    </Pressable>
  );
}
