/*
 * Checks the time arithmetic of the shift sheet on fixed June 2026 dates: the length text, moving
 * the start or end, and the end a preset gives.
 */
import { presetEnd, totalText, withDate, withEnd, withStart } from '../shiftSheet/sheetTimes';

const at = (day: number, hour: number, minute = 0) => new Date(2026, 5, day, hour, minute);
const times = { start: at(10, 9), end: at(10, 10, 30) };

describe('shift sheet times', () => {
  it.each([
    [at(10, 9), at(10, 10, 30), '1:30'],
    [at(10, 9), at(11, 9), '24:00'],
    [at(10, 22), at(11, 1, 5), '3:05'],
  ])('totals %p to %p as %p', (start, end, text) => expect(totalText(start, end)).toBe(text));

  it('moves the start to a chosen date or time and keeps the length', () => {
    // Day 34 of June rolls over to 4 July, the chosen date; the 17:45 passed with it is ignored.
    expect(withDate(times, new Date(2026, 6, 4, 17, 45))).toEqual({ start: at(34, 9), end: at(34, 10, 30) });
    expect(withStart(times, new Date(2026, 0, 1, 14, 15, 30, 500))).toEqual({ start: at(10, 14, 15), end: at(10, 15, 45) });
  });

  // Only the chosen clock time counts: 7:00 is not after the 9:00 start, so the end falls on the
  // 11th.
  it.each([
    ['later the same day', at(1, 17, 30), at(10, 17, 30)],
    ['earlier, so the next day', at(1, 7), at(11, 7)],
    ["the start's own time, so 24 hours", at(1, 9), at(11, 9)],
  ])('puts a chosen end %s', (_case, chosen, end) => expect(withEnd(times, chosen)).toEqual({ start: times.start, end }));

  it("sets a preset's end from the start, its hours read as a number", () => {
    expect(presetEnd(at(10, 9), 3)).toEqual(at(10, 12));
    expect(presetEnd(at(10, 9), '2.5')).toEqual(at(10, 11, 30));
  });
});
