/*
 * Exercises the permission, position, address and tracking functions of `locationFix` against a
 * simulated phone. Each test sets answers on the shared `mockPhone`, calls the function, then
 * checks both its result and the platform calls that `mockPhone` recorded. The trail and queue
 * modules are not replaced here, so the tracking tests also read back what was really stored.
 * `beforeEach` resets the phone, the demo switch and the tracked entry before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PlatformAddress } from '../../../frame/platform/location';
import {
  currentFix,
  isTracking,
  isTrackingEntry,
  readableAddress,
  requestLocationPermission,
  startTracking,
  stopTracking,
  TRACKING_OPTIONS,
} from '../locationFix';
import { getActiveShift, getShiftPoints, readActiveShift, setActiveShift } from '../shiftTrail';
import { enqueuePoints } from '../gpsQueue';

/**
 * Jest lifts the `jest.mock` calls above the imports, so their factories run before this object is
 * set. They may touch it only inside functions that are called later, as all of them do.
 */
const mockPhone = {
  foreground: true as boolean | Error,
  background: true as boolean | Error,
  asked: [] as string[],
  position: (): Promise<{ lat: number; lng: number; accuracy: number | null }> =>
    Promise.resolve({ lat: 41.5, lng: -81.7, accuracy: 6 }),
  addresses: (): Promise<PlatformAddress[]> => Promise.resolve([]),
  geocoded: 0,
  running: false as boolean | Error,
  startAnswer: true as boolean | Error,
  started: [] as [string, unknown][],
  stopped: [] as string[],
};

/**
 * Lets one field stand for yes, no or a failing platform: an `Error` stored in it becomes a
 * rejection, while `false` remains an ordinary answer.
 */
const outcome = <T,>(value: T | Error): Promise<T> => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));

jest.mock('../../../frame/platform/location', () => ({
  askForegroundPermission: () => {
    mockPhone.asked.push('foreground');
    return outcome(mockPhone.foreground);
  },
  askBackgroundPermission: () => {
    mockPhone.asked.push('background');
    return outcome(mockPhone.background);
  },
  currentPosition: () => mockPhone.position(),
  reverseGeocode: () => {
    mockPhone.geocoded++;
    return mockPhone.addresses();
  },
  backgroundUpdatesRunning: () => outcome(mockPhone.running),
  // Starting only records the call and leaves `running` as it was, and stopping does the same. A
  // test that needs running updates has to set `mockPhone.running = true` itself after
  // `startTracking`.
  startBackgroundUpdates: (task: string, options: unknown) => {
    mockPhone.started.push([task, options]);
    return outcome(mockPhone.startAnswer);
  },
  stopBackgroundUpdates: async (task: string) => {
    mockPhone.stopped.push(task);
  },
}));

jest.mock('../../../frame/platform/backgroundTask', () => ({ defineBackgroundTask: () => {} }));

const mockDemo = { on: false };
jest.mock('../../../frame/supabase', () => ({
  isDemo: () => mockDemo.on,
  supabase: { auth: { getSession: async () => ({ data: { session: { user: { id: 'U1' } } }, error: null }) } },
}));

/**
 * Keeps all five fields valid: the queue drops stored points that fail `isGpsPoint` when it is
 * read, so a malformed sample would vanish without an error.
 */
const POINT = { t: '2026-05-04T12:00:00.000Z', lat: 41.5, lng: -81.7, acc: 5, spd: 2 };

beforeEach(async () => {
  // Assigns into the same object because the mocked functions hold a reference to it. The arrays
  // are created anew, or calls recorded by one test would be counted in the next.
  Object.assign(mockPhone, {
    foreground: true,
    background: true,
    asked: [],
    position: () => Promise.resolve({ lat: 41.5, lng: -81.7, accuracy: 6 }),
    addresses: () => Promise.resolve([]),
    geocoded: 0,
    running: false,
    startAnswer: true,
    started: [],
    stopped: [],
  });
  mockDemo.on = false;
  await setActiveShift(null);
});

// Removes the `AsyncStorage` spies, including a one-time rejection that a failing test never used
// up.
afterEach(() => jest.restoreAllMocks());

describe('requestLocationPermission', () => {
  // The last column fixes the order of the prompts: background access is asked for only after the
  // foreground one is granted. A rejected prompt counts as a refusal, so an error on the second
  // still answers `foreground`.
  it.each([
    ['denied', false, true, ['foreground']],
    ['denied', new Error('no service'), true, ['foreground']],
    ['foreground', true, false, ['foreground', 'background']],
    ['foreground', true, new Error('no service'), ['foreground', 'background']],
    ['always', true, true, ['foreground', 'background']],
  ])('answers %s for while-in-use %p and always %p', async (answer, foreground, background, asked) => {
    Object.assign(mockPhone, { foreground, background });
    expect(await requestLocationPermission()).toBe(answer);
    expect(mockPhone.asked).toEqual(asked);
  });
});

