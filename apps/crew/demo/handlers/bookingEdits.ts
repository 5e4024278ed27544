// Saving an edit of a shift and its job from the new-job sheet, within the fields that the editor's role may change.
import type { SaveJobResult } from '../contracts/bookingAndQuotes';
import { fail, now, ok, type Caller, type Procedure } from '../procedures';
import type { DemoDatabase, Job, Shift } from '../tables';
import { assignToShift } from './bookingJobs';
import {
  CALLER_ID,
  COMPANY_ID,
  idList,
  localInstant,
  numberOrNull,
  record,
  sameId,
  textOrNull,
} from './bookingValues';

const TIMES = ['date', 'start', 'end'];
const FLOORS = ['pickup_floor', 'dropoff_floor'];
const LEADER_FIELDS = ['address', 'destination', 'truck', ...FLOORS, 'notes', 'instructions'];
const SALES_FIELDS = ['title', 'job_type_id', ...TIMES, 'crew', 'hourly_tag_id', ...LEADER_FIELDS];

const CHANGE_NAMES: Record<string, string> = {
  user_ids: 'the people',
  driver_id: 'the driver',
  tag_ids: 'the tags',
  date: 'the times',
  start: 'the times',
  end: 'the times',
  crew: 'the crew size',
};

/** The keys the caller may change; null for every key. Only the job's own leader counts here, not the fallback. */
function allowedKeys(caller: Caller, job: Job | undefined): Set<string> | null {
  if (caller.isAdmin) return null;
  const allowed = new Set<string>();
  if (caller.role === 'sales') SALES_FIELDS.forEach((key) => allowed.add(key));
  if (job && sameId(job.crew_lead_id, CALLER_ID)) LEADER_FIELDS.forEach((key) => allowed.add(key));
  return allowed;
}

function refusal(key: string): string {
  return key === 'publish' ? "You can't publish shifts" : `You can't change ${CHANGE_NAMES[key] ?? key}`;
}

/**
 * Both instants are read before either is written, so a day or time that is not one changes nothing.
 * An end at or before the start is at its time on the next calendar day, also across a clock change.
 */
function changeTimes(shift: Shift, p: Record<string, unknown>): void {
  if (p.date == null || p.start == null || p.end == null) return;
  const start = localInstant(p.date, p.start);
  let end = localInstant(p.date, p.end);
  if (end.getTime() <= start.getTime()) end = localInstant(p.date, p.end, 1);
  const startAt = start.toISOString();
  const endAt = end.toISOString();
  shift.start_at = startAt;
  shift.end_at = endAt;
}

function changeJob(job: Job, p: Record<string, unknown>): void {
  if ('address' in p) job.address = textOrNull(p.address);
  if ('destination' in p) job.destination_address = textOrNull(p.destination);
  if ('instructions' in p) job.instructions = textOrNull(p.instructions);
  if ('truck' in p) job.truck_size = textOrNull(p.truck);
  if ('job_type_id' in p) job.job_type_id = textOrNull(p.job_type_id);
  if (FLOORS.some((key) => key in p)) {
    job.pickup_floor = numberOrNull(p.pickup_floor);
    job.dropoff_floor = numberOrNull(p.dropoff_floor);
  }
}

function changeShift(shift: Shift, p: Record<string, unknown>, at: string): void {
  if ('title' in p) shift.title = textOrNull(p.title);
  if ('address' in p) shift.address = textOrNull(p.address);
  if ('notes' in p) shift.notes = textOrNull(p.notes);
  if ('hourly_tag_id' in p) shift.hourly_tag_id = textOrNull(p.hourly_tag_id);
  if ('driver_id' in p) shift.driver_id = textOrNull(p.driver_id);
  if ('job_type_id' in p) shift.job_type_id = textOrNull(p.job_type_id);
  const crew = numberOrNull(p.crew);
  if (crew !== null) shift.crew_needed = crew;
  if ('publish' in p) shift.published_at = p.publish === true ? (shift.published_at ?? at) : null;
}

/** Keeps the assignments of listed people with their confirmation, drops the others and adds the missing ones. */
function changePeople(db: DemoDatabase, shift: Shift, userIds: string[], at: string): void {
  const onShift = (row: { shift_id: string }) => sameId(row.shift_id, shift.id);
  db.shift_assignments = db.shift_assignments.filter((row) => !onShift(row) || userIds.includes(String(row.user_id)));
  for (const userId of userIds) {
    if (db.shift_assignments.some((row) => onShift(row) && sameId(row.user_id, userId))) continue;
    assignToShift(db, shift, userId, at);
  }
}

function changeTags(db: DemoDatabase, shift: Shift, tagIds: string[]): void {
  db.shift_tag_links = db.shift_tag_links.filter((row) => !sameId(row.shift_id, shift.id));
  for (const tagId of tagIds) db.shift_tag_links.push({ shift_id: shift.id, tag_id: tagId, company_id: COMPANY_ID });
}

export const saveJobApp: Procedure<'save_job_app'> = (params, db, caller) => {
  const p = record(params.p) ?? {};
  const shift = db.shifts.find((row) => sameId(row.id, p.shift_id));
  if (!shift) return fail('Shift not found');
  const job = db.jobs.find((row) => sameId(row.id, shift.job_id));
  const allowed = allowedKeys(caller, job);
  if (allowed && allowed.size === 0) return fail("You can't edit this job");
  const denied = Object.keys(p).find((key) => key !== 'shift_id' && allowed !== null && !allowed.has(key));
  if (denied !== undefined) return fail(refusal(denied));

  const at = now();
  changeTimes(shift, p);
  changeShift(shift, p, at);
  if (Array.isArray(p.user_ids)) changePeople(db, shift, idList(p.user_ids), at);
  if (Array.isArray(p.tag_ids)) changeTags(db, shift, idList(p.tag_ids));
  shift.updated_at = at;
  if (job) {
    changeJob(job, p);
    job.updated_at = at;
  }
  const result: SaveJobResult = { shift_id: shift.id, job_id: job?.id ?? null };
  return ok(result);
};
