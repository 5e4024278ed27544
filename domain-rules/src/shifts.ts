// Vocabulary of shifts, jobs and availability, with the clock and range texts of a shift.

import { zonedTimeToUtc } from './timeZones';

export const SHIFT_REPEAT_LABELS = {
  daily: 'Every day',
  weekdays: 'Every weekday (Mon–Fri)',
  weekly: 'Every week on this day',
} as const satisfies Record<string, string>;

export const JOB_STATUS_LABELS = {
  active: 'Active',
  completed: 'Completed',
  canceled: 'Canceled',
} as const satisfies Record<string, string>;

export const SCHEDULE_COLORS = [
  '#2f6fde',
  '#157347',
  '#b54708',
  '#9e1f63',
  '#6941c6',
  '#0e7c86',
  '#b42318',
  '#6b6f76',
] as const;

/** Indexed from 0 = Sunday, as `availability_rules.weekday`. */
export const WEEKDAY_LABELS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export const TIME_OFF_STATUS_LABELS = {
  pending: 'Waiting for approval',
  approved: 'Approved',
  declined: 'Declined',
  canceled: 'Canceled',
} as const satisfies Record<string, string>;

/** One row of `availability_conflicts`: why a person may not be free for a shift. */
export interface AvailabilityConflict {
  user_id: string;
  /** "time_off", "time_off_pending", "unavailable" or "outside_hours". */
  kind: string;
  /** The reason or note; for "outside_hours" the window as HH:MM-HH:MM. */
  detail: string | null;
}

interface Titled {
  title?: string | null;
}

interface Addressed {
  address?: string | null;
}

export function shiftTitle(shift: Titled, job?: Titled | null): string {
  const own = shift.title?.trim();
  if (own) return own;
  if (job?.title) return job.title;
  return 'Shift';
}

export function shiftAddress(shift: Addressed, job?: Addressed | null): string | null {
  return shift.address?.trim() || job?.address?.trim() || null;
}

/** "17:45" → "5:45 PM"; a text that does not begin with a time of day is returned as it is. */
export function formatClock(time: string): string {
  const match = /^(\d{1,2}):(\d{2})/.exec(time);
  if (!match) return time;
  const hour = Number(match[1]);
  return `${hour % 12 === 0 ? 12 : hour % 12}:${match[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * Start and end instants (ISO-8601, UTC) of a shift on a date in a zone; an end not after the
 * start falls on the next day. Null when the date, a time or the zone cannot be read.
 */
export function shiftRange(
  date: string,
  startTime: string,
  endTime: string,
  zone: string,
): { start: string; end: string } | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  const from = /^(\d{1,2}):(\d{2})/.exec(startTime);
  const to = /^(\d{1,2}):(\d{2})/.exec(endTime);
  if (!day || !from || !to) return null;
  const [year, month, dayOfMonth] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const at = (dayShift: number, time: RegExpExecArray) =>
    zonedTimeToUtc(year, month, dayOfMonth + dayShift, Number(time[1]), Number(time[2]), zone);
  const start = at(0, from);
  let end = at(0, to);
  if (!start || !end) return null;
  if (end.getTime() <= start.getTime()) end = at(1, to);
  if (!end) return null;
  return { start: start.toISOString(), end: end.toISOString() };
}

/** Hours between two instants, to the nearest tenth. */
export function shiftHours(start: string, end: string): number {
  return Math.round((Date.parse(end) - Date.parse(start)) / 360000) / 10;
}

function withDetail(text: string, detail: string): string {
  return detail === '' ? text : `${text} (${detail})`;
}

function outsideHoursWarning(window: string): string {
  const times = window.split('-');
  if (times.length !== 2) return `Only available ${window}`.trim();
  return `Only available ${formatClock(times[0].trim())}–${formatClock(times[1].trim())}`;
}

export function availabilityWarning(
  conflict: Pick<AvailabilityConflict, 'kind' | 'detail'>,
): string | null {
  const detail = conflict.detail ?? '';
  switch (conflict.kind) {
    case 'time_off':
      return withDetail('Time off', detail);
    case 'time_off_pending':
      return withDetail('Asked for time off', detail);
    case 'unavailable':
      return withDetail('Not available this day', detail);
    case 'outside_hours':
      return outsideHoursWarning(detail);
    default:
      return null;
  }
}
