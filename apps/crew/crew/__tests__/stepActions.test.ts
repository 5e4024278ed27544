/*
 * Runs the shift card's step actions against the in-memory demo backend and checks what they
 * write, call and report. `fakeCard` plays the card: it hands the actions its callbacks and keeps
 * what they set in `state`, while `recordCalls` notes procedure calls and can make chosen ones
 * fail. Location, dialogs and links are mocked through one shared `mockDevice` object. Tests
 * change demo rows in place, so they depend on the reset in `beforeEach`, and on `recordCalls`
 * being set up before the action whose calls they inspect.
 */
import { demoClient, demoDb } from '../../demo/demoClient';
import { demoStorage } from '../../demo/demoStorage';
import { DEMO_USER } from '../../demo/seed';
import type { Job } from '../../demo/tables';
import type { DialogButton } from '../../frame/platform/dialogs';
import { startDemo } from '../../frame/supabase';
import { onClockChange } from '../clock/clockSignal';
import { removeStoredItem } from '../../frame/platform/keyValueStore';
import { enqueuePoints, GPS_QUEUE_KEY } from '../gps/gpsQueue';
import * as quickClock from '../clock/quickClock';
import { createStepActions, type ShiftHint } from '../shifts/stepActions';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outside
 * variables just when the name starts with `mock`, so the prefix has to stay. The factories touch
 * this object inside functions that run later, when it has been initialised.
 */
const mockDevice = {
  position: null as { lat: number; lng: number; accuracy: number | null } | null,
  dialogs: [] as { title: string; message?: string; buttons?: DialogButton[] }[],
  opened: [] as string[],
};

jest.mock('../../frame/platform/location', () => ({
  askForegroundPermission: async () => true,
  askBackgroundPermission: async () => true,
  locationPermissionGranted: async () => true,
  // A null position rejects, as a device with location turned off would; tests that need a fix set
  // `mockDevice.position` first.
  currentPosition: () => (mockDevice.position ? Promise.resolve(mockDevice.position) : Promise.reject(new Error('off'))),
  // The padding around the address is deliberate input: the mileage test expects it to arrive
  // trimmed.
  reverseGeocode: async () => [{ formattedAddress: '  12 Depot Road, Marrowfield ' }],
  geocodeAddress: async () => null,
  backgroundUpdatesRunning: async () => false,
  startBackgroundUpdates: async () => true,
  stopBackgroundUpdates: async () => undefined,
}));
jest.mock('../../frame/platform/dialogs', () => ({
  // Keeps the buttons along with the text, so that a test can press one by calling its `onPress`.
  showDialog: (title: string, message?: string, buttons?: DialogButton[]) =>
    mockDevice.dialogs.push({ title, message, buttons }),
}));
jest.mock('../../frame/platform/linking', () => ({
  openUrl: async (url: string) => {
    mockDevice.opened.push(url);
    return true;
  },
}));

/**
 * Taken before any spy is installed. `recordCalls` passes calls on to this function, and going
 * through `demoClient.rpc` there would call the spy again without end.
 */
const realRpc = demoClient.rpc;
const realBucket = demoStorage.from;

type Call = { name: string; params?: Record<string, unknown> };

/** Records every procedure call; `failing` names procedures that answer an error instead. */
function recordCalls(failing: Record<string, string> = {}): Call[] {
  // The returned array is live: calls made after `recordCalls` returns still show up in it.
  const calls: Call[] = [];
  jest.spyOn(demoClient, 'rpc').mockImplementation((name: string, params?: Record<string, unknown>) => {
    calls.push({ name, params });
    // A failing procedure resolves with an `error` instead of rejecting, and the real one isn't
    // run, so the demo data stays as it was. With `clock_out` failing, for example, the time entry
    // remains open.
    return name in failing
      ? (Promise.resolve({ data: null, error: { message: failing[name] } }) as unknown as ReturnType<typeof realRpc>)
      : realRpc(name, params);
  });
  return calls;
}

/**
 * `error` and `hint` start as undefined, so a test can tell "never set" from "cleared to null".
 * `busy` keeps the whole history: `[true, false]` proves that the card was locked once and
 * released again. `clockedIn` stays at the value the test passed, even after an action clocks in
 * or out.
 */
