// The one backend client. While the demo is on, its data members answer from the demo backend.
import { createClient, type AuthChangeEvent, type Session, type SupabaseClient } from '@supabase/supabase-js';
import type { Database } from '../demo/contracts/database';
import { BUILD_SETTINGS } from './buildSettings';
import { loadDemoBackend, loadedDemoBackend, type DemoBackend } from './demoBackend';
import { subscribeAppState } from './platform/appState';
import { secureSessionStorage } from './secureSessionStorage';
import { trackedFetch } from './trackedFetch';

export const DEMO_UNAVAILABLE = 'Not available in the demo.';
const NOT_CONFIGURED = 'The backend is not configured in this build.';

/**
 * `new URL` throws on empty or relative text, which the catch turns into false. The protocol check
 * then drops addresses that parse but use another scheme.
 */
function isHttpUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Checked before the client is made, because `createClient` throws on an empty key or an invalid
 * address and would stop this module from loading.
 */
export const isConfigured = BUILD_SETTINGS.publishableKey !== '' && isHttpUrl(BUILD_SETTINGS.backendUrl);

type Backend = SupabaseClient<Database>;

const hosted: Backend | null = isConfigured
  ? createClient<Database>(BUILD_SETTINGS.backendUrl, BUILD_SETTINGS.publishableKey, {
      auth: {
        storage: secureSessionStorage,
        autoRefreshToken: true,
        persistSession: true,
        detectSessionInUrl: false,
      },
      global: { fetch: trackedFetch },
    })
  : null;

type AuthListener = (event: AuthChangeEvent, session: Session | null) => void;

/**
 * Read on each property access of the proxies below, so callers keep the same `supabase` object
 * when the demo starts or ends. A method taken out earlier stays with the backend it came from.
 */
let demoOn = false;
// One entry per registration, so a listener registered twice is unsubscribed one registration at a time.
const authListeners = new Set<{ listener: AuthListener }>();

export function isDemo(): boolean {
  return demoOn;
}

/**
 * The email is trimmed and lowercased but the configured user is not, so that setting must be
 * stored in lower case. The password must match exactly, and an empty user turns the demo login
 * off.
 */
export function isDemoLogin(email: string, password: string): boolean {
  const user = BUILD_SETTINGS.demoUser;
  return user !== '' && email.trim().toLowerCase() === user && password === BUILD_SETTINGS.demoPassword;
}

/**
 * Loops over a copy, so a listener may unsubscribe or register others during the call without
 * disturbing this round.
 */
function notify(event: AuthChangeEvent, session: Session | null): void {
  for (const { listener } of [...authListeners]) listener(event, session);
}

/** Enters the demo; when its backend is not loaded yet, once that has loaded. */
export async function startDemo(): Promise<void> {
  // The order matters: data is reset and the flag set before listeners hear of the sign-in, since
  // they may query `supabase` at once. If loading fails, the promise rejects and the demo stays
  // off.
  const demo = loadedDemoBackend() ?? (await loadDemoBackend());
  demo.resetDemoData();
  demoOn = true;
  notify('SIGNED_IN', demo.DEMO_SESSION as unknown as Session);
}

/** The demo backend while the demo is on. */
function activeDemo(): DemoBackend | null {
  return demoOn ? loadedDemoBackend() : null;
}

/**
 * The flag falls first, so a listener that reads the session on 'SIGNED_OUT' no longer gets the
 * demo one.
 */
function endDemo(): void {
  demoOn = false;
  notify('SIGNED_OUT', null);
}

/**
 * Own properties only, so a name inherited from `Object.prototype`, such as 'constructor', is not
 * taken for a supported member.
 */
const owns = (record: object, prop: string) => Object.prototype.hasOwnProperty.call(record, prop);

const answer = <T>(value: T) => () => Promise.resolve(value);

// Without a key no hosted client exists: every call answers an error and nothing reaches the network.
function unconfiguredMember(): unknown {
  const failed = { data: null, error: { message: NOT_CONFIGURED }, count: null };
  // The target is a function because a proxy can be called only if its target can. Each property
  // and each call returns the same chain, so `from('x').select().eq('a', 1)` works at any length,
  // and awaiting it reads `then`, which delivers `failed`.
  const chain: unknown = new Proxy(() => chain, {
    get: (_target, prop) => {
      if (prop === 'then') return (resolve: (value: unknown) => unknown) => resolve(failed);
      return chain;
    },
    apply: () => chain,
  });
  return chain;
}

