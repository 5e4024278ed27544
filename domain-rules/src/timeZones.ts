/** An instant as a date, milliseconds since 1970 or an ISO-8601 text. */
export type InstantInput = Date | number | string;

/** Wall-clock fields of an instant in a zone; `weekday` counts 0 = Monday to 6 = Sunday. */
export interface ZonedParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  weekday: number;
}

/** Which fields `formatInZone` writes and in which style; the zone is always its own argument. */
export type ZoneFormatOptions = Omit<Intl.DateTimeFormatOptions, 'timeZone'>;

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const INPUT_VALUE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

/** One wall-clock reader per zone for the life of the process; null marks a zone Intl does not know. */
const zoneFormatters = new Map<string, Intl.DateTimeFormat | null>();

function zoneFormatter(zone: string): Intl.DateTimeFormat | null {
  const cached = zoneFormatters.get(zone);
  if (cached !== undefined) return cached;
  let formatter: Intl.DateTimeFormat | null;
  try {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      weekday: 'short',
    });
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    formatter = null;
  }
  zoneFormatters.set(zone, formatter);
  return formatter;
}

/** The instant as a valid date, or null when it names no time. */
function toDate(instant: InstantInput): Date | null {
  const date = instant instanceof Date ? instant : new Date(instant);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Milliseconds of a wall-clock time read as UTC; out-of-range fields roll over. */
function wallClockAsUtc(year: number, month: number, day: number, hour: number, minute: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, 0, 0);
  return date.getTime();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function partsOf(date: Date, formatter: Intl.DateTimeFormat): ZonedParts {
  const fields: Record<string, string> = {};
  for (const part of formatter.formatToParts(date)) fields[part.type] = part.value;
  const hour = Number(fields.hour);
  return {
    year: Number(fields.year),
    month: Number(fields.month),
    day: Number(fields.day),
    hour: hour === 24 ? 0 : hour,
    minute: Number(fields.minute),
    weekday: WEEKDAYS.indexOf(fields.weekday),
  };
}

/** The zone's wall clock at the instant; null for an unknown zone or an invalid instant. */
export function zonedParts(instant: InstantInput, zone: string): ZonedParts | null {
  const formatter = zoneFormatter(zone);
  const date = toDate(instant);
  return formatter && date ? partsOf(date, formatter) : null;
}

/** The zone's offset from UTC in minutes (negative west of Greenwich); null as for `zonedParts`. */
export function zoneOffsetMinutes(instant: InstantInput, zone: string): number | null {
  const date = toDate(instant);
  const parts = date && zonedParts(date, zone);
  if (!date || !parts) return null;
  const wallClock = wallClockAsUtc(parts.year, parts.month, parts.day, parts.hour, parts.minute);
  const wholeMinute = Math.floor(date.getTime() / MINUTE_MS) * MINUTE_MS;
  return Math.round((wallClock - wholeMinute) / MINUTE_MS);
}

/**
 * The instant at which the zone's clock shows the given time. A time skipped when clocks go
 * forward lands one gap later; a time shown twice when they go back gives the first occurrence.
 * Null for an unknown zone or fields that make no time.
 */
export function zonedTimeToUtc(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  zone: string,
): Date | null {
  const wallClock = wallClockAsUtc(year, month, day, hour, minute);
  const offsetBefore = zoneOffsetMinutes(wallClock - DAY_MS, zone);
  const offsetAfter = zoneOffsetMinutes(wallClock + DAY_MS, zone);
  if (offsetBefore === null || offsetAfter === null) return null;
  const withOffsetBefore = wallClock - offsetBefore * MINUTE_MS;
  if (offsetBefore === offsetAfter) return new Date(withOffsetBefore);
  const withOffsetAfter = wallClock - offsetAfter * MINUTE_MS;
  const fitsBefore = zoneOffsetMinutes(withOffsetBefore, zone) === offsetBefore;
  const fitsAfter = zoneOffsetMinutes(withOffsetAfter, zone) === offsetAfter;
  // A time shown twice fits both offsets; the earlier instant is its first occurrence.
  if (fitsBefore && fitsAfter) return new Date(Math.min(withOffsetBefore, withOffsetAfter));
  if (fitsAfter) return new Date(withOffsetAfter);
  // A skipped time fits neither; the offset from before the change carries it past the gap.
  return new Date(withOffsetBefore);
}

function zoneMidnight(parts: ZonedParts | null, dayShift: number, zone: string): Date | null {
  return parts && zonedTimeToUtc(parts.year, parts.month, parts.day + dayShift, 0, 0, zone);
}

/** Midnight starting the instant's day in the zone. */
export function startOfDayInZone(instant: InstantInput, zone: string): Date | null {
  return zoneMidnight(zonedParts(instant, zone), 0, zone);
}

/** Midnight of the Monday of the instant's week in the zone. */
export function startOfWeekInZone(instant: InstantInput, zone: string): Date | null {
  const parts = zonedParts(instant, zone);
  return zoneMidnight(parts, parts ? -parts.weekday : 0, zone);
}

/** Midnight of the day `days` days after the instant's day in the zone, whatever its time of day. */
export function addDaysInZone(instant: InstantInput, days: number, zone: string): Date | null {
  return zoneMidnight(zonedParts(instant, zone), days, zone);
}

/**
 * The instant written in the locale (absent: the phone's) in the zone; null for an unknown zone,
 * an unknown locale tag, options the platform refuses or an invalid instant.
 */
export function formatInZone(
  instant: InstantInput,
  zone: string,
  options: ZoneFormatOptions,
  locale?: string,
): string | null {
  const date = toDate(instant);
  if (!date || !zoneFormatter(zone)) return null;
  try {
    return new Intl.DateTimeFormat(locale, { ...options, timeZone: zone }).format(date);
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
}

/** The zone's wall clock as a date-and-time input value YYYY-MM-DDTHH:MM. */
export function toZonedInputValue(instant: InstantInput, zone: string): string | null {
  const parts = zonedParts(instant, zone);
  return parts && `${dateKey(parts)}T${pad(parts.hour, 2)}:${pad(parts.minute, 2)}`;
}

/** The UTC ISO text of a leading YYYY-MM-DDTHH:MM read in the zone; null when the text or zone is unusable. */
export function fromZonedInputValue(value: string, zone: string): string | null {
  const match = INPUT_VALUE.exec(value);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  return zonedTimeToUtc(year, month, day, hour, minute, zone)?.toISOString() ?? null;
}

function dateKey(parts: ZonedParts): string {
  return `${pad(parts.year, 4)}-${pad(parts.month, 2)}-${pad(parts.day, 2)}`;
}

/** The zone's calendar day of the instant as YYYY-MM-DD. */
export function dayKeyInZone(instant: InstantInput, zone: string): string | null {
  const parts = zonedParts(instant, zone);
  return parts && dateKey(parts);
}
