/*
 * Calls the scheduling and time-off procedures by name through demoRpc and compares the whole
 * answer, data and error alike. A case is set up by editing rows of the seeded database in place:
 * the caller's role, a shift's title, the list of time off. All calls share the one `db` variable,
 * which is filled with a new seed before each test, so those edits don't reach the next one. The
 * first import binds no name and counts only for what loading that module does.
 */
import '../handlers/bookingAndQuotes';
import { demoRpc, type ProcedureParams } from '../procedures';
import { buildSeed, DEMO_USER } from '../seed';
import type { DemoDatabase, TimeOff } from '../tables';

const HOUR = 3_600_000;

let db: DemoDatabase;
beforeEach(() => {
  db = buildSeed();
});

/**
 * Reads `db` when it is called, not when it is defined, so it reaches the seed of the running
 * test.
 */
const call = (name: string, params: ProcedureParams = {}) => demoRpc(name, params, db);
/**
 * The procedures take the caller's role from this profile row, so changing the row is enough to
 * act as somebody else. The cast lets a plain string stand in for the role type.
 */
const setRole = (role: string) => {
  db.profiles.find((row) => row.id === DEMO_USER.id)!.role = role as never;
};

describe('shift_conflicts', () => {
  // shift-birch runs 10:00 to 12:00 tomorrow with DEMO_USER and demo-crew2 on it.
  const birch = () => db.shifts.find((s) => s.id === 'shift-birch')!;
  // Taking 10 hours off the 10:00 start gives midnight of that day, so `from` and `to` read as
  // hours of the day: 10.5 to 11.5 is 10:30 to 11:30.
  const span = (from: number, to: number) => {
    const start = Date.parse(birch().start_at) - 10 * HOUR;
    return {
      p_start: new Date(start + from * HOUR).toISOString(),
      p_end: new Date(start + to * HOUR).toISOString(),
    };
  };
  // `extra` is spread last so that a test can replace the null p_exclude_shift.
  const conflicts = (from: number, to: number, extra: ProcedureParams = {}) =>
    call('shift_conflicts', { ...span(from, to), p_user_ids: ['demo-crew2'], p_exclude_shift: null, ...extra }).data;

  // Spans that merely touch don't conflict: 12 to 14 begins at the instant the shift ends and
  // gives 0, while 11 to 13 shares an hour with it and gives 1.
  it.each([
    ['overlaps the end', 11, 13, 1],
    ['overlaps the start', 9, 11, 1],
    ['holds the shift', 8, 14, 1],
    ['lies inside it', 10.5, 11.5, 1],
    ['touches its end', 12, 14, 0],
    ['touches its start', 8, 10, 0],
  ])('a span that %s (hours %s to %s) gives %s conflicts', (_case, from, to, count) => {
    expect(conflicts(from, to)).toHaveLength(count);
  });

  it("answers each listed person's overlapping shift with its job's title; drafts count, the excluded shift not", () => {
    birch().published_at = null;
    // demo-crew1 is listed but not on this shift, so two rows come back for three people.
    const people = [DEMO_USER.id, 'demo-crew2', 'demo-crew1'];
    expect(call('shift_conflicts', { ...span(11, 13), p_user_ids: people }).data).toEqual([
      {
        user_id: DEMO_USER.id,
        shift_id: 'shift-birch',
        start_at: birch().start_at,
        end_at: birch().end_at,
        title: db.jobs.find((j) => j.id === 'job-birch')!.title,
      },
      expect.objectContaining({ user_id: 'demo-crew2', shift_id: 'shift-birch' }),
    ]);
    // A title on the shift itself wins over the job's title.
    birch().title = 'Mount the TV';
    expect(conflicts(11, 13)).toEqual([expect.objectContaining({ title: 'Mount the TV' })]);
    expect(conflicts(11, 13, { p_exclude_shift: 'shift-birch' })).toEqual([]);
  });

  it.each(['sales', 'crew_lead'])('refuses %s', (role) => {
    setRole(role);
    expect(call('shift_conflicts', { ...span(11, 13), p_user_ids: ['demo-crew2'] })).toEqual({
      data: null,
      error: { message: 'Only managers can schedule shifts' },
    });
  });
});

