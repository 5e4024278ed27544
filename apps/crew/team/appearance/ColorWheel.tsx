// Twelve hue swatches round a middle button that switches between editing the primary and the secondary colour.
import { APP_HUES } from 'domain-rules';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { styleColors, useTheme } from '../../frame/theme';
import { chipAnnouncement } from '../../frame/kit/chipAnnouncement';
import { hueLabel, type EditedColour, type PaletteStyle } from './appearanceChoice';

/**
 * `previewStyle`, `hue` and `hue2` describe the palette being tried out, which may differ from the
 * theme the app is showing. `edited` decides which of the two hues the swatches mark. The wheel
 * keeps no state of its own: the parent must apply `onToggle` and `onPick` and pass the new values
 * back.
 */
export type ColorWheelProps = {
  previewStyle: PaletteStyle;
  hue: number;
  hue2: number;
  edited: EditedColour;
  onToggle: () => void;
  onPick: (hue: number) => void;
};

const SIZE = 260;
const RING = 216;
/**
 * Half of `RING`, so the swatch centres lie on the drawn circle. The unscaled swatches just fit:
 * 108 + 44 / 2 = 130, half of `SIZE`. Towards the middle they reach in to 108 - 22 = 86, clear of
 * the button's radius of 62; keep both sums in mind when changing a size.
 */
const RADIUS = 108;
const SWATCH = 44;
const MIDDLE = 124;
const DOT = 30;

/** The swatch's top-left corner: entry i stands at i/12 of a turn, clockwise from the top. */
function swatchCorner(index: number): { left: number; top: number } {
  // The vertical part is subtracted because screen coordinates grow downwards. With twelve
  // entries, index 0 gives left 130 + 0 - 22 = 108 and top 130 - 108 - 22 = 0; index 3 is a
  // quarter turn, giving left 216 and top 108.
  const angle = (index / APP_HUES.length) * 2 * Math.PI;
  return {
    left: SIZE / 2 + RADIUS * Math.sin(angle) - SWATCH / 2,
    top: SIZE / 2 - RADIUS * Math.cos(angle) - SWATCH / 2,
  };
}

export function ColorWheel({ previewStyle, hue, hue2, edited, onToggle, onPick }: ColorWheelProps) {
  const { colors } = useTheme();
  // Each swatch shows the accent its hue would have in the previewed style, not a raw hue. The
  // hues are a fixed list, so only a change of style needs a new calculation.
  const swatchColours = useMemo(
    () => APP_HUES.map((named) => styleColors(previewStyle, named.hue, named.hue).accent),
    [previewStyle],
  );
  const palette = styleColors(previewStyle, hue, hue2);
  const editedHue = edited === 'primary' ? hue : hue2;
  const other: EditedColour = edited === 'primary' ? 'secondary' : 'primary';
  const label = hueLabel(editedHue);
  // Outlines the dot of the colour being edited; the other dot gets null and stays without a
  // border.
  const ring = (own: EditedColour) => (own === edited ? { borderWidth: 3, borderColor: palette.text } : null);

  return (
    <View style={styles.square}>
      <View style={[styles.circle, { borderColor: colors.border }]} />
      {APP_HUES.map((named, index) => {
        // Compared by exact value, so a hue that is not in `APP_HUES` leaves every swatch
        // unmarked.
        const selected = named.hue === editedHue;
        return (
          <Pressable
            key={named.hue}
            {...chipAnnouncement(selected)}
            accessibilityLabel={`${named.label} as ${edited} colour`}
            onPress={() => onPick(named.hue)}
            style={[
              styles.swatch,
              swatchCorner(index),
              { backgroundColor: swatchColours[index] },
              selected
                ? { borderWidth: 3, borderColor: colors.text, transform: [{ scale: 1.1 }] }
                : { borderWidth: 2, borderColor: colors.surface },
            ]}
          />
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Editing ${edited} colour, ${label}. Tap to edit the ${other} colour`}
        onPress={onToggle}
        style={[
          styles.middle,
          { backgroundColor: palette.bg, borderColor: edited === 'primary' ? palette.accent : palette.secondary },
        ]}
      >
        <View style={styles.dots}>
          <View style={[styles.dot, { backgroundColor: palette.accent }, ring('primary')]} />
          <View style={[styles.dot, { backgroundColor: palette.secondary }, ring('secondary')]} />
        </View>
        <Text style={[styles.edited, { color: palette.text }]}>{edited === 'primary' ? 'Primary' : 'Secondary'}</Text>
        <Text style={[styles.hue, { color: palette.muted }]}>{`${label} · tap to switch`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Circle, swatches and middle button are placed absolutely inside the fixed square, each centred
 * by halving what is left over: the circle starts at (260 - 216) / 2 = 22 and the button at (260 -
 * 124) / 2 = 68.
 */
const styles = StyleSheet.create({
  square: { width: SIZE, height: SIZE, alignSelf: 'center' },
  circle: {
    position: 'absolute',
    left: (SIZE - RING) / 2,
    top: (SIZE - RING) / 2,
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
  },
  swatch: { position: 'absolute', width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2 },
  middle: {
    position: 'absolute',
    left: (SIZE - MIDDLE) / 2,
    top: (SIZE - MIDDLE) / 2,
    width: MIDDLE,
    height: MIDDLE,
    borderRadius: MIDDLE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    padding: 8,
  },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  edited: { fontSize: 13, fontWeight: '800' },
  hue: { fontSize: 12, textAlign: 'center' },
});
