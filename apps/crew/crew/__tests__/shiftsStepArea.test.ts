/*
 * Checks which buttons, leader line and back-step flag `stepAreaPlan` gives for a shift card,
 * mostly through one table of situations. A table row may leave out whatever matches the defaults;
 * `fixture` turns it into a card, the planner runs on that card with a fixed time and viewer, and
 * `shown` flattens the returned controls to strings for comparison. A separate test looks at the
 * `run` value behind the buttons, because a control with the right label could still start the
 * wrong action. The cases share no changing state, so their order doesn't matter.
 */
import type { FieldStatus } from 'domain-rules';
import type { Job, Profile, Shift } from '../../demo/tables';
import type { ShiftCardRow } from '../shifts/shiftCardRow';
import { stepAreaPlan, type StepAreaPlan } from '../shifts/stepAreaPlan';

const HOUR = 3_600_000;
/**
 * Fixed so that start times are exact: the case at 3 hours sits right on a limit, and a moving
 * clock could push it to either side.
 */
const NOW = Date.parse('2026-06-02T12:00:00.000Z');

type Flow = 'move' | 'tv' | 'loadOnly' | 'none';
type Leader = 'none' | 'me' | 'other';

/**
 * Omitted inputs fall back to defaults: `fixture` fills in the shift and job side, the test body
 * fills in the role `crew_lead` and off the clock. `leaderLine` and `backStep` are compared just
 * where a row states them, so leaving one out means unchecked, not absent.
 */
type Case = {
  name: string;
  status?: FieldStatus;
  flow?: Flow;
  leader?: Leader;
  role?: Profile['role'];
  confirmed?: boolean;
  clockedIn?: boolean;
  /** Hours from now to the shift's start. */
  startsIn?: number;
  shows: string[];
  leaderLine?: string;
  backStep?: boolean;
};

/**
 * A case without any inputs is a confirmed move with loading and unloading, on site, led by the
 * viewer and starting in one hour.
 */
function fixture({ status = 'on_site', flow = 'move', leader = 'me', confirmed = true, startsIn = 1 }: Case): ShiftCardRow {
  const service = flow === 'tv' ? 'tv_mounting' : 'moving_labor';
  // The cast lets the job carry just these fields. `crew_lead_id` stays null for every leader
  // setting; who leads reaches the planner through the row's `leadId`.
  const job = {
    id: 'job-1',
    service_type: service,
    load_mode: flow === 'loadOnly' ? 'load' : flow === 'move' ? 'both' : null,
    field_status: status,
    crew_lead_id: null,
  } as Job;
  // `startsIn: 3` gives 15:00 UTC, because `NOW` is noon.
  const shift = { id: 'shift-1', start_at: new Date(NOW + startsIn * HOUR).toISOString() } as Shift;
  // 'me' equals the viewer id that both tests pass, which makes the viewer the leader. 'lead' is
  // somebody else, and null means nobody leads.
  const leadId = leader === 'me' ? 'me' : leader === 'other' ? 'lead' : null;
  return {
    shift,
    job: flow === 'none' ? null : job,
    driverLeg: null,
    tags: [],
    team: [],
    files: [],
    confirmed,
    leadId,
    leadName: leadId === 'lead' ? 'Marco Delgado' : leadId ? 'Me' : null,
    crew: [],
  };
}

/** Wide buttons by label, text links marked "link:". */
function shown(plan: StepAreaPlan): string[] {
  // The prefix makes a case fail when a link becomes a wide button or the reverse, even if its
  // label stays the same.
  return plan.controls.map((control) => (control.look === 'link' ? `link:${control.label}` : control.label));
}

/**
 * The order inside `shows` counts. For a leader off the clock with the job on site, a start 2 or
 * exactly 3 hours away gives "Clock in", while 4 hours gives "Loading done". A follower gets no
 * button at 4 hours. A scheduled job keeps the same two controls at 1 and at 30 hours.
 */
