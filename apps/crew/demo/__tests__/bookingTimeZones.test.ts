/*
 * Runs in two passes. The parent Jest finds BOOKING_TEST_ZONE unset and spawns a child Jest on
 * this same file with that variable and TZ set; the child then takes the other branch and runs the
 * save_job_app cases, so it never spawns again.
 */
import { spawnSync } from 'child_process';
import path from 'path';
import '../handlers/bookingAndQuotes';
import { demoRpc } from '../procedures';
import { buildSeed } from '../seed';

// The process's time zone is fixed when it starts, so the zone's cases run in a child Jest started with that TZ.
const ZONE = process.env.BOOKING_TEST_ZONE;
const TEST_ZONE = 'America/New_York';

if (ZONE === undefined) {
  test(`an overnight shift edit ends at its clock time on the next day in ${TEST_ZONE}`, () => {
    const run = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--ci', '--runTestsByPath', __filename], {
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, TZ: TEST_ZONE, BOOKING_TEST_ZONE: TEST_ZONE },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`${run.stdout}\n${run.stderr}`);
  }, 120_000);
} else {
  // Clock times are kept, not elapsed hours. 23:00 on 7 March is UTC-5 (04:00Z) and 03:00 next
  // morning is UTC-4 (07:00Z), three real hours; 22:00 to 06:00 in autumn lasts nine.
  test.each([
    ['the clocks go forward', '2026-03-07', '23:00', '03:00', '2026-03-08T04:00:00.000Z', '2026-03-08T07:00:00.000Z'],
    ['the clocks go back', '2026-10-31', '22:00', '06:00', '2026-11-01T02:00:00.000Z', '2026-11-01T11:00:00.000Z'],
  ])('save_job_app over the night %s', (_night, date, start, end, startAt, endAt) => {
    const db = buildSeed();
    const { error } = demoRpc('save_job_app', { p: { shift_id: 'shift-birch', date, start, end } }, db);
    expect(error).toBeNull();
    expect(db.shifts.find((s) => s.id === 'shift-birch')).toMatchObject({ start_at: startAt, end_at: endAt });
  });
}
