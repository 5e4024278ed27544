/*
 * Renders the notification settings screen against the demo backend and a fake phone, and checks
 * which switches each role sees, how a flipped switch is saved, and what the status card says.
 * Permission answers come from one shared `mockPhone` object, while saved choices live in the
 * demo's `notification_prefs` table. A test sets up the phone and any stored rows first, then
 * calls `show`, and afterwards compares the screen with the rows read back. Both pieces of state
 * are reset before each test, so the order of the tests does not matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { demoClient } from '../../demo/demoClient';
import { openAppSettings } from '../../frame/platform/linking';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { NotificationsScreen } from '../NotificationsScreen';
import type { TableName } from '../../demo/tables';

/**
 * The mocked functions below read these fields at call time, so a test changes the phone by
 * changing this object. The `mock` prefix is required: Jest hoists `jest.mock` above the imports
 * and rejects factories that refer to outer variables without it.
 */
const mockPhone = { device: true, granted: false, canAskAgain: true, grantOnAsk: false };

jest.mock('../../frame/platform/notifications', () => ({
  pushPlatform: () => 'android',
  isPhysicalDevice: () => mockPhone.device,
  readNotificationPermission: async () => ({ granted: mockPhone.granted, canAskAgain: mockPhone.canAskAgain }),
  // Asking copies `grantOnAsk` into `granted`, so a later permission reading agrees with the
  // answer just given.
  askNotificationPermission: async () => {
    mockPhone.granted = mockPhone.grantOnAsk;
    return { granted: mockPhone.granted, canAskAgain: mockPhone.canAskAgain };
  },
  ensureNotificationChannel: async () => {},
  pushProjectId: () => 'project-1',
  devicePushToken: async () => 'ExponentPushToken[phone-1]',
  presentNotificationsInForeground: () => {},
}));
jest.mock('../../frame/platform/linking', () => ({ openUrl: jest.fn(), openAppSettings: jest.fn(async () => {}) }));

const OFFICE = ['Office updates', 'New leads', 'Customer messages', 'Move progress', 'Vozu confirmations', 'Job issues', 'QR code scans', 'Time-off requests'];
const MINE = ['Team chat', 'My shifts', "My jobs' progress", 'Time-off answers', 'Tasks for me'];

beforeEach(() => {
  startDemo();
  // Assigns into the same object because the mocked functions hold a reference to it and the
  // binding is constant.
  Object.assign(mockPhone, { device: true, granted: false, canAskAgain: true, grantOnAsk: false });
  jest.mocked(openAppSettings).mockClear();
});
afterEach(() => jest.restoreAllMocks());

async function show(role: string = 'owner') {
  render(
    <ThemeProvider>
      <NotificationsScreen profile={{ role } as never} />
    </ThemeProvider>,
  );
  // The empty async `act` lets the promises started on mount settle, so assertions run against the
  // loaded state.
  await act(async () => {});
}

const toggle = (label: string) => screen.getByLabelText(label);
/**
 * `queryByLabelText` gives null for an absent switch, where `toggle` would throw. The result
 * follows the order of the two constants above.
 */
const shownSwitches = () => [...OFFICE, ...MINE].filter((label) => screen.queryByLabelText(label));

async function storedPrefs() {
  const { data } = await supabase.from('notification_prefs').select('*');
  // Keeps only the two columns under test, so the comparisons do not depend on the others in a
  // row.
  return (data as { kind: string; enabled: boolean }[]).map(({ kind, enabled }) => ({ kind, enabled }));
}

async function flip(label: string, value: boolean) {
  // Awaiting `act` lets the save and the state updates it causes finish before the caller checks
  // the switch or the table.
  await act(async () => fireEvent(toggle(label), 'valueChange', value));
}

describe('switches by role', () => {
  // Office labels shrink by role: the owner has 8 + 5 = 13 switches, a manager 7 + 5 = 12, sales 6
  // + 5 = 11, and crew and bookkeeper only the 5 personal ones.
  it.each([
    ['owner', [...OFFICE, ...MINE]],
    ['manager', [...OFFICE.filter((label) => label !== 'Office updates'), ...MINE]],
    ['sales', [...OFFICE.filter((label) => label !== 'Office updates' && label !== 'Vozu confirmations'), ...MINE]],
    ['crew', MINE],
    ['bookkeeper', MINE],
  ])('%s sees its kinds in table order, every one on without stored rows', async (role, labels) => {
    await show(role);
    expect(shownSwitches()).toEqual(labels);
    for (const label of labels) expect(toggle(label).props.value).toBe(true);
    // The office heading must vanish together with its switches, so roles without office kinds see
    // no empty section.
    expect(screen.queryByText('Office and admin') !== null).toBe(role !== 'crew' && role !== 'bookkeeper');
    expect(screen.getByText('Just for me')).toBeTruthy();
  });
});

