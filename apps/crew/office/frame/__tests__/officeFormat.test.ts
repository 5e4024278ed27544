/*
 * Covers the cent-based dollar sums and the Monday-based week arithmetic. Dates are built from
 * local parts and compared as local days, so the expectations hold in whatever time zone the tests
 * run.
 */
import { addDays, monday, sumDollars, ymd } from '../officeFormat';

it('adds dollar amounts in whole cents, numeric texts included', () => {
  // Plain addition gives 0.30000000000000004; 10 + 20 cents gives exactly 0.3. The null and the
  // "x", which turns into NaN, add nothing.
  expect(sumDollars([0.1, '0.2', null, 'x'])).toBe(0.3);
  expect(sumDollars([350, 600, -40])).toBe(910);
});

describe('office weeks', () => {
  // Takes months from 1, while `Date` counts them from 0.
  const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

  it.each([
    ['a Wednesday', local(2025, 3, 5, 15), 0, '2025-03-03'],
    ['a Monday at midnight', local(2025, 3, 3), 0, '2025-03-03'],
    ['a Sunday, which ends the week', local(2025, 3, 9, 23), 0, '2025-03-03'],
    ['a Sunday, two weeks back', local(2025, 3, 9, 12), 2, '2025-02-17'],
    ['a Tuesday across a year end', local(2025, 1, 7, 9), 1, '2024-12-30'],
  ])('begins at local midnight of the Monday for %s', (_case, now, weeksBack, day) => {
    const start = monday(weeksBack, now);
    expect(ymd(start)).toBe(day);
    expect([start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });

  // In a zone that moves its clocks on 9 March 2025 the week is 167 hours long; elsewhere 168.
  it('counts a week across a daylight-saving change in calendar days, not in 168 hours', () => {
    const start = monday(0, local(2025, 3, 9, 12));
    const end = addDays(start, 7);
    expect(ymd(end)).toBe('2025-03-10');
    expect(end.getHours()).toBe(0);
    // The offset is in minutes and falls when clocks go forward: (240 - 300) / 60 = -1, so 167
    // hours are expected.
    const shift = (end.getTimezoneOffset() - start.getTimezoneOffset()) / 60;
    expect((end.getTime() - start.getTime()) / 3_600_000).toBe(168 + shift);
    expect(ymd(addDays(start, 6))).toBe('2025-03-09');
  });
});
