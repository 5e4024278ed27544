// Theme wrap around the whole app.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function ThemeProvider({ children }: { preferences?: unknown; children: ReactNode }) {
  return <View style={{ flex: 1, backgroundColor: '#f1f5f9' }}>{children}</View>;
}
