/*
 * Checks how push tokens and live activity tokens are registered and given up. mockPhone holds the
 * phone's answers and logs the backend calls in order, which the tests compare with an exact list.
 * The push module remembers its registered token between tests, so the setup clears it first. The
 * live activity functions take their module and backend call as arguments, so most of those tests
 * pass in fakes of their own.
 */
import { startLiveActivitySync, signOutLiveActivities, syncLiveActivities, leaveLiveActivities } from '../liveActivities';
import type { LiveActivityModule } from '../platform/liveActivities';
import { pushState, registerIfAllowed, turnOnPush, unregisterPush } from '../push';

const mockPhone = {
  device: true,
  permission: { granted: true, canAskAgain: true },
  afterAsking: { granted: true, canAskAgain: true },
  asked: 0,
  projectId: 'project-1' as string | null,
  answer: 'ok' as 'ok' | 'error' | 'throw',
  calls: [] as [string, unknown][],
};

jest.mock('../platform/notifications', () => ({
  pushPlatform: () => 'android',
  isPhysicalDevice: () => mockPhone.device,
  readNotificationPermission: async () => mockPhone.permission,
  askNotificationPermission: async () => {
    mockPhone.asked++;
    // The outcome of asking becomes the stored permission, so later reads agree with it.
    mockPhone.permission = mockPhone.afterAsking;
    return mockPhone.afterAsking;
  },
  ensureNotificationChannel: async () => {},
  pushProjectId: () => mockPhone.projectId,
  devicePushToken: async () => 'ExponentPushToken[abc]',
  presentNotificationsInForeground: () => {},
}));

jest.mock('../supabase', () => ({
  supabase: {
    rpc: async (name: string, params: unknown) => {
      // The call is logged before it can fail, so failed calls count in the expected lists as
      // well.
      mockPhone.calls.push([name, params]);
      if (mockPhone.answer === 'throw') throw new Error('offline');
      return { data: null, error: mockPhone.answer === 'error' ? { message: 'denied' } : null };
    },
  },
}));

beforeEach(async () => {
  Object.assign(mockPhone, {
    device: true,
    permission: { granted: true, canAskAgain: true },
    afterAsking: { granted: true, canAskAgain: true },
    asked: 0,
    projectId: 'project-1',
    answer: 'ok',
  });
  // A token left by the last test is given up here, with the answer already back to "ok". The log
  // is emptied afterwards because this may itself send a call.
  await unregisterPush();
  mockPhone.calls = [];
});

describe('push registration', () => {
  it('on an emulator is unsupported, never asks and sends nothing', async () => {
    mockPhone.device = false;
    expect(await pushState()).toBe('unsupported');
    expect(await turnOnPush()).toBe('unsupported');
    await registerIfAllowed();
    expect(mockPhone.asked).toBe(0);
    expect(mockPhone.calls).toEqual([]);
  });

  it('with permission refused for good gives "off" and registers nothing', async () => {
    mockPhone.permission = { granted: false, canAskAgain: true };
    // The phone may still ask at first, so the state is "ask"; the refusal then rules out asking
    // again, which gives "off".
    mockPhone.afterAsking = { granted: false, canAskAgain: false };
    expect(await pushState()).toBe('ask');
    expect(await turnOnPush()).toBe('off');
    expect(mockPhone.calls).toEqual([]);
  });

  it('registers the token once granted and unregisters that token exactly once', async () => {
    await registerIfAllowed();
    await unregisterPush();
    // The token is forgotten after the first call, so this one has nothing to send.
    await unregisterPush();
    expect(mockPhone.calls).toEqual([
      ['register_push_device', { p_token: 'ExponentPushToken[abc]', p_platform: 'android' }],
      ['unregister_push_device', { p_token: 'ExponentPushToken[abc]' }],
    ]);
  });

  // The number is how many calls are expected in all: 2 is the registration and the sign-out, 1
  // the registration alone.
  it.each([
    ['an error answer keeps the token, so sign-out still unregisters it', 'error', 2],
    ['a call that throws forgets the token, so sign-out sends nothing', 'throw', 1],
  ] as const)('registration: %s', async (_label, answer, calls) => {
    mockPhone.answer = answer;
    // A failed registration must not reject, whichever way it failed.
    await expect(registerIfAllowed()).resolves.toBeUndefined();
    mockPhone.answer = 'ok';
    await unregisterPush();
    expect(mockPhone.calls.map(([name]) => name)).toEqual(
      ['register_push_device', 'unregister_push_device'].slice(0, calls),
    );
  });

  it('without a project id registers silently nothing', async () => {
    mockPhone.projectId = null;
    await registerIfAllowed();
    // Without a project id no token was registered, so there is none to give up either.
    await unregisterPush();
    expect(mockPhone.calls).toEqual([]);
  });
});

describe('live activities', () => {
  // Builds a module whose current token is fixed, while emit plays a token that arrives later.
  // Removing the listener swaps in an empty one, so emit then reaches nobody.
  function fakeModule(current: string | null) {
    let listener: (payload: { token: string }) => void = () => {};
    const module: LiveActivityModule = {
      getPushToStartToken: async () => current,
      addListener: (_event, next) => {
        listener = next;
        return { remove: () => (listener = () => {}) };
      },
      endAll: jest.fn(async () => {}),
    };
    return { module, emit: (token: string) => listener({ token }) };
  }

  // A zero timeout runs after the promise callbacks already waiting, so the handling of a token is
  // done by then.
  const flush = () => new Promise((done) => setTimeout(done, 0));

  it('registers only valid tokens, lower-cased, and the same token once', async () => {
    const calls: [string, unknown][] = [];
    const call = async (name: string, params: unknown) => {
      calls.push([name, params]);
      return { error: null };
    };
    // The current token has 39 characters, too short to be registered.
    const { module, emit } = fakeModule('a'.repeat(39));
    const stop = startLiveActivitySync(module, call);
    await flush();
    // The length would do, but g is no hexadecimal digit.
    emit('g'.repeat(64));
    emit('AB'.repeat(32));
    await flush();
    // The same token as before in lower case, so it must not be sent again.
    emit('ab'.repeat(32));
    await flush();
    stop();
    // Comes after stop and must be ignored, although the token is valid and new.
    emit('cd'.repeat(32));
    await flush();
    expect(calls).toEqual([['register_live_activity_device', { p_token: 'ab'.repeat(32) }]]);
  });

  // Forty hexadecimal digits pass and 39 do not, and the token is lower-cased before it is sent.
  // Without a valid token no call is made at all.
  it.each([
    ['F'.repeat(40), [['unregister_live_activity_device', { p_token: 'f'.repeat(40) }]]],
    ['a'.repeat(39), []],
    ['g'.repeat(64), []],
    [null, []],
  ])('signs out the token %j only when valid, and always ends every activity', async (token, expected) => {
    const calls: [string, unknown][] = [];
    const { module } = fakeModule(token);
    await signOutLiveActivities(module, async (name, params) => {
      calls.push([name, params]);
      // The failing call must neither reject the sign-out nor keep endAll from running.
      throw new Error('offline');
    });
    expect(calls).toEqual(expected);
    expect(module.endAll).toHaveBeenCalled();
  });

  it('does nothing in a build without the module', async () => {
    // Even without the module a stop function comes back, and calling it at once must do no harm.
    syncLiveActivities()();
    await leaveLiveActivities();
    expect(mockPhone.calls).toEqual([]);
  });
});
