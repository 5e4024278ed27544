/*
 * Covers the rules that turn time clock entries into minutes and mileage pay. workedMinutes takes
 * an entry with its breaks and the current time, and driverMileageByEntry spreads a daily
 * allowance of free miles over a driver's entries and pays for the rest. Days are counted in a
 * given zone, so an entry can belong to another date than its UTC text shows. Smaller tests cover
 * the location check, the h and m format and the consent text.
 */
import {
  GPS_CONSENT_TEXT,
  driverMileageByEntry,
  formatMinutes,
  needsLocationCheck,
  workedMinutes,
  type MileageEntry,
} from '../workedTime';

/**
 * Handed to workedMinutes as the present moment, so open entries give the same result whenever the
 * tests run.
 */
const NOW = Date.parse('2026-05-04T17:00:00Z');

describe('workedMinutes', () => {
  const closed = { clock_in_at: '2026-05-04T08:00:00Z', clock_out_at: '2026-05-04T16:00:00Z' };

  // A break is first cut to the entry: 07:30 to 08:20 counts 20 minutes from an 08:00 clock-in,
  // leaving 460 of 480. Overlapping breaks are not merged, so two of 30 minutes take off 60 and
  // leave 420. The result is rounded to whole minutes, never falls below 0, and is 0 when the
  // clock-in cannot be read.
  it.each([
    ['a closed entry without breaks', closed, [], 480],
    ['a closed entry with a 30-minute break', closed, [{ started_at: '2026-05-04T12:00:00Z', ended_at: '2026-05-04T12:30:00Z' }], 450],
    [
      'a break that began before clock-in, counted from clock-in',
      closed,
      [{ started_at: '2026-05-04T07:30:00Z', ended_at: '2026-05-04T08:20:00Z' }],
      460,
    ],
    [
      'a break running past clock-out, cut at clock-out',
      closed,
      [{ started_at: '2026-05-04T15:50:00Z', ended_at: '2026-05-04T18:00:00Z' }],
      470,
    ],
    [
      'two overlapping breaks, each counted',
      closed,
      [
        { started_at: '2026-05-04T12:00:00Z', ended_at: '2026-05-04T12:30:00Z' },
        { started_at: '2026-05-04T12:10:00Z', ended_at: '2026-05-04T12:40:00Z' },
      ],
      420,
    ],
    ['an open entry, counted until now', { clock_in_at: '2026-05-04T15:00:00Z', clock_out_at: null }, [], 120],
    [
      'an open entry with an open break, the break counted until now',
      { clock_in_at: '2026-05-04T15:00:00Z' },
      [{ started_at: '2026-05-04T16:15:00Z', ended_at: null }],
      75,
    ],
    ['breaks longer than the entry, never below 0', closed, [{ started_at: '2026-05-04T08:00:00Z', ended_at: '2026-05-04T16:00:00Z' }, { started_at: '2026-05-04T08:00:00Z', ended_at: '2026-05-04T16:00:00Z' }], 0],
    ['half a minute, rounded up', { clock_in_at: '2026-05-04T08:00:00Z', clock_out_at: '2026-05-04T08:10:30Z' }, [], 11],
    ['an unreadable clock-in', { clock_in_at: 'soon', clock_out_at: '2026-05-04T16:00:00Z' }, [], 0],
  ])('%s', (_name, entry, breaks, minutes) => {
    expect(workedMinutes(entry, breaks, NOW)).toBe(minutes);
  });
});

describe('formatMinutes', () => {
  // Minutes are padded to two digits, hours are not.
  it.each([
    [0, '0h 00m'],
    [125, '2h 05m'],
    [600, '10h 00m'],
    [59, '0h 59m'],
  ])('%p gives %p', (minutes, text) => {
    expect(formatMinutes(minutes)).toBe(text);
  });
});

describe('needsLocationCheck', () => {
  // A verification time settles the check whatever the status says; without one, each status here
  // except matched asks for it.
  it.each([
    [{ location_status: 'matched', location_verified_at: null }, false],
    [{ location_status: 'outside', location_verified_at: null }, true],
    [{ location_status: 'unavailable', location_verified_at: '' }, true],
    [{ location_status: 'outside', location_verified_at: '2026-05-04T18:00:00Z' }, false],
  ])('%j: %p', (entry, expected) => {
    expect(needsLocationCheck(entry)).toBe(expected);
  });
});

