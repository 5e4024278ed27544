/*
 * Drives the appearance screen through its accessible buttons and compares the result with the
 * preferences stored in the demo tables. A test sets the device scheme and any stored preferences
 * first, then renders, because the shell takes its starting profile at mount. A press writes to
 * the profile row, the shell reads that row back, and both theme and screen are drawn from it.
 * Assertions therefore cover the stored record as well as the selected buttons. Later tests press
 * two buttons within one act to check that neither choice is lost, and replace the client's table
 * access to refuse a write.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { APP_HUES, styleColors } from 'domain-rules';
import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { demoClient } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { JsonRecord, Profile, TableName } from '../../demo/tables';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { AppearanceScreen } from '../AppearanceScreen';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outside variables
 * only when their names start with "mock". The scheme sits in an object so that a test can change
 * it and the next render reads the new value.
 */
const mockDevice = { scheme: 'light' };
jest.mock('../../frame/platform/colorScheme', () => ({ useDeviceColorScheme: () => mockDevice.scheme }));

/**
 * What a write is expected to hold besides the chosen style and hues. Those three are absent here,
 * so each expectation names them itself.
 */
const DEFAULTS = { theme: 'system', accent: 'blue', text_size: 'normal', quick_tabs: ['/', '/messages', '/board', '/availability', '/documents'] };

/**
 * Reads the row again through the client, so the expectation does not depend on what the screen
 * shows.
 */
async function storedPreferences(): Promise<unknown> {
  const { data } = await supabase.from('profiles').select('*').eq('id', DEMO_USER.id).single();
  return (data as Profile).preferences;
}

/**
 * Replaces the whole preferences value; call it before show, which reads the profile once for the
 * first render.
 */
async function store(preferences: JsonRecord) {
  await supabase.from('profiles').update({ preferences }).eq('id', DEMO_USER.id);
}

/** The page as the shell holds it: `onChanged` reloads the profile, and the theme follows it. */
function Shell({ initial }: { initial: Profile }) {
  const [profile, setProfile] = useState(initial);
  async function onChanged() {
    // Reading the row back, rather than keeping the pressed value, means the screen gets what was
    // really stored.
    const { data } = await supabase.from('profiles').select('*').eq('id', DEMO_USER.id).single();
    setProfile(data as Profile);
  }
  return (
    <ThemeProvider preferences={profile.preferences}>
      <AppearanceScreen profile={profile} onChanged={onChanged} />
    </ThemeProvider>
  );
}

async function show() {
  const { data } = await supabase.from('profiles').select('*').eq('id', DEMO_USER.id).single();
  render(<Shell initial={data as Profile} />);
  // An empty async act lets effects and promises started by the first render settle before a test
  // queries the screen.
  await act(async () => {});
}

/**
 * getByRole throws on no match or on several, so each lookup also checks that exactly one such
 * button is shown.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const choice = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A button without a selected state counts as not selected.
 */
const selected = (name: string | RegExp) => choice(name).props.accessibilityState?.selected === true;
/**
 * The swatch labels name the hue being edited, so the pattern accepts both endings: Blue is "Blue
 * as primary colour" at first and "Blue as secondary colour" after the switch. A missing swatch
 * fails the lookup.
 */
const selectedSwatches = () =>
  APP_HUES.filter(({ label }) => selected(new RegExp(`^${label} as (primary|secondary) colour$`))).map(({ label }) => label);
const middle = () => button(/^Editing /);
const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);

/**
 * The async act waits for work set off by the press, so a write and the reload after it can finish
 * before the next line.
 */
async function tap(name: string | RegExp) {
  await act(async () => fireEvent.press(button(name)));
}
async function choose(name: string) {
  await act(async () => fireEvent.press(choice(name)));
}

beforeEach(() => {
  startDemo();
  // The mock device is shared by the tests in this module, so a test that set it to dark must not
  // affect the next.
  mockDevice.scheme = 'light';
});
// Restores spies even when a test fails before its own restore.
afterEach(() => jest.restoreAllMocks());

it('shows the defaults for a profile without stored preferences', async () => {
  await show();
  expect(selected('Match device: Soft by day, dark at night')).toBe(true);
  expect(selected('Bold: Strong colour, crisp white cards')).toBe(false);
  expect(selectedSwatches()).toEqual(['Blue']);
  expect(middle().props.accessibilityLabel).toBe('Editing primary colour, Blue. Tap to edit the secondary colour');
  expect(screen.getByText('Blue · tap to switch')).toBeTruthy();
  expect(selected('Normal')).toBe(true);

  // The middle button switches which hue the swatches edit. Nothing is chosen by it, so the
  // selection moves from the default primary to the default secondary.
  await tap(/^Editing /);
  expect(selectedSwatches()).toEqual(['Indigo']);
  expect(choice('Indigo as secondary colour')).toBeTruthy();
  expect(middle().props.accessibilityLabel).toBe('Editing secondary colour, Indigo. Tap to edit the primary colour');
  expect(screen.getByText('Secondary')).toBeTruthy();
});

it('stores a chosen style with both hues in use and the defaults, then shows it chosen', async () => {
  await show();
  await choose('Bold: Strong colour, crisp white cards');
  // Only the style was pressed, yet both default hues are written with it: 214 for Blue and 236
  // for Indigo.
  expect(await storedPreferences()).toEqual({ ...DEFAULTS, style: 'bold', hue: 214, hue2: 236 });
  expect(selected('Bold: Strong colour, crisp white cards')).toBe(true);
  expect(selected('Match device: Soft by day, dark at night')).toBe(false);
});

