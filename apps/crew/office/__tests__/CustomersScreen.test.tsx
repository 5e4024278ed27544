/*
 * Drives the customers screen, from the search list into a customer's file and back, against a
 * demo that is restarted for every test. Rows are prepared or removed through `supabase` before
 * rendering, and results are checked on screen or read back from the tables. Time is real here:
 * the search tests wait out the typing delay, and `holdNextRead` makes one answer arrive late. The
 * last group calls the pill and customer helpers directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { demoClient } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { CustomerContact, Invoice, Job, Profile } from '../../demo/tables';
import { openUrl } from '../../frame/platform/linking';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { CustomersScreen } from '../CustomersScreen';
import { customerRef, invoicePill, jobPill } from '../customers/fileTexts';

// Links go to a stub that reports success, so nothing is opened and the tests can read the
// addresses from its recorded calls.
jest.mock('../../frame/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('../../frame/platform/dialogs', () => ({ showDialog: jest.fn() }));

/**
 * Waits in real time inside `act`, so timers that fire meanwhile and the state they set are
 * rendered before the next expectation.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Uses the demo user's own profile row, then lets the first list of customers load before the test
 * continues.
 */
async function renderPage() {
  const { data } = await supabase.from('profiles').select('*').eq('id', DEMO_USER.id).single();
  render(
    <ThemeProvider>
      <CustomersScreen profile={data as Profile} />
    </ThemeProvider>,
  );
  await act(async () => {});
}

async function openFile(name: string) {
  await act(async () => fireEvent.press(screen.getByText(name)));
  // Opening a file starts reads of its own; this extra turn gives them time to render.
  await act(async () => {});
}

const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const pressLink = (name: string) => act(async () => fireEvent.press(screen.getByRole('link', { name })));

async function contactsOf(customerId: string) {
  const { data } = await supabase.from('customer_contacts').select('*').eq('customer_id', customerId);
  return (data ?? []) as CustomerContact[];
}

/** Holds back the answers of the next read of a table until `release` is called. */
function holdNextRead(table: string) {
  // Kept before the spy takes its place, so the other tables and the held read itself still reach
  // the demo client.
  const realFrom = demoClient.from;
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Wraps a query so that it can be chained as usual but not answered. Each method runs on the
  // real query and its result is wrapped again, so `from(…).select(…).order(…)` stays held to the
  // end of the chain.
  const held = (target: object): unknown =>
    new Proxy(target, {
      get(query, prop) {
        const value = Reflect.get(query, prop);
        // `await` works by calling `then`, so delaying this one property is enough: the real
        // `then` gets its callbacks once the gate opens.
        if (prop === 'then') return (...settle: unknown[]) => gate.then(() => value.apply(query, settle));
        return typeof value === 'function' ? (...args: unknown[]) => held(value.apply(query, args)) : value;
      },
    });
  const spy = jest.spyOn(demoClient, 'from').mockImplementation((name) => {
    if (name !== table) return realFrom(name);
    // Puts the real `from` back at the first match, so exactly one read is held and a later read
    // of the same table answers normally.
    spy.mockRestore();
    return held(realFrom(name)) as ReturnType<typeof realFrom>;
  });
  // Opens the gate inside `act`, so whatever the late answer changes is rendered before the test
  // looks.
  return () => act(async () => release());
}

