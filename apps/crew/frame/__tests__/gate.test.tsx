/*
 * Renders the root component over a fake auth and table client and checks where a session leads:
 * login, team shell, customer home or the No access card. The tests fill mockBackend, which the
 * mocks share and which is reset before each test, then render and let pending promises settle.
 * Auth events are sent through the captured listener, and the load that follows one starts from a
 * timer, so those tests use fake timers. Held promises in delays decide which of two loads
 * finishes first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Authed } from '../App';

type Row = Record<string, unknown>;
type Listener = (event: string, session: unknown) => void;

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only if the name starts with "mock". This object is not yet set when the factories are lifted,
 * so they read it inside functions, at call time.
 */
const mockBackend = {
  session: null as unknown,
  rows: {} as Record<string, Row[]>,
  reads: [] as string[],
  delays: {} as Record<string, Promise<void>[]>,
  listener: null as Listener | null,
  signOutErrors: [] as ({ message: string } | null)[],
  signOutCalls: [] as unknown[],
};

jest.mock('../supabase', () => ({
  isConfigured: true,
  supabase: {
    auth: {
      getSession: async () => {
        // An Error stored as the session makes the read reject instead of answering.
        if (mockBackend.session instanceof Error) throw mockBackend.session;
        return { data: { session: mockBackend.session }, error: null };
      },
      onAuthStateChange: (listener: Listener) => {
        mockBackend.listener = listener;
        return { data: { subscription: { unsubscribe: () => (mockBackend.listener = null) } } };
      },
      signOut: async (options?: unknown) => {
        mockBackend.signOutCalls.push(options);
        // Queued answers are used up in order; with none left, the sign-out succeeds.
        return { error: mockBackend.signOutErrors.shift() ?? null };
      },
    },
    // Supports just the chain select, eq, maybeSingle, so a query of another shape throws here.
    from: (table: string) => ({
      select: () => ({
        eq: (column: string, value: string) => ({
          maybeSingle: async () => {
            mockBackend.reads.push(`${table}.${column}=${value}`);
            // The read is logged before this wait, so held reads are logged too. Reads of the same
            // table and value take the held promises one after another; without one the read is
            // not held up.
            await mockBackend.delays[`${table}:${value}`]?.shift();
            // A missing table or row gives null data without an error.
            const row = (mockBackend.rows[table] ?? []).find((r) => r[column] === value) ?? null;
            return { data: row, error: null };
          },
        }),
      }),
    }),
  },
}));

// The factory calls require itself, because a lifted factory may not use the file's imports.
jest.mock('../LoginScreen', () => ({ LoginScreen: () => require('react').createElement(require('react-native').Text, null, 'login') }));
jest.mock('../Tabs', () => ({
  Tabs: ({ profile }: { profile: { full_name: string } }) =>
    require('react').createElement(require('react-native').Text, null, `shell:${profile.full_name}`),
}));
jest.mock('../../customer/CustomerHomeScreen', () => ({
  CustomerHomeScreen: ({ email }: { email: string }) =>
    require('react').createElement(require('react-native').Text, null, `customer:[${email}]`),
}));

const session = (id: string, email?: string) => ({ access_token: 't', user: { id, email } });

beforeEach(() => {
  // The fields are replaced on the same object, since the mocks keep referring to it.
  Object.assign(mockBackend, { session: null, rows: {}, reads: [], delays: {}, listener: null, signOutErrors: [], signOutCalls: [] });
});

async function renderGate() {
  render(<Authed />);
  // The empty act lets the promises of the first load settle and React draw the result.
  await act(async () => {});
}

