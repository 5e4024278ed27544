/*
 * Renders the clock card against the demo backend and a fake location platform, and checks both
 * what the screen says and what happens to background tracking. A test usually prepares rows
 * through `supabase`, renders the card, presses buttons or calls `clockChanged()` to make it
 * reload, and then reads the screen, the tables or the counters in `mockPlatform`. Failures and
 * slow answers come from spies on `demoClient`, which pass other calls through to the real
 * functions. The demo and `mockPlatform` are shared by the tests, so they are started afresh
 * before each one and the spies are removed after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { demoClient } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { Profile, TableName, TimeEntry, TimeEntryEdit } from '../../demo/tables';
import { readActiveShift, setActiveShift, writeTrail } from '../gps/shiftTrail';
import { ThemeProvider } from '../../frame/theme';
import { startDemo, supabase } from '../../frame/supabase';
import { ClockCard } from '../ClockCard';
import { clockChanged } from '../clock/clockSignal';

// The demo backend answers, while the location service runs as on a phone: background updates are
// the fake platform's below, not skipped as in the demo.
jest.mock('../../frame/supabase', () => ({ ...jest.requireActual('../../frame/supabase'), isDemo: () => false }));

/**
 * The state of the fake platform: whether updates run, and how often they were started and
 * stopped. Jest lifts `jest.mock` above the imports and lets its factory use outside variables
 * only if their names begin with "mock", so the prefix must stay.
 */
const mockPlatform = { running: false, starts: 0, stops: 0, startHeld: Promise.resolve() };
jest.mock('../../frame/platform/location', () => ({
  askForegroundPermission: async () => true,
  askBackgroundPermission: async () => true,
  locationPermissionGranted: async () => true,
  // No position can be had, so a clock-in in these tests works without a fix even though
  // permission is granted.
  currentPosition: () => Promise.reject(new Error('no fix')),
  reverseGeocode: async () => [],
  geocodeAddress: async () => null,
  backgroundUpdatesRunning: async () => mockPlatform.running,
  // Counts the start and reports updates as running before it waits for `startHeld`. A test can
  // therefore look at the moment when tracking is on but the caller is still waiting for the start
  // to finish.
  startBackgroundUpdates: async () => {
    mockPlatform.starts += 1;
    mockPlatform.running = true;
    await mockPlatform.startHeld;
    return true;
  },
  stopBackgroundUpdates: async () => {
    mockPlatform.stops += 1;
    mockPlatform.running = false;
  },
}));

const MINUTE = 60_000;
/**
 * Taken before any test installs a spy. The helpers below call these inside their replacements;
 * calling `demoClient.from` there would call the spy again without end.
 */
const realFrom = demoClient.from;
const realRpc = demoClient.rpc;

async function demoProfile(): Promise<Profile> {
  const { data } = await supabase.from('profiles').select('*').eq('id', DEMO_USER.id).single();
  return data as Profile;
}

/**
 * An open entry, clocked in 90 minutes ago at a matched location. The changes are spread last, so
 * a test names only the fields it cares about.
 */
function entryRow(changes: Partial<TimeEntry> = {}): TimeEntry {
  const at = new Date(Date.now() - 90 * MINUTE).toISOString();
  return {
    id: 'te-open',
    company_id: DEMO_USER.company_id,
    user_id: DEMO_USER.id,
    location_id: null,
    site: 'job_site',
    clock_in_at: at,
    clock_out_at: null,
    clock_in_lat: null,
    clock_in_lng: null,
    clock_in_accuracy_m: null,
    clock_in_address: '12 Depot Road',
    clock_out_lat: null,
    clock_out_lng: null,
    clock_out_accuracy_m: null,
    clock_out_address: null,
    note: null,
    miles: 0,
    driving_seconds: 0,
    edited_by: null,
    edited_at: null,
    edit_reason: null,
    approved_by: null,
    approved_at: null,
    location_status: 'matched',
    location_note: null,
    location_verified_by: null,
    location_verified_at: null,
    shift_id: null,
    created_at: at,
    ...changes,
  };
}

