// A rounded row of equal choices that switches the view; the chosen one is raised and bold. Announced as a tab
// list of tabs.
import { Pressable, Text, View } from 'react-native';
import { CARD_SHADOW } from '../theme/makeStyles';
import { useTheme } from '../theme/ThemeProvider';
import { tabAnnouncement } from './chipAnnouncement';

/**
 * Lays the options side by side at equal width and reports a tap by passing the option's key to
 * `onChange`. It holds no selection of its own: the raised segment moves once the caller passes
 * the new key back as `value`.
 */
export type SegmentOption = { key: string; label: string };

export type SegmentedProps = {
  /**
   * Keys must be distinct, as they identify the rendered segments and decide which is chosen.
   */
  options: SegmentOption[];
  /**
   * A value that matches no option's key leaves every segment unraised.
   */
  value: string;
  onChange: (key: string) => void;
};

export function Segmented({ options, value, onChange }: SegmentedProps) {
  const { colors } = useTheme();
  // The segment's corner radius of 11 is the track's 14 less its padding of 3, which keeps the two
  // curves parallel.
  return (
    <View
      accessibilityRole="tablist"
      style={{ flexDirection: 'row', backgroundColor: colors.surface2, borderRadius: 14, padding: 3, gap: 3 }}
    >
      {options.map((option) => {
        const selected = option.key === value;
        return (
          <Pressable
            key={option.key}
            {...tabAnnouncement(selected, () => onChange(option.key))}
            style={[
              {
                flex: 1,
                minHeight: 44,
                borderRadius: 11,
                alignItems: 'center',
                justifyContent: 'center',
                paddingHorizontal: 8,
              },
              selected && { backgroundColor: colors.surface, ...CARD_SHADOW },
            ]}
          >
            <Text
              numberOfLines={1}
              style={{ fontSize: 15, color: selected ? colors.text : colors.muted, fontWeight: selected ? '700' : '500' }}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
