import { getStoredItem, setStoredItem } from '../platform/keyValueStore';
import { secureSessionStorage } from '../secureSessionStorage';

const mockSecure = new Map<string, string>();

jest.mock('../platform/secureStore', () => ({
  getSecureItem: async (key: string) => mockSecure.get(key) ?? null,
  setSecureItem: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteSecureItem: async (key: string) => void mockSecure.delete(key),
}));

const KEY = 'sb-auth';

beforeEach(async () => {
  mockSecure.clear();
  await secureSessionStorage.removeItem(KEY);
});

describe('chunked secure session storage', () => {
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
    mockSecure.set(`${KEY}.0`, 'refresh-part-1');
    mockSecure.set(`${KEY}.1`, 'refresh-part-2');
    await secureSessionStorage.removeItem(KEY);
    expect([...mockSecure.keys()]).toEqual([]);
  });

  it('overlapping writes to one key never interleave their chunks', async () => {
    const first = secureSessionStorage.setItem(KEY, 'a'.repeat(4000));
    const second = secureSessionStorage.setItem(KEY, 'b'.repeat(2000));
    await Promise.all([first, second]);
    expect(await secureSessionStorage.getItem(KEY)).toBe('b'.repeat(2000));
    expect(mockSecure.has(`${KEY}.2`)).toBe(false);
  });
});
