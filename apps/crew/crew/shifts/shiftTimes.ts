// Times of a shift row in the phone's locale.

/** The hour and two-digit minute of an instant. */
export function clockTime(instant: string): string {
  return new Date(instant).toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
}

/** "Mon, Jun 2, 8:00 AM – 2:00 PM": the start with its day, then the end's time. */
export function shiftTimeRange(startAt: string, endAt: string): string {
  const start = new Date(startAt).toLocaleString(undefined, {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
  return `${start} – ${clockTime(endAt)}`;
}
