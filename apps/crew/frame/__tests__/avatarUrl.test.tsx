/*
 * Checks how signed avatar links are obtained, cached and shown by the hook. The storage client is
 * replaced by one that logs requests and plays queued answers, so the tests can count requests,
 * and a fixed clock lets them step to the moment a link is renewed. Cached links outlive a single
 * test, so each test uses paths of its own.
 */
import { act, renderHook } from '@testing-library/react-native';
import { avatarUrl, useAvatarUrl } from '../avatarUrl';

type Answer = { data: { signedUrl: string } | null; error: { message: string } | null };

/**
 * `answers` is a queue: each request takes the first entry. When it is empty, the request succeeds
 * with its own number in the link, so `?n=2` proves a second request.
 */
const mockStorage = {
  requests: [] as { bucket: string; path: string; seconds: number }[],
  answers: [] as (() => Promise<Answer>)[],
};

jest.mock('../supabase', () => ({
  supabase: {
    storage: {
      from: (bucket: string) => ({
        createSignedUrl: (path: string, seconds: number) => {
          mockStorage.requests.push({ bucket, path, seconds });
          const next = mockStorage.answers.shift();
          return next ? next() : Promise.resolve({ data: { signedUrl: `https://files/${path}?n=${mockStorage.requests.length}` }, error: null });
        },
      }),
    },
  },
}));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-03T12:00:00Z') });
  mockStorage.requests = [];
  mockStorage.answers = [];
});

afterEach(() => {
  jest.useRealTimers();
});

it('gives null for an empty path without asking', async () => {
  await expect(avatarUrl('')).resolves.toBeNull();
  await expect(avatarUrl(null)).resolves.toBeNull();
  expect(mockStorage.requests).toEqual([]);
});

it('asks once for two calls before the answer, and again 50 minutes after the link was obtained', async () => {
  const [first, second] = await Promise.all([avatarUrl('c1/u1/1.jpg'), avatarUrl('c1/u1/1.jpg')]);
  expect(first).toBe('https://files/c1/u1/1.jpg?n=1');
  expect(second).toBe(first);
  expect(mockStorage.requests).toEqual([{ bucket: 'avatars', path: 'c1/u1/1.jpg', seconds: 3600 }]);

  // 50 minutes are 3,000,000 ms. At 2,999,999 the cached link still serves; one more millisecond
  // brings a new request, ten minutes before the 3600-second link runs out.
  jest.setSystemTime(Date.now() + 2_999_999);
  await expect(avatarUrl('c1/u1/1.jpg')).resolves.toBe(first);
  expect(mockStorage.requests).toHaveLength(1);

  jest.setSystemTime(Date.now() + 1);
  await expect(avatarUrl('c1/u1/1.jpg')).resolves.toBe('https://files/c1/u1/1.jpg?n=2');
  expect(mockStorage.requests).toHaveLength(2);
});

it.each([
  ['an error answer', 'c1/u2/1.jpg', () => Promise.resolve({ data: null, error: { message: 'Object not found' } })],
  ['a rejected request', 'c1/u5/1.jpg', () => Promise.reject(new Error('Network request failed'))],
])('gives null after %s and asks again on the next call', async (_case, path, failure) => {
  // The failure takes request 1, so the retry's link ends in `?n=2`; a cached failure would give
  // null again.
  mockStorage.answers.push(failure);
  await expect(avatarUrl(path)).resolves.toBeNull();
  await expect(avatarUrl(path)).resolves.toBe(`https://files/${path}?n=2`);
  expect(mockStorage.requests).toHaveLength(2);
});

describe('useAvatarUrl', () => {
  it('starts from the cached link and drops an answer for a path it has left', async () => {
    await avatarUrl('c1/u3/1.jpg');
    let release: (answer: Answer) => void = () => {};
    // Holds back the answer for the next path until `release` is called.
    mockStorage.answers.push(() => new Promise<Answer>((resolve) => (release = resolve)));
    const { result, rerender } = renderHook(({ path }: { path: string | null }) => useAvatarUrl(path), {
      initialProps: { path: 'c1/u3/1.jpg' },
    });
    expect(result.current).toBe('https://files/c1/u3/1.jpg?n=1');

    rerender({ path: 'c1/u4/1.jpg' });
    rerender({ path: null });
    await act(async () => {});
    expect(result.current).toBeNull();
    // The answer arrives after the hook has moved on to null, and must not replace it.
    await act(async () => release({ data: { signedUrl: 'https://files/late' }, error: null }));
    expect(result.current).toBeNull();
  });
});
