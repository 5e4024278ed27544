/*
 * Renders the customer's home screen and checks its job cards, crew pings, reloads, booking, phone
 * registration, sign-out and optional password. `my_customer_view` and `ping_crew` are answered
 * from `hosted`, which a test may change at any moment, while other procedures fall through to the
 * demo client. The notification and live-activity modules are mocks steered by `mockPhone`. The
 * RPC spy, the mocks and `onSignOut` write to the same `mockPhone.order` list, which is how the
 * sequence of a sign-out can be checked across them. `show()` renders the screen and waits for the
 * first load, so a test sets its answers and phone state before calling it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { demoClient } from '../../demo/demoClient';
import { setNewPassword } from '../../frame/signIn';
import { startDemo } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { CustomerHomeScreen } from '../CustomerHomeScreen';

/**
 * `device`, `granted` and `grantOnAsk` describe the pretended phone; `order` logs steps as they
 * happen. The tests change the fields and keep the object, because the mocked modules below hold
 * on to it.
 */
const mockPhone = {
  device: false,
  granted: false,
  grantOnAsk: false,
  order: [] as string[],
};

jest.mock('../../frame/platform/notifications', () => ({
  pushPlatform: () => 'android',
  isPhysicalDevice: () => mockPhone.device,
  readNotificationPermission: async () => ({ granted: mockPhone.granted, canAskAgain: true }),
  askNotificationPermission: async () => {
    // The answer is stored as well as returned, so a later `readNotificationPermission` agrees
    // with what the user just chose.
    mockPhone.granted = mockPhone.grantOnAsk;
    return { granted: mockPhone.granted, canAskAgain: true };
  },
  ensureNotificationChannel: async () => {},
  pushProjectId: () => 'project-1',
  devicePushToken: async () => 'ExponentPushToken[phone-1]',
  presentNotificationsInForeground: () => {},
}));
jest.mock('../../frame/platform/liveActivities', () => ({
  liveActivityModule: {
    getPushToStartToken: async () => 'ab'.repeat(20),
    addListener: () => ({ remove: () => mockPhone.order.push('stop live sync') }),
    // `void` discards the number that `push` returns, so the promise resolves to undefined.
    endAll: async () => void mockPhone.order.push('end live activities'),
  },
}));
jest.mock('../../frame/signIn', () => {
  const actual = jest.requireActual('../../frame/signIn');
  // The rest of the module stays real, and `setNewPassword` still runs its real code by default;
  // the wrapper just lets a test read its calls or replace one answer.
  return { ...actual, setNewPassword: jest.fn(actual.setNewPassword) };
});

type Answer = { data: unknown; error: { message: string } | null };

/**
 * In the order the service would give them, with gaps on purpose: nulls in service, date, address
 * and quote, and totals as text. The canceled job stands at index 3, which the empty-view test
 * relies on.
 */
const JOBS = [
  {
    id: 'up-1',
    status: 'scheduled',
    service: 'moving_labor',
    starts_at: '2026-03-06T14:00:00Z',
    address: '12 Elm St',
    destination_address: '9 Oak Ave',
    quote: { total_low: '1200', total_high: '1650.5', crew_size: 3 },
    invoice: null,
  },
  { id: 'up-2', status: 'booked', service: null, starts_at: null, address: null, destination_address: null, quote: null, invoice: null },
  { id: 'up-3', status: 'on_hold', service: 'handyman', starts_at: null, address: null, destination_address: null, quote: null, invoice: null },
  { id: 'gone', status: 'canceled', service: 'tv_mounting', starts_at: null, address: null, destination_address: null, quote: null, invoice: null },
  {
    id: 'done-1',
    status: 'completed',
    service: 'junk_removal',
    starts_at: '2025-11-02T15:00:00Z',
    address: '4 Past Rd',
    destination_address: null,
    quote: null,
    invoice: { number: 1042, balance: 0, due_date: null },
  },
];
const VIEW = { timezone: 'America/Chicago', customer: { first_name: 'Ana' }, jobs: JOBS };

/**
 * Taken before a spy is installed. Reading `demoClient.rpc` inside the mock would find the spy
 * itself and recurse without end.
 */
const realRpc = demoClient.rpc;
let rpc: jest.SpyInstance;
/** What the hosted service answers for the portal's procedures; other names go to the demo. */
let hosted: Record<string, (params: unknown) => Answer | Promise<Answer>>;
let onSignOut: jest.Mock;

