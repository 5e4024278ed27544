// The customer file's six reads, run in parallel; a failed read counts as no rows.
import type { CrmActivity, Customer, CustomerContact, Invoice, Job, Quote } from '../../demo/tables';
import { rowOrNone, rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';

/**
 * A null `customer` stands for both a missing row and a failed read, and an empty list is just as
 * ambiguous, so a reader of this type cannot tell the two apart.
 */
export type CustomerFile = {
  customer: Customer | null;
  contacts: CustomerContact[];
  jobs: Job[];
  quotes: Quote[];
  invoices: Invoice[];
  history: CrmActivity[];
};

/**
 * Applies separately to jobs, quotes, invoices and history: a customer with 45 jobs gets the 30
 * created last. Contacts are read without a cap.
 */
const LIMIT = 30;

const NEWEST_FIRST = { ascending: false };

export async function loadCustomerFile(customerId: string): Promise<CustomerFile> {
  // Answers are matched to names by position, so a read that is added or moved must change place
  // in both lists. Contacts come primary first, the order `firstContacts` needs to pick the right
  // one.
  const [customer, contacts, jobs, quotes, invoices, history] = await Promise.all([
    supabase.from('customers').select('*').eq('id', customerId).maybeSingle(),
    supabase.from('customer_contacts').select('*').eq('customer_id', customerId).order('is_primary', { ascending: false }),
    supabase
      .from('jobs')
      .select('*')
      .eq('customer_id', customerId)
      .order('created_at', NEWEST_FIRST)
      .limit(LIMIT),
    supabase
      .from('quotes')
      .select('*')
      .eq('customer_id', customerId)
      .order('created_at', NEWEST_FIRST)
      .limit(LIMIT),
    supabase
      .from('invoices')
      .select('*')
      .eq('customer_id', customerId)
      .order('created_at', NEWEST_FIRST)
      .limit(LIMIT),
    supabase
      .from('crm_activities')
      .select('*')
      .eq('customer_id', customerId)
      .order('created_at', NEWEST_FIRST)
      .limit(LIMIT),
  ]);
  return {
    customer: rowOrNone(customer),
    contacts: rowsOrNone(contacts),
    jobs: rowsOrNone(jobs),
    quotes: rowsOrNone(quotes),
    invoices: rowsOrNone(invoices),
    history: rowsOrNone(history),
  };
}
