// Appearance preferences stored in `profiles.preferences`, their vocabularies and their reader.

export const THEME_KEYS = [
  'system',
  'light',
  'dark',
  'midnight',
  'ocean',
  'forest',
  'sunset',
  'rose',
  'lavender',
  'sand',
  'slate',
  'contrast',
] as const;

/**
 * Taken from the list, so the type and the runtime check in readPreferences accept the same keys.
 */
type ThemeKey = (typeof THEME_KEYS)[number];

interface ThemeOption {
  key: ThemeKey;
  label: string;
  description: string;
  /** Page background, card surface and accent. */
  preview: readonly [string, string, string];
  /**
   * 'system' leaves the choice to the device; the other themes are fixed as light or dark.
   */
  mode: 'system' | 'light' | 'dark';
}

/**
 * Needs one entry for each of THEME_KEYS, because THEME_LABELS is built from these rows.
 */
export const THEME_OPTIONS: readonly ThemeOption[] = [
  { key: 'system', label: 'Match device', description: 'Follows your phone or computer', preview: ['#f3f6fb', '#ffffff', '#1677ff'], mode: 'system' },
  { key: 'light', label: 'Clean light', description: 'Bright and neutral', preview: ['#f3f6fb', '#ffffff', '#1677ff'], mode: 'light' },
  { key: 'dark', label: 'Classic dark', description: 'Easy on your eyes', preview: ['#0c111d', '#151b29', '#5b9dff'], mode: 'dark' },
  { key: 'midnight', label: 'Midnight', description: 'Deep navy and blue', preview: ['#07111f', '#0d1b2d', '#56a8ff'], mode: 'dark' },
  { key: 'ocean', label: 'Ocean', description: 'Cool blue and aqua', preview: ['#eaf8fb', '#f9feff', '#0891b2'], mode: 'light' },
  { key: 'forest', label: 'Forest', description: 'Calm green workspace', preview: ['#eef7f0', '#fbfefb', '#16805d'], mode: 'light' },
  { key: 'sunset', label: 'Sunset', description: 'Warm peach and amber', preview: ['#fff4eb', '#fffdfb', '#ea6a2a'], mode: 'light' },
  { key: 'rose', label: 'Rose', description: 'Soft pink and berry', preview: ['#fff1f5', '#fffafb', '#db2777'], mode: 'light' },
  { key: 'lavender', label: 'Lavender', description: 'Soft violet and blue', preview: ['#f5f1ff', '#fdfbff', '#7c3aed'], mode: 'light' },
  { key: 'sand', label: 'Sand', description: 'Warm paper and earth', preview: ['#f5f0e6', '#fffdf7', '#a16207'], mode: 'light' },
  { key: 'slate', label: 'Slate', description: 'Quiet charcoal dark', preview: ['#111827', '#1f2937', '#94a3b8'], mode: 'dark' },
  { key: 'contrast', label: 'High contrast', description: 'Sharper borders and text', preview: ['#000000', '#111111', '#ffd400'], mode: 'dark' },
];

/**
 * `Object.fromEntries` loses the exact keys, so the cast restores them. The compiler therefore
 * does not notice a theme without an option; its label would be undefined at run time.
 */
export const THEME_LABELS = Object.fromEntries(
  THEME_OPTIONS.map((option) => [option.key, option.label]),
) as Record<ThemeKey, string>;

export const TEXT_SIZE_LABELS = { normal: 'Normal', large: 'Large' } as const;

/**
 * Each accent has a separate shade for light and for dark backgrounds. The property names are the
 * stored values, so renaming one makes saved choices fall back to blue.
 */
export const ACCENT_COLORS = {
  blue: { label: 'Blue', light: '#1677ff', dark: '#5b9dff' },
  green: { label: 'Green', light: '#157347', dark: '#5ed49a' },
  purple: { label: 'Purple', light: '#6f42c1', dark: '#b392f0' },
  orange: { label: 'Orange', light: '#c2410c', dark: '#fb923c' },
  red: { label: 'Red', light: '#b42318', dark: '#ff7a6e' },
  teal: { label: 'Teal', light: '#0f766e', dark: '#2dd4bf' },
} as const;

type AccentKey = keyof typeof ACCENT_COLORS;

export const APP_STYLES = ['auto', 'soft', 'pastel', 'bold', 'dark', 'neon', 'contrast'] as const;

type AppStyle = (typeof APP_STYLES)[number];

/**
 * The Record type makes the compiler demand an entry for each style added to APP_STYLES.
 */
export const APP_STYLE_OPTIONS: Record<AppStyle, { label: string; description: string }> = {
  auto: { label: 'Match device', description: 'Soft by day, dark at night' },
  soft: { label: 'Soft', description: 'Light and calm, a hint of colour' },
  pastel: { label: 'Pastel', description: 'Gentle colour everywhere' },
  bold: { label: 'Bold', description: 'Strong colour, crisp white cards' },
  dark: { label: 'Dark', description: 'Easy on your eyes' },
  neon: { label: 'Neon', description: 'Near-black with bright colour' },
  contrast: { label: 'High contrast', description: 'Sharpest text and borders' },
};