describe('currentFix', () => {
  afterEach(() => jest.useRealTimers());

  it('answers the position as a fix, and null when the platform fails', async () => {
    expect(await currentFix()).toEqual({ lat: 41.5, lng: -81.7, accuracy: 6 });
    mockPhone.position = () => Promise.reject(new Error('timeout'));
    expect(await currentFix()).toBeNull();
  });

  it('gives up after 15 seconds and ignores a later position', async () => {
    // The clock must be faked before `currentFix` is called, or its timeout would be set on the
    // real one.
    jest.useFakeTimers();
    let arrive!: (position: { lat: number; lng: number; accuracy: number | null }) => void;
    mockPhone.position = () => new Promise((resolve) => (arrive = resolve));
    // Starts as a value that `currentFix` does not answer, so "not settled yet" can be told apart
    // from a `null` result.
    let fix: unknown = 'pending';
    void currentFix().then((value) => (fix = value));
    // Pins the limit from both sides: still pending at 14,999 ms, and `null` one millisecond later
    // at 15,000.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(fix).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(fix).toBeNull();
    arrive({ lat: 1, lng: 2, accuracy: null });
    await Promise.resolve();
    expect(fix).toBeNull();
  });
});

describe('readableAddress', () => {
  const address = (parts: Partial<PlatformAddress>): PlatformAddress => ({
    formattedAddress: null,
    streetNumber: null,
    street: null,
    name: null,
    city: null,
    district: null,
    region: null,
    postalCode: null,
    ...parts,
  });

  // Number and street are joined by a space, the other parts by commas, and missing parts leave no
  // gap. The cut keeps 500 letters as a reader sees them: 499 x's plus N with its combining tilde
  // make 501 code units, yet the tilde must stay with its letter.
  it.each([
    [
      'the parts, with the place name and district standing in',
      address({ streetNumber: '12', name: 'Depot', district: 'North', region: 'Ohio' }),
      '12 Depot, North, Ohio',
    ],
    [
      'the street and city over the place name and district',
      address({ streetNumber: '5', street: 'Elm St', name: 'Depot', city: 'Akron', district: 'North', postalCode: '44301' }),
      '5 Elm St, Akron, 44301',
    ],
    ['a blank formatted address falls back to the parts', address({ formattedAddress: '  ', region: 'Ohio' }), 'Ohio'],
    ['a formatted address, trimmed', address({ formattedAddress: '  1 Main St, Akron  ', city: 'Kent' }), '1 Main St, Akron'],
    ['a formatted address of 600 characters', address({ formattedAddress: 'x'.repeat(600) }), 'x'.repeat(500)],
    [
      'a long formatted address cut after a whole accented letter',
      address({ formattedAddress: `${'x'.repeat(499)}N\u0303${'x'.repeat(100)}` }),
      `${'x'.repeat(499)}N\u0303`,
    ],
    ['no parts at all', address({}), null],
  ])('builds %s', async (_case, result, line) => {
    // The second result is there to show that only the first one is used.
    mockPhone.addresses = () => Promise.resolve([result, address({ formattedAddress: 'second' })]);
    expect(await readableAddress({ lat: 1, lng: 2, accuracy: null })).toBe(line);
  });

  it('answers null without a fix, without a result and on a failure', async () => {
    expect(await readableAddress(null)).toBeNull();
    // Without a fix the geocoder must not be called at all; a `null` answer alone would not prove
    // that.
    expect(mockPhone.geocoded).toBe(0);
    expect(await readableAddress({ lat: 1, lng: 2, accuracy: 3 })).toBeNull();
    mockPhone.addresses = () => Promise.reject(new Error('geocoder unavailable'));
    expect(await readableAddress({ lat: 1, lng: 2, accuracy: 3 })).toBeNull();
  });
});

