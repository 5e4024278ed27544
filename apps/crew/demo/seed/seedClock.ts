// The seed's time scheme: every instant and date is taken from one reading of the phone's clock.
import type { DateText, Instant } from '../tables';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export type SeedClock = {
  /** The phone's local date plus `days` calendar days, at `hour`:00 local time. */
  day(days: number, hour: number): Instant;
  /** The "YYYY-MM-DD" part of `day(days, 12)`. */
  date(days: number): DateText;
  /** The present instant less `ms` milliseconds. */
  ago(ms: number): Instant;
  /** The present instant plus `ms` milliseconds. */
  ahead(ms: number): Instant;
};

export function seedClock(now: Date): SeedClock {
  const day = (days: number, hour: number): Instant =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 0, 0, 0).toISOString();
  return {
    day,
    date: (days) => day(days, 12).slice(0, 10),
    ago: (ms) => new Date(now.getTime() - ms).toISOString(),
    ahead: (ms) => new Date(now.getTime() + ms).toISOString(),
  };
}
