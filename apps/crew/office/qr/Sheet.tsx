// The QR page's sheet: the kit's full-screen sheet with its title in 18 points whatever the text size, a close cross
// that takes touches 12 points around it, and its content scrolling 12 points apart.
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FullScreenSheet } from '../../frame/kit/FullScreenSheet';

export type SheetProps = { title: string; onClose: () => void; children?: ReactNode };

export function Sheet({ title, onClose, children }: SheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <FullScreenSheet title={title} titleSize={18} titleFixed onClose={onClose} closeHitSlop={12}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: 16, gap: 12, paddingBottom: 16 + insets.bottom }}
      >
        {children}
      </ScrollView>
    </FullScreenSheet>
  );
}
