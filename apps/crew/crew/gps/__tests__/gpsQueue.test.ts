/*
 * Runs the point queue, the trail of the tracked entry and the background delivery handler
 * together over in-memory fakes of the key-value store, the task registration and the backend
 * client. Points enter through enqueuePoints or a delivery, are stored as batches and on the
 * trail, and leave through record_location_points, where the fake logs each call before answering
 * it. Tests steer the fakes through mockStore and mockBackend, which are reset before each test,
 * then check the logged calls and what is still stored.
 */
import { handleLocationDelivery } from '../backgroundLocation';
import { enqueuePoints, flushQueue, GPS_QUEUE_KEY, type GpsBatch, type GpsPoint } from '../gpsQueue';
import { ACTIVE_SHIFT_KEY, getActiveShift, getShiftPoints, setActiveShift, SHIFT_POINTS_KEY } from '../shiftTrail';

type RpcAnswer = { data: null; error: { message: string; code?: string } | null };

/**
 * Jest hoists jest.mock above the imports and lets the factories refer to outer variables only if
 * their names start with "mock". The factories touch these objects only inside functions, which
 * run after the objects are initialised.
 */
const mockStore = {
  items: new Map<string, string>(),
  failReads: false,
  failWrites: false,
};

const mockBackend = {
  demo: false,
  session: { user: { id: 'U1' }, access_token: 'U1-1' } as { user: { id: string }; access_token: string } | null,
  calls: [] as { entry: string; points: GpsPoint[]; stored: string | undefined }[],
  // Runs after the call is logged. A test can return a promise to hold the call open, or change
  // the session in here as if that happened during the call.
  answer: (_entry: string, _points: GpsPoint[]): RpcAnswer | Promise<RpcAnswer> => ({ data: null, error: null }),
};

jest.mock('../../../frame/platform/keyValueStore', () => ({
  // Reads and writes fail by separate flags, so a test can let the stored state be read while
  // nothing new can be saved.
  getStoredItem: async (key: string) => {
    if (mockStore.failReads) throw new Error('store unavailable');
    return mockStore.items.get(key) ?? null;
  },
  setStoredItem: async (key: string, value: string) => {
    if (mockStore.failWrites) throw new Error('disk full');
    mockStore.items.set(key, value);
  },
  removeStoredItem: async (key: string) => {
    mockStore.items.delete(key);
  },
}));

// A jest.fn rather than an empty function, because a later test checks the registration made at
// import.
jest.mock('../../../frame/platform/backgroundTask', () => ({ defineBackgroundTask: jest.fn() }));

jest.mock('../../../frame/supabase', () => ({
  isDemo: () => mockBackend.demo,
  supabase: {
    auth: { getSession: async () => ({ data: { session: mockBackend.session }, error: null }) },
    rpc: async (name: string, params: { p_entry: string; p_points: GpsPoint[] }) => {
      if (name !== 'record_location_points') throw new Error(`unexpected call ${name}`);
      // Also keeps the queue as stored at the moment of the call, which shows whether the previous
      // slice had already been taken off. The key is spelled out because the factory may not use
      // the imported constant; it must stay equal to GPS_QUEUE_KEY.
      mockBackend.calls.push({ entry: params.p_entry, points: params.p_points, stored: mockStore.items.get('pelnivard.gps-queue.v1') });
      return mockBackend.answer(params.p_entry, params.p_points);
    },
  },
}));

/**
 * Months count from 0 in Date.UTC, so this is 4 May 2026, 12:00 UTC.
 */
const BASE = Date.UTC(2026, 4, 4, 12, 0, 0);

/**
 * Time and latitude follow from the index alone, so any stretch can be made again for comparison:
 * points(1, 500)[0] equals points(1234)[500], with latitude 41.005.
 */
function points(count: number, from = 0): GpsPoint[] {
  return Array.from({ length: count }, (_, i) => ({
    t: new Date(BASE + (from + i) * 1000).toISOString(),
    lat: 41 + (from + i) / 1e5,
    lng: -81,
    acc: 5,
    spd: 1,
  }));
}

const storedQueue = (): GpsBatch[] => JSON.parse(mockStore.items.get(GPS_QUEUE_KEY) ?? '[]');
const batchSizes = () => storedQueue().map((batch) => [batch.entryId, batch.points.length]);
const networkError: RpcAnswer = { data: null, error: { message: 'TypeError: Network request failed', code: '' } };