describe('root gate', () => {
  it('shows the login screen without a stored session', async () => {
    await renderGate();
    expect(screen.getByText('login')).toBeTruthy();
  });

  it('opens the shell for an active team member and never reads a customer account', async () => {
    mockBackend.session = session('u1');
    mockBackend.rows = {
      profiles: [{ id: 'u1', company_id: 'c1', is_active: true, full_name: 'Ana' }],
      companies: [{ id: 'c1' }],
      customer_accounts: [{ user_id: 'u1' }],
    };
    await renderGate();
    expect(screen.getByText('shell:Ana')).toBeTruthy();
    // The exact list fixes the order too: the profile first, then the company named by its
    // company_id. The customer account exists here, so its absence from the list shows it was not
    // looked up.
    expect(mockBackend.reads).toEqual(['profiles.id=u1', 'companies.id=c1']);
  });

  it.each([
    ['an inactive profile, even with a customer account', { profiles: [{ id: 'u1', is_active: false }], customer_accounts: [{ user_id: 'u1' }] }],
    ['neither row', {}],
  ])('refuses %s with the No access card', async (_label, rows) => {
    mockBackend.session = session('u1');
    mockBackend.rows = rows;
    await renderGate();
    expect(screen.getByText('No access')).toBeTruthy();
    expect(
      screen.getByText("This account isn't linked to an active team member. Ask your manager to invite you again."),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Sign out')));
    expect(mockBackend.signOutCalls).toEqual([undefined]);
  });

  it('gives a customer without an e-mail the customer home with an empty e-mail', async () => {
    mockBackend.session = session('u2');
    mockBackend.rows = { customer_accounts: [{ user_id: 'u2' }] };
    await renderGate();
    // The session's user has no e-mail; without a fallback the brackets would hold "undefined".
    expect(screen.getByText('customer:[]')).toBeTruthy();
  });

  it('loads again after an auth event, outside the event callback', async () => {
    jest.useFakeTimers();
    mockBackend.session = session('u1');
    // There is no company row, and the shell must open all the same.
    mockBackend.rows = { profiles: [{ id: 'u1', company_id: 'c1', is_active: true, full_name: 'Ana' }] };
    await renderGate();
    act(() => mockBackend.listener?.('SIGNED_OUT', null));
    // The event alone changes nothing on screen; the new load waits for the timer.
    expect(screen.getByText('shell:Ana')).toBeTruthy();
    await act(async () => jest.runOnlyPendingTimers());
    // The stored session is still u1, so login can only come from the null session that the event
    // carried.
    expect(screen.getByText('login')).toBeTruthy();
    jest.useRealTimers();
  });

  it('drops a load that a newer auth event has overtaken', async () => {
    jest.useFakeTimers();
    let release: () => void = () => {};
    mockBackend.rows = {
      profiles: [
        { id: 'slow', company_id: 'c1', is_active: true, full_name: 'Slow' },
        { id: 'fast', company_id: 'c1', is_active: true, full_name: 'Fast' },
      ],
    };
    // The profile read for "slow" stays open until release is called, while the one for "fast" is
    // not held.
    mockBackend.delays = { 'profiles:slow': [new Promise<void>((done) => (release = done))] };
    await renderGate();
    act(() => mockBackend.listener?.('SIGNED_IN', session('slow')));
    await act(async () => jest.runOnlyPendingTimers());
    act(() => mockBackend.listener?.('SIGNED_IN', session('fast')));
    await act(async () => jest.runOnlyPendingTimers());
    // The older load gets its row last. If its result were still applied, the shell would name
    // Slow.
    await act(async () => release());
    expect(screen.getByText('shell:Fast')).toBeTruthy();
    jest.useRealTimers();
  });

  it('keeps the spinner while an event overtakes the first load, until the newer load has its rows', async () => {
    jest.useFakeTimers();
    const release: (() => void)[] = [];
    const held = () => new Promise<void>((done) => release.push(done));
    mockBackend.session = session('u1');
    mockBackend.rows = { profiles: [{ id: 'u1', company_id: 'c1', is_active: true, full_name: 'Ana' }] };
    // The first promise holds the load made on mount, the second the load made by the event; both
    // read the same profile.
    mockBackend.delays = { 'profiles:u1': [held(), held()] };
    await renderGate();
    act(() => mockBackend.listener?.('INITIAL_SESSION', session('u1')));
    await act(async () => jest.runOnlyPendingTimers());
    // The overtaken load finishes first. Its end must neither remove the spinner nor show a result
    // while the newer load is still waiting.
    await act(async () => release[0]());
    expect(screen.queryByText('No access')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => release[1]());
    expect(screen.getByText('shell:Ana')).toBeTruthy();
    jest.useRealTimers();
  });

  it('shows the login screen when the stored session cannot be read', async () => {
    mockBackend.session = new Error('User interaction is not allowed.');
    await renderGate();
    expect(screen.getByText('login')).toBeTruthy();
  });

  it('ends the session on the phone when the backend cannot be told of the sign-out', async () => {
    mockBackend.session = session('u1');
    mockBackend.signOutErrors = [{ message: 'Network request failed' }];
    await renderGate();
    // No rows are set, so the session ends at the No access card, which offers the button.
    await act(async () => fireEvent.press(screen.getByText('Sign out')));
    // The first call answers with an error, so a second follows with the local scope, which ends
    // just this session.
    expect(mockBackend.signOutCalls).toEqual([undefined, { scope: 'local' }]);
  });
});
