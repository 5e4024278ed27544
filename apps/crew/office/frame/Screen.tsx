// The scrolling body of an office page; taps on controls work at once while the keyboard is up.
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { useTheme } from '../../frame/theme';

export function Screen({ children }: { children?: ReactNode }) {
  const { styles } = useTheme();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.screenScroll, { paddingBottom: 96 }]}
    >
      {children}
    </ScrollView>
  );
}
