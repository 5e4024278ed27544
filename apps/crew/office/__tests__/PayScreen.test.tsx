/*
 * Tests the pay screen with the date fixed and, in most cases, the pay_report replies supplied by
 * the test. answerPayReport() queues the replies and returns the list of parameters asked for, so
 * a test can check both the week requested and the amounts drawn. Amounts arrive as numbers or as
 * strings, and the screen has to treat both alike.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { demoClient } from '../../demo/demoClient';
import { startDemo } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { PayScreen } from '../PayScreen';

/** Wednesday 5 March 2025: last week is 24 February to 2 March, this week 3 to 9 March. */
const NOW = new Date(2025, 2, 5, 10);

type RpcAnswer = { data: unknown; error: { message: string } | null };

/** Answers `pay_report` with the given answers in turn, recording the weeks asked for. */
function answerPayReport(...answers: RpcAnswer[]) {
  const asked: unknown[] = [];
  jest.spyOn(demoClient, 'rpc').mockImplementation((_name: string, params?: Record<string, unknown>) => {
    asked.push(params);
    // Replies are used up in call order; after the last one, any further call gets an empty
    // report.
    return Promise.resolve(answers.shift() ?? { data: [], error: null }) as unknown as ReturnType<typeof demoClient.rpc>;
  });
  return asked;
}

/**
 * The totals must add up as numbers: 180 + 42.5 = 222.50. The string '0' is truthy in JavaScript,
 * so it must be read as a number before zero extras are left out. The second id matches no demo
 * profile and shows as 'Someone'.
 */
const REPORT = [
  { user_id: 'demo-crew1', minutes: 450, base_pay: '180', mileage_pay: 0, pickup_net: '0', total: '180' },
  { user_id: 'someone-gone', minutes: 125, base_pay: 50, mileage_pay: 12.5, pickup_net: -20, total: 42.5 },
];

async function renderPay() {
  const view = render(
    <ThemeProvider>
      <PayScreen />
    </ThemeProvider>,
  );
  await act(async () => {});
  return view;
}

const chooseTab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));

beforeEach(() => {
  // Only Date is faked. The listed timers stay real so that awaited work can finish by itself, and
  // the date is set before startDemo() so that the demo begins on it.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
  startDemo();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows last week’s report: the sum of totals, and per person hours, base and only non-zero extras', async () => {
  const asked = answerPayReport({ data: REPORT, error: null });
  await renderPay();
  expect(asked).toEqual([{ p_start: '2025-02-24', p_end: '2025-03-02' }]);
  expect(screen.getByRole('tab', { name: 'Last week' })).toBeSelected();
  expect(screen.getByText('$222.50 total')).toBeTruthy();
  expect(screen.getByText('Eli Thornbury')).toBeTruthy();
  expect(screen.getByText('$180.00')).toBeTruthy();
  expect(screen.getByText('7.5 h · base $180.00')).toBeTruthy();
  expect(screen.getByText('Someone')).toBeTruthy();
  expect(screen.getByText('$42.50')).toBeTruthy();
  // 125 minutes are 2.083 hours, shown as 2.1, and the minus sign goes before the dollar sign.
  expect(screen.getByText('2.1 h · base $50.00 · mileage $12.50 · pickups -$20.00')).toBeTruthy();
});

it('shows what each person is owed in cents, so the rows add up to the total', async () => {
  const row = { minutes: 30, base_pay: '10.5', mileage_pay: 0, pickup_net: 0, total: '10.5' };
  answerPayReport({ data: [{ ...row, user_id: 'demo-crew1' }, { ...row, user_id: 'demo-crew2' }], error: null });
  await renderPay();
  // Whole-dollar rows would read $11 twice beside a total of $21; with cents the rows add up.
  expect(screen.getByText('$21.00 total')).toBeTruthy();
  expect(screen.getAllByText('$10.50')).toHaveLength(2);
  expect(screen.getAllByText('0.5 h · base $10.50')).toHaveLength(2);
});

it('asks again for the other week, and clears an earlier error once it answers', async () => {
  const asked = answerPayReport({ data: null, error: { message: 'Only admins see pay' } }, { data: REPORT.slice(0, 1), error: null });
  await renderPay();
  expect(screen.getByText('Only admins see pay')).toBeTruthy();
  expect(screen.getByText('No pay for this week')).toBeTruthy();
  await chooseTab('This week');
  expect(asked[1]).toEqual({ p_start: '2025-03-03', p_end: '2025-03-09' });
  expect(screen.queryByText('Only admins see pay')).toBeNull();
  expect(screen.getByText('7.5 h · base $180.00')).toBeTruthy();
  expect(screen.getByText('$180.00 total')).toBeTruthy();
});

it('shows the empty state for a week without pay', async () => {
  // No reply is queued here, so the demo client answers the report itself.
  await renderPay();
  expect(screen.getByText('No pay for this week')).toBeTruthy();
  expect(screen.getByText('Approved time and mileage make up pay.')).toBeTruthy();
});
