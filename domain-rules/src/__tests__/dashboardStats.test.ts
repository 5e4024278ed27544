/*
 * Checks the date ranges, chart buckets and number helpers behind dashboard figures. A range is a
 * start and an end instant, periodBuckets cuts it into days or months of a named zone, and
 * sumByBucket then spreads rows over those buckets. Most date cases sit on clock changes, where a
 * day is not 24 hours long. The remaining tests pin rounding, tie order and the answer when there
 * is nothing to divide by.
 */
import {
  changePct,
  countBy,
  dashboardRange,
  formatDuration,
  inRange,
  median,
  percent,
  periodBuckets,
  previousRange,
  sumByBucket,
} from '../dashboardStats';

const NY = 'America/New_York';
const at = (iso: string) => new Date(iso);
/**
 * Passes undefined through, so a missing range fails an expectation instead of throwing here.
 */
const iso = (range: { start: Date; end: Date } | undefined) => range && [range.start.toISOString(), range.end.toISOString()];
const HOUR = 3_600_000;

describe('dashboardRange', () => {
  const end = at('2026-03-10T19:00:00Z'); // 15:00 in New York, two days after clocks went forward

  // Today counts as one of the days: 7d on 10 March covers the 4th to the 10th. The starts are at
  // 05:00Z, midnight before the clock change, although midnight on the 10th itself is 04:00Z.
  it.each([
    ['7d', '2026-03-04T05:00:00.000Z'],
    ['30d', '2026-02-09T05:00:00.000Z'],
    ['month', '2026-03-01T05:00:00.000Z'],
    ['year', '2026-01-01T05:00:00.000Z'],
  ])('%s starts at %s and ends now', (key, start) => {
    expect(iso(dashboardRange(key, end, NY))).toEqual([start, end.toISOString()]);
  });

  // The key toString exists on every plain object, so a bare property lookup would find a function
  // for it.
  it.each([['week'], ['toString']])('gives nothing for the key %s', (key) => {
    expect(dashboardRange(key, end, NY)).toBeUndefined();
  });

  it('gives nothing for an unknown zone', () => {
    expect(dashboardRange('7d', end, 'Mars/Olympus')).toBeUndefined();
  });
});

it('previousRange is the same length, ending where the range starts', () => {
  expect(iso(previousRange(at('2026-03-10T00:00:00Z'), at('2026-03-17T00:00:00Z')))).toEqual([
    '2026-03-03T00:00:00.000Z',
    '2026-03-10T00:00:00.000Z',
  ]);
});

describe('inRange', () => {
  const start = at('2026-03-05T12:00:00Z');
  const end = at('2026-03-06T12:00:00Z');
  // The start is included and the end is not. A bare date stands for 12:00 UTC, so 2026-03-05
  // falls exactly on the start and is in, while 2026-03-06 falls on the end and is out.
  it.each([
    ['2026-03-05', true],
    ['2026-03-06', false],
    ['2026-03-05T11:59:59Z', false],
    ['2026-03-06T07:59:59-04:00', true],
    ['', false],
    [null, false],
    ['not a date', false],
  ])('%s: %s', (date, inside) => {
    expect(inRange(date, start, end)).toBe(inside);
  });
});

describe('periodBuckets', () => {
  const spans = (buckets: { start: Date; end: Date; label: string }[]) =>
    buckets.map((b) => [b.label, (b.end.getTime() - b.start.getTime()) / HOUR]);

  it('cuts a range into zone days from the midnight before its start, the last cut at its end', () => {
    const buckets = periodBuckets(at('2026-03-06T19:00:00Z'), at('2026-03-09T16:00:00Z'), NY);
    expect(buckets[0].start.toISOString()).toBe('2026-03-06T05:00:00.000Z');
    // 8 March loses an hour, so its bucket has 23. The last bucket runs from midnight, 04:00Z, to
    // the range end at 16:00Z, which is 12 hours.
    expect(spans(buckets)).toEqual([
      ['3/6', 24],
      ['3/7', 24],
      ['3/8', 23],
      ['3/9', 12],
    ]);
  });

  it('gives the day clocks go back 25 hours', () => {
    const buckets = periodBuckets(at('2026-10-31T04:00:00Z'), at('2026-11-02T05:00:00Z'), NY);
    expect(spans(buckets)).toEqual([
      ['10/31', 24],
      ['11/1', 25],
    ]);
    expect(buckets[1].end.toISOString()).toBe('2026-11-02T05:00:00.000Z');
  });

  it('switches to months above 62 days', () => {
    const start = at('2026-01-01T05:00:00Z');
    const daily = periodBuckets(start, new Date(start.getTime() + 62 * 24 * HOUR), NY);
    expect([daily.length, daily[61].label]).toEqual([62, '3/3']);
    // Exactly 62 days still gives day buckets; one minute more is enough to switch to months.
    const monthly = periodBuckets(start, new Date(start.getTime() + 62 * 24 * HOUR + 60_000), NY);
    expect(monthly.map((b) => b.label)).toEqual(['Jan', 'Feb', 'Mar']);
  });

  it('begins month buckets at the range start and ends them at the range end, repeating labels past a year', () => {
    const start = at('2026-01-20T17:00:00Z');
    const end = at('2027-02-10T05:00:00Z');
    const buckets = periodBuckets(start, end, NY);
    expect(buckets.map((b) => b.label)).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb']);
    // Unlike day buckets, the first month bucket is not moved back to a midnight or to the first
    // of the month.
    expect(buckets[0].start).toEqual(start);
    expect(buckets[0].end.toISOString()).toBe('2026-02-01T05:00:00.000Z');
    expect(buckets[3].start.toISOString()).toBe('2026-04-01T04:00:00.000Z');
    expect(buckets[13].end).toEqual(end);
  });

  it('gives no buckets for an unknown zone', () => {
    expect(periodBuckets(at('2026-01-01T00:00:00Z'), at('2026-01-03T00:00:00Z'), 'Nowhere/Else')).toEqual([]);
  });
});

