/*
 * Pins the palettes, text styles and theme context of the app to exact values. Colours go from
 * preferences and the device's dark flag through makeColors into makeStyles, and ThemeProvider
 * hands the result to components through useTheme. The palette generated by styleColors is
 * compared by calling it with the same arguments, while fixed presets are compared with literal
 * hex values. The device scheme is one mutable variable behind a mock, set back to light before
 * each test.
 */
import { styleColors } from 'domain-rules';
import { render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeColors } from '../theme/makeColors';
import { makeStyles } from '../theme/makeStyles';
import { ThemeProvider, useTheme, type Theme } from '../theme/ThemeProvider';

/**
 * The mock reads this variable each time the hook is called, so a later assignment is seen at the
 * next render. Jest lifts jest.mock above the imports and accepts an outside variable in its
 * factory when the name starts with "mock".
 */
let mockScheme: string | null = 'light';
jest.mock('../platform/colorScheme', () => ({ useDeviceColorScheme: () => mockScheme }));

beforeEach(() => {
  mockScheme = 'light';
});

describe('makeColors', () => {
  // Theme keys are case-sensitive, so "Dark" falls back to the generated soft palette. A stored
  // style wins over a fixed theme: ocean with neon, 145 and 22 gives the neon palette of those
  // hues.
  it.each([
    ['no preferences on a light device', null, false, styleColors('soft', 214)],
    ['no preferences on a dark device', null, true, styleColors('dark', 214)],
    ['a theme outside the keys', { theme: 'Dark' }, false, styleColors('soft', 214)],
    ['a stored style over a fixed theme', { theme: 'sunset', style: 'auto' }, false, styleColors('soft', 214)],
    ['a stored style and hues', { theme: 'ocean', style: 'neon', hue: 145, hue2: 22 }, false, styleColors('neon', 145, 22)],
  ])('%s gives the generated palette', (_case, preferences, deviceDark, expected) => {
    expect(makeColors(preferences, deviceDark)).toEqual(expected);
  });

  // The soft colour is the accent with an alpha byte appended: 1f is 31/255, about 12% opaque, and
  // 2e is 46/255, about 18%.
  it.each([
    ['ocean', 'green', '#157347', '#ffffff', '#1573471f'],
    ['ocean', 'blue', '#0891b2', '#ffffff', '#0891b21f'],
    ['contrast', 'red', '#ffd400', '#000000', '#ffd4002e'],
    ['dark', 'teal', '#2dd4bf', '#0a1328', '#2dd4bf2e'],
    ['slate', 'orange', '#fb923c', '#0f172a', '#fb923c2e'],
  ])('theme %s with accent %s has the accent %s on %s, soft %s, repeated as the secondary', (theme, accent, a, text, soft) => {
    // The device flag is false in every row, so the dark and slate results come from the stored
    // theme alone.
    const colors = makeColors({ theme, accent }, false);
    expect(colors).toMatchObject({
      accent: a,
      accentText: text,
      accentSoft: soft,
      secondary: a,
      secondaryText: text,
      secondarySoft: soft,
    });
  });

  it('keeps a fixed preset whatever the device setting, with its own colours', () => {
    const light = makeColors({ theme: 'forest' }, false);
    expect(makeColors({ theme: 'forest' }, true)).toEqual(light);
    expect(light).toMatchObject({ dark: false, bg: '#eef7f0', navy: '#113d2c', danger: '#dc2626', navyText: '#ffffff' });
    // toMatchObject ignores extra keys, so this count is what notices a colour added to or dropped
    // from the preset.
    expect(Object.keys(light)).toHaveLength(21);
    expect(makeColors({ theme: 'midnight' }, false)).toMatchObject({ dark: true, danger: '#fb7185', purple: '#c4b5fd' });
  });
});

