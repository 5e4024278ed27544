// A small rounded label in its tone's colour.
import { tint } from 'domain-rules/src/colours';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';
import { toneColor, type Tone } from './Tone';

/**
 * Wraps its content in bold 12-point text on a faint tint of that text's colour.
 */
export type PillProps = { tone?: Tone; children: ReactNode };

/**
 * `children` land inside a Text, so they should be text or inline content. The pill aligns itself
 * to the start, so a column parent does not stretch it.
 */
export function Pill({ tone = 'muted', children }: PillProps) {
  const { colors } = useTheme();
  const color = toneColor(colors, tone);
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        borderRadius: 999,
        paddingHorizontal: 8,
        paddingVertical: 3,
        backgroundColor: tint(color, 0.14),
      }}
    >
      <Text style={{ fontSize: 12, fontWeight: '700', color }}>{children}</Text>
    </View>
  );
}
