// Random faults around the queue, its upload and the clock-in that sets the tracked entry: only the device store,
// the phone's location facility and the backend are faked.
import type { TimeEntry } from '../../../demo/tables';
import { supabase } from '../../../frame/supabase';
import { clockIn, TRACKING_FAILED_WARNING, type ClockCardControls } from '../../clock/clockFlows';
import { quickClockIn, quickClockOut } from '../../clock/quickClock';
import { syncTracking } from '../../clockCard/syncTracking';
import { handleLocationDelivery } from '../backgroundLocation';
import { enqueuePoints, flushQueue, GPS_QUEUE_KEY, type GpsBatch, type GpsPoint } from '../gpsQueue';

type Answer<Data = null> = { data: Data | null; error: { message: string; code: string } | null };
type Switch = 'sign out' | 'sign in U1' | 'sign in U2' | 'sign in U3' | 'start demo';
type Entry = { owner: string | null; open: boolean; refused: boolean };

const USERS = ['U1', 'U2', 'U3'];
/** Entries of earlier shifts, whose points are queued directly; `legacy` was queued before batches had users. */
const EARLIER: Record<string, string | null> = { 'U1-a': 'U1', 'U1-b': 'U1', 'U2-a': 'U2', 'U3-a': 'U3', legacy: null };
const REFUSED = { message: 'permission denied', code: '42501' };

const mockWorld = {
  random: Math.random,
  faults: true,
  items: new Map<string, string>(),
  /** The hosted session; each sign-in gets a new access token. */
  session: null as { user: string; token: string } | null,
  signIns: 0,
  demo: false,
  entries: new Map<string, Entry>(),
  /** The entry that the last `clock_in` opened. */
  opened: null as string | null,
  clockOuts: 0,
  storeFaults: 0,
  /** Whether the phone's background updates run; they deliver fixes only then. */
  running: false,
  /** Entries that each point was queued under, read from every write of the queue. */
  queuedUnder: new Map<string, Set<string>>(),
  /** Entries that the server took each point onto, each under its own user's session. */
  acceptedOn: new Map<string, Set<string>>(),
  /** Entries that the server refused under their own user's session. */
  refusedForOwner: new Set<string>(),
  /** Points that reached the demo, which answers success without storing them. */
  toDemo: [] as string[],
  chance(p: number) {
    return this.faults && this.random() < p;
  },
  storeFault(p: number) {
    if (!this.chance(p)) return false;
    this.storeFaults++;
    return true;
  },
  signIn(user: string) {
    this.session = { user, token: `${user}-${++this.signIns}` };
  },
  change(to: Switch) {
    this.demo = to === 'start demo';
    this.session = null;
    if (to.startsWith('sign in ')) this.signIn(to.slice('sign in '.length));
  },
  changeAtRandom(withDemo = true) {
    const all: Switch[] = ['sign out', 'sign in U1', 'sign in U2', 'sign in U3', ...(withDemo ? ['start demo' as const] : [])];
    this.change(all[Math.floor(this.random() * all.length)]);
  },
  openEntryOf(user: string): string | null {
    for (const [id, entry] of this.entries) if (entry.owner === user && entry.open) return id;
    return null;
  },
  note(into: Map<string, Set<string>>, t: string, entryId: string) {
    into.set(t, (into.get(t) ?? new Set()).add(entryId));
  },
  /** A read under the session's row rules: a user sees only their own rows. */
  read(table: string, userId: string): Answer<{ id?: string; user_id: string }[]> {
    if (this.chance(0.03)) return { data: null, error: { message: 'Network request failed', code: '' } };
    if (this.session?.user !== userId) return { data: [], error: null };
    if (table === 'gps_consents') return { data: [{ user_id: userId }], error: null };
    const open = this.openEntryOf(userId);
    return { data: open ? [{ id: open, user_id: userId }] : [], error: null };
  },
  async clockIn(): Promise<Answer<{ id: string; user_id: string }>> {
    await Promise.resolve();
    // The session may change while the call is under way: before it reads its token, and before its answer.
    if (this.chance(0.15)) this.changeAtRandom(false);
    const user = this.session?.user;
    if (!user) return { data: null, error: REFUSED };
    if (this.chance(0.05)) return { data: null, error: { message: 'Network request failed', code: '' } };
    if (this.openEntryOf(user)) return { data: null, error: { message: 'You are already clocked in', code: 'P0001' } };
    const id = `${user}-${this.entries.size}`;
    this.entries.set(id, { owner: user, open: true, refused: this.random() < 0.1 });
    this.opened = id;
    if (this.chance(0.15)) this.changeAtRandom(false);
    return { data: { id, user_id: user }, error: null };
  },
  async clockOut(): Promise<Answer> {
    await Promise.resolve();
    this.clockOuts++;
    const open = this.session && this.openEntryOf(this.session.user);
    if (!open) return { data: null, error: { message: 'You are not clocked in', code: 'P0001' } };
    this.entries.get(open)!.open = false;
    return { data: null, error: null };
  },
  async recordPoints({ p_entry, p_points }: { p_entry: string; p_points: GpsPoint[] }): Promise<Answer> {
    if (this.demo) {
      this.toDemo.push(...p_points.map((point) => point.t));
      return { data: null, error: null };
    }
    await Promise.resolve();
    // The hosted client reads its session token after the call was made: a sign-in change can come first, and the
    // same user can sign out before the token is read and sign in again before the answer.
    if (this.chance(0.05)) this.changeAtRandom();
    const again = this.chance(0.05) ? this.session?.user : undefined;
    if (again) this.session = null;
    const user = this.session?.user ?? null;
    const answer = ((): Answer => {
      if (this.chance(0.03)) throw new Error('killed before the send');
      if (this.chance(0.05)) return { data: null, error: { message: 'Network request failed', code: '' } };
      const entry = this.entries.get(p_entry);
      if (!entry || user === null || (entry.owner !== null && entry.owner !== user)) return { data: null, error: REFUSED };
      if (entry.refused) {
        this.refusedForOwner.add(p_entry);
        return { data: null, error: REFUSED };
      }
      for (const point of p_points) this.note(this.acceptedOn, point.t, p_entry);
      if (this.chance(0.03)) throw new Error('killed before the answer');
      return { data: null, error: null };
    })();
    if (again) this.signIn(again);
    return answer;
  },
};

