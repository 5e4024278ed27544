// The customer file's six reads, run in parallel; a failed read counts as no rows.
import type { CrmActivity, Customer, CustomerContact, Invoice, Job, Quote } from '../../demo/tables';
import { supabase } from '../../frame/supabase';

export type CustomerFile = {
  customer: Customer | null;
  contacts: CustomerContact[];
  jobs: Job[];
  quotes: Quote[];
  invoices: Invoice[];
  history: CrmActivity[];
};

const LIMIT = 30;

const rowsOf = <T,>(answer: { data: unknown; error: unknown }): T[] =>
  answer.error ? [] : ((answer.data ?? []) as T[]);

function newestOf(table: 'jobs' | 'quotes' | 'invoices' | 'crm_activities', customerId: string) {
  return supabase
    .from(table)
    .select('*')
    .eq('customer_id', customerId)
    .order('created_at', { ascending: false })
    .limit(LIMIT);
}

export async function loadCustomerFile(customerId: string): Promise<CustomerFile> {
  const [customer, contacts, jobs, quotes, invoices, history] = await Promise.all([
    supabase.from('customers').select('*').eq('id', customerId).maybeSingle(),
    supabase.from('customer_contacts').select('*').eq('customer_id', customerId).order('is_primary', { ascending: false }),
    newestOf('jobs', customerId),
    newestOf('quotes', customerId),
    newestOf('invoices', customerId),
    newestOf('crm_activities', customerId),
  ]);
  return {
    customer: customer.error ? null : ((customer.data ?? null) as Customer | null),
    contacts: rowsOf<CustomerContact>(contacts),
    jobs: rowsOf<Job>(jobs),
    quotes: rowsOf<Quote>(quotes),
    invoices: rowsOf<Invoice>(invoices),
    history: rowsOf<CrmActivity>(history),
  };
}
