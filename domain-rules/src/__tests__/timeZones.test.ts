/*
 * Tests conversion between instants and the wall clock of a named zone. zonedParts and
 * zoneOffsetMinutes go from instant to local fields, zonedTimeToUtc goes back, and the day, week,
 * input and format helpers are checked on the same zones. Most cases sit next to a daylight saving
 * change, where local days are not 24 hours long. An unknown zone or unreadable input must give
 * null instead of an exception, and formatters must be reused between calls.
 */
import {
  addDaysInZone,
  dayKeyInZone,
  formatInZone,
  fromZonedInputValue,
  startOfDayInZone,
  startOfWeekInZone,
  toZonedInputValue,
  zoneOffsetMinutes,
  zonedParts,
  zonedTimeToUtc,
} from '../timeZones';

/**
 * Standard time here is UTC-5 and daylight time UTC-4; in 2026 the clocks change on 8 March and 1
 * November.
 */
const NY = 'America/New_York';

describe('zonedTimeToUtc', () => {
  // A skipped time is read with the offset before the gap: 02:30 at UTC-5 is 07:30Z, which the
  // clock shows as 03:30. A repeated time takes its first occurrence, so 01:30 on 1 November is
  // 05:30Z and not 06:30Z. Fields out of range roll over as in Date.UTC, which lets callers do day
  // arithmetic on the fields; day 0 of March is 28 February.
  it.each([
    ['winter', [2026, 1, 1, 9, 0], '2026-01-01T14:00:00.000Z'],
    ['summer', [2026, 7, 1, 9, 0], '2026-07-01T13:00:00.000Z'],
    ['a minute before the spring gap', [2026, 3, 8, 1, 59], '2026-03-08T06:59:00.000Z'],
    ['a time skipped in spring, one gap later', [2026, 3, 8, 2, 30], '2026-03-08T07:30:00.000Z'],
    ['the first time after the gap', [2026, 3, 8, 3, 0], '2026-03-08T07:00:00.000Z'],
    ['a time shown twice in autumn, daylight occurrence', [2026, 11, 1, 1, 30], '2026-11-01T05:30:00.000Z'],
    ['after the autumn repeat', [2026, 11, 1, 2, 0], '2026-11-01T07:00:00.000Z'],
    ['day 0, the last day of the previous month', [2026, 3, 0, 12, 0], '2026-02-28T17:00:00.000Z'],
    ['month 13, January of the next year', [2026, 13, 1, 0, 0], '2027-01-01T05:00:00.000Z'],
    ['day 32 of January', [2026, 1, 32, 0, 0], '2026-02-01T05:00:00.000Z'],
  ] as const)('%s', (_name, [year, month, day, hour, minute], iso) => {
    expect(zonedTimeToUtc(year, month, day, hour, minute, NY)?.toISOString()).toBe(iso);
  });

  // weekday runs from Monday as 0, so this Sunday is 6.
  it('shows a skipped time as the hour after the gap', () => {
    const instant = zonedTimeToUtc(2026, 3, 8, 2, 30, NY);
    expect(instant && zonedParts(instant, NY)).toEqual({ year: 2026, month: 3, day: 8, hour: 3, minute: 30, weekday: 6 });
  });

  // With positive offsets the UTC date can be the day before the local one. Sydney's skipped 02:30
  // is read at UTC+10, which gives 16:30Z on 3 October.
  it.each([
    ['Berlin, skipped in spring', 'Europe/Berlin', [2026, 3, 29, 2, 30], '2026-03-29T01:30:00.000Z'],
    ['Berlin, shown twice in autumn', 'Europe/Berlin', [2026, 10, 25, 2, 30], '2026-10-25T00:30:00.000Z'],
    ['Sydney, skipped in October', 'Australia/Sydney', [2026, 10, 4, 2, 30], '2026-10-03T16:30:00.000Z'],
    ['Kolkata, a half-hour offset', 'Asia/Kolkata', [2026, 6, 1, 0, 0], '2026-05-31T18:30:00.000Z'],
  ] as const)('follows the same rules east of Greenwich: %s', (_name, zone, [year, month, day, hour, minute], iso) => {
    expect(zonedTimeToUtc(year, month, day, hour, minute, zone)?.toISOString()).toBe(iso);
  });
});

