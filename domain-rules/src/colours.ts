// Colour maths and the generated palettes of the app styles.

import { APP_HUES } from './preferences';

/** A complete palette; colours are "#" and six lower-case hex digits, soft ones with two of alpha. */
export interface ThemeColors {
  dark: boolean;
  danger: string;
  ok: string;
  warn: string;
  info: string;
  purple: string;
  bg: string;
  surface: string;
  surface2: string;
  text: string;
  muted: string;
  border: string;
  accent: string;
  accentText: string;
  accentSoft: string;
  navy: string;
  navyText: string;
  navyMuted: string;
  secondary: string;
  secondaryText: string;
  secondarySoft: string;
}

const GENERATED_STYLES = ['soft', 'pastel', 'bold', 'dark', 'neon', 'contrast'] as const;

type GeneratedStyle = (typeof GENERATED_STYLES)[number];

/**
 * Minimum contrast ratio for generated colours, a little above the 4.5:1 that WCAG AA asks of
 * normal text.
 */
const CONTRAST_TARGET = 4.6;
/**
 * Minimum contrast between accent and secondary, applied only when both have the same hue and
 * lightness alone can tell them apart.
 */
const SECONDARY_APART = 1.6;
const WHITE = '#ffffff';
const BLACK = '#000000';

/**
 * Expects 0 to 255 and pads to two digits, so 7 gives "07". A larger value could yield three
 * digits and break the colour, which is why `tint` clamps first.
 */
function hexByte(value: number): string {
  return Math.round(value).toString(16).padStart(2, '0');
}

/** HSL (degrees, percent, percent) to a six-digit colour. */
export function hsl(hue: number, saturation: number, lightness: number): string {
  const s = saturation / 100;
  const l = lightness / 100;
  // The furthest a channel can move from `l`, up or down, without leaving 0 to 1. For hue 0,
  // saturation 100 and lightness 50 it is 0.5: red gets 0.5 + 0.5, green and blue 0.5 - 0.5,
  // giving "#ff0000".
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    // The second modulo brings negative hues back into range: hue -30 gives -1, then 11, the same
    // as hue 330.
    const k = (((n + hue / 30) % 12) + 12) % 12;
    return l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  // The offsets 0, 8 and 4 yield red, green and blue in that order.
  return '#' + [0, 8, 4].map((n) => hexByte(channel(n) * 255)).join('');
}

