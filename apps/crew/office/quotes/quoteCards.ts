// The quotes of a tab, each with the price range of its current version.
import type { Quote, QuoteStatus } from '../../demo/tables';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';

export type QuoteTab = 'open' | 'booked' | 'all';

type Amount = number | string | null;

export type QuoteCardData = Pick<Quote, 'id' | 'number' | 'customer_id' | 'status' | 'current_version' | 'created_at'> & {
  /** Totals of the current version; absent without one. */
  low?: Amount;
  high?: Amount;
};

const TAB_STATUSES: Record<QuoteTab, QuoteStatus[] | null> = {
  open: ['draft', 'sent'],
  booked: ['accepted'],
  all: null,
};

/** The newest 100 quotes of the tab; a failed read gives none. */
export async function readQuoteCards(tab: QuoteTab): Promise<QuoteCardData[]> {
  const statuses = TAB_STATUSES[tab];
  let query = supabase.from('quotes').select('*');
  if (statuses) query = statuses.length === 1 ? query.eq('status', statuses[0]) : query.in('status', statuses);
  const answer = await query.order('created_at', { ascending: false }).limit(100);
  const quotes = rowsOrNone(answer);
  if (quotes.length === 0) return [];
  const versions = await supabase
    .from('quote_versions')
    .select('quote_id, version, total_low, total_high')
    .in(
      'quote_id',
      quotes.map((quote) => quote.id),
    );
  const totals = rowsOrNone(versions);
  return quotes.map((quote) => {
    const current = totals.find(
      (version) => version.quote_id === quote.id && Number(version.version) === Number(quote.current_version),
    );
    return current ? { ...quote, low: current.total_low, high: current.total_high } : quote;
  });
}
