// How the pipeline words a lead's age, dates and due times in the phone's locale.
import { phoneDate, type PhoneForm } from '../../frame/formats';

const MINUTE = 60_000;

/** A stored calendar date read as 12:00 local time on that day. */
function dayAtNoon(date: string): Date {
  return new Date(`${date}T12:00:00`);
}

function dateText(date: string, form: PhoneForm): string {
  return phoneDate(dayAtNoon(date), form) || date;
}

export const shortDay = (date: string): string => dateText(date, 'monthDay');

export const longDay = (date: string): string => dateText(date, 'longWeekdayLongMonthDay');

/** Short weekday, short month, day, hour and two-digit minute. */
export function whenText(instant: string): string {
  return phoneDate(instant, 'weekdayMonthDayTime');
}

/** Minutes under an hour, hours under two days, else the day it came in. */
export function leadAge(receivedAt: string, now: number): string {
  const received = new Date(receivedAt);
  const minutes = Math.round((now - received.getTime()) / MINUTE);
  if (minutes < 60) return `${Math.max(minutes, 0)} min ago`;
  if (minutes < 2880) return `${Math.round(minutes / 60)} h ago`;
  return phoneDate(received, 'monthDay');
}
