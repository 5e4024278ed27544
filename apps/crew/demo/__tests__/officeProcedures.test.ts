/*
 * Tests the office procedures: the activity list, QR codes, schedule blocks and the daily progress
 * on those blocks. Every call goes through demoRpc to a database freshly seeded for the test, with
 * the caller's role changed where access matters. The save procedures serve both adding and
 * changing, chosen by p_id, so the tests compare the returned row with the table and check the row
 * count. Progress is tied to schedule blocks, and one test saves a block first to have one that
 * belongs to someone else.
 */
import '../handlers/officePortalMessaging';
import { demoRpc, type ProcedureParams } from '../procedures';
import { buildSeed, DEMO_USER } from '../seed';
import type { DemoDatabase, Role } from '../tables';

let db: DemoDatabase;
beforeEach(() => {
  db = buildSeed();
});

const call = (name: string, params: ProcedureParams = {}) => demoRpc(name, params, db);
const setRole = (role: Role) => {
  db.profiles.find((profile) => profile.id === DEMO_USER.id)!.role = role;
};
/**
 * A negative number gives a time ahead of now: hoursAgo(-1) is one hour in the future.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

describe('office_activity', () => {
  // Each row holds the parameters and the actions expected back. These times are fixed when the
  // tests are defined, slightly before the seed is built.
  it.each([
    [
      'everyone since an hour ago',
      { p_since: hoursAgo(1), p_user: null },
      ['partner.outreach', 'task.done', 'lead.status'],
    ],
    [
      'one person since two days ago',
      { p_since: hoursAgo(48), p_user: 'demo-admin' },
      ['lead.status', 'quote.sent', 'shift.published', 'job.booked'],
    ],
    ['nothing since a moment from now', { p_since: hoursAgo(-1), p_user: null }, []],
  ])('answers %s, in table order and without applying the limit', (_case, params, actions) => {
    // A limit of 1 is sent with each case, yet three or four entries come back, which pins down
    // that p_limit has no effect here.
    const { data, error } = call('office_activity', { ...params, p_limit: 1 });
    expect(error).toBeNull();
    expect(data.map((entry: { action: string }) => entry.action)).toEqual(actions);
  });

  it.each<Role>(['sales', 'crew', 'crew_lead', 'bookkeeper'])('answers %s an empty list without error', (role) => {
    // These roles get an empty list and a null error, so a caller cannot tell a lack of access
    // from a lack of activity.
    setRole(role);
    expect(call('office_activity', { p_since: hoursAgo(48), p_user: null, p_limit: 500 })).toEqual({
      data: [],
      error: null,
    });
  });
});

describe('qr_code_results', () => {
  it('counts each code’s scans, with leads and bookings derived from them', () => {
    const { data } = call('qr_code_results');
    // Worked out from the scan rows instead of being written down. ISO times sort correctly as
    // text, so the last one is the latest.
    const latestCoffeeScan = db.qr_scans
      .filter((scan) => scan.qr_id === 'qr-coffee')
      .map((scan) => scan.scanned_at)
      .sort()
      .pop();
    // A code without scans still gets a row, with zeros and a null last_scan. The two middle rows
    // check only the fields they name.
    expect(data).toEqual([
      { qr_id: 'qr-coffee', scans: 9, scans_30d: 9, last_scan: latestCoffeeScan, leads: 3, booked: 1, prior_scans: 0 },
      expect.objectContaining({ qr_id: 'qr-storage', scans: 5, leads: 1, booked: 1 }),
      expect.objectContaining({ qr_id: 'qr-truck', scans: 3, leads: 1, booked: 0 }),
      { qr_id: 'qr-old', scans: 0, scans_30d: 0, last_scan: null, leads: 0, booked: 0, prior_scans: 0 },
    ]);
  });
});

describe('save_qr_code', () => {
  // The type is unknown so that a missing short name can be passed too. The null p_id asks for a
  // new code.
  const add = (ref: unknown) =>
    call('save_qr_code', { p_id: null, p_ref: ref, p_label: 'Gym notice board', p_notes: null });

  // Uniqueness ignores case, while the format rule allows no blanks inside and no more than 40
  // characters; 41 is the first length refused.
  it.each([
    ['differs from a code only in case', 'Coffee-SHOP', 'That short name is taken'],
    ['has a blank', 'gym board', 'Use letters, numbers, - or _ for the short name'],
    ['is 41 characters', 'a'.repeat(41), 'Use letters, numbers, - or _ for the short name'],
    ['is blank', '   ', 'Use letters, numbers, - or _ for the short name'],
    ['is missing', undefined, 'Use letters, numbers, - or _ for the short name'],
  ])('refuses a short name that %s', (_case, ref, message) => {
    expect(add(ref)).toEqual({ data: null, error: { message } });
    expect(db.partner_qr_codes).toHaveLength(4);
  });

  it('adds an active code with the trimmed short name that opens the booking page', () => {
    // 38 letters plus "_1" make exactly 40 characters, the longest accepted. With its blanks the
    // input is 43 long, so trimming has to come before the length check.
    const { data, error } = add(`  ${'g'.repeat(38)}_1 `);
    expect(error).toBeNull();
    expect(data).toMatchObject({
      id: expect.stringMatching(/^demo-[0-9a-z]{8}$/),
      company_id: DEMO_USER.company_id,
      ref: `${'g'.repeat(38)}_1`,
      label: 'Gym notice board',
      partner_id: null,
      status: 'active',
      notes: null,
      prior_scans: 0,
      created_by: DEMO_USER.id,
    });
    // Only the path is compared, so the test does not depend on the site's host.
    expect(new URL(data.target_url).pathname).toBe('/book-online');
    // Index 4 is the place right after the four seeded codes.
    expect(db.partner_qr_codes[4]).toEqual(data);
    expect(add(data.ref.toUpperCase()).error?.message).toBe('That short name is taken');
  });

  it('changes label, status and notes of a code, never its short name, partner or target', () => {
    // A copy, because the saved row may change in place and would then no longer show the old
    // values.
    const before = { ...db.partner_qr_codes[0] };
    const { data } = call('save_qr_code', {
      p_id: 'qr-coffee',
      p_ref: 'renamed',
      p_label: 'Coffee counter',
      p_partner: 'partner-x',
      p_target_url: 'https://elsewhere.example/',
      p_status: 'retired',
      p_notes: 'Taken down',
    });
    expect(data).toMatchObject({
      ref: before.ref,
      partner_id: before.partner_id,
      target_url: before.target_url,
      label: 'Coffee counter',
      status: 'retired',
      notes: 'Taken down',
    });
    expect(data.updated_at > before.updated_at).toBe(true);
    // Changing the answer must not reach the table, so the procedure has to return a copy of the
    // row.
    data.label = 'changed by the caller';
    expect(db.partner_qr_codes[0].label).toBe('Coffee counter');
  });

  it('keeps status and notes when they are left out, and refuses an unknown code', () => {
    // An omitted p_status or p_notes means "leave as it is", so the code stays retired and does
    // not fall back to active.
    call('save_qr_code', { p_id: 'qr-old', p_label: 'Old flyer' });
    expect(db.partner_qr_codes[3]).toMatchObject({ label: 'Old flyer', status: 'retired', notes: null });
    expect(call('save_qr_code', { p_id: 'qr-none', p_label: 'x' })).toEqual({
      data: null,
      error: { message: 'Code not found' },
    });
  });
});

/**
 * A full set of valid parameters for a new block. Overrides are spread last and win, so a test
 * names only what it changes.
 */
