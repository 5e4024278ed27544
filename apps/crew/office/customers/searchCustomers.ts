// The customer search: active customers by name, or by a contact's e-mail or phone digits, with their first contact.
import type { Customer, CustomerContact } from '../../demo/tables';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';
import { firstContacts } from './contactLinks';

export type CustomerMatch = Customer & { contact: CustomerContact | null };

const LIMIT = 60;

/** Trimmed, and without the characters that would change the search's filter: "%", ",", "(", ")", quotes and backslashes. */
export function cleanSearchTerm(text: string): string {
  return text.trim().replace(/[%,()"\\]/g, '');
}

/** The contact filter of a term: its e-mail in lower case, and its digits when there are at least four. */
export function contactFilter(term: string): string {
  const digits = term.replace(/\D/g, '');
  const byEmail = `email_norm.ilike.%${term.toLowerCase()}%`;
  return digits.length >= 4 ? `${byEmail},phone_digits.like.%${digits}%` : byEmail;
}

async function matchingContactCustomers(term: string): Promise<string[]> {
  const { data, error } = await supabase
    .from('customer_contacts')
    .select('customer_id')
    .or(contactFilter(term))
    .limit(LIMIT);
  if (error) return [];
  return [...new Set((data ?? []).map((row) => row.customer_id))];
}

async function readCustomers(term: string, ids: string[]): Promise<Customer[]> {
  let query = supabase.from('customers').select('*').is('archived_at', null);
  if (term !== '') {
    const byName = `name.ilike.%${term}%`;
    query = query.or(ids.length > 0 ? `${byName},id.in.(${ids.join(',')})` : byName);
  }
  const answer = await query.order('updated_at', { ascending: false }).limit(LIMIT);
  return rowsOrNone(answer);
}

async function readContacts(customerIds: string[]): Promise<CustomerContact[]> {
  if (customerIds.length === 0) return [];
  const answer = await supabase
    .from('customer_contacts')
    .select('*')
    .in('customer_id', customerIds)
    .order('is_primary', { ascending: false });
  return rowsOrNone(answer);
}

/** At most three reads; a failed read counts as no rows. */
export async function searchCustomers(text: string): Promise<CustomerMatch[]> {
  const term = cleanSearchTerm(text);
  const ids = term === '' ? [] : await matchingContactCustomers(term);
  const customers = await readCustomers(term, ids);
  const first = firstContacts(await readContacts(customers.map((customer) => customer.id)));
  return customers.map((customer) => ({ ...customer, contact: first.get(customer.id) ?? null }));
}
