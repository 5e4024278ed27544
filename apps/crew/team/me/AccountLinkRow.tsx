// One link card of the account page: tile, title, one-line description and a chevron.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconTile } from '../../frame/kit/IconTile';
import { Icon } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';
import type { AccountLink } from './accountLinks';

/**
 * Shows one account link as a single pressable card, filled entirely from the `AccountLink` it is
 * given. The description is cut to one line on screen but passed whole as the accessibility hint.
 */
export function AccountLinkRow({ title, description, icon, tone, onPress }: AccountLink) {
  const { colors, styles: shared } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={description}
      onPress={onPress}
      style={[shared.card, styles.row]}
    >
      <IconTile icon={icon} tone={tone} />
      <View style={styles.texts}>
        <Text style={[shared.body, styles.title]}>{title}</Text>
        <Text style={shared.caption} numberOfLines={1}>
          {description}
        </Text>
      </View>
      <Icon name="chevron-right" size={20} color={colors.muted} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the texts takes up the free width, which holds the chevron at the right edge and
 * makes a long description shorten instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '700' },
});
