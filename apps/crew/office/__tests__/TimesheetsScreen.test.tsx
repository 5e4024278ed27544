/*
 * These tests render TimesheetsScreen against the demo database with the clock held at one
 * Wednesday, so the week boundaries and the hours can be worked out by hand. Before each test the
 * demo starts afresh and seedEntries adds rows to its seed; renderTimesheets then waits for the
 * first load. Expectations are read per person through cardOf, or from the table itself through
 * approvedIds. Tests about approvals in progress replace only the update call of time_entries with
 * a promise they settle themselves, which lets them look at the screen while an answer is
 * outstanding.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { demoClient } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { TableName, TimeEntry } from '../../demo/tables';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider, makeColors, makeStyles } from '../../frame/theme';
import { TimesheetsScreen } from '../TimesheetsScreen';

const company_id = DEMO_USER.company_id;
/** Wednesday 5 March 2025, 10:00: this week runs from Monday 3 March, last week from Monday 24 February. */
const NOW = new Date(2025, 2, 5, 10);
/**
 * Takes the month counted from 1 and reads the parts as local time, so at(3, 5, 7) is 7:00 on 5
 * March wherever the tests run, stored as its UTC instant.
 */
const at = (month: number, day: number, hour: number, minute = 0) => new Date(2025, month - 1, day, hour, minute).toISOString();

/**
 * A null clock_out_at makes an entry that is still running. Approved rows all get the same
 * approval time, 9:00 on 5 March, an hour before NOW.
 */
function entry(id: string, user_id: string, clock_in_at: string, clock_out_at: string | null, approved = false) {
  return { id, company_id, user_id, clock_in_at, clock_out_at, approved_at: approved ? at(3, 5, 9) : null };
}

/**
 * The seed gives Jordan Vale 3 March 8–13 (approved) and 4 March 9–15 this week, and 2 March and 28 February
 * last week.
 */
async function seedEntries() {
  // Each row covers one case: running entries, closed ones that wait, an approved one whose user
  // has no name to show, and one that crosses midnight from Sunday into Monday.
  await supabase.from('time_entries').insert([
    entry('crew1-open', 'demo-crew1', at(3, 5, 7), null),
    entry('crew1-mon', 'demo-crew1', at(3, 3, 7, 30), at(3, 3, 12)),
    entry('crew1-tue', 'demo-crew1', at(3, 4, 9), at(3, 4, 10)),
    entry('crew2-open', 'demo-crew2', at(3, 5, 8), null),
    entry('ghost-tue', 'someone-gone', at(3, 4, 6), at(3, 4, 7), true),
    entry('lead-sunday-night', 'demo-lead', at(3, 2, 23), at(3, 3, 2)),
  ]);
}

async function renderTimesheets() {
  const view = render(
    <ThemeProvider>
      <TimesheetsScreen />
    </ThemeProvider>,
  );
  // The empty async act lets the promises of the first read settle and their state updates render,
  // so callers find the loaded screen.
  await act(async () => {});
  return view;
}

/**
 * Climbs from the text to the nearest ancestor with the card's corner radius and limits queries to
 * it. getByText throws unless the text occurs exactly once, and without a matching ancestor the
 * climb ends at the root, where queries would cover the whole screen.
 */
function cardOf(text: string) {
  const cardStyle = makeStyles(makeColors(null, false)).card;
  let node = screen.getByText(text);
  while (node.parent && StyleSheet.flatten(node.props.style)?.borderRadius !== cardStyle.borderRadius) node = node.parent;
  return within(node);
}

/**
 * The anchors keep out longer texts that merely contain a name. "Someone" stands for an entry
 * whose user is not among the known people.
 */
const PEOPLE = /^(Jordan Vale|Eli Thornbury|Kwame Asante|Marco Delgado|Someone)$/;
/**
 * The names come in render order, so comparing the array also checks the sorting.
 */
const people = () => screen.queryAllByText(PEOPLE).map((node) => node.props.children);

/**
 * Reads the table rather than the screen, and sorts the ids so that row order does not affect a
 * comparison.
 */
async function approvedIds() {
  const { data } = await supabase.from('time_entries').select('*');
  return (data as TimeEntry[]).filter((row) => row.approved_at !== null).map((row) => row.id).sort();
}

beforeEach(async () => {
  // Of the timer functions, only Date is left to be faked. The listed ones stay real, because
  // faked timeouts or microtasks would not run by themselves and awaited reads could hang.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
  startDemo();
  await seedEntries();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the real demoClient.from after the tests that spy on it.
  jest.restoreAllMocks();
});

it('shows each person’s week in order of their first clock-in, with closed hours, open and waiting entries', async () => {
  await renderTimesheets();
  expect(screen.getByText('Week of March 3')).toBeTruthy();
  // First clock-ins are Eli Monday 7:30, Jordan Monday 8:00, Someone Tuesday 6:00 and Kwame
  // Wednesday 8:00.
  expect(people()).toEqual(['Eli Thornbury', 'Jordan Vale', 'Someone', 'Kwame Asante']);

  const eli = cardOf('Eli Thornbury');
  // 7:30 to 12:00 is 4.5 hours and 9:00 to 10:00 is 1, together 5.5; the running entry adds none.
  expect(eli.getByText('5.5 h')).toBeTruthy();
  expect(eli.getByText('3 entries · 1 still clocked in · 2 to approve')).toBeTruthy();
  expect(eli.getByRole('button', { name: 'Approve 2' })).toBeTruthy();
  // 5 hours on Monday and 6 on Tuesday.
  expect(cardOf('Jordan Vale').getByText('11.0 h')).toBeTruthy();
  expect(cardOf('Jordan Vale').getByText('2 entries · 1 to approve')).toBeTruthy();
  expect(cardOf('Someone').getByText('1 entry · all approved')).toBeTruthy();
  // Clocked in now and nothing else: no hours, nothing to approve.
  const kwame = cardOf('Kwame Asante');
  expect(kwame.getByText('0.0 h')).toBeTruthy();
  expect(kwame.getByText('1 entry · 1 still clocked in · all approved')).toBeTruthy();
  expect(kwame.queryByRole('button')).toBeNull();
});

