// The extra work and the sign-off of one job, as the customer block shows them.
import type { JobScopeChange, JobSignoff } from '../../demo/tables';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';

/** An extra-work row with its amount as a number (the backend may send numeric text). */
export type ExtraWork = Pick<JobScopeChange, 'id' | 'description' | 'status' | 'customer_name' | 'created_at'> & {
  amount: number;
};

export type StoredSignoff = Pick<JobSignoff, 'customer_name' | 'signature' | 'declined_reason' | 'rating' | 'comments'>;

export type CustomerRecords = { extraWork: ExtraWork[]; signoff: StoredSignoff | null };

function toNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Reads both in parallel; a failed read counts as no rows. */
export async function loadCustomerRecords(jobId: string): Promise<CustomerRecords> {
  const [changes, signoffs] = await Promise.all([
    supabase.from('job_scope_changes').select('*').eq('job_id', jobId).order('created_at'),
    supabase.from('job_signoffs').select('*').eq('job_id', jobId).limit(1),
  ]);
  const extraWork = rowsOrNone(changes).map((row) => ({ ...row, amount: toNumber(row.amount) }));
  const signoff = rowsOrNone(signoffs)[0] ?? null;
  return { extraWork, signoff };
}

/** One star per rating point; nothing for a rating that is absent or outside 0 to 5. */
export function ratingStars(rating: unknown): string | null {
  if (rating === null || rating === undefined || rating === '') return null;
  const points = Math.round(Number(rating));
  return Number.isFinite(points) && points >= 0 && points <= 5 ? '★'.repeat(points) : null;
}
