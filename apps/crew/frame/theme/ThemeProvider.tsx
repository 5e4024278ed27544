// The theme wrap: one palette and one set of shared styles for everything below it.
import type { ThemeColors } from 'domain-rules/src/colours';
import { readPreferences } from 'domain-rules/src/preferences';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { useDeviceColorScheme } from '../platform/colorScheme';
import { makeColors } from './makeColors';
import { makeStyles, type ThemeStyles } from './makeStyles';

export type Theme = { colors: ThemeColors; styles: ThemeStyles };

const ThemeContext = createContext<Theme | null>(null);

export type ThemeProviderProps = {
  /** The profile's stored preferences value, as read; none before sign-in and for customers. */
  preferences?: unknown;
  children: ReactNode;
};

export function ThemeProvider({ preferences = null, children }: ThemeProviderProps) {
  const deviceDark = useDeviceColorScheme() === 'dark';
  const theme = useMemo<Theme>(() => {
    const colors = makeColors(preferences, deviceDark);
    return { colors, styles: makeStyles(colors, readPreferences(preferences).text_size === 'large') };
  }, [preferences, deviceDark]);
  return (
    <ThemeContext.Provider value={theme}>
      <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>{children}</View>
    </ThemeContext.Provider>
  );
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme must be used inside <ThemeProvider>');
  return theme;
}
