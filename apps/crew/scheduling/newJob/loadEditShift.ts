// Edit mode: the shift with its job, people and tags, and what the signed-in person may change of it.
import { editableJobFields } from 'domain-rules';
import type { Job, Profile, Shift } from '../../demo/tables';
import { rowOrNone, rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';
import type { AllowedFields, JobForm } from './jobForm';

export type EditedShift = {
  /** The form's fields taken from the shift and its job. */
  fields: Partial<JobForm>;
  /**
   * Decides which keys `saveJobRequest` may send for this shift.
   */
  allowed: AllowedFields;
  /**
   * Null when the shift has no job, or when the job gives no name.
   */
  customerLabel: string | null;
  published: boolean;
};

/**
 * A failed call counts as not being the lead, so an error can narrow the person's rights but not
 * widen them.
 */
async function isJobLead(jobId: string, userId: string): Promise<boolean> {
  const { data, error } = await supabase.rpc('job_lead', { p_job: jobId });
  return !error && data === userId;
}

/**
 * Tries the linked customer's name first. A failed read, a missing row or an empty name all fall
 * through to the contact name kept on the job.
 */
async function customerLabel(job: Job): Promise<string | null> {
  if (job.customer_id) {
    const { data, error } = await supabase.from('customers').select('name').eq('id', job.customer_id).maybeSingle();
    const name = error ? null : data?.name;
    if (name) return name;
  }
  return job.contact_name || null;
}

/**
 * Null, undefined and text that is not a number all become 0, the form's value for no floor; "2"
 * becomes 2.
 */
const floorOf = (value: unknown) => Number(value) || 0;

/**
 * The shift's own title, job type and address win over the job's. `titleTyped` is true so that
 * `formTitle` keeps the stored title instead of building one from customer and job type. A crew
 * that is missing or 0 becomes 1. The customer fields are left out, which is why the result is
 * partial.
 */
function formFields(shift: Shift, job: Job | null, people: string[], tagIds: string[]): Partial<JobForm> {
  return {
    startMs: Date.parse(shift.start_at),
    endMs: Date.parse(shift.end_at),
    title: shift.title || job?.title || '',
    titleTyped: true,
    jobTypeId: shift.job_type_id ?? job?.job_type_id ?? null,
    jobKind: job?.service_type ? { service: job.service_type, loadMode: job.load_mode ?? null } : null,
    hourlyId: shift.hourly_tag_id ?? null,
    crew: Number(shift.crew_needed) || 1,
    pickup: shift.address || job?.address || '',
    dropoff: job?.destination_address ?? '',
    truck: job?.truck_size ?? '',
    pickupFloor: floorOf(job?.pickup_floor),
    dropoffFloor: floorOf(job?.dropoff_floor),
    instructions: job?.instructions ?? '',
    notes: shift.notes ?? '',
    people,
    tagIds,
    driverId: shift.driver_id ?? null,
  };
}

/** The shift to edit, or the message to show when it cannot be had. */
export async function loadEditShift(shiftId: string, profile: Pick<Profile, 'id' | 'role'>): Promise<EditedShift | { error: string }> {
  // `maybeSingle` answers a missing row with null data and no error, hence the fallback message
  // below.
  const read = await supabase.from('shifts').select('*').eq('id', shiftId).maybeSingle();
  const shift = read.data;
  if (read.error || !shift) return { error: read.error?.message || 'This shift is gone.' };

  // These reads wait for the shift because the job's id comes from it, then run together. A shift
  // without a job puts a plain null in the first place, which `Promise.all` passes through.
  const [jobRead, assignments, links] = await Promise.all([
    shift.job_id ? supabase.from('jobs').select('*').eq('id', shift.job_id).maybeSingle() : null,
    supabase.from('shift_assignments').select('user_id').eq('shift_id', shiftId),
    supabase.from('shift_tag_links').select('tag_id').eq('shift_id', shiftId),
  ]);
  const job = jobRead ? rowOrNone(jobRead) : null;
  // Without a job there is no lead to ask for, so the rights rest on the role alone.
  const [leads, label] = job ? await Promise.all([isJobLead(job.id, profile.id), customerLabel(job)]) : [false, null];

  return {
    fields: formFields(
      shift,
      job,
      rowsOrNone(assignments).map((row) => row.user_id),
      rowsOrNone(links).map((row) => row.tag_id),
    ),
    allowed: editableJobFields(profile.role, leads),
    customerLabel: label,
    published: !!shift.published_at,
  };
}
