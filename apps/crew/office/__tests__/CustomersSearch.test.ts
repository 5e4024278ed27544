/*
 * Runs the customer search against the demo data, which is started afresh before each test so that
 * edits to customers or contacts don't carry over. Most cases go through names, which keeps the
 * order of the search results; the term cleaning and the filter text are also checked directly as
 * strings.
 */
import { startDemo, supabase } from '../../frame/supabase';
import { cleanSearchTerm, contactFilter, searchCustomers } from '../customers/searchCustomers';

const names = async (text: string) => (await searchCustomers(text)).map((customer) => customer.name);

beforeEach(() => startDemo());

// The digits '015' occur in the demo phones, yet find nothing, because phones are compared from
// four digits on.
it.each([
  ['a name, ignoring case', 'WREN', ['Tobias Wren']],
  ['an e-mail, ignoring case', 'Lead2@Example', ['Omar Bellweather']],
  ['a phone typed with parentheses and blanks, by its digits', '(555) 555-0152', ['Harriet Quill']],
  ['digits in a phone without its formatting', '5550153', ['Omar Bellweather']],
  ['fewer than four digits, in names and e-mails only', '015', []],
])('finds customers by %s', async (_case, text, found) => {
  expect(await names(text)).toEqual(found);
});

it('cleans the term of the characters that would change the filter', () => {
  expect(cleanSearchTerm('  (555) 0152, %x% ')).toBe('555 0152 x');
  expect(cleanSearchTerm('a"b\\c')).toBe('abc');
  // Seven digits add a phone condition with the blank removed; 'ann 12' has two digits and stays
  // an e-mail condition.
  expect(contactFilter('555 0152')).toBe('email_norm.ilike.%555 0152%,phone_digits.like.%5550152%');
  expect(contactFilter('ann 12')).toBe('email_norm.ilike.%ann 12%');
});

it('lists the most recently updated active customers for an empty term, and never an archived one', async () => {
  await supabase.from('customers').update({ updated_at: new Date().toISOString() }).eq('id', 'cust-new4');
  await supabase.from('customers').update({ archived_at: new Date().toISOString() }).eq('id', 'cust-new1');
  // This term consists of filter characters and blanks, so it is cleaned down to an empty one.
  const listed = await names(' %,() ');
  expect(listed[0]).toBe('June Calloway');
  expect(listed).toHaveLength(8);
  expect(listed).not.toContain('Tobias Wren');
  expect(await names('wren')).toEqual([]);
});

it('attaches the primary contact, else the first one read', async () => {
  // The existing contact loses its primary mark first, so the inserted one is the single primary
  // although it comes later.
  await supabase.from('customer_contacts').update({ is_primary: false }).eq('customer_id', 'cust-new2');
  await supabase.from('customer_contacts').insert({
    company_id: 'demo-company',
    customer_id: 'cust-new2',
    phone: null,
    email: 'harriet@work.example.com',
    is_primary: true,
  });
  const [harriet] = await searchCustomers('quill');
  expect(harriet.contact).toMatchObject({ phone: null, email: 'harriet@work.example.com' });
});
