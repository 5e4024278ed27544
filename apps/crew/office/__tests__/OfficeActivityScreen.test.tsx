/*
 * Renders the office activity screen over the demo backend and checks what a user would see.
 * Before each test a fixed feed of six entries replaces the stored one, and a spy wraps the rpc
 * method that the screen loads its feed through. Calls pass through the spy to the demo unless a
 * test swaps in its own answer, so the same spy serves to inspect request parameters and to
 * simulate failures. Tests find elements by text, role and accessibility label, and flush pending
 * promises after each render or press before asserting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { demoClient } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { Profile, TableName } from '../../demo/tables';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { sinceOf } from '../activity/activityFeed';
import { OfficeActivityScreen } from '../OfficeActivityScreen';

/**
 * Jest lets a mock factory mention outside names only if they begin with "mock" in any letter
 * case, so the prefix has to stay.
 */
type MockListener = (next: string) => void;
// Jest hoists this call above the imports, so the screen subscribes to this in-memory version. The
// set is created inside the factory because variables of the test module are not initialised yet
// when it runs.
jest.mock('../../frame/platform/appState', () => {
  const listeners = new Set<MockListener>();
  return {
    listeners,
    subscribeAppState: (listener: MockListener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
});
/**
 * requireMock returns the same module instance that the screen uses, so calling these listeners
 * reaches the mounted screen.
 */
const { listeners: appStateListeners } = jest.requireMock<{ listeners: Set<MockListener> }>(
  '../../frame/platform/appState',
);

const DAY = 86_400_000;
const ME = DEMO_USER.id;

type Entry = { at: string; user_id: string; action: string; detail: string | null; path: string | null };
/**
 * The time is taken when the entry is built, which puts it inside Today unless changes, spread
 * last, overrides it.
 */
const entry = (user_id: string, action: string, changes: Partial<Entry> = {}): Entry => ({
  at: new Date().toISOString(),
  user_id,
  action,
  detail: null,
  path: null,
  ...changes,
});

/**
 * Replaces the feed instead of adding to it, so the counts in a test depend on its own entries
 * alone. An empty list skips the insert and leaves the feed empty.
 */
async function setFeed(entries: Entry[]) {
  await supabase.from('office_activity').delete().neq('action', '');
  if (entries.length > 0) await supabase.from('office_activity').insert(entries);
}

let profile: Profile;
let rpc: jest.SpyInstance;
/**
 * Keeps the parameters in call order: index 0 is the first load, and each change of person or
 * range adds one more.
 */
const activityCalls = () =>
  rpc.mock.calls.filter(([name]) => name === 'office_activity').map(([, params]) => params as Record<string, unknown>);

async function renderFeed(onOpen?: (path: string) => void) {
  const view = render(
    <ThemeProvider>
      <OfficeActivityScreen profile={profile} onOpen={onOpen} />
    </ThemeProvider>,
  );
  // The empty async act lets the resolved reads reach the screen's state. Without it the
  // assertions would see the first pass, which still says 0 updates.
  await act(async () => {});
  return view;
}
/**
 * A string has to match the whole name, so chip('Priya') does not find a chip labelled "Priya ·
 * 2".
 */
const chip = (name: string | RegExp) => screen.getByRole('button', { name });
const selected = (name: string | RegExp) => Boolean(chip(name).props.accessibilityState?.selected);

beforeEach(async () => {
  startDemo();
  rpc = jest.spyOn(demoClient, 'rpc');
  profile = (await supabase.from('profiles').select('*').eq('id', ME).single()).data as Profile;
  // These cover the edges of the people list: the active bookkeeper gets a chip, the inactive
  // person gets none, and the active one without a name appears as "Someone".
  await supabase.from('profiles').insert([
    { id: 'p-book', company_id: DEMO_USER.company_id, role: 'bookkeeper', full_name: 'Ana Ledger', is_active: true },
    { id: 'p-gone', company_id: DEMO_USER.company_id, role: 'sales', full_name: 'Old Hand', is_active: false },
    { id: 'p-blank', company_id: DEMO_USER.company_id, role: 'sales', full_name: null, is_active: true },
  ]);
  // Priya (demo-office) and Renata (demo-admin) have two entries each. Two entries carry a path,
  // but the one starting with two slashes must not become a link.
  await setFeed([
    entry('demo-office', 'lead.status', { detail: 'Sam Lee · quoted', path: '/leads/l1' }),
    entry('demo-admin', 'partner.outreach', { detail: 'Sample Storage Co' }),
    entry('demo-office', 'quote.sent'),
    entry('demo-crew1', 'time_entry.clock_in'),
    entry('p-gone', 'widget.made_up.more', { detail: 'an old hand' }),
    entry('demo-admin', 'task.done', { path: '//evil.example/x' }),
  ]);
});
afterEach(() => rpc.mockRestore());

describe('the feed for everyone', () => {
  it('counts the updates and groups, names the people and leaves out the signed-in user without entries', async () => {
    await renderFeed();
    expect(screen.getByText('6 updates')).toBeTruthy();
    expect(selected('Today')).toBe(true);
    expect(selected('Everyone')).toBe(true);
    // People in name order; no chip for the signed-in owner, who has no entry today.
    const chips = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel as string);
    // Only person chips contain the separator, which filters out the ranges and Everyone.
    // Colleagues with no entries stay listed with 0.
    expect(chips.filter((label) => label.includes(' · '))).toEqual([
      'Ana · 0',
      'Priya · 2',
      'Renata · 2',
      'Someone · 0',
    ]);
    expect(screen.queryByRole('button', { name: /^Jordan/ })).toBeNull();

    // Groups by number, ties in the order of first occurrence.
    const tiles = screen.getAllByLabelText(/^\d+ [A-Z]/).map((tile) => tile.props.accessibilityLabel);
    // lead.status and quote.sent make up the 2 Customers. The four groups with one entry follow in
    // feed order: partner, time entry, widget, task.
    expect(tiles).toEqual(['2 Customers', '1 Partners & growth', '1 Team', '1 Other', '1 Scheduling']);

    // Known actions have fixed titles. The unknown widget.made_up.more is titled from its first
    // two parts, with the underscore turned into a space.
    expect(screen.getByText('Moved a lead')).toBeTruthy();
    expect(screen.getByText('Priya Nandakumar · Sam Lee · quoted')).toBeTruthy();
    // The quote.sent entry has no detail, so its second line is the bare name without a separator.
    expect(screen.getByText('Priya Nandakumar')).toBeTruthy();
    // A crew member and an inactive person are not among the office people read.
    expect(screen.getByText('Widget: made up')).toBeTruthy();
    expect(screen.getByText('Someone · an old hand')).toBeTruthy();
    // This one is the clock-in row, which has no detail; the inactive person's row has more text
    // and is not an exact match.
    expect(screen.getAllByText('Someone')).toHaveLength(1);
    expect(activityCalls()).toEqual([{ p_since: expect.any(String), p_user: null, p_limit: 500 }]);
  });

  it('links rows with an office path only when it can open them', async () => {
    const onOpen = jest.fn();
    const view = await renderFeed(onOpen);
    expect(screen.getAllByText('Open ›')).toHaveLength(1);
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    fireEvent.press(links[0]);
    // This row's path was turned down, so the press finds no handler and onOpen keeps its single
    // call.
    fireEvent.press(screen.getByText('Finished a task'));
    expect(onOpen.mock.calls).toEqual([['/leads/l1']]);

    // The first view has to go before the second render, or its link would still be found.
    view.unmount();
    await renderFeed();
    expect(screen.queryByText('Open ›')).toBeNull();
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});

describe('one person', () => {
  it('reads only their entries, hides counts and names, gives their role, and returns to everyone', async () => {
    await renderFeed();
    fireEvent.press(chip('Renata · 2'));
    await act(async () => {});
    expect(activityCalls()[1]).toMatchObject({ p_user: 'demo-admin' });
    expect(screen.getByText('2 updates')).toBeTruthy();
    expect(selected('Renata')).toBe(true);
    expect(selected('Everyone')).toBe(false);
    // Only Renata's entries are loaded now, so the chips of the others carry no count.
    expect(chip('Priya')).toBeTruthy();
    expect(screen.getByText('Admin')).toBeTruthy();
    expect(screen.getByText('Sample Storage Co')).toBeTruthy();
    expect(screen.queryByText(/Renata Brooks/)).toBeNull();

    // Pressing the selected person again clears the choice, and the next request has a null
    // p_user.
    fireEvent.press(chip('Renata'));
    await act(async () => {});
    expect(activityCalls()[2]).toMatchObject({ p_user: null });
    expect(screen.getByText('6 updates')).toBeTruthy();
    expect(screen.queryByText('Admin')).toBeNull();
  });

  it('shows the signed-in user once they have an entry', async () => {
    await setFeed([entry(ME, 'crm.call', { detail: 'Called back' })]);
    await renderFeed();
    expect(chip('Jordan · 1')).toBeTruthy();
  });
});

describe('ranges', () => {
  it('starts Today at local midnight and the longer ranges whole days before now', () => {
    // Months count from 0, so this is 9 March at 15:40:12. Today goes back to 00:00 that day,
    // while 7 and 30 days subtract exact multiples of 86,400,000 ms and keep the time of day.
    const now = new Date(2025, 2, 9, 15, 40, 12);
    expect(sinceOf('today', now)).toEqual(new Date(2025, 2, 9));
    expect(sinceOf('week', now).getTime()).toBe(now.getTime() - 7 * DAY);
    expect(sinceOf('month', now).getTime()).toBe(now.getTime() - 30 * DAY);
  });

  it('offers 30 days from an empty Today and 7 days, and nothing more from 30 days', async () => {
    // An entry 20 days old lies outside Today and 7 days but inside 30 days, so only the last
    // range finds it.
    await setFeed([entry('demo-admin', 'quote.sent', { at: new Date(Date.now() - 20 * DAY).toISOString() })]);
    await renderFeed();
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.getByText('Office work from today shows up here as it happens.')).toBeTruthy();
    fireEvent.press(chip('7 days'));
    await act(async () => {});
    expect(screen.getByText('No office work in this time. Try a longer range.')).toBeTruthy();
    const before = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Show 30 days' }));
    await act(async () => {});
    expect(selected('30 days')).toBe(true);
    const since = Date.parse(String(activityCalls()[2].p_since));
    // The screen reads the clock slightly after before was taken, so the difference may fall a
    // little short of 30 days; one second of slack covers that.
    expect(before - since).toBeGreaterThanOrEqual(30 * DAY - 1000);
    expect(screen.getByText('1 updates')).toBeTruthy();
    expect(screen.queryByText('Nothing yet')).toBeNull();
  });

  it.each([
    [500, '500+ updates'],
    [499, '499 updates'],
  ])('titles %i entries "%s"', async (count, title) => {
    // 500 is also the limit sent with the request, so a full answer may leave out older entries
    // and gets a plus sign. With 499 the count is exact.
    await setFeed(Array.from({ length: count }, (_, i) => entry('demo-admin', 'quote.sent', { detail: `q${i}` })));
    await renderFeed();
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('loading', () => {
  it('counts 0 updates before the first answer and shows neither rows nor the empty state', async () => {
    render(
      <ThemeProvider>
        <OfficeActivityScreen profile={profile} />
      </ThemeProvider>,
    );
    expect(screen.getByText('0 updates')).toBeTruthy();
    expect(screen.queryByText('Nothing yet')).toBeNull();
    expect(screen.queryByText('Moved a lead')).toBeNull();
    // Lets the pending load finish inside act, so its state update does not arrive after the test
    // has ended.
    await act(async () => {});
  });

  it('shows a failed feed’s message in place of the empty state', async () => {
    // Every rpc call in this test gets the error as a resolved value, the way the client reports
    // failures, rather than as a rejection.
    rpc.mockImplementation(() => Promise.resolve({ data: null, error: { message: 'permission denied for office_activity' } }));
    await renderFeed();
    expect(screen.getByText('permission denied for office_activity')).toBeTruthy();
    expect(screen.getByText('0 updates')).toBeTruthy();
    expect(screen.queryByText('Nothing yet')).toBeNull();
  });

  it('names everyone "Someone" and offers only Everyone when the people read fails', async () => {
    const from = demoClient.from;
    const failed = { data: null, error: { message: 'profiles are unavailable' } };
    // Any property read or call on the proxy gives the proxy back, so a query chain of any shape
    // works. Awaiting it reads then, which delivers the failed result.
    const chain: unknown = new Proxy(() => chain, {
      get: (_target, prop) => (prop === 'then' ? (resolve: (value: unknown) => void) => resolve(failed) : chain),
      apply: () => chain,
    });
    const spy = jest.spyOn(demoClient, 'from').mockImplementation((table: TableName) => (table === 'profiles' ? chain : from(table)) as never);
    await renderFeed();
    // Restored before the assertions, so a failing one cannot leave the replaced from in place for
    // later tests.
    spy.mockRestore();
    expect(screen.getByText('profiles are unavailable')).toBeTruthy();
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual([
      'Today',
      '7 days',
      '30 days',
      'Everyone',
    ]);
    expect(screen.getByText('Someone · Sam Lee · quoted')).toBeTruthy();
  });

  it('reloads 800 ms after the app returns to the foreground, keeping the entries meanwhile', async () => {
    await renderFeed();
    await supabase.from('office_activity').insert(entry('demo-office', 'crm.note', { detail: 'Left a voicemail' }));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    // 500 ms is short of the 800 ms delay, so the old count must still stand. The next 400 ms
    // bring the total to 900 and the reload has happened. These are real timers.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.getByText('6 updates')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('7 updates')).toBeTruthy();
  });
});