async function addOpenEntry(changes: Partial<TimeEntry> = {}) {
  await supabase.from('time_entries').insert(entryRow(changes));
}

/**
 * The card starts tracking only for a user with a consent row, so tests that expect tracking call
 * this before rendering.
 */
async function addConsent() {
  await supabase.rpc('record_gps_consent', { p_version: '2026-11-v2' });
}

/**
 * The title is absent until the first load has finished, so waiting for it means the card has
 * already acted on that load when a test goes on.
 */
async function showCard() {
  const profile = await demoProfile();
  const view = render(
    <ThemeProvider>
      <ClockCard profile={profile} />
    </ThemeProvider>,
  );
  await screen.findByText('Time clock');
  return view;
}

/** Answers every `time_entries` read with a network failure while `offline.on` is set. */
function failEntryReads() {
  // The flag is looked at when a query is built. Setting it to false lets later reads through and
  // doesn't change one already begun.
  const offline = { on: true };
  jest.spyOn(demoClient, 'from').mockImplementation((table: TableName) => {
    const query = realFrom(table);
    if (table !== 'time_entries' || !offline.on) return query;
    // Only `then` is replaced, so filters and ordering can still be chained on the query, and the
    // failure appears when it is awaited.
    return Object.assign(query, {
      then: (ok: (value: unknown) => unknown, bad?: (reason: unknown) => unknown) =>
        Promise.resolve({ data: null, error: { message: 'Network request failed' } }).then(ok, bad),
    });
  });
  return offline;
}

/** Holds the answers of `time_entries` reads made while `holding` is set, until `release`. */
function holdEntryReads() {
  let release = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when the next
  // line wraps it.
  const held = new Promise<void>((resolve) => (release = resolve));
  const reads = { holding: true, release: () => release() };
  jest.spyOn(demoClient, 'from').mockImplementation((table: TableName) => {
    const query = realFrom(table);
    if (table !== 'time_entries' || !reads.holding) return query;
    // Saved before it is overwritten below; the replacement would otherwise call itself.
    const then = query.then.bind(query);
    return Object.assign(query, {
      // The query runs as soon as it is awaited, and only the delivery of its result waits for
      // `held`. On release the card thus receives an answer from an earlier moment, which is what
      // the overtaken loads below need.
      then: (ok: (value: unknown) => unknown, bad?: (reason: unknown) => unknown) =>
        then((result) => held.then(() => result)).then(ok, bad),
    });
  });
  return reads;
}

/** Makes one procedure answer an error. */
function failProcedure(name: string, message: string) {
  // Other procedures still reach the demo backend. The cast is needed because a plain promise
  // lacks the chaining methods of the client's return type.
  jest.spyOn(demoClient, 'rpc').mockImplementation((procedure: string, params?: Record<string, unknown>) =>
    procedure === name
      ? (Promise.resolve({ data: null, error: { message } }) as unknown as ReturnType<typeof realRpc>)
      : realRpc(procedure, params),
  );
}

beforeEach(() => {
  startDemo();
  Object.assign(mockPlatform, { running: false, starts: 0, stops: 0, startHeld: Promise.resolve() });
});

