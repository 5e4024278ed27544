// Parameter reading, id matching and local times shared by the booking, scheduling and quote procedures.
import { DEMO_USER } from '../seed';
import type { Id } from '../tables';

export const CALLER_ID: Id = DEMO_USER.id;
export const COMPANY_ID: Id = DEMO_USER.company_id;

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;

/** Ids match by their text form; a missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

/** A text parameter; null when missing or empty. */
export function textOrNull(value: unknown): string | null {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A number parameter, also sent as numeric text; null when missing or not a finite number. */
export function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A list parameter; anything but a list reads as empty. */
export function listParam(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The distinct ids of a list parameter, in their first order. */
export function idList(value: unknown): Id[] {
  const ids = listParam(value)
    .filter((id) => id != null && id !== '')
    .map(String);
  return [...new Set(ids)];
}

export function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Minutes since midnight of a time of day such as "09:00" (seconds ignored); NaN when it is not one. */
export function minutesOfDay(time: unknown): number {
  const match = /^(\d{1,2}):(\d{2})/.exec(String(time ?? ''));
  return match ? Number(match[1]) * 60 + Number(match[2]) : NaN;
}

/**
 * The instant of a day "YYYY-MM-DD" (moved by whole calendar days) at a time of day in the phone's zone.
 * A day or time that is not one gives an invalid date, whose ISO form throws, so callers read it before writing.
 */
export function localInstant(day: unknown, time: unknown, laterDays = 0): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(day ?? ''));
  const minutes = minutesOfDay(time);
  if (!match || Number.isNaN(minutes)) return new Date(NaN);
  const date = Number(match[3]) + laterDays;
  return new Date(Number(match[1]), Number(match[2]) - 1, date, Math.floor(minutes / 60), minutes % 60);
}
