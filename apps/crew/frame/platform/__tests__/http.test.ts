/*
 * Checks the time limit of `httpGet` against a fake `fetch` on fake timers, so no real time
 * passes. The fake keeps the abort signal of each request in `signals`, which is how the tests see
 * whether a request was cancelled. Both timers, the limit's and the answer's, move only when a
 * test advances the clock.
 */
import { httpGet } from '../http';
import { OUTSIDE_ANSWER_MS, TIMED_OUT } from '../timeLimit';

const realFetch = global.fetch;
let signals: AbortSignal[];

/** A fetch that answers after `ms` and, like the real one, fails once its signal is aborted. */
function answeringAfter(ms: number, status = 200, body = '{"ok":true}') {
  return jest.fn((_url: string, init: RequestInit) => {
    const signal = init.signal as AbortSignal;
    signals.push(signal);
    return new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => resolve(new Response(body, { status })), ms);
      // Aborting also clears the answer's timer, so a cancelled request leaves nothing waiting on
      // the fake clock.
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new Error('Aborted'));
      });
    });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  signals = [];
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

describe('httpGet', () => {
  it('answers the status and the body of a service that answers in time', async () => {
    // One second inside the limit. The 503 shows that an error status still resolves, with `ok`
    // false and a readable body; it does not reject.
    global.fetch = answeringAfter(OUTSIDE_ANSWER_MS - 1_000, 503, '{"title":"busy"}') as never;
    const answer = httpGet('https://forecast.test/points', { Accept: 'application/geo+json' });
    await jest.advanceTimersByTimeAsync(OUTSIDE_ANSWER_MS - 1_000);
    const { status, ok, json } = await answer;
    expect({ status, ok }).toEqual({ status: 503, ok: false });
    await expect(json()).resolves.toEqual({ title: 'busy' });
    expect(global.fetch).toHaveBeenCalledWith('https://forecast.test/points', {
      method: 'GET',
      headers: { Accept: 'application/geo+json' },
      signal: signals[0],
    });
    expect(signals[0].aborted).toBe(false);
  });

  it('gives up on a service that does not answer in time and cancels its request', async () => {
    global.fetch = answeringAfter(10 * OUTSIDE_ANSWER_MS) as never;
    const answer = httpGet('https://geocoder.test/locations');
    // The expectation is attached before the clock moves. Otherwise the promise would reject while
    // nothing handles it, which Node reports as an unhandled rejection.
    const failed = expect(answer).rejects.toThrow(TIMED_OUT);
    await jest.advanceTimersByTimeAsync(OUTSIDE_ANSWER_MS);
    await failed;
    expect(signals[0].aborted).toBe(true);
  });
});