beforeEach(() => {
  startDemo();
  // `order` gets a new array, so steps logged by an earlier test do not leak into this one.
  Object.assign(mockPhone, { device: false, granted: false, grantOnAsk: false, order: [] });
  hosted = { my_customer_view: () => ({ data: VIEW, error: null }), ping_crew: () => ({ data: null, error: null }) };
  rpc = jest.spyOn(demoClient, 'rpc').mockImplementation(((name: string, params?: never) => {
    // Logged before the answer is produced, so the list shows the order in which calls started,
    // not finished.
    mockPhone.order.push(name);
    // Looked up at call time, so a test can swap an answer after the screen is shown. A name
    // without an entry goes to the demo.
    const answer = hosted[name];
    return answer ? Promise.resolve(answer(params)) : realRpc(name, params);
  }) as never);
  onSignOut = jest.fn(async () => void mockPhone.order.push('onSignOut'));
});
afterEach(() => rpc.mockRestore());

async function show() {
  const view = render(
    <ThemeProvider>
      <CustomerHomeScreen email="ana@example.com" onSignOut={onSignOut} />
    </ThemeProvider>,
  );
  // Nothing happens inside; awaiting it lets the first load and the phone registration settle and
  // render.
  await act(async () => {});
  return view;
}

const card = (id: string) => screen.getByTestId(`job-${id}`);
const button = (name: string) => screen.getByRole('button', { name });
const viewLoads = () => rpc.mock.calls.filter((call) => call[0] === 'my_customer_view').length;
/**
 * The test renderer has no pull gesture, so the refresh handler is called directly. Its result is
 * returned so that `act` can wait for it.
 */
const pullToRefresh = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();

it('greets the customer and lists upcoming jobs, then the history, without canceled jobs', async () => {
  await show();
  expect(screen.getByText('Hi, Ana')).toBeTruthy();
  // "TV mounting" is in the pattern although it must not appear: the canceled job would show up in
  // the list below if it were not filtered out.
  const titles = screen.getAllByText(/^(Moving labor|Your job|Handyman|TV mounting|Junk removal|Your history)$/);
  expect(titles.map((node) => node.props.children)).toEqual(['Moving labor', 'Your job', 'Handyman', 'Your history', 'Junk removal']);

  const move = within(card('up-1'));
  expect(move.getByText('Scheduled')).toBeTruthy();
  // 14:00 UTC is 8:00 in Chicago on March 6, 2026, two days before daylight saving begins; the
  // time follows the view's timezone and not the phone's.
  expect(move.getByText('Friday, March 6, 8:00 AM')).toBeTruthy();
  expect(move.getByText('12 Elm St  →  9 Oak Ave')).toBeTruthy();
  // The totals arrive as text and are shown in whole dollars: '1200' gives $1,200 and '1650.5'
  // rounds up to $1,651.
  expect(move.getByText('3-person crew · estimate $1,200–$1,651')).toBeTruthy();
  expect(move.getByRole('button', { name: 'Ping the crew' })).toBeTruthy();

  const booked = within(card('up-2'));
  expect(booked.getByText('Booked')).toBeTruthy();
  expect(booked.getByText('Date to be confirmed')).toBeTruthy();
  expect(booked.queryByRole('button', { name: 'Ping the crew' })).toBeNull();

  const past = within(card('done-1'));
  expect(past.getByText('Done')).toBeTruthy();
  expect(past.getByText('Invoice #1042: paid, thank you')).toBeTruthy();
  expect(past.queryByRole('button', { name: 'Ping the crew' })).toBeNull();
  // One button among four visible cards: the scheduled job has it, while the booked, on-hold and
  // completed ones do not.
  expect(screen.getAllByRole('button', { name: 'Ping the crew' })).toHaveLength(1);
  expect(screen.queryByText('No upcoming moves')).toBeNull();
});

it.each([
  ['no jobs', []],
  ['only a canceled job', [JOBS[3]]],
])('a view with %s offers "Book now" and says no moves are coming', async (_case, jobs) => {
  // With neither a customer nor a timezone in the answer, the heading falls back to "Your move"
  // and rendering must not fail.
  hosted.my_customer_view = () => ({ data: { timezone: null, customer: null, jobs }, error: null });
  await show();
  expect(screen.getByText('Your move')).toBeTruthy();
  expect(button('Book now')).toBeTruthy();
  expect(screen.getByText('No upcoming moves')).toBeTruthy();
  expect(screen.queryByText('Your history')).toBeNull();
});

