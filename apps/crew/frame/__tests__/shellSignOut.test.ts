/*
 * Records the order in which staff sign-out runs its steps, with and without failures. The mocked
 * steps add their names to one shared list, and two of them can be told to reject; the session
 * must still end last.
 */
import { signOutStaff } from '../shell/signOut';

const mockSteps: string[] = [];
const mockFailures = { push: false, live: false };

jest.mock('../../office/opsHandoff', () => ({ resetOpsHandoff: () => mockSteps.push('resetOpsHandoff') }));
jest.mock('../push', () => ({
  unregisterPush: async () => {
    // The name is recorded only after a delay, so if sign-out did not await this step, later names
    // would come first in the list.
    await new Promise((resolve) => setTimeout(resolve, 5));
    mockSteps.push('unregisterPush');
    if (mockFailures.push) throw new Error('network');
  },
}));
jest.mock('../liveActivities', () => ({
  leaveLiveActivities: async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    mockSteps.push('leaveLiveActivities');
    if (mockFailures.live) throw new Error('module');
  },
}));

beforeEach(() => {
  mockSteps.length = 0;
  Object.assign(mockFailures, { push: false, live: false });
});

const signOut = async () => {
  await Promise.resolve();
  mockSteps.push('onSignOut');
};

describe('staff sign-out', () => {
  it.each([
    ['every step succeeds', {}],
    ['unregistering the push token fails', { push: true }],
    ['leaving the live activities fails', { live: true }],
  ])('runs its steps in order and ends the session when %s', async (_label, failures) => {
    Object.assign(mockFailures, failures);
    await signOutStaff(signOut);
    expect(mockSteps).toEqual(['resetOpsHandoff', 'unregisterPush', 'leaveLiveActivities', 'onSignOut']);
  });

  it('the handoff forgotten at sign-out is asked for again', async () => {
    // The module is mocked above with resetOpsHandoff alone, so the real one is loaded here. The
    // mark belongs to one user: u1 does not cover u2.
    const { markOpsHandedOff, needsOpsHandoff, resetOpsHandoff } = jest.requireActual('../../office/opsHandoff');
    markOpsHandedOff('u1');
    expect(needsOpsHandoff('u1')).toBe(false);
    expect(needsOpsHandoff('u2')).toBe(true);
    resetOpsHandoff();
    expect(needsOpsHandoff('u1')).toBe(true);
  });
});
