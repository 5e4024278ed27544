// One chip of a choice row: the chosen one has the accent outline, a soft accent fill and a bold label.
import { Pressable, Text, View } from 'react-native';
import { useTheme } from '../../frame/theme';

export type ChipFaceProps = { label: string; selected: boolean };

/** The chip's look alone, for a chip whose press is handled around it. */
export function ChipFace({ label, selected }: ChipFaceProps) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        borderWidth: 1.5,
        borderRadius: 999,
        paddingHorizontal: 14,
        paddingVertical: 9,
        borderColor: selected ? colors.accent : colors.border,
        backgroundColor: selected ? colors.accentSoft : colors.surface2,
      }}
    >
      <Text style={{ fontSize: 15, color: selected ? colors.accent : colors.text, fontWeight: selected ? '700' : '500' }}>
        {label}
      </Text>
    </View>
  );
}

export type ChoiceChipProps = ChipFaceProps & { onPress: () => void };

export function ChoiceChip({ label, selected, onPress }: ChoiceChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
    >
      <ChipFace label={label} selected={selected} />
    </Pressable>
  );
}