describe('sumByBucket', () => {
  it('adds each row to the first bucket holding it, a bare date at 12:00 UTC whatever the zone', () => {
    // In Auckland (UTC+13) the day of 3/5 ends at 11:00 UTC, so a row dated 2026-03-05 lands in 3/6.
    const buckets = periodBuckets(at('2026-03-04T11:00:00Z'), at('2026-03-06T11:00:00Z'), 'Pacific/Auckland');
    const rows = [
      { on: '2026-03-05', amount: 5 },
      { on: '2026-03-05T10:59:00Z', amount: 2 },
      { on: '2026-03-05T11:00:00Z', amount: 3 },
      { on: '', amount: 100 },
      { on: null, amount: 100 },
      { on: '2026-03-09', amount: 100 },
    ];
    expect(buckets.map((b) => b.label)).toEqual(['3/5', '3/6']);
    // The second bucket gets 5 from the bare date and 3 from the row exactly on the boundary,
    // since a bucket's end belongs to the next one. Rows with an empty, null or out-of-range date
    // add nothing.
    expect(sumByBucket(rows, buckets, (r) => r.on, (r) => r.amount)).toEqual([2, 8]);
    // Without an amount function each row counts as 1.
    expect(sumByBucket(rows, buckets, (r) => r.on)).toEqual([1, 2]);
  });
});

describe('numbers', () => {
  // The case 10, 9, 100 needs a numeric sort: JavaScript's default text order is 10, 100, 9 and
  // would give 100.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 9, 100], 10],
    [[], null],
  ])('median of %j is %s and leaves the list alone', (values, result) => {
    const copy = [...values];
    expect(median(values)).toBe(result);
    expect(values).toEqual(copy);
  });

  // Halves round up, and 29 of 200 depends on the order of operations: 29 / 200 * 100 is
  // 14.499999999999998 in floating point and would round to 14. A whole of zero or less gives
  // null.
  it.each([
    [1, 3, 33],
    [1, 8, 13],
    [29, 200, 15],
    [0, 5, 0],
    [5, 0, null],
    [5, -1, null],
  ])('percent of %d and %d is %s', (part, whole, result) => {
    expect(percent(part, whole)).toBe(result);
  });

  // The difference is divided by the size of the previous value, so going from -10 to -5 is a rise
  // of 50. For 9.96 against 10 the result must be plain 0, because toBe tells 0 from -0 and
  // Math.round(-0.4) is -0.
  it.each([
    [5, 10, -50],
    [-5, -10, 50],
    [15, 10, 50],
    [10, 10, 0],
    [9.96, 10, 0],
    [3, 0, null],
  ])('change of %d against %d is %s', (current, previous, result) => {
    expect(changePct(current, previous)).toBe(result);
  });

  // The unit is chosen before rounding: 89.6 is below 90, so it stays in minutes and prints as 90
  // min. Likewise 2879 minutes is 47.98 hours and prints as 48 h.
  it.each([
    [45, '45 min'],
    [89.6, '90 min'],
    [90, '1.5 h'],
    [120, '2 h'],
    [2879, '48 h'],
    [2880, '2 days'],
    [4000, '2.8 days'],
  ])('formatDuration(%d) is %s', (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });
});

it('countBy orders by count, then by key', () => {
  expect(countBy(['b', 'a', 'b', 'a', 'c'], (k) => k)).toEqual([
    ['a', 2],
    ['b', 2],
    ['c', 1],
  ]);
  // Ties follow alphabetical order with accents, so É sorts beside e; comparing character codes
  // would put it after f.
  expect(countBy(['b', 'f', 'É', 'a'], (k) => k).map(([k]) => k)).toEqual(['a', 'b', 'É', 'f']);
});
