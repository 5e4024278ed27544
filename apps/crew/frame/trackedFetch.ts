// Every backend HTTP request goes through here; each successful answer marks the last sync.
import { useEffect, useState } from 'react';

let lastSynced: Date | null = null;
const subscribers = new Set<(time: Date) => void>();

export function lastSyncedTime(): Date | null {
  return lastSynced;
}

export async function trackedFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const response = await fetch(input, init);
  if (response.status >= 200 && response.status <= 299) {
    const time = new Date();
    lastSynced = time;
    for (const subscriber of [...subscribers]) subscriber(time);
  }
  return response;
}

export function useLastSynced(): Date | null {
  const [time, setTime] = useState<Date | null>(lastSynced);
  useEffect(() => {
    subscribers.add(setTime);
    return () => {
      subscribers.delete(setTime);
    };
  }, []);
  return time;
}