beforeEach(() => startDemo());
// Clearing drops the recorded `openUrl` calls, which would otherwise add up across tests;
// restoring puts back a `from` that a test replaced.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the search list', () => {
  it('lists customers with their contact, and searches 250 ms after typing stops', async () => {
    // Leaves one customer without a contact, so the list has a "No phone or email" line to show.
    await supabase.from('customer_contacts').delete().eq('customer_id', 'cust-new4');
    await renderPage();
    expect(screen.getByText('Tobias Wren')).toBeTruthy();
    expect(screen.getByText('(555) 555-0151 · lead0@example.com')).toBeTruthy();
    expect(screen.getByText('No phone or email')).toBeTruthy();

    await type('Search customers', ' zz');
    await wait(150);
    expect(screen.getByText('Tobias Wren')).toBeTruthy();
    // Typing again restarts the delay. At the next check 300 ms have passed since the first text
    // but 150 ms since this one, so no search has run; another 150 ms takes it past 250. The
    // message quotes the text without its outer spaces.
    await type('Search customers', ' zzz ');
    await wait(150);
    expect(screen.queryByText('No customer matches “zzz”')).toBeNull();
    await wait(150);
    expect(screen.getByText('No customer matches “zzz”')).toBeTruthy();
    expect(screen.getByText('Customers come from leads, quotes and new jobs.')).toBeTruthy();
  });

  it('says "No customers yet" when there are none at all', async () => {
    await supabase.from('customers').delete().neq('id', '');
    await renderPage();
    expect(screen.getByText('No customers yet')).toBeTruthy();
  });

  it('shows the answer of the search started last when searches overlap', async () => {
    await renderPage();
    // Set after the page has loaded, because otherwise the first list would be the read held back.
    // The search for "wren" passes its delay and gets stuck, "quill" is answered at once, and the
    // release then delivers the older answer, which must not replace the newer one.
    const release = holdNextRead('customers');
    await type('Search customers', 'wren');
    await wait(300);
    await type('Search customers', 'quill');
    await wait(300);
    expect(screen.getByText('Harriet Quill')).toBeTruthy();
    await release();
    expect(screen.getByText('Harriet Quill')).toBeTruthy();
    expect(screen.queryByText('Tobias Wren')).toBeNull();
  });

  it('keeps the search text when coming back from a file', async () => {
    await renderPage();
    await type('Search customers', 'quill');
    await wait(300);
    expect(screen.queryByText('Tobias Wren')).toBeNull();
    await openFile('Harriet Quill');
    expect(screen.getByRole('header', { name: 'Harriet Quill' })).toBeTruthy();
    await press('Customers');
    // Both halves matter: the field has its text back, and the list is still narrowed by it.
    expect(screen.getByLabelText('Search customers').props.value).toBe('quill');
    expect(screen.getByText('Harriet Quill')).toBeTruthy();
    expect(screen.queryByText('Tobias Wren')).toBeNull();
  });
});

