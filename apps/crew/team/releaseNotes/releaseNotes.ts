// Release notes as the app reads them, and the device's mark of the newest one shown.
import type { ReleaseNote } from '../../demo/tables';
import { getStoredItem, setStoredItem } from '../../frame/platform/keyValueStore';
import { supabase } from '../../frame/supabase';
import { phoneDate } from '../../frame/formats';

export const WHATS_NEW_SEEN_KEY = 'tovarest.whatsNew.seen';

export type ReleaseNoteEntry = Pick<ReleaseNote, 'id' | 'published_on' | 'title' | 'body'>;

/** The newest notes first (by day, then by their order within a day), at most 200; none when the read fails. */
export async function loadReleaseNotes(): Promise<ReleaseNoteEntry[]> {
  try {
    const { data, error } = await supabase
      .from('release_notes')
      .select('id, published_on, title, body')
      .order('published_on', { ascending: false })
      .order('sort', { ascending: false })
      .limit(200);
    if (error || !Array.isArray(data)) return [];
    return data.map((note) => ({ ...note, id: Number(note.id) }));
  } catch {
    return [];
  }
}

/** The highest note id that this device has shown; null when nothing is stored or the read fails. */
export async function seenReleaseNote(): Promise<number | null> {
  try {
    const stored = await getStoredItem(WHATS_NEW_SEEN_KEY);
    if (!stored?.trim()) return null;
    const seen = Number(stored);
    return Number.isFinite(seen) ? seen : null;
  } catch {
    return null;
  }
}

/** The note with the greatest id; of equal ids the first listed. */
export function highestNote(notes: ReleaseNoteEntry[]): ReleaseNoteEntry | null {
  let highest: ReleaseNoteEntry | null = null;
  for (const note of notes) if (highest === null || note.id > highest.id) highest = note;
  return highest;
}

/** Whether a note stands above what this device has shown. */
export function hasUnseenNote(notes: ReleaseNoteEntry[], seen: number | null): boolean {
  const highest = highestNote(notes);
  return highest !== null && (seen === null || highest.id > seen);
}

/** Stores the greatest id of the listed notes without waiting; a failed write is let go. */
export function rememberShown(notes: ReleaseNoteEntry[]): void {
  const greatest = highestNote(notes)?.id ?? 0;
  if (!(greatest > 0)) return;
  Promise.resolve()
    .then(() => setStoredItem(WHATS_NEW_SEEN_KEY, String(greatest)))
    .catch(() => {});
}

/** Whether the note at this place opens a new day of the list. */
export function startsDay(notes: ReleaseNoteEntry[], index: number): boolean {
  return index === 0 || notes[index].published_on !== notes[index - 1].published_on;
}

/** The day in the phone's locale with the full month name, taken at 12:00 local time. */
export function noteDay(publishedOn: string): string {
  const [year, month, day] = publishedOn.split('-').map(Number);
  return phoneDate(new Date(year, month - 1, day, 12), 'longMonthDayYear');
}
