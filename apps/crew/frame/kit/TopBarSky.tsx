// The time-of-day sky behind the header: day, evening or night, drawn for the local hour.
import type { ThemeColors } from 'domain-rules';
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export type SkyPhase = 'day' | 'evening' | 'night';

/**
 * Takes an hour from 0 to 23. The night test comes first and covers both ends of the day, so the
 * evening test needs only a lower bound: 5 and 20 give night, 6 and 16 give day, 17 and 19 give
 * evening.
 */
export function skyPhase(hour: number): SkyPhase {
  if (hour < 6 || hour >= 20) return 'night';
  if (hour >= 17) return 'evening';
  return 'day';
}

/**
 * Positions are in the units of the 390 by 120 view box, not in pixels. The x and y together make
 * the React key, so two stars must not share a position.
 */
const STARS = [
  { x: 54, y: 28, r: 1.5 },
  { x: 98, y: 48, r: 1 },
  { x: 260, y: 22, r: 1.3 },
  { x: 300, y: 66, r: 1 },
];

/**
 * The first colour sits at the top left, the second at the bottom right. Evening is the night pair
 * reversed.
 */
function gradientStops(phase: SkyPhase, colors: ThemeColors): [string, string] {
  if (phase === 'night') return [colors.navy, colors.accent];
  if (phase === 'evening') return [colors.accent, colors.navy];
  return [colors.secondary, colors.accent];
}

export function TopBarSky({ colors }: { colors: ThemeColors }) {
  // Each mounted sky gets its own gradient id, so two headers in one page do not share a
  // definition. Punctuation in React's id is stripped to keep the `url(#...)` reference plain.
  const gradientId = `sky${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const phase = skyPhase(new Date().getHours());
  const [from, to] = gradientStops(phase, colors);
  return (
    <View
      pointerEvents="none"
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={StyleSheet.absoluteFill}
    >
      <Svg width="100%" height="100%" viewBox="0 0 390 120" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="390" height="120" fill={`url(#${gradientId})`} />
        {phase === 'night' ? (
          <>
            <Circle cx="330" cy="34" r="16" fill="#f4f1e4" opacity={0.92} />
            {STARS.map((star) => (
              <Circle key={`${star.x}-${star.y}`} cx={star.x} cy={star.y} r={star.r} fill="#ffffff" />
            ))}
          </>
        ) : (
          <Circle cx="330" cy="40" r="18" fill="#ffd54a" opacity={0.92} />
        )}
      </Svg>
    </View>
  );
}