it('changes only the secondary hue from the secondary swatches, and drops unknown stored fields', async () => {
  // Holds an unknown field and no secondary hue, so the write has one thing to drop and one to
  // add.
  await store({ style: 'neon', hue: 145, text_size: 'large', pinned_note: 'x' });
  await show();
  await tap(/^Editing /);
  await choose('Pink as secondary colour');
  // Pink is 330 and goes to hue2; the primary stays 145 and pinned_note is gone.
  expect(await storedPreferences()).toEqual({ ...DEFAULTS, text_size: 'large', style: 'neon', hue: 145, hue2: 330 });
  expect(selectedSwatches()).toEqual(['Pink']);

  await tap(/^Editing /);
  await choose('Red as primary colour');
  // Red is hue 0, so a check that took zero for missing would lose this choice.
  expect(await storedPreferences()).toEqual({ ...DEFAULTS, text_size: 'large', style: 'neon', hue: 0, hue2: 330 });
});

it('stores a text size beside what is stored and nothing more', async () => {
  await store({ theme: 'ocean', quick_tabs: ['/leads', '/nowhere'] });
  await show();
  await choose('Large');
  // No style or hue is added by a text size alone. The theme "ocean" is kept as stored, the
  // missing accent gets its default, and "/nowhere" is dropped from the tabs.
  expect(await storedPreferences()).toEqual({ theme: 'ocean', accent: 'blue', text_size: 'large', quick_tabs: ['/leads'] });
  expect(selected('Large')).toBe(true);
});

it('shows a hue outside the twelve as Custom with no swatch selected', async () => {
  // 100 matches none of the named hues, so the label falls back to Custom.
  await store({ style: 'soft', hue: 100 });
  await show();
  expect(selectedSwatches()).toEqual([]);
  expect(screen.getByText('Custom · tap to switch')).toBeTruthy();
  expect(middle().props.accessibilityLabel).toBe('Editing primary colour, Custom. Tap to edit the secondary colour');
});

it('previews "auto" in the dark palette while the app is dark', async () => {
  mockDevice.scheme = 'dark';
  await show();
  const dark = styleColors('dark', 214, 236);
  expect(styleOf(middle())).toEqual(expect.objectContaining({ backgroundColor: dark.bg, borderColor: dark.accent }));
  // A swatch previews its own hue in both positions, hence 172 twice for Teal.
  expect(styleOf(choice('Teal as primary colour')).backgroundColor).toBe(styleColors('dark', 172, 172).accent);

  mockDevice.scheme = 'light';
  // Changing the mock object does not cause a render, so the screen is mounted again to pick up
  // the light scheme.
  screen.unmount();
  await show();
  expect(styleOf(choice('Teal as primary colour')).backgroundColor).toBe(styleColors('soft', 172, 172).accent);
});

it('keeps both of two quick choices', async () => {
  await show();
  // Both presses happen inside one act, before the first write has been read back. The second must
  // build on the first choice and not on the profile last rendered.
  await act(async () => {
    fireEvent.press(choice('Pastel: Gentle colour everywhere'));
    fireEvent.press(choice('Large'));
  });
  expect(await storedPreferences()).toEqual({ ...DEFAULTS, text_size: 'large', style: 'pastel', hue: 214, hue2: 236 });
});

it('keeps a style chosen just before a swatch, and a swatch chosen just before a style', async () => {
  await show();
  // A style and a swatch write overlapping fields, style and both hues, so each order is tried:
  // style first here, swatch first below.
  await act(async () => {
    fireEvent.press(choice('Bold: Strong colour, crisp white cards'));
    fireEvent.press(choice('Red as primary colour'));
  });
  expect(await storedPreferences()).toEqual({ ...DEFAULTS, style: 'bold', hue: 0, hue2: 236 });

  await act(async () => {
    fireEvent.press(choice('Teal as primary colour'));
    fireEvent.press(choice('Neon: Near-black with bright colour'));
  });
  expect(await storedPreferences()).toEqual({ ...DEFAULTS, style: 'neon', hue: 172, hue2: 236 });
  expect(selected('Neon: Near-black with bright colour')).toBe(true);
  expect(selectedSwatches()).toEqual(['Teal']);
});

it('shows a refused write, keeps what is stored, and clears the line on the next write', async () => {
  await show();
  // Taken before the spy is set, so other tables reach the real function instead of calling the
  // mock again.
  const realFrom = demoClient.from;
  const refuse = jest.spyOn(demoClient, 'from').mockImplementation(((table: TableName) =>
    table === 'profiles'
      ? { update: () => ({ eq: () => Promise.resolve({ data: null, error: { message: 'new row violates row-level security policy' } }) }) }
      : realFrom(table)) as never);
  await choose('Dark: Easy on your eyes');
  expect(screen.getByText('new row violates row-level security policy')).toBeTruthy();
  // The refused choice does not stay selected; the screen still shows what is stored.
  expect(selected('Match device: Soft by day, dark at night')).toBe(true);

  // With the real function back, the same press succeeds and has to clear the earlier error.
  refuse.mockRestore();
  await choose('Dark: Easy on your eyes');
  expect(screen.queryByText('new row violates row-level security policy')).toBeNull();
  expect(selected('Dark: Easy on your eyes')).toBe(true);
});
