/*
 * Checks two helpers for the job form: one takes end time and crew size from a quote, the other
 * rewrites the address lines at the top of the notes while the remaining notes stay.
 */
import { formFromQuote, syncAddressLines } from '../jobFormFromQuote';

describe('formFromQuote', () => {
  const start = Date.UTC(2026, 2, 6, 9, 0);
  const end = Date.UTC(2026, 2, 6, 11, 0);
  const hour = 3_600_000;
  // 1.0125 hours are 60.75 minutes and become 61. Zero or missing hours keep the given end, and a
  // missing crew size keeps the 2 passed in.
  it.each([
    ['3.25 hours end at 12:15', { billed_high: 3.25, crew_size: 3 }, { end: start + 3.25 * hour, crew: 3 }],
    ['30 hours are cut to 24', { billed_high: 30, crew_size: 4 }, { end: start + 24 * hour, crew: 4 }],
    ['an odd fraction goes to the nearest minute', { billed_high: 1.0125 }, { end: start + 61 * 60_000, crew: 2 }],
    ['0 hours keep the end', { billed_high: 0, crew_size: 5 }, { end, crew: 5 }],
    ['no hours and no crew keep both', {}, { end, crew: 2 }],
  ])('%s', (_name, quote, expected) => {
    expect(formFromQuote(start, end, 2, quote)).toEqual(expected);
  });
});

describe('syncAddressLines', () => {
  // A lone pickup is labelled "Address"; with a drop-off it becomes "Pickup address". Old address
  // lines go even when no new address is given, but only where the label starts the line.
  it.each([
    ['replaces an old line with a pickup only', 'Address: 1 Old St\n\nRing twice', { pickup: ' 2 New St ' }, 'Address: 2 New St\n\nRing twice'],
    [
      'writes both addresses and drops old lines in any case and place',
      'Ring twice\r\n  PICKUP ADDRESS: x\nDrop-off Address: y\nStairs',
      { pickup: 'A', dropoff: 'B' },
      'Pickup address: A\nDrop-off address: B\n\nRing twice\nStairs',
    ],
    ['writes a drop-off only', null, { dropoff: 'B' }, 'Drop-off address: B'],
    ['keeps other lines without addresses', 'Address: gone\nKeep me', { pickup: '  ', dropoff: null }, 'Keep me'],
    ['leaves empty notes empty', undefined, {}, ''],
    ['keeps a line that only mentions an address later', 'Old address: here', {}, 'Old address: here'],
  ])('%s', (_name, notes, addresses, expected) => {
    expect(syncAddressLines(notes, addresses)).toBe(expected);
  });
});