it('places an entry in the week of its clock-in', async () => {
  await renderTimesheets();
  expect(screen.queryByText('Marco Delgado')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Last week' })));
  expect(screen.getByText('Week of February 24')).toBeTruthy();
  expect(people()).toEqual(['Jordan Vale', 'Marco Delgado']);
  // The entry runs from Sunday 23:00 to Monday 2:00. All 3 hours count in the week it began, and
  // none spill into the next.
  expect(cardOf('Marco Delgado').getByText('3.0 h')).toBeTruthy();
});

it('approves exactly the person’s closed entries that wait, and reloads', async () => {
  await renderTimesheets();
  // Taken before the press, so approvals already in the seed are part of the expected list and
  // only the two new ids may be added.
  const before = await approvedIds();
  await act(async () => fireEvent.press(cardOf('Eli Thornbury').getByRole('button', { name: 'Approve 2' })));
  expect(await approvedIds()).toEqual([...before, 'crew1-mon', 'crew1-tue'].sort());
  expect(cardOf('Eli Thornbury').getByText('3 entries · 1 still clocked in · all approved')).toBeTruthy();
  expect(cardOf('Eli Thornbury').queryByRole('button')).toBeNull();
  expect(cardOf('Jordan Vale').getByRole('button', { name: 'Approve 1' })).toBeTruthy();
});

it('blocks only the approving person’s button, and shows a failed approval by what the reload shows', async () => {
  // Kept before the spy is installed; calling demoClient.from inside the mock would call the mock
  // again without end.
  const realFrom = demoClient.from;
  let finish: () => void = () => {};
  jest.spyOn(demoClient, 'from').mockImplementation((table: TableName) => {
    const query = realFrom(table);
    if (table !== 'time_entries') return query;
    // Only update is replaced, so the screen's select still reads real rows through the same
    // query.
    return Object.assign(query, {
      update: () => ({
        // The answer resolves with an error instead of rejecting, and stays open until the test
        // calls finish.
        in: () => new Promise((resolve) => (finish = () => resolve({ data: null, error: { message: 'permission denied' } }))),
      }),
    });
  });
  await renderTimesheets();
  fireEvent.press(cardOf('Eli Thornbury').getByRole('button', { name: 'Approve 2' }));
  expect(cardOf('Eli Thornbury').getByRole('button', { name: 'Approve 2' })).toBeDisabled();
  expect(cardOf('Jordan Vale').getByRole('button', { name: 'Approve 1' })).toBeEnabled();
  await act(async () => finish());
  expect(cardOf('Eli Thornbury').getByRole('button', { name: 'Approve 2' })).toBeEnabled();
  // Nothing was written, so the reload brings back the same two waiting entries; that button is
  // the sign of failure, not a message.
  expect(screen.queryByText('permission denied')).toBeNull();
});

it('keeps every running approval blocked until its own answer comes', async () => {
  const realFrom = demoClient.from;
  const finishes: (() => void)[] = [];
  jest.spyOn(demoClient, 'from').mockImplementation((table: TableName) => {
    const query = realFrom(table);
    if (table !== 'time_entries') return query;
    return Object.assign(query, {
      update: () => ({ in: () => new Promise((resolve) => finishes.push(() => resolve({ data: null, error: null }))) }),
    });
  });
  await renderTimesheets();
  const eli = () => cardOf('Eli Thornbury').getByRole('button', { name: 'Approve 2' });
  const jordan = () => cardOf('Jordan Vale').getByRole('button', { name: 'Approve 1' });
  fireEvent.press(eli());
  fireEvent.press(jordan());
  expect(eli()).toBeDisabled();
  expect(jordan()).toBeDisabled();
  // Index 1 is Jordan's approval, pressed second but answered first. Eli's button must stay
  // blocked, which a single shared busy value would not manage.
  await act(async () => finishes[1]());
  expect(eli()).toBeDisabled();
  await act(async () => finishes[0]());
  // The replaced update writes nothing, so after the reload Eli still has two entries to approve.
  expect(eli()).toBeEnabled();
});

it('shows the empty state for a week without time', async () => {
  // The rows go before the render, so the first read already finds an empty week.
  await supabase.from('time_entries').delete().neq('id', '');
  await renderTimesheets();
  expect(screen.getByText('No time this week')).toBeTruthy();
  expect(screen.getByText('Clock-ins show up here as people work.')).toBeTruthy();
});

it('reloads the week shown when an approval ends after a tab change', async () => {
  const realFrom = demoClient.from;
  let finish: () => void = () => {};
  jest.spyOn(demoClient, 'from').mockImplementation((table: TableName) => {
    const query = realFrom(table);
    if (table !== 'time_entries') return query;
    return Object.assign(query, {
      update: () => ({ in: () => new Promise((resolve) => (finish = () => resolve({ data: null, error: null }))) }),
    });
  });
  await renderTimesheets();
  fireEvent.press(cardOf('Eli Thornbury').getByRole('button', { name: 'Approve 2' }));
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Last week' })));
  await act(async () => finish());
  // Eli has no entries last week. A reload of the week in which the button was pressed would bring
  // him back under the wrong tab.
  expect(people()).toEqual(['Jordan Vale', 'Marco Delgado']);
});
