/*
 * Covers the procedures a crew uses during a job: confirming a shift, naming the leader, ticking
 * checklists and pinging the customer. The handlers module is imported only for its effect of
 * registering those procedures, without which demoRpc would find no handler. Each test gets its
 * own seed, arranges rows in it directly, calls a procedure by name and then reads the answer or
 * the same rows again.
 */
import '../handlers/timeClockAndJobWork';
import { demoRpc, type ProcedureParams } from '../procedures';
import { buildSeed, DEMO_USER } from '../seed';
import type { DemoDatabase, Job, Role } from '../tables';

let db: DemoDatabase;
beforeEach(() => {
  db = buildSeed();
});

/**
 * Passes the test's own database, so the shared one behind demoClient isn't touched.
 */
const call = (name: string, params: ProcedureParams = {}) => demoRpc(name, params, db);
/**
 * The caller's rights come from this profile row, so changing it changes who the next call is made
 * by.
 */
const setRole = (role: Role) => {
  db.profiles.find((p) => p.id === DEMO_USER.id)!.role = role;
};
/** The seed's moving job (a crew lead on its shift) and its TV job (no leader). */
const movingJob = () => db.jobs[0];
/**
 * Both jobs are picked by their place in the seed, so reordering the seed's jobs changes what
 * these tests check.
 */
const tvJob = () => db.jobs[1];
/**
 * Takes the job's first shift and the demo user's place on it. Both must exist in the seed, or the
 * caller fails on undefined.
 */
const myAssignment = (job: Job) => {
  const shift = db.shifts.find((s) => s.job_id === job.id)!;
  return db.shift_assignments.find((a) => a.shift_id === shift.id && a.user_id === DEMO_USER.id)!;
};

describe('confirm_shift', () => {
  it('sets the confirmation once and keeps an earlier one', () => {
    const open = myAssignment(tvJob());
    expect(open.confirmed_at).toBeNull();
    const { data } = call('confirm_shift', { p_shift: open.shift_id });
    expect(data).toMatchObject({ id: open.id, confirmed_at: expect.any(String) });
    // The handler changes the stored row in place, so the reference taken before the call shows
    // the new time.
    expect(open.confirmed_at).toBe(data.confirmed_at);

    const confirmed = myAssignment(movingJob());
    const earlier = confirmed.confirmed_at;
    expect(call('confirm_shift', { p_shift: confirmed.shift_id }).data.confirmed_at).toBe(earlier);
  });

  it("refuses a shift the caller isn't on", () => {
    expect(call('confirm_shift', { p_shift: 'shift-nope' }).error).toEqual({ message: "You're not on this shift" });
  });
});

describe('job_lead and set_job_lead', () => {
  // A leader set on the job wins over the crew lead found by role, so demo-crew1 replaces
  // demo-lead until the choice is cleared with null. The TV job has neither and answers null.
  it('answers the chosen leader, else the first crew lead on the shifts, else null', () => {
    const job = movingJob();
    expect(call('job_lead', { p_job: job.id }).data).toBe('demo-lead');
    expect(call('set_job_lead', { p_job: job.id, p_user: 'demo-crew1' })).toEqual({ data: null, error: null });
    expect(call('job_lead', { p_job: job.id }).data).toBe('demo-crew1');
    call('set_job_lead', { p_job: job.id, p_user: null });
    expect(job.crew_lead_id).toBeNull();
    expect(call('job_lead', { p_job: job.id }).data).toBe('demo-lead');
    expect(call('job_lead', { p_job: tvJob().id }).data).toBeNull();
  });

  // The two swap roles while their places on the shift stay as they were, so an answer based on
  // order would still be demo-lead.
  it('takes the crew lead by role, not by place on the shift', () => {
    const job = movingJob();
    db.profiles.find((p) => p.id === 'demo-lead')!.role = 'crew';
    db.profiles.find((p) => p.id === 'demo-crew1')!.role = 'crew_lead';
    expect(call('job_lead', { p_job: job.id }).data).toBe('demo-crew1');
  });

  it('answers null for an unknown job, and setting its leader is no error', () => {
    expect(call('job_lead', { p_job: 'job-nope' })).toEqual({ data: null, error: null });
    expect(call('set_job_lead', { p_job: 'job-nope', p_user: 'demo-lead' })).toEqual({ data: null, error: null });
  });
});