function luminance(colour: string): number {
  // Reads the pairs at positions 1, 3 and 5, so the "#" is skipped and trailing alpha digits are
  // never looked at.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(colour.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB gamma curve, because the weights below apply to linear light.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2.0 contrast ratio of two colours, 1 to 21; alpha digits are ignored. */
export function contrastRatio(first: string, second: string): number {
  const a = luminance(first);
  const b = luminance(second);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The colour with two alpha digits appended. */
export function tint(colour: string, alpha: number = 0.14): string {
  // Needs a six-digit colour. Alpha is clamped to 0–1 and scaled to a byte: 0.2 becomes 51,
  // written "33".
  return colour + hexByte(Math.min(1, Math.max(0, alpha)) * 255);
}

/** The next named hue after a named one; otherwise 22 degrees further round. */
export function defaultSecondaryHue(hue: number): number {
  const at = APP_HUES.findIndex((named) => named.hue === hue);
  // The modulo keeps the result on the wheel: an unnamed hue of 350 gives 12.
  if (at === -1) return (hue + 22) % 360;
  return APP_HUES[(at + 1) % APP_HUES.length].hue;
}

/**
 * Builds the test passed to `walkLightness`: a colour passes only if it reaches the target against
 * each given colour. The ratio is symmetric, so it covers both text on a background and the
 * reverse.
 */
function readableAgainst(...others: string[]): (colour: string) => boolean {
  return (colour) => others.every((other) => contrastRatio(colour, other) >= CONTRAST_TARGET);
}

/** Moves lightness one percent at a time until the colour passes or lightness hits 0 or 100. */
function walkLightness(
  hue: number,
  saturation: number,
  lightness: number,
  step: 1 | -1,
  passes: (colour: string) => boolean,
): string {
  let l = lightness;
  let colour = hsl(hue, saturation, l);
  // A colour is returned even if none passes: black at 0 or white at 100. Starts should be whole
  // percents, since a fractional one would step past the limit.
  while (!passes(colour) && l > 0 && l < 100) {
    l += step;
    colour = hsl(hue, saturation, l);
  }
  return colour;
}

interface StyleStart {
  saturation: number;
  lightness: number;
  step: 1 | -1;
}

/**
 * `step` guides only the secondary colour; the base builders pass their own -1 or 1 to the accent
 * walk, so a changed direction must be changed in both places.
 */
const STYLE_STARTS: Record<GeneratedStyle, StyleStart> = {
  soft: { saturation: 72, lightness: 44, step: -1 },
  pastel: { saturation: 52, lightness: 52, step: -1 },
  bold: { saturation: 92, lightness: 44, step: -1 },
  dark: { saturation: 85, lightness: 66, step: 1 },
  neon: { saturation: 100, lightness: 60, step: 1 },
  contrast: { saturation: 100, lightness: 62, step: 1 },
};

/**
 * What a base builder returns; `styleColors` adds the three secondary fields, which depend on the
 * finished base.
 */
type Base = Omit<ThemeColors, 'secondary' | 'secondaryText' | 'secondarySoft'>;

const LIGHT_STATUS = {
  danger: '#dc2626',
  ok: '#16a34a',
  warn: '#d97706',
  info: '#0284c7',
  purple: '#7c3aed',
};

const DARK_STATUS = {
  danger: '#f87171',
  ok: '#4ade80',
  warn: '#fbbf24',
  info: '#38bdf8',
  purple: '#a78bfa',
};

/**
 * Saturation and lightness in percent; the hue is supplied when the recipe is applied.
 */
type Pair = readonly [number, number];

interface LightRecipe {
  bg: Pair;
  /**
   * Null means plain white instead of a tinted surface.
   */
  surface: Pair | null;
  surface2: Pair;
  text: Pair;
  border: Pair;
  navyMuted: Pair;
  muted: Pair;
  navy: Pair;
}

const LIGHT_RECIPES: Record<'soft' | 'pastel' | 'bold', LightRecipe> = {
  soft: {
    bg: [28, 96.5], surface: null, surface2: [30, 95], text: [35, 12],
    border: [22, 89], navyMuted: [20, 75], muted: [10, 40], navy: [40, 16],
  },
  pastel: {
    bg: [75, 92], surface: [90, 98.5], surface2: [65, 95], text: [40, 17],
    border: [55, 85], navyMuted: [40, 85], muted: [18, 40], navy: [45, 30],
  },
  bold: {
    bg: [35, 94], surface: null, surface2: [40, 96], text: [50, 10],
    border: [30, 86], navyMuted: [60, 85], muted: [15, 36], navy: [88, 32],
  },
};

function lightBase(style: 'soft' | 'pastel' | 'bold', h: number): Base {
  const recipe = LIGHT_RECIPES[style];
  const start = STYLE_STARTS[style];
  const at = ([s, l]: Pair) => hsl(h, s, l);
  const bg = at(recipe.bg);
  const surface = recipe.surface ? at(recipe.surface) : WHITE;
  // White is in the list because `accentText` is white, so text on an accent button stays readable
  // as well.
  const accent = walkLightness(h, start.saturation, start.lightness, -1, readableAgainst(bg, surface, WHITE));
  return {
    dark: false,
    ...LIGHT_STATUS,
    bg,
    surface,
    surface2: at(recipe.surface2),
    text: at(recipe.text),
    muted: walkLightness(h, recipe.muted[0], recipe.muted[1], -1, readableAgainst(bg, surface)),
    border: at(recipe.border),
    accent,
    accentText: WHITE,
    accentSoft: tint(accent, 0.13),
    navy: walkLightness(h, recipe.navy[0], recipe.navy[1], -1, readableAgainst(WHITE)),
    navyText: WHITE,
    navyMuted: at(recipe.navyMuted),
  };
}

interface DarkRecipe {
  bg: Pair;
  surface: Pair;
  surface2: Pair;
  text: Pair | string;
  border: Pair;
  accentText: Pair;
  navy: Pair | string;
  navyMuted: Pair;
  muted: Pair;
}

const DARK_RECIPES: Record<'dark' | 'neon', DarkRecipe> = {
  dark: {
    bg: [30, 7], surface: [24, 11.5], surface2: [26, 9], text: [25, 94], border: [20, 20],
    accentText: [60, 9], navy: [35, 5], navyMuted: [15, 65], muted: [12, 66],
  },
  neon: {
    bg: [45, 3.5], surface: [35, 7.5], surface2: [35, 5.5], text: '#f5f7fb', border: [70, 24],
    accentText: [80, 6], navy: BLACK, navyMuted: [50, 70], muted: [20, 68],
  },
};

function darkBase(style: 'dark' | 'neon', h: number): Base {
  const recipe = DARK_RECIPES[style];
  const start = STYLE_STARTS[style];
  // A recipe entry given as a string is a fixed colour and ignores the hue; a pair is tinted with
  // it.
  const at = (value: Pair | string) => (typeof value === 'string' ? value : hsl(h, value[0], value[1]));
  const bg = at(recipe.bg);
  const surface = at(recipe.surface);
  // Has to be known before the accent, which is lightened until this text is readable on it.
  const accentText = at(recipe.accentText);
  const accent = walkLightness(h, start.saturation, start.lightness, 1, readableAgainst(bg, surface, accentText));
  return {
    dark: true,
    ...DARK_STATUS,
    bg,
    surface,
    surface2: at(recipe.surface2),
    text: at(recipe.text),
    muted: walkLightness(h, recipe.muted[0], recipe.muted[1], 1, readableAgainst(bg, surface)),
    border: at(recipe.border),
    accent,
    accentText,
    accentSoft: tint(accent, 0.2),
    navy: at(recipe.navy),
    navyText: WHITE,
    navyMuted: at(recipe.navyMuted),
  };
}

/**
 * The hue affects only the accent and its soft tint; the rest of the palette is fixed. Testing the
 * accent against black also covers `accentText`, which is black.
 */
function contrastBase(h: number): Base {
  const start = STYLE_STARTS.contrast;
  const surface = '#0d0d0d';
  const accent = walkLightness(h, start.saturation, start.lightness, 1, readableAgainst(BLACK, surface));
  return {
    dark: true,
    danger: '#ff6b6b',
    ok: '#72ff72',
    warn: '#ffd400',
    info: '#5de1ff',
    purple: '#d7a7ff',
    bg: BLACK,
    surface,
    surface2: '#161616',
    text: WHITE,
    muted: '#e2e2e2',
    border: WHITE,
    accent,
    accentText: BLACK,
    accentSoft: tint(accent, 0.2),
    navy: BLACK,
    navyText: WHITE,
    navyMuted: '#e2e2e2',
  };
}

function baseFor(style: GeneratedStyle, h: number): Base {
  switch (style) {
    case 'dark':
    case 'neon':
      return darkBase(style, h);
    case 'contrast':
      return contrastBase(h);
    // Takes the three light styles. A new entry in `GENERATED_STYLES` would reach this branch and
    // fail type checking until it gets a case or a light recipe.
    default:
      return lightBase(style, h);
  }
}

/** Secondary of the accent's own hue: the nearest readable lightness that stands apart from it. */
function apartFromAccent(base: Base, h2: number, start: StyleStart, readable: (c: string) => boolean): string | null {
  for (let distance = 1; distance <= 100; distance++) {
    // Searches outward on both sides, the style's own direction first: from 44 with step -1 it
    // tries 43, 45, 42, 46. A distance of 100 covers the whole scale from any start.
    for (const lightness of [start.lightness + distance * start.step, start.lightness - distance * start.step]) {
      if (lightness < 0 || lightness > 100) continue;
      const colour = hsl(h2, start.saturation, lightness);
      if (readable(colour) && contrastRatio(colour, base.accent) >= SECONDARY_APART) return colour;
    }
  }
  return null;
}

/**
 * The generated palette of a style and hue, with an optional second hue (absent or null:
 * `defaultSecondaryHue`). A style outside the six is drawn as "soft".
 */
export function styleColors(style: string, hue: number, hue2?: number | null): ThemeColors {
  const generated = GENERATED_STYLES.find((known) => known === style) ?? 'soft';
  const base = baseFor(generated, hue);
  const start = STYLE_STARTS[generated];
  // `??` rather than `||`, so a second hue of 0 (red) is kept and not replaced by the default.
  const h2 = hue2 ?? defaultSecondaryHue(hue);
  // `accentText` is included because it is also used as `secondaryText`.
  const readable = readableAgainst(base.bg, base.surface, base.accentText);
  let secondary = walkLightness(h2, start.saturation, start.lightness, start.step, readable);
  // With equal hues the walk above repeats the accent's walk and ends on the same colour, a ratio
  // of 1, so another lightness is looked for.
  if (h2 === hue && contrastRatio(secondary, base.accent) < SECONDARY_APART) {
    // If no lightness satisfies both conditions, the readable colour identical to the accent is
    // kept.
    secondary = apartFromAccent(base, h2, start, readable) ?? secondary;
  }
  return {
    ...base,
    secondary,
    secondaryText: base.accentText,
    secondarySoft: tint(secondary, base.dark ? 0.2 : 0.13),
  };
}