beforeEach(() => {
  mockStore.items.clear();
  mockStore.failReads = false;
  mockStore.failWrites = false;
  mockBackend.demo = false;
  mockBackend.session = { user: { id: 'U1' }, access_token: 'U1-1' };
  mockBackend.calls = [];
  mockBackend.answer = () => ({ data: null, error: null });
});

describe('enqueue', () => {
  // The three B points from index 2 and the one from index 5 join into points(4, 2). The last A
  // point starts a third batch, since the batch before it is B's; joining the first A batch would
  // break the order of arrival.
  it('joins points to the last batch of the same entry only, and keeps the trail of one entry', async () => {
    await enqueuePoints('A', points(2), 'U1');
    await enqueuePoints('B', points(3, 2), 'U1');
    await enqueuePoints('B', points(1, 5), 'U1');
    expect(await getShiftPoints('B')).toEqual(points(4, 2));
    expect(await getShiftPoints('A')).toEqual([]);
    await enqueuePoints('A', points(1, 6), 'U1');
    expect(batchSizes()).toEqual([
      ['A', 2],
      ['B', 4],
      ['A', 1],
    ]);
    expect(await getShiftPoints('A')).toEqual(points(1, 6));
  });

  // Of the indexes 0 to 5000 the trail loses only index 0, so it starts at 1 and ends at 5000.
  it('keeps the last 5000 points on the trail while the queue keeps all 5001', async () => {
    await enqueuePoints('A', points(5000), 'U1');
    await enqueuePoints('A', points(1, 5000), 'U1');
    const trail = await getShiftPoints('A');
    expect(trail).toHaveLength(5000);
    expect(trail[0]).toEqual(points(1, 1)[0]);
    expect(trail[4999]).toEqual(points(1, 5000)[0]);
    expect(batchSizes()).toEqual([['A', 5001]]);
  });

  it('with no points touches nothing', async () => {
    // Any read of the store would now reject, so resolving proves that the call returns before it
    // touches the store.
    mockStore.failReads = true;
    await expect(enqueuePoints('A', [], 'U1')).resolves.toBeUndefined();
    expect(mockStore.items.size).toBe(0);
  });

  it('reads an unparsable queue or trail as empty and replaces it', async () => {
    mockStore.items.set(GPS_QUEUE_KEY, '{not json');
    // Parses without an error but is not a list, so it covers a different case from the broken
    // text above.
    mockStore.items.set(SHIFT_POINTS_KEY, 'null');
    await enqueuePoints('A', points(1), 'U1');
    expect(batchSizes()).toEqual([['A', 1]]);
    expect(await getShiftPoints('A')).toEqual(points(1));
  });

  it('fails on a store that throws, leaves what is stored, and the next operation still runs', async () => {
    await enqueuePoints('A', points(2), 'U1');
    // A copy, because the fake goes on writing to the same map.
    const before = new Map(mockStore.items);
    mockStore.failReads = true;
    await expect(enqueuePoints('A', points(1, 2), 'U1')).rejects.toThrow('store unavailable');
    await expect(flushQueue()).rejects.toThrow('store unavailable');
    expect(mockStore.items).toEqual(before);
    mockStore.failReads = false;
    mockStore.failWrites = true;
    await expect(enqueuePoints('A', points(1, 2), 'U1')).rejects.toThrow('disk full');
    mockStore.failWrites = false;
    await enqueuePoints('A', points(1, 3), 'U1');
    // The 2 first points plus the last one. The point at index 2 was offered twice and stored
    // neither time, and the rejected operations did not block the later one.
    expect(batchSizes()).toEqual([['A', 3]]);
  });
});