describe('zonedParts and offsets', () => {
  // Some Intl hour cycles write midnight as 24, so the hour has to come out as 0 together with the
  // new date.
  it('reads midnight as hour 0 of the new day', () => {
    expect(zonedParts('2026-01-02T05:00:00Z', NY)).toEqual({ year: 2026, month: 1, day: 2, hour: 0, minute: 0, weekday: 4 });
  });

  // Offsets are minutes to add to UTC, negative west of Greenwich. The change falls exactly at
  // 07:00:00Z, and the second before still has the old offset.
  it.each([
    ['2026-01-15T12:00:00Z', -300],
    ['2026-07-15T12:00:00Z', -240],
    ['2026-03-08T06:59:59Z', -300],
    ['2026-03-08T07:00:00Z', -240],
  ])('offset at %s is %p', (instant, offset) => {
    expect(zoneOffsetMinutes(instant, NY)).toBe(offset);
  });

  it('accepts dates, milliseconds and ISO texts alike', () => {
    const ms = Date.UTC(2026, 6, 1, 13, 0);
    expect(zonedParts(ms, NY)).toEqual(zonedParts(new Date(ms), NY));
    expect(zonedParts(new Date(ms).toISOString(), NY)).toEqual(zonedParts(ms, NY));
  });
});

describe('day and week starts', () => {
  // 03:59Z is 23:59 on 1 July in New York, so the day found is the one before the UTC date.
  it('starts the day at local midnight', () => {
    expect(startOfDayInZone('2026-07-02T03:59:00Z', NY)?.toISOString()).toBe('2026-07-01T04:00:00.000Z');
  });

  // The offset has to be that of the Monday itself, UTC-5. Using the evening's UTC-4 would give
  // 04:00Z, which is 23:00 on the Sunday before.
  it('goes back six days from a Sunday evening to Monday midnight', () => {
    // Sunday 8 March 2026, 21:00 daylight time; the Monday before is still standard time.
    expect(startOfWeekInZone('2026-03-09T01:00:00Z', NY)?.toISOString()).toBe('2026-03-02T05:00:00.000Z');
  });

  it('gives a Monday its own midnight', () => {
    expect(startOfWeekInZone('2026-03-02T05:00:00Z', NY)?.toISOString()).toBe('2026-03-02T05:00:00.000Z');
  });

  // The time of day is dropped, so 0 days gives the midnight of the same local day. Days are
  // counted on the calendar: adding 48 hours to midnight on 7 March would land at 01:00 on 9
  // March, not at 04:00Z.
  it.each([
    [1, '2026-03-08T05:00:00.000Z'],
    [2, '2026-03-09T04:00:00.000Z'],
    [-7, '2026-02-28T05:00:00.000Z'],
    [0, '2026-03-07T05:00:00.000Z'],
  ])('adds %p days across the spring change to a midnight', (days, iso) => {
    expect(addDaysInZone('2026-03-07T23:30:00Z', days, NY)?.toISOString()).toBe(iso);
  });
});

describe('input values and day keys', () => {
  // The year is padded to four digits too, which keeps day keys in date order when sorted as text.
  it('writes the zone wall clock with padded fields', () => {
    expect(toZonedInputValue('2026-01-02T05:07:00Z', NY)).toBe('2026-01-02T00:07');
    expect(dayKeyInZone('2026-07-02T03:59:00Z', NY)).toBe('2026-07-01');
    expect(dayKeyInZone(Date.UTC(999, 0, 5, 12), 'UTC')).toBe('0999-01-05');
  });

  // Only the leading date, T, hour and minute are read. A trailing Z does not make the text UTC:
  // 02:30 is still taken as New York time, here a skipped one. Fields without padding or a space
  // in place of the T give null.
  it.each([
    ['2026-07-01T09:00', '2026-07-01T13:00:00.000Z'],
    ['2026-03-08T02:30:45.123Z', '2026-03-08T07:30:00.000Z'],
    ['2026-01-01T09:00 and more', '2026-01-01T14:00:00.000Z'],
    ['2026-7-01T09:00', null],
    ['2026-07-01 09:00', null],
    ['', null],
  ])('reads %p as %p', (text, iso) => {
    expect(fromZonedInputValue(text, NY)).toBe(iso);
  });

  // 01:30 occurs twice on this day; reading picks the first occurrence, and both would print the
  // same text.
  it('round-trips an input value', () => {
    expect(toZonedInputValue(fromZonedInputValue('2026-11-01T01:30', NY)!, NY)).toBe('2026-11-01T01:30');
  });
});

