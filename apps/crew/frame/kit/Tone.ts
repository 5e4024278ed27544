// The colour words of tiles, pills and card heads.
import type { ThemeColors } from 'domain-rules';

export type Tone = 'accent' | 'muted' | 'ok' | 'warn' | 'danger' | 'info' | 'purple';

/** The palette colour of a tone; `accent` takes the secondary colour. */
export function toneColor(colors: ThemeColors, tone: Tone): string {
  return tone === 'accent' ? colors.secondary : colors[tone];
}
