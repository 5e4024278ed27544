// The sky of a forecast text, and the colours that both weather views paint it with.

export type SkyKind = 'storm' | 'snow' | 'rain' | 'fog' | 'wind' | 'partly' | 'cloud' | 'sun' | 'moon';

/**
 * Order decides, since the first row with a matching piece wins. "Partly Cloudy" also contains
 * "cloud" and must meet 'partly' first; "Rain And Snow" becomes 'snow'. Pieces must be lower case,
 * because skyOf lowers the text before searching.
 */
const SKY_PIECES: [SkyKind, string[]][] = [
  ['storm', ['thunder', 't-storm', 'tstorm']],
  ['snow', ['snow', 'sleet', 'flurr', 'ice']],
  ['rain', ['rain', 'shower', 'drizzle']],
  ['fog', ['fog', 'haze', 'smoke', 'mist']],
  ['wind', ['wind', 'breezy', 'blustery']],
  ['partly', ['partly', 'mostly sunny', 'mostly clear', 'few clouds']],
  ['cloud', ['cloud', 'overcast']],
];

export function skyOf(text: string, day: boolean): SkyKind {
  const lower = text.toLowerCase();
  const found = SKY_PIECES.find(([, pieces]) => pieces.some((piece) => lower.includes(piece)));
  if (found) return found[0];
  // Texts without a known piece, such as "Clear", "Sunny" or an empty one, count as open sky.
  return day ? 'sun' : 'moon';
}

export type SkyTint = { background: string; edge: string };

/**
 * 'wind' and 'moon' have no entry here; by day skyTint gives them OTHER_DAY_TINT.
 */
const DAY_TINTS: Partial<Record<SkyKind, SkyTint>> = {
  sun: { background: '#1f7ae0', edge: '#4aa3f5' },
  partly: { background: '#2f7fc8', edge: '#62a6e0' },
  cloud: { background: '#4f6378', edge: '#6f8397' },
  fog: { background: '#4f6378', edge: '#6f8397' },
  rain: { background: '#34506e', edge: '#4f6d8d' },
  storm: { background: '#3a3557', edge: '#57507e' },
  snow: { background: '#5b7a99', edge: '#7d9ab6' },
};

const OTHER_DAY_TINT: SkyTint = { background: '#2f6fb0', edge: '#5a93cc' };
const NIGHT_TINT: SkyTint = { background: '#14213d', edge: '#24365e' };

export function skyTint(sky: SkyKind, day: boolean): SkyTint {
  // Night overrides the sky: a storm and a clear sky get the same tint once `day` is false.
  if (!day) return NIGHT_TINT;
  return DAY_TINTS[sky] ?? OTHER_DAY_TINT;
}

/** A rain chance of this many percent or more shows the rain warning. */
export const RAIN_MARK = 40;