const blockParams = (overrides: ProcedureParams = {}): ProcedureParams => ({
  p_id: null,
  p_user: 'demo-office',
  p_weekday: 3,
  p_title: 'Social posts',
  p_category: 'social',
  p_start: '9:00',
  p_end: '13:30',
  p_break: null,
  p_requirement: null,
  p_purpose: '',
  p_instructions: 'Post two jobs.',
  p_steps: ['Pick photos', 'Write captions'],
  p_script: '',
  p_target: null,
  p_reminder: 0,
  ...overrides,
});

describe('save_office_schedule_block', () => {
  it.each<Role>(['sales', 'crew'])('refuses %s', (role) => {
    setRole(role);
    expect(call('save_office_schedule_block', blockParams())).toEqual({
      data: null,
      error: { message: 'Only an owner or Admin can change office schedules' },
    });
    // The seed has 21 blocks; a refused call must leave that number alone.
    expect(db.office_schedule_blocks).toHaveLength(21);
  });

  // Unlike save_qr_code, an id that matches nothing is no error here: the block is added under a
  // newly made id.
  it.each([
    ['no id', null],
    ['an id that matches no block', 'ob-missing'],
  ])('adds a new block for %s, with times stored with seconds and defaults filled', (_case, id) => {
    const { data } = call('save_office_schedule_block', blockParams({ p_id: id }));
    // Seconds are appended without padding the hour, so "9:00" becomes "9:00:00". Empty texts turn
    // into null, a null break into "none" and a null requirement into "required", but a reminder
    // of 0 stays 0.
    expect(data).toMatchObject({
      id: expect.stringMatching(/^demo-[0-9a-z]{8}$/),
      user_id: 'demo-office',
      weekday: 3,
      start_time: '9:00:00',
      end_time: '13:30:00',
      break_kind: 'none',
      requirement: 'required',
      purpose: null,
      instructions: 'Post two jobs.',
      script: null,
      steps: ['Pick photos', 'Write captions'],
      target_count: null,
      reminder_minutes: 0,
      active: true,
      created_by: DEMO_USER.id,
    });
    expect(data.id).not.toBe(id);
    expect(db.office_schedule_blocks).toHaveLength(22);
  });

  it('changes an existing block in place and keeps what the parameters do not set', () => {
    const before = { ...db.office_schedule_blocks.find((block) => block.id === 'ob-plan-1')! };
    // This start time already has seconds and must come back unchanged, not with a second ":00"
    // added.
    const { data } = call(
      'save_office_schedule_block',
      blockParams({ p_id: 'ob-plan-1', p_start: '08:15:00', p_break: 'lunch', p_target: 5, p_script: 'Hi!' }),
    );
    expect(data).toMatchObject({
      id: 'ob-plan-1',
      title: 'Social posts',
      start_time: '08:15:00',
      break_kind: 'lunch',
      target_count: 5,
      script: 'Hi!',
      created_at: before.created_at,
      created_by: before.created_by,
      active: true,
    });
    expect(db.office_schedule_blocks).toHaveLength(21);
    expect(db.office_schedule_blocks.find((block) => block.id === 'ob-plan-1')).toEqual(data);
  });
});

