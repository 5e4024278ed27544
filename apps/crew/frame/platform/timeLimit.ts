// Stops waiting for an outside service that takes too long to answer.

/** How long an outside service (forecast, geocoder) is given to answer. */
export const OUTSIDE_ANSWER_MS = 15_000;

export const TIMED_OUT = 'The service took too long to answer';

/** Runs the work with a signal that is aborted once `ms` have passed, and fails with `TIMED_OUT` then. */
export async function withinTime<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(TIMED_OUT));
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), late]);
  } finally {
    clearTimeout(timer);
  }
}
