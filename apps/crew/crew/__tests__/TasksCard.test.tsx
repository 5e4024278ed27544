/*
 * Runs the team tasks card against the demo backend: claiming, returning and finishing tasks, due
 * times, and what appears when reading or acting fails. Each test seeds or changes tasks first and
 * then renders, because the card loads them when it appears. Button names contain the task title,
 * so a test can address one row directly. Failures are made by replacing a single call of the demo
 * client while the rest keeps working.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { demoClient } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { Profile, TableName, Task } from '../../demo/tables';
import { ThemeProvider, makeColors } from '../../frame/theme';
import { startDemo, supabase } from '../../frame/supabase';
import { TasksCard } from '../TasksCard';

const DAY = 86_400_000;
/**
 * Kept from before any spy, so that a replacement can forward the calls it does not handle without
 * calling itself.
 */
const realRpc = demoClient.rpc;

async function demoProfile(): Promise<Profile> {
  const { data } = await supabase.from('profiles').select('*').eq('id', DEMO_USER.id).single();
  return data as Profile;
}

async function renderCard() {
  const view = render(
    <ThemeProvider>
      <TasksCard profile={await demoProfile()} />
    </ThemeProvider>,
  );
  // Gives the first read time to finish before the test queries the card.
  await act(async () => {});
  return view;
}

/**
 * Copies task-2, which is open to all staff, and applies the changes last so that they win.
 * Callers pass their own id, as the copy would otherwise share that of the original.
 */
async function addTask(changes: Partial<Task>) {
  const { data } = await supabase.from('tasks').select('*').eq('id', 'task-2').single();
  await supabase.from('tasks').insert({ ...(data as Task), description: null, ...changes });
}

/**
 * The async act also waits for promises the tap sets off, so the reloaded rows can be checked
 * directly afterwards.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(() => startDemo());
afterEach(() => jest.restoreAllMocks());

it('claims a task open to all staff, then marks it done or hands it back', async () => {
  await renderCard();
  expect(screen.getByText('Team tasks')).toBeTruthy();
  // Assigned by the office to no one in particular and not open to all: no action.
  expect(screen.getByText('Order more moving blankets')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Claim Order more moving blankets' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Mark Clean out Truck 2 done' })).toBeNull();

  await press('Claim Clean out Truck 2');
  expect(screen.queryByRole('button', { name: 'Claim Clean out Truck 2' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Mark Clean out Truck 2 done' })).toBeTruthy();

  await press('Return Clean out Truck 2 to team');
  expect(screen.getByRole('button', { name: 'Claim Clean out Truck 2' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Return Clean out Truck 2 to team' })).toBeNull();

  await press('Claim Clean out Truck 2');
  await press('Mark Clean out Truck 2 done');
  expect(screen.queryByText('Clean out Truck 2')).toBeNull();
  // A finished task leaves the card, so its status has to be read from the table.
  const { data } = await supabase.from('tasks').select('*').eq('id', 'task-2').single();
  expect((data as Task).status).toBe('done');
});

it('offers "Done" alone on a task the office assigned to the user', async () => {
  // The user is made an assignee directly, without claiming. There is thus nothing to hand back,
  // and only "Done" is offered.
  await supabase
    .from('task_assignees')
    .insert({ id: 'ta-1', company_id: DEMO_USER.company_id, task_id: 'task-1', user_id: DEMO_USER.id, kind: 'assignee', created_at: new Date().toISOString() });
  await renderCard();
  expect(screen.getByRole('button', { name: 'Mark Order more moving blankets done' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Return Order more moving blankets to team' })).toBeNull();
});

it('shows due times, with overdue ones in the danger colour', async () => {
  const yesterday = new Date(Date.now() - DAY);
  // A fixed time on the previous day is past at whatever hour the test runs.
  yesterday.setHours(15, 30, 0, 0);
  const nextWeek = new Date(Date.now() + 7 * DAY);
  await addTask({ id: 'task-late', title: 'Return the dolly', due_at: yesterday.toISOString(), all_day: false });
  await addTask({ id: 'task-day', title: 'Stock the van', due_at: nextWeek.toISOString(), all_day: true, description: 'Tape and boxes' });
  await addTask({ id: 'task-any', title: 'Sweep the yard', due_at: null });
  await renderCard();

  // Built with the same kind of locale call as the text on the card, so the test holds in any
  // language and time zone.
  const lateText = `${yesterday.toLocaleString(undefined, { weekday: 'short', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' })} · overdue`;
  const late = screen.getByText(lateText);
  expect(late).toHaveStyle({ color: makeColors(null, false).danger });
  // An all-day task shows the date without an hour.
  const dayOnly = screen.getByText(nextWeek.toLocaleString(undefined, { weekday: 'short', month: 'short', day: 'numeric' }));
  expect(dayOnly).not.toHaveStyle({ color: makeColors(null, false).danger });
  expect(screen.getByText('Tape and boxes')).toBeTruthy();
  expect(screen.getByText('No due date')).toBeTruthy();
});

it('is absent without open tasks, and shows for a read error alone', async () => {
  await supabase.from('tasks').update({ status: 'done' }).eq('status', 'open');
  const view = await renderCard();
  expect(screen.queryByText('Team tasks')).toBeNull();
  // Null children mean that the card draws nothing at all, not even an empty frame.
  expect((view.toJSON() as { children: unknown }).children).toBeNull();
  view.unmount();

  const realFrom = demoClient.from;
  const spy = jest.spyOn(demoClient, 'from').mockImplementation((table: TableName) => {
    const query = realFrom(table);
    if (table !== 'tasks') return query;
    // Awaiting a query calls its then method. Replacing only that makes the read fail, while the
    // calls that build the query still work; queries on other tables are returned unchanged.
    return Object.assign(query, {
      then: (ok: (value: unknown) => unknown) => Promise.resolve({ data: null, error: { message: 'Network request failed' } }).then(ok),
    });
  });
  const offline = await renderCard();
  // With no tasks to list, the error alone is reason enough to show the card with its heading.
  expect(screen.getByText('Team tasks')).toBeTruthy();
  expect(screen.getByText('Network request failed')).toBeTruthy();
  offline.unmount();
  spy.mockRestore();
});

it('shows a failed action’s message over the rows it reloads', async () => {
  jest.spyOn(demoClient, 'rpc').mockImplementation((name: string, params?: Record<string, unknown>) =>
    name === 'claim_task'
      ? (Promise.resolve({ data: null, error: { message: 'Someone claimed it first' } }) as unknown as ReturnType<typeof realRpc>)
      : realRpc(name, params),
  );
  await renderCard();
  await press('Claim Clean out Truck 2');
  expect(screen.getByText('Someone claimed it first')).toBeTruthy();
  // The claim did not go through, so the reloaded row offers it again, and the message has to
  // survive that reload.
  expect(screen.getByRole('button', { name: 'Claim Clean out Truck 2' })).toBeTruthy();
});
