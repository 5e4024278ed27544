// Crew conflict checks of the new-job sheet: other shifts of the people, and their time off and weekly rules.
import type { AvailabilityConflict, ShiftConflict } from '../contracts/bookingAndQuotes';
import { fail, ok, type Procedure } from '../procedures';
import { idList, sameId } from './bookingValues';

/**
 * Looks up what stands against giving people a shift, without writing anything. One check compares
 * the wanted span with shifts already assigned, the other with time off and weekly rules; they are
 * separate calls, both for admins only. A conflict is an entry in the returned list and not a
 * failure, so the caller has to look at the list itself.
 */
const SECOND_MS = 1000;
/**
 * Any other status, pending included, still counts as a conflict.
 */
const CLOSED_TIME_OFF = ['declined', 'canceled'];

function blankToNull(text: unknown): string | null {
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/** Drafts count; shifts that only touch the span at an end do not overlap it. */
export const shiftConflicts: Procedure<'shift_conflicts'> = (params, db, caller) => {
  if (!caller.isAdmin) return fail('Only managers can schedule shifts');
  const spanStart = Date.parse(String(params.p_start));
  const spanEnd = Date.parse(String(params.p_end));
  const people = idList(params.p_user_ids);
  const conflicts: ShiftConflict[] = [];
  for (const assignment of db.shift_assignments) {
    if (!people.includes(String(assignment.user_id))) continue;
    const shift = db.shifts.find((row) => sameId(row.id, assignment.shift_id));
    // An assignment whose shift row is gone is skipped, as is the shift named by p_exclude_shift,
    // which would otherwise conflict with itself.
    if (!shift || sameId(shift.id, params.p_exclude_shift)) continue;
    // For a span from 09:00 to 12:00, a shift starting at 12:00 is skipped and one starting at
    // 11:59 is listed. An unreadable time parses to NaN, fails both comparisons and is skipped
    // too.
    if (!(Date.parse(shift.start_at) < spanEnd && Date.parse(shift.end_at) > spanStart)) continue;
    const job = db.jobs.find((row) => sameId(row.id, shift.job_id));
    conflicts.push({
      user_id: assignment.user_id,
      shift_id: shift.id,
      start_at: shift.start_at,
      end_at: shift.end_at,
      title: blankToNull(shift.title) ?? blankToNull(job?.title),
    });
  }
  return ok(conflicts);
};

/** Days are UTC days; the weekly rules are read for the weekday of the start alone. */
export const availabilityConflicts: Procedure<'availability_conflicts'> = (params, db, caller) => {
  if (!caller.isAdmin) return fail('Only an owner or admin can schedule shifts');
  const start = new Date(String(params.p_start));
  const end = new Date(String(params.p_end));
  // Checked first because toISOString throws on an invalid date.
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return ok([]);
  const firstDay = start.toISOString().slice(0, 10);
  // Taking off a second keeps an end at midnight out of the next day: a shift ending on the 11th
  // at 00:00 UTC has the 10th as its last day.
  const lastDay = new Date(end.getTime() - SECOND_MS).toISOString().slice(0, 10);
  // Sunday is 0 and Saturday 6, so the rules' weekday must use the same numbering.
  const weekday = start.getUTCDay();
  const people = idList(params.p_user_ids);
  const listed = (userId: unknown) => people.includes(String(userId));

  const timeOff = db.time_off
    .filter(
      (row) =>
        listed(row.user_id) &&
        !CLOSED_TIME_OFF.includes(row.status) &&
        String(row.start_date) <= lastDay &&
        String(row.end_date) >= firstDay,
    )
    .map(
      (row): AvailabilityConflict => ({
        user_id: row.user_id,
        kind: row.status === 'approved' ? 'time_off' : 'time_off_pending',
        detail: row.reason ?? '',
      }),
    );
  const daysOff = db.availability_rules
    .filter((rule) => listed(rule.user_id) && rule.mode === 'unavailable' && Number(rule.weekday) === weekday)
    .map((rule): AvailabilityConflict => ({ user_id: rule.user_id, kind: 'unavailable', detail: rule.note ?? '' }));
  return ok([...timeOff, ...daysOff]);
};
