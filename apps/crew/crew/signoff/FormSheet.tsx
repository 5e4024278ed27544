// The bottom sheet of the customer forms: a dimmed backdrop that takes no taps, and scrolling content.
import type { ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';
import { SheetFrame } from '../../frame/kit/SheetFrame';
import { useKeyboardInset } from '../../frame/useKeyboardInset';
import { useTheme } from '../../frame/theme';

/**
 * Wraps a form in a bottom sheet with a title and a scrolling body. A tap on the backdrop does not
 * close it, so half-filled fields are not lost that way, and buttons in the body take taps while
 * the keyboard is open.
 */
export type FormSheetProps = { title: string; onClose: () => void; children: ReactNode };

export function FormSheet({ title, onClose, children }: FormSheetProps) {
  const { styles } = useTheme();
  // The inset is handed on as extra space at the bottom of the sheet.
  const { ref: keyboardRef, inset: keyboardInset } = useKeyboardInset();
  return (
    <SheetFrame
      onClose={onClose}
      maxHeight="92%"
      extraBottom={keyboardInset}
      backdropCloses={false}
      panelRef={keyboardRef}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 18, gap: 8 }}>
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          {title}
        </Text>
        {children}
      </ScrollView>
    </SheetFrame>
  );
}
