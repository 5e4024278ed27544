import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { onClockChange } from '../../crew/clock/clockSignal';
import { isClockedIn, quickClockIn, quickClockOut } from '../../crew/clock/quickClock';
import { demoClient } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { Profile } from '../../demo/tables';
import { startDemo, supabase } from '../supabase';
import { Tabs } from '../Tabs';
import { ThemeProvider } from '../theme';

type Tap = { data: Record<string, unknown> };

/**
 * Holds what the platform mocks hand out and what they capture. `lastTap` and `openedWith` are
 * read at launch, so set them before rendering. `tap` and `link` hold the shell's current listener
 * and go back to null when it unsubscribes; calling them with `?.` then does nothing.
 */
const mockPlatform = {
  lastTap: null as Tap | null,
  tap: null as ((tap: Tap) => void) | null,
  openedWith: null as string | null,
  link: null as ((url: string) => void) | null,
};

// Spreads the real module first, so that just the two functions below are replaced.
jest.mock('../platform/notifications', () => ({
  ...jest.requireActual('../platform/notifications'),
  lastTappedNotification: async () => mockPlatform.lastTap,
  subscribeNotificationTaps: (listener: (tap: Tap) => void) => {
    mockPlatform.tap = listener;
    return () => (mockPlatform.tap = null);
  },
}));
jest.mock('../platform/linking', () => ({
  initialUrl: async () => mockPlatform.openedWith,
  subscribeUrls: (listener: (url: string) => void) => {
    mockPlatform.link = listener;
    return () => (mockPlatform.link = null);
  },
}));
jest.mock('../../crew/clock/quickClock', () => ({ isClockedIn: jest.fn(), quickClockIn: jest.fn(), quickClockOut: jest.fn() }));
// Jest hoists the factory above the imports, so React and Text are required inside it.
jest.mock('../../crew/HomeScreen', () => ({
  HomeScreen: () => require('react').createElement(require('react-native').Text, null, 'home body'),
}));
jest.mock('../../crew/JobsScreen', () => {
  const { createElement, useState } = require('react');
  const { Text } = require('react-native');
  // Counts mounts. The `useState` initialiser runs once per mounted component, so the number in
  // the text stays the same on a rerender and grows when the screen is built anew.
  let builds = 0;
  return {
    JobsScreen: ({ focusJobId }: { focusJobId: string | null }) => {
      const [build] = useState(() => (builds += 1));
      return createElement(Text, null, `jobs body ${build}: ${focusJobId ?? 'none'}`);
    },
  };
});

const clockedIn = isClockedIn as jest.Mock;
const clockIn = quickClockIn as jest.Mock;
const clockOut = quickClockOut as jest.Mock;

let owner: Profile;

beforeEach(async () => {
  Object.assign(mockPlatform, { lastTap: null, tap: null, openedWith: null, link: null });
  // `mockReset` also drops answers set by an earlier test, such as a rejected clock-in, before the
  // defaults are put back.
  clockedIn.mockReset().mockResolvedValue(false);
  clockIn.mockReset().mockResolvedValue({ ok: true });
  clockOut.mockReset().mockResolvedValue({ ok: true });
  startDemo();
  const { data } = await supabase.from('profiles').select('*').eq('id', DEMO_USER.id).single();
  owner = data as Profile;
});

/**
 * Copies the profile, so the demo row keeps its own role.
 */
const as = (role: string): Profile => ({ ...owner, role: role as Profile['role'] });

function shell(profile: Profile) {
  return (
    <ThemeProvider>
      <Tabs profile={profile} company={null} onSignOut={async () => {}} onProfileChanged={async () => {}} />
    </ThemeProvider>
  );
}

/**
 * The empty async `act` lets promises started on mount settle: the launch notification, the
 * opening link and the unread count.
 */
async function renderShell(profile: Profile) {
  const view = render(shell(profile));
  await act(async () => {});
  return view;
}

