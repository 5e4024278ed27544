/*
 * Pins down the text and time rules for a shift: which title and address win, how clocks, lengths
 * and availability warnings read, and which instants a local date and time pair stands for. The
 * rules are called as plain functions on literal values, so the tests share no state and can run
 * in any order. The range tests name their zone and compare UTC texts, which keeps them
 * independent of the machine's own zone.
 */
import {
  availabilityWarning,
  formatClock,
  shiftAddress,
  shiftHours,
  shiftRange,
  shiftTitle,
  WEEKDAY_LABELS,
} from '../shifts';

// Index 0 is Sunday, as in Date.getDay(), while zonedParts counts weekdays from Monday, so the two
// must not be mixed.
it('numbers weekdays from Sunday', () => {
  expect([WEEKDAY_LABELS[0], WEEKDAY_LABELS[1], WEEKDAY_LABELS[6]]).toEqual([
    'Sunday', 'Monday', 'Saturday',
  ]);
});

describe('shiftTitle and shiftAddress', () => {
  // The shift's own title is trimmed, but the job's title comes back with its spaces.
  it.each([
    [{ title: '  Pack  ' }, { title: 'Office move' }, 'Pack'],
    [{ title: '  ' }, { title: 'Office move' }, 'Office move'],
    [{ title: null }, { title: ' Office move ' }, ' Office move '],
    [{ title: '  ' }, undefined, 'Shift'],
    [{}, { title: '' }, 'Shift'],
  ])('title of %j with job %j is %j', (shift, job, title) => {
    expect(shiftTitle(shift, job)).toBe(title);
  });

  it.each([
    [{ address: ' 1 Elm St ' }, { address: '2 Oak Ave' }, '1 Elm St'],
    [{ address: ' ' }, { address: ' 2 Oak Ave ' }, '2 Oak Ave'],
    [{ address: null }, { address: '   ' }, null],
    [{}, null, null],
  ])('address of %j with job %j is %j', (shift, job, address) => {
    expect(shiftAddress(shift, job)).toBe(address);
  });
});

it.each([
  ['00:00', '12:00 AM'],
  ['00:05', '12:05 AM'],
  ['11:59', '11:59 AM'],
  ['12:30', '12:30 PM'],
  ['17:45:30', '5:45 PM'],
  ['23:00', '11:00 PM'],
])('formatClock(%s) is %s', (time, text) => {
  expect(formatClock(time)).toBe(text);
});

// Hours round to one decimal: 75 minutes is 1.25 and gives 1.3, one second less gives 1.2.
it.each([
  ['2026-05-01T09:00:00Z', '2026-05-01T17:00:00Z', 8],
  ['2026-05-01T09:00:00Z', '2026-05-01T10:15:00Z', 1.3],
  ['2026-05-01T09:00:00Z', '2026-05-01T10:14:59Z', 1.2],
  ['2026-05-01T22:00:00Z', '2026-05-02T01:20:00Z', 3.3],
])('shiftHours(%s, %s) is %s', (start, end, hours) => {
  expect(shiftHours(start, end)).toBe(hours);
});

describe('availabilityWarning', () => {
  it.each([
    ['time_off', 'Vacation', 'Time off (Vacation)'],
    ['time_off', '', 'Time off'],
    ['time_off_pending', 'Dentist', 'Asked for time off (Dentist)'],
    ['time_off_pending', null, 'Asked for time off'],
    ['unavailable', 'School run', 'Not available this day (School run)'],
    ['unavailable', '', 'Not available this day'],
    ['outside_hours', '08:00-17:00', 'Only available 8:00 AM–5:00 PM'],
    ['outside_hours', '00:30:00-12:00:00', 'Only available 12:30 AM–12:00 PM'],
    ['vacation', 'x', null],
  ])('%s with %j gives %j', (kind, detail, text) => {
    expect(availabilityWarning({ kind, detail })).toBe(text);
  });
});

describe('shiftRange', () => {
  // An end that is not after the start falls on the next day, so 09:00 to 09:00 lasts 24 hours.
  // Each end gets its own offset: 22:00 on 7 March is 03:00Z, 06:00 after the spring change is
  // 10:00Z, seven hours in all.
  it.each([
    ['2026-01-15', '09:00', '17:00', '2026-01-15T14:00:00.000Z', '2026-01-15T22:00:00.000Z'],
    ['2026-07-15', '09:00', '17:00', '2026-07-15T13:00:00.000Z', '2026-07-15T21:00:00.000Z'],
    ['2026-01-31', '22:00', '02:00', '2026-02-01T03:00:00.000Z', '2026-02-01T07:00:00.000Z'],
    ['2026-01-15', '09:00', '09:00', '2026-01-15T14:00:00.000Z', '2026-01-16T14:00:00.000Z'],
    ['2026-03-07', '22:00', '06:00', '2026-03-08T03:00:00.000Z', '2026-03-08T10:00:00.000Z'],
  ])('%s %s–%s in New York', (date, start, end, startAt, endAt) => {
    expect(shiftRange(date, start, end, 'America/New_York')).toEqual({ start: startAt, end: endAt });
  });

  it('is null for an unreadable date or time', () => {
    expect(shiftRange('soon', '09:00', '17:00', 'America/New_York')).toBeNull();
    expect(shiftRange('2026-01-15', 'nine', '17:00', 'America/New_York')).toBeNull();
  });
});