// Puts back the real `from` and `rpc`, and the real clock for tests that faked it, so that nothing
// carries over when a test fails halfway.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('what the card shows first', () => {
  it('shows a spinner until the first load, then the clocked-out card over "My time"', async () => {
    const profile = await demoProfile();
    render(
      <ThemeProvider>
        <ClockCard profile={profile} />
      </ThemeProvider>,
    );
    // Checked straight after rendering, with nothing awaited, so the first load can't have
    // answered yet.
    expect(screen.queryByText('Time clock')).toBeNull();
    expect(await screen.findByText('Clocked out')).toBeTruthy();
    expect(screen.getByText('Clock in when you arrive at the office or a job site.')).toBeTruthy();
    expect(screen.getByText('My time')).toBeTruthy();
  });

  it('asks for consent, then clocks in without location with the note', async () => {
    await showCard();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clock in' })));
    expect(screen.getByText('Location while you work')).toBeTruthy();
    // The consent screen takes the place of the card and isn't shown on top of it.
    expect(screen.queryByText('Time clock')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Clock in without location')));
    expect(screen.getByText('Clock in without location?')).toBeTruthy();
    expect(screen.getByText('You chose not to share your location.')).toBeTruthy();
    // The spaces around the note are deliberate: the stored note is expected without them.
    fireEvent.changeText(screen.getByLabelText('Note for your manager (optional)'), '  Phone GPS is broken ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clock in without location' })));

    expect(await screen.findByText('Clocked in')).toBeTruthy();
    expect(
      screen.getByText(
        "Clocked in without location. Your manager will confirm where you worked; your hours aren't affected.",
      ),
    ).toBeTruthy();
    expect(screen.getByText('Location not recorded for this shift. Your manager will confirm where you worked.')).toBeTruthy();
    const { data } = await supabase.from('time_entries').select('*').is('clock_out_at', null).single();
    expect((data as TimeEntry).location_note).toBe('Phone GPS is broken');
    // In "My time" the open entry's range ends in "–now", as it has no clock-out time.
    expect(screen.getByText(/–now$/)).toBeTruthy();
    expect(mockPlatform.starts).toBe(0);
  });

  it('closes the no-location card on "Cancel" and the consent screen on its own "Cancel"', async () => {
    await showCard();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clock in' })));
    // This "Cancel" belongs to the consent screen; the one pressed after "Clock in without
    // location" belongs to the no-location card. Both lead back to the clocked-out card.
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.getByText('Clocked out')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clock in' })));
    await act(async () => fireEvent.press(screen.getByText('Clock in without location')));
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.getByText('Clocked out')).toBeTruthy();
  });
});

