/*
 * Checks the one-line warning shown for a person who is already busy, and the rule that decides
 * whether a driver stays chosen. The note is joined from that person's shifts, with times written
 * in the given zone, followed by their availability entries. The fixtures are shared and only
 * read.
 */
import { crewConflictNote, driverAfterToggle } from '../crewConflicts';

const zone = 'America/Chicago';
const shifts = [
  { user_id: 'ana', title: '  Office move ', start_at: '2026-03-06T15:00:00Z', end_at: '2026-03-06T18:30:00Z' },
  { user_id: 'ben', title: 'Other', start_at: '2026-03-06T15:00:00Z', end_at: '2026-03-06T16:00:00Z' },
  { user_id: 'ana', title: null, start_at: '2026-03-07T03:45:00Z', end_at: '2026-03-07T05:00:00Z' },
];
const availability = [
  { user_id: 'ana', kind: 'time_off_pending', detail: 'Wedding' },
  { user_id: 'ben', kind: 'unavailable', detail: null },
];

describe('crewConflictNote', () => {
  it('lists each shift in the zone, then the availability warnings', () => {
    // Chicago is six hours behind UTC on this date, so 15:00Z reads 9:00 AM and 03:45Z on the 7th
    // is still 9:45 PM on the 6th. Titles are trimmed, and a null title becomes "another shift".
    expect(crewConflictNote('ana', shifts, availability, zone)).toBe(
      'On Office move 9:00 AM–12:30 PM · On another shift 9:45 PM–11:00 PM · Asked for time off (Wedding)',
    );
  });

  it('ignores other people and answers null without conflicts', () => {
    expect(crewConflictNote('ben', [], availability, zone)).toBe('Not available this day');
    expect(crewConflictNote('cy', shifts, availability, zone)).toBeNull();
  });

  it('writes an ordinary blank where the platform puts a narrow no-break space', () => {
    // Some ICU versions put U+202F before AM and PM. Faking the formatter makes the case
    // independent of the runtime.
    const narrow = { format: () => '9:00\u202fAM' } as unknown as Intl.DateTimeFormat;
    const formatter = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => narrow);
    try {
      expect(crewConflictNote('ana', shifts.slice(0, 1), [], zone)).toBe('On Office move 9:00 AM–9:00 AM');
    } finally {
      // Restored even when the expectation fails, or later tests would format with the fake.
      formatter.mockRestore();
    }
  });

  it('leaves out times it cannot write', () => {
    // Intl.DateTimeFormat throws a RangeError for an unknown zone, yet the title must still come
    // through.
    expect(crewConflictNote('ana', shifts.slice(0, 1), [], 'Not/AZone')).toBe('On Office move');
  });
});

describe('driverAfterToggle', () => {
  it('keeps a driver only while on the crew', () => {
    expect(driverAfterToggle('ana', ['ben', 'ana'])).toBe('ana');
    expect(driverAfterToggle('ana', ['ben'])).toBeNull();
    expect(driverAfterToggle(null, ['ben'])).toBeNull();
  });
});