jest.mock('../../../frame/platform/keyValueStore', () => ({
  getStoredItem: async (key: string) => {
    if (mockWorld.storeFault(0.03)) throw new Error('store unavailable');
    return mockWorld.items.get(key) ?? null;
  },
  setStoredItem: async (key: string, value: string) => {
    // The tracked entry's write fails more often, to run the clock-in whose new entry cannot be stored.
    if (mockWorld.storeFault(key === 'pelnivard.active-shift.v1' ? 0.2 : 0.03)) throw new Error('disk full');
    mockWorld.items.set(key, value);
    if (key !== 'pelnivard.gps-queue.v1') return;
    for (const batch of JSON.parse(value) as GpsBatch[]) {
      for (const point of batch.points) mockWorld.note(mockWorld.queuedUnder, point.t, batch.entryId);
    }
  },
  removeStoredItem: async (key: string) => {
    if (mockWorld.storeFault(0.03)) throw new Error('store unavailable');
    mockWorld.items.delete(key);
  },
}));

jest.mock('../../../frame/platform/location', () => ({
  askForegroundPermission: async () => true,
  askBackgroundPermission: async () => true,
  currentPosition: async () => ({ lat: 41, lng: -81, accuracy: 5 }),
  reverseGeocode: async () => [],
  backgroundUpdatesRunning: async () => mockWorld.running,
  startBackgroundUpdates: async () => (mockWorld.running = true),
  stopBackgroundUpdates: async () => {
    mockWorld.running = false;
  },
}));

jest.mock('../../../frame/platform/backgroundTask', () => ({ defineBackgroundTask: () => {} }));

jest.mock('../../../frame/supabase', () => ({
  isDemo: () => mockWorld.demo,
  supabase: {
    auth: {
      getSession: async () => ({
        data: {
          session: mockWorld.session && { user: { id: mockWorld.session.user }, access_token: mockWorld.session.token },
        },
        error: null,
      }),
    },
    from: (table: string) => {
      let userId = '';
      const query = {
        select: () => query,
        is: () => query,
        limit: () => query,
        eq: (_column: string, value: string) => {
          userId = value;
          return query;
        },
        then: (ok: (answer: unknown) => unknown, bad: (reason: unknown) => unknown) =>
          Promise.resolve(mockWorld.read(table, userId)).then(ok, bad),
      };
      return query;
    },
    rpc: (name: string, params: { p_entry: string; p_points: GpsPoint[] }) => {
      if (name === 'clock_in') return mockWorld.clockIn();
      if (name === 'clock_out') return mockWorld.clockOut();
      if (name === 'record_location_points') return mockWorld.recordPoints(params);
      throw new Error(`unexpected call ${name}`);
    },
  },
}));