describe('tracking kept in step with the server', () => {
  it('restarts tracking for an open entry after a restart, and stops it once the entry is closed', async () => {
    await addConsent();
    await addOpenEntry();
    await showCard();
    await screen.findByText('● Tracking on, only while you\'re clocked in');
    // The entry was open while the platform reported no updates, as after a restart of the app, so
    // the card had to start them itself.
    expect(mockPlatform.starts).toBe(1);

    // Closes the entry directly in the table, past the card's own button. The card learns of it
    // only through the reload that `clockChanged()` causes.
    await supabase.from('time_entries').update({ clock_out_at: new Date().toISOString() }).eq('id', 'te-open');
    await act(async () => clockChanged());
    await screen.findByText('Clocked out');
    expect(mockPlatform.running).toBe(false);
    expect(screen.queryByText(/Tracking on/)).toBeNull();
  });

  it("moves tracking left running for another user's entry to the open entry", async () => {
    await addConsent();
    await addOpenEntry();
    // Updates are running, but the stored shift names another entry and another user.
    await setActiveShift('te-earlier', 'someone-else');
    mockPlatform.running = true;
    await showCard();
    await screen.findByText('● Tracking on, only while you\'re clocked in');
    expect(await readActiveShift()).toEqual({ entryId: 'te-open', userId: DEMO_USER.id });
    // No start and no stop: the platform's updates go on, and only the stored shift now names the
    // open entry.
    expect(mockPlatform).toMatchObject({ running: true, starts: 0, stops: 0 });
  });

  it('does not start tracking without a consent row', async () => {
    await addOpenEntry();
    await showCard();
    expect(screen.getByText('Clocked in')).toBeTruthy();
    expect(mockPlatform.starts).toBe(0);
  });

  // A failed read must not be taken for an empty one. The card shows "Clocked out" because it has
  // no entry to show, yet the entry may well be open, so tracking has to go on.
  it('leaves tracking running while the open entry cannot be read', async () => {
    await addConsent();
    await addOpenEntry();
    mockPlatform.running = true;
    const offline = failEntryReads();
    await showCard();
    expect(screen.getByText('Clocked out')).toBeTruthy();
    expect(screen.queryByText('My time')).toBeNull();
    expect(mockPlatform.stops).toBe(0);

    offline.on = false;
    await act(async () => clockChanged());
    expect(await screen.findByText('Clocked in')).toBeTruthy();
    // Once the read succeeds it finds the entry open and tracking already running, so there is
    // nothing to start either.
    expect(mockPlatform).toMatchObject({ running: true, starts: 0, stops: 0 });
  });

  it('drops an overtaken load, so its old read never stops tracking of an entry opened since', async () => {
    await addConsent();
    const entryReads = holdEntryReads();
    const profile = await demoProfile();
    render(
      <ThemeProvider>
        <ClockCard profile={profile} />
      </ThemeProvider>,
    );
    // Lets the first load get as far as its entry read, which is then held. Reads built after the
    // next line pass straight through.
    await act(async () => {});
    entryReads.holding = false;

    // Meanwhile the shell's quick clock opens an entry and starts tracking it.
    await addOpenEntry();
    mockPlatform.running = true;
    await act(async () => clockChanged());
    await screen.findByText('Clocked in');

    // The first load now gets its answer from before the entry existed. Had the card used it, the
    // screen would fall back to "Clocked out" and tracking would be stopped.
    await act(async () => entryReads.release());
    expect(screen.getByText('Clocked in')).toBeTruthy();
    expect(mockPlatform.stops).toBe(0);
  });

  it('drops a load under way once a clock-in starts, so it never stops the tracking that clock-in starts', async () => {
    await addConsent();
    await showCard();
    const entryReads = holdEntryReads();
    // Starts a reload while the user is clocked out and holds its answer, which will say that no
    // entry is open.
    await act(async () => clockChanged());
    entryReads.holding = false;
    let started = () => {};
    // Keeps the clock-in waiting inside the platform's start, so the old read can be released in
    // the middle of it.
    mockPlatform.startHeld = new Promise<void>((resolve) => (started = resolve));

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clock in' })));
    expect(mockPlatform.running).toBe(true);
    // The old answer arrives while tracking is on and the clock-in is unfinished. Acting on it
    // would stop the tracking just started.
    await act(async () => entryReads.release());
    expect(mockPlatform.stops).toBe(0);

    await act(async () => started());
    expect(await screen.findByText('Clocked in')).toBeTruthy();
    expect(mockPlatform).toMatchObject({ running: true, starts: 1, stops: 0 });
  });

  it('shows a failed clock-out and keeps tracking the entry that is still open', async () => {
    await addConsent();
    await addOpenEntry();
    mockPlatform.running = true;
    await showCard();
    failProcedure('clock_out', 'The server is down');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clock out' })));
    expect(await screen.findByText('The server is down')).toBeTruthy();
    // Tracking ran before the press, so one stop and one start show that the clock-out stopped it
    // and that it was started again when the entry turned out to be still open.
    expect(mockPlatform).toMatchObject({ running: true, stops: 1, starts: 1 });

    // A successful reload must neither clear the message nor start tracking a second time.
    await act(async () => clockChanged());
    expect(screen.getByText('Clocked in')).toBeTruthy();
    expect(screen.getByText('The server is down')).toBeTruthy();
    expect(mockPlatform).toMatchObject({ running: true, stops: 1, starts: 1 });
  });
});

