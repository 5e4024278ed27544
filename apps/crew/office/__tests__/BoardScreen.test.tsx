/*
 * Renders the board screen on top of the demo client and checks both what is shown and what ends
 * up in the `tasks` table. Each test starts from a restarted demo with two lists and five extra
 * tasks, some of which must stay hidden. Data changed before `renderBoard` is part of the first
 * read, while a change made afterwards shows up once something makes the screen reload. Presses
 * run inside an async `act`, so the updates they cause have settled before the next expectation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { demoClient } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { TableName, Task } from '../../demo/tables';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider, makeColors, makeStyles } from '../../frame/theme';
import { BoardScreen } from '../BoardScreen';

jest.mock('../../frame/platform/appState');
/**
 * `returnToForeground` exists on the mock, so it is fetched with `requireMock` and given its type
 * here.
 */
const { returnToForeground } = jest.requireMock<{ returnToForeground: () => void }>('../../frame/platform/appState');

/**
 * Waits 450 ms of real time inside `act`, which lets a reload that starts with a short delay
 * finish and render before the test goes on.
 */
async function reloadFromForeground() {
  await act(async () => {
    returnToForeground();
    await new Promise((resolve) => setTimeout(resolve, 450));
  });
}

const company_id = DEMO_USER.company_id;
const DAY = 86_400_000;

/**
 * Copies the seeded `task-2` to fill the columns a test doesn't care about, then resets the ones
 * that would affect the card. `changes` is spread last and wins; it has to bring an `id`, or the
 * copy would reuse `task-2`.
 */
async function addTask(changes: Partial<Task>) {
  const { data } = await supabase.from('tasks').select('*').eq('id', 'task-2').single();
  await supabase.from('tasks').insert({ ...(data as Task), description: null, due_at: null, priority: 'normal', ...changes });
}

/** Lists "To do" and "Waiting"; the seed's two tasks carry no list. */
async function seedBoard() {
  await supabase.from('task_columns').insert([
    { id: 'col-todo', company_id, name: 'To do', position: 1 },
    { id: 'col-wait', company_id, name: 'Waiting', position: 2 },
  ]);
  // One minute back is already past by the time the board renders, so this task counts as overdue
  // at whatever hour the tests run.
  const earlierToday = new Date(Date.now() - 60_000);
  await addTask({ id: 't-urgent', title: 'Call the insurer', column_id: 'col-todo', position: 0, priority: 'high', due_at: earlierToday.toISOString() });
  await addTask({ id: 't-wait', title: 'Wait for the permit', column_id: 'col-wait', position: 3, priority: 'urgent', due_at: new Date(Date.now() + 3 * DAY).toISOString() });
  // This task and the next two should not appear on the board: one has a parent, one is done, and
  // one points to a list that doesn't exist. Two of them sit in "To do", so a wrong filter would
  // also raise that chip's count above 1.
  await addTask({ id: 't-sub', title: 'A subtask', column_id: 'col-todo', parent_id: 't-urgent', position: 4 });
  await addTask({ id: 't-done', title: 'Already done', column_id: 'col-todo', status: 'done', position: 5 });
  await addTask({ id: 't-lost', title: 'In a lost list', column_id: 'col-gone', position: 6 });
}

async function renderBoard() {
  const view = render(
    <ThemeProvider>
      <BoardScreen />
    </ThemeProvider>,
  );
  // An empty async `act` lets the first reads resolve and render; without it the tests would look
  // at a board that has no data yet.
  await act(async () => {});
  return view;
}

/**
 * A string name has to match the whole accessible name, and `getByRole` throws on several matches.
 * Buttons repeated on every card, such as "Done" and "Move", are therefore pressed through
 * `cardOf` instead.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const choose = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Names the hidden tasks as well as the visible ones, so `titles()` exposes a task that should
 * have been left out, and also checks the order. A title missing from this pattern goes unnoticed.
 */
const TITLES = /^(Call the insurer|Wait for the permit|A subtask|Already done|In a lost list|Order more moving blankets|Clean out Truck 2)$/;
const titles = () => screen.queryAllByText(TITLES).map((node) => node.props.children);
/** The card around a text: its nearest ancestor in the theme's card style. */
function cardOf(text: string) {
  const cardStyle = makeStyles(makeColors(null, false)).card;
  let node = screen.getByText(text);
  // The card is recognised by its corner radius, after flattening because a style may be an array.
  // If no ancestor matches, the loop stops at the root, and `within` would then search the whole
  // screen.
  while (node.parent && StyleSheet.flatten(node.props.style)?.borderRadius !== cardStyle.borderRadius) node = node.parent;
  return node;
}

/**
 * Returns just the two columns that Done and Move may change, so `toEqual` can compare them
 * exactly.
 */
async function taskRow(id: string) {
  const { data } = await supabase.from('tasks').select('*').eq('id', id).single();
  const { status, column_id } = data as Task;
  return { status, column_id };
}

// The demo must be started first, because the seeding copies one of its tasks and inserts into its
// tables.
beforeEach(async () => {
  startDemo();
  await seedBoard();
});
afterEach(() => jest.restoreAllMocks());

it('chooses the first list, counting filed tasks only, and shows it with the tasks that have no list', async () => {
  await renderBoard();
  expect(screen.getByRole('button', { name: 'To do · 1' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'Waiting · 1' })).not.toBeSelected();
  // Three cards stand under a chip that says 1: the two seeded tasks have no list, so they join
  // the first list without being counted. The second list shows its own task alone.
  expect(titles()).toEqual(['Call the insurer', 'Order more moving blankets', 'Clean out Truck 2']);

  await choose('Waiting · 1');
  expect(screen.getByRole('button', { name: 'Waiting · 1' })).toBeSelected();
  expect(titles()).toEqual(['Wait for the permit']);
});

