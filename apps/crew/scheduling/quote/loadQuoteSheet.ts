// What the quote sheet reads on opening: every price rule and the customer's newest job; failed reads count as none.
import { toPriceRule, type PriceRule } from 'domain-rules';
import type { PriceRule as PriceRuleRow } from '../../demo/tables';
import { supabase } from '../../frame/supabase';
import type { NewestJob } from './quoteFormEdits';

export type QuoteSheetData = { rules: PriceRule[]; newestJob: NewestJob | null };

async function loadRules(): Promise<PriceRule[]> {
  const { data, error } = await supabase.from('price_rules').select('*');
  return error || !Array.isArray(data) ? [] : (data as PriceRuleRow[]).map(toPriceRule);
}

async function loadNewestJob(customerId: string): Promise<NewestJob | null> {
  const { data, error } = await supabase
    .from('jobs')
    .select('service_type, address, destination_address, load_mode')
    .eq('customer_id', customerId)
    .order('created_at', { ascending: false })
    .limit(1);
  return error || !Array.isArray(data) ? null : ((data[0] as NewestJob | undefined) ?? null);
}

export async function loadQuoteSheet(customerId: string): Promise<QuoteSheetData> {
  const [rules, newestJob] = await Promise.all([loadRules(), loadNewestJob(customerId)]);
  return { rules, newestJob };
}
