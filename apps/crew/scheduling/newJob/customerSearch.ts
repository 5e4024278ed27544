// Finding a customer for the new-job sheet, and the new customer started from the search text.
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';
import type { CustomerDetails, CustomerRef } from './jobForm';

const CONTACT_LIMIT = 20;
const NAME_LIMIT = 30;
const RECENT_LIMIT = 12;
const MIN_PHONE_DIGITS = 4;
const MIN_PHONE_LENGTH = 7;

type Named = { id: string; name: string };
type ContactRow = { customer_id: string; phone: string | null; email: string | null; is_primary: boolean };

/** The search text without the characters that would break the backend's filter text. */
export function searchTerm(text: string): string {
  return text.trim().replace(/[%,()]/g, '');
}

/** A new customer from the search text: an e-mail, a phone or else a name. */
export function startNew(text: string): CustomerDetails {
  const typed = text.trim();
  if (typed.includes('@')) return { name: '', phone: '', email: typed };
  if (typed.length >= MIN_PHONE_LENGTH && /^[\d ()+.-]+$/.test(typed)) return { name: '', phone: typed, email: '' };
  return { name: typed, phone: '', email: '' };
}

async function rowsOf<T>(query: PromiseLike<{ data: T[] | null; error: unknown }>): Promise<T[]> {
  return rowsOrNone(await query);
}

async function customersMatching(term: string): Promise<Named[]> {
  if (term === '') {
    return rowsOf<Named>(
      supabase
        .from('customers')
        .select('id, name')
        .is('archived_at', null)
        .order('updated_at', { ascending: false })
        .limit(RECENT_LIMIT),
    );
  }
  const digits = term.replace(/\D/g, '');
  const contactTerms = [`email_norm.ilike.%${term.toLowerCase()}%`];
  if (digits.length >= MIN_PHONE_DIGITS) contactTerms.push(`phone_digits.like.%${digits}%`);
  const contacts = await rowsOf<{ customer_id: string }>(
    supabase.from('customer_contacts').select('customer_id').or(contactTerms.join(',')).limit(CONTACT_LIMIT),
  );
  const ids = [...new Set(contacts.map((row) => row.customer_id))];
  const customerTerms = [`name.ilike.%${term}%`];
  if (ids.length > 0) customerTerms.push(`id.in.(${ids.map((id) => `"${id}"`).join(',')})`);
  return rowsOf<Named>(
    supabase
      .from('customers')
      .select('id, name')
      .is('archived_at', null)
      .or(customerTerms.join(','))
      .order('name', { ascending: true })
      .limit(NAME_LIMIT),
  );
}

function detailOf(contact: ContactRow | undefined): string | null {
  const parts = [contact?.phone, contact?.email].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join(' · ') : null;
}

/** Customers whose name, e-mail or phone holds the text; the most recently changed ones without a text. */
export async function searchCustomers(text: string): Promise<CustomerRef[]> {
  const customers = await customersMatching(searchTerm(text));
  if (customers.length === 0) return [];
  const contacts = await rowsOf<ContactRow>(
    supabase
      .from('customer_contacts')
      .select('customer_id, phone, email, is_primary')
      .in(
        'customer_id',
        customers.map((row) => row.id),
      )
      .order('is_primary', { ascending: false }),
  );
  return customers.map((row) => ({
    id: row.id,
    name: row.name,
    detail: detailOf(contacts.find((contact) => contact.customer_id === row.id)),
  }));
}
