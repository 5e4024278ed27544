/*
 * Runs the clock-in and clock-out flows of the clock card and the quick clock against the
 * in-memory demo backend, with the phone's location replaced by a controllable fake. Server calls
 * pass through a spy that records them and can make a named one fail. The fake phone and that spy
 * write to one shared log, so a test can check the order of position, tracking and server steps.
 * Further tests cover the signal that tells listeners about a clock change. Storage, time entries,
 * phone and spy are set up afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { demoClient, demoDb } from '../../../demo/demoClient';
import { DEMO_USER } from '../../../demo/seed';
import { startDemo, supabase } from '../../../frame/supabase';
import {
  clockIn,
  clockInWithoutLocation,
  clockOut,
  consentOutcomes,
  type ClockCardControls,
} from '../clockFlows';
import { clockChanged, onClockChange } from '../clockSignal';
import { enqueuePoints } from '../../gps/gpsQueue';
import { isClockedIn, quickClockIn, quickClockOut } from '../quickClock';
import { getActiveShift, getShiftPoints, readActiveShift } from '../../gps/shiftTrail';

/**
 * Jest lets a lifted mock factory refer to outer variables only if their names begin with "mock".
 * The fake functions read the properties when called, so a test can change the phone at any
 * moment.
 */
const mockPhone = {
  foreground: true,
  background: true,
  position: null as { lat: number; lng: number; accuracy: number | null } | null,
  running: false,
  startAnswer: true,
  log: [] as string[],
};

jest.mock('../../../frame/platform/location', () => ({
  askForegroundPermission: async () => mockPhone.foreground,
  askBackgroundPermission: async () => mockPhone.background,
  // The attempt is logged before the position is checked, so "fix" appears in the log even when no
  // position can be had.
  currentPosition: async () => {
    mockPhone.log.push('fix');
    if (!mockPhone.position) throw new Error('no fix');
    return mockPhone.position;
  },
  reverseGeocode: async () => [
    {
      formattedAddress: '118 Larkspur Lane, Akron',
      streetNumber: null,
      street: null,
      name: null,
      city: null,
      district: null,
      region: null,
      postalCode: null,
    },
  ],
  backgroundUpdatesRunning: async () => mockPhone.running,
  // A refused start leaves running false, as on a phone where tracking never began.
  startBackgroundUpdates: async () => {
    mockPhone.log.push('start');
    mockPhone.running = mockPhone.startAnswer;
    return mockPhone.startAnswer;
  },
  stopBackgroundUpdates: async () => {
    mockPhone.log.push('stop');
    mockPhone.running = false;
  },
}));

// Keeps modules that define a background task on import from registering one in the tests.
jest.mock('../../../frame/platform/backgroundTask', () => ({ defineBackgroundTask: () => {} }));

// The demo backend stands in for the hosted one; the flows see the demo switch only where a test turns it on.
const mockDemo = { on: false };
jest.mock('../../../frame/supabase', () => ({
  ...jest.requireActual('../../../frame/supabase'),
  isDemo: () => mockDemo.on,
}));

type RpcCall = [string, Record<string, unknown> | undefined];
let rpcCalls: RpcCall[];
/**
 * Keyed by the name of the server function. A name listed here answers with the given error and
 * never reaches the demo database.
 */
let failing: Record<string, { message: string; code?: string }>;

/**
 * Taken before the spy is installed, so tests can prepare data through it without adding to
 * rpcCalls or the log.
 */
