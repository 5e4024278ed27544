/*
 * Checks the colour arithmetic from the bottom up: HSL to hex, contrast ratios, alpha suffixes and
 * the default second hue come first, then the palettes built by styleColors. A few palettes are
 * pinned to exact hex values, while a grid of styles and hues is checked for contrast limits
 * instead. The palette tests call contrastRatio and hsl themselves, so a fault in those helpers
 * shows up in both halves. No state is shared beyond the constant lists.
 */
import { contrastRatio, defaultSecondaryHue, hsl, styleColors, tint } from '../colours';

/**
 * The order matters: the grid test compares this list with Object.keys, so moving a field in the
 * palette object fails it even when its value is unchanged.
 */
const FIELDS = [
  'dark', 'danger', 'ok', 'warn', 'info', 'purple', 'bg', 'surface', 'surface2', 'text', 'muted',
  'border', 'accent', 'accentText', 'accentSoft', 'navy', 'navyText', 'navyMuted', 'secondary',
  'secondaryText', 'secondarySoft',
];
const STYLES = ['soft', 'pastel', 'bold', 'dark', 'neon', 'contrast'] as const;

// Hue wraps at 360, so 574 gives the same colour as 214. Channels round half up: 25% lightness at
// full saturation is 127.5, written as 80 in hex (128).
it.each([
  [0, 100, 50, '#ff0000'],
  [214, 72, 44, '#1f65c1'],
  [574, 72, 44, '#1f65c1'],
  [120, 100, 25, '#008000'],
  [0, 0, 50, '#808080'],
  [214, 28, 96.5, '#f4f6f9'],
])('hsl(%s, %s, %s) is %s', (h, s, l, colour) => {
  expect(hsl(h, s, l)).toBe(colour);
});

describe('contrastRatio', () => {
  it('is 21 for white on black, in either order, and 1 for a colour with itself', () => {
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21. The lighter
    // colour goes on top whichever argument it is.
    expect(contrastRatio('#ffffff', '#000000')).toBe(21);
    expect(contrastRatio('#000000', '#ffffff')).toBe(21);
    expect(contrastRatio('#1f65c1', '#1f65c1')).toBe(1);
  });

  it('reads only the first six digits of a tinted colour', () => {
    expect(contrastRatio('#1f65c1ff', '#ffffff00')).toBe(contrastRatio('#1f65c1', '#ffffff'));
  });

  it('linearises with the 0.03928 threshold', () => {
    // byte 10 (0.0392) lies between 0.03928 and 0.04045: linear below the WCAG 2.0 threshold
    expect(contrastRatio('#0a0a0a', '#000000')).toBeCloseTo((0.05 + 10 / 255 / 12.92) / 0.05, 10);
  });
});

// Alpha is scaled to 255, rounded and padded to two hex digits: 0.18 × 255 = 45.9, so 46, which is
// 2e. Leaving alpha out gives 24, which is 36 of 255.
it.each([
  [undefined, '24'],
  [0.12, '1f'],
  [0.13, '21'],
  [0.18, '2e'],
  [0.2, '33'],
  [0, '00'],
  [1, 'ff'],
])('tint with alpha %s appends %s', (alpha, digits) => {
  expect(tint('#1f65c1', alpha)).toBe('#1f65c1' + digits);
});

// The usual step is 22 degrees and wraps, so 350 gives 372 − 360 = 12. Hue 330 is an exception: it
// gives 0 where the plain step would give 352.
it.each([
  [214, 236],
  [330, 0],
  [0, 22],
  [100, 122],
  [350, 12],
])('defaultSecondaryHue(%s) is %s', (hue, second) => {
  expect(defaultSecondaryHue(hue)).toBe(second);
});