it('shows each ping result under its card, and one ping does not hold up another job', async () => {
  // `en_route` is the second status here that offers a ping, which gives the test two buttons to
  // tell apart.
  hosted.my_customer_view = () => ({ data: { ...VIEW, jobs: [JOBS[0], { ...JOBS[1], id: 'up-4', status: 'en_route' }] }, error: null });
  await show();
  let answer: (value: Answer) => void = () => {};
  hosted.ping_crew = () => new Promise<Answer>((resolve) => (answer = resolve));
  const [first, second] = screen.getAllByRole('button', { name: 'Ping the crew' });
  fireEvent.press(first);
  expect(first).toBeDisabled();
  // The busy state belongs to a single job; a flag shared by the whole screen would disable this
  // button too.
  expect(second).toBeEnabled();
  await act(async () => answer({ data: null, error: null }));
  expect(rpc).toHaveBeenCalledWith('ping_crew', { p_job: 'up-1' });
  expect(within(card('up-1')).getByText('Your crew got a notification.')).toBeTruthy();

  hosted.ping_crew = () => ({ data: null, error: { message: 'Please wait 5 minutes between pings' } });
  // The server's own wording is not shown; the waiting-time refusal is turned into a shorter text,
  // which replaces the earlier success under the same card.
  await act(async () => fireEvent.press(first));
  expect(screen.getByText('You pinged them a moment ago.')).toBeTruthy();
  expect(screen.queryByText('Your crew got a notification.')).toBeNull();
  expect(first).toBeEnabled();
});

it('a first failed load (the demo user is no customer) leaves the account reachable; a pull brings the view', async () => {
  // Without the entry the call falls through to the demo client, which makes this first load fail.
  delete (hosted as Partial<typeof hosted>).my_customer_view;
  await show();
  expect(screen.getByText("Couldn't load your move. Pull down to try again.")).toBeTruthy();
  // Booking waits for a first view, while the alerts card and the sign-out button do not depend on
  // one.
  expect(screen.queryByRole('button', { name: 'Book now' })).toBeNull();
  expect(screen.getByText('Updates from your crew')).toBeTruthy();
  expect(button('Sign out')).toBeTruthy();

  hosted.my_customer_view = () => ({ data: VIEW, error: null });
  await act(async () => pullToRefresh());
  expect(screen.queryByText("Couldn't load your move. Pull down to try again.")).toBeNull();
  expect(screen.getByText('Hi, Ana')).toBeTruthy();

  hosted.my_customer_view = () => ({ data: null, error: { message: 'JWT expired' } });
  await act(async () => pullToRefresh());
  expect(screen.getByText("Couldn't load your move. Pull down to try again.")).toBeTruthy();
  // Once a view has loaded, a failed reload adds the message but keeps the old data and the
  // booking button.
  expect(screen.getByText('Hi, Ana')).toBeTruthy();
  expect(button('Book now')).toBeTruthy();
});

it('an earlier load that answers after a later one does not replace its view', async () => {
  await show();
  const answers: ((value: Answer) => void)[] = [];
  hosted.my_customer_view = () => new Promise<Answer>((resolve) => answers.push(resolve));
  await act(async () => {
    // `void` leaves the promises open, so both loads are under way at once: `answers[0]` belongs
    // to the first pull and `answers[1]` to the second.
    void pullToRefresh();
    void pullToRefresh();
  });
  await act(async () => answers[1]({ data: { ...VIEW, customer: { first_name: 'Newer' } }, error: null }));
  // The older load answers last. If the screen took whatever arrived last, the heading would go
  // back to "Hi, Older".
  await act(async () => answers[0]({ data: { ...VIEW, customer: { first_name: 'Older' } }, error: null }));
  expect(screen.getByText('Hi, Newer')).toBeTruthy();
});

