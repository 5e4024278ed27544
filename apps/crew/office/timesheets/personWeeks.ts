// A week's time entries per person: hours of closed entries, entries still open and those awaiting approval.
import type { TimeEntry } from '../../demo/tables';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';
import { addDays, monday } from '../frame/officeFormat';

export type SheetEntry = Pick<TimeEntry, 'id' | 'user_id' | 'clock_in_at' | 'clock_out_at' | 'approved_at'>;

export type PersonWeek = { userId: string; entries: SheetEntry[] };

const HOUR_MS = 3_600_000;

/** The entries that clocked in from the week's Monday 00:00 to the next Monday 00:00, local time; a failed read gives none. */
export async function readWeekEntries(weeksBack: number): Promise<SheetEntry[]> {
  const start = monday(weeksBack);
  const answer = await supabase
    .from('time_entries')
    .select('*')
    .gte('clock_in_at', start.toISOString())
    .lt('clock_in_at', addDays(start, 7).toISOString())
    .order('clock_in_at', { ascending: true });
  return rowsOrNone(answer);
}

/** Entries in clock-in order grouped by person, people in the order of their first clock-in. */
export function personWeeks(entries: readonly SheetEntry[]): PersonWeek[] {
  const people = new Map<string, PersonWeek>();
  for (const entry of entries) {
    const person = people.get(entry.user_id);
    if (person) person.entries.push(entry);
    else people.set(entry.user_id, { userId: entry.user_id, entries: [entry] });
  }
  return [...people.values()];
}

/** The closed entries that wait for approval. */
export function awaitingApproval(entries: readonly SheetEntry[]): SheetEntry[] {
  return entries.filter((entry) => entry.clock_out_at && !entry.approved_at);
}

/** Clocked time of the closed entries in hours with one decimal, such as "6.5 h"; breaks are not deducted. */
export function hoursText(entries: readonly SheetEntry[]): string {
  const ms = entries.reduce(
    (sum, entry) =>
      entry.clock_out_at ? sum + (new Date(entry.clock_out_at).getTime() - new Date(entry.clock_in_at).getTime()) : sum,
    0,
  );
  return `${(Math.round((ms / HOUR_MS) * 10) / 10).toFixed(1)} h`;
}

/** "{n} entries", then how many are still clocked in, then how many wait for approval or "all approved". */
export function entriesLine(entries: readonly SheetEntry[]): string {
  const open = entries.filter((entry) => !entry.clock_out_at).length;
  const waiting = awaitingApproval(entries).length;
  let line = `${entries.length} ${entries.length === 1 ? 'entry' : 'entries'}`;
  if (open > 0) line += ` · ${open} still clocked in`;
  line += waiting > 0 ? ` · ${waiting} to approve` : ' · all approved';
  return line;
}
