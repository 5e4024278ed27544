// The shift sheet's times: how they read, and how a chosen date, start, end or preset moves them.

const HOUR_MS = 3_600_000;

/** "3:30": the length in whole hours and two-digit minutes. */
export function totalText(start: Date, end: Date): string {
  const minutes = Math.round((end.getTime() - start.getTime()) / 60000);
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
}

export type ShiftTimes = { start: Date; end: Date };

function keepLength(times: ShiftTimes, start: Date): ShiftTimes {
  return { start, end: new Date(start.getTime() + (times.end.getTime() - times.start.getTime())) };
}

/** The start moves to the chosen day at its own time of day; the length stays. */
export function withDate(times: ShiftTimes, chosen: Date): ShiftTimes {
  const start = new Date(times.start);
  start.setFullYear(chosen.getFullYear(), chosen.getMonth(), chosen.getDate());
  return keepLength(times, start);
}

/** The start takes the chosen hour and minute on its own day; the length stays. */
export function withStart(times: ShiftTimes, chosen: Date): ShiftTimes {
  const start = new Date(times.start);
  start.setHours(chosen.getHours(), chosen.getMinutes(), 0, 0);
  return keepLength(times, start);
}

/** The end is the chosen hour and minute on the start's day, or on the next day when that is not after the start. */
export function withEnd(times: ShiftTimes, chosen: Date): ShiftTimes {
  const end = new Date(times.start);
  end.setHours(chosen.getHours(), chosen.getMinutes(), 0, 0);
  if (end.getTime() <= times.start.getTime()) end.setDate(end.getDate() + 1);
  return { start: times.start, end };
}

/** The end a preset of `hours` gives a shift from `start`. */
export function presetEnd(start: Date, hours: number | string): Date {
  return new Date(start.getTime() + Number(hours) * HOUR_MS);
}
