/*
 * Renders the account page against the demo backend and checks what it displays, what it stores
 * and what it refuses. `storedProfile` reads the signed-in row, `Shell` keeps it as state, and a
 * save or new photo makes the page call `onChanged`, which reads the row again and hands it down.
 * Tests that need a particular row call `setStored` before `showPage`, because the first render
 * uses one read of it. Storage answers and refused updates come from spies on `demoClient`, which
 * are removed after each test, while the picker mocks get their usual answers again before each
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { demoClient } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { Profile } from '../../demo/tables';
import { CachedImage } from '../../frame/platform/CachedImage';
import { launchImagePicker, requestImagePermission } from '../../frame/platform/imagePicker';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { MeScreen } from '../MeScreen';

// Jest lifts this call above the imports, so the page already receives the mocks when it loads.
// The factory makes its own functions because the constants below do not exist yet at that moment.
jest.mock('../../frame/platform/imagePicker', () => ({
  requestImagePermission: jest.fn(),
  launchImagePicker: jest.fn(),
}));

/**
 * `jest.mocked` changes the type alone; these are the same functions the page calls, so answers
 * set here reach it.
 */
const askPermission = jest.mocked(requestImagePermission);
const launch = jest.mocked(launchImagePicker);

// Three bytes, "Hi!".
const IMAGE = { readBytes: async () => new Uint8Array([72, 105, 33]).buffer, mimeType: 'image/png', fileName: 'me.png' };

/**
 * Reads through the client rather than from the page, so an assertion on it sees what was really
 * written. The cast hides a missing row, which would come back as null.
 */
async function storedProfile(): Promise<Profile> {
  const { data } = await supabase.from('profiles').select('*').eq('id', DEMO_USER.id).single();
  return data as Profile;
}

/**
 * A write made here after `showPage` does not reach the page by itself; only `onChanged` reads the
 * row again.
 */
async function setStored(values: Partial<Profile>) {
  await supabase.from('profiles').update(values).eq('id', DEMO_USER.id);
}

/** The page as the shell holds it: `onChanged` reloads the stored profile and hands it down. */
function Shell({ initial, reloads }: { initial: Profile; reloads: jest.Mock }) {
  const [profile, setProfile] = useState(initial);
  // The page's call stays pending until `reloads` resolves, and only then is the fresh profile
  // handed down. A test can therefore hold the page in the middle of a reload.
  async function onChanged() {
    await reloads();
    setProfile(await storedProfile());
  }
  return (
    <MeScreen
      profile={profile}
      onChanged={onChanged}
      onSignOut={jest.fn(async () => {})}
      onAvailability={jest.fn()}
      onGuide={jest.fn()}
      onNotifications={jest.fn()}
      onAppearance={jest.fn()}
    />
  );
}

/**
 * Returns the profile as read before rendering, so a test can later prove that nothing changed.
 * The default `reloads` resolves at once; pass a slower one to look at the page while it waits.
 */
async function showPage(reloads: jest.Mock = jest.fn(async () => {})) {
  const initial = await storedProfile();
  render(
    <ThemeProvider>
      <Shell initial={initial} reloads={reloads} />
    </ThemeProvider>,
  );
  await screen.findByText('Details');
  return { initial, reloads };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the two links in a fixed order, take then choose, and looks them up afresh on each call,
 * so a result never comes from an earlier render.
 */
const photoLinksDisabled = () => [button('Take photo'), button('Choose photo')].map((link) => link.props.accessibilityState.disabled);

/** The address of the photo in the identity card, or null while the initial stands in. */
function photoShown(): string | null {
  // The image carries no text to search for, so it is found by its component type, and the first
  // match counts.
  const images = screen.UNSAFE_queryAllByType(CachedImage);
  return images.length ? images[0].props.uri : null;
}

/** What the identity card's photo is cached by. */
const photoCacheKey = (): string => screen.UNSAFE_getByType(CachedImage).props.cacheKey;

/** Storage that accepts uploads, makes links and records what it was asked. */
function recordingStorage() {
  // The answers are built from the path that was passed in, so a test can foresee the address of a
  // photo from its stored path.
  const bucket = {
    upload: jest.fn(async (path: string, _bytes: unknown, _options: unknown) => ({ data: { path }, error: null })),
    remove: jest.fn(async (_paths: string[]) => ({ data: [], error: null })),
    createSignedUrl: jest.fn(async (path: string) => ({ data: { signedUrl: `https://files.test/${path}` }, error: null })),
  };
  // Each bucket name yields this one object, so calls are recorded together whichever bucket the
  // page asks for.
  const from = jest.spyOn(demoClient.storage, 'from').mockReturnValue(bucket as never);
  return { bucket, from };
}

/** Makes every update of `profiles` fail with the given message; reads still answer. */
function failProfileUpdates(message: string) {
  // Keep the original function before the spy replaces it; calling `demoClient.from` inside the
  // replacement would recurse without end.
  const from = demoClient.from;
  jest.spyOn(demoClient, 'from').mockImplementation((table) => {
    const query = from(table);
    if (table !== 'profiles') return query;
    // Only `update` is swapped on the query, and its chain ends at `eq`. It also catches
    // `setStored`, so a test that needs both must store its values first.
    return Object.assign(query, {
      update: () => ({ eq: async () => ({ data: null, error: { message } }) }),
    }) as never;
  });
}

/**
 * Gives a test a promise it can settle by hand. The executor runs at once, so `resolve` is already
 * the real function when this returns; the empty one only satisfies the compiler.
 */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => {
  startDemo();
  // Resetting drops recorded calls and any unused one-time answers, then the successful defaults
  // are set again: permission granted and one image picked.
  askPermission.mockReset().mockResolvedValue(true);
  launch.mockReset().mockResolvedValue(IMAGE);
});

