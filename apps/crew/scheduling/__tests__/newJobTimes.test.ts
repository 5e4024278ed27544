/*
 * Checks the arithmetic on a job's start and end when the user picks a date, an arrival or an end
 * time, plus the hours shown and the reading of a date text. Spans are in milliseconds but are
 * built from local clock times, so jobs past midnight are easy to state.
 */
import { pickDate, pickEnd, pickStart, spanHours, startOnDay, type Span } from '../newJob/jobTimes';

const at = (day: number, hours: number, minutes = 0) => new Date(2031, 4, day, hours, minutes).getTime();
const span = (start: number, end: number): Span => ({ startMs: start, endMs: end });
/**
 * A picker value on an unrelated date with stray seconds: just the hours and minutes may count, so
 * 14:30:45 has to give 14:30 sharp.
 */
const time = (hours: number, minutes = 0) => new Date(2000, 0, 1, hours, minutes, 45);

describe('job times', () => {
  it('moves the end with the arrival and keeps the duration', () => {
    expect(pickStart(span(at(6, 9), at(6, 12)), time(14, 30))).toEqual(span(at(6, 14, 30), at(6, 17, 30)));
  });

  it('moves both ends to the chosen day at their own times', () => {
    const chosen = new Date(2031, 5, 2, 23, 59);
    expect(pickDate(span(at(6, 22), at(7, 1)), chosen)).toEqual(
      span(new Date(2031, 5, 2, 22).getTime(), new Date(2031, 5, 3, 1).getTime()),
    );
  });

  it.each([
    ['after the start', 22, 23, at(6, 23)],
    ['before the start: the next day', 22, 1, at(7, 1)],
    ['equal to the start: 24 hours', 22, 22, at(7, 22)],
  ])('puts an end chosen %s on the right day', (_case, startHour, endHour, expected) => {
    expect(pickEnd(span(at(6, startHour), at(6, startHour + 1)), time(endHour))).toEqual(span(at(6, startHour), expected));
  });

  // Hours go to the nearest quarter: 2 h 50 min is 2.83 and shows 2.75, while 10 min is 0.17 and
  // shows 0.25.
  it.each([
    ['3 h', at(6, 9), at(6, 12), 3],
    ['2 h 50 min', at(6, 9), at(6, 11, 50), 2.75],
    ['10 min', at(6, 9), at(6, 9, 10), 0.25],
    ['3 h 7 min past midnight', at(6, 22), at(7, 1, 7), 3],
  ])('shows %s as %p hours', (_case, start, end, hours) => {
    expect(spanHours(span(start, end))).toBe(hours);
  });

  it('reads only real calendar dates as a 09:00 start', () => {
    expect(startOnDay('2031-05-06')?.getTime()).toBe(at(6, 9));
    // `Date` would roll 30 February over into March, so the parts must be checked against the
    // calendar.
    expect(startOnDay('2031-02-30')).toBeNull();
    expect(startOnDay('next week')).toBeNull();
  });
});
