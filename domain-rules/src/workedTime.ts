import { dayKeyInZone } from './timeZones';

export type SiteKind = 'office' | 'job_site' | 'unknown';
export type LocationStatus = 'matched' | 'outside' | 'unavailable';

/** The fields of a `time_entries` row that these rules read. */
export interface TimeEntryTimes {
  clock_in_at: string;
  clock_out_at?: string | null;
}

/** The fields of a `breaks` row that these rules read. */
export interface BreakTimes {
  started_at: string;
  ended_at?: string | null;
}

export interface LocationCheckFields {
  location_status?: string | null;
  location_verified_at?: string | null;
}

export interface MileageEntry extends TimeEntryTimes {
  id: string;
  user_id: string;
  /** Driven miles; numeric columns may arrive as text. */
  miles: number | string | null;
}

export interface MileagePolicy {
  free_miles_per_day: number;
  /** Dollars per mile. */
  mileage_rate: number;
}

export interface DriverMileagePay {
  paidMiles: number;
  /** Dollars, rounded to cents. */
  pay: number;
}

export const SITE_LABELS: Readonly<Record<SiteKind, string>> = Object.freeze({
  office: 'Office',
  job_site: 'Job site',
  unknown: 'Unknown location',
});

export const LOCATION_STATUS_LABELS: Readonly<Record<LocationStatus, string>> = Object.freeze({
  matched: 'At a known location',
  outside: 'Outside known locations',
  unavailable: 'No location',
});

export const GPS_CONSENT_VERSION = '2026-11-v2';

export const GPS_CONSENT_TEXT: readonly string[] = Object.freeze([
  "While you are clocked in, the Tovarest Vozu app records your phone's location about every 30–60 seconds.",
  'This is used to confirm where you clocked in (office or job site) and to calculate driving miles for your shifts.',
  'Tracking starts when you clock in and stops when you clock out. A notification shows while it is on.',
  'Your manager can see your clock-in location, shift route and miles. Coworkers cannot.',
]);

const MINUTE_MS = 60_000;

/**
 * Whole minutes from clock-in to clock-out (or now while open) less the breaks inside that span;
 * an open break counts until now. Overlapping breaks each count; the result is never below 0,
 * and an entry whose times cannot be read gives 0.
 */
export function workedMinutes(
  entry: TimeEntryTimes,
  breaks: readonly BreakTimes[] = [],
  now: Date | number = Date.now(),
): number {
  const nowMs = now instanceof Date ? now.getTime() : now;
  const start = Date.parse(entry.clock_in_at);
  const end = entry.clock_out_at ? Date.parse(entry.clock_out_at) : nowMs;
  let breakMs = 0;
  for (const pause of breaks) {
    const from = Math.max(Date.parse(pause.started_at), start);
    const to = Math.min(pause.ended_at ? Date.parse(pause.ended_at) : nowMs, end);
    if (to - from > 0) breakMs += to - from;
  }
  const minutes = Math.round((end - start - breakMs) / MINUTE_MS);
  return Number.isFinite(minutes) ? Math.max(0, minutes) : 0;
}

/** Whole minutes as hours and two-digit minutes: 125 gives "2h 05m". */
export function formatMinutes(minutes: number): string {
  return `${Math.floor(minutes / 60)}h ${String(minutes % 60).padStart(2, '0')}m`;
}

/** True while the entry's place is neither matched to a site nor confirmed by a manager. */
export function needsLocationCheck(entry: LocationCheckFields): boolean {
  return entry.location_status !== 'matched' && !entry.location_verified_at;
}

function milesOf(value: number | string | null): number {
  const miles = Number(value);
  return Number.isFinite(miles) ? miles : 0;
}

/**
 * Paid driver miles and pay of each closed entry whose user-day key ("user_id|YYYY-MM-DD" in the
 * zone) qualifies, after the day's free miles are used up by that day's earlier entries. Entries
 * whose day cannot be read in the zone (an unknown zone) are left out; unreadable miles count as 0.
 */
export function driverMileageByEntry(
  entries: readonly MileageEntry[],
  qualifyingKeys: ReadonlySet<string>,
  policy: MileagePolicy,
  zone: string,
): Map<string, DriverMileagePay> {
  const closed = entries
    .filter((entry) => entry.clock_out_at)
    .sort((a, b) => (a.clock_in_at < b.clock_in_at ? -1 : a.clock_in_at > b.clock_in_at ? 1 : 0));
  const freeLeft = new Map<string, number>();
  const result = new Map<string, DriverMileagePay>();
  for (const entry of closed) {
    const day = dayKeyInZone(entry.clock_in_at, zone);
    const key = `${entry.user_id}|${day}`;
    if (day === null || !qualifyingKeys.has(key)) continue;
    const free = freeLeft.get(key) ?? policy.free_miles_per_day;
    const miles = milesOf(entry.miles);
    const paidMiles = Math.max(0, miles - free);
    freeLeft.set(key, Math.max(0, free - miles));
    result.set(entry.id, { paidMiles, pay: Math.round(paidMiles * policy.mileage_rate * 100) / 100 });
  }
  return result;
}