const CASES: Case[] = [
  { name: 'unconfirmed shift', confirmed: false, status: 'en_route', shows: ["Confirm · I've read the job"], backStep: false },
  { name: 'unconfirmed shift without a job', confirmed: false, flow: 'none', shows: ["Confirm · I've read the job"] },
  {
    name: 'follower off the clock near the start',
    leader: 'other',
    role: 'crew',
    shows: ['Clock in'],
    leaderLine: 'Marco Delgado runs the steps · On site',
    backStep: false,
  },
  { name: 'follower off the clock long before the start', leader: 'other', role: 'crew', startsIn: 4, shows: [] },
  { name: 'follower on the clock while on site', leader: 'other', role: 'crew', clockedIn: true, shows: [] },
  {
    name: 'follower on the clock while collecting payment',
    leader: 'other',
    role: 'crew',
    status: 'collecting_payment',
    clockedIn: true,
    shows: ["Job's done · Clock out"],
    leaderLine: 'Marco Delgado runs the steps · Collecting payment',
  },
  { name: 'follower on the clock after completion', leader: 'other', status: 'completed', clockedIn: true, shows: ["Job's done · Clock out"] },
  { name: 'follower off the clock after completion', leader: 'other', status: 'completed', shows: [] },
  { name: 'follower off the clock while collecting payment', leader: 'other', status: 'collecting_payment', shows: [] },
  { name: 'owner with another leader runs the steps', leader: 'other', role: 'owner', clockedIn: true, shows: ['Loading done'], backStep: true },
  { name: 'manager with another leader runs the steps', leader: 'other', role: 'manager', clockedIn: true, shows: ['Loading done'] },
  { name: 'anyone runs the steps without a leader', leader: 'none', role: 'crew', clockedIn: true, shows: ['Loading done'] },
  {
    name: 'scheduled, off the clock',
    status: 'scheduled',
    shows: ['On my way', "link:I'm already there · Clock in"],
    backStep: false,
  },
  { name: 'scheduled, on the clock', status: 'scheduled', clockedIn: true, shows: ['On my way', "link:I'm already there"] },
  { name: 'scheduled long before the start', status: 'scheduled', startsIn: 30, shows: ['On my way', "link:I'm already there · Clock in"] },
  { name: 'on the way, off the clock', status: 'en_route', shows: ['Arrived · Clock in'], backStep: true },
  { name: 'on the way, on the clock', status: 'en_route', clockedIn: true, shows: ['Arrived'] },
  { name: 'move on site', status: 'on_site', clockedIn: true, shows: ['Loading done'] },
  { name: 'TV job on site', status: 'on_site', flow: 'tv', clockedIn: true, shows: ['Job done'] },
  { name: 'loading-only move on site', status: 'on_site', flow: 'loadOnly', clockedIn: true, shows: ['Job done'] },
  { name: 'loading', status: 'load_started', clockedIn: true, shows: ['Loading done'] },
  { name: 'heading to unload', status: 'to_unload', clockedIn: true, shows: ['Start unloading'] },
  { name: 'unloading', status: 'unload_started', clockedIn: true, shows: ['Unloading done'] },
  { name: 'working', status: 'job_started', flow: 'tv', clockedIn: true, shows: ['Job done'] },
  { name: 'leader off the clock 4 hours before an on-site job', startsIn: 4, shows: ['Loading done'] },
  { name: 'leader off the clock 2 hours before an on-site job', startsIn: 2, shows: ['Clock in'] },
  { name: 'leader off the clock exactly 3 hours before', startsIn: 3, shows: ['Clock in'] },
  { name: 'collecting payment, on the clock', status: 'collecting_payment', clockedIn: true, shows: ['Payment collected'] },
  { name: 'collecting payment, off the clock near the start', status: 'collecting_payment', shows: ['Clock in'] },
  { name: 'collecting payment, off the clock long before', status: 'collecting_payment', startsIn: 5, shows: ['Payment collected'] },
  { name: 'completed, off the clock near the start', status: 'completed', shows: [], backStep: true },
  { name: 'no job, off the clock near the start', flow: 'none', shows: ['Clock in'], backStep: false },
  { name: 'no job, on the clock', flow: 'none', clockedIn: true, shows: [] },
  { name: 'no job, long before the start', flow: 'none', startsIn: 6, shows: [] },
];

it.each(CASES)('$name', (testCase) => {
  const plan = stepAreaPlan(fixture(testCase), {
    viewer: { id: 'me', role: testCase.role ?? 'crew_lead' },
    clockedIn: testCase.clockedIn ?? false,
    nowMs: NOW,
  });
  // An empty `shows` demands that no control at all is planned.
  expect(shown(plan)).toEqual(testCase.shows);
  if (testCase.leaderLine !== undefined) expect(plan.leaderLine).toBe(testCase.leaderLine);
  if (testCase.backStep !== undefined) expect(plan.backStep).toBe(testCase.backStep);
});

it('sends each button to its action', () => {
  // The role is fixed to crew, but the default leader is the viewer, so the steps are still theirs
  // to run. `name` and `shows` just satisfy the type and aren't compared here.
  const runs = (testCase: Case) =>
    stepAreaPlan(fixture(testCase), { viewer: { id: 'me', role: 'crew' }, clockedIn: testCase.clockedIn ?? false, nowMs: NOW })
      .controls.map((control) => control.run);
  expect(runs({ name: '', status: 'scheduled', shows: [] })).toEqual([
    { kind: 'record', step: 'en_route' },
    { kind: 'arrive', withJob: true },
  ]);
  expect(runs({ name: '', status: 'collecting_payment', clockedIn: true, shows: [] })).toEqual([{ kind: 'payment' }]);
  // The job is already on site, so the button clocks in with `withJob: false`; the scheduled job
  // above uses the same action with the job, to record the arrival too.
  expect(runs({ name: '', status: 'on_site', shows: [] })).toEqual([{ kind: 'arrive', withJob: false }]);
  expect(runs({ name: '', status: 'unload_started', clockedIn: true, shows: [] })).toEqual([
    { kind: 'record', step: 'unload_done' },
  ]);
  // A follower's closing button clocks out and records no step, unlike the leader's buttons above.
  expect(runs({ name: '', leader: 'other', status: 'completed', clockedIn: true, shows: [] })).toEqual([
    { kind: 'clockOutHere' },
  ]);
});