/** A small seeded generator of numbers in [0, 1). */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SEED = Number(process.env.GPS_FAULT_SEED) || Date.now() % 1_000_000;
const RUNS = 100;
const STEPS = 40;

/**
 * A point handed to the app and the entry it belongs on: null for a fix that must be held back. A `droppable` one may
 * be lost to a store failure while it was being queued.
 */
type HandedIn = { t: string; entryId: string | null; droppable: boolean };

/** The entry whose fixes the phone should be filing, as the app's own answers tell it. */
type Tracked = { entryId: string | null; sure: boolean };

const quietCard: ClockCardControls = {
  setBusy: () => {},
  setError: () => {},
  setWarning: () => {},
  showConsent: () => {},
  setConsent: () => {},
  openNoLocation: () => {},
  closeNoLocation: () => {},
  reload: async () => {},
};

/** The card's clock-in, answering whether it clocked in and whether tracking started. */
async function cardClockIn(userId: string): Promise<{ ok: boolean; tracking: boolean }> {
  let error: string | null = null;
  let warning: string | null = null;
  const card: ClockCardControls = {
    ...quietCard,
    setError: (text) => (error = text),
    setWarning: (text) => (warning = text),
  };
  await clockIn(card, { userId, hasConsent: true });
  return { ok: error === null, tracking: warning !== TRACKING_FAILED_WARNING };
}

async function quickIn(userId: string): Promise<{ ok: boolean; tracking: boolean }> {
  const result = await quickClockIn(userId);
  return { ok: result.ok, tracking: result.warning === null };
}

