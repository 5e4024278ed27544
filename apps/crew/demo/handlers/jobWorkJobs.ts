// Reading a job with its shifts, its crew and its team leader.
import type { DemoDatabase, Id, Job } from '../tables';
import { CALLER_ID, rowsOf, sameId } from './timeClockAndJobWorkRows';

export const JOB_NOT_FOUND = 'Job not found';

export function findJob(db: DemoDatabase, id: unknown): Job | undefined {
  return rowsOf(db, 'jobs').find((job) => sameId(job.id, id));
}

export function jobShiftIds(db: DemoDatabase, jobId: Id): Set<Id> {
  return new Set(rowsOf(db, 'shifts').filter((shift) => sameId(shift.job_id, jobId)).map((shift) => shift.id));
}

/** The job's `crew_lead_id` when set; else the first person on one of its shifts whose role is crew_lead; else null. */
export function jobLead(db: DemoDatabase, job: Job): Id | null {
  if (job.crew_lead_id) return job.crew_lead_id;
  const shiftIds = jobShiftIds(db, job.id);
  const crewLeads = new Set(rowsOf(db, 'profiles').filter((p) => p.role === 'crew_lead').map((p) => p.id));
  const first = rowsOf(db, 'shift_assignments').find((a) => shiftIds.has(a.shift_id) && crewLeads.has(a.user_id));
  return first ? first.user_id : null;
}

export function isCallerOnJob(db: DemoDatabase, job: Job): boolean {
  const shiftIds = jobShiftIds(db, job.id);
  return rowsOf(db, 'shift_assignments').some((a) => shiftIds.has(a.shift_id) && a.user_id === CALLER_ID);
}

export function personName(db: DemoDatabase, userId: Id): string | null {
  return rowsOf(db, 'profiles').find((p) => sameId(p.id, userId))?.full_name || null;
}
