// Every backend HTTP request goes through here; each successful answer marks the last sync.
import { useSyncExternalStore } from 'react';

/**
 * Wraps `fetch` and keeps the time of the last successful answer in module state, shared by all
 * callers. `useLastSynced` subscribes a component to that time, and `trackedFetch` notifies the
 * subscribers after storing it.
 */
let lastSynced: Date | null = null;
const subscribers = new Set<(time: Date) => void>();

export function lastSyncedTime(): Date | null {
  return lastSynced;
}

export async function trackedFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const response = await fetch(input, init);
  // Other statuses return to the caller without moving the time, and a rejected `fetch` throws
  // before reaching this test.
  if (response.status >= 200 && response.status <= 299) {
    const time = new Date();
    lastSynced = time;
    // Loops over a copy, so a subscriber that leaves or joins during the round does not alter it.
    for (const subscriber of [...subscribers]) subscriber(time);
  }
  return response;
}

function subscribe(onChange: () => void): () => void {
  subscribers.add(onChange);
  return () => {
    subscribers.delete(onChange);
  };
}

export function useLastSynced(): Date | null {
  // React compares snapshots by identity; the same Date object comes back until the next success,
  // so idle renders cause no update.
  return useSyncExternalStore(subscribe, lastSyncedTime);
}