async function oneRun(seed: number): Promise<{ handedIn: HandedIn[]; delivered: number; problems: string[] }> {
  const random = seededRandom(seed);
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const refusedEarlier = pick(Object.keys(EARLIER));
  Object.assign(mockWorld, {
    random,
    faults: true,
    items: new Map(),
    session: null,
    demo: false,
    entries: new Map(
      Object.entries(EARLIER).map(([id, owner]) => [id, { owner, open: false, refused: id === refusedEarlier }]),
    ),
    opened: null,
    clockOuts: 0,
    storeFaults: 0,
    running: false,
    queuedUnder: new Map(),
    acceptedOn: new Map(),
    refusedForOwner: new Set(),
    toDemo: [],
  });
  mockWorld.signIn(pick(USERS));
  let clock = 0;
  const newPoints = (count: number): GpsPoint[] =>
    Array.from({ length: count }, () => ({ t: `${seed}-${clock++}`, lat: 41, lng: -81, acc: null, spd: null }));
  const newFixes = (count: number) =>
    Array.from({ length: count }, () => ({
      timestamp: Date.UTC(2026, 0, 1) + seed * 1e6 + clock++,
      coords: { latitude: 41, longitude: -81, accuracy: 5, speed: 3 },
    }));

  const legacy = newPoints(Math.floor(random() * 600));
  mockWorld.items.set(GPS_QUEUE_KEY, JSON.stringify(legacy.length > 0 ? [{ entryId: 'legacy', points: legacy }] : []));
  const handedIn: HandedIn[] = legacy.map((point) => ({ t: point.t, entryId: 'legacy', droppable: false }));
  let tracked: Tracked = { entryId: null, sure: true };
  let delivered = 0;

  const clockInAs = async (run: (userId: string) => Promise<{ ok: boolean; tracking: boolean }>, userId: string) => {
    mockWorld.opened = null;
    const result = await run(userId);
    if (result.ok) tracked = { entryId: result.tracking ? mockWorld.opened : null, sure: true };
  };

  for (let step = 0; step < STEPS; step++) {
    const user = mockWorld.demo ? null : (mockWorld.session?.user ?? null);
    const roll = random();
    if (roll < 0.2 && mockWorld.running) {
      // The phone delivers fixes; a fault of the store while they are queued may lose them.
      const fixes = newFixes(1 + Math.floor(random() * 20));
      const faultsBefore = mockWorld.storeFaults;
      await handleLocationDelivery({ data: { locations: fixes } });
      const droppable = !tracked.sure || mockWorld.storeFaults > faultsBefore;
      delivered += fixes.length;
      for (const fix of fixes) {
        handedIn.push({ t: new Date(fix.timestamp).toISOString(), entryId: tracked.entryId, droppable });
      }
    } else if (roll < 0.3 && user) {
      await clockInAs(random() < 0.5 ? quickIn : cardClockIn, user);
    } else if (roll < 0.35 && user) {
      // Killed once the server opened the entry, before the app stored it: tracking goes on as it was.
      await supabase.rpc('clock_in', { p_location_note: null });
    } else if (roll < 0.45 && user) {
      // The clock card of the signed-in user loads and keeps tracking in step with the open entry.
      const openId = mockWorld.openEntryOf(user);
      const open = openId ? ({ id: openId, user_id: user } as TimeEntry) : null;
      const running = await syncTracking({ open, openUnknown: false, consent: true });
      tracked = { entryId: open && running ? open.id : null, sure: true };
    } else if (roll < 0.5 && user) {
      const clockOutsBefore = mockWorld.clockOuts;
      const openBefore = mockWorld.openEntryOf(user);
      const result = await quickClockOut(user);
      // A clock-out that reached the server stopped tracking first; a failed one may resume it for the open entry.
      if (mockWorld.clockOuts > clockOutsBefore) {
        tracked = result.ok ? { entryId: null, sure: true } : { entryId: openBefore, sure: false };
      }
    } else if (roll < 0.75) {
      const operations: Promise<unknown>[] = [flushQueue().catch(() => undefined)];
      if (random() < 0.5) {
        const entryId = pick(Object.keys(EARLIER).filter((entry) => entry !== 'legacy'));
        const points = newPoints(random() < 0.06 ? 400 + Math.floor(random() * 400) : 1 + Math.floor(random() * 60));
        operations.push(
          enqueuePoints(entryId, points, EARLIER[entryId]).then(
            () => handedIn.push(...points.map((point) => ({ t: point.t, entryId, droppable: false }))),
            () => undefined,
          ),
        );
      }
      await Promise.all(operations);
    } else if (roll < 0.85) {
      mockWorld.changeAtRandom();
    }
  }

  // Every user signs in once more on a quiet network and flushes what is theirs.
  mockWorld.faults = false;
  for (const user of [...USERS, ...USERS]) {
    mockWorld.change(`sign in ${user}` as Switch);
    await flushQueue();
  }

  const problems: string[] = [];
  if (mockWorld.toDemo.length > 0) problems.push(`${mockWorld.toDemo.length} points sent to the demo`);
  const misfiled = handedIn.filter(({ t, entryId }) =>
    [...(mockWorld.queuedUnder.get(t) ?? []), ...(mockWorld.acceptedOn.get(t) ?? [])].some((entry) => entry !== entryId),
  );
  if (misfiled.length > 0) problems.push(`${misfiled.length} points filed under another entry`);
  const lost = handedIn.filter(
    ({ t, entryId, droppable }) =>
      entryId !== null &&
      !mockWorld.acceptedOn.get(t)?.has(entryId) &&
      !mockWorld.refusedForOwner.has(entryId) &&
      (mockWorld.queuedUnder.get(t)?.has(entryId) || !droppable),
  );
  if (lost.length > 0) problems.push(`${lost.length} points lost`);
  const left = JSON.parse(mockWorld.items.get(GPS_QUEUE_KEY) ?? '[]') as GpsBatch[];
  if (left.length > 0) problems.push(`${left.length} batches left queued`);
  return { handedIn, delivered, problems };
}

it('files every point under its own entry and uploads it under its own user, or drops it only on that sign-in\'s "42501"', async () => {
  // Rerun a failure with GPS_FAULT_SEED set to the seed printed here.
  console.log(`GPS fault seed: ${SEED}`);
  const failures: string[] = [];
  const handedIn = { queued: 0, delivered: 0 };
  for (let run = 0; run < RUNS; run++) {
    const result = await oneRun(SEED + run);
    handedIn.queued += result.handedIn.length - result.delivered;
    handedIn.delivered += result.delivered;
    if (result.problems.length > 0) failures.push(`seed ${SEED + run}: ${result.problems.join(', ')}`);
  }
  expect(handedIn.queued).toBeGreaterThan(0);
  expect(handedIn.delivered).toBeGreaterThan(0);
  expect(failures).toEqual([]);
});
