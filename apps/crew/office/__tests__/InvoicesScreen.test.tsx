/*
 * Takes the invoices screen through its tabs, the payment form and the sending of drafts, over six
 * invoices that differ in status and balance. What a tab shows and what an opened invoice offers
 * both follow from status and total less amount paid. Calls to the backend are recorded by name
 * and parameters, and a test can replace the answer of a single function to play a refusal.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { demoClient } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { Invoice } from '../../demo/tables';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { InvoicesScreen } from '../InvoicesScreen';
import { phoneDate } from '../../frame/formats';

jest.mock('../../frame/platform/appState');
const { returnToForeground } = jest.requireMock<{ returnToForeground: () => void }>('../../frame/platform/appState');

/**
 * Holds the demo function itself, so the recorder below can call it while rpc is replaced.
 */
const realRpc = demoClient.rpc;
type RpcAnswer = { data: unknown; error: { message: string } | null };

/**
 * Functions named in answers get that fixed answer; others run on the demo backend, so a recorded
 * payment really changes the invoice there. The returned list keeps the calls in order.
 */
function watchRpc(answers: Record<string, RpcAnswer> = {}) {
  const calls: [string, Record<string, unknown> | undefined][] = [];
  jest.spyOn(demoClient, 'rpc').mockImplementation((name: string, params?: Record<string, unknown>) => {
    calls.push([name, params]);
    const answer = answers[name];
    return (answer ? Promise.resolve(answer) : realRpc(name, params)) as unknown as ReturnType<typeof realRpc>;
  });
  return calls;
}

/**
 * Worked out once and shared by the seeded invoices, so one date label fits every card.
 */
const created_at = new Date(Date.now() - 3 * 86_400_000).toISOString();
/**
 * Total and paid may be numbers or text, and invoice 102 uses text to show that the screen
 * converts them before subtracting.
 */
const invoice = (id: string, number: number, status: Invoice['status'], total: number | string, paid: number | string, customer = 'cust-new1') => ({
  id,
  company_id: DEMO_USER.company_id,
  number,
  customer_id: customer,
  status,
  total,
  amount_paid: paid,
  created_at,
});

async function seedInvoices() {
  // Balances decide the tabs: 101 owes 500 - 150 = 350 and 102 owes 600, together the 950
  // expected. 103 is even and 104 overpaid by 40, so both count as paid although their status is
  // 'sent'. The void one shows under neither Due nor Drafts.
  await supabase.from('invoices').insert([
    invoice('inv-part', 101, 'sent', 500, 150),
    invoice('inv-open', 102, 'sent', '600', '0', 'cust-unknown'),
    invoice('inv-even', 103, 'sent', 200, 200),
    invoice('inv-over', 104, 'sent', 100, 140),
    invoice('inv-draft', 105, 'draft', 87.5, 0),
    invoice('inv-void', 106, 'void', 999, 0),
  ]);
}

async function renderInvoices() {
  const view = render(
    <ThemeProvider>
      <InvoicesScreen />
    </ThemeProvider>,
  );
  await act(async () => {});
  return view;
}

const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const tab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));
/**
 * The blank and dot after the number end the match, so 10 could not find invoice 101. The start
 * anchor leaves out buttons that mention an invoice later in their label.
 */
const card = (number: number) => screen.getByRole('button', { name: new RegExp(`^Invoice #${number} ·`) });
const day = phoneDate(created_at, 'monthDay');

beforeEach(async () => {
  startDemo();
  await seedInvoices();
});
afterEach(() => jest.restoreAllMocks());

