// The customer home's header band: the brand mark and name, the greeting and the subtitle.
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from '../../frame/theme';

/**
 * A constant instead of a theme colour, so the mark's tile stays the same when the theme's colours
 * change.
 */
const BRAND_BLUE = '#1677ff';
/**
 * The coordinates belong to the 24 by 24 viewBox below, which is drawn at 18 by 18. Changing the
 * viewBox without the path would shift, shrink or clip the star.
 */
const STAR = 'M12 2.5l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.3l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9z';

/**
 * The band's colour runs up behind the status bar while its content starts below it: a top inset
 * of 47 gives 61 of padding, and no inset leaves the plain 14.
 */
export function BrandHeader({ greeting }: { greeting: string }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: colors.navy, paddingTop: insets.top + 14, paddingHorizontal: 18, paddingBottom: 18, gap: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <View
          style={{
            width: 32,
            height: 32,
            borderRadius: 9,
            backgroundColor: BRAND_BLUE,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Svg width={18} height={18} viewBox="0 0 24 24" accessible={false} aria-hidden>
            <Path d={STAR} fill="#ffffff" />
          </Svg>
        </View>
        <Text style={{ fontSize: 16, fontWeight: '700', color: colors.navyText }}>Tovarest Movers</Text>
      </View>
      <Text accessibilityRole="header" style={{ fontSize: 28, fontWeight: '800', color: colors.navyText }}>
        {greeting}
      </Text>
      <Text style={{ fontSize: 15, color: colors.navyMuted }}>Your bookings with Tovarest</Text>
    </View>
  );
}
