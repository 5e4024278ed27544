/*
 * Drives the inbox through its list of threads, an opened thread and the reply box, over four
 * seeded messages from two customers and one unknown sender. The sending tests put a recorder in
 * front of the demo client's rpc, which either passes calls on or gives a fixed answer. Message
 * times are set relative to the present, so the order of threads follows from the minutes given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { demoClient } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { CustomerMessage } from '../../demo/tables';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { InboxScreen } from '../InboxScreen';
import { phoneDate } from '../../frame/formats';

/**
 * Kept before a spy replaces rpc, so the recorder can pass calls on without calling itself.
 */
const realRpc = demoClient.rpc;
type RpcAnswer = { data: unknown; error: { message: string } | null };

/**
 * Returns a list that grows with each call made later, so a test can hold it from the start and
 * check it after each press. With an answer given, the demo backend is not reached and each call
 * gets that answer.
 */
function watchRpc(answer?: RpcAnswer) {
  const calls: [string, Record<string, unknown> | undefined][] = [];
  jest.spyOn(demoClient, 'rpc').mockImplementation((name: string, params?: Record<string, unknown>) => {
    calls.push([name, params]);
    return (answer ? Promise.resolve(answer) : realRpc(name, params)) as unknown as ReturnType<typeof realRpc>;
  });
  return calls;
}

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

function message(id: string, customer: string | null, direction: CustomerMessage['direction'], body: string, minutes: number) {
  return {
    id,
    company_id: DEMO_USER.company_id,
    customer_id: customer,
    direction,
    channel: 'sms',
    body,
    status: direction === 'outbound' ? 'delivered' : 'received',
    occurred_at: minutesAgo(minutes),
  };
}

async function renderInbox() {
  const view = render(
    <ThemeProvider>
      <InboxScreen />
    </ThemeProvider>,
  );
  await act(async () => {});
  return view;
}

/**
 * Rows are pressed by a pattern, since their label holds more than the name. The async act also
 * waits for the promises that the press sets off.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(async () => {
  startDemo();
  // Inserted out of time order: by age the messages run m3 (30 minutes), m4 (45), m2 (60), m1
  // (90). A list in insertion order would therefore fail the test.
  await supabase.from('customer_messages').insert([
    message('m1', 'cust-new1', 'inbound', 'Can you come on Friday?', 90),
    message('m2', 'cust-new1', 'outbound', 'Friday at 9 works.', 60),
    message('m3', 'cust-new2', 'inbound', 'Do you move pianos?', 30),
    message('m4', null, 'inbound', 'Who is this?', 45),
  ]);
});
afterEach(() => jest.restoreAllMocks());

it('lists one row per customer, newest thread first, with threads waiting for an answer in heavy type', async () => {
  await renderInbox();
  const names = screen.getAllByText(/^(Tobias Wren|Harriet Quill|Customer)$/).map((node) => node.props.children);
  expect(names).toEqual(['Harriet Quill', 'Customer', 'Tobias Wren']);
  // Harriet's last message is inbound and still waits for an answer. Tobias's last one is the
  // reply, so his name has the lighter weight.
  expect(screen.getByText('Harriet Quill')).toHaveStyle({ fontWeight: '800' });
  expect(screen.getByText('Tobias Wren')).toHaveStyle({ fontWeight: '600' });
  expect(screen.getByText('You: Friday at 9 works.')).toBeTruthy();
  // A row previews just the latest message of its thread, so the earlier question does not appear.
  expect(screen.queryByText('Can you come on Friday?')).toBeNull();
  // Messages without a customer are listed but do not open.
  expect(screen.getAllByRole('button')).toHaveLength(2);
});

it('opens a thread oldest first with channel, date and an outbound status, and goes back', async () => {
  await renderInbox();
  await press(/Tobias Wren/);
  expect(screen.getByText('Tobias Wren')).toBeTruthy();
  const bodies = screen.getAllByText(/^(Can you come on Friday\?|Friday at 9 works\.)$/).map((node) => node.props.children);
  expect(bodies).toEqual(['Can you come on Friday?', 'Friday at 9 works.']);
  // The text must match in full, so this also proves that an inbound message shows no status,
  // while the outbound one below ends in 'delivered'.
  expect(screen.getByText(`sms · ${phoneDate(minutesAgo(90), 'monthDay')}`)).toBeTruthy();
  expect(screen.getByText(`sms · ${phoneDate(minutesAgo(60), 'monthDay')} · delivered`)).toBeTruthy();
  expect(screen.queryByText('Do you move pianos?')).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('link', { name: '‹ Inbox' })));
  expect(screen.getByText('Do you move pianos?')).toBeTruthy();
});

it('queues a trimmed reply by the customer’s own channel, empties the box and reloads', async () => {
  const calls = watchRpc();
  await renderInbox();
  await press(/Harriet Quill/);
  // Looked up again at each use, so the value read is the one after the last render.
  const reply = () => screen.getByLabelText('Reply');
  expect(reply().props.placeholder).toBe('Reply (text or email, whichever they use)');
  fireEvent.changeText(reply(), '   ');
  await press('Send');
  // A reply of blanks is not sent. The empty list also shows that loading the inbox and opening a
  // thread make no rpc call.
  expect(calls).toEqual([]);

  fireEvent.changeText(reply(), '  Yes, uprights and baby grands. ');
  // Set after the first load, so a read of customer_messages seen below must come from the reload
  // after sending. The spy has no implementation of its own and lets the reads through.
  const reads = jest.spyOn(demoClient, 'from');
  await press('Send');
  expect(calls).toEqual([
    [
      'queue_customer_message',
      { p_customer: 'cust-new2', p_channel: 'auto', p_purpose: 'service', p_body: 'Yes, uprights and baby grands.' },
    ],
  ]);
  expect(reply().props.value).toBe('');
  expect(reads).toHaveBeenCalledWith('customer_messages');
});

it('keeps the reply and shows the error of a failed send, also in another thread', async () => {
  watchRpc({ data: null, error: { message: 'This customer has no phone or email' } });
  await renderInbox();
  await press(/Harriet Quill/);
  fireEvent.changeText(screen.getByPlaceholderText('Reply (text or email, whichever they use)'), 'Hello');
  await press('Send');
  expect(screen.getByText('This customer has no phone or email')).toBeTruthy();
  expect(screen.getByPlaceholderText('Reply (text or email, whichever they use)').props.value).toBe('Hello');

  // The typed text and the error belong to the inbox as a whole and not to one thread, so both are
  // still there when another customer's thread is opened.
  await act(async () => fireEvent.press(screen.getByRole('link', { name: '‹ Inbox' })));
  await press(/Tobias Wren/);
  expect(screen.getByText('This customer has no phone or email')).toBeTruthy();
  expect(screen.getByPlaceholderText('Reply (text or email, whichever they use)').props.value).toBe('Hello');
});

it('shows the empty state without messages', async () => {
  await supabase.from('customer_messages').delete().neq('id', '');
  await renderInbox();
  expect(screen.getByText('No customer messages yet')).toBeTruthy();
  expect(screen.getByText('Wix messages, texts and emails with customers show up here.')).toBeTruthy();
});
