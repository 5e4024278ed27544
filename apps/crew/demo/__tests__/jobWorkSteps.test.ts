/*
 * Exercises the demo's record_job_event procedure through demoRpc, on a database rebuilt from the
 * seed before each test. A test picks a seeded job, bends its status, leader or the caller's role,
 * sends events with step, then reads the same job row and db.job_events to see what changed. The
 * closeout tests first tick items through set_checklist_item, because finishing the work depends
 * on those rows. The handlers import binds no names, so it is there only for what loading that
 * module does.
 */
import '../handlers/timeClockAndJobWork';
import { demoRpc, type ProcedureParams } from '../procedures';
import { buildSeed, DEMO_USER } from '../seed';
import type { DemoDatabase, FieldStatus, Job, Role } from '../tables';

let db: DemoDatabase;
beforeEach(() => {
  db = buildSeed();
});

/**
 * Reads the db variable when called, not when defined, so it works on the database that beforeEach
 * has just built.
 */
const call = (name: string, params: ProcedureParams = {}) => demoRpc(name, params, db);
/**
 * Edits the caller's seeded profile in place. Handlers see the new role from the next call on,
 * with no new database needed.
 */
const setRole = (role: Role) => {
  db.profiles.find((p) => p.id === DEMO_USER.id)!.role = role;
};
/** The seed's moving job (load and unload, a crew lead on its shift) and its TV job (no leader). */
const movingJob = () => db.jobs[0];
/**
 * Both job helpers return the live row, not a copy. Tests read field_status from that object after
 * a call, so the handler has to change the row in place for them to hold.
 */
const tvJob = () => db.jobs[1];
/**
 * A function rather than a constant, because db is empty until beforeEach has run. The name comes
 * from the profile, so renaming the leader in the seed does not break these tests.
 */
const leaderRefusal = () => ({
  message: `${db.profiles.find((p) => p.id === 'demo-lead')!.full_name} runs the steps on this job`,
});
const step = (job: Job, kind: string, body: string | null = null) =>
  call('record_job_event', { p_job: job.id, p_kind: kind, p_body: body });
/**
 * Ticks indexes 0 to count - 1 of the closeout list, so a count of 2 ticks items 0 and 1 and
 * leaves item 2 open.
 */
const tickCloseout = (job: Job, count: number) => {
  for (let i = 0; i < count; i += 1) {
    call('set_checklist_item', { p_job: job.id, p_template: 'cl-after', p_index: i, p_checked: true });
  }
};

