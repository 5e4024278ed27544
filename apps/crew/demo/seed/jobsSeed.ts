// Jobs, their shifts and crews, job types, tags, presets and checklists of the sample company.
import type {
  ChecklistTemplate,
  HourlyTag,
  Job,
  JobType,
  Shift,
  ShiftAssignment,
  ShiftTag,
  ShiftTagLink,
} from '../tables';
import { bookedJobRow } from '../bookedJobRow';
import { DEMO_USER } from './demoUser';
import { SAMPLE_JOBS, jobCustomerId, jobShiftId, jobTitle, type SampleJob } from './samples';
import { DAY, HOUR, type SeedClock } from './seedClock';

/**
 * Expands the SAMPLE_JOBS plans into linked job, shift and assignment rows, and adds short fixed
 * lists of job types, tags, an hourly preset and checklists. seedJobs is the entry point: it hands
 * one SeedClock to the row builders and returns arrays keyed by table name, which buildSeed
 * spreads into the database. Rows refer to each other through the id helpers in samples rather
 * than by lookup, so the tables can be built in any order. Timestamps are offsets from one clock
 * reading and keep a believable sequence: job created five days ago, shift created four, shift
 * published three.
 */
const company_id = DEMO_USER.company_id;
const BOOKED_BY = 'demo-office';

/**
 * The status time and updated_at are both one hour before the build, whatever status the plan
 * gives.
 */
function jobRow(job: SampleJob, clock: SeedClock): Job {
  return bookedJobRow({
    id: job.id,
    company_id,
    title: jobTitle(job),
    service_type: job.serviceType,
    customer_id: jobCustomerId(job),
    address: job.address,
    destination_address: job.destination,
    contact_name: job.contactName,
    contact_phone: job.contactPhone,
    instructions: job.instructions,
    color: job.color,
    field_status: job.fieldStatus,
    field_status_at: clock.ago(HOUR),
    load_mode: job.loadMode,
    created_by: BOOKED_BY,
    created_at: clock.ago(5 * DAY),
    updated_at: clock.ago(HOUR),
  });
}

/**
 * Start and end count from the same day offset in local hours: elm, with days -1, from 9 and to
 * 15, runs yesterday from 09:00 to 15:00.
 */
function shiftRow(job: SampleJob, clock: SeedClock): Shift {
  const { days, from, to, crew, notes, driverId } = job.shift;
  return {
    id: jobShiftId(job),
    company_id,
    job_id: job.id,
    title: null,
    start_at: clock.day(days, from),
    end_at: clock.day(days, to),
    address: null,
    crew_needed: crew,
    notes,
    published_at: clock.ago(3 * DAY),
    driver_id: driverId,
    series_id: null,
    job_type_id: null,
    hourly_tag_id: null,
    created_by: BOOKED_BY,
    created_at: clock.ago(4 * DAY),
    updated_at: clock.ago(DAY),
  };
}

/**
 * Flattens the crew lists in SAMPLE_JOBS order into one row per person per shift.
 */
function assignmentRows(clock: SeedClock): ShiftAssignment[] {
  const rows: ShiftAssignment[] = [];
  for (const job of SAMPLE_JOBS) {
    for (const [user_id, confirmed] of job.crew) {
      // The number runs on across jobs, which keeps ids unique: alder's three people take as-1 to
      // as-3 and birch starts at as-4. It also makes each row one second newer than the one
      // before, so sorting by created_at gives back the crew order.
      const n = rows.length + 1;
      rows.push({
        id: `as-${n}`,
        company_id,
        shift_id: jobShiftId(job),
        user_id,
        assigned_by: BOOKED_BY,
        created_at: clock.ago(3 * DAY - n * 1000),
        confirmed_at: confirmed ? clock.ago(2 * DAY) : null,
      });
    }
  }
  return rows;
}

function jobTypeRows(clock: SeedClock): JobType[] {
  const created_at = clock.ago(90 * DAY);
  const type = (
    id: string,
    name: string,
    service_type: JobType['service_type'],
    load_mode: JobType['load_mode'],
    sort: number,
  ): JobType => ({
    id,
    company_id,
    name,
    service_type,
    load_mode,
    sort,
    archived_at: null,
    created_at,
  });
  return [
    type('jt-both', 'Load & unload', 'moving_labor', 'both', 1),
    type('jt-load', 'Loading only', 'moving_labor', 'load', 2),
    type('jt-tv', 'TV mounting', 'tv_mounting', null, 3),
    type('jt-junk', 'Junk removal', 'junk_removal', null, 4),
  ];
}

function checklistRows(clock: SeedClock): ChecklistTemplate[] {
  const at = clock.ago(90 * DAY);
  const list = (id: string, name: string, phase: ChecklistTemplate['phase'], items: string[]): ChecklistTemplate => ({
    id,
    company_id,
    name,
    phase,
    service_type: null,
    items,
    is_active: true,
    created_at: at,
    updated_at: at,
  });
  return [
    list('cl-before', 'Before we start', 'before', [
      'Walk through with the customer',
      'Photos of existing damage',
      'Floors and door frames protected',
    ]),
    list('cl-after', 'Closeout', 'after', [
      'Final walk-through with the customer',
      'Nothing left behind',
      'Floors swept',
    ]),
  ];
}

export function seedJobs(clock: SeedClock) {
  const tagged = clock.ago(90 * DAY);
  const shift_tags: ShiftTag[] = [
    { id: 'tag-piano', company_id, name: 'Piano', color: '#dc2626', created_at: tagged },
    { id: 'tag-stairs', company_id, name: 'Stairs', color: '#ca8a04', created_at: tagged },
  ];
  // The links pick jobs by position: index 0 is alder, whose instructions mention the piano, and
  // index 4 is elm. Reordering SAMPLE_JOBS moves the tags to other jobs.
  const shift_tag_links: ShiftTagLink[] = [
    { shift_id: jobShiftId(SAMPLE_JOBS[0]), tag_id: 'tag-piano', company_id },
    { shift_id: jobShiftId(SAMPLE_JOBS[4]), tag_id: 'tag-stairs', company_id },
  ];
  const hourly_tags: HourlyTag[] = [
    {
      id: 'ht-1',
      company_id,
      name: '2 movers · 3 hours',
      crew: 2,
      hours: 3,
      color: '#2563eb',
      sort: 1,
      archived_at: null,
      created_at: tagged,
    },
  ];
  return {
    jobs: SAMPLE_JOBS.map((job) => jobRow(job, clock)),
    shifts: SAMPLE_JOBS.map((job) => shiftRow(job, clock)),
    shift_assignments: assignmentRows(clock),
    job_types: jobTypeRows(clock),
    shift_tags,
    shift_tag_links,
    hourly_tags,
    checklist_templates: checklistRows(clock),
  };
}
