// What the quote sheet reads on opening: every price rule and the customer's newest job; failed reads count as none.
import { toPriceRule, type PriceRule } from 'domain-rules';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';
import type { NewestJob } from './quoteFormEdits';

export type QuoteSheetData = { rules: PriceRule[]; newestJob: NewestJob | null };

async function loadRules(): Promise<PriceRule[]> {
  return rowsOrNone(await supabase.from('price_rules').select('*')).map(toPriceRule);
}

async function loadNewestJob(customerId: string): Promise<NewestJob | null> {
  const answer = await supabase
    .from('jobs')
    .select('service_type, address, destination_address, load_mode')
    .eq('customer_id', customerId)
    .order('created_at', { ascending: false })
    .limit(1);
  return rowsOrNone(answer)[0] ?? null;
}

export async function loadQuoteSheet(customerId: string): Promise<QuoteSheetData> {
  const [rules, newestJob] = await Promise.all([loadRules(), loadNewestJob(customerId)]);
  return { rules, newestJob };
}
