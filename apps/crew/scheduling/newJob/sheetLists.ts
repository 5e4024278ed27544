// The lists the new-job sheet reads once as it opens.
import type { HourlyTag, JobType, Profile, ShiftTag } from '../../demo/tables';
import { rowOrNone, rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';

export type Person = Pick<Profile, 'id' | 'full_name' | 'email' | 'is_active' | 'role'>;

export type SheetLists = {
  jobTypes: JobType[];
  presets: HourlyTag[];
  tags: ShiftTag[];
  people: Person[];
  /** The company's zone, "America/New_York" when it has none. */
  timezone: string;
};

export const DEFAULT_ZONE = 'America/New_York';

export const NO_LISTS: SheetLists = { jobTypes: [], presets: [], tags: [], people: [], timezone: DEFAULT_ZONE };

/** Every read that fails gives an empty list; a failed company read keeps the default zone. */
export async function loadSheetLists(): Promise<SheetLists> {
  const [jobTypes, presets, tags, people, company] = await Promise.all([
    supabase.from('job_types').select('*').is('archived_at', null).order('sort', { ascending: true }),
    supabase.from('hourly_tags').select('*').is('archived_at', null).order('sort', { ascending: true }),
    supabase.from('shift_tags').select('*').order('name', { ascending: true }),
    supabase
      .from('profiles')
      .select('id, full_name, email, is_active, role')
      .eq('is_active', true)
      .order('full_name', { ascending: true }),
    supabase.from('companies').select('timezone').limit(1).maybeSingle(),
  ]);
  const zone = rowOrNone(company)?.timezone;
  return {
    jobTypes: rowsOrNone(jobTypes),
    presets: rowsOrNone(presets),
    tags: rowsOrNone(tags),
    people: rowsOrNone(people),
    timezone: zone || DEFAULT_ZONE,
  };
}

/** The default job type of a new job: the first of the opener's service, else the first. */
export function defaultJobType(jobTypes: readonly JobType[], service: string | null | undefined): string | null {
  return (jobTypes.find((row) => row.service_type === service) ?? jobTypes[0])?.id ?? null;
}

export const personLabel = (person: Pick<Person, 'full_name' | 'email'> | undefined) =>
  person?.full_name || person?.email || 'Someone';