describe('formatInZone', () => {
  it('formats in the zone and the given locale', () => {
    const options = { weekday: 'long', month: 'long', day: 'numeric' } as const;
    expect(formatInZone('2026-07-02T03:00:00Z', NY, options, 'en-US')).toBe('Wednesday, July 1');
    expect(formatInZone(Date.UTC(2026, 6, 2, 3), 'Asia/Tokyo', { hour: 'numeric', minute: '2-digit' }, 'en-US')).toBe(
      '12:00 PM',
    );
  });

  // Locale tags use a hyphen; Intl throws a RangeError for the underscore, and that must end as
  // null.
  it('gives null for an unknown locale tag', () => {
    expect(formatInZone('2026-07-02T03:00:00Z', NY, { day: 'numeric' }, 'en_US')).toBeNull();
  });
});

describe('an unknown zone or instant', () => {
  const instant = '2026-07-01T12:00:00Z';
  // The calls are wrapped in functions so that they run inside the test, where an exception fails
  // its own row instead of breaking the setup of the table.
  it.each([
    ['zonedParts', () => zonedParts(instant, 'Mars/Olympus')],
    ['zoneOffsetMinutes', () => zoneOffsetMinutes(instant, 'Mars/Olympus')],
    ['zonedTimeToUtc', () => zonedTimeToUtc(2026, 7, 1, 9, 0, 'Mars/Olympus')],
    ['startOfDayInZone', () => startOfDayInZone(instant, '')],
    ['startOfWeekInZone', () => startOfWeekInZone(instant, 'Mars/Olympus')],
    ['addDaysInZone', () => addDaysInZone(instant, 1, 'Mars/Olympus')],
    ['formatInZone', () => formatInZone(instant, 'Mars/Olympus', { day: 'numeric' })],
    ['toZonedInputValue', () => toZonedInputValue(instant, 'Mars/Olympus')],
    ['fromZonedInputValue', () => fromZonedInputValue('2026-07-01T09:00', 'Mars/Olympus')],
    ['dayKeyInZone', () => dayKeyInZone(instant, 'Mars/Olympus')],
    ['zonedParts of an invalid date', () => zonedParts('not a date', NY)],
    ['formatInZone of an invalid date', () => formatInZone(Number.NaN, NY, { day: 'numeric' })],
    ['zonedTimeToUtc of fields that make no time', () => zonedTimeToUtc(Number.NaN, 1, 1, 0, 0, NY)],
  ])('%s gives null without throwing', (_name, call) => {
    expect(call()).toBeNull();
  });

  it('keeps answering for known zones after an unknown one', () => {
    zonedParts(instant, 'Mars/Olympus');
    expect(dayKeyInZone(instant, NY)).toBe('2026-07-01');
  });
});

describe('formatter cache', () => {
  // The module is loaded afresh with the spy already in place, so its cache starts empty and each
  // construction is counted. The loop makes 200 calls but expects 3 constructions: New York,
  // Berlin and one failed attempt for the unknown zone, whose failure must be remembered as well.
  it('builds one wall-clock formatter per zone for the life of the module', () => {
    jest.isolateModules(() => {
      const spy = jest.spyOn(Intl, 'DateTimeFormat');
      try {
        const zones = jest.requireActual<typeof import('../timeZones')>('../timeZones');
        for (let i = 0; i < 50; i++) {
          zones.zonedTimeToUtc(2026, 3, 8, 2, 30, NY);
          zones.addDaysInZone(Date.UTC(2026, 0, i + 1), i, NY);
          zones.dayKeyInZone(Date.UTC(2026, 0, i + 1), 'Europe/Berlin');
          zones.zonedParts(0, 'Mars/Olympus');
        }
        expect(spy).toHaveBeenCalledTimes(3);
      } finally {
        // Runs even when the expectation fails, so later tests get the real Intl.DateTimeFormat
        // back.
        spy.mockRestore();
      }
    });
  });
});