describe('flush', () => {
  // A slice never crosses into the next batch: the third call carries the last 234 points of A and
  // is not filled up with B's 3.
  it('sends a batch of 1,234 points in slices of 500, 500 and 234, rewriting the queue after each', async () => {
    await enqueuePoints('A', points(1234), 'U1');
    await enqueuePoints('B', points(3, 1234), 'U1');
    expect(await flushQueue()).toBe(0);
    expect(mockBackend.calls.map((call) => [call.entry, call.points.length])).toEqual([
      ['A', 500],
      ['A', 500],
      ['A', 234],
      ['B', 3],
    ]);
    expect(mockBackend.calls[1].points[0]).toEqual(points(1, 500)[0]);
    // Sizes as each call began: 1234, then 734 and 234 after each accepted 500, and then only B's
    // batch. A stop between two calls would therefore not send an accepted slice again.
    expect(mockBackend.calls.map((call) => JSON.parse(call.stored ?? '[]').map((b: GpsBatch) => b.points.length))).toEqual([
      [1234, 3],
      [734, 3],
      [234, 3],
      [3],
    ]);
    expect(storedQueue()).toEqual([]);
  });

  // The refusal of the first 500 points also discards the other 734 without trying them, since
  // they belong to the same entry.
  it('drops a whole batch refused with "42501" and goes on with the next', async () => {
    await enqueuePoints('A', points(1234), 'U1');
    await enqueuePoints('B', points(3, 1234), 'U1');
    mockBackend.answer = (entry) => ({
      data: null,
      error: entry === 'A' ? { message: 'permission denied', code: '42501' } : null,
    });
    expect(await flushQueue()).toBe(0);
    expect(mockBackend.calls.map((call) => [call.entry, call.points.length])).toEqual([
      ['A', 500],
      ['B', 3],
    ]);
  });

  it('on a network error stops after one call, leaves the queue as it was and answers the full count', async () => {
    await enqueuePoints('A', points(1234), 'U1');
    await enqueuePoints('B', points(3, 1234), 'U1');
    const stored = mockStore.items.get(GPS_QUEUE_KEY);
    mockBackend.answer = () => networkError;
    // Counts the points still waiting: 1234 of A and 3 of B.
    expect(await flushQueue()).toBe(1237);
    expect(mockBackend.calls).toHaveLength(1);
    expect(mockStore.items.get(GPS_QUEUE_KEY)).toBe(stored);
  });

  it('stops at a later error and keeps what is left', async () => {
    await enqueuePoints('A', points(1234), 'U1');
    // The log already holds the current call, so a length of 2 means the second slice fails. The
    // first 500 are gone by then, which leaves 734.
    mockBackend.answer = () => (mockBackend.calls.length === 2 ? networkError : { data: null, error: null });
    expect(await flushQueue()).toBe(734);
    expect(storedQueue()[0].points[0]).toEqual(points(1, 500)[0]);
  });

  it('answers 0 for an empty queue without any call', async () => {
    expect(await flushQueue()).toBe(0);
    expect(mockBackend.calls).toEqual([]);
  });

  // The switch is made after queuing, so the points are already stored when the flush finds it
  // cannot send.
  it.each([
    ['the demo is on', () => (mockBackend.demo = true)],
    ['no session is signed in', () => (mockBackend.session = null)],
  ])('keeps every point on the phone while %s', async (_case, arrange) => {
    await enqueuePoints('A', points(4), 'U1');
    arrange();
    expect(await flushQueue()).toBe(4);
    expect(mockBackend.calls).toEqual([]);
    expect(batchSizes()).toEqual([['A', 4]]);
  });

  it("sends only the signed-in user's batches and those queued without a user, oldest first", async () => {
    // Written directly to the store because the OLD batch has no userId field at all, a form that
    // must still be sent.
    mockStore.items.set(
      GPS_QUEUE_KEY,
      JSON.stringify([
        { entryId: 'OLD', points: points(2) },
        { entryId: 'B', userId: 'U2', points: points(3, 2) },
      ]),
    );
    await enqueuePoints('A', points(4, 5), 'U1');
    // Same entry as the batch before but another user, so it must not join it; otherwise one
    // user's points would go out under the other's session.
    await enqueuePoints('A', points(1, 9), 'U2');
    expect(batchSizes()).toEqual([
      ['OLD', 2],
      ['B', 3],
      ['A', 4],
      ['A', 1],
    ]);
    // Answers 0 although 4 points of U2 stay queued: with a user signed in, the count leaves out
    // other users' batches.
    expect(await flushQueue()).toBe(0);
    expect(mockBackend.calls.map((call) => [call.entry, call.points.length])).toEqual([
      ['OLD', 2],
      ['A', 4],
    ]);
    expect(storedQueue().map((batch) => [batch.entryId, batch.userId, batch.points.length])).toEqual([
      ['B', 'U2', 3],
      ['A', 'U2', 1],
    ]);
    mockBackend.session = { user: { id: 'U2' }, access_token: 'U2-1' };
    mockBackend.answer = () => networkError;
    // Now U2's own batches count, 3 and 1, and the network error keeps both.
    expect(await flushQueue()).toBe(4);
  });

  it.each([
    ['the user signs out', () => (mockBackend.session = null)],
    ['another user signs in', () => (mockBackend.session = { user: { id: 'U2' }, access_token: 'U2-1' })],
    ['the demo starts', () => (mockBackend.demo = true)],
  ])('stops before the next slice when %s, leaving the rest queued', async (_case, change) => {
    await enqueuePoints('A', points(1234), 'U1');
    // The change happens while the first slice is under way. That slice is still accepted and
    // removed, 1234 - 500 = 734, but the session must be looked at again before the next one.
    mockBackend.answer = () => {
      change();
      return { data: null, error: null };
    };
    await flushQueue();
    expect(mockBackend.calls).toHaveLength(1);
    expect(batchSizes()).toEqual([['A', 734]]);
  });

  // The second case keeps the user id and changes only the access token, so comparing user ids
  // would not notice it. A refusal counts against a batch only if the sign-in is the same before
  // and after the call.
  it.each([
    ['another user signed in', { user: { id: 'U2' }, access_token: 'U2-1' }],
    ['the same user signed out and in again', { user: { id: 'U1' }, access_token: 'U1-2' }],
  ])('keeps a batch refused with "42501" once %s during the call', async (_case, session) => {
    await enqueuePoints('A', points(3), 'U1');
    mockBackend.answer = () => {
      mockBackend.session = session;
      return { data: null, error: { message: 'permission denied', code: '42501' } };
    };
    await flushQueue();
    expect(batchSizes()).toEqual([['A', 3]]);
  });

  it('runs two flushes one after the other; the second finds what the first left', async () => {
    await enqueuePoints('A', points(600), 'U1');
    let release!: (answer: RpcAnswer) => void;
    // Each call puts its own resolver into release, so release answers the call made last.
    mockBackend.answer = () => new Promise<RpcAnswer>((resolve) => (release = resolve));
    const first = flushQueue();
    const second = flushQueue();
    // A zero timeout lets all ready promise callbacks run first, so a second flush that did not
    // wait would have made its call by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockBackend.calls).toHaveLength(1);
    // The first flush fails and leaves all 600 points, so the second has to begin again with a
    // full slice of 500.
    release(networkError);
    expect(await first).toBe(600);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockBackend.calls).toHaveLength(2);
    expect(mockBackend.calls[1].points).toHaveLength(500);
    // Applies to the slice after the one still held open; that one needs the release on the next
    // line.
    mockBackend.answer = () => ({ data: null, error: null });
    release({ data: null, error: null });
    expect(await second).toBe(0);
    // One failed call of the first flush, then 500 and 100 points from the second.
    expect(mockBackend.calls).toHaveLength(3);
  });
});

