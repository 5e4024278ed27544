// Recording a job's steps, notes and issues, and moving its `field_status` along its flow.
import { copyValue } from '../copyValue';
import { fail, now, ok, procedureId, type Procedure, type ProcedureHandlers } from '../procedures';
import {
  JOB_STEP_KINDS,
  type DemoDatabase,
  type FieldStatus,
  type Job,
  type JobEvent,
  type JobEventKind,
} from '../tables';
import { demoJobFlow } from './demoJobFlow';
import { findJob, JOB_NOT_FOUND, jobLead, personName } from './jobWorkJobs';
import { CALLER_ID, COMPANY_ID, rowsOf, sameId, textParam } from './timeClockAndJobWorkRows';

const STEP_KINDS: ReadonlySet<string> = new Set(JOB_STEP_KINDS);

/** The status each of these kinds moves a job to. */
const EVENT_KIND_STATUS: Readonly<Record<string, FieldStatus>> = {
  en_route: 'en_route',
  load_started: 'load_started',
  load_done: 'to_unload',
  unload_started: 'unload_started',
  unload_done: 'collecting_payment',
  job_started: 'job_started',
  job_done: 'collecting_payment',
  payment_collected: 'completed',
  completed: 'completed',
};

/**
 * Going into either of these from any other status needs the closeout list done; moving between
 * the two does not.
 */
const CLOSING_STATUSES: readonly string[] = ['collecting_payment', 'completed'];

/** The closeout list: every one of its items must be ticked before a job closes. */
export const CLOSEOUT_CHECKLIST_ID = 'cl-after';

/**
 * Counts rows, not item numbers, and so relies on `setChecklistItem` keeping one row per item: 5
 * items with 3 ticks leave 2. Without the closeout list the result is 0 or less, which holds
 * nothing up.
 */
function closeoutItemsLeft(db: DemoDatabase, jobId: string): number {
  const closeout = rowsOf(db, 'checklist_templates').find((list) => list.id === CLOSEOUT_CHECKLIST_ID);
  const ticked = rowsOf(db, 'job_checklist_checks').filter(
    (check) => sameId(check.job_id, jobId) && check.template_id === CLOSEOUT_CHECKLIST_ID,
  ).length;
  return (closeout?.items.length ?? 0) - ticked;
}

type StatusMove = { status: FieldStatus } | { refusal: string };

function stepBack(job: Job): StatusMove {
  if (job.field_status === 'scheduled') return { refusal: "This job hasn't started yet" };
  // on_site is in neither flow, so `indexOf` would give -1 and send the job back to scheduled
  // instead of en_route.
  if (job.field_status === 'on_site') return { status: 'en_route' };
  const flow = demoJobFlow(job);
  const at = flow.indexOf(job.field_status);
  // In the flow of seven statuses, to_unload sits at index 3 and goes back to load_started at 2.
  return { status: at > 0 ? flow[at - 1] : 'scheduled' };
}

function statusAfter(db: DemoDatabase, job: Job, kind: string): StatusMove {
  if (kind === 'step_back') return stepBack(job);
  if (kind === 'arrived') {
    // A late arrived leaves a job that has moved on where it is, so the status does not go
    // backwards.
    const beforeArrival = job.field_status === 'scheduled' || job.field_status === 'en_route';
    return { status: beforeArrival ? 'on_site' : job.field_status };
  }
  const target = EVENT_KIND_STATUS[kind];
  // Kinds without a status of their own, such as note and issue, are recorded and leave the job
  // where it is.
  if (!target) return { status: job.field_status };
  if (CLOSING_STATUSES.includes(target) && !CLOSING_STATUSES.includes(job.field_status)) {
    const left = closeoutItemsLeft(db, job.id);
    if (left > 0) return { refusal: `Finish the closeout checklist first (${left} left)` };
  }
  return { status: target };
}

const recordJobEvent: Procedure<'record_job_event'> = (params, db, caller) => {
  const job = findJob(db, params.p_job);
  if (!job) return fail(JOB_NOT_FOUND);
  const kind = textParam(params.p_kind) ?? '';
  const body = textParam(params.p_body);
  if ((kind === 'note' || kind === 'issue') && (body === null || body.trim() === '')) {
    return fail('Write something first');
  }
  // An admin passes, and so does everyone when `jobLead` finds no leader. The test is on the
  // leader it works out, so a crew_lead on one of the shifts counts even when `crew_lead_id` is
  // empty.
  if (STEP_KINDS.has(kind) && !caller.isAdmin) {
    const leader = jobLead(db, job);
    if (leader !== null && !sameId(leader, CALLER_ID)) {
      return fail(`${personName(db, leader) ?? 'The team leader'} runs the steps on this job`);
    }
  }
  const move = statusAfter(db, job, kind);
  // A refused move ends here, before the job or `job_events` is touched.
  if ('refusal' in move) return fail(move.refusal);
  const at = now();
  job.field_status = move.status;
  job.field_status_at = at;
  const event: JobEvent = {
    id: procedureId(),
    company_id: COMPANY_ID,
    job_id: job.id,
    actor_id: CALLER_ID,
    kind: kind as JobEventKind,
    body,
    created_at: at,
  };
  rowsOf(db, 'job_events').push(event);
  return ok(copyValue(event));
};

export const JOB_STEP_PROCEDURES: ProcedureHandlers = {
  record_job_event: recordJobEvent,
};