describe('flipping', () => {
  it('stores a switch turned off, shows it off on the next opening, and on again after turning it back', async () => {
    await show('crew');
    await flip('My shifts', false);
    expect(toggle('My shifts').props.value).toBe(false);
    expect(await storedPrefs()).toEqual([{ kind: 'shift_assigned', enabled: false }]);

    // Unmounting drops the component's own state, so the next `show` can only learn the choice
    // from the stored row.
    screen.unmount();
    await show('crew');
    expect(toggle('My shifts').props.value).toBe(false);
    expect(toggle('Team chat').props.value).toBe(true);

    await flip('My shifts', true);
    expect(toggle('My shifts').props.value).toBe(true);
    // Still one row: turning the switch back on updates the row of that kind and neither deletes
    // it nor adds a second.
    expect(await storedPrefs()).toEqual([{ kind: 'shift_assigned', enabled: true }]);
  });

  it('shows a refused save and puts every switch back to what the server holds', async () => {
    // Stored as off before the screen opens. Since the default is on, finding the switch off after
    // the refusal shows that it went back to the server's value and not to the default.
    await supabase.rpc('set_notification_pref', { p_kind: 'team_message', p_enabled: false });
    await show('crew');
    expect(toggle('Team chat').props.value).toBe(false);
    // Taken before the spy replaces the method; otherwise the pass-through branch would call the
    // mock again without end.
    const realRpc = demoClient.rpc;
    jest.spyOn(demoClient, 'rpc').mockImplementation(((name: string, params?: never) =>
      name === 'set_notification_pref'
        ? Promise.resolve({ data: null, error: { message: 'permission denied for table notification_prefs' } })
        : realRpc(name, params)) as never);

    await flip('Team chat', true);
    expect(screen.getByText('permission denied for table notification_prefs')).toBeTruthy();
    expect(toggle('Team chat').props.value).toBe(false);
  });

  it('shows every switch on when the rows cannot be read', async () => {
    // With this row stored, a successful read would show the switch off, so the on state below can
    // only come from the fallback for a failed read.
    await supabase.rpc('set_notification_pref', { p_kind: 'team_message', p_enabled: false });
    const realFrom = demoClient.from;
    jest.spyOn(demoClient, 'from').mockImplementation(((table: TableName) =>
      table === 'notification_prefs'
        ? { select: () => Promise.resolve({ data: null, error: { message: 'offline' } }) }
        : realFrom(table)) as never);
    await show('crew');
    expect(toggle('Team chat').props.value).toBe(true);
    expect(screen.queryByText('offline')).toBeNull();
  });
});

describe('status card', () => {
  // Each phone entry overrides only part of the defaults. The empty one keeps `granted` false and
  // `canAskAgain` true, which is the state where the app may still ask.
  it.each([
    ['on', { granted: true }, 'Notifications are on', "Switch off anything you don't want. Your choices follow you to any phone you sign in on.", null],
    ['ask', {}, 'Notifications are off', 'Get an alert on this phone for the things below.', 'Turn on notifications'],
    ['off', { canAskAgain: false }, 'Notifications are off', "This phone blocked alerts for the app. Turn them on in the phone's Settings → Notifications.", 'Open phone settings'],
    ['unsupported', { device: false }, 'Not available here', 'Notifications work in the phone app, not this preview.', null],
  ])('%s', async (_state, phone, title, text, button) => {
    Object.assign(mockPhone, phone);
    await show('crew');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    for (const name of ['Turn on notifications', 'Open phone settings']) {
      // Checks both buttons in each case, so a null `button` means neither may appear and a named
      // one excludes the other.
      expect(screen.queryByRole('button', { name }) !== null).toBe(name === button);
    }
  });

  it('turns notifications on and shows the state the phone gives', async () => {
    // The phone starts without permission and grants it only when asked, so the card must change
    // as a result of the press.
    mockPhone.grantOnAsk = true;
    await show('crew');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' })));
    expect(screen.getByText('Notifications are on')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Turn on notifications' })).toBeNull();
  });

  it('opens the phone settings where alerts are blocked, and the switches still save', async () => {
    mockPhone.canAskAgain = false;
    await show('crew');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open phone settings' })));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    // Blocked alerts concern this phone only; the choice is still written to the table.
    await flip('Tasks for me', false);
    expect(await storedPrefs()).toEqual([{ kind: 'task_assigned', enabled: false }]);
  });
});
