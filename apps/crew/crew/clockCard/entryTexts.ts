// Texts of time entries on the clock card: place, dates and times, and the lines of their changes.
import { SITE_LABELS, type SiteKind } from 'domain-rules';
import type { Location, TimeEntry, TimeEntryEdit } from '../../demo/tables';
import { phoneDate } from '../../frame/formats';

/** The entry's clock-in address, else its work site's name, else the label of its site kind. */
export function shownPlace(
  entry: Pick<TimeEntry, 'clock_in_address' | 'location_id' | 'site'>,
  sites: readonly Pick<Location, 'id' | 'name'>[],
): string {
  if (entry.clock_in_address) return entry.clock_in_address;
  const site = entry.location_id ? sites.find((row) => row.id === entry.location_id) : undefined;
  if (site?.name) return site.name;
  return SITE_LABELS[entry.site as SiteKind] ?? '';
}

/** Hour and two-digit minutes in the phone's locale. */
export function hourMinute(instant: string): string {
  return phoneDate(instant, 'time');
}

/** Short weekday, short month and day of month in the phone's locale. */
export function shortDate(instant: string): string {
  return phoneDate(instant, 'weekdayMonthDay');
}

function sameInstant(a: string | null, b: string | null): boolean {
  if (a === null || b === null) return a === b;
  return a === b || Date.parse(a) === Date.parse(b);
}

/** "You changed it: “…”" or "Changed by …: “…”", with the old times in brackets when they moved. */
export function changeLine(edit: TimeEntryEdit, userId: string, editorNames: Record<string, string>): string {
  const who = edit.editor_id === userId ? 'You changed it' : `Changed by ${editorNames[edit.editor_id] ?? 'a manager'}`;
  const moved =
    !sameInstant(edit.old_clock_in_at, edit.new_clock_in_at) || !sameInstant(edit.old_clock_out_at, edit.new_clock_out_at);
  const was = moved
    ? ` (was ${edit.old_clock_in_at ? hourMinute(edit.old_clock_in_at) : 'open'}–${
        edit.old_clock_out_at ? hourMinute(edit.old_clock_out_at) : 'open'
      })`
    : '';
  return `${who}: “${edit.reason ?? ''}”${was}`;
}
