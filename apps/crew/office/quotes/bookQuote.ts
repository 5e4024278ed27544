// Books a quote as a draft job: sends a draft first, accepts it with a shift, then ties the quote to that shift.
import { supabase } from '../../frame/supabase';
import type { Failure } from '../frame/usePageAction';
import type { QuoteCardData } from './quoteCards';

/** Stops at the first failure; earlier steps stay done on the server. */
export async function bookQuote(quote: Pick<QuoteCardData, 'id' | 'status'>): Promise<Failure> {
  if (quote.status === 'draft') {
    const sent = await supabase.rpc('send_quote', { p_quote: quote.id });
    if (sent.error) return sent.error;
  }
  const accepted = await supabase.rpc('accept_quote', { p_quote: quote.id, p_via: 'phone', p_create_shift: true });
  if (accepted.error || !accepted.data) return accepted.error ?? { message: "Couldn't book it" };
  const jobId = accepted.data.id;
  const shifts = await supabase
    .from('shifts')
    .select('id')
    .eq('job_id', jobId)
    .order('start_at', { ascending: true })
    .limit(1);
  const shiftId = shifts.data?.[0]?.id;
  if (!shiftId) return null;
  const attached = await supabase.rpc('attach_quote_to_job', { p_quote: quote.id, p_job: jobId, p_shift: shiftId });
  return attached.error;
}
