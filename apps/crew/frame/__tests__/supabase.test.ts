/**
 * Loads a fresh copy of the client module for chosen settings and checks how it switches between
 * the hosted Supabase client and the demo one. Entering the demo swaps the client's members,
 * announces a signed-in session and cuts listeners off from hosted auth events and token refresh
 * from the app state; signing out swaps back. Mocks capture the app-state listener and count
 * fetches, so the tests can drive the module and prove that no request left it.
 */
type ClientModule = typeof import('../supabase');

/**
 * The marker returned by from shows which client answered a call; the other members are compared
 * by identity.
 */
const mockDemo = {
  resetDemoData: jest.fn(),
  demoClient: {
    from: jest.fn(() => 'demo-from'),
    rpc: jest.fn(),
    storage: { from: jest.fn() },
    functions: { invoke: jest.fn() },
    channel: jest.fn(),
    removeChannel: jest.fn(),
  },
};

jest.mock('../../demo/demoClient', () => ({
  ...mockDemo,
  DEMO_SESSION: { access_token: 'demo', refresh_token: 'demo', user: { id: 'demo-user', email: 'demo@x.test' } },
}));

/**
 * Each load of the client replaces this listener, so simulated state changes reach the most
 * recently loaded copy.
 */
const mockAppState: { listener: (state: string) => void } = { listener: () => {} };
jest.mock('../platform/appState', () => ({
  subscribeAppState: (listener: (state: string) => void) => {
    mockAppState.listener = listener;
    return () => {};
  },
}));

const fetchSpy = jest.fn(async () => new Response('{}', { status: 200 }));

type Refresh = { startAutoRefresh: jest.SpyInstance; stopAutoRefresh: jest.SpyInstance };
type Loaded = ClientModule & {
  refresh: Refresh;
  hostedSubscriptions: jest.SpyInstance;
  storage: typeof import('../secureSessionStorage').secureSessionStorage;
};

/**
 * The settings must be in the environment before the module is required, because isConfigured is a
 * value and not a function. They are not restored afterwards, so each call passes a full set.
 */
function loadClient(settings: Record<string, string>): Loaded {
  Object.assign(process.env, settings);
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // Required inside the isolated registry so that the spies sit on the same prototype the client
    // uses, and before the client so that calls made while it loads are seen too.
    const { AuthClient } = require('@supabase/auth-js');
    const refresh = {
      startAutoRefresh: jest.spyOn(AuthClient.prototype, 'startAutoRefresh'),
      stopAutoRefresh: jest.spyOn(AuthClient.prototype, 'stopAutoRefresh'),
    };
    const hostedSubscriptions = jest.spyOn(AuthClient.prototype, 'onAuthStateChange');
    loaded = {
      ...require('../supabase'),
      refresh,
      hostedSubscriptions,
      storage: require('../secureSessionStorage').secureSessionStorage,
    };
  });
  return loaded;
}

/**
 * Picks the callback most recently handed to the hosted auth client; calling it imitates an event
 * from there.
 */
const lastForwarder = (spy: jest.SpyInstance) =>
  spy.mock.calls[spy.mock.calls.length - 1][0] as (event: string, session: unknown) => void;

const SETTINGS = {
  EXPO_PUBLIC_SUPABASE_URL: 'https://backend.test',
  EXPO_PUBLIC_SUPABASE_KEY: 'sb_publishable_test',
  EXPO_PUBLIC_DEMO_USER: 'Demo@Tovarest.App',
  EXPO_PUBLIC_DEMO_PASSWORD: 'Secret Pass',
};

beforeEach(() => {
  global.fetch = fetchSpy as unknown as typeof fetch;
  fetchSpy.mockClear();
  mockDemo.resetDemoData.mockClear();
});

describe('the demo login', () => {
  // This runs while the tests are being collected, before any beforeEach. The rows show that the
  // e-mail ignores outer spaces and case, while the password must match exactly.
  const { isDemoLogin } = loadClient(SETTINGS);
  it.each([
    ['  DEMO@tovarest.app ', 'Secret Pass', true],
    ['demo@tovarest.app', 'secret pass', false],
    ['demo@tovarest.app', 'Secret Pass ', false],
    ['other@tovarest.app', 'Secret Pass', false],
  ])('%j with %j is the demo login: %s', (email, password, expected) => {
    expect(isDemoLogin(email, password)).toBe(expected);
  });
});