describe('the customer file', () => {
  it('shows contacts with their links, quotes, jobs and history', async () => {
    await renderPage();
    await openFile('Tobias Wren');
    expect(screen.getByText('Contacts')).toBeTruthy();
    await pressLink('Call (555) 555-0151');
    await pressLink('Text (555) 555-0151');
    await pressLink('lead0@example.com');
    // The phone and text links carry the digits alone, so "(555) 555-0151" becomes 5555550151,
    // while the e-mail address is used unchanged.
    expect(jest.mocked(openUrl).mock.calls.map(([url]) => url)).toEqual([
      'tel:5555550151',
      'sms:5555550151',
      'mailto:lead0@example.com',
    ]);
    expect(screen.getByText('Quotes (2)')).toBeTruthy();
    expect(screen.getByText('Quote #1041')).toBeTruthy();
    expect(screen.getByText('sent')).toBeTruthy();
    expect(screen.getByText('Jobs (0)')).toBeTruthy();
    expect(screen.getByText('No jobs yet.')).toBeTruthy();
    // An empty invoice section is left out altogether, whereas jobs and history keep their place
    // with a line saying there is nothing.
    expect(screen.queryByText(/^Invoices/)).toBeNull();
    expect(screen.getByText('Nothing logged yet.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New job for Tobias' })).toBeTruthy();
  });

  it('books a new job and saves a new quote for the customer, reloading after each', async () => {
    await renderPage();
    await openFile('Tobias Wren');
    await press('New job for Tobias');
    expect(screen.getByRole('header', { name: 'New job' })).toBeTruthy();
    // The customer's name is filled in a little after the form appears, so the test waits for it
    // before saving.
    await waitFor(() => expect(screen.getByLabelText('Name').props.value).toBe('Tobias Wren'));
    await press('Save draft');
    expect(screen.queryByRole('header', { name: 'New job' })).toBeNull();
    // The counts show that the file was read again: jobs go from 0 to 1 here, and quotes from 2 to
    // 3 below.
    expect(screen.getByText('Jobs (1)')).toBeTruthy();

    await press('New quote');
    expect(screen.getByRole('header', { name: 'New quote · Tobias Wren' })).toBeTruthy();
    await press('Save quote');
    await act(async () => {});
    expect(screen.queryByRole('header', { name: 'New quote · Tobias Wren' })).toBeNull();
    expect(screen.getByText('Quotes (3)')).toBeTruthy();
  });

  it('shows invoices with their totals and state', async () => {
    // The amounts are typed `unknown` so that a test can pass them as text, such as '1234.5'.
    // `number` also sets the age in minutes, which makes invoice 1 newer than invoice 2.
    const invoice = (id: string, number: number, status: Invoice['status'], total: unknown, paid: unknown) => ({
      id,
      company_id: 'demo-company',
      number,
      customer_id: 'cust-new2',
      status,
      total,
      amount_paid: paid,
      amount_refunded: 0,
      issue_date: null,
      due_date: null,
      lines: [],
      created_at: new Date(Date.now() - number * 60_000).toISOString(),
    });
    await supabase.from('invoices').insert([
      invoice('inv-1', 1, 'sent', '1234.5', '100'),
      invoice('inv-2', 2, 'draft', 0, 0),
    ]);
    await supabase.from('crm_activities').insert({
      company_id: 'demo-company',
      customer_id: 'cust-new2',
      lead_id: null,
      kind: 'quote_sent',
      body: 'Sent by email',
      created_at: new Date().toISOString(),
    });
    await renderPage();
    await openFile('Harriet Quill');
    expect(screen.getByText('Invoices (2)')).toBeTruthy();
    // Amounts are shown in whole dollars, so 1234.5 reads $1,235. With 100 paid the invoice is
    // still due, while the second one, a draft over 0, counts as paid because nothing is owed.
    expect(screen.getByText('$1,235')).toBeTruthy();
    expect(screen.getByText('Due')).toBeTruthy();
    expect(screen.getByText('Paid')).toBeTruthy();
    // The stored kind `quote_sent` is shown with a space instead of the underscore.
    expect(screen.getByText(/^quote sent · /)).toBeTruthy();
    expect(screen.getByText('Sent by email')).toBeTruthy();
  });

  it('adds contacts, the first one as primary', async () => {
    // Removes the seeded contact, so the first one added here really is the customer's first.
    await supabase.from('customer_contacts').delete().eq('customer_id', 'cust-new3');
    await renderPage();
    await openFile('Omar Bellweather');
    expect(screen.getByText('No phone or email yet.')).toBeTruthy();

    // With both fields empty the press is refused with a message.
    await press('Add contact');
    expect(screen.getByText('Enter a phone or email.')).toBeTruthy();

    await type('Phone', ' (555) 010-2000 ');
    await press('Add contact');
    expect(screen.getByText('Contact added.')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Call (555) 010-2000' })).toBeTruthy();
    expect(screen.getByLabelText('Phone').props.value).toBe('');

    await type('Email', 'omar@example.com');
    await press('Add contact');
    const contacts = await contactsOf('cust-new3');
    // The phone is stored without its outer spaces, a field left empty becomes null, and the
    // second contact doesn't take over as primary.
    expect(contacts.map(({ phone, email, is_primary }) => ({ phone, email, is_primary }))).toEqual([
      { phone: '(555) 010-2000', email: null, is_primary: true },
      { phone: null, email: 'omar@example.com', is_primary: false },
    ]);
  });

  it('saves the notes trimmed when the field is left, and only when they changed', async () => {
    await renderPage();
    await openFile('June Calloway');
    const notes = () => screen.getByLabelText('Notes');
    await type('Notes', '  Gate code 4410  ');
    // Leaving the field is what saves; typing alone writes nothing.
    await act(async () => fireEvent(notes(), 'blur'));
    expect(screen.getByText('Notes saved.')).toBeTruthy();
    const read = async () =>
      ((await supabase.from('customers').select('notes').eq('id', 'cust-new4').single()).data as { notes: string | null })
        .notes;
    expect(await read()).toBe('Gate code 4410');

    await type('Notes', '   ');
    await act(async () => fireEvent(notes(), 'blur'));
    // Notes made of spaces alone are stored as null, not as an empty text.
    expect(await read()).toBeNull();
  });

  it('keeps unsaved notes through a reload', async () => {
    await supabase.from('customer_contacts').delete().eq('customer_id', 'cust-new4');
    await renderPage();
    await openFile('June Calloway');
    // `changeText` comes without a blur, so these notes exist in the field alone. Adding the
    // contact then reloads the file, which must not put the stored notes over them.
    await type('Notes', 'Half a thought');
    await type('Email', 'june@example.com');
    await press('Add contact');
    expect(screen.getByText('Contact added.')).toBeTruthy();
    expect(screen.getByLabelText('Notes').props.value).toBe('Half a thought');
  });

  it('shows a failed insert and keeps the typed text', async () => {
    await renderPage();
    await openFile('June Calloway');
    const realFrom = demoClient.from;
    const failed = { data: null, error: { message: 'new row violates row-level security policy' } };
    jest
      .spyOn(demoClient, 'from')
      .mockImplementation((table) =>
        table === 'customer_contacts'
          ? ({ insert: () => Promise.resolve(failed) } as unknown as ReturnType<typeof realFrom>)
          : realFrom(table),
      );
    await type('Phone', '555-0199');
    await press('Add contact');
    expect(screen.getByText('new row violates row-level security policy')).toBeTruthy();
    // The typed phone stays in the field after the failure, so it can be sent again without
    // retyping.
    expect(screen.getByLabelText('Phone').props.value).toBe('555-0199');
  });
});