/** The named hues in ring order. */
export const APP_HUES: readonly { hue: number; label: string }[] = [
  { hue: 0, label: 'Red' },
  { hue: 22, label: 'Orange' },
  { hue: 42, label: 'Amber' },
  { hue: 85, label: 'Lime' },
  { hue: 145, label: 'Green' },
  { hue: 172, label: 'Teal' },
  { hue: 192, label: 'Cyan' },
  { hue: 214, label: 'Blue' },
  { hue: 236, label: 'Indigo' },
  { hue: 262, label: 'Violet' },
  { hue: 288, label: 'Purple' },
  { hue: 330, label: 'Pink' },
];

/**
 * The allow-list for stored quick tabs. Removing a path makes readQuickTabs drop it from saved
 * preferences without an error.
 */
export const QUICK_TAB_PATHS = [
  '/', '/sales', '/messages', '/leads', '/customers', '/quotes', '/quote-form', '/calculator',
  '/pricing', '/partners', '/get-more-jobs', '/social', '/qr-codes', '/website', '/referrals',
  '/testimonials', '/suggestions', '/automations', '/repeat-customers', '/prep-resources',
  '/newsletters', '/schedule', '/jobs', '/cases', '/board', '/calendar', '/team', '/timesheets',
  '/locations', '/audit', '/invoices', '/pay', '/my-shifts', '/availability', '/guide',
  '/documents', '/settings', '/growth-health', '/account', '/office',
] as const;

const MAX_QUICK_TABS = 12;

/**
 * `style`, `hue` and `hue2` are optional because they have no default: absence means no valid
 * value was stored.
 */
export type Preferences = {
  theme: ThemeKey;
  accent: AccentKey;
  text_size: 'normal' | 'large';
  quick_tabs: string[];
  style?: AppStyle;
  hue?: number;
  hue2?: number;
};

/**
 * Read-only down to the tab list, so code that needs a changeable list has to copy it, as
 * readQuickTabs does.
 */
type DefaultPreferences = Readonly<Omit<Preferences, 'quick_tabs'>> & {
  readonly quick_tabs: readonly string[];
};

/**
 * `Object.freeze` is shallow, so the tab array is frozen separately.
 */
export const DEFAULT_PREFERENCES: DefaultPreferences = Object.freeze({
  theme: 'system',
  accent: 'blue',
  text_size: 'normal',
  quick_tabs: Object.freeze(['/', '/messages', '/board', '/availability', '/documents']),
});

/**
 * Type guard for untrusted values: it checks for a string first, then for membership, and narrows
 * to the key type on success.
 */
function oneOf<T extends string>(choices: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (choices as readonly string[]).includes(value);
}

/**
 * Whole degrees from 0 to 359. 360 is refused because it would repeat 0, and so are 214.5 and the
 * text "214".
 */
function isHue(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 360;
}

/**
 * Keeps the stored order while dropping unknown paths and repeats: ['/jobs', '/jobs', '/nowhere',
 * '/pay'] becomes ['/jobs', '/pay'].
 */
function readQuickTabs(value: unknown): string[] {
  // Defaults apply only when no list is stored. An empty array is a valid choice and stays empty.
  if (!Array.isArray(value)) return [...DEFAULT_PREFERENCES.quick_tabs];
  const tabs: string[] = [];
  for (const entry of value) {
    if (oneOf(QUICK_TAB_PATHS, entry) && !tabs.includes(entry)) tabs.push(entry);
    // The cap counts accepted tabs, so dropped entries do not use up places.
    if (tabs.length === MAX_QUICK_TABS) break;
  }
  return tabs;
}

/** A valid preferences record from whatever is stored, with defaults filled in. */
export function readPreferences(stored: unknown): Preferences {
  // Null, arrays and plain values are treated as an empty record, so reading the fields below
  // cannot throw and each one falls back by itself.
  const raw: Record<string, unknown> =
    typeof stored === 'object' && stored !== null && !Array.isArray(stored)
      ? (stored as Record<string, unknown>)
      : {};
  // One bad field does not discard the others. The fallback literals repeat DEFAULT_PREFERENCES,
  // so a changed default has to be changed in both places.
  const prefs: Preferences = {
    theme: oneOf(THEME_KEYS, raw.theme) ? raw.theme : 'system',
    accent: oneOf(Object.keys(ACCENT_COLORS) as AccentKey[], raw.accent) ? raw.accent : 'blue',
    text_size: raw.text_size === 'large' ? 'large' : 'normal',
    quick_tabs: readQuickTabs(raw.quick_tabs),
  };
  // The optional fields are assigned only when valid, which leaves the property out entirely
  // instead of setting it to undefined.
  if (oneOf(APP_STYLES, raw.style)) prefs.style = raw.style;
  if (isHue(raw.hue)) prefs.hue = raw.hue;
  if (isHue(raw.hue2)) prefs.hue2 = raw.hue2;
  return prefs;
}