describe('member routing and the demo switch', () => {
  it('enters the demo without a request and tells every listener at once', async () => {
    const { supabase, startDemo, isDemo } = loadClient(SETTINGS);
    const heard: string[] = [];
    supabase.auth.onAuthStateChange((event, session) => heard.push(`${event}:${session?.user.id ?? ''}`));
    // Drops anything heard on subscribing. Nothing is awaited between startDemo and the check, so
    // the event has to be delivered synchronously.
    heard.length = 0;
    startDemo();
    expect(isDemo()).toBe(true);
    expect(mockDemo.resetDemoData).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(['SIGNED_IN:demo-user']);
    expect((supabase.from as unknown as () => string)()).toBe('demo-from');
    for (const member of ['rpc', 'storage', 'functions', 'channel', 'removeChannel'] as const) {
      expect(supabase[member]).toBe(mockDemo.demoClient[member]);
    }
    expect(await supabase.auth.signInWithPassword({ email: 'a@b.test', password: 'x' })).toEqual({
      data: {},
      error: { message: 'Not available in the demo.' },
    });
    expect((await supabase.auth.getSession()).data.session?.user.id).toBe('demo-user');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('signing out of the demo tells the listeners and returns to the hosted client', async () => {
    const { supabase, startDemo, isDemo, storage } = loadClient(SETTINGS);
    // The spies go on the storage object from the same isolated load. Leaving the demo must
    // neither write nor remove a stored session.
    const stored = [jest.spyOn(storage, 'setItem'), jest.spyOn(storage, 'removeItem')];
    const heard: string[] = [];
    const early = jest.fn();
    const { data } = supabase.auth.onAuthStateChange(early);
    supabase.auth.onAuthStateChange((event) => heard.push(event));
    startDemo();
    // This listener already heard the demo's sign-in, so its record is cleared after it
    // unsubscribes; a call from here on would mean the unsubscription had no effect.
    data.subscription.unsubscribe();
    early.mockClear();
    heard.length = 0;
    expect(await supabase.auth.signOut()).toEqual({ error: null });
    expect(isDemo()).toBe(false);
    expect(heard).toEqual(['SIGNED_OUT']);
    expect(early).not.toHaveBeenCalled();
    expect(supabase.rpc).not.toBe(mockDemo.demoClient.rpc);
    expect(fetchSpy).not.toHaveBeenCalled();
    for (const spy of stored) expect(spy).not.toHaveBeenCalled();
  });

  it('passes hosted auth events on only outside the demo', () => {
    const { supabase, startDemo, hostedSubscriptions } = loadClient(SETTINGS);
    const heard: string[] = [];
    supabase.auth.onAuthStateChange((event) => heard.push(event));
    const forward = lastForwarder(hostedSubscriptions);
    forward('TOKEN_REFRESHED', null);
    startDemo();
    // The same event is sent before and during the demo, and only the first arrives; SIGNED_IN
    // comes from startDemo itself.
    forward('TOKEN_REFRESHED', null);
    expect(heard).toEqual(['TOKEN_REFRESHED', 'SIGNED_IN']);
  });

  it('ends one registration of a listener registered twice and keeps the other', () => {
    const { supabase, startDemo } = loadClient(SETTINGS);
    const listener = jest.fn();
    // Registrations are told apart even for the same function. If they were kept as a set of
    // functions, ending the first would silence the second as well.
    const first = supabase.auth.onAuthStateChange(listener);
    supabase.auth.onAuthStateChange(listener);
    first.data.subscription.unsubscribe();
    startDemo();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('follows the foreground state for token refresh only outside the demo', () => {
    const { startDemo, refresh } = loadClient(SETTINGS);
    // Clearing forgets calls made while the module loaded, so the counts start at 0. They must
    // still be 1 after the second pair of state changes, which happens in the demo.
    const start = refresh.startAutoRefresh.mockClear();
    const stop = refresh.stopAutoRefresh.mockClear();
    mockAppState.listener('background');
    mockAppState.listener('active');
    expect(stop).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    startDemo();
    mockAppState.listener('background');
    mockAppState.listener('active');
    expect(stop).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('a build without a key', () => {
  it('is not configured and answers calls without a request', async () => {
    const { supabase, isConfigured } = loadClient({ ...SETTINGS, EXPO_PUBLIC_SUPABASE_KEY: '' });
    expect(isConfigured).toBe(false);
    expect((await supabase.auth.getSession()).data.session).toBeNull();
    // Without a key the query chain still works and resolves with an error, so callers need no
    // special case.
    const result = await supabase.from('profiles').select('*').eq('id', 'x').maybeSingle();
    expect(result.error).not.toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('refuses a secret key as if none were given', () => {
    // Supabase secret keys carry elevated rights and do not belong in a client app, so one with
    // this prefix leaves the build unconfigured.
    const { isConfigured } = loadClient({ ...SETTINGS, EXPO_PUBLIC_SUPABASE_KEY: 'sb_secret_abc' });
    expect(isConfigured).toBe(false);
  });
});
