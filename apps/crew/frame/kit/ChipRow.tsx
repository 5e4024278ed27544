// A wrapping row of chips; a row of choices announces itself as the tab list that holds them.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export type ChipRowProps = {
  children: ReactNode;
  /** The chips are choices among one another (tabs), not chips that add. */
  choices?: boolean;
};

export function ChipRow({ children, choices = false }: ChipRowProps) {
  return (
    <View accessibilityRole={choices ? 'tablist' : undefined} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {children}
    </View>
  );
}