/**
 * A page may hold more than one header; the first is the page title.
 */
const header = () => screen.getAllByRole('header')[0];
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/**
 * `getByRole` throws when no control or several controls match, so each press also checks that
 * exactly one such control is on screen.
 */
const press = async (name: string, role: 'button' | 'tab' = 'button') => {
  await act(async () => fireEvent.press(screen.getByRole(role, { name })));
};

describe('staff shell', () => {
  it('shows the Office tab to office roles only, and follows a role change in place', async () => {
    const view = await renderShell(owner);
    expect(tabNames()).toEqual(['Home', 'Jobs', 'Office', 'Messages']);
    await press('My account');
    await press('Back to Home');
    await press('Office', 'tab');
    expect(header()).toHaveTextContent('Office');
    // The Office tab leaves the list, but the page already open stays, so the header still reads
    // Office.
    await act(async () => view.rerender(shell(as('crew'))));
    expect(tabNames()).toEqual(['Home', 'Jobs', 'Messages']);
    expect(header()).toHaveTextContent('Office');
  });

  it('routes office notifications for office roles and keeps the page after a role change', async () => {
    mockPlatform.lastTap = { data: { screen: 'qr' } };
    const view = await renderShell(as('sales'));
    expect(header()).toHaveTextContent('QR codes');
    await press('Back to Home');
    expect(screen.getByText('home body')).toBeTruthy();
    // A tap while the app is running arrives through the listener, unlike the launch tap above;
    // both are routed by role.
    act(() => mockPlatform.tap?.({ data: { screen: 'leads' } }));
    expect(header()).toHaveTextContent('Leads');
    await act(async () => view.rerender(shell(as('crew_lead'))));
    expect(header()).toHaveTextContent('Leads');
    expect(screen.getByRole('button', { name: 'Back to Home' })).toBeTruthy();
  });

  it('returns from a sub-page to the tab it was opened from, with that tab highlighted', async () => {
    await renderShell(as('crew'));
    // The greeting depends on the time of day, so any of the three is accepted.
    expect(header()).toHaveTextContent(/^Good (morning|afternoon|evening), Jordan$/);
    await press('Jobs', 'tab');
    expect(header()).toHaveTextContent('My jobs');
    act(() => mockPlatform.tap?.({ data: { screen: 'availability' } }));
    expect(header()).toHaveTextContent('Availability');
    // Opening a second sub-page from the first keeps the original return tab: the way back leads
    // to Jobs, not to Availability.
    await press('My account');
    expect(header()).toHaveTextContent('My account');
    expect(screen.getByText('Vozu member')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'My account' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Jobs' })).toBeSelected();
    await press('Back to Jobs');
    expect(header()).toHaveTextContent('My jobs');
  });

  it("takes the phone's back button to the return tab on a sub-page only", async () => {
    const pressBack = jest.spyOn(BackHandler, 'addEventListener');
    // Counts the subscriptions handed out and not yet removed. `removed` is declared below, which
    // works because it is read when the function is called.
    const listening = () => pressBack.mock.results.filter((result) => !removed.has(result.value)).length;
    const removed = new Set<unknown>();
    pressBack.mockImplementation(() => {
      const subscription = { remove: () => removed.add(subscription) };
      return subscription;
    });
    await renderShell(as('crew'));
    await press('Jobs', 'tab');
    expect(listening()).toBe(0);
    act(() => mockPlatform.tap?.({ data: { screen: 'availability' } }));
    await press('My account');
    expect(listening()).toBe(1);
    // Takes the newest handler, since the shell may have subscribed more than once on the way
    // here.
    const [event, handler] = pressBack.mock.calls.at(-1)!;
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native that the press was handled, so the app is not left.
    act(() => void expect(handler()).toBe(true));
    expect(header()).toHaveTextContent('My jobs');
    expect(listening()).toBe(0);
    pressBack.mockRestore();
  });

  it('shows the unread total of all conversations on the Messages tab and page', async () => {
    // Works out the expected total from the same call on the demo data, so the test doesn't depend
    // on a fixed number.
    const { data } = await supabase.rpc('unread_counts');
    const total = (data as { unread: number }[]).reduce((sum, row) => sum + row.unread, 0);
    expect(total).toBeGreaterThan(1);
    await renderShell(owner);
    // The badge and the label are joined without a space: a total of 5 would read “5Messages”.
    expect(screen.getByRole('tab', { name: 'Messages' })).toHaveTextContent(`${total}Messages`);
    await press('Messages', 'tab');
    expect(screen.getByText(`${total} unread`)).toBeTruthy();
  });

  it('lowers the unread total on the tab and page as soon as a conversation is read', async () => {
    const { data } = await supabase.rpc('unread_counts');
    const total = (data as { unread: number }[]).reduce((sum, row) => sum + row.unread, 0);
    await renderShell(owner);
    await press('Messages', 'tab');
    expect(screen.getByText(`${total} unread`)).toBeTruthy();
    // This conversation has one unread message, so reading it must lower the total by exactly one.
    await press('Everyone, 1 unread');
    await waitFor(() => expect(screen.getByText(`${total - 1} unread`)).toBeTruthy());
    expect(screen.getByRole('tab', { name: 'Messages' })).toHaveTextContent(`${total - 1}Messages`);
  });

  it('drops the badge while the unread count cannot be read, and shows it again once it can', async () => {
    await renderShell(owner);
    const messagesTab = () => screen.getByRole('tab', { name: 'Messages' });
    expect(messagesTab()).toHaveTextContent(/^\d+Messages$/);
    // Taken before the spy is installed, so that other calls can still reach the real function;
    // just `unread_counts` fails.
    const realRpc = demoClient.rpc;
    const failing = jest
      .spyOn(demoClient, 'rpc')
      .mockImplementation((name: string, params?: Record<string, unknown>) =>
        name === 'unread_counts'
          ? (Promise.resolve({ data: null, error: { message: 'offline' } }) as unknown as ReturnType<typeof realRpc>)
          : realRpc(name, params),
      );
    // Changing tabs makes the shell read the count again, which is how the failure, and later the
    // recovery, reaches the badge.
    await press('Jobs', 'tab');
    expect(messagesTab()).toHaveTextContent(/^Messages$/);
    failing.mockRestore();
    await press('Home', 'tab');
    expect(messagesTab()).toHaveTextContent(/^\d+Messages$/);
  });

  it('routes a tapped notification again after a role change', async () => {
    mockPlatform.lastTap = { data: { screen: 'team' } };
    // A crew lead is not sent to the team page, so Home shows. The launch tap is not used up by
    // that: once the role is manager, the same tap opens the page.
    const view = await renderShell(as('crew_lead'));
    expect(screen.getByText('home body')).toBeTruthy();
    await act(async () => view.rerender(shell(as('manager'))));
    expect(header()).toHaveTextContent('Team & roles');
  });

  it('opens the Jobs tab on the job of a link, built anew for each job', async () => {
    // Mixed case and a trailing slash are accepted, and the job id comes out in lower case, as the
    // next lookup expects.
    mockPlatform.openedWith = 'TovarestCrew://Job/0F8FAD5B-D9CB-469F-A165-70867728950E/';
    await renderShell(as('crew'));
    // Reads the mount number out of the stub's text: “jobs body 1: <id>” gives 1. The lookup
    // throws if that job is not the one shown.
    const build = (id: string) => Number(/body (\d+)/.exec(screen.getByText(new RegExp(`: ${id}$`)).props.children)?.[1]);
    const first = build('0f8fad5b-d9cb-469f-a165-70867728950e');
    // A link with a query string is ignored: the first job stays on screen with the same mount
    // number.
    act(() => mockPlatform.link?.('tovarestcrew://job/11111111-2222-3333-4444-555555555555?x=1'));
    expect(build('0f8fad5b-d9cb-469f-a165-70867728950e')).toBe(first);
    act(() => mockPlatform.link?.('tovarestcrew://job/11111111-2222-3333-4444-555555555555'));
    expect(build('11111111-2222-3333-4444-555555555555')).toBeGreaterThan(first);
    // Coming back through the tab drops the linked job, so the screen has no focus.
    await press('Home', 'tab');
    await press('Jobs', 'tab');
    expect(screen.getByText(/^jobs body \d+: none$/)).toBeTruthy();
  });
});

describe('"+" button and quick actions', () => {
  // Quick actions are labelled “title. description”, so the “. ” tells them from the other
  // buttons. Buttons without a label are skipped.
  const rows = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label?.includes('. '));

  it.each([
    ['crew', ['Clock in. Start your shift now', 'New message. Chat with someone or start a group', 'Ask for time off. Pick the days and send']],
    [
      'sales',
      [
        'New job. Book a customer and schedule the crew',
        'Clock in. Start your shift now',
        'New message. Chat with someone or start a group',
        'Leads. Call back and book',
        'Ask for time off. Pick the days and send',
      ],
    ],
  ])('offers %s the quick actions for the role', async (role, expected) => {
    await renderShell(as(role));
    await press('Quick actions');
    expect(screen.getByText('Quick actions')).toBeTruthy();
    expect(rows()).toEqual(expected);
  });

  it('follows the page: compose on Messages, the new-job sheet on Jobs for office only', async () => {
    // The same corner button changes its name and action with page and role: “New message” on
    // Messages, “New job” on Jobs for sales, and “Quick actions” on Jobs for crew.
    const view = await renderShell(as('sales'));
    await press('Messages', 'tab');
    expect(screen.getByRole('button', { name: 'New message' })).toBeTruthy();
    await press('Jobs', 'tab');
    await press('New job');
    expect(screen.getByText('New job')).toBeTruthy();
    await press('Close');
    await act(async () => view.rerender(shell(as('crew'))));
    await press('Quick actions');
    expect(rows()).toHaveLength(3);
  });

  it('"New message" closes the sheet and shows Messages', async () => {
    await renderShell(as('crew'));
    await press('Quick actions');
    await press('New message. Chat with someone or start a group');
    expect(screen.queryByText('Quick actions')).toBeNull();
    expect(header()).toHaveTextContent('Messages');
  });

  it('clocks in and out for the user, shows Home when either fails, and signals every attempt', async () => {
    const signals = jest.fn();
    const stop = onClockChange(signals);
    await renderShell(as('crew'));
    // Each attempt starts from Jobs, so that a jump to Home can be seen. Success stays on Jobs.
    await press('Jobs', 'tab');
    await press('Quick actions');
    await press('Clock in. Start your shift now');
    expect(clockIn).toHaveBeenCalledWith(owner.id);
    expect(header()).toHaveTextContent('My jobs');

    // Set before the sheet is opened, because the sheet shows “Clock out” or “Clock in” according
    // to this answer.
    clockedIn.mockResolvedValue(true);
    clockOut.mockResolvedValue({ ok: false });
    await press('Quick actions');
    await press('Clock out. End your shift now');
    expect(clockOut).toHaveBeenCalledWith(owner.id);
    expect(screen.getByText('home body')).toBeTruthy();

    clockedIn.mockResolvedValue(false);
    // The second failure is a thrown error, not an `ok: false` answer; both must lead to Home.
    clockIn.mockRejectedValue(new Error('offline'));
    await press('Jobs', 'tab');
    await press('Quick actions');
    await press('Clock in. Start your shift now');
    expect(screen.getByText('home body')).toBeTruthy();
    // One success and two failures make three signals.
    expect(signals).toHaveBeenCalledTimes(3);
    stop();
  });
});