it('sorts invoices into due, drafts and paid, with the sum of what is due', async () => {
  await renderInvoices();
  expect(screen.getByText('$950.00 due on 2 invoices')).toBeTruthy();
  expect(within(card(101)).getByText('Invoice #101 · Tobias Wren')).toBeTruthy();
  expect(within(card(101)).getByText(`$500.00 · $350.00 due · ${day}`)).toBeTruthy();
  expect(within(card(101)).getByText('Due')).toBeTruthy();
  // A customer outside the names read leaves the name empty.
  expect(within(card(102)).getByText('Invoice #102 ·')).toBeTruthy();
  expect(within(card(102)).queryByText(/No customer|Customer/)).toBeNull();
  // Checks the tab shown at the start: paid, overpaid, draft and void invoices are all absent from
  // it.
  expect(screen.queryByText(/^Invoice #10[3-6] /)).toBeNull();

  await tab('Paid');
  expect(within(card(103)).getByText(`$200.00 · paid · ${day}`)).toBeTruthy();
  expect(within(card(104)).getByText(`$100.00 · paid · ${day}`)).toBeTruthy();
  expect(within(card(104)).getByText('Paid')).toBeTruthy();
  // The line with the sum belongs to the Due tab and goes away on this one.
  expect(screen.queryByText(/due on/)).toBeNull();

  await tab('Drafts');
  // A draft shows its whole total as due in its card, yet it was not part of the 950.
  expect(within(card(105)).getByText(`$87.50 · $87.50 due · ${day}`)).toBeTruthy();
  expect(within(card(105)).getByText('Draft')).toBeTruthy();
  expect(screen.queryByText(/^Invoice #106 /)).toBeNull();
});

it('says "invoice" for one due invoice', async () => {
  await supabase.from('invoices').delete().eq('id', 'inv-open');
  await renderInvoices();
  expect(screen.getByText('$350.00 due on 1 invoice')).toBeTruthy();
});

it('records a payment with the typed amount and the chosen method, then closes and reloads', async () => {
  const calls = watchRpc();
  await renderInvoices();
  await press(/^Invoice #101 ·/);
  const amount = screen.getByLabelText('Amount paid');
  // The form opens with the open balance, 500 - 150, as plain text without a currency sign or
  // decimals.
  expect(amount.props.value).toBe('350');
  // Everything but digits and points is dropped while typing: the letter, the comma and the dollar
  // sign go, and 125.5 is left.
  fireEvent.changeText(amount, '1a2,5.5$');
  expect(screen.getByLabelText('Amount paid').props.value).toBe('125.5');
  expect(screen.getByRole('button', { name: 'Cash' })).toBeSelected();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zelle' })));
  expect(screen.getByRole('button', { name: 'Zelle' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'Cash' })).not.toBeSelected();
  await press('Record payment');
  // The amount goes out as a number and the method in lower case. Comparing the whole list also
  // proves that the payment was sent just once.
  expect(calls).toEqual([['record_payment', { p_invoice: 'inv-part', p_amount: 125.5, p_method: 'zelle' }]]);
  expect(screen.getByText('Payment recorded on invoice #101.')).toBeTruthy();
  expect(screen.queryByLabelText('Amount paid')).toBeNull();

  // The method stays chosen for the next invoice; its balance fills the amount.
  await press(/^Invoice #102 ·/);
  expect(screen.getByLabelText('Amount paid').props.value).toBe('600');
  expect(screen.getByRole('button', { name: 'Zelle' })).toBeSelected();
});

// The screen does not stop either amount; it sends what the text converts to and leaves the
// refusal to the server.
it.each([
  ['an emptied amount as 0', '', 0],
  ['an amount with two points as null', '1.2.3', null],
])('sends %s and shows the server’s refusal unchanged', async (_case, typed, sent) => {
  const calls = watchRpc({ record_payment: { data: null, error: { message: 'Amount must be above 0' } } });
  await renderInvoices();
  await press(/^Invoice #101 ·/);
  fireEvent.changeText(screen.getByLabelText('Amount paid'), typed);
  await press('Record payment');
  expect(calls[0][1]).toEqual({ p_invoice: 'inv-part', p_amount: sent, p_method: 'cash' });
  expect(screen.getByText('Amount must be above 0')).toBeTruthy();
  // After a refusal the form stays open, so the amount can be corrected.
  expect(screen.getByLabelText('Amount paid')).toBeTruthy();
});

it('sends a draft to the customer; a paid invoice offers nothing', async () => {
  const calls = watchRpc();
  await renderInvoices();
  await tab('Paid');
  // Nothing is owed on 103 and it has already been sent, so neither action applies.
  await press(/^Invoice #103 ·/);
  expect(screen.queryByRole('button', { name: 'Record payment' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Send to the customer' })).toBeNull();

  await tab('Drafts');
  await press(/^Invoice #105 ·/);
  // A draft takes no payment; sending it is the action offered.
  expect(screen.queryByLabelText('Amount paid')).toBeNull();
  await press('Send to the customer');
  expect(calls).toEqual([['send_invoice', { p_invoice: 'inv-draft' }]]);
  expect(screen.getByText('Invoice #105 sent.')).toBeTruthy();
});

it('reloads when the app returns to the foreground, and shows the empty state', async () => {
  await renderInvoices();
  // Emptied behind the screen's back, so the empty state can appear only if coming to the
  // foreground reads the invoices again.
  await supabase.from('invoices').delete().neq('id', '');
  await act(async () => {
    returnToForeground();
    await new Promise((resolve) => setTimeout(resolve, 450));
  });
  expect(screen.getByText('Nothing here')).toBeTruthy();
  expect(screen.getByText('Invoices are made from finished jobs in Tovarest Ops.')).toBeTruthy();
});
