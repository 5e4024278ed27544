// Times of a shift row in the phone's locale.
import { phoneDate } from '../../frame/formats';

/** The hour and two-digit minute of an instant. */
export function clockTime(instant: string): string {
  return phoneDate(instant, 'time');
}

/** "Mon, Jun 2, 8:00 AM – 2:00 PM": the start with its day, then the end's time. */
export function shiftTimeRange(startAt: string, endAt: string): string {
  const start = phoneDate(startAt, 'weekdayMonthDayTime');
  return `${start} – ${clockTime(endAt)}`;
}
