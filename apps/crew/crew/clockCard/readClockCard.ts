// The clock card's reads: the open entry with its breaks, the recent entries, their changes, the work sites and the consent.
import type { Break, Location, TimeEntry, TimeEntryEdit } from '../../demo/tables';
import { rowOrNone, rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';

/**
 * Gathers the card's data in three rounds, because later queries need ids from earlier ones: four
 * independent reads run together, then the changes of the entries found, then the editors' names
 * alongside the open entry's breaks. A failed read of the open entry is flagged in openUnknown, so
 * syncTracking can tell it from having no open entry.
 */
const RECENT_ENTRIES = 5;

export type ClockCardReads = {
  open: TimeEntry | null;
  /** The read of the open entry failed, so nothing is known about it. */
  openUnknown: boolean;
  breaks: Break[];
  consent: boolean;
  recent: TimeEntry[];
  sites: Pick<Location, 'id' | 'name'>[];
  edits: TimeEntryEdit[];
  /** Editor id to display name, for the editors whose profile was read. */
  editorNames: Record<string, string>;
};

/**
 * Newest change first across all the entries together, so a caller picks out one entry's changes
 * by time_entry_id.
 */
async function readEdits(entryIds: string[]): Promise<TimeEntryEdit[]> {
  if (entryIds.length === 0) return [];
  return rowsOrNone(
    await supabase.from('time_entry_edits').select('*').in('time_entry_id', entryIds).order('created_at', { ascending: false }),
  );
}

/**
 * Asks for each editor once and skips changes without an editor id. A failed read gives an empty
 * map, for which changeLine falls back to "a manager".
 */
async function readEditorNames(edits: TimeEntryEdit[]): Promise<Record<string, string>> {
  const ids = [...new Set(edits.map((edit) => edit.editor_id).filter((id): id is string => !!id))];
  if (ids.length === 0) return {};
  const { data, error } = await supabase.from('profiles').select('id, full_name, email').in('id', ids);
  const names: Record<string, string> = {};
  if (error) return names;
  for (const row of data ?? []) {
    // An empty name falls through to the email too, which ?? would not do.
    names[row.id] = row.full_name || row.email || 'A manager';
  }
  return names;
}

async function readBreaks(entryId: string): Promise<Break[]> {
  return rowsOrNone(
    await supabase.from('breaks').select('*').eq('time_entry_id', entryId).order('started_at', { ascending: true }),
  );
}

/**
 * maybeSingle answers null without an error for no row but an error for several, so two open
 * entries would count as openUnknown.
 */
export async function readClockCard(userId: string): Promise<ClockCardReads> {
  const [openRead, consentRead, recentRead, sitesRead] = await Promise.all([
    supabase.from('time_entries').select('*').eq('user_id', userId).is('clock_out_at', null).maybeSingle(),
    supabase.from('gps_consents').select('user_id').eq('user_id', userId).maybeSingle(),
    supabase
      .from('time_entries')
      .select('*')
      .eq('user_id', userId)
      .not('clock_out_at', 'is', null)
      .order('clock_in_at', { ascending: false })
      .limit(RECENT_ENTRIES),
    supabase.from('locations').select('id, name'),
  ]);
  const open = rowOrNone(openRead);
  const recent = rowsOrNone(recentRead);
  const entryIds = [...(open ? [open.id] : []), ...recent.map((entry) => entry.id)];
  const edits = await readEdits(entryIds);
  const [editorNames, breaks] = await Promise.all([readEditorNames(edits), open ? readBreaks(open.id) : []]);
  return {
    open,
    openUnknown: openRead.error != null,
    breaks,
    consent: !consentRead.error && consentRead.data != null,
    recent,
    sites: rowsOrNone(sitesRead),
    edits,
    editorNames,
  };
}
