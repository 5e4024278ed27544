// The office's way from team chat to the customer inbox.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconTile } from '../../frame/kit/IconTile';
import { Icon } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';

/**
 * Draws a single pressable card that leads to the customer inbox and leaves the navigation to
 * onPress. It makes no check of the user's role itself, so the caller decides who gets to see it.
 */
export function InboxRow({ onPress }: { onPress: () => void }) {
  const { colors, styles: shared } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[shared.card, styles.row]}>
      <IconTile icon="globe" tone="info" size={36} />
      <View style={styles.texts}>
        <Text style={[shared.body, styles.title]}>Customer inbox</Text>
        <Text style={shared.muted}>Wix messages, emails and texts. Office and admin only.</Text>
      </View>
      <Icon name="chevron-right" size={20} color={colors.muted} />
    </Pressable>
  );
}

/**
 * The texts take the free width, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '700' },
});