function fakeCard(clockedIn = false) {
  const state = {
    clockedIn,
    busy: [] as boolean[],
    error: undefined as string | null | undefined,
    hint: undefined as ShiftHint | null | undefined,
    note: 'Customer asked for extra blankets',
    paymentJob: null as Job | null,
    reloads: 0,
  };
  const actions = createStepActions({
    profileId: DEMO_USER.id,
    clockedIn: () => state.clockedIn,
    setBusy: (busy) => state.busy.push(busy),
    setError: (error) => (state.error = error),
    setHint: (hint) => (state.hint = hint),
    clearNote: () => (state.note = ''),
    setPaymentJob: (job) => (state.paymentJob = job),
    reload: async () => {
      state.reloads += 1;
    },
  });
  return { state, actions };
}

/**
 * Returns the row itself, not a copy, so assigning to its `field_status` changes the demo
 * database. Look it up again after an action instead of holding on to an earlier result.
 */
const job = (id: string) => demoDb().jobs.find((row) => row.id === id)!;
/**
 * An entry without `clock_out_at` is still running, so an empty list means that the demo user is
 * off the clock.
 */
const openEntries = () => demoDb().time_entries.filter((entry) => entry.user_id === DEMO_USER.id && !entry.clock_out_at);
const eventsOf = (jobId: string) => demoDb().job_events.filter((event) => event.job_id === jobId);

/**
 * Ticks the three closeout items, 0 to 2. Without them `job_done` is refused with "3 left", so
 * tests that need a finished job call this first.
 */
function tickCloseout(jobId: string) {
  for (const item_index of [0, 1, 2]) {
    demoDb().job_checklist_checks.push({
      id: `check-${jobId}-${item_index}`,
      company_id: DEMO_USER.company_id,
      job_id: jobId,
      template_id: 'cl-after',
      item_index,
      checked_by: DEMO_USER.id,
      checked_at: new Date().toISOString(),
    });
  }
}

async function clockInFirst() {
  // Goes straight to the procedure, so this preparation neither raises the clock signal nor
  // appears in a later `recordCalls` list.
  await realRpc('clock_in', { p_location_note: 'Demo' });
}

let signals = 0;
let stopListening = () => {};

beforeEach(async () => {
  startDemo();
  // The GPS queue lives in the key-value store and is cleared separately from the demo data.
  // Points left by one mileage test would otherwise block the drop-off that a later one completes.
  await removeStoredItem(GPS_QUEUE_KEY);
  // Refills the same object instead of replacing it, because the mock factories keep referring to
  // this one.
  Object.assign(mockDevice, { position: null, dialogs: [], opened: [] });
  signals = 0;
  stopListening = onClockChange(() => (signals += 1));
});

afterEach(() => {
  // Without this, listeners from earlier tests would stay registered and one clock change would be
  // counted several times.
  stopListening();
  // Puts back the spied functions such as `rpc` and `quickClockIn`. The module mocks above are
  // plain functions and stay in place.
  jest.restoreAllMocks();
});

describe('confirm', () => {
  it('confirms the shift, clears the error line and reloads', async () => {
    const { state, actions } = fakeCard();
    state.error = 'old message';
    await actions.confirm('shift-birch');
    const mine = demoDb().shift_assignments.find((row) => row.shift_id === 'shift-birch' && row.user_id === DEMO_USER.id);
    expect(mine?.confirmed_at).toBeTruthy();
    expect(state).toMatchObject({ busy: [true, false], error: null, reloads: 1 });
  });

  it("shows the server's refusal", async () => {
    const { state, actions } = fakeCard();
    await actions.confirm('shift-nobody');
    // The card reloads after a refusal by the server too, not just after a success.
    expect(state).toMatchObject({ busy: [true, false], error: "You're not on this shift", reloads: 1 });
  });
});

