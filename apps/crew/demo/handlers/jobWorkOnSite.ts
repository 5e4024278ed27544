// On-site work around the steps: confirming a shift, the team leader, checklists and pinging the customer.
import { copyValue } from '../copyValue';
import { fail, now, ok, procedureId, type Procedure, type ProcedureHandlers } from '../procedures';
import type { JobChecklist } from '../contracts/timeClockAndJobWork';
import { findJob, isCallerOnJob, JOB_NOT_FOUND, jobLead } from './jobWorkJobs';
import { CALLER_ID, COMPANY_ID, numberParam, removeRows, rowsOf, sameId, textParam } from './timeClockAndJobWorkRows';

/** A second ping of the same job within this many milliseconds is refused, whoever sent the first. */
export const PING_INTERVAL_MS = 300000;

/**
 * Looks only for the caller's own assignment, so one person cannot confirm a shift for another.
 */
const confirmShift: Procedure<'confirm_shift'> = (params, db) => {
  const assignment = rowsOf(db, 'shift_assignments').find(
    (row) => sameId(row.shift_id, params.p_shift) && row.user_id === CALLER_ID,
  );
  if (!assignment) return fail("You're not on this shift");
  // Confirming again keeps the first time, because `??=` writes only while the field is null or
  // undefined.
  assignment.confirmed_at ??= now();
  return ok(copyValue(assignment));
};

/**
 * An unknown job answers null as a success, the same answer as a job for which `jobLead` finds
 * nobody.
 */
const jobLeadProcedure: Procedure<'job_lead'> = (params, db) => {
  const job = findJob(db, params.p_job);
  return ok(job ? jobLead(db, job) : null);
};

/**
 * The stored id comes before any crew_lead found through the assignments in `jobLead`. An unknown
 * job is passed over and still answers ok.
 */
const setJobLead: Procedure<'set_job_lead'> = (params, db) => {
  const job = findJob(db, params.p_job);
  if (job) job.crew_lead_id = textParam(params.p_user);
  return ok();
};

/** Every list, the same for every job. */
const jobChecklists: Procedure<'job_checklists'> = (_params, db) => {
  const lists: JobChecklist[] = copyValue(rowsOf(db, 'checklist_templates'));
  return ok(lists);
};

const setChecklistItem: Procedure<'set_checklist_item'> = (params, db) => {
  const ofItem = (row: { job_id: string; template_id: string; item_index: number }) =>
    sameId(row.job_id, params.p_job) &&
    sameId(row.template_id, params.p_template) &&
    sameId(row.item_index, params.p_index);
  // The old tick goes first whatever the new state is, so unticking is this removal alone and
  // ticking twice leaves one row. `closeoutItemsLeft` counts rows, and a double row would make too
  // few items seem left.
  removeRows(db, 'job_checklist_checks', ofItem);
  if (params.p_checked === true) {
    rowsOf(db, 'job_checklist_checks').push({
      id: procedureId(),
      company_id: COMPANY_ID,
      job_id: textParam(params.p_job) ?? '',
      template_id: textParam(params.p_template) ?? '',
      item_index: numberParam(params.p_index) ?? 0,
      checked_by: CALLER_ID,
      checked_at: now(),
    });
  }
  return ok(true);
};

const pingCustomer: Procedure<'ping_customer'> = (params, db, caller) => {
  const job = findJob(db, params.p_job);
  if (!job) return fail(JOB_NOT_FOUND);
  const isJobLead = sameId(job.crew_lead_id, CALLER_ID);
  // The office and the stored leader pass. Anyone else on one of the job's shifts passes only
  // while `crew_lead_id` is null; once a leader is set, the rest of the crew is refused.
  if (!caller.isOffice && !isJobLead && (job.crew_lead_id != null || !isCallerOnJob(db, job))) {
    return fail('Only the team leader or the office can ping the customer');
  }
  if (job.customer_id == null) return fail('This job has no customer');
  const at = now();
  const sentAt = Date.parse(at);
  const pings = rowsOf(db, 'job_pings');
  // A ping 299999 ms old still blocks and one of exactly 300000 ms does not. The check runs before
  // the push, or the new ping would block itself.
  if (pings.some((ping) => sameId(ping.job_id, job.id) && sentAt - Date.parse(ping.at) < PING_INTERVAL_MS)) {
    return fail('You pinged them a moment ago. Wait a few minutes.');
  }
  pings.push({ id: procedureId(), job_id: job.id, direction: 'to_customer', at });
  return ok();
};

export const JOB_ON_SITE_PROCEDURES: ProcedureHandlers = {
  confirm_shift: confirmShift,
  job_lead: jobLeadProcedure,
  set_job_lead: setJobLead,
  job_checklists: jobChecklists,
  set_checklist_item: setChecklistItem,
  ping_customer: pingCustomer,
};