describe('tracked entry and trail', () => {
  it('starts an empty trail for a new entry, keeps it for the same entry, and ending tracking keeps it', async () => {
    await setActiveShift('A');
    await enqueuePoints('A', points(3), 'U1');
    // Setting the same entry again, as a restart of tracking would, must not clear its trail.
    await setActiveShift('A');
    expect(await getShiftPoints('A')).toHaveLength(3);
    await setActiveShift(null);
    expect(await getActiveShift()).toBeNull();
    expect(await getShiftPoints('A')).toHaveLength(3);
    await setActiveShift('B');
    expect(await getActiveShift()).toBe('B');
    expect(await getShiftPoints('B')).toEqual([]);
    expect(await getShiftPoints('A')).toEqual([]);
    // Switching to B replaced the trail only; A's points still wait for their upload.
    expect(batchSizes()).toEqual([['A', 3]]);
  });

  // Unlike queuing and flushing, which reject when a read fails, reading the trail turns the
  // failure into an empty list.
  it('answers an empty trail when the store cannot be read', async () => {
    await enqueuePoints('A', points(3), 'U1');
    mockStore.failReads = true;
    expect(await getShiftPoints('A')).toEqual([]);
  });
});

describe('the background task', () => {
  it('is defined as the module loads', () => {
    const { defineBackgroundTask } = jest.requireMock('../../../frame/platform/backgroundTask');
    // The registration ran once, at import, and beforeEach does not clear the mock's calls, so it
    // can still be seen here.
    expect(defineBackgroundTask).toHaveBeenCalledWith('pelnivard-shift-location', handleLocationDelivery);
  });

  const location = (seconds: number, coords: object, mocked = false) => ({
    timestamp: BASE + seconds * 1000,
    mocked,
    coords: { latitude: 41.5, longitude: -81.7, accuracy: 8, speed: 4, ...coords },
  });

  // Of three fixes the simulated one is left out. A speed of -1 is stored as null while a real 0
  // stays 0, and a missing accuracy does not drop the fix.
  it('queues real fixes under the tracked entry and its user and uploads them', async () => {
    await setActiveShift('A', 'U1');
    // With the upload failing, the points stay in the queue, where their stored form can be
    // checked.
    mockBackend.answer = () => networkError;
    await handleLocationDelivery({
      data: {
        locations: [
          location(0, { speed: -1 }),
          location(1, { accuracy: null, speed: null }, true),
          location(2, { accuracy: null, speed: 0 }),
        ],
      },
    });
    const expected = [
      { t: '2026-05-04T12:00:00.000Z', lat: 41.5, lng: -81.7, acc: 8, spd: null },
      { t: '2026-05-04T12:00:02.000Z', lat: 41.5, lng: -81.7, acc: null, spd: 0 },
    ];
    expect(storedQueue()).toEqual([{ entryId: 'A', userId: 'U1', points: expected }]);
    expect(await getShiftPoints('A')).toEqual(expected);
    // objectContaining because each logged call also carries the stored queue text.
    expect(mockBackend.calls).toEqual([expect.objectContaining({ entry: 'A', points: expected })]);
  });

  it('queues fixes after a sign-out under the tracked user, and a plain stored entry id without one', async () => {
    // The session is removed next, so U2 can only come from what was stored with the tracked
    // entry.
    await setActiveShift('A', 'U2');
    mockBackend.session = null;
    await handleLocationDelivery({ data: { locations: [location(0, {})] } });
    // A bare entry id, stored without a user; its points are queued with a null userId.
    mockStore.items.set(ACTIVE_SHIFT_KEY, 'B');
    await handleLocationDelivery({ data: { locations: [location(1, {})] } });
    expect(storedQueue().map((batch) => [batch.entryId, batch.userId])).toEqual([
      ['A', 'U2'],
      ['B', null],
    ]);
    expect(mockBackend.calls).toEqual([]);
  });

  // Nothing is left to queue after the simulated fix is dropped, yet the handler goes on to the
  // flush, which sends the older batch.
  it('with only simulated fixes stores nothing but still uploads older points', async () => {
    await enqueuePoints('OLD', points(2), 'U1');
    mockStore.items.set(ACTIVE_SHIFT_KEY, 'A');
    await handleLocationDelivery({ data: { locations: [location(0, {}, true)] } });
    expect(mockBackend.calls.map((call) => call.entry)).toEqual(['OLD']);
    expect(storedQueue()).toEqual([]);
    expect(await getShiftPoints('A')).toEqual([]);
  });

  it.each([
    ['an error', { error: { message: 'denied' }, data: { locations: [location(0, {})] } }, 'A'],
    ['no locations', { data: { locations: [] } }, 'A'],
    ['no tracked entry', { data: { locations: [location(0, {})] } }, null],
  ])('does nothing for a delivery with %s', async (_case, body, active) => {
    // A waiting batch that the signed-in user could send, so an empty call log shows that the
    // handler did not even flush.
    await enqueuePoints('OLD', points(2), 'U1');
    if (active) mockStore.items.set(ACTIVE_SHIFT_KEY, active);
    await handleLocationDelivery(body);
    expect(mockBackend.calls).toEqual([]);
    expect(batchSizes()).toEqual([['OLD', 2]]);
  });

  it('ends without an upload when the points cannot be stored, and never throws', async () => {
    mockStore.items.set(ACTIVE_SHIFT_KEY, 'A');
    await enqueuePoints('OLD', points(2), 'U1');
    // Set only after OLD is queued. Its batch could be uploaded, so the absence of calls shows
    // that the handler ends at the failed write, before the flush.
    mockStore.failWrites = true;
    await expect(handleLocationDelivery({ data: { locations: [location(0, {})] } })).resolves.toBeUndefined();
    expect(mockBackend.calls).toEqual([]);
  });
});
