/*
 * Runs one table of time texts through clock: ordinary times, hours beyond 23, missing or
 * one-digit minutes, and texts without a number.
 */
import { clock } from '../officeDayRules';

describe('the block clock', () => {
  it.each([
    ['08:30:00', '8:30 AM'],
    ['00:30', '12:30 AM'],
    ['00:15', '12:15 AM'],
    ['11:59', '11:59 AM'],
    ['12:00', '12:00 PM'],
    ['13:00:00', '1:00 PM'],
    ['23:05', '11:05 PM'],
    ['24:00', '12:00 PM'],
    ['99:99', '3:99 PM'],
    ['9:5', '9:05 AM'],
    ['7', '7:00 AM'],
    ['', '12:00 AM'],
    ['ab:cd', '12:00 AM'],
  ])('reads the time of day %p as %p', (time, text) => {
    expect(clock(time)).toBe(text);
  });
});
