// The bottom sheet of the customer forms: a dimmed backdrop that takes no taps, and scrolling content.
import type { ReactNode } from 'react';
import { Modal, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useKeyboardInset } from '../../frame/useKeyboardInset';
import { useTheme } from '../../frame/theme';

export type FormSheetProps = { title: string; onClose: () => void; children: ReactNode };

export function FormSheet({ title, onClose, children }: FormSheetProps) {
  const { colors, styles } = useTheme();
  const insets = useSafeAreaInsets();
  const { ref: keyboardRef, inset: keyboardInset } = useKeyboardInset();
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.35)' }}>
        <View
          ref={keyboardRef}
          style={{
            maxHeight: '92%',
            backgroundColor: colors.surface,
            borderTopLeftRadius: 22,
            borderTopRightRadius: 22,
            paddingBottom: Math.max(insets.bottom, 16) + keyboardInset,
          }}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ padding: 18, gap: 8 }}
          >
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              {title}
            </Text>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
