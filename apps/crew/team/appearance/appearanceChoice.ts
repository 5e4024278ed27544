// The look the page shows and edits: style, two hues and text size from the stored preferences.
import { APP_HUES, APP_STYLES, defaultSecondaryHue, readPreferences, type Preferences } from 'domain-rules';

export type AppStyle = (typeof APP_STYLES)[number];
/** A style that has a palette of its own: every style but "auto". */
export type PaletteStyle = Exclude<AppStyle, 'auto'>;
export type EditedColour = 'primary' | 'secondary';
export type PreferencesChange = Partial<Pick<Preferences, 'style' | 'hue' | 'hue2' | 'text_size'>>;

export type AppearanceChoice = {
  style: AppStyle;
  hue: number;
  hue2: number;
  textSize: Preferences['text_size'];
};

const DEFAULT_HUE = 214;

export function appearanceOf(stored: unknown): AppearanceChoice {
  const prefs = readPreferences(stored);
  const hue = prefs.hue ?? DEFAULT_HUE;
  return { style: prefs.style ?? 'auto', hue, hue2: prefs.hue2 ?? defaultSecondaryHue(hue), textSize: prefs.text_size };
}

/** "auto" previews as the dark style while the app's palette is dark, else as soft. */
export function previewStyleOf(style: AppStyle, dark: boolean): PaletteStyle {
  if (style !== 'auto') return style;
  return dark ? 'dark' : 'soft';
}

/** The label of a named hue, or "Custom". */
export function hueLabel(hue: number): string {
  return APP_HUES.find((named) => named.hue === hue)?.label ?? 'Custom';
}

/** The change a swatch makes: the edited hue becomes the swatch's, the style and the other hue stay as in use. */
export function swatchChange(choice: AppearanceChoice, edited: EditedColour, hue: number): PreferencesChange {
  return edited === 'primary'
    ? { style: choice.style, hue, hue2: choice.hue2 }
    : { style: choice.style, hue: choice.hue, hue2: hue };
}

export function styleChange(choice: AppearanceChoice, style: AppStyle): PreferencesChange {
  return { style, hue: choice.hue, hue2: choice.hue2 };
}