describe('the open entry', () => {
  it('counts the worked time on the 30-second tick, and holds it still during a break', async () => {
    // The clock and the interval are faked, while these three stay real so that promises and
    // rendering can still move on without the test advancing time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await addOpenEntry({ clock_in_at: new Date(Date.now() - 60 * MINUTE).toISOString() });
    await showCard();
    expect(screen.getByText('1h 00m')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2 * MINUTE));
    expect(screen.getByText('1h 02m')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Break' })));
    expect(await screen.findByText('On break')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'End break' })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(5 * MINUTE));
    // The five minutes of break don't count: 60 minutes at the start plus 2 make 1h 02m. One more
    // minute after the break gives 1h 03m, not 1h 08m.
    expect(screen.getByText('1h 02m')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'End break' })));
    expect(await screen.findByText('Clocked in')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(MINUTE));
    expect(screen.getByText('1h 03m')).toBeTruthy();
  });

  it('shows the live miles of the trail, recounted every 30 seconds', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await addConsent();
    await addOpenEntry();
    mockPlatform.running = true;
    const start = Date.now() - 10 * MINUTE;
    // About 0.5 miles north a minute, at some 13 m/s.
    const point = (minute: number) => ({
      t: new Date(start + minute * MINUTE).toISOString(),
      lat: 40 + minute * 0.0072,
      lng: -75,
      acc: 10,
      spd: 13,
    });
    await writeTrail({ entryId: 'te-open', points: [point(0), point(2)] });
    await showCard();
    expect(await screen.findByText(/^12 Depot Road · since .+ · ~1\.0 mi$/)).toBeTruthy();
    // Writes the longer trail without `clockChanged()`, so the new figure can only come from the
    // card's own 30-second tick.
    await writeTrail({ entryId: 'te-open', points: [point(0), point(2), point(4)] });
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByText(/~2\.0 mi$/)).toBeTruthy();
  });

  // The last column is the line expected on the card, null for none. A location already verified
  // shows no line even with the status "outside", and neither does a matched one.
  it.each([
    ['outside', null, 'You clocked in outside a known location. Your manager will confirm it.'],
    ['unavailable', null, 'Location not recorded for this shift. Your manager will confirm where you worked.'],
    ['outside', '2026-01-01T10:00:00.000Z', null],
    ['matched', null, null],
  ] as const)('with location status %s and verified at %s shows %j', async (status, verified, line) => {
    await addOpenEntry({ location_status: status, location_verified_at: verified });
    await showCard();
    expect(screen.queryByText(/Your manager will confirm/)?.props.children ?? null).toBe(line);
  });

  it('shows a failed break call in the error line and keeps it across the reload', async () => {
    await addOpenEntry();
    await showCard();
    failProcedure('start_break', 'Breaks are off today');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Break' })));
    expect(await screen.findByText('Breaks are off today')).toBeTruthy();
    // The message comes from the failed call and not from a load, so a load that succeeds must
    // leave it in place.
    await act(async () => clockChanged());
    expect(screen.getByText('Breaks are off today')).toBeTruthy();
  });
});

