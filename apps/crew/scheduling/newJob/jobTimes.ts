// Job times on the phone's clock: the default arrival, the date and time choices, and their texts.

export const HOUR_MS = 3_600_000;

const two = (n: number) => String(n).padStart(2, '0');

/** Tomorrow at 09:00. */
export function defaultStart(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 9, 0, 0, 0);
}

/** A "YYYY-MM-DD" text as that day at 09:00, or null when it is no calendar date. */
export function startOnDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const start = new Date(year, month, day, 9, 0, 0, 0);
  return start.getFullYear() === year && start.getMonth() === month && start.getDate() === day ? start : null;
}

export type Span = { startMs: number; endMs: number };

/** The start moves to the chosen day at its own time; the end keeps the duration. */
export function pickDate(span: Span, chosen: Date): Span {
  const start = new Date(span.startMs);
  start.setFullYear(chosen.getFullYear(), chosen.getMonth(), chosen.getDate());
  return { startMs: start.getTime(), endMs: span.endMs + (start.getTime() - span.startMs) };
}

/** The start takes the chosen hour and minute on its own day; the end keeps the duration. */
export function pickStart(span: Span, chosen: Date): Span {
  const start = new Date(span.startMs);
  start.setHours(chosen.getHours(), chosen.getMinutes(), 0, 0);
  return { startMs: start.getTime(), endMs: span.endMs + (start.getTime() - span.startMs) };
}

/** The end is the chosen time on the start's day, or on the next day when that is not after the start. */
export function pickEnd(span: Span, chosen: Date): Span {
  const end = new Date(span.startMs);
  end.setHours(chosen.getHours(), chosen.getMinutes(), 0, 0);
  if (end.getTime() <= span.startMs) end.setDate(end.getDate() + 1);
  return { startMs: span.startMs, endMs: end.getTime() };
}

/** The span in hours, at least a quarter hour, rounded to the nearest quarter. */
export function spanHours(span: Span): number {
  const hours = Math.max(0.25, (span.endMs - span.startMs) / HOUR_MS);
  return Math.round(hours * 4) / 4;
}

/** A local date as "YYYY-MM-DD". */
export function dayKey(ms: number): string {
  const moment = new Date(ms);
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/** A local time as "HH:MM". */
export function hhmm(ms: number): string {
  const moment = new Date(ms);
  return `${two(moment.getHours())}:${two(moment.getMinutes())}`;
}