describe('arrive', () => {
  it('clocks in off the clock, raises the clock signal and records the arrival', async () => {
    const { state, actions } = fakeCard(false);
    await actions.arrive('shift-birch', job('job-birch'));
    expect(openEntries()).toHaveLength(1);
    expect(signals).toBe(1);
    expect(job('job-birch').field_status).toBe('on_site');
    expect(eventsOf('job-birch').map((event) => event.kind)).toEqual(['arrived']);
    expect(state).toMatchObject({ busy: [true, false], error: null, hint: null, reloads: 1 });
  });

  // The card and the database agree that the user is on the clock, so `arrive` must skip
  // `clock_in` altogether. The signal count stays 0 because nothing about the clock changed.
  it('only records the arrival when already clocked in', async () => {
    await clockInFirst();
    const calls = recordCalls();
    const { state, actions } = fakeCard(true);
    await actions.arrive('shift-birch', job('job-birch'));
    expect(calls.map((call) => call.name)).toEqual(['record_job_event']);
    expect(calls[0].params).toEqual({ p_job: 'job-birch', p_kind: 'arrived', p_body: null });
    expect(signals).toBe(0);
    expect(state.reloads).toBe(1);
  });

  it('only clocks in without a job', async () => {
    const calls = recordCalls();
    await fakeCard().actions.arrive('shift-birch', null);
    expect(calls.map((call) => call.name)).toEqual(['clock_in']);
    expect(openEntries()).toHaveLength(1);
  });

  it('sends a user without location set-up to the Home screen, under that row only, and records nothing', async () => {
    // The canned result reports missing location set-up without an error, which has to lead to a
    // hint instead of the error line. As the real clock-in is replaced, no time entry is opened.
    jest
      .spyOn(quickClock, 'quickClockIn')
      .mockResolvedValue({ ok: false, needsSetup: true, warning: null, error: null });
    const { state, actions } = fakeCard();
    await actions.arrive('shift-birch', job('job-birch'));
    expect(state.hint).toEqual({
      shiftId: 'shift-birch',
      text: 'Clock in on the Home screen the first time: it sets up location (or lets you clock in without it). Then come back here.',
    });
    expect(eventsOf('job-birch')).toEqual([]);
    expect(job('job-birch').field_status).toBe('scheduled');
    // No reload here, because the action stopped before anything was written.
    expect(state).toMatchObject({ busy: [true, false], error: null, reloads: 0 });
    expect(signals).toBe(0);
  });

  // The card believes the user is off the clock while the database already has an open entry, as
  // can happen with an outdated card. The refused clock-in must end the action before the arrival
  // is recorded.
  it("stops with the clock-in's error when it fails otherwise", async () => {
    await clockInFirst();
    const { state, actions } = fakeCard(false);
    await actions.arrive('shift-birch', job('job-birch'));
    expect(state).toMatchObject({ busy: [true, false], error: 'You are already clocked in', reloads: 0 });
    expect(eventsOf('job-birch')).toEqual([]);
  });

  // A warning comes with `ok: true`, so it must not stop the arrival. The signal is still counted
  // although `quickClockIn` is replaced, which shows that it is raised outside that function.
  it('keeps the clock-in warning as the row’s hint and still records the arrival', async () => {
    const warning = 'Clocked in. Miles may be missing: check location permissions.';
    jest.spyOn(quickClock, 'quickClockIn').mockResolvedValue({ ok: true, needsSetup: false, warning, error: null });
    const { state, actions } = fakeCard();
    await actions.arrive('shift-birch', job('job-birch'));
    expect(state.hint).toEqual({ shiftId: 'shift-birch', text: warning });
    expect(job('job-birch').field_status).toBe('on_site');
    expect(signals).toBe(1);
  });

  it('shows a refused arrival after clocking in', async () => {
    const { state, actions } = fakeCard(false);
    // The copy gets an id that the database doesn't know, so the clock-in succeeds and the arrival
    // fails. The open entry stays: the two writes aren't undone together, and the reload shows the
    // card what did go through.
    await actions.arrive('shift-birch', { ...job('job-birch'), id: 'job-gone' });
    expect(openEntries()).toHaveLength(1);
    expect(state).toMatchObject({ error: 'Job not found', reloads: 1 });
  });
});

