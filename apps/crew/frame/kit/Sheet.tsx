// A modal bottom sheet: cancel, a centred title, an optional done button and search field, then its content.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { Icon } from '../platform/icons';
import { useTheme } from '../theme/ThemeProvider';
import { SheetFrame } from './SheetFrame';

/**
 * Fills a SheetFrame with a fixed header, an optional search field and a scrolling body. It keeps
 * no state: search text goes out through `onSearch` and comes back as `search`, and the caller
 * narrows the content to match.
 */
export type SheetProps = {
  title: string;
  /**
   * Runs for the cancel button and, through SheetFrame, for a backdrop tap and the system back
   * action.
   */
  onClose: () => void;
  /**
   * Runs alone on a tap of the done button; `onClose` is not called as well, so the caller closes
   * the sheet here if it should close.
   */
  onDone?: () => void;
  search?: string;
  /**
   * Its presence is what shows the search field; `search` without it has no effect.
   */
  onSearch?: (text: string) => void;
  children?: ReactNode;
};

/**
 * Also sizes the blank view that replaces a missing done button: with 44 points on both sides the
 * title stays centred.
 */
const ROUND_BUTTON = { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' } as const;

export function Sheet({ title, onClose, onDone, search, onSearch, children }: SheetProps) {
  const { colors, styles } = useTheme();
  // Children scroll below the header and search field, which stay in place. Taps that a child
  // handles work while the keyboard is up, so a search result needs one tap, not two.
  return (
    <SheetFrame onClose={onClose} maxHeight="80%">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 6 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onClose}
          style={[ROUND_BUTTON, { backgroundColor: colors.surface2 }]}
        >
          <Icon name="x" size={20} color={colors.text} />
        </Pressable>
        <Text
          numberOfLines={1}
          style={[styles.sectionTitle, { flex: 1, marginBottom: 0, textAlign: 'center' }]}
        >
          {title}
        </Text>
        {onDone ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={onDone}
            style={[ROUND_BUTTON, { backgroundColor: colors.accent }]}
          >
            <Icon name="check" size={20} color={colors.accentText} />
          </Pressable>
        ) : (
          <View style={ROUND_BUTTON} />
        )}
      </View>
      {onSearch ? (
        <View
          style={[
            styles.input,
            { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginTop: 10, paddingVertical: 0 },
          ]}
        >
          <Icon name="search" size={18} color={colors.muted} />
          <TextInput
            value={search}
            onChangeText={onSearch}
            placeholder="Search"
            placeholderTextColor={colors.muted}
            autoCorrect={false}
            style={{ flex: 1, paddingVertical: 11, fontSize: styles.input.fontSize, color: colors.text }}
          />
        </View>
      ) : null}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 12, gap: 8 }}
      >
        {children}
      </ScrollView>
    </SheetFrame>
  );
}
