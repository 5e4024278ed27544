// The dashboard's six figures, read together: published shifts today and this week, open leads,
// quotes waiting, what is due on sent invoices and what was paid this month.
import { invoiceBalance } from 'domain-rules';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';
import { addDays, monday, sumDollars, ymd } from '../frame/officeFormat';

export type DashboardFigures = {
  today: number;
  week: number;
  leads: number;
  quotes: number;
  /** Dollars; negative when sent invoices are overpaid on the whole. */
  due: number;
  paid: number;
};

function publishedShiftsCount(from: Date, to: Date) {
  return supabase
    .from('shifts')
    .select('id', { count: 'exact', head: true })
    .gte('start_at', from.toISOString())
    .lt('start_at', to.toISOString())
    .not('published_at', 'is', null);
}

/** A failed read counts as 0 or adds nothing. */
export async function readDashboardFigures(now: Date = new Date()): Promise<DashboardFigures> {
  const today = addDays(now, 0);
  const week = monday(0, now);
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  const [todayShifts, weekShifts, leads, quotes, invoices, payments] = await Promise.all([
    publishedShiftsCount(today, addDays(today, 1)),
    publishedShiftsCount(week, addDays(week, 7)),
    supabase.from('leads').select('id', { count: 'exact', head: true }).not('status', 'in', '(won,lost)'),
    supabase.from('quotes').select('id', { count: 'exact', head: true }).eq('status', 'sent'),
    supabase.from('invoices').select('total, amount_paid, status').eq('status', 'sent'),
    supabase.from('payments').select('amount').gte('received_on', ymd(monthStart)),
  ]);
  const countOf = (read: { count: number | null; error: unknown }) => (read.error ? 0 : (read.count ?? 0));
  const sent = rowsOrNone(invoices);
  const received = rowsOrNone(payments);
  return {
    today: countOf(todayShifts),
    week: countOf(weekShifts),
    leads: countOf(leads),
    quotes: countOf(quotes),
    due: sumDollars(sent.map(invoiceBalance)),
    paid: sumDollars(received.map((payment) => payment.amount)),
  };
}