describe('record', () => {
  // Runs after the outer `beforeEach`, so the new status is set on the freshly started demo data.
  beforeEach(() => {
    job('job-birch').field_status = 'job_started';
  });

  it('clocks out after the job is done and raises the clock signal', async () => {
    tickCloseout('job-birch');
    await clockInFirst();
    const { state, actions } = fakeCard(true);
    await actions.record('job-birch', 'job_done');
    expect(job('job-birch').field_status).toBe('collecting_payment');
    expect(openEntries()).toEqual([]);
    expect(signals).toBe(1);
    expect(state).toMatchObject({ busy: [true, false], error: null, reloads: 1 });
    // Finishing a step must leave a half-written note alone; clearing belongs to a recorded note.
    expect(state.note).not.toBe('');
  });

  // A move ends with `unload_done` instead of `job_done`, and both have to lead to the clock-out.
  it('also clocks out after unloading is done', async () => {
    job('job-alder').field_status = 'unload_started';
    tickCloseout('job-alder');
    await clockInFirst();
    await fakeCard(true).actions.record('job-alder', 'unload_done');
    expect(job('job-alder').field_status).toBe('collecting_payment');
    expect(openEntries()).toEqual([]);
  });

  // The step and the clock-out are separate calls, so the first can succeed alone. The job stays
  // at collecting payment, the entry stays open, and the message has to say both. The signal is
  // raised even though the clock-out failed.
  it('keeps the step when the clock-out fails, and says so', async () => {
    tickCloseout('job-birch');
    await clockInFirst();
    recordCalls({ clock_out: 'Network request failed' });
    const { state, actions } = fakeCard(true);
    await actions.record('job-birch', 'job_done');
    expect(job('job-birch').field_status).toBe('collecting_payment');
    expect(openEntries()).toHaveLength(1);
    expect(signals).toBe(1);
    expect(state.error).toBe("Saved, but couldn't clock you out: Network request failed. Clock out on the Home screen.");
    expect(state.reloads).toBe(1);
  });

  // `job_done` tries no clock-out when the card says off the clock, so there is no pointless call
  // and no error about it.
  it('finishes silently when the user is off the clock', async () => {
    tickCloseout('job-birch');
    const calls = recordCalls();
    const { state, actions } = fakeCard(false);
    await actions.record('job-birch', 'job_done');
    expect(calls.map((call) => call.name)).toEqual(['record_job_event']);
    expect(state.error).toBeNull();
    expect(job('job-birch').field_status).toBe('collecting_payment');
  });

  // The checklist is left unticked on purpose. The refusal must come before the clock-out, or the
  // user would be off the clock with the job unfinished.
  it("shows a refused step and doesn't clock out", async () => {
    await clockInFirst();
    const calls = recordCalls();
    const { state, actions } = fakeCard(true);
    await actions.record('job-birch', 'job_done');
    expect(state.error).toBe('Finish the closeout checklist first (3 left)');
    expect(calls.map((call) => call.name)).toEqual(['record_job_event']);
    expect(openEntries()).toHaveLength(1);
    expect(state.reloads).toBe(1);
  });

  it("shows who runs the steps to a crew member who doesn't lead", async () => {
    // Changes the demo user's own profile row, since the refusal comes from the backend and not
    // from the card.
    demoDb().profiles.find((profile) => profile.id === DEMO_USER.id)!.role = 'crew';
    const { state, actions } = fakeCard(true);
    await actions.record('job-alder', 'load_done');
    expect(state.error).toBe('Marco Delgado runs the steps on this job');
    expect(job('job-alder').field_status).toBe('load_started');
  });

  it('sends a note as typed and empties the note text only after it was recorded', async () => {
    const { state, actions } = fakeCard();
    await actions.record('job-birch', 'note', state.note);
    expect(eventsOf('job-birch').map((event) => [event.kind, event.body])).toEqual([
      ['note', 'Customer asked for extra blankets'],
    ]);
    expect(state).toMatchObject({ note: '', error: null });

    // A text of nothing but spaces is refused, and the field keeps exactly what was typed because
    // nothing was recorded.
    state.note = '   ';
    await actions.record('job-birch', 'issue', state.note);
    expect(state).toMatchObject({ note: '   ', error: 'Write something first' });
    expect(job('job-birch').field_status).toBe('job_started');
  });
});

describe('the "Job\'s done · Clock out" button', () => {
  // `error` stays undefined, its starting value, so on success this button doesn't touch the error
  // line. `record` differs: it sets the line to null.
  it('clocks out, keeps the error line on success and reloads', async () => {
    await clockInFirst();
    const { state, actions } = fakeCard(true);
    await actions.finishAndClockOut();
    expect(openEntries()).toEqual([]);
    expect(signals).toBe(1);
    expect(state).toMatchObject({ busy: [true, false], error: undefined, reloads: 1 });
  });

  it('shows a failed clock-out', async () => {
    await clockInFirst();
    recordCalls({ clock_out: 'offline' });
    const { state, actions } = fakeCard(true);
    await actions.finishAndClockOut();
    expect(state.error).toBe("Saved, but couldn't clock you out: offline. Clock out on the Home screen.");
    expect(signals).toBe(1);
  });
});

