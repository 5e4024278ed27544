/*
 * Checks the text that the clock, date and money formatters give, with tables that lean on
 * midnight, noon, halves, negatives and values that are no number. Clock cases build their dates
 * from local parts, so the expected text holds in any time zone the tests run in.
 */
import {
  dollarsAndCents,
  phoneDate,
  twelveHourMark,
  twelveHourTime,
  ungroupedDollarsAndCents,
  wholeDollars,
  wholeDollarsInPhoneLocale,
} from '../formats';

/**
 * Months count from zero, so 5 is June.
 */
const local = (hour: number, minute = 0) => new Date(2026, 5, 10, hour, minute);

describe('the 12-hour clock', () => {
  it.each([
    [7, 45, '7:45 AM'],
    [0, 5, '12:05 AM'],
    [9, 0, '9:00 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 30, '1:30 PM'],
    [23, 7, '11:07 PM'],
    [23, 9, '11:09 PM'],
    [23, 59, '11:59 PM'],
  ])('writes the local time %i:%i as %s, from a date, an ISO text and milliseconds alike', (hour, minute, text) => {
    const at = local(hour, minute);
    expect([twelveHourTime(at), twelveHourTime(at.toISOString()), twelveHourTime(at.getTime())]).toEqual([text, text, text]);
  });

  it.each([
    [0, '12a'],
    [9, '9a'],
    [12, '12p'],
    [18, '6p'],
  ])('marks the hour %i as %s', (hour, text) => {
    // Minute 40 shows that the mark drops the minutes instead of rounding to the next hour: 18:40
    // gives 6p.
    expect(twelveHourMark(local(hour, 40))).toBe(text);
  });

  it('writes nothing for an instant that is no date, where Intl would throw', () => {
    expect([twelveHourTime('not a date'), twelveHourMark('not a date'), phoneDate('not a date', 'monthDay')]).toEqual(['', '', '']);
  });
});

describe('phone dates', () => {
  it('writes the named forms as the phone locale does', () => {
    const at = local(15, 5);
    expect(phoneDate(at, 'monthDay')).toBe(at.toLocaleDateString(undefined, { month: 'short', day: 'numeric' }));
    expect(phoneDate(at, 'weekdayMonthDayTime')).toBe(
      at.toLocaleString(undefined, { weekday: 'short', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' }),
    );
    expect(phoneDate(at.toISOString(), 'dateTime')).toBe(at.toLocaleString());
  });
});

describe('money', () => {
  // Halves round away from zero, 2.5 to 3 and -2.5 to -3, and -0.4 must not come out as $-0.
  it.each([
    [950, '$950'],
    [1234567.5, '$1,234,568'],
    ['87.5', '$88'],
    [2.5, '$3'],
    [-2.5, '$-3'],
    [-40, '$-40'],
    [-0.4, '$0'],
    [0, '$0'],
    [null, '—'],
    [undefined, '—'],
    ['', '—'],
    ['n/a', '—'],
  ])('writes %p in whole dollars as %p', (amount, text) => {
    expect(wholeDollars(amount)).toBe(text);
  });

  // The minus stands before the dollar sign here, but after it in whole dollars.
  it.each([
    [10.5, '$10.50'],
    ['10.4', '$10.40'],
    [1234567.5, '$1,234,567.50'],
    [0.005, '$0.01'],
    [-20, '-$20.00'],
    [0, '$0.00'],
    [null, '—'],
    ['', '—'],
    ['n/a', '—'],
  ])('writes %p in dollars and cents as %p', (amount, text) => {
    expect(dollarsAndCents(amount)).toBe(text);
  });

  // The binary value of 1.005 lies just below it, so a bare toFixed(2) would give 1.00 where 1.01
  // is expected.
  it.each([
    [1234.5, '$1234.50'],
    [0.005, '$0.01'],
    [1.005, '$1.01'],
    [350, '$350.00'],
  ])('writes %p in dollars and cents without grouping as %p', (amount, text) => {
    expect(ungroupedDollarsAndCents(amount)).toBe(text);
  });

  it('rounds whole dollars halves up and groups them in the phone locale', () => {
    // The separator comes from the running locale, so no fixed text is expected for 1235.
    expect(wholeDollarsInPhoneLocale(1234.5)).toBe(`$${(1235).toLocaleString()}`);
    expect(wholeDollarsInPhoneLocale(899.4)).toBe('$899');
  });
});
