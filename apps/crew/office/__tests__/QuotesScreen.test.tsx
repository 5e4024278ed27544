/*
 * Renders the quotes screen against a freshly started demo and checks its tabs, its price and name
 * fallbacks, and the actions that send, decline and book a quote. `watchRpc` sits between the
 * screen and the demo's procedures: it records the calls in order and either answers them itself
 * or passes them on, so a test can see both what was sent and what the demo then stored. It must
 * be installed before the action it watches. Mocks are restored after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { demoClient } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { Quote } from '../../demo/tables';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { QuotesScreen } from '../QuotesScreen';
import { phoneDate } from '../../frame/formats';

/**
 * Taken at load time, before any spy exists; the mock below would otherwise call itself when
 * passing a call on.
 */
const realRpc = demoClient.rpc;
type RpcAnswer = { data: unknown; error: { message: string } | null };

/** Records every procedure call; answers from `answers` where given, else from the demo. */
function watchRpc(answers: Record<string, RpcAnswer | (() => Promise<RpcAnswer>)> = {}) {
  // Returned while still empty and filled as the screen works, so tests read it after acting.
  const calls: [string, Record<string, unknown> | undefined][] = [];
  jest.spyOn(demoClient, 'rpc').mockImplementation((name: string, params?: Record<string, unknown>) => {
    calls.push([name, params]);
    const answer = answers[name];
    if (answer === undefined) return realRpc(name, params);
    // A function as answer lets a test return a promise it settles later, which is how the tests
    // hold an action in progress.
    return (typeof answer === 'function' ? answer() : Promise.resolve(answer)) as unknown as ReturnType<typeof realRpc>;
  });
  return calls;
}

async function renderQuotes() {
  const view = render(
    <ThemeProvider>
      <QuotesScreen />
    </ThemeProvider>,
  );
  await act(async () => {});
  return view;
}

/**
 * Waits until the work started by the press has settled, reloads included. To look at an action
 * halfway, tests fire the event without this helper.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * A card is a button whose name starts with its quote number; the separator after the number keeps
 * #104 from matching #1042.
 */
const openCard = (number: number) => press(new RegExp(`^Quote #${number} · `));

/**
 * Reads from the demo, not the screen, to show that an action really changed the stored quote.
 */
async function quoteStatus(id: string) {
  const { data } = await supabase.from('quotes').select('status').eq('id', id).single();
  return (data as Pick<Quote, 'status'>).status;
}

beforeEach(() => startDemo());
afterEach(() => jest.restoreAllMocks());

