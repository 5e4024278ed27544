// Reloads a screen once after rows of its tables change, and after the app returns to the foreground.
import { useEffect, useRef } from 'react';
import { liveChannelName, stopWatching, watchTables } from './changeFeed';
import { subscribeAppState } from './platform/appState';

export const LIVE_DELAY_MS = 400;

export function useLive(tables: string[], reload: () => unknown, delay: number = LIVE_DELAY_MS): void {
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });

  const key = tables.join(',');
  useEffect(() => {
    // Without tables there is nothing to watch, and no reason to read again on the way back to the foreground.
    if (key === '') return;
    const watched = key.split(',');
    let timer: ReturnType<typeof setTimeout> | null = null;
    const reloadSoon = () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        void latestReload.current();
      }, delay);
    };
    const channel = watchTables(liveChannelName(watched), watched, reloadSoon);
    const stopAppState = subscribeAppState((state) => {
      if (state === 'active') reloadSoon();
    });
    return () => {
      if (timer !== null) clearTimeout(timer);
      stopAppState();
      stopWatching(channel);
    };
  }, [key, delay]);
}
