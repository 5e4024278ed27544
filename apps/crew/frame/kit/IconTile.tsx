// A rounded square tinted with its tone, the icon centred in the tone's colour.
import { tint } from 'domain-rules/src/colours';
import { View } from 'react-native';
import { Icon, type IconName } from '../platform/icons';
import { useTheme } from '../theme/ThemeProvider';
import { toneColor, type Tone } from './Tone';

/**
 * Draws one icon on a tile whose corner and icon scale with `size`, so a caller resizes it with
 * one number.
 */
export type IconTileProps = { icon: IconName; tone?: Tone; size?: number };

/**
 * The default 38 gives a corner radius of 11.4 and a 19-point icon; CardHead's 32 gives 9.6 and
 * 16.
 */
export function IconTile({ icon, tone = 'accent', size = 38 }: IconTileProps) {
  const { colors } = useTheme();
  const color = toneColor(colors, tone);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.3,
        backgroundColor: tint(color, 0.14),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={icon} size={size / 2} color={color} />
    </View>
  );
}