describe('tracking', () => {
  it("starts the updates for the user's entry with the tracking options and a fresh trail", async () => {
    await enqueuePoints('OLD', [POINT], 'U1');
    expect(await startTracking('E1', 'U1')).toBe(true);
    expect(await getActiveShift()).toBe('E1');
    expect(await readActiveShift()).toEqual({ entryId: 'E1', userId: 'U1' });
    expect(await getShiftPoints('OLD')).toEqual([]);
    // The task name is spelled out because it has to equal `LOCATION_TASK`, the name under which
    // the delivery handler is defined.
    expect(mockPhone.started).toEqual([
      [
        'pelnivard-shift-location',
        {
          timeIntervalMs: 30000,
          distanceIntervalM: 50,
          deferredIntervalMs: 60000,
          noticeTitle: 'Tovarest Vozu is tracking your shift',
          noticeBody: "Location is recorded only while you're clocked in.",
        },
      ],
    ]);
    expect(TRACKING_OPTIONS).toEqual(mockPhone.started[0][1]);
  });

  it('when updates already run only moves the tracked entry and empties the trail', async () => {
    await startTracking('E1', 'U1');
    await enqueuePoints('E1', [POINT], 'U1');
    mockPhone.running = true;
    // Forgets the call made for E1, so the empty list below speaks only of the second start.
    mockPhone.started = [];
    expect(await startTracking('E2', 'U1')).toBe(true);
    expect(mockPhone.started).toEqual([]);
    expect(await getActiveShift()).toBe('E2');
    expect(await getShiftPoints('E2')).toEqual([]);
  });

  // The entry is stored even though tracking did not start, so a stored entry is no proof that
  // updates run; callers have to go by the `false`.
  it.each([
    ['the start fails', { startAnswer: new Error('not allowed') }],
    ['the start answers unsupported', { startAnswer: false }],
    ['the platform cannot tell whether updates run', { running: new Error('no task manager') }],
  ])('answers false when %s, with the entry still stored', async (_case, phone) => {
    Object.assign(mockPhone, phone);
    expect(await startTracking('E1', 'U1')).toBe(false);
    expect(await getActiveShift()).toBe('E1');
  });

  it('stops the updates of the entry tracked before and answers false when the new entry cannot be stored', async () => {
    await startTracking('E1', 'U1');
    mockPhone.running = true;
    mockPhone.started = [];
    // Set up after the first start so that E1 is stored normally and only the next write, made
    // while switching to E2, fails. Updates left running would go on queuing fixes under E1, hence
    // the expected stop and the cleared entry.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await startTracking('E2', 'U2')).toBe(false);
    expect(mockPhone.stopped).toEqual(['pelnivard-shift-location']);
    expect(mockPhone.started).toEqual([]);
    expect(await getActiveShift()).toBeNull();
  });

  it('tells whether updates run for exactly this entry of this user', async () => {
    await startTracking('E1', 'U1');
    mockPhone.running = true;
    expect(await isTrackingEntry('E1', 'U1')).toBe(true);
    expect(await isTrackingEntry('E1', 'U2')).toBe(false);
    expect(await isTrackingEntry('E2', 'U1')).toBe(false);
    // Entry and user match here, so the `false` comes from the failed read alone. The last check
    // then shows that a matching entry is not enough once updates have stopped.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    expect(await isTrackingEntry('E1', 'U1')).toBe(false);
    mockPhone.running = false;
    expect(await isTrackingEntry('E1', 'U1')).toBe(false);
  });

  it('in the demo answers true and nothing is stored or started', async () => {
    mockDemo.on = true;
    expect(await startTracking('E1', 'U1')).toBe(true);
    expect(await getActiveShift()).toBeNull();
    expect(mockPhone.started).toEqual([]);
    // In the demo a `true` from `startTracking` does not mean that updates run.
    expect(await isTracking()).toBe(false);
  });

  it('stops running updates and clears the tracked entry, keeping the trail', async () => {
    await startTracking('E1', 'U1');
    await enqueuePoints('E1', [POINT], 'U1');
    mockPhone.running = true;
    await stopTracking();
    expect(mockPhone.stopped).toEqual(['pelnivard-shift-location']);
    expect(await getActiveShift()).toBeNull();
    // The trail outlives the stop, so the points of a finished entry can still be read.
    expect(await getShiftPoints('E1')).toEqual([POINT]);
  });

  it('clears the tracked entry also when nothing runs or the platform fails', async () => {
    // In the second round `startTracking` still sees `running` as `false` from the first, so it
    // succeeds before the error is set. When the platform cannot tell, no stop is attempted, yet
    // the entry is cleared.
    for (const running of [false, new Error('no task manager')]) {
      await startTracking('E1', 'U1');
      mockPhone.running = running;
      await stopTracking();
      expect(mockPhone.stopped).toEqual([]);
      expect(await getActiveShift()).toBeNull();
    }
  });

  // A failing platform reads as "not tracking" instead of rejecting.
  it.each([
    [true, true],
    [false, false],
    [new Error('no task manager'), false],
  ])('isTracking for a platform answer %p is %p', async (running, answer) => {
    mockPhone.running = running;
    expect(await isTracking()).toBe(answer);
  });
});
