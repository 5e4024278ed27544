// A picked customer's details: reading them for the form and saving the changes made there.
import { rowOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';
import type { CustomerDetails, CustomerRef } from './jobForm';

const firstContact = (customerId: string) =>
  supabase
    .from('customer_contacts')
    .select('id, phone, email')
    .eq('customer_id', customerId)
    .order('is_primary', { ascending: false })
    .order('created_at', { ascending: true })
    .limit(1)
    .maybeSingle();

/** The name read, else the ref's; the first contact's phone and e-mail, else empty. */
export async function loadCustomerDetails(ref: CustomerRef): Promise<CustomerDetails> {
  const [customer, contact] = await Promise.all([
    supabase.from('customers').select('name').eq('id', ref.id).maybeSingle(),
    firstContact(ref.id),
  ]);
  const row = rowOrNone(customer);
  const reach = rowOrNone(contact);
  return { name: row?.name || ref.name, phone: reach?.phone ?? '', email: reach?.email ?? '' };
}

/** The address of the customer's newest job that has one. */
export async function lastJobAddress(customerId: string): Promise<string | null> {
  const { data, error } = await supabase
    .from('jobs')
    .select('address')
    .eq('customer_id', customerId)
    .not('address', 'is', null)
    .neq('address', '')
    .order('created_at', { ascending: false })
    .limit(1)
    .maybeSingle();
  if (error) return null;
  return data?.address || null;
}

/** Saves the edited name, phone and e-mail; answers a message when something could not be saved. */
export async function saveCustomerDetails(customerId: string, edited: CustomerDetails): Promise<string | null> {
  const [customer, contact] = await Promise.all([
    supabase.from('customers').select('name, company_id').eq('id', customerId).maybeSingle(),
    firstContact(customerId),
  ]);
  const stored = customer.data;
  if (customer.error) return customer.error.message;
  if (!stored) return 'Customer not found.';
  if (contact.error) return contact.error.message;
  const reach = contact.data;

  const name = edited.name.trim();
  const phone = edited.phone.trim() || null;
  const email = edited.email.trim().toLowerCase() || null;

  if (name !== '' && name !== stored.name) {
    const { error } = await supabase.from('customers').update({ name }).eq('id', customerId);
    if (error) return error.message;
  }
  if (reach) {
    if (phone !== reach.phone || email !== (reach.email?.toLowerCase() ?? null)) {
      const { error } = await supabase.from('customer_contacts').update({ phone, email }).eq('id', reach.id);
      if (error) return error.message;
    }
  } else if (phone !== null || email !== null) {
    const { error } = await supabase.from('customer_contacts').insert({
      company_id: stored.company_id,
      customer_id: customerId,
      name: name || stored.name,
      phone,
      email,
      is_primary: true,
    });
    if (error) return error.message;
  }
  return null;
}
