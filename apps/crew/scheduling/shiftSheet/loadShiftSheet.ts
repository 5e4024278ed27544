// One read of everything the shift sheet shows: the shift first, then its job, presets, tags, crew and people, then the job's files.
import type { HourlyTag, Job, JobAttachment, Profile, Shift, ShiftTag } from '../../demo/tables';
import { rowOrNone, rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';

/**
 * The two picks mirror the column lists in the selects below, so a new field has to be added in
 * both places.
 */
export type SheetPerson = Pick<Profile, 'id' | 'full_name' | 'email' | 'avatar_path' | 'is_active'>;
export type SheetAttachment = Pick<JobAttachment, 'id' | 'file_name' | 'storage_path'>;

/**
 * tagIds and personIds are kept as strings because the helpers in shiftEdits compare them with
 * String(id). people includes inactive profiles, so somebody already on the shift can still be
 * shown after being deactivated.
 */
export type ShiftSheetData = {
  shift: Shift;
  job: Job | null;
  presets: HourlyTag[];
  tags: ShiftTag[];
  tagIds: string[];
  personIds: string[];
  people: SheetPerson[];
  attachments: SheetAttachment[];
};

/**
 * One side is null in either case, so a check of error against null also tells the compiler
 * whether data is there.
 */
export type ShiftSheetLoad = { data: ShiftSheetData; error: null } | { data: null; error: string };

export async function loadShiftSheet(shiftId: string): Promise<ShiftSheetLoad> {
  // single() answers with an error when no row matches, so a deleted shift ends at the return
  // below.
  const shiftAnswer = await supabase.from('shifts').select('*').eq('id', shiftId).single();
  const shift = shiftAnswer.data;
  if (shiftAnswer.error || !shift) return { data: null, error: shiftAnswer.error?.message ?? 'Shift not found' };

  // The destructured names follow the order of the requests, so both lists must change together. A
  // shift without a job puts an empty answer in the job's place to keep the positions.
  const [jobAnswer, presetAnswer, tagAnswer, linkAnswer, assignmentAnswer, peopleAnswer] = await Promise.all([
    shift.job_id
      ? supabase.from('jobs').select('*').eq('id', shift.job_id).maybeSingle()
      : Promise.resolve({ data: null, error: null }),
    supabase.from('hourly_tags').select('*').is('archived_at', null).order('sort'),
    supabase.from('shift_tags').select('*').order('name'),
    supabase.from('shift_tag_links').select('tag_id').eq('shift_id', shift.id),
    supabase.from('shift_assignments').select('user_id').eq('shift_id', shift.id),
    supabase.from('profiles').select('id, full_name, email, avatar_path, is_active').order('full_name'),
  ]);
  // Without a job there is nothing to filter by, so an empty list stands in and no request is
  // sent.
  const attachmentAnswer = shift.job_id
    ? await supabase
        .from('job_attachments')
        .select('id, file_name, storage_path')
        .eq('job_id', shift.job_id)
        .order('created_at')
    : { data: [], error: null };

  return {
    data: {
      shift,
      job: rowOrNone(jobAnswer),
      presets: rowsOrNone(presetAnswer),
      tags: rowsOrNone(tagAnswer),
      tagIds: rowsOrNone(linkAnswer).map((link) => String(link.tag_id)),
      personIds: rowsOrNone(assignmentAnswer).map((row) => String(row.user_id)),
      people: rowsOrNone(peopleAnswer),
      attachments: rowsOrNone(attachmentAnswer),
    },
    error: null,
  };
}
