// The shifts card's loader: the user's published shifts with their jobs, people, tags, files and driver legs.
import type {
  DriverMileageLeg,
  Job,
  JobAttachment,
  Profile,
  Shift,
  ShiftAssignment,
  ShiftTag,
  ShiftTagLink,
} from '../../demo/tables';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';
import { isClockedIn } from '../clock/quickClock';
import { displayName, type ShiftCardRow } from './shiftCardRow';

/** Shifts stay listed this long after their end while their job is still open. */
export const ENDED_SHIFT_MS = 86_400_000;
/** The most shifts one load reads, whatever the card shows. */
export const SHIFT_READ_LIMIT = 14;

/**
 * Empty rows with a null error mean there is nothing to list; empty rows with a message mean the
 * load failed.
 */
export type ShiftLoad = {
  rows: ShiftCardRow[];
  /** Null when the load stopped before asking. */
  clockedIn: boolean | null;
  /** The message of a failed read of the user's assignments or shifts. */
  error: string | null;
};

type OwnAssignment = Pick<ShiftAssignment, 'shift_id' | 'confirmed_at'>;
type ShiftPerson = Pick<ShiftAssignment, 'shift_id' | 'user_id' | 'created_at'>;
type PersonProfile = Pick<Profile, 'id' | 'full_name' | 'role'>;

/**
 * Everything one load has read, not yet split by shift; buildRow picks each row's share by id.
 * People must stay in created_at order, because team, crew and the fallback leader all follow it.
 */
type RowSources = {
  own: OwnAssignment[];
  jobs: Job[];
  legs: DriverMileageLeg[];
  links: ShiftTagLink[];
  tags: ShiftTag[];
  people: ShiftPerson[];
  files: JobAttachment[];
  profiles: PersonProfile[];
};

/**
 * A Supabase query is a thenable that is sent once awaited, not a real Promise, hence PromiseLike.
 */
type Rows<T> = PromiseLike<{ data: T[] | null; error: { message: string } | null }>;

/** The rows of a read once it answers; a failed read counts as no rows. */
async function readRows<T>(query: Rows<T>): Promise<T[]> {
  return rowsOrNone(await query);
}

/**
 * Drops null, undefined, empty and repeated values and keeps first-seen order: ['a', null, 'b',
 * 'a'] gives ['a', 'b'].
 */
function distinct(values: (string | null | undefined)[]): string[] {
  return [...new Set(values.filter((value): value is string => !!value))];
}

/**
 * A shift that hasn't ended stays whatever its job's status. After the end it needs a job that is
 * neither completed nor canceled, so an ended shift without a job leaves at once. A shift that
 * ended 3 hours ago with its job on_site is kept; one that ended 25 hours ago was already cut by
 * the query's 24-hour bound.
 */
function stillListed(shift: Shift, job: Job | undefined, nowMs: number): boolean {
  if (Date.parse(shift.end_at) > nowMs) return true;
  return !!job && job.field_status !== 'completed' && job.status !== 'canceled';
}

function buildRow(shift: Shift, userId: string, sources: RowSources): ShiftCardRow {
  const job = sources.jobs.find((candidate) => candidate.id === shift.job_id) ?? null;
  const profileOf = (id: string) => sources.profiles.find((profile) => profile.id === id);
  const onShift = sources.people.filter((person) => person.shift_id === shift.id);
  // Someone whose profile wasn't found is still listed, under the name that displayName falls back
  // to.
  const crew = onShift.map((person) => ({ id: person.user_id, name: displayName(profileOf(person.user_id)) }));
  const tags = sources.links
    .filter((link) => link.shift_id === shift.id)
    .map((link) => sources.tags.find((tag) => tag.id === link.tag_id))
    .filter((tag): tag is ShiftTag => !!tag);
  // The lead set on the job wins; otherwise it is the earliest assigned person with the crew_lead
  // role. Null matters beyond display: canLead then lets any viewer run the steps.
  const leadId =
    job?.crew_lead_id ||
    onShift.find((person) => profileOf(person.user_id)?.role === 'crew_lead')?.user_id ||
    null;
  return {
    shift,
    job,
    driverLeg: sources.legs.find((leg) => leg.shift_id === shift.id) ?? null,
    tags,
    team: crew.filter((member) => member.id !== userId).map((member) => member.name),
    files: shift.job_id ? sources.files.filter((file) => file.job_id === shift.job_id) : [],
    confirmed: sources.own.some((mine) => mine.shift_id === shift.id && !!mine.confirmed_at),
    leadId,
    leadName: leadId ? displayName(profileOf(leadId)) : null,
    crew,
  };
}