describe('GPS_CONSENT_TEXT', () => {
  // The range is matched with an en dash, so retyping it with a hyphen fails the test.
  it('has four paragraphs, the first with an en dash range', () => {
    expect(GPS_CONSENT_TEXT).toHaveLength(4);
    expect(GPS_CONSENT_TEXT[0]).toContain('30–60 seconds');
  });
});

describe('driverMileageByEntry', () => {
  const policy = { free_miles_per_day: 30, mileage_rate: 0.655 };
  const NY = 'America/New_York';
  // Builds a closed entry of user u1; extra is spread last, so a test can reopen the entry or
  // change its user.
  function entry(id: string, clockIn: string, miles: MileageEntry['miles'], extra: Partial<MileageEntry> = {}): MileageEntry {
    return { id, user_id: 'u1', clock_in_at: clockIn, clock_out_at: '2026-05-05T03:00:00Z', miles, ...extra };
  }

  // The entries are passed latest first to show that clock-in time decides. The early one uses 20
  // of the 30 free miles, the late one the last 10, and its other 15 miles pay 15 × 0.655 = 9.825,
  // rounded to 9.83.
  it('uses the free miles of a day on its earliest entries first', () => {
    const entries = [entry('late', '2026-05-04T18:00:00Z', 25), entry('early', '2026-05-04T12:00:00Z', 20)];
    const pay = driverMileageByEntry(entries, new Set(['u1|2026-05-04']), policy, NY);
    expect(pay).toEqual(
      new Map([
        ['early', { paidMiles: 0, pay: 0 }],
        ['late', { paidMiles: 15, pay: 9.83 }],
      ]),
    );
  });

  // The set holds user and local day joined by a bar, and an entry whose key is not in it gets no
  // result at all, not a zero. The evening entry is paid under 3 May: 40 - 30 = 10 miles, or 6.55.
  // u2 has a separate allowance of 30, which leaves 15 paid miles.
  it('keys days in the zone, skips open and unqualified entries, and keeps users apart', () => {
    const entries = [
      // 23:30 in New York on 3 May.
      entry('evening', '2026-05-04T03:30:00Z', 40),
      entry('open', '2026-05-04T12:00:00Z', 50, { clock_out_at: null }),
      entry('other', '2026-05-04T12:00:00Z', 45, { user_id: 'u2' }),
      entry('unlisted', '2026-05-06T12:00:00Z', 45),
    ];
    const pay = driverMileageByEntry(entries, new Set(['u1|2026-05-03', 'u2|2026-05-04']), policy, NY);
    expect([...pay.entries()]).toEqual([
      ['evening', { paidMiles: 10, pay: 6.55 }],
      ['other', { paidMiles: 15, pay: 9.83 }],
    ]);
  });

  // An entry with unreadable miles still appears in the result but uses up none of the allowance,
  // so the second keeps all 30 free miles and is paid for 1.5.
  it('reads miles given as text and counts unreadable miles as 0', () => {
    const entries = [entry('a', '2026-05-04T12:00:00Z', 'n/a'), entry('b', '2026-05-04T13:00:00Z', '31.5')];
    const pay = driverMileageByEntry(entries, new Set(['u1|2026-05-04']), policy, NY);
    expect(pay.get('a')).toEqual({ paidMiles: 0, pay: 0 });
    expect(pay.get('b')).toEqual({ paidMiles: 1.5, pay: 0.98 });
  });

  // The set includes 'u1|null' on purpose: a day that could not be worked out must not be joined
  // into a key that happens to match.
  it('pays nothing in a zone it cannot read', () => {
    const entries = [entry('a', '2026-05-04T12:00:00Z', 50)];
    expect(driverMileageByEntry(entries, new Set(['u1|2026-05-04', 'u1|null']), policy, 'Nowhere/Else').size).toBe(0);
  });
});