/**
 * Registers the listener with two sources: the local set, which `notify` uses for the demo, and
 * the hosted client if there is one.
 */
function onAuthStateChange(listener: AuthListener) {
  const entry = { listener };
  authListeners.add(entry);
  const forwarded = hosted?.auth.onAuthStateChange((event, session) => {
    // Hosted events are held back during the demo, so a token refresh or an expired hosted session
    // cannot replace the demo session.
    if (!demoOn) listener(event, session);
  });
  const hostedSubscription = forwarded?.data.subscription;
  return {
    data: {
      subscription: {
        ...hostedSubscription,
        // Overrides the hosted `unsubscribe` from the spread, since both registrations have to end
        // together.
        unsubscribe: () => {
          authListeners.delete(entry);
          hostedSubscription?.unsubscribe();
        },
      },
    },
  };
}

const demoSession = () => activeDemo()?.DEMO_SESSION ?? null;

/**
 * The auth members that work in the demo. `signOut` ends the demo alone and leaves a stored hosted
 * session as it is.
 */
const demoAuth: Record<string, unknown> = {
  getSession: () => Promise.resolve({ data: { session: demoSession() }, error: null }),
  getUser: () => Promise.resolve({ data: { user: demoSession()?.user ?? null }, error: null }),
  signOut: () => {
    endDemo();
    return Promise.resolve({ error: null });
  },
  startAutoRefresh: answer(undefined),
  stopAutoRefresh: answer(undefined),
};

/**
 * Answers for a build without a client: reading the session or signing out succeeds with nothing,
 * so start-up code can run and find no user.
 */
const noSessionAuth: Record<string, unknown> = {
  getSession: answer({ data: { session: null }, error: null }),
  getUser: answer({ data: { user: null }, error: { message: NOT_CONFIGURED } }),
  signOut: answer({ error: null }),
  startAutoRefresh: answer(undefined),
  stopAutoRefresh: answer(undefined),
};

const authWrapper = new Proxy({} as Backend['auth'], {
  get(_target, prop) {
    // Comes before the demo check, because a listener has to hear both backends whichever is
    // active when it registers.
    if (prop === 'onAuthStateChange') return onAuthStateChange;
    const hostedAuth = hosted?.auth as unknown as Record<string | symbol, unknown> | undefined;
    const value = hostedAuth?.[prop];
    if (demoOn) {
      if (typeof prop === 'string' && owns(demoAuth, prop)) return demoAuth[prop];
      // Auth functions outside `demoAuth` resolve with an error instead of reaching the hosted
      // client; with no client, every other name is answered the same way.
      if (typeof value === 'function' || !hostedAuth) return answer({ data: {}, error: { message: DEMO_UNAVAILABLE } });
      return value;
    }
    if (!hostedAuth) {
      if (typeof prop === 'string' && owns(noSessionAuth, prop)) return noSessionAuth[prop];
      return answer({ data: {}, error: { message: NOT_CONFIGURED } });
    }
    // Bound to the real auth object, because a method called through the proxy would otherwise get
    // the proxy as `this`.
    return typeof value === 'function' ? value.bind(hostedAuth) : value;
  },
});

/**
 * The empty target holds nothing; each access picks its source in order: the auth wrapper, the
 * demo client's own members, the unconfigured chain, the hosted client.
 */
export const supabase = new Proxy({} as Backend, {
  get(_target, prop) {
    if (prop === 'auth') return authWrapper;
    const demoClient = activeDemo()?.demoClient;
    if (demoClient && typeof prop === 'string' && owns(demoClient, prop)) {
      return (demoClient as Record<string, unknown>)[prop];
    }
    if (!hosted) return unconfiguredMember();
    const value = (hosted as unknown as Record<string | symbol, unknown>)[prop];
    return typeof value === 'function' ? value.bind(hosted) : value;
  },
});

// React Native timers are unreliable in the background, so token refresh runs only while the app
// is active. State changes during the demo are ignored.
subscribeAppState((state) => {
  if (demoOn || !hosted) return;
  if (state === 'active') void hosted.auth.startAutoRefresh();
  else void hosted.auth.stopAutoRefresh();
});