describe('set_office_block_progress', () => {
  // The defaults point at a block of the caller's own on a fixed date, so a test passes only the
  // part it varies.
  const mark = (status: string, date = '2026-03-04', block = 'ob-calls-3') =>
    call('set_office_block_progress', { p_block: block, p_date: date, p_status: status });

  it('refuses a missing block and another member’s block', () => {
    // The caller creates this block but it is for demo-office. Ownership follows the block's user,
    // not its creator, and a foreign block gets the same message as a missing one.
    const theirs = call('save_office_schedule_block', blockParams()).data.id;
    for (const block of ['ob-none', theirs]) {
      expect(mark('started', '2026-03-04', block)).toEqual({ data: null, error: { message: "That isn't your block" } });
    }
    expect(db.office_block_progress).toEqual([]);
  });

  // The procedure does not insist on started before completed, and it does not make up a start
  // time.
  it('completes a block that was never started, leaving started_at null', () => {
    const { data } = mark('completed');
    expect(data).toMatchObject({
      block_id: 'ob-calls-3',
      user_id: DEMO_USER.id,
      work_date: '2026-03-04',
      status: 'completed',
      started_at: null,
      completed_at: expect.any(String),
      note: null,
    });
    expect(db.office_block_progress).toEqual([data]);
  });

  it('keeps one row per block and date, moving it from started to completed', () => {
    const started = mark('started').data;
    const completed = mark('completed').data;
    // Completing reuses the row and keeps the start time that the first call stored.
    expect(completed).toMatchObject({ id: started.id, status: 'completed', started_at: started.started_at });
    expect(completed.completed_at).toEqual(expect.any(String));
    // The same block a week later is a separate piece of work and gets a row of its own.
    expect(mark('skipped', '2026-03-11').data.id).not.toBe(started.id);
    expect(db.office_block_progress.map((row) => [row.work_date, row.status])).toEqual([
      ['2026-03-04', 'completed'],
      ['2026-03-11', 'skipped'],
    ]);
  });
});
