// The crew checks of the new-job sheet: everyone's other shifts and availability over the planned span.
import { useEffect, useState } from 'react';
import type { AvailabilityConflict, ShiftConflict } from '../../demo/contracts/bookingAndQuotes';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';

const CHECK_DELAY_MS = 250;

export type CrewConflicts = { shifts: ShiftConflict[]; availability: AvailabilityConflict[] };

export const NO_CONFLICTS: CrewConflicts = { shifts: [], availability: [] };

type Check = {
  /** Off for everyone but owners and managers, and until an edited shift has loaded. */
  enabled: boolean;
  startMs: number;
  endMs: number;
  userIds: readonly string[];
  /** The edited shift, which must not clash with itself. */
  excludeShiftId: string | null;
};

/** A failed procedure gives an empty list; the answers of a superseded check are dropped. */
export function useCrewConflicts({ enabled, startMs, endMs, userIds, excludeShiftId }: Check): CrewConflicts {
  const [conflicts, setConflicts] = useState<CrewConflicts>(NO_CONFLICTS);
  const people = JSON.stringify(userIds);
  useEffect(() => {
    const ids = JSON.parse(people) as string[];
    if (!enabled || ids.length === 0) return;
    let current = true;
    const timer = setTimeout(() => {
      const span = { p_start: new Date(startMs).toISOString(), p_end: new Date(endMs).toISOString(), p_user_ids: ids };
      void Promise.all([
        supabase.rpc('shift_conflicts', excludeShiftId ? { ...span, p_exclude_shift: excludeShiftId } : span),
        supabase.rpc('availability_conflicts', span),
      ]).then(([shifts, availability]) => {
        if (current) setConflicts({ shifts: rowsOrNone(shifts), availability: rowsOrNone(availability) });
      });
    }, CHECK_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [enabled, startMs, endMs, people, excludeShiftId]);
  return conflicts;
}