describe('makeStyles', () => {
  const colors = makeColors(null, false);

  // Large text adds 3 points to the title and 2 to the other styles listed, so the order of sizes
  // stays the same.
  it.each([
    ['title', 26, 29],
    ['sectionTitle', 18, 20],
    ['body', 17, 19],
    ['input', 17, 19],
    ['buttonText', 17, 19],
    ['link', 17, 19],
    ['muted', 15, 17],
    ['label', 15, 17],
    ['caption', 13, 15],
  ] as const)('%s is %i points, %i with large text', (name, normal, large) => {
    expect(makeStyles(colors)[name].fontSize).toBe(normal);
    expect(makeStyles(colors, true)[name].fontSize).toBe(large);
  });

  it('changes nothing but font sizes with large text', () => {
    const normal = makeStyles(colors);
    const large = makeStyles(colors, true);
    // Setting fontSize to undefined on both sides takes it out of the comparison. Styles without a
    // font size pass too, because toEqual treats an undefined property as absent.
    for (const name of Object.keys(normal) as (keyof typeof normal)[]) {
      expect({ ...large[name], fontSize: undefined }).toEqual({ ...normal[name], fontSize: undefined });
    }
    expect(normal.card).toMatchObject({ backgroundColor: colors.surface, borderColor: colors.border, shadowColor: '#101828' });
    expect(normal.buttonText.color).toBe(colors.accentText);
  });
});

describe('ThemeProvider', () => {
  function renderTheme(preferences: unknown) {
    const seen: Theme[] = [];
    function Probe() {
      // Recording during render gives one entry per render of Probe, so the indexes of seen follow
      // the initial render and the rerenders after it.
      seen.push(useTheme());
      return <Text>{seen.length}</Text>;
    }
    const view = render(
      <ThemeProvider preferences={preferences}>
        <Probe />
      </ThemeProvider>,
    );
    // A fresh Probe element makes it render again even when the context value is unchanged, so a
    // kept theme still adds an entry to compare.
    const rerender = (next: unknown) =>
      view.rerender(
        <ThemeProvider preferences={next}>
          <Probe />
        </ThemeProvider>,
      );
    return { seen, rerender };
  }

  it('keeps the same theme for the same preferences value and builds a new one for a new value', () => {
    const stored = { theme: 'rose', text_size: 'large' };
    const { seen, rerender } = renderTheme(stored);
    rerender(stored);
    expect(seen[1]).toBe(seen[0]);
    expect(seen[0].styles.title.fontSize).toBe(29);
    // The copy has equal content but a new identity. The theme is rebuilt because the provider
    // goes by reference, so callers should hold on to their preferences object to avoid needless
    // new themes.
    rerender({ ...stored });
    expect(seen[2]).not.toBe(seen[0]);
    expect(seen[2]).toEqual(seen[0]);
  });

  it('follows the device into dark mode for the generated palette only', () => {
    // Both objects are kept in constants so that the device scheme is the only thing that differs
    // between the renders.
    const systemPreferences = { theme: 'system' };
    const fixedPreferences = { theme: 'sand' };
    const system = renderTheme(systemPreferences);
    const fixed = renderTheme(fixedPreferences);
    // Assigning the variable notifies nobody; the rerenders below are what make the provider read
    // it.
    mockScheme = 'dark';
    system.rerender(systemPreferences);
    fixed.rerender(fixedPreferences);
    expect(system.seen.at(-1)?.colors).toEqual(styleColors('dark', 214));
    expect(fixed.seen.at(-1)?.colors).toEqual(fixed.seen[0].colors);
  });

  it('fails outside a provider', () => {
    // React also reports an error thrown in render through console.error, which would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTheme())).toThrow('useTheme must be used inside <ThemeProvider>');
  });

  it('themes the children with no preferences at all', () => {
    function Title() {
      const { styles } = useTheme();
      return <Text style={styles.title}>Hello</Text>;
    }
    render(
      <ThemeProvider>
        <Title />
      </ThemeProvider>,
    );
    expect(screen.getByText('Hello')).toHaveStyle({ color: styleColors('soft', 214).text, fontSize: 26 });
  });
});