const realRpc = demoClient.rpc;
// The demo user's entries are deleted because an open one would make the server refuse the next
// clock-in; every test therefore starts clocked out.
beforeEach(async () => {
  await AsyncStorage.clear();
  startDemo();
  await supabase.from('time_entries').delete().eq('user_id', DEMO_USER.id);
  Object.assign(mockPhone, {
    foreground: true,
    background: true,
    position: { lat: 41.08, lng: -81.52, accuracy: 9 },
    running: false,
    startAnswer: true,
    log: [],
  });
  mockDemo.on = false;
  rpcCalls = [];
  failing = {};
  jest.spyOn(demoClient, 'rpc').mockImplementation((name, params) => {
    rpcCalls.push([name, params]);
    mockPhone.log.push(name);
    const failure = failing[name];
    // A failure arrives as a resolved answer with an error field, the way the Supabase client
    // reports it, not as a rejected promise.
    if (failure) return Promise.resolve({ data: null, error: failure }) as never;
    return realRpc(name, params);
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Records what a flow tells the card. The warning starts with a text, so a test can tell a flow
 * that cleared it (null) from one that left it alone. The events array is the caller's own, which
 * lets reloads and clock signals land in one list in the order they happen.
 */
function fakeCard(hasEvents: string[] = []) {
  const state = {
    busy: false,
    error: null as string | null,
    warning: 'an earlier warning' as string | null,
    consentShown: false,
    consent: false,
    noLocation: null as string | null,
    reloads: 0,
    events: hasEvents,
  };
  const card: ClockCardControls = {
    setBusy: (busy) => (state.busy = busy),
    setError: (message) => (state.error = message),
    setWarning: (text) => (state.warning = text),
    showConsent: (shown) => (state.consentShown = shown),
    setConsent: (given) => (state.consent = given),
    openNoLocation: (reason) => (state.noLocation = reason),
    closeNoLocation: () => (state.noLocation = null),
    reload: async () => {
      state.reloads++;
      state.events.push('reload');
    },
  };
  return { card, state };
}

/**
 * Reads the demo tables directly, so a result is checked against what was stored and not against
 * what a flow reported.
 */
const openEntries = () => demoDb().time_entries.filter((e) => e.user_id === DEMO_USER.id && e.clock_out_at == null);
const POINT = { t: '2026-05-04T12:00:00.000Z', lat: 41.5, lng: -81.7, acc: 5, spd: 2 };

/**
 * The quick clock looks for this consent row itself, while the card's flows are told through
 * hasConsent.
 */
async function giveConsent() {
  await realRpc('record_gps_consent', { p_version: '2026-11-v2' });
}

describe('clock card, clock-in', () => {
  // Asking for consent comes before everything else: no server call is made and the old warning
  // stays. Declining doesn't end the attempt but leads to the card for clocking in without
  // location.
  it('without a consent shows the consent screen only; declining opens the no-location card', async () => {
    const { card, state } = fakeCard();
    await clockIn(card, { userId: DEMO_USER.id, hasConsent: false });
    expect(state).toMatchObject({ consentShown: true, busy: false, warning: 'an earlier warning' });
    expect(rpcCalls).toEqual([]);
    consentOutcomes(card, DEMO_USER.id).onDecline();
    expect(state).toMatchObject({ consentShown: false, noLocation: 'You chose not to share your location.' });
    consentOutcomes(card, DEMO_USER.id).onCancel();
    expect(state.consentShown).toBe(false);
  });

  // Accepting carries on with the clock-in that was put off, without a second tap. The event order
  // matters: the card has reloaded before other listeners hear of the change.
  it('right after an accepted consent clocks in with the fix and its address and starts tracking', async () => {
    const events: string[] = [];
    const off = onClockChange(() => events.push('signal'));
    const { card, state } = fakeCard(events);
    await clockIn(card, { userId: DEMO_USER.id, hasConsent: false });
    await giveConsent();
    await consentOutcomes(card, DEMO_USER.id).onAccepted();
    off();
    expect(state).toMatchObject({ consentShown: false, consent: true, busy: false, error: null, warning: null });
    expect(rpcCalls).toEqual([['clock_in', { p_lat: 41.08, p_lng: -81.52, p_accuracy: 9, p_address: '118 Larkspur Lane, Akron' }]]);
    const [entry] = openEntries();
    expect(await getActiveShift()).toBe(entry.id);
    expect(mockPhone.running).toBe(true);
    expect(events).toEqual(['reload', 'signal']);
  });

  // A position that can't be read doesn't block the clock-in. All four location parameters are
  // sent as null, and tracking starts anyway, so later points can still arrive.
  it('with no fix sends null position and address and still starts tracking', async () => {
    mockPhone.position = null;
    const { card, state } = fakeCard();
    await clockIn(card, { userId: DEMO_USER.id, hasConsent: true });
    expect(rpcCalls).toEqual([['clock_in', { p_lat: null, p_lng: null, p_accuracy: null, p_address: null }]]);
    expect(state.warning).toBeNull();
    expect(mockPhone.log).toContain('start');
  });

  // Both problems leave the clock-in standing: one open entry, one reload and no error. In the
  // second row background access is refused as well, so the failed start takes precedence over the
  // "while using" message.
  it.each([
    [
      'while-using permission',
      { background: false },
      'Location is set to “While using the app”, so miles are only counted while Tovarest Vozu is open.',
    ],
    [
      'a failed start',
      { background: false, startAnswer: false },
      "Background tracking couldn't start, so miles may be missing. Check location permissions.",
    ],
  ])('warns after %s', async (_case, phone, warning) => {
    Object.assign(mockPhone, phone);
    const { card, state } = fakeCard();
    await clockIn(card, { userId: DEMO_USER.id, hasConsent: true });
    expect(openEntries()).toHaveLength(1);
    expect(state).toMatchObject({ warning, error: null, reloads: 1 });
  });

  // Unlike the lack of a position, a refused permission stops the flow before the server is
  // called.
  it('with location refused opens the no-location card and calls nothing', async () => {
    mockPhone.foreground = false;
    const { card, state } = fakeCard();
    await clockIn(card, { userId: DEMO_USER.id, hasConsent: true });
    expect(state).toMatchObject({ noLocation: 'Location is turned off for Tovarest Vozu on this phone.', busy: false });
    expect(rpcCalls).toEqual([]);
    expect(state.reloads).toBe(0);
  });

  // An empty message counts as none and gets the fallback text. The earlier warning is gone even
  // though the clock-in failed, and neither a reload nor a signal follows.
  it.each([
    ['the server’s message', { message: 'You are already clocked in' }, 'You are already clocked in'],
    ['“Could not clock in” for an error without one', { message: '' }, 'Could not clock in'],
  ])('shows %s and starts no tracking', async (_case, failure, shown) => {
    failing.clock_in = failure;
    const events: string[] = [];
    const off = onClockChange(() => events.push('signal'));
    const { card, state } = fakeCard(events);
    await clockIn(card, { userId: DEMO_USER.id, hasConsent: true });
    off();
    expect(state).toMatchObject({ error: shown, warning: null, busy: false });
    expect(mockPhone.log).not.toContain('start');
    expect(events).toEqual([]);
  });
});

describe('clock card, clock-in without location', () => {
  // The note is trimmed, and one of spaces only is sent as null. No position parameters are sent
  // at all, and the log holds nothing but the server call, so the phone wasn't asked for its
  // location.
  it.each([
    ['  GPS is broken  ', 'GPS is broken'],
    ['   ', null],
  ])('sends the note %j as %p and starts no tracking', async (note, sent) => {
    const { card, state } = fakeCard();
    state.noLocation = 'You chose not to share your location.';
    await clockInWithoutLocation(card, { userId: DEMO_USER.id, note });
    expect(rpcCalls).toEqual([['clock_in', { p_location_note: sent }]]);
    expect(openEntries()[0]).toMatchObject({ location_note: sent, location_status: 'unavailable' });
    expect(state).toMatchObject({
      noLocation: null,
      warning: "Clocked in without location. Your manager will confirm where you worked; your hours aren't affected.",
      reloads: 1,
    });
    expect(mockPhone.log).toEqual(['clock_in']);
  });

  // An entry is opened beforehand through the unrecorded call, so the demo server itself refuses
  // this one. The card closes only after success.
  it('keeps the no-location card open with the server’s message', async () => {
    await realRpc('clock_in', { p_location_note: null });
    const { card, state } = fakeCard();
    state.noLocation = 'reason';
    await clockInWithoutLocation(card, { userId: DEMO_USER.id, note: '' });
    expect(state).toMatchObject({ noLocation: 'reason', error: 'You are already clocked in', busy: false, reloads: 0 });
  });
});

describe('clock card, clock-out', () => {
  // Brings the user to a tracked shift with one queued point, then empties the log and the
  // recorded calls so that a test sees only the steps of the clock-out.
  async function clockedInAndTracked() {
    await clockIn(fakeCard().card, { userId: DEMO_USER.id, hasConsent: true });
    const [entry] = openEntries();
    await enqueuePoints(entry.id, [POINT], DEMO_USER.id);
    mockPhone.log = [];
    rpcCalls = [];
    return entry.id;
  }

  // The order is the rule here. Tracking stops before the queued points are uploaded, since points
  // gathered after the upload would be left behind, and the upload comes before the entry is
  // closed.
  it('with a consent takes a fix, stops tracking, flushes and then clocks out', async () => {
    const entryId = await clockedInAndTracked();
    const { card, state } = fakeCard();
    await clockOut(card, { userId: DEMO_USER.id, entryId, hasConsent: true });
    expect(mockPhone.log).toEqual(['fix', 'stop', 'record_location_points', 'clock_out']);
    // Index 0 is the upload of the points, so the clock-out is the second recorded call.
    expect(rpcCalls[1]).toEqual([
      'clock_out',
      { p_lat: 41.08, p_lng: -81.52, p_accuracy: 9, p_address: '118 Larkspur Lane, Akron' },
    ]);
    expect(openEntries()).toEqual([]);
    expect(state).toMatchObject({ warning: null, error: null, busy: false, reloads: 1 });
    expect(await getActiveShift()).toBeNull();
    expect(mockPhone.running).toBe(false);
  });

  // A missing consent only rules out taking a new position. Tracking that is already running must
  // still be stopped and its points sent.
  it('without a consent takes no fix and still stops tracking and flushes', async () => {
    const entryId = await clockedInAndTracked();
    const { card } = fakeCard();
    await clockOut(card, { userId: DEMO_USER.id, entryId, hasConsent: false });
    expect(mockPhone.log).toEqual(['stop', 'record_location_points', 'clock_out']);
    expect(rpcCalls[1]).toEqual(['clock_out', { p_lat: null, p_lng: null, p_accuracy: null, p_address: null }]);
  });

  // A failed upload doesn't hold up the clock-out: the entry is closed all the same, and the
  // points left in the queue only lead to a warning.
  it('warns when points are left after the flush', async () => {
    const entryId = await clockedInAndTracked();
    await enqueuePoints(entryId, [POINT, POINT], DEMO_USER.id);
    failing.record_location_points = { message: 'Network request failed' };
    const { card, state } = fakeCard();
    await clockOut(card, { userId: DEMO_USER.id, entryId, hasConsent: true });
    expect(openEntries()).toEqual([]);
    expect(state.warning).toBe("Some GPS points are still uploading; your miles will update when you're back online.");
  });

  // Tracking was stopped before the server refused, so it has to be started again for the entry
  // that is still open. Resuming must keep the trail recorded so far, here the one point, where a
  // new clock-in would begin an empty one. No reload or signal is sent because nothing changed.
  it('when the clock-out fails, resumes tracking of the still open entry with its trail and keeps the warning', async () => {
    const entryId = await clockedInAndTracked();
    failing.clock_out = { message: 'Network request failed' };
    const events: string[] = [];
    const off = onClockChange(() => events.push('signal'));
    const { card, state } = fakeCard(events);
    await clockOut(card, { userId: DEMO_USER.id, entryId, hasConsent: true });
    off();
    expect(state).toMatchObject({ error: 'Network request failed', warning: 'an earlier warning', busy: false });
    expect(mockPhone.log).toEqual(['fix', 'stop', 'record_location_points', 'clock_out', 'start']);
    expect(await getActiveShift()).toBe(entryId);
    expect(await getShiftPoints(entryId)).toEqual([POINT]);
    expect(events).toEqual([]);
  });

  // The same failure without consent: restarting would track someone who hasn't agreed to it, so
  // there is no active shift afterwards.
  it('when the clock-out fails without a consent row, leaves tracking stopped', async () => {
    const entryId = await clockedInAndTracked();
    failing.clock_out = { message: 'Network request failed' };
    await clockOut(fakeCard().card, { userId: DEMO_USER.id, entryId, hasConsent: false });
    expect(mockPhone.log).not.toContain('start');
    expect(await getActiveShift()).toBeNull();
  });

  // The trail outlives its clock-out and can still be read. It is dropped by the next clock-in,
  // which begins an empty one for the new entry.
  it('after a clock-out, the next clock-in starts an empty trail for the new entry', async () => {
    const first = await clockedInAndTracked();
    await clockOut(fakeCard().card, { userId: DEMO_USER.id, entryId: first, hasConsent: true });
    expect(await getShiftPoints(first)).toEqual([POINT]);
    await clockIn(fakeCard().card, { userId: DEMO_USER.id, hasConsent: true });
    const [second] = openEntries();
    expect(second.id).not.toBe(first);
    expect(await getShiftPoints(second.id)).toEqual([]);
    expect(await getShiftPoints(first)).toEqual([]);
  });
});

describe('quick clock', () => {
  // The demo goes straight to the server function: no consent row, permission or position is
  // needed, and no tracking starts. The refusal of the second call comes back in the result and
  // isn't thrown.
  it('in the demo clocks in with the note "Demo" only; a second clock-in answers the server’s refusal', async () => {
    mockDemo.on = true;
    expect(await quickClockIn(DEMO_USER.id)).toEqual({ ok: true, needsSetup: false, warning: null, error: null });
    expect(rpcCalls).toEqual([['clock_in', { p_location_note: 'Demo' }]]);
    expect(mockPhone.log).toEqual(['clock_in']);
    expect(await quickClockIn(DEMO_USER.id)).toEqual({
      ok: false,
      needsSetup: false,
      warning: null,
      error: 'You are already clocked in',
    });
  });

  it('in the demo clocks out with no parameters', async () => {
    mockDemo.on = true;
    await quickClockIn(DEMO_USER.id);
    expect(await quickClockOut(DEMO_USER.id)).toMatchObject({ ok: true });
    expect(rpcCalls[1]).toEqual(['clock_out', undefined]);
    expect(openEntries()).toEqual([]);
  });

  // Either gap alone is enough. The result is neither a success nor an error, so the caller can
  // lead the user to the set-up, and the server hasn't been called.
  it.each([
    ['there is no consent row', false, true],
    ['location access is refused', true, false],
  ])('needs set-up when %s', async (_case, consent, foreground) => {
    if (consent) await giveConsent();
    mockPhone.foreground = foreground;
    expect(await quickClockIn(DEMO_USER.id)).toEqual({ ok: false, needsSetup: true, warning: null, error: null });
    expect(rpcCalls).toEqual([]);
  });

  // The empty row is the normal case without a warning. The others still answer ok, and their
  // texts begin with "Clocked in." because this result has to say by itself that the clock-in
  // worked.
  it.each([
    [{}, null],
    [
      { background: false },
      'Clocked in. Location is set to “While using the app”, so miles only count while Tovarest Vozu is open.',
    ],
    [{ startAnswer: false }, 'Clocked in. Miles may be missing: check location permissions.'],
  ])('clocks in with the fix and starts tracking (%p)', async (phone, warning) => {
    await giveConsent();
    Object.assign(mockPhone, phone);
    expect(await quickClockIn(DEMO_USER.id)).toEqual({ ok: true, needsSetup: false, warning, error: null });
    expect(rpcCalls).toEqual([['clock_in', { p_lat: 41.08, p_lng: -81.52, p_accuracy: 9, p_address: '118 Larkspur Lane, Akron' }]]);
    expect(await getActiveShift()).toBe(openEntries()[0].id);
  });

  // The session is ended after the server has answered but before the flow sees that answer, so
  // the user can't be read from the session any more. The owner of the tracked shift comes from
  // the entry's user_id, or from the id passed to quickClockIn when the answer has none.
  it.each([
    ['its own user’s when the session ends while the clock-in is under way', false],
    ['the user’s who clocked in when the answer names no user', true],
  ])('tracks the new entry as %s', async (_case, withoutUser) => {
    await giveConsent();
    jest.spyOn(demoClient, 'rpc').mockImplementation(
      (name, params) =>
        Promise.resolve(realRpc(name, params)).then(async (answer) => {
          await supabase.auth.signOut();
          return (withoutUser ? { ...answer, data: { ...answer.data, user_id: null } } : answer) as never;
        }) as never,
    );
    expect(await quickClockIn(DEMO_USER.id)).toMatchObject({ ok: true, warning: null });
    expect(await readActiveShift()).toEqual({ entryId: openEntries()[0].id, userId: DEMO_USER.id });
  });

  it('answers the server’s message when clocking in fails', async () => {
    await giveConsent();
    failing.clock_in = { message: '' };
    expect(await quickClockIn(DEMO_USER.id)).toMatchObject({ ok: false, needsSetup: false, error: 'Could not clock in' });
  });

  // Being clocked out already counts as success. The spy shows a single table read, so the consent
  // isn't even looked up when there is no open entry.
  it('clocks out a user who is not clocked in by reading only', async () => {
    const reads = jest.spyOn(demoClient, 'from');
    expect(await quickClockOut(DEMO_USER.id)).toEqual({ ok: true, needsSetup: false, warning: null, error: null });
    expect(reads.mock.calls).toEqual([['time_entries']]);
    expect(rpcCalls).toEqual([]);
    expect(await isClockedIn(DEMO_USER.id)).toBe(false);
  });

  // The steps run in the same order as on the card. The upload is made to fail here, and the
  // clock-out still succeeds and ends the active shift.
  it('with a consent row clocks out with a fix after stopping tracking and flushing', async () => {
    await giveConsent();
    await quickClockIn(DEMO_USER.id);
    expect(await isClockedIn(DEMO_USER.id)).toBe(true);
    await enqueuePoints(openEntries()[0].id, [POINT], DEMO_USER.id);
    mockPhone.log = [];
    failing.record_location_points = { message: 'Network request failed' };
    expect(await quickClockOut(DEMO_USER.id)).toMatchObject({ ok: true });
    expect(mockPhone.log).toEqual(['fix', 'stop', 'record_location_points', 'clock_out']);
    expect(openEntries()).toEqual([]);
    expect(await getActiveShift()).toBeNull();
  });

  // As on the card, a refused clock-out starts tracking again for the same entry and keeps its
  // point. Here the consent comes from the stored row.
  it('when the clock-out fails, answers the message and resumes tracking of the open entry', async () => {
    await giveConsent();
    await quickClockIn(DEMO_USER.id);
    const [entry] = openEntries();
    await enqueuePoints(entry.id, [POINT], DEMO_USER.id);
    failing.clock_out = { message: 'Network request failed' };
    expect(await quickClockOut(DEMO_USER.id)).toEqual({
      ok: false,
      needsSetup: false,
      warning: null,
      error: 'Network request failed',
    });
    expect(await getActiveShift()).toBe(entry.id);
    expect(await getShiftPoints(entry.id)).toEqual([POINT]);
    expect(mockPhone.running).toBe(true);
  });

  // Signing out makes the read of the open entry fail. isClockedIn turns that into false, but
  // quickClockOut must not: taking the failure for "no open entry" would report success while the
  // shift is still open. The active shift stays as it was.
  it('answers a failed read of the open entry as an error, not as clocked out', async () => {
    await giveConsent();
    await quickClockIn(DEMO_USER.id);
    await supabase.auth.signOut();
    expect(await isClockedIn(DEMO_USER.id)).toBe(false);
    const result = await quickClockOut(DEMO_USER.id);
    expect(result).toMatchObject({ ok: false, error: expect.any(String) });
    expect(result.error).not.toBe('');
    expect(await getActiveShift()).not.toBeNull();
  });
});

describe('clock-change signal', () => {
  // Adding the same function twice registers it once, so the first round hears "first" a single
  // time, and one removal is enough to silence it. After that only "second" is heard, and after
  // its removal nothing.
  it('calls every listener once in the order added, and not after removal', () => {
    const heard: string[] = [];
    const first = () => heard.push('first');
    const offFirst = onClockChange(first);
    onClockChange(first);
    const offSecond = onClockChange(() => heard.push('second'));
    clockChanged();
    offFirst();
    clockChanged();
    offSecond();
    clockChanged();
    expect(heard).toEqual(['first', 'second', 'second']);
  });
});
