/*
 * Runs the demo seed under several time zones and compares the instants and dates it writes with
 * values worked out by hand. Run normally, the file holds no seed checks of its own: it starts a
 * child Jest on itself for each distinct zone and passes when that child exits cleanly. In the
 * child, SEED_TEST_ZONE is set, so the other branch runs the cases of that zone, each with the
 * clock frozen before the seed is built.
 */
import { spawnSync } from 'child_process';
import path from 'path';
import { buildSeed } from '../seed';

// The process's time zone is fixed when it starts, so each zone's cases run in a child Jest started with that TZ.
const ZONE = process.env.SEED_TEST_ZONE;

type ZoneCase = {
  name: string;
  zone: string;
  now: string;
  /**
   * Start and end, 08:00 to 14:00 local time on the current day: 12:00Z to 18:00Z on 2026-03-08 is
   * UTC-4, because the clocks have already gone forward by then.
   */
  firstShift: [string, string];
  fifthShiftStart: string;
  secondShiftStart: string;
  /** Clock-in and approval of the entry from two days back. */
  entry: [string, string];
  /**
   * Can differ from the local day: 00:30Z on June 10 is 13:30 on June 10 in Tongatapu, yet
   * 2026-06-09 is expected.
   */
  today: string;
  yesterday: string;
};

const CASES: ZoneCase[] = [
  {
    name: 'just after midnight on the day clocks go forward',
    zone: 'America/New_York',
    now: '2026-03-08T05:05:00.000Z',
    firstShift: ['2026-03-08T12:00:00.000Z', '2026-03-08T18:00:00.000Z'],
    fifthShiftStart: '2026-03-07T14:00:00.000Z',
    secondShiftStart: '2026-03-09T14:00:00.000Z',
    entry: ['2026-03-06T13:00:00.000Z', '2026-03-07T14:00:00.000Z'],
    today: '2026-03-08',
    yesterday: '2026-03-07',
  },
  {
    name: 'just before midnight on the evening before clocks go forward',
    zone: 'America/New_York',
    now: '2026-03-08T04:55:00.000Z',
    firstShift: ['2026-03-07T13:00:00.000Z', '2026-03-07T19:00:00.000Z'],
    fifthShiftStart: '2026-03-06T14:00:00.000Z',
    secondShiftStart: '2026-03-08T14:00:00.000Z',
    entry: ['2026-03-05T13:00:00.000Z', '2026-03-06T14:00:00.000Z'],
    today: '2026-03-07',
    yesterday: '2026-03-06',
  },
  {
    name: 'just after midnight on the day clocks go back',
    zone: 'America/New_York',
    now: '2026-11-01T04:30:00.000Z',
    firstShift: ['2026-11-01T13:00:00.000Z', '2026-11-01T19:00:00.000Z'],
    fifthShiftStart: '2026-10-31T13:00:00.000Z',
    secondShiftStart: '2026-11-02T15:00:00.000Z',
    entry: ['2026-10-30T12:00:00.000Z', '2026-10-31T13:00:00.000Z'],
    today: '2026-11-01',
    yesterday: '2026-10-31',
  },
  {
    name: 'thirteen hours ahead of UTC, where dates fall on the previous calendar day',
    zone: 'Pacific/Tongatapu',
    now: '2026-06-10T00:30:00.000Z',
    firstShift: ['2026-06-09T19:00:00.000Z', '2026-06-10T01:00:00.000Z'],
    fifthShiftStart: '2026-06-08T20:00:00.000Z',
    secondShiftStart: '2026-06-10T21:00:00.000Z',
    entry: ['2026-06-07T19:00:00.000Z', '2026-06-08T20:00:00.000Z'],
    today: '2026-06-09',
    yesterday: '2026-06-08',
  },
  {
    name: 'twelve hours behind UTC, where dates fall on the next calendar day',
    zone: 'Etc/GMT+12',
    now: '2026-06-10T18:00:00.000Z',
    firstShift: ['2026-06-10T20:00:00.000Z', '2026-06-11T02:00:00.000Z'],
    fifthShiftStart: '2026-06-09T21:00:00.000Z',
    secondShiftStart: '2026-06-11T22:00:00.000Z',
    entry: ['2026-06-08T20:00:00.000Z', '2026-06-09T21:00:00.000Z'],
    today: '2026-06-11',
    yesterday: '2026-06-10',
  },
];

if (ZONE === undefined) {
  // The set merges cases that share a zone, so the three New York cases cost one child run.
  const zones = [...new Set(CASES.map((c) => c.zone))];
  test.each(zones)('the seed dates its rows by the phone’s calendar in %s', (zone) => {
    // SEED_TEST_ZONE must reach the child; without it the child would take this branch again and
    // keep starting children.
    const run = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--ci', '--runTestsByPath', __filename], {
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, TZ: zone, SEED_TEST_ZONE: zone },
      encoding: 'utf8',
    });
    // A child killed by a signal has a null status, which fails here too.
    if (run.status !== 0) throw new Error(`${run.stdout}\n${run.stderr}`);
  }, 120_000);
} else {
  describe(`the seed in ${ZONE}`, () => {
    afterEach(() => jest.useRealTimers());

    test.each(CASES.filter((c) => c.zone === ZONE))('$name', (c) => {
      // The clock has to be set before buildSeed, whose rows are dated from the current time.
      jest.useFakeTimers().setSystemTime(new Date(c.now));
      const db = buildSeed();
      const shiftOf = (jobIndex: number) => db.shifts.find((s) => s.job_id === db.jobs[jobIndex].id)!;
      const entry = db.time_entries.find((e) => e.id === 'te--2')!;
      const notes = [...db.release_notes].sort((a, b) => b.sort - a.sort);

      expect(db.companies[0].timezone).toBe(ZONE);
      expect([shiftOf(0).start_at, shiftOf(0).end_at]).toEqual(c.firstShift);
      expect(shiftOf(1).start_at).toBe(c.secondShiftStart);
      expect(shiftOf(4).start_at).toBe(c.fifthShiftStart);
      expect([entry.clock_in_at, entry.approved_at]).toEqual(c.entry);
      expect(notes.map((n) => n.published_on)).toEqual([c.today, c.today, c.yesterday]);
      // Counted back from the instant, not from the calendar: 05:05Z gives 04:30Z.
      expect(db.leads[0].received_at).toBe(new Date(Date.parse(c.now) - 35 * 60_000).toISOString());
    });
  });
}