describe('checklists', () => {
  it('job_checklists answers copies of every list for any job', () => {
    const { data } = call('job_checklists', { p_job: tvJob().id });
    expect(data.map((l: { id: string; phase: string }) => [l.id, l.phase])).toEqual([
      ['cl-before', 'before'],
      ['cl-after', 'after'],
    ]);
    expect(data[1].items).toHaveLength(3);
    // Changes the answer on purpose. If the stored list had been handed out, the next call would
    // return four items and not three.
    data[1].items.push('extra');
    expect(call('job_checklists', { p_job: movingJob().id }).data[1].items).toHaveLength(3);
  });

  // Unticking an item that was never ticked is no error, and ticking twice leaves a single row, so
  // repeated taps are harmless.
  it('set_checklist_item keeps one row per item, removes it when unticked, and always answers true', () => {
    const tick = (checked: boolean) =>
      call('set_checklist_item', { p_job: tvJob().id, p_template: 'cl-after', p_index: 2, p_checked: checked });
    expect(tick(false)).toEqual({ data: true, error: null });
    expect(db.job_checklist_checks).toEqual([]);
    tick(true);
    tick(true);
    expect(db.job_checklist_checks).toEqual([
      expect.objectContaining({
        job_id: tvJob().id,
        template_id: 'cl-after',
        item_index: 2,
        checked_by: DEMO_USER.id,
        company_id: DEMO_USER.company_id,
      }),
    ]);
    expect(tick(false)).toEqual({ data: true, error: null });
    expect(db.job_checklist_checks).toEqual([]);
  });
});

describe('ping_customer', () => {
  const OFFICE_ONLY = 'Only the team leader or the office can ping the customer';
  const ping = (job: Job) => call('ping_customer', { p_job: job.id });
  // The table isn't part of the DemoDatabase type, hence the cast, and it stays undefined until
  // the first ping creates it.
  const pings = () => (db as unknown as Record<string, { job_id: string; at: string }[] | undefined>).job_pings;

  it('adds the first ping to a table made for it', () => {
    expect(pings()).toBeUndefined();
    expect(ping(tvJob())).toEqual({ data: null, error: null });
    expect(pings()).toEqual([
      { id: expect.stringMatching(/^demo-/), job_id: tvJob().id, direction: 'to_customer', at: expect.any(String) },
    ]);
  });

  // Owner and sales may ping whoever leads. Crew may ping as the chosen leader or, when none is
  // chosen, if they are on the job's shift. Only crew_lead_id counts for this: the moving job has
  // a crew lead by role on its shift, yet other crew may still ping.
  it.each<[string, Role, (job: Job) => void, string | null]>([
    ['an owner', 'owner', (job) => void (job.crew_lead_id = 'demo-lead'), null],
    ['sales', 'sales', (job) => void (job.crew_lead_id = 'demo-lead'), null],
    ['the chosen leader', 'crew', (job) => void (job.crew_lead_id = DEMO_USER.id), null],
    ['crew on a job without a chosen leader', 'crew', () => undefined, null],
    ['crew when another leader is chosen', 'crew', (job) => void (job.crew_lead_id = 'demo-lead'), OFFICE_ONLY],
    [
      'crew not on the job',
      'crew',
      (job) => void db.shift_assignments.splice(db.shift_assignments.indexOf(myAssignment(job)), 1),
      OFFICE_ONLY,
    ],
  ])('from %s', (_case, role, arrange, refusal) => {
    setRole(role);
    const job = movingJob();
    arrange(job);
    expect(ping(job).error).toEqual(refusal === null ? null : { message: refusal });
  });

  it('refuses an unknown job and a job without a customer', () => {
    expect(call('ping_customer', { p_job: 'job-nope' }).error).toEqual({ message: 'Job not found' });
    const job = Object.assign(tvJob(), { customer_id: null });
    expect(ping(job).error).toEqual({ message: 'This job has no customer' });
  });

  // The wait is 300 seconds for each job: a ping 299 seconds old still blocks, one 301 seconds old
  // doesn't. The moving job can be pinged at once because its pings are looked at separately.
  it('refuses a second ping of the job within five minutes, whoever sent the first', () => {
    const job = tvJob();
    expect(ping(job).error).toBeNull();
    expect(ping(job).error).toEqual({ message: 'You pinged them a moment ago. Wait a few minutes.' });
    expect(ping(movingJob()).error).toBeNull();

    // Index 0 is the TV job's ping, the first one stored. Moving its time back avoids a real wait
    // or a fake clock.
    pings()![0].at = new Date(Date.now() - 299000).toISOString();
    expect(ping(job).error).not.toBeNull();
    pings()![0].at = new Date(Date.now() - 301000).toISOString();
    expect(ping(job).error).toBeNull();
    // The refused attempts stored nothing, so only the first ping and the last one remain.
    expect(pings()!.filter((p) => p.job_id === job.id)).toHaveLength(2);
  });
});
