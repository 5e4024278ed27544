// The phone's local calendar: form dates "YYYY-MM-DD" and times "HH:MM" to and from the dialogs' dates.
import { phoneDate } from '../../frame/formats';

const two = (n: number) => String(n).padStart(2, '0');

export function localDateText(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

export function localTimeText(at: Date): string {
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The local moment of a form date at a time of day. */
export function localMoment(date: string, time: string): Date {
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return new Date(year, month - 1, day, hour || 0, minute || 0);
}

/** A short weekday, month and day in the phone's locale, the date taken at noon. */
export function shortDayLabel(date: string): string {
  return phoneDate(localMoment(date, '12:00'), 'weekdayMonthDay');
}
