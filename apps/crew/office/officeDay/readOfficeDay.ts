// The office day's reads: one person's active blocks with today's progress, and the office people.
import type { OfficeBlockProgress } from '../../demo/tables';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';
import type { DayBlock } from './officeDayRules';

export type DayRead = {
  blocks: DayBlock[];
  progress: Pick<OfficeBlockProgress, 'block_id' | 'status'>[];
  /** The block read's error; a failed progress read counts as no progress. */
  error: string | null;
};

export async function readOfficeDay(userId: string, date: string): Promise<DayRead> {
  const [blocks, progress] = await Promise.all([
    supabase
      .from('office_schedule_blocks')
      .select('*')
      .eq('user_id', userId)
      .eq('active', true)
      .order('start_time', { ascending: true }),
    supabase.from('office_block_progress').select('*').eq('user_id', userId).eq('work_date', date),
  ]);
  return {
    blocks: rowsOrNone(blocks),
    progress: rowsOrNone(progress),
    error: blocks.error?.message ?? null,
  };
}

export type OfficePerson = { id: string; full_name: string | null; role: string };

/** The active owners, managers and sales people by name; none when the read fails. */
export async function readOfficePeople(): Promise<OfficePerson[]> {
  const answer = await supabase
    .from('profiles')
    .select('id, full_name, role')
    .eq('is_active', true)
    .in('role', ['owner', 'manager', 'sales'])
    .order('full_name', { ascending: true });
  return rowsOrNone(answer);
}
