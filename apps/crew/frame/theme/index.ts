// The theme and every colour helper that screens use, from one place.
export { tint, hsl, styleColors, type ThemeColors } from 'domain-rules/src/colours';
export { makeColors, THEME_PRESETS } from './makeColors';
export { makeStyles, CARD_SHADOW, type ThemeStyles } from './makeStyles';
export { ThemeProvider, useTheme, type Theme, type ThemeProviderProps } from './ThemeProvider';