it('marks overdue tasks in danger and upcoming ones in info, and flags only high priority', async () => {
  const colors = makeColors(null, false);
  await renderBoard();
  const urgent = within(cardOf('Call the insurer'));
  expect(urgent.getByText(/^Due /)).toHaveStyle({ color: colors.danger });
  expect(urgent.getByText('High')).toBeTruthy();
  expect(within(cardOf('Clean out Truck 2')).getByText('High')).toBeTruthy();
  expect(within(cardOf('Order more moving blankets')).queryByText('High')).toBeNull();
  await choose('Waiting · 1');
  const waiting = within(cardOf('Wait for the permit'));
  expect(waiting.getByText(/^Due /)).toHaveStyle({ color: colors.info });
  // Urgent gets no pill.
  expect(waiting.queryByText(/High|Urgent/)).toBeNull();
});

it('marks a task done and moves another to a list', async () => {
  await renderBoard();
  await act(async () => fireEvent.press(within(cardOf('Call the insurer')).getByRole('button', { name: 'Done' })));
  expect(await taskRow('t-urgent')).toEqual({ status: 'done', column_id: 'col-todo' });
  // The finished task leaves the board and the count drops from 1 to 0, while its row keeps its
  // list.
  expect(screen.queryByText('Call the insurer')).toBeNull();
  expect(screen.getByRole('button', { name: 'To do · 0' })).toBeTruthy();

  await act(async () => fireEvent.press(within(cardOf('Clean out Truck 2')).getByRole('button', { name: 'Move' })));
  expect(screen.getByText('Move “Clean out Truck 2”')).toBeTruthy();
  // The exact name "Waiting" hits the entry in the move sheet; the chip is called "Waiting · 1" at
  // this point. After the move the chip counts 2.
  await press('Waiting');
  expect(screen.queryByText('Move “Clean out Truck 2”')).toBeNull();
  expect(await taskRow('task-2')).toEqual({ status: 'open', column_id: 'col-wait' });
  expect(screen.getByRole('button', { name: 'Waiting · 2' })).toBeTruthy();
});

it('shows the task’s current list in heavy type in the move sheet, and closing it changes nothing', async () => {
  await renderBoard();
  await act(async () => fireEvent.press(within(cardOf('Call the insurer')).getByRole('button', { name: 'Move' })));
  // The weight is what tells the current list apart: 800 for "To do", 400 for the other.
  expect(screen.getByText('To do')).toHaveStyle({ fontWeight: '800' });
  expect(screen.getByText('Waiting')).toHaveStyle({ fontWeight: '400' });
  await press('Cancel');
  expect(screen.queryByText('Move “Call the insurer”')).toBeNull();
  expect(await taskRow('t-urgent')).toEqual({ status: 'open', column_id: 'col-todo' });
});

it('shows a failed update’s message and reloads the board anyway', async () => {
  const realFrom = demoClient.from;
  await renderBoard();
  // Renames the task behind the screen's back, and before the spy makes updates fail. The card
  // still has the old title when it is pressed, so seeing the new one afterwards proves that the
  // board was read again.
  await supabase.from('tasks').update({ title: 'Call the insurer today' }).eq('id', 't-urgent');
  jest.spyOn(demoClient, 'from').mockImplementation((table: TableName) => {
    const query = realFrom(table);
    if (table !== 'tasks') return query;
    // Replaces `update` alone on the real query, so the reload can still read tasks.
    return Object.assign(query, {
      update: () => ({ eq: () => Promise.resolve({ data: null, error: { message: 'Not allowed to change this task' } }) }),
    });
  });
  await act(async () => fireEvent.press(within(cardOf('Call the insurer')).getByRole('button', { name: 'Done' })));
  expect(screen.getByText('Not allowed to change this task')).toBeTruthy();
  expect(screen.getByText('Call the insurer today')).toBeTruthy();
});

it('keeps a list that disappeared chosen until a chip is tapped', async () => {
  await renderBoard();
  await choose('Waiting · 1');
  await supabase.from('task_columns').delete().eq('id', 'col-wait');
  await reloadFromForeground();
  // The chosen id outlives its list: the chip is gone and no other chip takes over the selection,
  // yet the task filed under that id is still shown.
  expect(screen.queryByRole('button', { name: /^Waiting/ })).toBeNull();
  expect(screen.getByRole('button', { name: 'To do · 1' })).not.toBeSelected();
  expect(titles()).toEqual(['Wait for the permit']);
  await choose('To do · 1');
  expect(titles()).toEqual(['Call the insurer', 'Order more moving blankets', 'Clean out Truck 2']);
});

it('lists the tasks without a list when there are no lists', async () => {
  await supabase.from('task_columns').delete().neq('id', '');
  await renderBoard();
  expect(screen.queryAllByRole('button', { name: / · \d+$/ })).toEqual([]);
  // With no lists there are no chips either, and a task that still names a deleted list stays
  // hidden.
  expect(titles()).toEqual(['Order more moving blankets', 'Clean out Truck 2']);
});

it('shows the empty state for a list without tasks', async () => {
  // Done before the first render, so the chip starts at 0. It has to be the second list: the first
  // would still show the two tasks without a list and never look empty.
  await supabase.from('tasks').update({ status: 'done' }).eq('id', 't-wait');
  await renderBoard();
  await choose('Waiting · 0');
  expect(screen.getByText('Nothing in this list')).toBeTruthy();
  expect(screen.getByText("Cards are added on the website's Job board or from tasks.")).toBeTruthy();
});
