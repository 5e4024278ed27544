// The palette of the stored preferences: a generated one, or a fixed preset with its accent.
import { styleColors, tint, type ThemeColors } from 'domain-rules/src/colours';
import { ACCENT_COLORS, readPreferences, type Preferences } from 'domain-rules/src/preferences';

/**
 * 'system' has no preset, because `makeColors` answers it with a generated palette before any
 * lookup.
 */
type PresetKey = Exclude<Preferences['theme'], 'system'>;

/**
 * The omitted fields depend on the chosen accent, so `makeColors` works them out instead of each
 * preset storing them.
 */
type Preset = Omit<ThemeColors, 'accentSoft' | 'secondary' | 'secondaryText' | 'secondarySoft'>;

/**
 * Shared by the presets built with `light`; the dark ones spell out their own status colours.
 */
const LIGHT_STATUS = {
  danger: '#dc2626',
  ok: '#16a34a',
  warn: '#d97706',
  info: '#0284c7',
  purple: '#7c3aed',
  accentText: '#ffffff',
  navyText: '#ffffff',
};

/**
 * All nine parameters are strings, so the compiler cannot notice two swapped colours; keep to this
 * order when adding a preset.
 */
function light(
  accent: string,
  bg: string,
  surface: string,
  surface2: string,
  text: string,
  muted: string,
  border: string,
  navy: string,
  navyMuted: string,
): Preset {
  return { dark: false, accent, bg, surface, surface2, text, muted, border, navy, navyMuted, ...LIGHT_STATUS };
}

/**
 * The `Record` requires a preset for each stored theme but 'system'. A preset's accent is its
 * default, which another stored accent colour can replace, except in 'contrast'.
 */
export const THEME_PRESETS: Record<PresetKey, Preset> = {
  light: light('#1677ff', '#f3f6fb', '#ffffff', '#f7f9fc', '#0f1a2e', '#5b6576', '#e3e8f0', '#0b1b3f', '#9fb0d0'),
  dark: {
    dark: true,
    accent: '#5b9dff',
    bg: '#0c111d',
    surface: '#151b29',
    surface2: '#111726',
    text: '#e8ecf3',
    muted: '#94a0b4',
    border: '#252e42',
    navy: '#080e1e',
    navyMuted: '#8d9bb8',
    danger: '#f87171',
    ok: '#4ade80',
    warn: '#fbbf24',
    info: '#38bdf8',
    purple: '#a78bfa',
    accentText: '#0a1328',
    navyText: '#ffffff',
  },
  midnight: {
    dark: true,
    accent: '#56a8ff',
    bg: '#07111f',
    surface: '#0d1b2d',
    surface2: '#101f34',
    text: '#edf6ff',
    muted: '#96a9c0',
    border: '#20354f',
    navy: '#020817',
    navyMuted: '#7187a3',
    danger: '#fb7185',
    ok: '#4ade80',
    warn: '#fbbf24',
    info: '#38bdf8',
    purple: '#c4b5fd',
    accentText: '#06101d',
    navyText: '#ffffff',
  },
  ocean: light('#0891b2', '#eaf8fb', '#f9feff', '#e1f3f7', '#103244', '#527281', '#c5e4eb', '#063b50', '#85becb'),
  forest: light('#16805d', '#eef7f0', '#fbfefb', '#e5f2e8', '#163628', '#567363', '#cce2d2', '#113d2c', '#8db8a0'),
  sunset: light('#ea6a2a', '#fff4eb', '#fffdfb', '#ffeadb', '#482317', '#805d50', '#f2d5c4', '#572617', '#d49a7e'),
  rose: light('#db2777', '#fff1f5', '#fffafb', '#fce7ef', '#49172b', '#81566a', '#f2ccdc', '#55142f', '#d18ba8'),
  lavender: light('#7c3aed', '#f5f1ff', '#fdfbff', '#ede7fb', '#2d2149', '#6c6084', '#ddd2f3', '#2b1d55', '#a99aca'),
  sand: light('#a16207', '#f5f0e6', '#fffdf7', '#eee6d7', '#392f22', '#746858', '#ded3c0', '#3f3425', '#b6a78e'),
  slate: {
    dark: true,
    accent: '#94a3b8',
    bg: '#111827',
    surface: '#1f2937',
    surface2: '#182131',
    text: '#f1f5f9',
    muted: '#a4afbd',
    border: '#354154',
    navy: '#080d16',
    navyMuted: '#8490a0',
    danger: '#f87171',
    ok: '#4ade80',
    warn: '#fbbf24',
    info: '#38bdf8',
    purple: '#c4b5fd',
    accentText: '#0f172a',
    navyText: '#ffffff',
  },
  contrast: {
    dark: true,
    accent: '#ffd400',
    bg: '#000000',
    surface: '#111111',
    surface2: '#1a1a1a',
    text: '#ffffff',
    muted: '#dedede',
    border: '#ffffff',
    navy: '#000000',
    navyMuted: '#dedede',
    danger: '#ff6b6b',
    ok: '#72ff72',
    warn: '#ffd400',
    info: '#5de1ff',
    purple: '#d7a7ff',
    accentText: '#000000',
    navyText: '#ffffff',
  },
};

const DEFAULT_HUE = 214;

/** The palette for a stored preferences value (any value) on a light or dark device. */
export function makeColors(preferences: unknown, deviceDark: boolean): ThemeColors {
  const p = readPreferences(preferences);
  // A stored style wins over the theme, even over a fixed preset. Past this check the theme cannot
  // be 'system', which makes the preset lookup below valid.
  if (p.style !== undefined || p.theme === 'system') {
    // An explicit style ignores the device. With 'auto', or with no style under theme 'system', a
    // dark device gives 'dark' and a light one 'soft'.
    const style = p.style !== undefined && p.style !== 'auto' ? p.style : deviceDark ? 'dark' : 'soft';
    // `??` rather than `||`, so a stored hue of 0 is kept; only a missing one becomes 214.
    return styleColors(style, p.hue ?? DEFAULT_HUE, p.hue2);
  }
  const preset = THEME_PRESETS[p.theme];
  const choice = ACCENT_COLORS[p.accent];
  // 'blue' stands for the preset's own accent: 'midnight' with 'blue' gives '#56a8ff', and with
  // another accent that choice's dark shade. 'contrast' keeps '#ffd400' whatever is stored.
  const accent =
    p.theme === 'contrast' || p.accent === 'blue' ? preset.accent : preset.dark ? choice.dark : choice.light;
  // Stays with the preset even when the accent was replaced: a dark preset brings its own text
  // colour, a light one uses white.
  const accentText = preset.dark ? preset.accentText : '#ffffff';
  const accentSoft = tint(accent, preset.dark ? 0.18 : 0.12);
  // The spread comes first so that the computed accent and its text override the preset's. Presets
  // have a single accent, so the secondary colours repeat it and fill the fields that
  // `ThemeColors` requires.
  return {
    ...preset,
    accent,
    accentText,
    accentSoft,
    secondary: accent,
    secondaryText: accentText,
    secondarySoft: accentSoft,
  };
}
