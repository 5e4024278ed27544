/*
 * Renders the dashboard over seeded shifts, leads, invoices and payments and compares its figures
 * with sums worked out by hand. The date is fixed before the data is seeded, because which shifts
 * and payments count depends on it. Figures are read from the accessibility labels, and a mocked
 * app state lets a test bring the app to the foreground and see the figures reload.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DEMO_USER } from '../../demo/seed';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { DashboardScreen } from '../DashboardScreen';

jest.mock('../../frame/platform/appState');
const { returnToForeground } = jest.requireMock<{ returnToForeground: () => void }>('../../frame/platform/appState');

const company_id = DEMO_USER.company_id;
/** Wednesday 5 March 2025, 10:00 on the phone's clock: its week runs from Monday 3 to Monday 10 March. */
const NOW = new Date(2025, 2, 5, 10);
/**
 * Turns a day and hour of March 2025 on the local clock into the stored ISO text, so the week's
 * edges hold in whatever time zone the tests run.
 */
const at = (day: number, hour: number) => new Date(2025, 2, day, hour).toISOString();

function shift(id: string, start: string, published: boolean) {
  return { id, company_id, job_id: null, title: id, start_at: start, end_at: start, published_at: published ? at(1, 9) : null };
}

async function seedFigures() {
  // Shifts already in the demo data would add to the counts, so they go first. Of the six
  // inserted, three count for the week: 'today', 'monday-first-thing' and 'sunday-night'. The
  // draft is unpublished, and the other two fall just outside Monday to Sunday.
  await supabase.from('shifts').delete().neq('id', '');
  await supabase.from('shifts').insert([
    shift('today', at(5, 12), true),
    shift('today-draft', at(5, 14), false),
    shift('monday-first-thing', at(3, 0), true),
    shift('sunday-night', new Date(2025, 2, 9, 23, 59).toISOString(), true),
    shift('next-monday', at(10, 0), true),
    shift('last-sunday', at(2, 23), true),
  ]);
  // Neither is open, so the expected four open leads come from the demo data.
  await supabase.from('leads').insert([
    { id: 'lead-won', company_id, status: 'won' },
    { id: 'lead-lost', company_id, status: 'lost' },
  ]);
  // Amounts come both as numbers and as text, so the sum must convert them before adding. The
  // draft's 300 stays out of the money due.
  await supabase.from('invoices').insert([
    { id: 'i-due', company_id, number: 1, customer_id: 'cust-new1', status: 'sent', total: 500, amount_paid: 150 },
    { id: 'i-over', company_id, number: 2, customer_id: 'cust-new1', status: 'sent', total: '100', amount_paid: '490' },
    { id: 'i-draft', company_id, number: 3, customer_id: 'cust-new1', status: 'draft', total: 300, amount_paid: 0 },
  ]);
  await supabase.from('payments').insert([
    { id: 'pay-1', company_id, invoice_id: 'i-due', amount: '120.50', method: 'cash', received_on: '2025-03-01' },
    { id: 'pay-later', company_id, invoice_id: 'i-due', amount: 30, method: 'card', received_on: '2025-03-20' },
    { id: 'pay-feb', company_id, invoice_id: 'i-due', amount: 999, method: 'cash', received_on: '2025-02-28' },
  ]);
}

async function renderDashboard() {
  const view = render(
    <ThemeProvider>
      <DashboardScreen />
    </ThemeProvider>,
  );
  // Lets the promises of the first load settle, so the figures are there before a test reads them.
  await act(async () => {});
  return view;
}

/**
 * The label reads 'title: value', and the part after the colon is returned. The colon in the
 * pattern keeps a title from matching a longer one.
 */
const figure = (title: string) => screen.getByLabelText(new RegExp(`^${title}: `)).props.accessibilityLabel.split(': ')[1];

beforeEach(async () => {
  // Only the date is fixed; timers and promises run for real.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
  startDemo();
  await seedFigures();
});
afterEach(() => jest.useRealTimers());

it('counts published shifts of today and this week, open leads and sent quotes, and sums money due and paid', async () => {
  await renderDashboard();
  expect(figure('Jobs today')).toBe('1');
  expect(figure('Jobs this week')).toBe('3');
  expect(figure('Open leads')).toBe('4');
  expect(figure('Quotes waiting')).toBe('1');
  // 350 due on one invoice, 390 overpaid on another.
  expect(figure('Due on invoices')).toBe('$-40');
  // From the first of the month on, a future date included: 120.50 + 30.
  expect(figure('Paid this month')).toBe('$151');
  expect(screen.getByText('Jobs this week')).toBeTruthy();
  expect(screen.getByText('$-40')).toBeTruthy();
});

it('reloads when the app returns to the foreground', async () => {
  await renderDashboard();
  // The payment lifts 150.50 to 1,150.50, shown rounded as $1,151, and the changed quote becomes
  // the second one waiting.
  await supabase.from('payments').insert({ id: 'pay-2', company_id, invoice_id: 'i-due', amount: 1000, method: 'zelle', received_on: '2025-03-05' });
  await supabase.from('quotes').update({ status: 'sent' }).eq('id', 'quote-2');
  await act(async () => {
    returnToForeground();
    // The reload is given 450 ms of real time, which works because setTimeout is left out of the
    // fake timers.
    await new Promise((resolve) => setTimeout(resolve, 450));
  });
  expect(figure('Paid this month')).toBe('$1,151');
  expect(figure('Quotes waiting')).toBe('2');
});