describe('stepBack', () => {
  // The previous step depends on the service as well as the status. Going back from "Working"
  // leads to "On the way", not to "On site", while a move goes from "Heading to unload" back to
  // "Loading".
  it.each([
    ['completed', 'tv_mounting', 'From “Finished” back to “Collecting payment”. The office sees that it was moved back.'],
    ['on_site', 'moving_labor', 'From “On site” back to “On the way”. The office sees that it was moved back.'],
    ['to_unload', 'moving_labor', 'From “Heading to unload” back to “Loading”. The office sees that it was moved back.'],
    ['job_started', 'tv_mounting', 'From “Working” back to “On the way”. The office sees that it was moved back.'],
    ['on_site', 'tv_mounting', 'From “On site” back to “On the way”. The office sees that it was moved back.'],
  ])('asks before moving a %s %s job back', (status, service, message) => {
    const { actions } = fakeCard();
    // Works on a copy with the status and service swapped in; asking the question alone needs no
    // change to the demo row.
    actions.stepBack({ ...job('job-birch'), field_status: status, service_type: service } as Job);
    expect(mockDevice.dialogs).toEqual([
      { title: 'Go back a step?', message, buttons: [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'Go back' })] },
    ]);
  });

  it('sends nothing on "Cancel" and the step back on "Go back"', async () => {
    job('job-birch').field_status = 'job_started';
    const calls = recordCalls();
    const { state, actions } = fakeCard();
    actions.stepBack(job('job-birch'));
    const [cancel, goBack] = mockDevice.dialogs[0].buttons!;
    cancel.onPress?.();
    expect(calls).toEqual([]);
    goBack.onPress?.();
    // `onPress` is called without a promise to wait for, so a zero timeout lets the pending steps
    // of the action finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([{ name: 'record_job_event', params: { p_job: 'job-birch', p_kind: 'step_back', p_body: null } }]);
    expect(job('job-birch').field_status).toBe('en_route');
    expect(state).toMatchObject({ busy: [true, false], reloads: 1 });
  });
});

describe('recordDriverMileage', () => {
  // A function, so that each test looks the row up in the data started for it.
  const shift = () => demoDb().shifts.find((row) => row.id === 'shift-alder')!;
  const points = [{ t: new Date().toISOString(), lat: 41.2, lng: -81.4, acc: 8, spd: null }];

  // The second argument says whether the leg is being completed. With false it starts one, and
  // queued points don't hold that up.
  it('starts the leg with the fix and its address, also with points still queued', async () => {
    mockDevice.position = { lat: 41.2031, lng: -81.4478, accuracy: 12 };
    await enqueuePoints('te-1', points, DEMO_USER.id);
    const calls = recordCalls();
    const { state, actions } = fakeCard();
    await actions.recordDriverMileage(shift(), false);
    expect(calls).toEqual([
      {
        name: 'start_driver_mileage_leg',
        params: { p_shift: 'shift-alder', p_lat: 41.2031, p_lng: -81.4478, p_accuracy: 12, p_address: '12 Depot Road, Marrowfield' },
      },
    ]);
    expect(state).toMatchObject({ busy: [true, false], error: null, reloads: 1 });
  });

  // `mockDevice.position` is still null from the reset, so asking for the position rejects. The
  // old error must give way to the new text, and no procedure may be called.
  it('asks for precise location without a fix', async () => {
    const calls = recordCalls();
    const { state, actions } = fakeCard();
    state.error = 'old';
    await actions.recordDriverMileage(shift(), true);
    expect(calls).toEqual([]);
    expect(state).toMatchObject({ busy: [true, false], error: 'Turn on precise location and try again.', reloads: 0 });
  });

  it('completes only once no GPS point is left in the queue', async () => {
    mockDevice.position = { lat: 41.3, lng: -81.5, accuracy: null };
    await enqueuePoints('te-1', points, DEMO_USER.id);
    const calls = recordCalls();
    const { state, actions } = fakeCard();
    await actions.recordDriverMileage(shift(), true);
    // The filter looks at the two mileage procedures alone, so another call made on the way
    // wouldn't fail the test. What matters is that the leg isn't completed while a point is still
    // queued.
    expect(calls.filter((call) => call.name.endsWith('mileage_leg'))).toEqual([]);
    expect(state).toMatchObject({
      error: 'GPS points are still uploading. Check your connection, then tap Complete drop-off again.',
      reloads: 0,
    });
  });

  // The refusal proves that the completing call was made with the queue empty. It also reloads the
  // card, unlike the two early stops above, which end before the mileage call.
  it('completes right after the fix with an empty queue, and shows a refusal', async () => {
    mockDevice.position = { lat: 41.3, lng: -81.5, accuracy: null };
    recordCalls({ complete_driver_mileage_leg: 'No running leg on this shift' });
    const { state, actions } = fakeCard();
    await actions.recordDriverMileage(shift(), true);
    expect(state).toMatchObject({ busy: [true, false], error: 'No running leg on this shift', reloads: 1 });
  });
});

