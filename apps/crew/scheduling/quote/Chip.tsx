// A pill button of a choice row; the selected one has the accent border, the soft accent background and bold text.
import { Pressable, Text } from 'react-native';
import { useTheme } from '../../frame/theme';

export type ChipProps = {
  label: string;
  selected?: boolean;
  onPress: () => void;
  /** Read out in place of the label. */
  accessibilityLabel?: string;
};

export function Chip({ label, selected = false, onPress, accessibilityLabel }: ChipProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={chipStyle(colors, selected)}
    >
      <Text style={{ fontSize: 15, color: selected ? colors.accent : colors.text, fontWeight: selected ? '700' : '500' }}>
        {label}
      </Text>
    </Pressable>
  );
}

export function chipStyle(colors: { accent: string; accentSoft: string; border: string; surface2: string }, selected: boolean) {
  return {
    borderWidth: 1.5,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderColor: selected ? colors.accent : colors.border,
    backgroundColor: selected ? colors.accentSoft : colors.surface2,
  } as const;
}