describe('styleColors', () => {
  it('builds the soft palette of hue 214', () => {
    expect(styleColors('soft', 214)).toStrictEqual({
      dark: false,
      danger: '#dc2626',
      ok: '#16a34a',
      warn: '#d97706',
      info: '#0284c7',
      purple: '#7c3aed',
      bg: '#f4f6f9',
      surface: '#ffffff',
      surface2: '#eef2f6',
      text: '#141d29',
      muted: '#5c6570',
      border: '#dde2e9',
      accent: '#1f65c1',
      accentText: '#ffffff',
      accentSoft: '#1f65c121',
      navy: '#182739',
      navyText: '#ffffff',
      navyMuted: '#b3becc',
      secondary: '#1f2ac1',
      secondaryText: '#ffffff',
      secondarySoft: '#1f2ac121',
    });
  });

  // Both undefined and null as second hue fall back to the default one. For hue 42 that secondary,
  // #507b14, sits at about hue 85, not at 42 + 22 = 64.
  it.each([
    ['soft', 42, undefined, { accent: '#8c6917', secondary: '#507b14' }],
    ['dark', 214, undefined, { accent: '#5f9ef2', accentText: '#091525', secondary: '#717af4', accentSoft: '#5f9ef233', secondarySoft: '#717af433' }],
    ['contrast', 214, null, { accent: '#3d91ff', secondary: '#616bff', bg: '#000000', accentText: '#000000' }],
    ['soft', 214, 214, { accent: '#1f65c1', secondary: '#164788' }],
  ] as const)('%s with hue %s and second hue %s', (style, hue, hue2, expected) => {
    expect(styleColors(style, hue, hue2)).toMatchObject(expected);
  });

  it('stops the accent walk at the first lightness that reaches 4.6, not 4.5', () => {
    const { accent, bg } = styleColors('soft', 42);
    expect(contrastRatio(accent, bg)).toBeGreaterThanOrEqual(4.6);
    // Lightness 33 clears 4.5 or nearly so but not 4.6, so the walk goes on to 32, which is
    // #8c6917.
    expect(contrastRatio(hsl(42, 72, 33), bg)).toBeGreaterThan(4.49);
    expect(contrastRatio(hsl(42, 72, 33), bg)).toBeLessThan(4.6);
  });

  it('keeps a same-hue secondary apart from the accent, trying the darker side first', () => {
    const palette = styleColors('soft', 214, 214);
    expect(contrastRatio(palette.secondary, palette.accent)).toBeGreaterThanOrEqual(1.6);
    // Lightness 32 is still too close to the accent at 44, so the secondary ends at 31, which is
    // #164788.
    expect(contrastRatio(hsl(214, 72, 32), palette.accent)).toBeLessThan(1.6);
  });

  it('never compares a secondary of another hue with the accent', () => {
    // hue 215 is nearly the accent's own, yet the secondary stays at the walk's first pass
    expect(styleColors('soft', 214, 215).secondary).toBe(hsl(215, 72, 44));
  });

  // Six styles times six hues give 36 cases, each using the default second hue.
  it.each(STYLES.flatMap((style) => [0, 42, 85, 145, 214, 330].map((hue) => [style, hue] as const)))(
    '%s %s: 21 fields, readable text-bearing colours',
    (style, hue) => {
      const p = styleColors(style, hue);
      expect(Object.keys(p)).toEqual(FIELDS);
      // The first field, dark, is a boolean and is skipped. The pattern allows eight digits
      // because the soft colours carry an alpha suffix.
      for (const key of FIELDS.slice(1)) {
        expect(p[key as keyof typeof p]).toMatch(/^#[0-9a-f]{6}([0-9a-f]{2})?$/);
      }
      expect(p.dark).toBe(style === 'dark' || style === 'neon' || style === 'contrast');
      const onCards = [p.bg, p.surface];
      for (const colour of [p.accent, p.secondary]) {
        // Accent and secondary must be readable both as text on the page and cards and as a fill
        // behind accentText.
        for (const other of [...onCards, p.accentText]) {
          expect(contrastRatio(colour, other)).toBeGreaterThanOrEqual(4.6);
        }
      }
      if (style !== 'contrast') {
        for (const other of onCards) expect(contrastRatio(p.muted, other)).toBeGreaterThanOrEqual(4.6);
      }
      if (!p.dark) expect(contrastRatio(p.navy, '#ffffff')).toBeGreaterThanOrEqual(4.6);
      expect(p.secondaryText).toBe(p.accentText);
    },
  );

  it('draws a style outside the six as soft', () => {
    expect(styleColors('auto', 214)).toStrictEqual(styleColors('soft', 214));
  });
});
