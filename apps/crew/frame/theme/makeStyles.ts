// The shared styles of every screen, built from a palette; large text scales the font sizes.
import type { ThemeColors } from 'domain-rules';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/**
 * Turns a palette and a text-size choice into one typed set of named React Native styles. Colours
 * and font sizes are fixed at the moment `makeStyles` runs, so another palette or text size needs
 * another call. Large text changes font sizes alone: paddings, radii and gaps keep their numbers,
 * so rows grow only as far as their text does. `error` and `notice` set no font size and therefore
 * look the same size in both modes.
 */
export type ThemeStyles = {
  screen: ViewStyle;
  screenScroll: ViewStyle;
  card: ViewStyle;
  placeholder: ViewStyle;
  title: TextStyle;
  sectionTitle: TextStyle;
  muted: TextStyle;
  caption: TextStyle;
  label: TextStyle;
  input: TextStyle;
  button: ViewStyle;
  buttonDisabled: ViewStyle;
  buttonText: TextStyle;
  link: TextStyle;
  error: TextStyle;
  notice: TextStyle;
  body: TextStyle;
};

/**
 * React Native draws the `shadow…` keys on iOS, while Android takes its shadow from `elevation`,
 * so a change of depth has to touch both. `card` spreads this object last, which lets these keys
 * win over equal ones set before it.
 */
export const CARD_SHADOW: ViewStyle = {
  shadowColor: '#101828',
  shadowOpacity: 0.06,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 3 },
  elevation: 2,
};

const LARGE_TEXT = 1.12;

export function makeStyles(colors: ThemeColors, large: boolean = false): ThemeStyles {
  // Rounds to whole points after scaling: 15 gives 16.8 and becomes 17, 26 gives 29.12 and becomes
  // 29. Without large text the number passes through unchanged.
  const size = (points: number) => (large ? Math.round(points * LARGE_TEXT) : points);
  // The type argument makes the compiler reject the sheet when a style named in `ThemeStyles` is
  // missing.
  return StyleSheet.create<ThemeStyles>({
    screen: { flex: 1, backgroundColor: colors.bg, justifyContent: 'center', padding: 20 },
    screenScroll: { flexGrow: 1, backgroundColor: colors.bg, padding: 16, paddingBottom: 32, gap: 14 },
    card: {
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 22,
      padding: 16,
      gap: 6,
      ...CARD_SHADOW,
    },
    placeholder: {
      height: 220,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: colors.border,
      borderRadius: 22,
    },
    title: { fontSize: size(26), fontWeight: '800', color: colors.text, letterSpacing: -0.3 },
    sectionTitle: { fontSize: size(18), fontWeight: '700', color: colors.text, marginBottom: 4 },
    muted: { fontSize: size(15), color: colors.muted },
    caption: { fontSize: size(13), color: colors.muted },
    label: { fontSize: size(15), fontWeight: '600', color: colors.text, marginTop: 10 },
    input: {
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 14,
      paddingHorizontal: 14,
      paddingVertical: 11,
      fontSize: size(17),
      color: colors.text,
      backgroundColor: colors.surface2,
    },
    button: {
      marginTop: 14,
      backgroundColor: colors.accent,
      borderRadius: 999,
      paddingVertical: 14,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
    },
    buttonDisabled: { opacity: 0.6 },
    buttonText: { fontSize: size(17), fontWeight: '700', color: colors.accentText },
    link: { fontSize: size(17), fontWeight: '600', color: colors.accent, marginTop: 12, textAlign: 'center' },
    error: { color: colors.danger, marginTop: 8 },
    notice: { color: colors.ok, marginTop: 8 },
    body: { fontSize: size(17), color: colors.text },
  });
}
