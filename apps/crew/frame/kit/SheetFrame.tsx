// The frame every bottom sheet shares: a modal that slides up over a dimmed backdrop that closes it
// (or, for a form that must not be lost to a stray tap, takes no taps), and a rounded panel with a grab
// handle that keeps the bottom safe-area inset clear.
import type { ReactNode, RefObject } from 'react';
import { Modal, Pressable, View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../theme/ThemeProvider';

const BACKDROP = { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' } as const;

export type SheetFrameProps = {
  onClose: () => void;
  maxHeight?: DimensionValue;
  paddingHorizontal?: number;
  extraBottom?: number;
  /** False for a backdrop that takes no taps. */
  backdropCloses?: boolean;
  /** The panel, for `useKeyboardInset` to measure. */
  panelRef?: RefObject<View | null>;
  children: ReactNode;
};

export function SheetFrame({
  onClose,
  maxHeight,
  paddingHorizontal,
  extraBottom = 0,
  backdropCloses = true,
  panelRef,
  children,
}: SheetFrameProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <View style={{ flex: 1 }}>
        {backdropCloses ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={BACKDROP} />
        ) : (
          <View style={BACKDROP} />
        )}
        <View
          ref={panelRef}
          style={{
            maxHeight,
            backgroundColor: colors.surface,
            borderTopLeftRadius: 22,
            borderTopRightRadius: 22,
            paddingHorizontal,
            paddingBottom: Math.max(insets.bottom, 16) + extraBottom,
          }}
        >
          <View
            style={{ alignSelf: 'center', width: 40, height: 5, borderRadius: 3, marginTop: 8, backgroundColor: colors.border }}
          />
          {children}
        </View>
      </View>
    </Modal>
  );
}
