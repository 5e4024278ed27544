// The frame every bottom sheet shares: a modal that slides up over a dimmed backdrop that closes it,
// and a rounded panel with a grab handle that keeps the bottom safe-area inset clear.
import type { ReactNode } from 'react';
import { Modal, Pressable, View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../theme/ThemeProvider';

export type SheetFrameProps = {
  onClose: () => void;
  maxHeight?: DimensionValue;
  paddingHorizontal?: number;
  extraBottom?: number;
  children: ReactNode;
};

export function SheetFrame({ onClose, maxHeight, paddingHorizontal, extraBottom = 0, children }: SheetFrameProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <View style={{ flex: 1 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' }}
        />
        <View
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
