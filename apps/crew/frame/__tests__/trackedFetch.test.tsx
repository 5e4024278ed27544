/*
 * Checks that trackedFetch passes responses and failures through while recording when the backend
 * last answered successfully. The global fetch is replaced per test and put back afterwards. The
 * sync time is read without a handle and outlives a single call, so the failure cases compare it
 * before and after instead of expecting it to be empty.
 */
import { act, renderHook } from '@testing-library/react-native';
import { lastSyncedTime, trackedFetch, useLastSynced } from '../trackedFetch';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

function answer(status: number) {
  global.fetch = jest.fn(async () => ({ status }) as Response);
}

describe('trackedFetch', () => {
  it('marks the last sync on a success and tells every subscriber', async () => {
    const { result } = renderHook(() => useLastSynced());
    answer(200);
    const response = await act(() => trackedFetch('https://backend.test/rest'));
    expect(response.status).toBe(200);
    expect(result.current).toBeInstanceOf(Date);
    // The hook and the plain getter must return the very same Date object, not just equal times.
    expect(result.current).toBe(lastSyncedTime());
  });

  it.each([401, 500])('leaves the last sync as it was on a %i', async (status) => {
    answer(200);
    await trackedFetch('https://backend.test/a');
    const before = lastSyncedTime();
    answer(status);
    await trackedFetch('https://backend.test/b');
    // Identity is stricter than equal time here: a new Date made within the same millisecond would
    // still fail.
    expect(lastSyncedTime()).toBe(before);
  });

  it('rejects as the platform does when there is no response', async () => {
    const before = lastSyncedTime();
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(trackedFetch('https://backend.test/c')).rejects.toThrow('Network request failed');
    expect(lastSyncedTime()).toBe(before);
  });
});
