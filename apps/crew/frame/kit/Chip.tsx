// A toggle chip, such as a preset or a tag: the selected one shows a check mark and bold text. A chip with a
// colour is tinted with it (0.45 and a border in the colour when selected, 0.12 and no border when not);
// one without uses the accent's soft tone and an accent border when selected, the second surface when not.
import { tint } from 'domain-rules/src/colours';
import { Pressable, Text } from 'react-native';
import { Icon } from '../platform/icons';
import { useTheme } from '../theme/ThemeProvider';
import { chipAnnouncement } from './chipAnnouncement';

export type ChipProps = {
  label: string;
  /** Left out on a chip that adds rather than chooses. */
  selected?: boolean;
  color?: string | null;
  onPress: () => void;
  /** Shown as it is but not tappable, for a viewer who may not change it. */
  disabled?: boolean;
};

export function Chip({ label, selected: chosen, color, onPress, disabled }: ChipProps) {
  const { colors } = useTheme();
  const selected = chosen === true;
  const look = color
    ? { backgroundColor: tint(color, selected ? 0.45 : 0.12), borderColor: selected ? color : 'transparent' }
    : { backgroundColor: selected ? colors.accentSoft : colors.surface2, borderColor: selected ? colors.accent : colors.border };
  return (
    <Pressable
      {...chipAnnouncement(chosen, disabled)}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[
        { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, borderWidth: 1.5 },
        { paddingHorizontal: 12, paddingVertical: 8, minHeight: 38 },
        look,
      ]}
    >
      {selected ? <Icon name="check" size={14} color={colors.text} /> : null}
      <Text style={{ fontSize: 15, color: colors.text, fontWeight: selected ? '700' : '500' }}>{label}</Text>
    </Pressable>
  );
}
