/*
 * Renders the office day screen over the demo backend with the clock held at a Wednesday morning,
 * so that "today", the running block and the dates sent are predictable. Each test starts from the
 * same six blocks and four progress rows, and picks whose profile views them. Helpers narrow
 * queries to one block's card, and presses are followed by a flush so that saves and reloads have
 * settled. A spy on the demo client's rpc method records what progress marks and block saves send,
 * and lets a test refuse one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { demoClient } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { Profile, TableName } from '../../demo/tables';
import { startDemo, supabase } from '../../frame/supabase';
import { makeColors, ThemeProvider } from '../../frame/theme';
import { OfficeDayScreen } from '../OfficeDayScreen';

// Wednesday 12 March 2025, 10:15 on the phone's clock.
const WEDNESDAY = new Date(2025, 2, 12, 10, 15);
/**
 * Has to be the calendar date of WEDNESDAY: the progress rows are stored under it and the screen
 * must send it as p_date.
 */
const TODAY = '2025-03-12';
/**
 * The edge colours are compared with this palette, so it has to match what ThemeProvider supplies
 * when given no props.
 */
const colors = makeColors(null, false);

/**
 * Builds a complete row for the owner, with changes spread last. Times are stored with seconds,
 * and weekday 3 is Wednesday, 4 Thursday and 5 Friday.
 */
const block = (id: string, weekday: number, title: string, start: string, end: string, changes: Record<string, unknown> = {}) => ({
  id,
  company_id: DEMO_USER.company_id,
  user_id: DEMO_USER.id,
  weekday,
  title,
  category: 'planning',
  start_time: start,
  end_time: end,
  break_kind: 'none',
  requirement: 'required',
  purpose: null,
  instructions: null,
  steps: [],
  script: null,
  target_count: null,
  reminder_minutes: null,
  active: true,
  ...changes,
});
/**
 * The user defaults to the owner, and the date is today's; a row for another day overrides
 * work_date after the call.
 */
const progress = (block_id: string, status: string, user_id: string = DEMO_USER.id) => ({
  company_id: DEMO_USER.company_id,
  block_id,
  user_id,
  work_date: TODAY,
  status,
});

let rpc: jest.SpyInstance;
/**
 * Returns the parameters alone, in call order, so index 1 is the second save. Other rpc names are
 * left out.
 */
const rpcCalls = (name: string) => rpc.mock.calls.filter(([called]) => called === name).map(([, params]) => params);

async function profileOf(id: string): Promise<Profile> {
  return (await supabase.from('profiles').select('*').eq('id', id).single()).data as Profile;
}

/**
 * The id decides who is signed in, the owner by default. The profile is read at this point, so a
 * test that changes profiles first gets the changed data.
 */
async function renderDay(id: string = DEMO_USER.id) {
  const profile = await profileOf(id);
  const view = render(
    <ThemeProvider>
      <OfficeDayScreen profile={profile} />
    </ThemeProvider>,
  );
  await act(async () => {});
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
/** The card of a block: the nearest ancestor with the coloured left edge. */
function cardOf(title: string) {
  let node = screen.getByText(title);
  // The width 5 ties this helper to the card's style. If no ancestor had it, the loop would stop
  // at the root and the card queries would cover the whole screen.
  while (node.parent && StyleSheet.flatten(node.props.style)?.borderLeftWidth !== 5) node = node.parent;
  return node;
}
/**
 * The card's header is a button too, but it has no label of its own. Dropping empty labels leaves
 * just the action buttons, in screen order.
 */
const buttonsOf = (title: string) =>
  within(cardOf(title))
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel)
    .filter(Boolean);
/**
 * The flush after the press lets the rpc and the reload that follows it complete before the next
 * assertion.
 */
const press = async (name: string) => {
  fireEvent.press(button(name));
  await act(async () => {});
};
const chip = (name: string) => screen.getByRole('button', { name });
const choose = async (name: string) => {
  fireEvent.press(chip(name));
  await act(async () => {});
};

