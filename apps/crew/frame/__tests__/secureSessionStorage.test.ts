/*
 * Exercises the chunked session storage against an in-memory map that takes the place of the
 * secure store, and looks directly at the entries it leaves: a count under the key plus ".chunks"
 * and the pieces under ".0", ".1" and so on. A shared budget of changes lets a test stop an
 * operation after a chosen number of writes and deletes. The first group covers chunk sizes, the
 * move from the plain store, removal and overlapping writes. The second stops operations at
 * successive steps and requires that a later removal still empties the map.
 */
import { getStoredItem, setStoredItem } from '../platform/keyValueStore';
import { readSecure, secureSessionStorage } from '../secureSessionStorage';

const mockSecure = new Map<string, string>();
// Writes and deletes left before the store is interrupted; the interrupted one does not happen.
const mockBudget = { changes: Infinity };

/**
 * With a budget of 2, two changes land and the third rejects without touching the map. The budget
 * then stays at 0, so later changes reject too until a test raises it. Infinity minus 1 is still
 * Infinity, so an unlimited budget never runs down.
 */
function mockChange(change: () => void): Promise<void> {
  if (mockBudget.changes <= 0) return Promise.reject(new Error('interrupted'));
  mockBudget.changes--;
  change();
  return Promise.resolve();
}

// Jest hoists this call above the declarations and lets the factory refer only to outside
// variables whose names start with "mock". Reads use up no budget.
jest.mock('../platform/secureStore', () => ({
  getSecureItem: async (key: string) => mockSecure.get(key) ?? null,
  setSecureItem: (key: string, value: string) => mockChange(() => mockSecure.set(key, value)),
  deleteSecureItem: (key: string) => mockChange(() => mockSecure.delete(key)),
}));

const KEY = 'sb-auth';

beforeEach(async () => {
  mockSecure.clear();
  mockBudget.changes = Infinity;
  // Clearing the map does not reach the plain store, so a removal through the storage itself
  // empties that too. The budget has to be restored first, or this removal could be rejected.
  await secureSessionStorage.removeItem(KEY);
});

describe('chunked secure session storage', () => {
  // 5000 characters split into 1800 + 1800 + 1400. An empty value still gets a count of 1 and one
  // empty chunk, which keeps it distinct from nothing stored.
  it.each([
    [1800, '1', [1800]],
    [1801, '2', [1800, 1]],
    [0, '1', [0]],
    [5000, '3', [1800, 1800, 1400]],
  ])('a value of %i characters is stored with count %s', async (length, count, sizes) => {
    const value = 'x'.repeat(length);
    await secureSessionStorage.setItem(KEY, value);
    expect(mockSecure.get(`${KEY}.chunks`)).toBe(count);
    expect(sizes.map((_, i) => mockSecure.get(`${KEY}.${i}`)?.length)).toEqual(sizes);
    expect(await secureSessionStorage.getItem(KEY)).toBe(value);
  });

  it('never splits a character of two code units across chunks', async () => {
    // The emoji takes code units 1800 and 1801, so a cut at exactly 1800 would halve it. Chunk 0
    // is expected to grow to 1801 units instead.
    const value = `${'x'.repeat(1799)}😀${'y'.repeat(10)}`;
    await secureSessionStorage.setItem(KEY, value);
    expect(mockSecure.get(`${KEY}.0`)?.endsWith('x😀')).toBe(true);
    expect(mockSecure.get(`${KEY}.1`)).toBe('y'.repeat(10));
    expect(await secureSessionStorage.getItem(KEY)).toBe(value);
  });

  it('a shorter value leaves no chunk of the longer one behind', async () => {
    await secureSessionStorage.setItem(KEY, 'a'.repeat(5000));
    await secureSessionStorage.setItem(KEY, 'b'.repeat(100));
    expect(mockSecure.get(`${KEY}.chunks`)).toBe('1');
    expect(mockSecure.has(`${KEY}.1`)).toBe(false);
    expect(mockSecure.has(`${KEY}.2`)).toBe(false);
  });

  it('a count with a missing chunk reads as nothing stored', async () => {
    await secureSessionStorage.setItem(KEY, 'c'.repeat(5000));
    // The count still says 3 while only chunks 0 and 2 exist; joining those would give a corrupt
    // session.
    mockSecure.delete(`${KEY}.1`);
    expect(await secureSessionStorage.getItem(KEY)).toBeNull();
  });

  it('moves a value found in the plain store into the secure store once', async () => {
    await setStoredItem(KEY, 'plain-session');
    expect(await secureSessionStorage.getItem(KEY)).toBe('plain-session');
    expect(mockSecure.get(`${KEY}.chunks`)).toBe('1');
    expect(await getStoredItem(KEY)).toBeNull();
    expect(await secureSessionStorage.getItem(KEY)).toBe('plain-session');
  });

  it('removal deletes the count, every chunk and the plain entry', async () => {
    await secureSessionStorage.setItem(KEY, 'd'.repeat(4000));
    await setStoredItem(KEY, 'stale');
    await secureSessionStorage.removeItem(KEY);
    expect([...mockSecure.keys()]).toEqual([]);
    expect(await getStoredItem(KEY)).toBeNull();
  });

  it('removal also deletes chunks left by an interrupted write without a count', async () => {
    // With no count entry, the removal has to find these chunks by some means other than the
    // count.
    mockSecure.set(`${KEY}.0`, 'refresh-part-1');
    mockSecure.set(`${KEY}.1`, 'refresh-part-2');
    await secureSessionStorage.removeItem(KEY);
    expect([...mockSecure.keys()]).toEqual([]);
  });

  it('overlapping writes to one key never interleave their chunks', async () => {
    // Both calls start before either is awaited. The first value needs three chunks and the second
    // two, so a surviving chunk 2 could only come from the first.
    const first = secureSessionStorage.setItem(KEY, 'a'.repeat(4000));
    const second = secureSessionStorage.setItem(KEY, 'b'.repeat(2000));
    await Promise.all([first, second]);
    expect(await secureSessionStorage.getItem(KEY)).toBe('b'.repeat(2000));
    expect(mockSecure.has(`${KEY}.2`)).toBe(false);
  });
});

