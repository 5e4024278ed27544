// One style to choose: a small preview in the style's palette, its label and its description.
import { APP_STYLE_OPTIONS } from 'domain-rules';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { styleColors, useTheme } from '../../frame/theme';
import { chipAnnouncement } from '../../frame/kit/chipAnnouncement';
import type { AppStyle } from './appearanceChoice';

/**
 * Draws one selectable card whose small preview is painted from the offered style's own palette,
 * while the card's frame and texts take the theme now in use. A dark style therefore previews dark
 * inside a light page. The card keeps no state: a press only calls `onPress`, and the highlight
 * moves once the parent passes a new `chosen`.
 */
export type StyleCardProps = { style: AppStyle; hue: number; hue2: number; chosen: boolean; onPress: () => void };

/**
 * The spoken label joins label and description, so a screen reader gets the whole text even where
 * the card cuts it to one and two lines.
 */
export function StyleCard({ style, hue, hue2, chosen, onPress }: StyleCardProps) {
  const { colors } = useTheme();
  // "auto" has no palette of its own, so it borrows the soft one, and the right half is then
  // covered with the dark background. That half is drawn before the bars and dots so that they lie
  // on top of it.
  const palette = styleColors(style === 'auto' ? 'soft' : style, hue, hue2);
  const { label, description } = APP_STYLE_OPTIONS[style];
  return (
    <Pressable
      {...chipAnnouncement(chosen)}
      accessibilityLabel={`${label}: ${description}`}
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: colors.surface },
        chosen ? { borderWidth: 2, borderColor: colors.accent } : { borderWidth: 1, borderColor: colors.border },
      ]}
    >
      <View style={[styles.preview, { backgroundColor: palette.bg }]}>
        {style === 'auto' ? (
          <View style={[styles.darkHalf, { backgroundColor: styleColors('dark', hue, hue2).bg }]} />
        ) : null}
        <View style={[styles.textBar, { backgroundColor: palette.text }]} />
        <View style={[styles.surfaceBar, { backgroundColor: palette.surface, borderColor: palette.border }]} />
        <View style={styles.dots}>
          <View style={[styles.dot, { backgroundColor: palette.secondary }]} />
          <View style={[styles.dot, { backgroundColor: palette.accent }]} />
        </View>
      </View>
      <Text
        numberOfLines={1}
        style={[styles.label, chosen ? { color: colors.accent, fontWeight: '700' } : { color: colors.text }]}
      >
        {label}
      </Text>
      <Text numberOfLines={2} style={[styles.description, { color: colors.muted }]}>
        {description}
      </Text>
    </Pressable>
  );
}

/**
 * The preview's height is fixed, so its parts have to fit: bars and dots 5 + 13 + 9, two gaps of 5
 * and padding of 14 make 51 of the 56. `overflow: 'hidden'` clips the dark half to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { width: '31%', borderRadius: 14, padding: 6, gap: 4 },
  preview: { height: 56, borderRadius: 10, overflow: 'hidden', padding: 7, gap: 5 },
  darkHalf: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '50%' },
  textBar: { width: '45%', height: 5, borderRadius: 3 },
  surfaceBar: { width: '85%', height: 13, borderRadius: 4, borderWidth: 1 },
  dots: { flexDirection: 'row', gap: 4 },
  dot: { width: 9, height: 9, borderRadius: 5 },
  label: { fontSize: 13 },
  description: { fontSize: 12 },
});
