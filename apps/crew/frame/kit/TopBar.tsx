// The header of a page: back button, title and subtitle, content at the end, optionally on the sky.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../platform/icons';
import { useTheme } from '../theme/ThemeProvider';
import { TopBarSky } from './TopBarSky';

/**
 * `onBack` decides both whether the back button is drawn and how large the title is, 22 with it
 * and 28 without. `backLabel` is read only for that button's spoken label, so it does nothing on
 * its own.
 */
export type TopBarProps = {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  backLabel?: string;
  right?: ReactNode;
  sky?: boolean;
};

const ON_SKY = '#ffffff';
/**
 * Goes on the title and subtitle only when `sky` is set; the back icon is drawn without it.
 */
const SKY_TEXT_SHADOW = {
  textShadowColor: 'rgba(0, 0, 0, 0.25)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

/**
 * The sky is the first child and fills the bar absolutely, so the button and texts after it are
 * painted on top; placed later, it would cover them. Hiding the overflow clips it to the rounded
 * lower corners. The top padding is the safe-area inset, but at least 12, plus 4: an inset of 47
 * gives 51, and an inset of 0 gives 16.
 */
export function TopBar({ title, subtitle, onBack, backLabel, right, sky = false }: TopBarProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const titleColor = sky ? ON_SKY : colors.text;
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          gap: 10,
          paddingTop: Math.max(insets.top, 12) + 4,
          paddingBottom: sky ? 18 : 10,
          paddingHorizontal: 16,
          backgroundColor: colors.bg,
        },
        sky && { overflow: 'hidden', borderBottomLeftRadius: 22, borderBottomRightRadius: 22 },
      ]}
    >
      {sky ? <TopBarSky colors={colors} /> : null}
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Back to ${backLabel ?? 'previous'}`}
          onPress={onBack}
          hitSlop={10}
          style={{
            width: 38,
            height: 38,
            borderRadius: 19,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: sky ? 'rgba(255, 255, 255, 0.22)' : colors.surface,
            borderWidth: sky ? 0 : 1,
            borderColor: colors.border,
          }}
        >
          <Icon name="chevron-left" size={22} color={sky ? ON_SKY : colors.text} />
        </Pressable>
      ) : null}
      <View style={{ flex: 1 }}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            { fontSize: onBack ? 22 : 28, fontWeight: '800', letterSpacing: -0.3, color: titleColor },
            sky && SKY_TEXT_SHADOW,
          ]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text
            numberOfLines={1}
            style={[{ fontSize: 14, marginTop: 1, color: sky ? ON_SKY : colors.muted }, sky && SKY_TEXT_SHADOW]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}
