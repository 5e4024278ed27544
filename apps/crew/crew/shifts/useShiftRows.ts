// The shifts card's rows and clock state: loaded on open, on every clock change and on live refresh.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLive } from '../../frame/useLive';
import { onClockChange } from '../clock/clockSignal';
import { loadShiftRows, type ShiftLoad } from './loadShiftRows';
import type { ShiftCardRow } from './shiftCardRow';

/**
 * Keeps one user's shift rows, clocked-in state and present time together in React state.
 * Mounting, a change of userId, a clock signal and a live change in these tables each lead to the
 * same load, whose result goes through apply. A timer moves the present time on between loads
 * without reading again.
 */
export const LIVE_TABLES = ['jobs', 'shifts', 'shift_assignments', 'job_events', 'time_entries'];
/** How often the card renews its present time, so that a shift comes near its start on screen. */
export const CLOCK_TICK_MS = 60_000;

type TimedLoad = ShiftLoad & { atMs: number };

async function loadAt(userId: string): Promise<TimedLoad> {
  // Taken before the read, so that the rows and the nowMs shown with them belong to the same
  // moment.
  const atMs = Date.now();
  return { ...(await loadShiftRows(userId, atMs)), atMs };
}

export function useShiftRows(userId: string, setError: (error: string) => void) {
  const [rows, setRows] = useState<ShiftCardRow[]>([]);
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const [clockedIn, setClockedIn] = useState(false);
  const [nowMs, setNowMs] = useState(() => Date.now());
  const clockedInNow = useRef(false);
  // Held in a ref so that a new setError on a render leaves apply unchanged; as a dependency it
  // would restart the effect and load again.
  const showError = useRef(setError);
  useEffect(() => {
    showError.current = setError;
  });

  const apply = useCallback(
    (load: TimedLoad) => {
      if (load.error) showError.current(load.error);
      // Null leaves the last known clock state standing.
      if (load.clockedIn !== null) {
        clockedInNow.current = load.clockedIn;
        setClockedIn(load.clockedIn);
      }
      setNowMs(load.atMs);
      setRows(load.rows);
      setLoadedFor(userId);
    },
    [userId],
  );
  const reload = useCallback(() => loadAt(userId).then(apply), [userId, apply]);

  useEffect(() => {
    void loadAt(userId).then(apply);
    const stopListening = onClockChange(() => void loadAt(userId).then(apply));
    const tick = setInterval(() => setNowMs(Date.now()), CLOCK_TICK_MS);
    return () => {
      stopListening();
      clearInterval(tick);
    };
  }, [userId, apply]);
  useLive(LIVE_TABLES, reload);

  const isClockedInNow = useCallback(() => clockedInNow.current, []);
  return { rows, loaded: loadedFor === userId, clockedIn, nowMs, isClockedInNow, reload };
}