/**
 * Reads in stages because each needs ids from the one before: own assignments, their shifts, the
 * related tables side by side, then profiles. An error in the first two ends the load with a
 * message; a failed later read only leaves its part of the rows empty.
 */
export async function loadShiftRows(userId: string, nowMs: number = Date.now()): Promise<ShiftLoad> {
  const own = await supabase.from('shift_assignments').select('shift_id, confirmed_at').eq('user_id', userId);
  if (own.error) return { rows: [], clockedIn: null, error: own.error.message };
  const mine: OwnAssignment[] = own.data ?? [];
  // The clock hasn't been asked at this point, so clockedIn is null, meaning unknown rather than
  // clocked out.
  if (mine.length === 0) return { rows: [], clockedIn: null, error: null };

  // The limit applies before stillListed runs, so the card can show fewer: 14 read with 3 of them
  // ended and completed leaves 11.
  const listed = await supabase
    .from('shifts')
    .select('*')
    .in(
      'id',
      mine.map((assignment) => assignment.shift_id),
    )
    .not('published_at', 'is', null)
    .gt('end_at', new Date(nowMs - ENDED_SHIFT_MS).toISOString())
    .order('start_at', { ascending: true })
    .limit(SHIFT_READ_LIMIT);
  // Asked before the error check so that the clock state is reported even when the shifts could
  // not be read.
  const clockedIn = await isClockedIn(userId);
  if (listed.error) return { rows: [], clockedIn, error: listed.error.message };
  const shifts = listed.data ?? [];
  if (shifts.length === 0) return { rows: [], clockedIn, error: null };

  const shiftIds = shifts.map((shift) => shift.id);
  const jobIds = distinct(shifts.map((shift) => shift.job_id));
  // The results are matched by position, so the names and the reads must keep the same order.
  // People are read again here because the first read covered only the user's own assignments.
  const [jobs, legs, links, tags, people, files] = await Promise.all([
    jobIds.length > 0 ? readRows<Job>(supabase.from('jobs').select('*').in('id', jobIds)) : [],
    readRows<DriverMileageLeg>(supabase.from('driver_mileage_legs').select('*').in('shift_id', shiftIds)),
    readRows<ShiftTagLink>(supabase.from('shift_tag_links').select('*').in('shift_id', shiftIds)),
    readRows<ShiftTag>(supabase.from('shift_tags').select('*')),
    readRows<ShiftPerson>(
      supabase
        .from('shift_assignments')
        .select('shift_id, user_id, created_at')
        .in('shift_id', shiftIds)
        .order('created_at', { ascending: true }),
    ),
    jobIds.length > 0
      ? readRows<JobAttachment>(supabase.from('job_attachments').select('*').in('job_id', jobIds))
      : [],
  ]);
  const userIds = distinct(people.map((person) => person.user_id));
  const profiles =
    userIds.length > 0
      ? await readRows<PersonProfile>(supabase.from('profiles').select('id, full_name, role').in('id', userIds))
      : [];

  const sources: RowSources = { own: mine, jobs, legs, links, tags, people, files, profiles };
  const rows = shifts
    .filter((shift) => stillListed(shift, jobs.find((job) => job.id === shift.job_id), nowMs))
    .map((shift) => buildRow(shift, userId, sources));
  return { rows, clockedIn, error: null };
}

/** The job's latest shift, for a focused job that the card does not list. */
export async function latestShiftId(jobId: string): Promise<string | null> {
  // Neither publication nor end time is checked, so this can be a future or long-past shift. A
  // failed read and a job without shifts both give null.
  const { data } = await supabase
    .from('shifts')
    .select('id')
    .eq('job_id', jobId)
    .order('start_at', { ascending: false })
    .limit(1);
  return (data ?? [])[0]?.id ?? null;
}