describe('interrupted writes and removals', () => {
  const value = (length: number, letter: string) => letter.repeat(length);
  const secureKeys = () => [...mockSecure.keys()].sort();

  // What an earlier value, or an earlier interruption, may have left in the store.
  const before: [string, () => Promise<void>][] = [
    ['nothing', async () => {}],
    ['a value of one chunk', () => secureSessionStorage.setItem(KEY, value(100, 'o'))],
    ['a value of three chunks', () => secureSessionStorage.setItem(KEY, value(5000, 'o'))],
    [
      'the later chunks of a removal that went from chunk 0 upward',
      async () => {
        // Chunk 0 and the count are both absent, so a search that gave up at the first missing
        // index would overlook these two.
        mockSecure.set(`${KEY}.1`, value(1800, 'o'));
        mockSecure.set(`${KEY}.2`, value(1400, 'o'));
      },
    ],
  ];
  const operations: [string, string | null][] = [
    ['writing an empty value', ''],
    ['writing one chunk', value(100, 'n')],
    ['writing two chunks', value(1801, 'n')],
    ['writing four chunks', value(6000, 'n')],
    ['removing', null],
  ];
  const cases = before.flatMap(([state, arrange]) =>
    operations.map(([operation, next]) => [state, operation, arrange, next] as const),
  );

  it.each(cases)('after %s, %s interrupted at every step leaves nothing that a removal misses', async (_state, _op, arrange, next) => {
    // There is no upper bound: the budget grows by one change per pass until the operation
    // completes within it.
    for (let step = 0; ; step++) {
      mockSecure.clear();
      mockBudget.changes = Infinity;
      await arrange();
      const earlier = await readSecure(KEY);
      mockBudget.changes = step;
      const operation = next === null ? secureSessionStorage.removeItem(KEY) : secureSessionStorage.setItem(KEY, next);
      const finished = await operation.then(
        () => true,
        () => false,
      );
      mockBudget.changes = Infinity;
      // A reader may get the whole earlier value, the whole new one or nothing, but never a
      // mixture of the two.
      expect([earlier, next, null]).toContain(await readSecure(KEY));
      await secureSessionStorage.removeItem(KEY);
      expect(secureKeys()).toEqual([]);
      if (finished) break;
    }
  });

  it('a write after an interrupted removal leaves only its own count and chunks', async () => {
    await secureSessionStorage.setItem(KEY, value(5000, 'o'));
    // Each pass starts from the three-chunk value, written before the loop and again at the end of
    // each pass. Whatever the interrupted removal left, the one-chunk write must also clear chunks
    // 1 and 2.
    for (let step = 0; step < 4; step++) {
      mockBudget.changes = step;
      await secureSessionStorage.removeItem(KEY).catch(() => undefined);
      mockBudget.changes = Infinity;
      await secureSessionStorage.setItem(KEY, value(100, 'n'));
      expect(secureKeys()).toEqual([`${KEY}.0`, `${KEY}.chunks`]);
      await secureSessionStorage.setItem(KEY, value(5000, 'o'));
    }
  });
});