beforeEach(async () => {
  // Date and the timers are faked so that today is fixed. The three listed functions stay real
  // because promise handling and async act may depend on them, and awaits could otherwise hang.
  jest.useFakeTimers({ now: WEDNESDAY, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  startDemo();
  rpc = jest.spyOn(demoClient, 'rpc');
  // Clears the blocks the demo starts with, since the expected lists and counts allow for no
  // others.
  await supabase.from('office_schedule_blocks').delete().neq('id', '');
  // The rows are deliberately out of start order, 13:00 before 09:00 before 08:00, so the expected
  // list proves sorting. Three of them are active Wednesday blocks of the owner, which gives the
  // "of 3" in the counts.
  await supabase.from('office_schedule_blocks').insert([
    block('b-follow', 3, 'Follow-ups', '13:00:00', '14:00:00', { category: 'follow_up', requirement: 'flexible' }),
    block('b-calls', 3, 'Partner calls', '09:00:00', '11:00:00', {
      category: 'calling',
      purpose: 'Grow referrals.',
      instructions: 'Work the queue.',
      steps: ['Call', 'Log the outcome'],
      script: 'Hi, do you have a minute?',
      target_count: 20,
      reminder_minutes: 5,
      break_kind: 'lunch',
    }),
    block('b-plan', 3, 'Plan the day', '08:00:00', '09:00:00', { target_count: 0 }),
    block('b-old', 3, 'Old block', '15:00:00', '16:00:00', { active: false }),
    block('b-thu', 4, 'Thursday research', '09:00:00', '10:00:00', { category: 'research' }),
    block('b-priya', 3, 'Priya calls', '09:00:00', '12:00:00', { user_id: 'demo-office' }),
  ]);
  // For the owner today this means one completed and one skipped block. The last row is dated the
  // day before and must not mark Follow-ups as done, and the started row belongs to Priya.
  await supabase.from('office_block_progress').insert([
    progress('b-calls', 'completed'),
    progress('b-plan', 'skipped'),
    progress('b-priya', 'started', 'demo-office'),
    { ...progress('b-follow', 'completed'), work_date: '2025-03-11' },
  ]);
});
// Both the spy and the fake clock are global to the test run, so they are undone after each test,
// passed or failed.
afterEach(() => {
  rpc.mockRestore();
  jest.useRealTimers();
});

describe('today on one’s own routine', () => {
  it('lists the active blocks by start with their state, the count and the buttons each state allows', async () => {
    await renderDay();
    expect(screen.getAllByRole('button', { name: /^(Me|Priya Nandakumar|Renata Brooks)$/ }).map((n) => n.props.accessibilityLabel)).toEqual([
      'Me',
      'Priya Nandakumar',
      'Renata Brooks',
    ]);
    expect(chip('Wed').props.accessibilityState.selected).toBe(true);
    // Partner calls is completed and Plan the day is skipped, and both count; Follow-ups has
    // nothing for today.
    expect(screen.getByText('2 of 3 done today')).toBeTruthy();
    // The pattern picks out the time lines in screen order. 10:15 lies between 9:00 and 11:00, so
    // only the second line carries the mark.
    expect(screen.getAllByText(/ AM – | PM – /).map((node) => node.props.children)).toEqual([
      '8:00 AM – 9:00 AM',
      '9:00 AM – 11:00 AM · now',
      '1:00 PM – 2:00 PM',
    ]);
    expect(screen.queryByText('Old block')).toBeNull();

    // Running now and already completed: the secondary edge, " · now" and the Completed pill.
    expect(StyleSheet.flatten(cardOf('Partner calls').props.style).borderLeftColor).toBe(colors.secondary);
    expect(within(cardOf('Partner calls')).getByText('Completed')).toBeTruthy();
    // A completed block offers no further progress, which leaves Edit for the owner.
    expect(buttonsOf('Partner calls')).toEqual(['Edit']);
    // A skipped block counts as done and still offers Done; yesterday's progress does not count today.
    expect(within(cardOf('Plan the day')).getByText('Skipped')).toBeTruthy();
    expect(buttonsOf('Plan the day')).toEqual(['Done', 'Edit']);
    // Without progress today all three marks are on offer. Once started, Start and Skip disappear
    // and Done remains.
    expect(buttonsOf('Follow-ups')).toEqual(['Start', 'Done', 'Skip', 'Edit']);
    expect(StyleSheet.flatten(cardOf('Follow-ups').props.style).borderLeftColor).toBe(colors.border);
  });

  it('opens one card at a time with its facts, steps and script', async () => {
    await renderDay();
    // The first button in a card is its header, which opens and closes the details.
    fireEvent.press(within(cardOf('Partner calls')).getAllByRole('button')[0]);
    expect(screen.getByText('Calling · Required · target 20')).toBeTruthy();
    expect(screen.getByText('Grow referrals.')).toBeTruthy();
    expect(screen.getByText('Work the queue.')).toBeTruthy();
    expect(screen.getByText('1. Call')).toBeTruthy();
    expect(screen.getByText('2. Log the outcome')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Hi, do you have a minute?').props.style).fontStyle).toBe('italic');
    expect(within(cardOf('Partner calls')).getAllByRole('button')[0].props.accessibilityState.expanded).toBe(true);

    fireEvent.press(within(cardOf('Plan the day')).getAllByRole('button')[0]);
    // Opening the second card has closed the first, so the facts of Partner calls are gone.
    expect(screen.queryByText('Grow referrals.')).toBeNull();
    // A target of 0 is left out.
    expect(screen.getByText('Planning · Required')).toBeTruthy();
  });

  it('records progress for today and reloads, and shows a refused mark until the next one', async () => {
    await renderDay();
    fireEvent.press(within(cardOf('Follow-ups')).getByRole('button', { name: 'Start' }));
    await act(async () => {});
    expect(rpcCalls('set_office_block_progress')).toEqual([{ p_block: 'b-follow', p_date: TODAY, p_status: 'started' }]);
    expect(within(cardOf('Follow-ups')).getByText('Started')).toBeTruthy();
    expect(buttonsOf('Follow-ups')).toEqual(['Done', 'Edit']);

    // Replaces only the next rpc call, which is the Done mark pressed below; later calls reach the
    // demo again.
    rpc.mockImplementationOnce(() => Promise.resolve({ data: null, error: { message: 'Progress is locked' } }));
    fireEvent.press(within(cardOf('Follow-ups')).getByRole('button', { name: 'Done' }));
    await act(async () => {});
    expect(screen.getByText('Progress is locked')).toBeTruthy();
    // The count is unchanged for two reasons: a started block is not counted as done, and the
    // refused Done was not recorded.
    expect(screen.getByText('2 of 3 done today')).toBeTruthy();

    // The same mark now goes through, which clears the old message and raises the count to 3.
    fireEvent.press(within(cardOf('Follow-ups')).getByRole('button', { name: 'Done' }));
    await act(async () => {});
    expect(screen.queryByText('Progress is locked')).toBeNull();
    expect(screen.getByText('3 of 3 done today')).toBeTruthy();
  });

  it('keeps the running-now mark until the weekday choice changes', async () => {
    await renderDay();
    // 11:30 is past the block's end at 11:00, yet the press below only renders again and does not
    // re-evaluate the mark. Going to Thu and back does.
    act(() => jest.setSystemTime(new Date(2025, 2, 12, 11, 30)));
    fireEvent.press(within(cardOf('Partner calls')).getAllByRole('button')[0]);
    expect(screen.getByText('9:00 AM – 11:00 AM · now')).toBeTruthy();
    await choose('Thu');
    await choose('Wed');
    expect(screen.getByText('9:00 AM – 11:00 AM')).toBeTruthy();
    expect(screen.queryByText(/ · now$/)).toBeNull();
  });
});

describe('other days and other people', () => {
  it('shows another weekday without progress, pills or the count, but with Edit', async () => {
    await renderDay();
    await choose('Thu');
    expect(screen.getByText('Thursday research')).toBeTruthy();
    // Progress is tied to today's date, so a different weekday has neither a count nor marks to
    // set, while editing the routine remains possible.
    expect(screen.queryByText(/done today$/)).toBeNull();
    expect(buttonsOf('Thursday research')).toEqual(['Edit']);
    expect(screen.queryByText('Completed')).toBeNull();

    await choose('Sat');
    expect(screen.getByText('Nothing on Sat')).toBeTruthy();
    expect(screen.getByText('Add a block below, or set up the routine in Tovarest Ops (Office → My office day).')).toBeTruthy();
    await press('Add a block');
    // The editor's heading takes over the weekday chosen on the screen, not today's.
    expect(screen.getByText('New block · Sat')).toBeTruthy();
  });

  it('shows a manager another person’s pills and count on today, without their progress buttons', async () => {
    await renderDay('demo-admin');
    expect(chip('Me')).toBeTruthy();
    await choose('Priya Nandakumar');
    expect(chip('Priya Nandakumar').props.accessibilityState.selected).toBe(true);
    // Priya's only Wednesday block is started, which does not count as done, hence 0 of 1.
    expect(screen.getByText('0 of 1 done today')).toBeTruthy();
    expect(within(cardOf('Priya calls')).getByText('Started')).toBeTruthy();
    // The manager can edit the block but not mark it; Priya herself gets Done on the same block in
    // the next test.
    expect(buttonsOf('Priya calls')).toEqual(['Edit']);
    expect(screen.queryByText('Partner calls')).toBeNull();
  });

  it('gives a sales user their routine without people, Edit or Add, and says who sets it', async () => {
    await renderDay('demo-office');
    expect(screen.queryByRole('button', { name: 'Me' })).toBeNull();
    expect(buttonsOf('Priya calls')).toEqual(['Done']);
    expect(screen.queryByRole('button', { name: 'Add a block' })).toBeNull();
    await choose('Sun');
    expect(screen.getByText('Nothing on Sun')).toBeTruthy();
    expect(screen.getByText('Your office routine is set in Tovarest Ops by the owner or an Admin.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add a block' })).toBeNull();
  });

  it('shows no person chips to an owner who is the only office person', async () => {
    // Deactivating both colleagues before the render leaves the owner as the only choice, and the
    // row of people is dropped altogether, including Me.
    await supabase.from('profiles').update({ is_active: false }).in('id', ['demo-admin', 'demo-office']);
    await renderDay();
    expect(screen.queryByRole('button', { name: 'Me' })).toBeNull();
    expect(screen.getByText('Partner calls')).toBeTruthy();
  });
});

describe('loading', () => {
  function failing(table: string, message: string) {
    const from = demoClient.from;
    const failed = { data: null, error: { message } };
    // The proxy answers any chain of query calls with itself and, when awaited, resolves to the
    // error. The failure therefore does not depend on which filters the screen applies.
    const chain: unknown = new Proxy(() => chain, {
      get: (_target, prop) => (prop === 'then' ? (resolve: (value: unknown) => void) => resolve(failed) : chain),
      apply: () => chain,
    });
    // Only the named table fails; others go to the from saved above, before the spy replaced it.
    // The caller has to restore the returned spy.
    return jest.spyOn(demoClient, 'from').mockImplementation((name: TableName) => (name === table ? chain : from(name)) as never);
  }

  it('shows a failed block read and the empty state', async () => {
    const spy = failing('office_schedule_blocks', 'blocks are unavailable');
    await renderDay();
    spy.mockRestore();
    expect(screen.getByText('blocks are unavailable')).toBeTruthy();
    // On the current day the empty state reads differently from the "Nothing on Sat" form used for
    // other weekdays.
    expect(screen.getByText('Nothing scheduled today')).toBeTruthy();
  });

  it('counts a failed progress read as nothing done yet', async () => {
    const spy = failing('office_block_progress', 'progress is unavailable');
    await renderDay();
    spy.mockRestore();
    // Unlike a failed block read, this failure shows no message: the blocks appear as if no
    // progress had been recorded, so the count is 0 of 3.
    expect(screen.queryByText('progress is unavailable')).toBeNull();
    expect(screen.getByText('0 of 3 done today')).toBeTruthy();
    expect(screen.queryByText('Completed')).toBeNull();
  });
});

describe('the block editor', () => {
  const input = (label: string) => screen.getByLabelText(label);
  const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
  // Opens the editor on Partner calls, the block with the most fields filled in, so that lost
  // values would show up in the save.
  async function editCalls() {
    await renderDay();
    fireEvent.press(within(cardOf('Partner calls')).getByRole('button', { name: 'Edit' }));
  }

  it('changes a block with the shown fields and sends the hidden ones back unchanged', async () => {
    await editCalls();
    expect(screen.getByText('Change block')).toBeTruthy();
    // The stored 09:00:00 is shown without seconds, which is also the form the time check accepts.
    expect(input('Start time').props.value).toBe('09:00');
    expect(input('End time').props.value).toBe('11:00');
    expect(input('Steps').props.value).toBe('Call\nLog the outcome');
    expect(input('Target').props.value).toBe('20');
    type('Title', '  Realtor calls ');
    type('Start time', '9:30');
    // The field drops everything but digits, so 1a2 becomes 12, and the save below sends it as a
    // number.
    type('Target', '1a2');
    expect(input('Target').props.value).toBe('12');
    // Each line is one step. Lines are trimmed and blank ones dropped on saving, leaving Dial and
    // Log.
    type('Steps', '  Dial \n\n   \n Log  ');
    fireEvent.press(chip('Research'));
    fireEvent.press(chip('Meeting dependent'));
    await press('Save block');
    // A save sends the complete set of fields, not just the changed ones. Break lunch and reminder
    // 5 were never touched here and must come back with their stored values, or the save would
    // lose them. p_id names the block to change.
    expect(rpcCalls('save_office_schedule_block')).toEqual([
      {
        p_user: DEMO_USER.id,
        p_weekday: 3,
        p_title: 'Realtor calls',
        p_category: 'research',
        p_start: '9:30',
        p_end: '11:00',
        p_break: 'lunch',
        p_requirement: 'meeting_dependent',
        p_purpose: 'Grow referrals.',
        p_instructions: 'Work the queue.',
        p_steps: ['Dial', 'Log'],
        p_script: 'Hi, do you have a minute?',
        p_target: 12,
        p_reminder: 5,
        p_id: 'b-calls',
      },
    ]);
    expect(screen.queryByText('Change block')).toBeNull();
    expect(screen.getByText('Realtor calls')).toBeTruthy();
    // 10:15 is still within the new 9:30 to 11:00, so the reloaded block keeps the mark.
    expect(screen.getByText('9:30 AM – 11:00 AM · now')).toBeTruthy();
  });

  it('opens a block saved with one-digit hours again and saves it again unchanged', async () => {
    await editCalls();
    type('Start time', '7:45');
    type('End time', '8:15');
    await press('Save block');
    fireEvent.press(within(cardOf('Partner calls')).getByRole('button', { name: 'Edit' }));
    // 7:45 was typed, but the reopened editor shows 07:45, and the second save sends the padded
    // form.
    expect([input('Start time').props.value, input('End time').props.value]).toEqual(['07:45', '08:15']);
    await press('Save block');
    expect(rpcCalls('save_office_schedule_block')[1]).toMatchObject({ p_start: '07:45', p_end: '08:15' });
    expect(screen.queryByText('Change block')).toBeNull();
    // 10:15 is now outside the block's time, so the line has no mark.
    expect(screen.getByText('7:45 AM – 8:15 AM')).toBeTruthy();
  });

  it('adds a block for the chosen person and weekday from the template', async () => {
    await renderDay();
    await choose('Priya Nandakumar');
    // The person and the weekday are chosen separately, and the new block must combine them:
    // demo-office and 5.
    await choose('Fri');
    await press('Add a block');
    expect(screen.getByText('New block · Fri')).toBeTruthy();
    expect(chip('Calling').props.accessibilityState.selected).toBe(true);
    expect(chip('Required').props.accessibilityState.selected).toBe(true);
    type('Title', 'Inbox zero');
    await press('Save block');
    // Only the title was typed; the rest is the template. Untouched texts go out as empty strings,
    // while an unset target and reminder are null. A null p_id stands for a new block.
    expect(rpcCalls('save_office_schedule_block')[0]).toEqual({
      p_user: 'demo-office',
      p_weekday: 5,
      p_title: 'Inbox zero',
      p_category: 'calling',
      p_start: '09:00',
      p_end: '10:00',
      p_break: 'none',
      p_requirement: 'required',
      p_purpose: '',
      p_instructions: '',
      p_steps: [],
      p_script: '',
      p_target: null,
      p_reminder: null,
      p_id: null,
    });
    expect(screen.getByText('Inbox zero')).toBeTruthy();
  });

  // A time needs an hour, a colon and two minute digits. 7:5 is a digit short, 09:00:00 has
  // seconds, 9 and 9.30 have no colon, and a missing end is refused as well.
  it.each([
    ['', '09:00', '10:00', 'Give the block a title.'],
    ['Calls', '7:5', '10:00', 'Times look like 09:00 or 13:30.'],
    ['Calls', '09:00:00', '10:00', 'Times look like 09:00 or 13:30.'],
    ['Calls', '9', '10:00', 'Times look like 09:00 or 13:30.'],
    ['Calls', '9.30', '10:00', 'Times look like 09:00 or 13:30.'],
    ['Calls', '09:00', '', 'Times look like 09:00 or 13:30.'],
  ])('refuses title %j from %j to %j', async (title, start, end, message) => {
    await editCalls();
    type('Title', title);
    type('Start time', start);
    type('End time', end);
    await press('Save block');
    expect(screen.getByText(message)).toBeTruthy();
    // The refusal comes from the form itself, before any request is made.
    expect(rpcCalls('save_office_schedule_block')).toEqual([]);
  });

  it('sends 99:99 and a 0 target as typed, and keeps the sheet open on the backend’s refusal', async () => {
    await editCalls();
    // The backend takes the caller for someone who may not change schedules.
    await supabase.from('profiles').update({ role: 'sales' }).eq('id', DEMO_USER.id);
    // The role changed after the screen was rendered, so the editor still allows saving and the
    // refusal comes from the backend.
    type('Start time', '99:99');
    type('Target', '0');
    await press('Save block');
    // The form checks the shape of a time, not its range, so 99:99 is sent. A typed 0 stays a
    // number and is not turned into the null of an empty target.
    expect(rpcCalls('save_office_schedule_block')[0]).toMatchObject({ p_start: '99:99', p_target: 0 });
    expect(screen.getByText('Only an owner or Admin can change office schedules')).toBeTruthy();
    expect(screen.getByText('Change block')).toBeTruthy();
  });
});