describe('openFile', () => {
  const file = { id: 'f1', storage_path: 'demo-company/job-alder/1-plan.pdf', file_name: 'plan.pdf' } as never;

  it('opens a five-minute signed link', async () => {
    const asked: unknown[] = [];
    // Overrides just `createSignedUrl` and keeps the rest of the real bucket, because the demo
    // storage refuses to give out files.
    jest.spyOn(demoStorage, 'from').mockImplementation(
      (bucket: string) =>
        ({
          ...realBucket(bucket),
          createSignedUrl: async (path: string, seconds: number) => {
            asked.push([bucket, path, seconds]);
            return { data: { signedUrl: 'https://files.example/plan.pdf?token=1' }, error: null };
          },
        }) as never,
    );
    const { state, actions } = fakeCard();
    await actions.openFile(file);
    // The lifetime is given in seconds: 300 is five minutes.
    expect(asked).toEqual([['job-files', 'demo-company/job-alder/1-plan.pdf', 300]]);
    expect(mockDevice.opened).toEqual(['https://files.example/plan.pdf?token=1']);
    // Opening a file changes no data, so the card is neither locked nor reloaded.
    expect(state).toMatchObject({ busy: [], reloads: 0 });
  });

  // Without the spy the demo storage answers with its own refusal, and no link may be opened then.
  it("shows the storage's refusal", async () => {
    const { state, actions } = fakeCard();
    await actions.openFile(file);
    expect(mockDevice.opened).toEqual([]);
    expect(state).toMatchObject({ error: "Files aren't part of the demo.", busy: [], reloads: 0 });
  });
});

describe('pingCustomer', () => {
  // The second ping repeats the same job and is refused; the third goes out at once because it
  // concerns another job. Its missing contact name makes the text fall back to "The customer".
  it('tells who gets the notification, and shows the refusal of a second ping', async () => {
    const { state, actions } = fakeCard();
    await actions.pingCustomer(job('job-alder'));
    await actions.pingCustomer(job('job-alder'));
    await actions.pingCustomer({ ...job('job-birch'), contact_name: null });
    expect(mockDevice.dialogs.map(({ title, message }) => [title, message])).toEqual([
      ['Pinged', "Dana Whitlow gets a notification that you're trying to reach them."],
      ['Not sent', 'You pinged them a moment ago. Wait a few minutes.'],
      ['Pinged', "The customer gets a notification that you're trying to reach them."],
    ]);
    expect(state).toMatchObject({ busy: [], reloads: 0 });
  });
});

describe('setLead and the payment sheet', () => {
  it('sets and clears the explicit leader', async () => {
    const calls = recordCalls();
    const { state, actions } = fakeCard();
    await actions.setLead('job-alder', 'demo-crew1');
    expect(job('job-alder').crew_lead_id).toBe('demo-crew1');
    await actions.setLead('job-alder', null);
    expect(job('job-alder').crew_lead_id).toBeNull();
    expect(calls.map((call) => call.params)).toEqual([
      { p_job: 'job-alder', p_user: 'demo-crew1' },
      { p_job: 'job-alder', p_user: null },
    ]);
    // Two complete rounds of locking, releasing and reloading, one for setting the leader and one
    // for clearing it with null.
    expect(state).toMatchObject({ busy: [true, false, true, false], error: null, reloads: 2 });
  });

  // Opening the sheet is purely local: it hands the job to the card, and the payment step isn't
  // recorded by that alone.
  it('opens the payment sheet without recording an event', () => {
    const calls = recordCalls();
    const { state, actions } = fakeCard();
    actions.openPayment(job('job-elm'));
    expect(state.paymentJob?.id).toBe('job-elm');
    expect(calls).toEqual([]);
  });
});
