// Random faults around the queue and its upload: only the device store and the backend are faked.
import { enqueuePoints, flushQueue, GPS_QUEUE_KEY, type GpsPoint } from '../gpsQueue';

type Answer = { data: null; error: { message: string; code: string } | null };
type Switch = 'sign out' | 'sign in U1' | 'sign in U2' | 'start demo';

const USERS = ['U1', 'U2'];
const ENTRIES: Record<string, string | null> = { 'U1-a': 'U1', 'U1-b': 'U1', 'U2-a': 'U2', 'U2-b': 'U2', legacy: null };

const mockWorld = {
  random: Math.random,
  faults: true,
  items: new Map<string, string>(),
  session: null as string | null,
  demo: false,
  refusedEntry: '',
  /** Times of the points that the server took, each under its own user's session (any user's for a legacy entry). */
  accepted: new Set<string>(),
  /** Entries that the server refused under their own user's session. */
  refusedForOwner: new Set<string>(),
  /** Points that reached the demo, which answers success without storing them. */
  toDemo: [] as string[],
  chance(p: number) {
    return this.faults && this.random() < p;
  },
  change(to: Switch) {
    this.demo = to === 'start demo';
    this.session = to === 'sign in U1' ? 'U1' : to === 'sign in U2' ? 'U2' : null;
  },
  changeAtRandom() {
    const all: Switch[] = ['sign out', 'sign in U1', 'sign in U2', 'start demo'];
    this.change(all[Math.floor(this.random() * all.length)]);
  },
};

jest.mock('../../../frame/platform/keyValueStore', () => ({
  getStoredItem: async (key: string) => {
    if (mockWorld.chance(0.03)) throw new Error('store unavailable');
    return mockWorld.items.get(key) ?? null;
  },
  setStoredItem: async (key: string, value: string) => {
    if (mockWorld.chance(0.03)) throw new Error('disk full');
    mockWorld.items.set(key, value);
  },
  removeStoredItem: async (key: string) => {
    mockWorld.items.delete(key);
  },
}));

jest.mock('../../../frame/supabase', () => ({
  isDemo: () => mockWorld.demo,
  supabase: {
    auth: {
      getSession: async () => ({
        data: { session: mockWorld.session ? { user: { id: mockWorld.session } } : null },
        error: null,
      }),
    },
    rpc: (name: string, params: { p_entry: string; p_points: GpsPoint[] }): Promise<Answer> => {
      if (name !== 'record_location_points') throw new Error(`unexpected call ${name}`);
      if (mockWorld.demo) {
        mockWorld.toDemo.push(...params.p_points.map((point) => point.t));
        return Promise.resolve({ data: null, error: null });
      }
      return (async () => {
        await Promise.resolve();
        // The hosted client reads its session token after the call was made: a sign-in change can come first.
        if (mockWorld.chance(0.05)) mockWorld.changeAtRandom();
        const user = mockWorld.session;
        if (mockWorld.chance(0.03)) throw new Error('killed before the send');
        if (mockWorld.chance(0.05)) return { data: null, error: { message: 'Network request failed', code: '' } };
        const owner = ENTRIES[params.p_entry];
        const refused = { data: null, error: { message: 'permission denied', code: '42501' } };
        if (user === null || (owner !== null && owner !== user)) return refused;
        if (params.p_entry === mockWorld.refusedEntry) {
          mockWorld.refusedForOwner.add(params.p_entry);
          return refused;
        }
        for (const point of params.p_points) mockWorld.accepted.add(point.t);
        if (mockWorld.chance(0.03)) throw new Error('killed before the answer');
        return { data: null, error: null };
      })();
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
const STEPS = 30;

type HandedIn = { t: string; entryId: string };

async function oneRun(seed: number): Promise<{ handedIn: HandedIn[]; problems: string[] }> {
  const random = seededRandom(seed);
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  Object.assign(mockWorld, {
    random,
    faults: true,
    items: new Map(),
    session: pick(USERS),
    demo: false,
    refusedEntry: pick(Object.keys(ENTRIES)),
    accepted: new Set(),
    refusedForOwner: new Set(),
    toDemo: [],
  });
  let clock = 0;
  const newPoints = (count: number): GpsPoint[] =>
    Array.from({ length: count }, () => ({ t: `${seed}-${clock++}`, lat: 41, lng: -81, acc: null, spd: null }));

  // A queue stored before batches had users.
  const legacy = newPoints(Math.floor(random() * 600));
  mockWorld.items.set(GPS_QUEUE_KEY, JSON.stringify(legacy.length > 0 ? [{ entryId: 'legacy', points: legacy }] : []));
  const handedIn: HandedIn[] = legacy.map((point) => ({ t: point.t, entryId: 'legacy' }));

  for (let step = 0; step < STEPS; step++) {
    const operations: Promise<unknown>[] = [];
    for (let n = 1 + Math.floor(random() * 3); n > 0; n--) {
      const roll = random();
      if (roll < 0.45) {
        const entryId = pick(Object.keys(ENTRIES).filter((entry) => entry !== 'legacy'));
        const points = newPoints(random() < 0.06 ? 400 + Math.floor(random() * 400) : 1 + Math.floor(random() * 60));
        operations.push(
          enqueuePoints(entryId, points, ENTRIES[entryId]).then(
            () => handedIn.push(...points.map((point) => ({ t: point.t, entryId }))),
            () => undefined,
          ),
        );
      } else if (roll < 0.85) {
        operations.push(flushQueue().catch(() => undefined));
      } else {
        mockWorld.changeAtRandom();
      }
    }
    await Promise.all(operations);
  }

  // Every user signs in once more on a quiet network and flushes what is theirs.
  mockWorld.faults = false;
  for (const user of [...USERS, ...USERS]) {
    mockWorld.change(user === 'U1' ? 'sign in U1' : 'sign in U2');
    await flushQueue();
  }

  const problems: string[] = [];
  if (mockWorld.toDemo.length > 0) problems.push(`${mockWorld.toDemo.length} points sent to the demo`);
  const lost = handedIn.filter(({ t, entryId }) => !mockWorld.accepted.has(t) && !mockWorld.refusedForOwner.has(entryId));
  if (lost.length > 0) problems.push(`${lost.length} points lost`);
  return { handedIn, problems };
}

it('uploads every point handed in under its own user, or drops it only on that user\'s "42501"', async () => {
  // Rerun a failure with GPS_FAULT_SEED set to the seed printed here.
  console.log(`GPS fault seed: ${SEED}`);
  const failures: string[] = [];
  let handedIn = 0;
  for (let run = 0; run < RUNS; run++) {
    const result = await oneRun(SEED + run);
    handedIn += result.handedIn.length;
    if (result.problems.length > 0) failures.push(`seed ${SEED + run}: ${result.problems.join(', ')}`);
  }
  expect(handedIn).toBeGreaterThan(0);
  expect(failures).toEqual([]);
});