// Puts the spied `demoClient` methods back, so a failing update or fake bucket does not leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('identity card and footer', () => {
  it('shows the name, role and e-mail, the initial without a photo, and the demo footer', async () => {
    const { initial } = await showPage();
    expect(screen.getByText(initial.full_name)).toBeTruthy();
    expect(screen.getByText(`Owner · ${initial.email}`)).toBeTruthy();
    expect(screen.getByLabelText('Your profile picture')).toHaveTextContent(initial.full_name[0].toUpperCase());
    expect(screen.getByText('Demo · sample data on this phone only')).toBeTruthy();
  });

  it('stands in "Your account" and "?" for a member without a name', async () => {
    // Three blanks are a non-empty string, so both fallbacks have to look at the trimmed name.
    await setStored({ full_name: '   ' });
    await showPage();
    expect(screen.getByText('Your account')).toBeTruthy();
    expect(screen.getByLabelText('Your profile picture')).toHaveTextContent('?');
  });

  it('shows the photo at the profile path when a link can be made, cached by the path rather than the link', async () => {
    const { bucket } = recordingStorage();
    await setStored({ avatar_path: 'demo-company/demo-owner/111.jpg' });
    await showPage();
    // The link comes from an asynchronous call, so the photo can only appear some time after the
    // first render.
    await waitFor(() => expect(photoShown()).toBe('https://files.test/demo-company/demo-owner/111.jpg'));
    // Supabase takes the lifetime of a signed link in seconds, so 3600 is one hour.
    expect(bucket.createSignedUrl).toHaveBeenCalledWith('demo-company/demo-owner/111.jpg', 3600);
    // A new link for the same photo differs from the last one while the path stays, so caching by
    // the path lets the stored image be found again.
    expect(photoCacheKey()).toBe('demo-company/demo-owner/111.jpg');
  });
});

describe('details', () => {
  // Each row spoils one field and keeps the other valid, so the error can come from that field
  // alone. The short number, 555-123-456, has 3 + 3 + 3 = 9 digits.
  it.each([
    ['a one-word name', 'Jordan', '(555) 123-4567', 'Enter your first and last name.'],
    ['a blank name', '    ', '(555) 123-4567', 'Enter your first and last name.'],
    ['a phone of nine digits', 'Jordan Reyes', '555-123-456', 'Enter a phone number with area code.'],
    ['an empty phone', 'Jordan Reyes', '', 'Enter a phone number with area code.'],
  ])('refuses %s and writes nothing', async (_case, name, phone, error) => {
    const { initial, reloads } = await showPage();
    fireEvent.changeText(screen.getByLabelText('Full name'), name);
    fireEvent.changeText(screen.getByLabelText('Phone'), phone);
    await act(async () => fireEvent.press(button('Save')));
    expect(screen.getByText(error)).toBeTruthy();
    const stored = await storedProfile();
    // Both fields are compared, so storing the valid one while refusing the other would fail too.
    expect([stored.full_name, stored.phone]).toEqual([initial.full_name, initial.phone]);
    expect(reloads).not.toHaveBeenCalled();
  });

  it('stores the name without outer blanks and the phone as typed, then reloads; the typed texts stay', async () => {
    const { reloads } = await showPage();
    // Only the outer blanks go: the three between the names are stored as typed. The phone
    // likewise loses its outer blanks but keeps its brackets and dash.
    fireEvent.changeText(screen.getByLabelText('Full name'), '  Dana   Reyes  ');
    fireEvent.changeText(screen.getByLabelText('Phone'), ' (555) 123-4567 ');
    await act(async () => fireEvent.press(button('Save')));

    expect(await screen.findByText('Saved.')).toBeTruthy();
    const stored = await storedProfile();
    expect([stored.full_name, stored.phone]).toEqual(['Dana   Reyes', '(555) 123-4567']);
    expect(reloads).toHaveBeenCalledTimes(1);
    // The new name reaches the card only through the profile that `Shell` reads again, so this
    // also proves the reload took effect.
    await waitFor(() => expect(screen.getByText('Dana   Reyes')).toBeTruthy());
    // The reloaded profile does not overwrite the fields; they still hold the outer blanks that
    // were cut from the stored values.
    expect(screen.getByLabelText('Full name').props.value).toBe('  Dana   Reyes  ');
    expect(screen.getByLabelText('Phone').props.value).toBe(' (555) 123-4567 ');
  });

  it('shows the backend error of a refused update and does not reload', async () => {
    failProfileUpdates('permission denied for table profiles');
    const { reloads } = await showPage();
    // The phone stays as seeded and has to pass the page's own check, otherwise the update would
    // not be reached.
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Dana Reyes');
    await act(async () => fireEvent.press(button('Save')));
    expect(await screen.findByText('permission denied for table profiles')).toBeTruthy();
    expect(reloads).not.toHaveBeenCalled();
  });
});

