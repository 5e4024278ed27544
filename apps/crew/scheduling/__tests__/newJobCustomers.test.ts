/*
 * Covers the customer part of a new job: reading the search text as a name, phone or e-mail,
 * searching customers, and saving edits to a picked one. The tests work on the demo database,
 * started before each test, and compare its rows with what the functions return.
 * saveCustomerDetails answers null on success and a message otherwise, so a save is checked by its
 * answer and by the stored rows.
 */
import { demoClient, demoDb } from '../../demo/demoClient';
import { startDemo } from '../../frame/supabase';
import { saveCustomerDetails } from '../newJob/customerDetails';
import { searchCustomers, searchTerm, startNew } from '../newJob/customerSearch';
import type { TableName } from '../../demo/tables';

const contactOf = (customerId: string) => demoDb().customer_contacts.filter((row) => row.customer_id === customerId);
const customer = (id: string) => demoDb().customers.find((row) => row.id === id)!;
const DANA = 'cust-job-alder';

beforeEach(() => startDemo());
afterEach(() => jest.restoreAllMocks());

/** Every query of the table answers this error; the writes tried on it are recorded. */
function failTable(table: string, message: string): string[] {
  const realFrom = demoClient.from;
  const writes: string[] = [];
  jest.spyOn(demoClient, 'from').mockImplementation((name: TableName) => {
    if (name !== table) return realFrom(name);
    // The query returns itself from each of its methods and can be awaited, so a chain of any
    // length ends in the same error.
    const query: Record<string, unknown> = {
      then: (ok: (value: unknown) => unknown, bad?: (reason: unknown) => unknown) =>
        Promise.resolve({ data: null, error: { message } }).then(ok, bad),
    };
    for (const method of ['select', 'eq', 'order', 'limit', 'maybeSingle', 'single']) query[method] = () => query;
    for (const method of ['insert', 'update']) {
      query[method] = () => {
        // A write is noted when the method is called, even if its result is never awaited.
        writes.push(method);
        return query;
      };
    }
    return query as never;
  });
  return writes;
}

describe('a new customer from the search text', () => {
  // Length decides between phone and name, with brackets, spaces and dashes counted: "(555) 1" has
  // 7 characters and is a phone, "555-01" has 6 and stays a name.
  it.each([
    ['an e-mail', ' ann@example.com ', { name: '', phone: '', email: 'ann@example.com' }],
    ['a phone of 7 characters', '(555) 1', { name: '', phone: '(555) 1', email: '' }],
    ['a phone with dots and a plus', '+1 555.555.0199', { name: '', phone: '+1 555.555.0199', email: '' }],
    ['6 phone characters', '555-01', { name: '555-01', phone: '', email: '' }],
    ['a name', 'Ann Lee', { name: 'Ann Lee', phone: '', email: '' }],
  ])('takes %s as such', (_case, text, expected) => {
    expect(startNew(text)).toEqual(expected);
  });
});

describe('the customer search', () => {
  it('leaves out the characters that would break the filter', () => {
    expect(searchTerm(' Whitlow (Dana), 100% ')).toBe('Whitlow Dana 100');
  });

  it('lists the 12 most recently changed customers that are not archived without a term', async () => {
    const db = demoDb();
    for (let i = 0; i < 12; i += 1) {
      // Each added customer is one second older than the one before, so cust-x0 would come first.
      db.customers.push({ ...customer(DANA), id: `cust-x${i}`, name: `Extra ${i}`, updated_at: new Date(Date.now() - i * 1000).toISOString() });
    }
    customer('cust-x0').archived_at = new Date().toISOString();
    const hits = await searchCustomers('  ');
    // With cust-x0 archived, 11 added customers remain and an older demo customer takes the
    // twelfth place; which one does not matter here.
    expect(hits.map((hit) => hit.id)).toEqual([...Array.from({ length: 11 }, (_, i) => `cust-x${i + 1}`), expect.any(String)]);
  });

  it('finds a customer by name, e-mail or a phone written another way, with the first contact as detail', async () => {
    expect(await searchCustomers('whitLOW')).toEqual([
      { id: DANA, name: 'Dana Whitlow', detail: '(555) 555-0141 · customer0@example.com' },
    ]);
    expect((await searchCustomers('CUSTOMER1@')).map((hit) => hit.name)).toEqual(['Marcus Hale']);
    expect((await searchCustomers('(555) 555-0143')).map((hit) => hit.name)).toEqual(['Leona Castellano']);
  });

  it('searches phones only from four digits on', async () => {
    // The new number contains both search texts, 0102 and 010. The four digits find it and the
    // three do not, so the length of the term makes the difference and not a missing match.
    demoDb().customer_contacts.push({ ...contactOf(DANA)[0], id: 'cc-x', phone: '10102', phone_digits: '10102', email: null, email_norm: null });
    expect((await searchCustomers('0102')).map((hit) => hit.id)).toEqual([DANA]);
    expect(await searchCustomers('010')).toEqual([]);
  });
});

describe('saving the changes made to a picked customer', () => {
  it('renames the customer and writes the phone and the lower-cased e-mail to the first contact', async () => {
    // All three values are trimmed, but only the e-mail is also lower-cased; the space inside the
    // phone stays.
    expect(await saveCustomerDetails(DANA, { name: ' Dana W. ', phone: ' 555 9999 ', email: ' Dana@New.Example ' })).toBeNull();
    expect(customer(DANA).name).toBe('Dana W.');
    expect(contactOf(DANA)[0]).toMatchObject({ phone: '555 9999', email: 'dana@new.example' });
  });

  it('changes nothing for an e-mail that differs in letter case only, and never clears the name', async () => {
    const contact = contactOf(DANA)[0];
    contact.email = 'Customer0@Example.com';
    // A blank name counts as no change. The e-mail equals the stored one apart from case, so the
    // stored spelling is kept.
    expect(await saveCustomerDetails(DANA, { name: '  ', phone: contact.phone!, email: 'customer0@example.com' })).toBeNull();
    expect(customer(DANA).name).toBe('Dana Whitlow');
    expect(contactOf(DANA)[0].email).toBe('Customer0@Example.com');
  });

  it('adds a primary contact under the stored name for a customer without one', async () => {
    const db = demoDb();
    // With no contact left, saving has to insert one. The empty name falls back to the customer's
    // stored name, and the empty e-mail is stored as null.
    db.customer_contacts = db.customer_contacts.filter((row) => row.customer_id !== DANA);
    expect(await saveCustomerDetails(DANA, { name: '', phone: '555 1234', email: '' })).toBeNull();
    expect(contactOf(DANA)).toEqual([
      expect.objectContaining({ name: 'Dana Whitlow', phone: '555 1234', email: null, is_primary: true, company_id: 'demo-company' }),
    ]);
  });

  it('reports a failed read of the first contact and writes no contact', async () => {
    // A failed read must not pass for "no contact yet", which would add a second contact beside
    // the existing one; hence the list of writes has to stay empty.
    const writes = failTable('customer_contacts', 'connection lost');
    expect(await saveCustomerDetails(DANA, { name: 'Dana Whitlow', phone: '555 1234', email: '' })).toBe('connection lost');
    expect(writes).toEqual([]);
  });

  it('answers that a removed customer is not found', async () => {
    expect(await saveCustomerDetails('cust-gone', { name: 'X', phone: '', email: '' })).toBe('Customer not found.');
  });
});
