// Statistics kit of the dashboards: named ranges, chart buckets, totals, medians, percentages and counts.
import { addDaysInZone, startOfDayInZone, zonedParts, zonedTimeToUtc } from './timeZones';

/**
 * Half-open: `start` belongs to the range, `end` does not, so adjoining ranges never count a row
 * twice.
 */
interface Range {
  start: Date;
  end: Date;
}

interface Bucket extends Range {
  label: string;
}

export const RANGE_LABELS = {
  '7d': 'Last 7 days',
  '30d': 'Last 30 days',
  month: 'This month',
  year: 'This year',
} as const;

const MONTH_LABELS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;
const MAX_DAILY_DAYS = 62;

function rangeStart(key: keyof typeof RANGE_LABELS, end: Date, zone: string): Date | null {
  // Six days back, because the day of `end` itself is the seventh; 29 works the same way for
  // thirty.
  if (key === '7d') return addDaysInZone(end, -6, zone);
  if (key === '30d') return addDaysInZone(end, -29, zone);
  const parts = zonedParts(end, zone);
  if (!parts) return null;
  return zonedTimeToUtc(parts.year, key === 'month' ? parts.month : 1, 1, 0, 0, zone);
}

/** The named range ending at `end`; absent for an unknown key or zone. */
export function dashboardRange(key: string, end: Date, zone: string): Range | undefined {
  // Checks own keys only, so an inherited name such as "toString" is refused; the cast below
  // relies on this.
  if (!Object.hasOwn(RANGE_LABELS, key)) return undefined;
  const start = rangeStart(key as keyof typeof RANGE_LABELS, end, zone);
  return start ? { start, end: new Date(end.getTime()) } : undefined;
}

/**
 * The stretch of equal length directly before: ten days into a month it gives the ten days before
 * the first, not the whole previous month.
 */
export function previousRange(start: Date, end: Date): Range {
  const length = end.getTime() - start.getTime();
  return { start: new Date(start.getTime() - length), end: new Date(start.getTime()) };
}

/** Milliseconds of a row's date: a bare calendar date counts at 12:00 UTC; NaN when unreadable. */
function rowTime(date: string): number {
  // Noon UTC falls on the same calendar day across the Americas and Europe, whereas midnight UTC
  // would slip to the day before in New York.
  return Date.parse(date.length === 10 ? `${date}T12:00:00Z` : date);
}

export function inRange(date: string | null | undefined, start: Date, end: Date): boolean {
  if (!date) return false;
  const time = rowTime(date);
  // An unreadable date is NaN, which fails both comparisons and so counts as outside.
  return time >= start.getTime() && time < end.getTime();
}

function earlier(a: Date, b: Date): Date {
  return a.getTime() <= b.getTime() ? a : b;
}

function dailyBuckets(start: Date, end: Date, zone: string): Bucket[] {
  const buckets: Bucket[] = [];
  let day = startOfDayInZone(start, zone);
  while (day && day.getTime() < end.getTime()) {
    // Steps by calendar day instead of adding `DAY_MS`, since a day with a clock change lasts 23
    // or 25 hours.
    const next = addDaysInZone(day, 1, zone);
    const parts = zonedParts(day, zone);
    if (!next || !parts) return [];
    // The last bucket is cut at `end`, so it may be shorter than a day.
    buckets.push({ start: day, end: earlier(next, end), label: `${parts.month}/${parts.day}` });
    day = next;
  }
  return buckets;
}

function monthlyBuckets(start: Date, end: Date, zone: string): Bucket[] {
  const first = zonedParts(start, zone);
  if (!first) return [];
  const buckets: Bucket[] = [];
  // `month` runs on past 12 while the year stays fixed: month 13 stands for January of the next
  // year, and its label index is 12 % 12 = 0, "Jan".
  for (let month = first.month; ; month += 1) {
    const monthStart = zonedTimeToUtc(first.year, month, 1, 0, 0, zone);
    const nextStart = zonedTimeToUtc(first.year, month + 1, 1, 0, 0, zone);
    if (!monthStart || !nextStart) return [];
    if (monthStart.getTime() >= end.getTime()) return buckets;
    // The first bucket begins at `start` itself, not at the first of the month, so earlier rows
    // stay out.
    buckets.push({
      start: buckets.length === 0 ? new Date(start.getTime()) : monthStart,
      end: earlier(nextStart, end),
      label: MONTH_LABELS[(month - 1) % 12],
    });
  }
}

/** Day buckets from the zone midnight of `start` for ranges up to 62 days, month buckets beyond; empty for an unknown zone. */
export function periodBuckets(start: Date, end: Date, zone: string): Bucket[] {
  // Part days round up: 62 days and one hour count as 63 and switch to months.
  const days = Math.ceil((end.getTime() - start.getTime()) / DAY_MS);
  return days <= MAX_DAILY_DAYS ? dailyBuckets(start, end, zone) : monthlyBuckets(start, end, zone);
}

export function sumByBucket<T>(
  rows: readonly T[],
  buckets: readonly Range[],
  dateOf: (row: T) => string | null | undefined,
  valueOf?: (row: T) => number,
): number[] {
  const totals = buckets.map(() => 0);
  for (const row of rows) {
    const date = dateOf(row);
    if (!date) continue;
    const time = rowTime(date);
    // Rows without a date, with an unreadable one or outside the buckets are skipped. Without
    // `valueOf` each remaining row adds 1, which makes the sum a count.
    const index = buckets.findIndex((bucket) => time >= bucket.start.getTime() && time < bucket.end.getTime());
    if (index >= 0) totals[index] += valueOf ? valueOf(row) : 1;
  }
  return totals;
}

export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  // Sorts a copy, leaving the caller's array alone. The comparator is needed because the default
  // sort compares as text and puts 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the middle two: 1, 2, 3, 10 gives 2.5.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Nearest whole number, halves up, never negative zero. */
function roundWhole(value: number): number {
  // Adding 0 turns the -0 that `Math.round(-0.4)` returns into 0.
  return Math.round(value) + 0;
}

export function percent(part: number, whole: number): number | null {
  return whole > 0 ? roundWhole((part * 100) / whole) : null;
}

export function changePct(current: number, previous: number): number | null {
  // Dividing by the absolute value keeps the sign as the direction: from -50 to -25 is +50. A
  // previous value of 0 has no percentage.
  return previous === 0 ? null : roundWhole(((current - previous) * 100) / Math.abs(previous));
}

export function countBy<T>(rows: readonly T[], keyOf: (row: T) => string): [string, number][] {
  const counts = new Map<string, number>();
  for (const row of rows) {
    const key = keyOf(row);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // Highest count first, ties in key order.
  return [...counts].sort(([keyA, countA], [keyB, countB]) => countB - countA || keyA.localeCompare(keyB));
}

export function formatDuration(minutes: number): string {
  if (minutes < 90) return `${roundWhole(minutes)} min`;
  // Dividing by 6 gives tenths of an hour, so one decimal survives rounding: 100 minutes become 17
  // tenths, "1.7 h". Dividing by 144 below does the same for days: 3600 minutes read "2.5 days".
  if (minutes < 2880) return `${roundWhole(minutes / 6) / 10} h`;
  return `${roundWhole(minutes / 144) / 10} days`;
}