describe('record_job_event: statuses', () => {
  it('walks the load-and-unload flow in order, with the arrival between', () => {
    const job = movingJob();
    // The seed has this job at load_started already, so it is set back to walk the whole flow.
    job.field_status = 'scheduled';
    // Each pair is the event kind sent and the status expected after it. The two often differ:
    // load_done leads to to_unload, and unload_done to collecting_payment.
    const walk: [string, FieldStatus][] = [
      ['en_route', 'en_route'],
      ['arrived', 'on_site'],
      ['load_started', 'load_started'],
      ['load_done', 'to_unload'],
      ['unload_started', 'unload_started'],
      ['unload_done', 'collecting_payment'],
      ['payment_collected', 'completed'],
    ];
    // Ticked up front because work cannot be finished with open items, as the closeout tests below
    // show for job_done and completed.
    tickCloseout(job, 3);
    for (const [kind, status] of walk) {
      expect(step(job, kind).error).toBeNull();
      expect(job.field_status).toBe(status);
    }
    // Completing the field steps leaves the job's own status alone; the two fields move
    // separately.
    expect(job.status).toBe('active');
    // Exactly one event per step, in order. The three ticks made beforehand leave no event behind.
    expect(db.job_events.map((e) => e.kind)).toEqual(walk.map(([kind]) => kind));
  });

  // Each row gives the fields to set and the status one step earlier. Both on_site and job_started
  // go back to en_route, so arrival is no stop on the way back. A status the job's flow does not
  // contain, such as load_started on TV mounting, falls back to scheduled.
  it.each<[string, Partial<Job>, FieldStatus]>([
    ['on_site', { field_status: 'on_site' }, 'en_route'],
    ['to_unload', { field_status: 'to_unload' }, 'load_started'],
    ['completed on the seven-status flow', { field_status: 'completed' }, 'collecting_payment'],
    ['job_started on the five-status flow', { field_status: 'job_started', load_mode: 'load' }, 'en_route'],
    ['a status outside the flow', { field_status: 'load_started', service_type: 'tv_mounting' }, 'scheduled'],
    ['en_route, the second status', { field_status: 'en_route' }, 'scheduled'],
  ])('step_back from %s', (_case, fields, status) => {
    const job = Object.assign(movingJob(), fields);
    expect(step(job, 'step_back').error).toBeNull();
    expect(job.field_status).toBe(status);
  });

  it('step_back from scheduled is refused and records nothing', () => {
    const job = tvJob();
    expect(step(job, 'step_back').error).toEqual({ message: "This job hasn't started yet" });
    // The seed holds no job events, so an empty table proves that the refused call wrote nothing.
    expect(db.job_events).toEqual([]);
  });

  it('arrived after the work started keeps the status but records the event and its time', () => {
    const job = movingJob();
    const before = job.field_status_at;
    const { data } = step(job, 'arrived');
    // The job is past arrival, so a late arrived must not pull it back to on_site.
    expect(job.field_status).toBe('load_started');
    expect(job.field_status_at).not.toBe(before);
    // The event's created_at equals the job's field_status_at, so the handler must use one
    // timestamp for both.
    expect(data).toEqual({
      id: expect.stringMatching(/^demo-/),
      company_id: DEMO_USER.company_id,
      job_id: job.id,
      actor_id: DEMO_USER.id,
      kind: 'arrived',
      body: null,
      created_at: job.field_status_at,
    });
    expect(db.job_events).toEqual([data]);
  });

  it('applies a kind that does not fit the flow: only the buttons keep to the flow', () => {
    const job = movingJob();
    // This job runs on load and unload steps, yet job_started is written as sent: the procedure
    // does not check the kind against the flow.
    step(job, 'job_started');
    expect(job.field_status).toBe('job_started');
  });
});

describe('record_job_event: the closeout checklist', () => {
  // The number left is three minus the ticked items, so one tick gives "2 left".
  it.each([
    [0, 'Finish the closeout checklist first (3 left)'],
    [1, 'Finish the closeout checklist first (2 left)'],
    [2, 'Finish the closeout checklist first (1 left)'],
  ])('job_done with %i of three items ticked is refused', (ticked, message) => {
    const job = Object.assign(tvJob(), { field_status: 'job_started' });
    tickCloseout(job, ticked);
    expect(step(job, 'job_done').error).toEqual({ message });
    expect(job.field_status).toBe('job_started');
    expect(db.job_events).toEqual([]);
  });

  it('job_done with all three items moves the job to collecting payment', () => {
    const job = Object.assign(tvJob(), { field_status: 'job_started' });
    tickCloseout(job, 3);
    expect(step(job, 'job_done').error).toBeNull();
    expect(job.field_status).toBe('collecting_payment');
  });

  it('an item ticked and unticked again no longer counts', () => {
    const job = Object.assign(tvJob(), { field_status: 'job_started' });
    tickCloseout(job, 3);
    // Unticking index 1 leaves items 0 and 2, hence one left. Only items currently checked may
    // count, not every item ever touched.
    call('set_checklist_item', { p_job: job.id, p_template: 'cl-after', p_index: 1, p_checked: false });
    expect(step(job, 'job_done').error).toEqual({ message: 'Finish the closeout checklist first (1 left)' });
  });

  it('ticks of another job or of the other list do not count', () => {
    const job = Object.assign(tvJob(), { field_status: 'job_started' });
    // Six ticks exist by the time of the call, three on another job and three on cl-before, and
    // none counts. The handler has to match both job and template.
    tickCloseout(movingJob(), 3);
    for (const index of [0, 1, 2]) {
      call('set_checklist_item', { p_job: job.id, p_template: 'cl-before', p_index: index, p_checked: true });
    }
    expect(step(job, 'completed').error).toEqual({ message: 'Finish the closeout checklist first (3 left)' });
  });

  it.each(['completed', 'payment_collected'])('%s on a job already collecting payment needs no checklist', (kind) => {
    // The checklist guards the move into collecting payment, so a job already there may finish
    // with nothing ticked.
    const job = db.jobs.find((j) => j.field_status === 'collecting_payment')!;
    expect(step(job, kind).error).toBeNull();
    expect(job.field_status).toBe('completed');
    expect(job.status).toBe('active');
  });
});

