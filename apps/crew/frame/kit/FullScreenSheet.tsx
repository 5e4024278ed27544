// A sheet over the whole screen that slides up: a header with the close button at the left and the title,
// then the caller's content. The system back action closes it like the close button.
import type { ReactNode, RefObject } from 'react';
import { Modal, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../theme/ThemeProvider';
import { CLOSE_BUTTON_SIZE, CloseButton } from './CloseButton';

export type FullScreenSheetProps = {
  title: string;
  /** 26 draws the title in the page-title style, 18 in the section-title style, any other size in bold text of that size. */
  titleSize?: 17 | 18 | 20 | 26;
  /** Keeps the title in bold text of exactly `titleSize` points, also with large text. */
  titleFixed?: boolean;
  /** Centres the title between the close button and a space as wide. */
  centred?: boolean;
  onClose: () => void;
  /** How far the close button's touch area reaches past it; the kit button's own when left out. */
  closeHitSlop?: number;
  /** At the header's right, such as an activity indicator. */
  right?: ReactNode;
  /** The sheet's body, for `useKeyboardInset` to measure. */
  bodyRef?: RefObject<View | null>;
  /** Kept free below the content, such as the keyboard's inset. */
  bottomInset?: number;
  children: ReactNode;
};

/** The title sizes drawn in a shared style, which large text enlarges. */
const THEMED_TITLES: Partial<Record<number, 'title' | 'sectionTitle'>> = { 26: 'title', 18: 'sectionTitle' };

export function FullScreenSheet({
  title,
  titleSize = 18,
  titleFixed = false,
  centred = false,
  onClose,
  closeHitSlop,
  right,
  bodyRef,
  bottomInset = 0,
  children,
}: FullScreenSheetProps) {
  const { colors, styles } = useTheme();
  const insets = useSafeAreaInsets();
  const themedTitle = titleFixed ? null : THEMED_TITLES[titleSize];
  const titleStyle = themedTitle
    ? [styles[themedTitle], { marginBottom: 0 }]
    : { fontSize: titleSize, fontWeight: '700' as const, color: colors.text };
  return (
    <Modal animationType="slide" presentationStyle="fullScreen" visible onRequestClose={onClose}>
      <View
        ref={bodyRef}
        style={{ flex: 1, backgroundColor: colors.bg, paddingTop: Math.max(insets.top, 12), paddingBottom: bottomInset }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 8 }}>
          <CloseButton onPress={onClose} hitSlop={closeHitSlop} />
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[titleStyle, { flex: 1 }, centred ? { textAlign: 'center' } : null]}
          >
            {title}
          </Text>
          {right ?? (centred ? <View style={{ width: CLOSE_BUTTON_SIZE }} /> : null)}
        </View>
        {children}
      </View>
    </Modal>
  );
}