it('"Book now" starts from the first completed job and a sent request reloads the view', async () => {
  await show();
  fireEvent.press(button('Book now'));
  expect(screen.getByText('Book with Tovarest')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Junk removal' })).toBeSelected();
  // The service and address come from 'done-1', although three upcoming jobs stand before it in
  // the list.
  expect(screen.getByLabelText('Address').props.value).toBe('4 Past Rd');

  fireEvent.press(screen.getByRole('button', { name: 'Moving labor' }));
  // The past job's null destination becomes an empty text, which the input can show.
  expect(screen.getByLabelText('Drop-off address').props.value).toBe('');
  // Counted just before sending, so the difference below is the one reload caused by the booking.
  const loads = viewLoads();
  await act(async () => fireEvent.press(button('Send booking request')));
  expect(screen.getByText('Thanks! We got it.')).toBeTruthy();
  expect(viewLoads()).toBe(loads + 1);
  fireEvent.press(button('Done'));
  expect(screen.queryByText('Book with Tovarest')).toBeNull();
});

it('registers this phone when shown and signs out in order: push, live activities, then the session', async () => {
  // Must be set before `show()`, because registration runs when the screen appears.
  Object.assign(mockPhone, { device: true, granted: true });
  const view = await show();
  const devices = () => mockPhone.order.filter((step) => step !== 'my_customer_view');
  // Sorted because the two registrations have no fixed order between them. `filter` has already
  // made a copy, so sorting leaves the log alone.
  expect(devices().sort()).toEqual(['register_live_activity_device', 'register_push_device']);
  expect(screen.getByText('Notifications are on. Your crew can ping you on the day.')).toBeTruthy();

  mockPhone.order = [];
  await act(async () => fireEvent.press(button('Sign out')));
  // The order matters here: `onSignOut` comes last, so both unregister calls go out while the
  // session still stands. "stop live sync" is absent, since signing out does not remove the
  // listener.
  expect(devices()).toEqual(['unregister_push_device', 'unregister_live_activity_device', 'end live activities', 'onSignOut']);
  expect(rpc).toHaveBeenCalledWith('unregister_push_device', { p_token: 'ExponentPushToken[phone-1]' });

  view.unmount();
  // The listener goes when the screen unmounts; if it stayed, it could still react after the
  // customer has left.
  expect(mockPhone.order).toContain('stop live sync');
});

it('the alerts card turns notifications on, or says where they work', async () => {
  Object.assign(mockPhone, { device: true, granted: false, grantOnAsk: true });
  await show();
  await act(async () => fireEvent.press(button('Turn on notifications')));
  expect(screen.getByText('Notifications are on. Your crew can ping you on the day.')).toBeTruthy();
  expect(rpc).toHaveBeenCalledWith('register_push_device', { p_token: 'ExponentPushToken[phone-1]', p_platform: 'android' });
  mockPhone.order = [];
  await act(async () => fireEvent.press(button('Sign out')));
  // The token was registered by the button and not at first render, and sign-out must still know
  // it in order to unregister it.
  expect(mockPhone.order[0]).toBe('unregister_push_device');
});

it('says notifications need the app on a phone when this is no device', async () => {
  await show();
  expect(screen.getByText('Notifications work in the Tovarest app on your phone.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Turn on notifications' })).toBeNull();
});

describe('the optional password', () => {
  const save = jest.mocked(setNewPassword);

  async function openForm(password: string, again: string) {
    await show();
    expect(screen.getByText('Signed in as ana@example.com')).toBeTruthy();
    fireEvent.press(button('Set a password (optional)'));
    fireEvent.changeText(screen.getByLabelText('New password'), password);
    fireEvent.changeText(screen.getByLabelText('Type it again'), again);
  }

  // 'abc 123' has seven characters with its space, one below the minimum of eight. The second pair
  // differs by a trailing space alone, so passwords must be compared untrimmed.
  it.each([
    ['seven characters', 'abc 123', 'abc 123', 'Use at least 8 characters.'],
    ['two different texts', 'long enough', 'long enough ', "The two passwords don't match."],
  ])('refuses %s without asking the server', async (_case, password, again, text) => {
    // This mock lives as long as the file, so calls from other cases could remain. Clearing
    // forgets them but keeps the call-through to the real function.
    save.mockClear();
    await openForm(password, again);
    await act(async () => fireEvent.press(button('Save password')));
    expect(screen.getByText(text)).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });

  it("shows the auth client's refusal and keeps the form and both texts", async () => {
    await openForm('  spaced pass ', '  spaced pass ');
    await act(async () => fireEvent(screen.getByLabelText('Type it again'), 'submitEditing'));
    // The outer spaces are part of the password; trimming them here would save something other
    // than what was typed.
    expect(save).toHaveBeenLastCalledWith('  spaced pass ');
    expect(screen.getByText('Not available in the demo.')).toBeTruthy();
    expect(screen.getByLabelText('New password').props.value).toBe('  spaced pass ');
    expect(screen.getByLabelText('Type it again').props.value).toBe('  spaced pass ');
  });

  it('a saved password closes the form with the notice', async () => {
    // Null means that the password was saved. It holds for one call, after which the real function
    // answers again.
    save.mockResolvedValueOnce(null);
    await openForm('correct horse', 'correct horse');
    await act(async () => fireEvent.press(button('Save password')));
    expect(screen.getByText('Password saved. Next time, sign in with your email and password, or a code.')).toBeTruthy();
    expect(screen.queryByLabelText('New password')).toBeNull();
    fireEvent.press(button('Set a password (optional)'));
    // Opening the form again must show neither the saved password nor the old notice.
    expect(screen.getByLabelText('New password').props.value).toBe('');
    expect(screen.queryByText('Password saved. Next time, sign in with your email and password, or a code.')).toBeNull();
  });
});