describe('pills and the customer handed to a new job', () => {
  // The rows fix the order of the checks: a canceled job says so even when its field status is
  // completed. An unknown field status gives an empty label in the info tone instead of an error.
  it.each([
    [{ status: 'canceled', field_status: 'completed' }, 'Canceled', 'danger'],
    [{ status: 'completed', field_status: 'completed' }, 'Finished', 'ok'],
    [{ status: 'active', field_status: 'en_route' }, 'On the way', 'info'],
    [{ status: 'active', field_status: 'unheard_of' }, '', 'info'],
  ])('job %o shows %p', (job, label, tone) => {
    expect(jobPill(job as Pick<Job, 'status' | 'field_status'>)).toEqual({ label, tone });
  });

  // Void comes first, even with 100 of 100 paid. Next is whether anything is owed, so a draft over
  // 0 is "Paid" and not "Draft". Amounts are compared as numbers, which makes '250' and '250.00'
  // equal, and null counts as 0. What still has a balance is "Draft" or, as with 100 paid of 250,
  // "Due".
  it.each([
    [{ status: 'void', total: 100, amount_paid: 100 }, 'Void', 'muted'],
    [{ status: 'draft', total: 0, amount_paid: 0 }, 'Paid', 'ok'],
    [{ status: 'sent', total: '250', amount_paid: '250.00' }, 'Paid', 'ok'],
    [{ status: 'sent', total: null, amount_paid: null }, 'Paid', 'ok'],
    [{ status: 'draft', total: 250, amount_paid: 0 }, 'Draft', 'warn'],
    [{ status: 'sent', total: 250, amount_paid: 100 }, 'Due', 'warn'],
  ])('invoice %o shows %p', (invoice, label, tone) => {
    expect(invoicePill(invoice as unknown as Invoice)).toEqual({ label, tone });
  });

  // The detail is the contact's phone, then the e-mail when there is no phone, and null for a
  // customer without any contact.
  it.each([
    [{ phone: '555-0100', email: 'a@example.com' }, '555-0100'],
    [{ phone: null, email: 'a@example.com' }, 'a@example.com'],
    [null, null],
  ])('a first contact %o gives the detail %p', (first, detail) => {
    expect(customerRef({ id: 'c1', name: 'Ann Lee' }, first)).toEqual({ id: 'c1', name: 'Ann Lee', detail });
  });
});