it('lists open quotes with customer, price range, date and status, and the other tabs on demand', async () => {
  await renderQuotes();
  // The date is read from the stored quote rather than written out, so the test doesn't depend on
  // when the demo was started.
  const { data } = await supabase.from('quotes').select('*').eq('id', 'quote-2').single();
  // Limits the search to one card, since other cards may show the same status or price.
  const draft = within(screen.getByRole('button', { name: /^Quote #1042 · / }));
  expect(draft.getByText('Quote #1042 · Tobias Wren')).toBeTruthy();
  expect(draft.getByText(`$300–$400 · ${phoneDate((data as Quote).created_at, 'monthDay')}`)).toBeTruthy();
  expect(draft.getByText('draft')).toBeTruthy();
  expect(screen.getByText('Quote #1041 · Tobias Wren')).toBeTruthy();
  expect(screen.queryByText(/^Quote #1030 · /)).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Booked' })));
  expect(screen.getByText('Quote #1030 · Harriet Quill')).toBeTruthy();
  expect(screen.queryByText(/^Quote #1042 · /)).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'All' })));
  expect(screen.getAllByText(/^Quote #10\d\d · /)).toHaveLength(3);
});

it('writes a missing price, a missing high total and an unnamed customer as their fallbacks', async () => {
  // The current version is 2, so a quote's price must come from its version row number 2.
  const base = { company_id: DEMO_USER.company_id, status: 'sent', current_version: 2, created_at: new Date().toISOString() };
  await supabase.from('quotes').insert([
    { ...base, id: 'q-none', number: 7, customer_id: 'cust-new2' },
    { ...base, id: 'q-nolow', number: 8, customer_id: 'cust-new2' },
    { ...base, id: 'q-nohigh', number: 9, customer_id: 'cust-new2' },
    { ...base, id: 'q-stranger', number: 10, customer_id: 'cust-unknown' },
  ]);
  // Without the current version, or without a low total, the price is left out, even though the
  // second quote has a high total of 500. A missing high total becomes a dash. The low total '950'
  // is text, which must format like a number.
  await supabase.from('quote_versions').insert([
    // Only an older version: the current one is missing.
    { id: 'v-old', quote_id: 'q-none', version: 1, total_low: 100, total_high: 200 },
    { id: 'v-nolow', quote_id: 'q-nolow', version: 2, total_low: null, total_high: 500 },
    { id: 'v-nohigh', quote_id: 'q-nohigh', version: 2, total_low: '950', total_high: null },
    { id: 'v-stranger', quote_id: 'q-stranger', version: 2, total_low: 1250.5, total_high: 2000 },
  ]);
  await renderQuotes();
  const today = phoneDate(base.created_at, 'monthDay');
  expect(screen.getByText('Quote #7 · Harriet Quill')).toBeTruthy();
  // Two quotes end up without a price: #7, which has just an old version, and #8, which has no low
  // total.
  expect(screen.getAllByText(` · ${today}`)).toHaveLength(2);
  expect(screen.getByText(`$950–— · ${today}`)).toBeTruthy();
  expect(screen.getByText('Quote #10 · No customer yet')).toBeTruthy();
  // 1250.5 is shown in whole dollars, rounded up to 1,251.
  expect(screen.getByText(`$1,251–$2,000 · ${today}`)).toBeTruthy();
});

it('marks a draft sent, closes its card and reloads', async () => {
  const calls = watchRpc();
  await renderQuotes();
  await openCard(1041);
  // A sent quote offers no "Mark sent".
  expect(screen.queryByRole('button', { name: 'Mark sent' })).toBeNull();
  await openCard(1042);
  // Quote #1041 was opened first; a single "Book it" shows that opening a card closes the one
  // before.
  expect(screen.getAllByRole('button', { name: 'Book it' })).toHaveLength(1);
  await press('Mark sent');
  // The full list of calls: loading the page goes through table reads and adds nothing here.
  expect(calls).toEqual([['send_quote', { p_quote: 'quote-2' }]]);
  expect(screen.getByText('Quote #1042 marked sent.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Book it' })).toBeNull();
  expect(within(screen.getByRole('button', { name: /^Quote #1042 · / })).getByText('sent')).toBeTruthy();
});

it('declines only with a reason, sending it trimmed, and empties the reason afterwards', async () => {
  const calls = watchRpc();
  await renderQuotes();
  await openCard(1041);
  const reason = screen.getByLabelText('Why they said no');
  expect(reason.props.placeholder).toBe('Why they said no (to decline)');
  // Spaces alone count as no reason, and the check comes before any call to the backend.
  fireEvent.changeText(reason, '   ');
  await press('Decline');
  expect(screen.getByText('Write why they said no first.')).toBeTruthy();
  expect(calls).toEqual([]);

  fireEvent.changeText(reason, '  Went with a cheaper mover ');
  await press('Decline');
  expect(calls).toEqual([['decline_quote', { p_quote: 'quote-1', p_reason: 'Went with a cheaper mover' }]]);
  expect(screen.getByText('Quote #1041 declined.')).toBeTruthy();
  // A declined quote no longer belongs to the open ones, so the reload takes it off this tab.
  expect(screen.queryByText(/^Quote #1041 · /)).toBeNull();
  expect(await quoteStatus('quote-1')).toBe('declined');
  // The reason belongs to the page and was emptied by the success.
  await openCard(1042);
  expect(screen.getByPlaceholderText('Why they said no (to decline)').props.value).toBe('');
});

it('books a draft: sends it, accepts it with a shift and attaches the quote to the first shift', async () => {
  const calls = watchRpc();
  await renderQuotes();
  await openCard(1042);
  await press('Book it');
  expect(screen.getByText("Quote #1042 booked: it's a draft job on the schedule.")).toBeTruthy();
  // The order matters: a draft is sent before it is accepted, and the attach needs the job that
  // the accept returns.
  expect(calls.map(([name]) => name)).toEqual(['send_quote', 'accept_quote', 'attach_quote_to_job']);
  expect(calls[1][1]).toEqual({ p_quote: 'quote-2', p_via: 'phone', p_create_shift: true });
  // The job and its shift are created during the booking, so their ids are looked up afterwards to
  // compare with the last call.
  const { data: job } = await supabase.from('jobs').select('id').eq('quote_id', 'quote-2').single();
  const { data: shifts } = await supabase.from('shifts').select('id').eq('job_id', (job as { id: string }).id);
  expect(calls[2][1]).toEqual({
    p_quote: 'quote-2',
    p_job: (job as { id: string }).id,
    p_shift: (shifts as { id: string }[])[0].id,
  });
  expect(screen.queryByText(/^Quote #1042 · /)).toBeNull();
  expect(await quoteStatus('quote-2')).toBe('accepted');
});

it('books a sent quote whose job has no shift without attaching it', async () => {
  // The made-up job id has no shifts in the demo, so there is nothing to attach. The quote is
  // already sent, which skips the first call too.
  const calls = watchRpc({ accept_quote: { data: { id: 'job-without-shift' }, error: null } });
  await renderQuotes();
  await openCard(1041);
  await press('Book it');
  expect(calls.map(([name]) => name)).toEqual(['accept_quote']);
  expect(screen.getByText("Quote #1041 booked: it's a draft job on the schedule.")).toBeTruthy();
});

// Each case stops the booking at a different point: an accept with neither job nor error gets the
// screen's own text, while the other two show the backend's message.
it.each([
  ['an accept without a job', { accept_quote: { data: null, error: null } }, "Couldn't book it"],
  ['a refused accept', { accept_quote: { data: null, error: { message: 'This quote is already accepted' } } }, 'This quote is already accepted'],
  ['a failed attach', { attach_quote_to_job: { data: null, error: { message: 'Shift not found' } } }, 'Shift not found'],
])('shows %s unchanged, keeps the card open and does not reload', async (_case, answers, message) => {
  const calls = watchRpc(answers);
  await renderQuotes();
  await openCard(1042);
  // Installed after the first load, so it sees just the reads caused by the press; a read of
  // `quotes` would mean a reload.
  const reads = jest.spyOn(demoClient, 'from');
  await press('Book it');
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Book it' })).toBeTruthy();
  expect(reads.mock.calls.filter(([table]) => table === 'quotes')).toEqual([]);
  // The send went through before the failure: the list still shows the draft until the next reload.
  expect(calls[0][0]).toBe('send_quote');
  expect(within(screen.getByRole('button', { name: /^Quote #1042 · / })).getByText('draft')).toBeTruthy();
});

it('blocks every action button while one action runs', async () => {
  let finish: (answer: RpcAnswer) => void = () => {};
  watchRpc({ send_quote: () => new Promise<RpcAnswer>((resolve) => (finish = resolve)) });
  await renderQuotes();
  await openCard(1042);
  // Fired without waiting, because the send stays pending until `finish` is called and the buttons
  // must be checked before that.
  fireEvent.press(screen.getByRole('button', { name: 'Mark sent' }));
  for (const name of ['Mark sent', 'Book it', 'Decline']) expect(screen.getByRole('button', { name })).toBeDisabled();
  await act(async () => finish({ data: null, error: { message: 'Network request failed' } }));
  expect(screen.getByText('Network request failed')).toBeTruthy();
  // A failed action has to free the buttons again, or the card could not be retried.
  expect(screen.getByRole('button', { name: 'Book it' })).toBeEnabled();
});

it('shows the empty state for a tab without quotes', async () => {
  // Removes the two statuses the first tab lists, so it opens empty.
  await supabase.from('quotes').delete().in('status', ['draft', 'sent']);
  await renderQuotes();
  expect(screen.getByText('No quotes here')).toBeTruthy();
  expect(screen.getByText('Make one from New job or from a customer.')).toBeTruthy();
});

it('reloads the tab shown when an action ends after a tab change', async () => {
  let finish: (answer: RpcAnswer) => void = () => {};
  watchRpc({ send_quote: () => new Promise<RpcAnswer>((resolve) => (finish = resolve)) });
  await renderQuotes();
  await openCard(1042);
  fireEvent.press(screen.getByRole('button', { name: 'Mark sent' }));
  // The tab changes while the send is still pending. The reload afterwards must use the tab shown
  // now; using the one from the start of the action would bring the open quotes back under
  // "Booked".
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Booked' })));
  await act(async () => finish({ data: null, error: null }));
  expect(screen.getByText('Quote #1042 marked sent.')).toBeTruthy();
  expect(screen.getByText('Quote #1030 · Harriet Quill')).toBeTruthy();
  expect(screen.queryByText(/^Quote #104[12] · /)).toBeNull();
});