describe('availability_conflicts', () => {
  // A Tuesday span from 10:00 UTC to the next midnight: its last day is the Tuesday alone.
  const TUESDAY = { p_start: '2026-07-14T10:00:00.000Z', p_end: '2026-07-15T00:00:00.000Z' };
  const SUNDAY = { p_start: '2026-07-12T15:00:00.000Z', p_end: '2026-07-12T18:00:00.000Z' };
  const timeOff = (patch: Partial<TimeOff>): TimeOff => ({
    id: `to-${Math.random()}`,
    company_id: DEMO_USER.company_id,
    user_id: 'demo-crew1',
    start_date: '2026-07-14',
    end_date: '2026-07-14',
    reason: null,
    status: 'approved',
    decided_by: null,
    decided_at: null,
    decision_note: null,
    created_by: null,
    created_at: '2026-07-01T00:00:00.000Z',
    ...patch,
  });
  const check = (span: ProcedureParams, ids: string[]) =>
    call('availability_conflicts', { ...span, p_user_ids: ids }).data;

  // Dates count inclusively, but a span ending at midnight doesn't reach into the new day, so time
  // off from 15 July is no conflict. Pending requests are reported under their own kind, and a
  // null reason becomes an empty detail.
  it.each<[string, Partial<TimeOff>, unknown[]]>([
    ['approved', {}, [{ user_id: 'demo-crew1', kind: 'time_off', detail: '' }]],
    [
      'pending',
      { status: 'pending', reason: 'Dentist' },
      [{ user_id: 'demo-crew1', kind: 'time_off_pending', detail: 'Dentist' }],
    ],
    ['declined', { status: 'declined' }, []],
    ['canceled', { status: 'canceled' }, []],
    ['ending the day before', { start_date: '2026-07-10', end_date: '2026-07-13' }, []],
    ['starting on the day of the end instant', { start_date: '2026-07-15', end_date: '2026-07-16' }, []],
    ['holding the span', { start_date: '2026-07-01', end_date: '2026-07-31' }, [expect.objectContaining({ kind: 'time_off' })]],
    ['of someone not listed', { user_id: 'demo-crew2' }, []],
  ])('time off %s', (_case, patch, expected) => {
    // Replaces the seed's own request, leaving the patched row as the sole time off.
    db.time_off = [timeOff(patch)];
    expect(check(TUESDAY, ['demo-crew1', DEMO_USER.id])).toEqual(expected);
  });

  it("answers time off first, then the weekly day off of the start's weekday", () => {
    db.time_off = [timeOff({ user_id: DEMO_USER.id, start_date: '2026-07-12', end_date: '2026-07-12', reason: 'Wed' })];
    expect(check(SUNDAY, [DEMO_USER.id])).toEqual([
      { user_id: DEMO_USER.id, kind: 'time_off', detail: 'Wed' },
      { user_id: DEMO_USER.id, kind: 'unavailable', detail: 'Sundays off' },
    ]);
    db.availability_rules[0].note = null;
    expect(check(SUNDAY, [DEMO_USER.id])).toContainEqual({ user_id: DEMO_USER.id, kind: 'unavailable', detail: '' });
    // Neither row applies on a Tuesday: the time off covers 12 July alone and the weekly rule is
    // for Sundays.
    expect(check(TUESDAY, [DEMO_USER.id])).toEqual([]);
  });

  it.each(['sales', 'crew'])('refuses %s', (role) => {
    setRole(role);
    expect(call('availability_conflicts', { ...TUESDAY, p_user_ids: [DEMO_USER.id] })).toEqual({
      data: null,
      error: { message: 'Only an owner or admin can schedule shifts' },
    });
  });
});

describe('time off', () => {
  it('records a pending request of the caller, one day when no end is given, and cancels it', () => {
    setRole('crew');
    const { data, error } = call('request_time_off', { p_start: '2026-08-03', p_end: null, p_reason: null });
    expect(error).toBeNull();
    expect(data).toMatchObject({
      id: expect.stringMatching(/^demo-[0-9a-z]{8}$/),
      user_id: DEMO_USER.id,
      start_date: '2026-08-03',
      end_date: '2026-08-03',
      reason: null,
      status: 'pending',
      decided_by: null,
      created_by: DEMO_USER.id,
    });
    expect(db.time_off.find((row) => row.id === data.id)).toEqual(data);

    expect(call('cancel_time_off', { p_id: data.id }).data).toMatchObject({ id: data.id, status: 'canceled' });
    expect(db.time_off.find((row) => row.id === data.id)!.status).toBe('canceled');
    // An unknown id is not an error: data and error are both null.
    expect(call('cancel_time_off', { p_id: 'to-none' })).toEqual({ data: null, error: null });
  });
});