describe('"My time"', () => {
  it('lets an approved entry be neither swiped nor opened, and offers an open one "Edit" only', async () => {
    await addOpenEntry();
    // Leaves one entry of each kind in the list, so that the counts below can be exact.
    await supabase.from('time_entries').delete().in('id', ['te--3', 'te--5']);
    await showCard();
    // Open entry, te--1 (closed, not approved), te--2 (approved).
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(1);
    expect(screen.getAllByText('Approved')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Approved shift' }));
    expect(screen.queryByText('Why are the times changing?')).toBeNull();

    // The first match is the open entry, which the list shows above the closed ones.
    const [openRow] = screen.getAllByRole('button', { name: 'Edit this shift' });
    fireEvent.press(openRow);
    expect(screen.getByText('Still clocked in')).toBeTruthy();
    expect(screen.queryByText('Delete this time')).toBeNull();
    // Pressing an approved row opens nothing for it, but does close the editor open on another
    // row.
    fireEvent.press(screen.getByRole('button', { name: 'Approved shift' }));
    expect(screen.queryByText('Still clocked in')).toBeNull();
  });

  it('deletes a closed entry only with a reason that is not blank', async () => {
    await showCard();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Delete this time?')).toBeTruthy();
    const reason = screen.getByLabelText('Why are you deleting it?');
    fireEvent.changeText(reason, '   ');
    // The swipe action stays enabled; the box's own "Delete" waits for a reason.
    expect(screen.getByRole('button', { name: 'Delete', disabled: true })).toBeTruthy();

    fireEvent.changeText(reason, 'Clocked in by mistake');
    expect(screen.queryByRole('button', { name: 'Delete', disabled: true })).toBeNull();
    // Two buttons are called "Delete" by now: the row's swipe action comes first in the tree and
    // the box's own button second.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[1]));
    await waitFor(() => expect(screen.queryByText('Delete this time?')).toBeNull());
    const { data } = await supabase.from('time_entries').select('id').eq('id', 'te--1');
    expect(data).toEqual([]);
    // The deleted entry was the only one that could be edited, so no such button is left.
    expect(screen.queryAllByRole('button', { name: 'Edit this shift' })).toHaveLength(0);
  });

  it('keeps the delete box open with the server’s message when the delete fails', async () => {
    await showCard();
    failProcedure('delete_time_entry', 'Approved time cannot be deleted');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.changeText(screen.getByLabelText('Why are you deleting it?'), 'Wrong day');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[1]));
    expect(await screen.findByText('Approved time cannot be deleted')).toBeTruthy();
    // The box stays open, so the typed reason isn't lost and the user can try again.
    expect(screen.getByText('Delete this time?')).toBeTruthy();
  });

  it('moves from the editor’s delete link to the delete box, and saves an edit through a reload', async () => {
    await showCard();
    fireEvent.press(screen.getByRole('button', { name: 'Edit this shift' }));
    fireEvent.press(screen.getByText('Delete this time'));
    // An entry shows either its editor or its delete box: the link swaps the first for the second,
    // and "Edit" below swaps them back.
    expect(screen.queryByLabelText('Clock out')).toBeNull();
    expect(screen.getByText('Delete this time?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.queryByText('Delete this time?')).toBeNull();
    // Typed in lower case on purpose; the list shows the saved time as "4:30 PM". The clock-in
    // isn't touched and stays at 9:00 AM.
    fireEvent.changeText(screen.getByLabelText('Clock out'), '4:30 pm');
    fireEvent.changeText(screen.getByLabelText('Note'), 'Stayed to load the truck');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(await screen.findByText('Note: Stayed to load the truck')).toBeTruthy();
    expect(screen.getByText(/ · 9:00 AM–4:30 PM$/)).toBeTruthy();
  });

  it('names who changed an entry and shows the old times only when they moved', async () => {
    const nine = new Date();
    nine.setHours(9, 0, 0, 0);
    // By default an edit made by the user in which no time moved. The id is built from the editor
    // passed in, so each edit of a test must name a different one; `edit({})` can be used once.
    const edit = (changes: Partial<TimeEntryEdit>): TimeEntryEdit => ({
      id: `edit-${changes.editor_id}`,
      company_id: DEMO_USER.company_id,
      time_entry_id: 'te--1',
      editor_id: DEMO_USER.id,
      reason: 'Fixed the note',
      old_clock_in_at: nine.toISOString(),
      new_clock_in_at: nine.toISOString(),
      old_clock_out_at: null,
      new_clock_out_at: null,
      created_at: new Date().toISOString(),
      ...changes,
    });
    // A profile that can be read but has neither name nor email. It gives "A manager", while an
    // editor without any profile row gives "a manager".
    await supabase.from('profiles').insert({ ...(await demoProfile()), id: 'nameless', full_name: '', email: '' });
    await supabase.from('time_entry_edits').insert([
      edit({}),
      edit({ editor_id: 'nameless', reason: 'Approved hours' }),
      edit({
        editor_id: 'someone-unread',
        reason: 'Forgot to clock out',
        new_clock_out_at: new Date(nine.getTime() + 60 * MINUTE).toISOString(),
      }),
    ]);
    await showCard();
    expect(screen.getByText('You changed it: “Fixed the note”')).toBeTruthy();
    expect(screen.getByText('Changed by A manager: “Approved hours”')).toBeTruthy();
    // Formatted with the machine's own locale, so the expected text isn't tied to one way of
    // writing 9:00.
    const nineText = nine.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
    // Only the clock-out moved, from none to 10:00. The old times appear for that reason, with the
    // missing clock-out written as "open"; the other two edits moved nothing and show none.
    expect(screen.getByText(`Changed by a manager: “Forgot to clock out” (was ${nineText}–open)`)).toBeTruthy();
  });

  it('is absent with no entries at all', async () => {
    await supabase.from('time_entries').delete().eq('user_id', DEMO_USER.id);
    await showCard();
    expect(screen.getByText('Clocked out')).toBeTruthy();
    expect(screen.queryByText('My time')).toBeNull();
  });
});
