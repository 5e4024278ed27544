// How the pipeline words a lead's age, dates and due times in the phone's locale.

const MINUTE = 60_000;

/** A stored calendar date read as 12:00 local time on that day. */
function dayAtNoon(date: string): Date {
  return new Date(`${date}T12:00:00`);
}

function dateText(date: string, options: Intl.DateTimeFormatOptions): string {
  const day = dayAtNoon(date);
  return Number.isNaN(day.getTime()) ? date : day.toLocaleDateString(undefined, options);
}

export const shortDay = (date: string): string => dateText(date, { month: 'short', day: 'numeric' });

export const longDay = (date: string): string => dateText(date, { weekday: 'long', month: 'long', day: 'numeric' });

/** Short weekday, short month, day, hour and two-digit minute. */
export function whenText(instant: string): string {
  return new Date(instant).toLocaleString(undefined, {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}

/** Minutes under an hour, hours under two days, else the day it came in. */
export function leadAge(receivedAt: string, now: number): string {
  const received = new Date(receivedAt);
  const minutes = Math.round((now - received.getTime()) / MINUTE);
  if (minutes < 60) return `${Math.max(minutes, 0)} min ago`;
  if (minutes < 2880) return `${Math.round(minutes / 60)} h ago`;
  return received.toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
}
