// A QR code of a text: the encoder's modules as 1-unit squares inside a 4-module quiet zone.
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { encodeQr } from '../../frame/platform/qrEncoder';

/**
 * size is the drawn width and height, quiet zone included; changing it scales the picture without
 * encoding the text again.
 */
export type QrImageProps = { value: string; size?: number; color?: string; background?: string };

/**
 * Counted in modules, not in points, so the margin grows and shrinks with the code.
 */
const QUIET = 4;

export function QrImage({ value, size = 240, color = '#0f1a2e', background = '#ffffff' }: QrImageProps) {
  // Encoding and path building repeat when value changes, not for a new size or colour.
  const { side, path } = useMemo(() => {
    const { size: n, dark } = encodeQr(value);
    const squares: string[] = [];
    dark.forEach((row, r) =>
      row.forEach((isDark, c) => {
        // The column gives x and the row gives y: the module at row 0, column 2 becomes "M6
        // 4h1v1h-1z".
        if (isDark) squares.push(`M${c + QUIET} ${r + QUIET}h1v1h-1z`);
      }),
    );
    // The margin counts on both sides: 21 modules give a side of 29 units.
    return { side: n + 2 * QUIET, path: squares.join('') };
  }, [value]);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="QR code" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox={`0 0 ${side} ${side}`}>
        <Rect x={0} y={0} width={side} height={side} fill={background} />
        <Path d={path} fill={color} />
      </Svg>
    </View>
  );
}