describe('record_job_event: notes and who runs the steps', () => {
  it('refuses an unknown job before anything else', () => {
    // The empty note would be refused as well, so getting "Job not found" shows that the job is
    // looked up before the body is checked.
    expect(call('record_job_event', { p_job: 'job-nope', p_kind: 'note', p_body: '' }).error).toEqual({
      message: 'Job not found',
    });
  });

  it.each([
    ['note', null],
    ['note', '   '],
    ['issue', ''],
  ])('refuses a %s with body %p', (kind, body) => {
    expect(step(tvJob(), kind, body).error).toEqual({ message: 'Write something first' });
  });

  it('records a note or an issue without changing the status', () => {
    const job = movingJob();
    // A crew member who does not lead this job may still write notes and issues; the leader rule
    // covers steps only.
    setRole('crew');
    const { data } = step(job, 'note', 'Dining table wrapped.');
    expect(data).toMatchObject({ kind: 'note', body: 'Dining table wrapped.' });
    expect(step(job, 'issue', 'Elevator out').error).toBeNull();
    expect(job.field_status).toBe('load_started');
    expect(db.job_events).toHaveLength(2);
  });

  // The kinds held to the leader rule; note and issue are left out on purpose of the test above. A
  // new step kind belongs here too, or its refusal goes untested.
  const STEP_KINDS = [
    'en_route',
    'arrived',
    'completed',
    'load_started',
    'load_done',
    'unload_started',
    'unload_done',
    'job_started',
    'job_done',
    'payment_collected',
    'step_back',
  ];

  it.each(STEP_KINDS)('a crew member who is not the leader may not record %s', (kind) => {
    setRole('crew');
    const job = movingJob();
    expect(step(job, kind).error).toEqual(leaderRefusal());
    expect(job.field_status).toBe('load_started');
  });

  it.each<Role>(['owner', 'manager'])('an admin (%s) may always step', (role) => {
    setRole(role);
    expect(step(movingJob(), 'load_done').error).toBeNull();
  });

  it('sales is not admin and is held to the leader', () => {
    setRole('sales');
    expect(step(movingJob(), 'load_done').error).toEqual(leaderRefusal());
  });

  it("the job's chosen leader may step, and a leader without a profile is named generically", () => {
    setRole('crew_lead');
    const job = movingJob();
    // The leader set on the job wins over the one on its shift. With an unknown id the caller is
    // refused despite the crew_lead role, and the message does not fall back to the shift's
    // leader.
    job.crew_lead_id = DEMO_USER.id;
    expect(step(job, 'load_done').error).toBeNull();
    job.crew_lead_id = 'someone-gone';
    expect(step(job, 'load_done').error).toEqual({ message: 'The team leader runs the steps on this job' });
  });

  it('anyone may step on a job without a leader', () => {
    setRole('crew');
    expect(step(tvJob(), 'en_route').error).toBeNull();
  });

  it('reads the role at every call, so a role switch applies at once', () => {
    const job = movingJob();
    setRole('crew');
    expect(step(job, 'load_done').error).not.toBeNull();
    setRole('owner');
    expect(step(job, 'load_done').error).toBeNull();
    setRole('crew');
    expect(step(job, 'step_back').error).not.toBeNull();
    // The refused step_back changed nothing, so the status is still the one the owner's load_done
    // set.
    expect(job.field_status).toBe('to_unload');
  });
});
