// One hub tile: its icon with an optional badge, the label and the sub-line.
import { Pressable, Text, View } from 'react-native';
import { IconTile } from '../../frame/kit/IconTile';
import { useTheme } from '../../frame/theme';
import { badgeText, type HubTile } from './hubTiles';

/**
 * The tile's `action` is not carried out here; the parent has to turn it into `onPress`.
 */
export type HubTileButtonProps = { tile: HubTile; onPress: () => void };

/**
 * In a wrapping row the 45% basis leaves room for two tiles and a gap, and growth fills what
 * remains, so a tile alone on its line stretches across it. Label and sub-line are cut to one line
 * each, which keeps long texts from making a tile taller.
 */
export function HubTileButton({ tile, onPress }: HubTileButtonProps) {
  const { colors, styles } = useTheme();
  // A tile without a badge counts as 0, and 0 draws no bubble; 120 is drawn as "99+".
  const badge = tile.badge ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tile.label}. ${tile.sub}`}
      onPress={onPress}
      style={[styles.card, { flexGrow: 1, flexBasis: '45%', padding: 14, gap: 8 }]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <IconTile icon={tile.icon} tone={tile.tone} size={38} />
        {badge > 0 ? (
          <View
            style={{
              minWidth: 22,
              paddingHorizontal: 6,
              paddingVertical: 2,
              borderRadius: 999,
              backgroundColor: colors.danger,
              alignItems: 'center',
            }}
          >
            <Text style={{ color: '#ffffff', fontWeight: '700', fontSize: 12 }}>{badgeText(badge)}</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.body, { fontWeight: '700' }]}>
        {tile.label}
      </Text>
      <Text numberOfLines={1} style={{ fontSize: 13, color: colors.muted }}>
        {tile.sub}
      </Text>
    </Pressable>
  );
}
