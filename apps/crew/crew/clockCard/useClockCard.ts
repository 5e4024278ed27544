// The clock card's state and its one loader, with the tracking sync, the queue flush and the break and delete actions.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { supabase } from '../../frame/supabase';
import { useLoader } from '../../frame/useLoader';
import type { ClockCardControls } from '../clock/clockFlows';
import { onClockChange } from '../clock/clockSignal';
import { flushQueue } from '../gps/gpsQueue';
import { readClockCard, type ClockCardReads } from './readClockCard';
import { syncTracking } from './syncTracking';

/**
 * Every load reads a whole snapshot, waits its turn on a promise chain, brings tracking in step
 * with it and only then publishes it to the component. Clock flows change the same state through
 * controls, and marking the card busy there drops pending loads first. The break and delete
 * actions call the backend and load again rather than patching the rows held here.
 */
const LIVE_TABLES = ['time_entries'];

export type NoLocationState = { reason: string; note: string };
export type PendingDeletion = { entryId: string; reason: string };

/**
 * Stands in until the first load is published; loading starts as true beside it, which tells these
 * empty values from a real empty answer.
 */
const NOTHING_READ: ClockCardReads = {
  open: null,
  openUnknown: false,
  breaks: [],
  consent: false,
  recent: [],
  sites: [],
  edits: [],
  editorNames: {},
};

export function useClockCard(userId: string) {
  const [reads, setReads] = useState<ClockCardReads>(NOTHING_READ);
  const [tracking, setTracking] = useState(false);
  const [loading, setLoading] = useState(true);
  // Counts published loads, so an effect can depend on it and run again even when the entry id is
  // unchanged, as in useLiveMiles.
  const [loads, setLoads] = useState(0);
  const [busy, setBusyState] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [warning, setWarning] = useState<string | null>(null);
  const [consentShown, showConsent] = useState(false);
  const [noLocation, setNoLocation] = useState<NoLocationState | null>(null);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [pendingDeletion, setPendingDeletion] = useState<PendingDeletion | null>(null);

  // Tracking changes run one after another, each checking that its load is still the latest.
  const trackingChain = useRef<Promise<void>>(Promise.resolve());

  const read = useCallback(async () => {
    const next = await readClockCard(userId);
    // Not awaited, and its failure is swallowed, so a slow or failing upload neither delays nor
    // fails the load.
    void flushQueue().catch(() => undefined);
    return next;
  }, [userId]);

  // A load overtaken by a later one or by a clock flow drops its results, so a slow old read never stops
  // tracking for an entry opened meanwhile. A read shows only once tracking is in step with it.
  const { reload: load, dropPending } = useLoader(read, () => undefined, {
    live: LIVE_TABLES,
    // latest() is asked twice: a newer load may start while this one waits in the chain, and again
    // while syncTracking is awaited.
    follow: async (next, latest) => {
      const synced = trackingChain.current.then(async () => {
        if (!latest()) return;
        const running = await syncTracking(next);
        if (!latest()) return;
        setReads(next);
        // Null means the open entry could not be read, so the last known value stays.
        if (running !== null) setTracking(running);
        setLoads((count) => count + 1);
        setLoading(false);
      });
      // The stored link must not reject, or the callbacks of later loads chained onto it would be
      // skipped.
      trackingChain.current = synced.catch(() => undefined);
      await synced.catch(() => undefined);
    },
  });

  useEffect(() => onClockChange(() => void load()), [load]);

  const controls: ClockCardControls = useMemo(
    () => ({
      setBusy: (value: boolean) => {
        if (value) dropPending();
        setBusyState(value);
      },
      setError,
      setWarning,
      showConsent,
      // Changes only the local snapshot; the next published load replaces it with what was read.
      setConsent: (given: boolean) => setReads((current) => ({ ...current, consent: given })),
      openNoLocation: (reason: string) => setNoLocation({ reason, note: '' }),
      closeNoLocation: () => setNoLocation(null),
      reload: load,
    }),
    [load, dropPending],
  );

  const openBreak = reads.breaks.find((item) => !item.ended_at) ?? null;

  async function toggleBreak() {
    if (busy) return;
    setBusyState(true);
    setError(null);
    const { error: failure } = await supabase.rpc(openBreak ? 'end_break' : 'start_break');
    setBusyState(false);
    if (failure) setError(failure.message);
    // Loads after a refused call too, so the card shows the break as the server has it.
    await load();
  }

  async function deleteEntry() {
    if (!pendingDeletion || busy) return;
    setBusyState(true);
    setError(null);
    const { error: failure } = await supabase.rpc('delete_time_entry', {
      p_entry: pendingDeletion.entryId,
      p_reason: pendingDeletion.reason,
    });
    setBusyState(false);
    if (failure) {
      setError(failure.message);
      // Leaves pendingDeletion set, so the typed reason survives for another try.
      return;
    }
    setPendingDeletion(null);
    await load();
  }

  return {
    ...reads,
    openBreak,
    tracking,
    loading,
    loads,
    busy,
    error,
    warning,
    consentShown,
    noLocation,
    // A change that arrives after closing keeps null and does not reopen the card.
    setNoLocationNote: (note: string) => setNoLocation((current) => (current ? { ...current, note } : current)),
    editingId,
    setEditingId,
    pendingDeletion,
    setPendingDeletion,
    controls,
    load,
    toggleBreak,
    deleteEntry,
  };
}