describe('photo', () => {
  it('shows the demo storage refusal and changes nothing', async () => {
    const { reloads } = await showPage();
    // No fake bucket is set up here, so the demo client's own storage answers the upload.
    await act(async () => fireEvent.press(button('Choose photo')));
    expect(await screen.findByText("Files aren't part of the demo.")).toBeTruthy();
    expect((await storedProfile()).avatar_path).toBeNull();
    expect(reloads).not.toHaveBeenCalled();
    expect(photoLinksDisabled()).toEqual([false, false]);
  });

  it('stores a first photo, points the profile at it, removes nothing and confirms after the reload', async () => {
    const { bucket } = recordingStorage();
    // With the reload held open, the test can look at the page after the profile was written but
    // before the photo is confirmed.
    const reload = deferred();
    const { initial } = await showPage(jest.fn(() => reload.promise));

    await act(async () => fireEvent.press(button('Take photo')));
    expect(launch).toHaveBeenCalledWith('camera', true);
    const [path, bytes, options] = bucket.upload.mock.calls[0];
    // The path is company, then user, then digits. It ends in .jpg although the picked file is a
    // PNG; the real type travels in the upload options.
    expect(path).toMatch(new RegExp(`^${initial.company_id}/${initial.id}/\\d+\\.jpg$`));
    expect(Array.from(bytes as Uint8Array)).toEqual([72, 105, 33]);
    expect(options).toEqual({ contentType: 'image/png' });
    // The row already points at the new photo here, yet the message is absent and both links stay
    // disabled until the reload ends.
    expect((await storedProfile()).avatar_path).toBe(path);
    expect(screen.queryByText('Photo updated.')).toBeNull();
    expect(photoLinksDisabled()).toEqual([true, true]);

    await act(async () => reload.resolve());
    expect(await screen.findByText('Photo updated.')).toBeTruthy();
    expect(photoLinksDisabled()).toEqual([false, false]);
    expect(bucket.remove).not.toHaveBeenCalled();
    await waitFor(() => expect(photoShown()).toBe(`https://files.test/${path}`));
  });

  it('removes the earlier photo once the profile points at the new one', async () => {
    const { bucket } = recordingStorage();
    await setStored({ avatar_path: 'demo-company/demo-owner/222.jpg' });
    await showPage();
    await act(async () => fireEvent.press(button('Choose photo')));
    expect(await screen.findByText('Photo updated.')).toBeTruthy();
    expect(bucket.remove).toHaveBeenCalledTimes(1);
    expect(bucket.remove).toHaveBeenCalledWith(['demo-company/demo-owner/222.jpg']);
  });

  it('removes the new object and keeps the old photo when the profile cannot be updated', async () => {
    const { bucket } = recordingStorage();
    await setStored({ avatar_path: 'demo-company/demo-owner/333.jpg' });
    failProfileUpdates('new row violates row-level security policy');
    const { reloads } = await showPage();
    await act(async () => fireEvent.press(button('Choose photo')));
    expect(await screen.findByText('new row violates row-level security policy')).toBeTruthy();
    const uploaded = bucket.upload.mock.calls[0][0];
    // The nesting reads as the list of calls, the arguments of a call, and the paths in that
    // argument. It means one removal, holding just the new upload, so the old photo's object
    // stays.
    expect(bucket.remove.mock.calls).toEqual([[[uploaded]]]);
    expect((await storedProfile()).avatar_path).toBe('demo-company/demo-owner/333.jpg');
    expect(reloads).not.toHaveBeenCalled();
  });

  it('disables both links while the picker is open, shows a refused permission and stays quiet on a cancel', async () => {
    await showPage();
    const pick = deferred();
    // Null is the picker's answer for a cancel, and it arrives only when the test resolves `pick`,
    // which keeps the picker open until then.
    launch.mockImplementationOnce(() => pick.promise.then(() => null));
    await act(async () => fireEvent.press(button('Choose photo')));
    expect(photoLinksDisabled()).toEqual([true, true]);
    // Pressing the other link while the picker is open must not start a second one, so the count
    // stays at 1.
    await act(async () => fireEvent.press(button('Take photo')));
    expect(launch).toHaveBeenCalledTimes(1);
    await act(async () => pick.resolve());
    expect(photoLinksDisabled()).toEqual([false, false]);
    // The page's notices end in a full stop, so finding no such text shows that a cancel leaves
    // neither an error nor a confirmation.
    expect(screen.queryByText(/\.$/)).toBeNull();

    askPermission.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(button('Take photo')));
    expect(await screen.findByText('Camera access is off for Tovarest Vozu.')).toBeTruthy();
    expect(photoLinksDisabled()).toEqual([false, false]);
  });
});
