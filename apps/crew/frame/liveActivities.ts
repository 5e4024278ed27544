// Keeps the phone's live-activity token registered with the backend while someone is signed in.
import type { LiveActivityDeviceParams } from '../demo/contracts/officePortalMessaging';
import { liveActivityModule, type LiveActivityModule } from './platform/liveActivities';
import { supabase } from './supabase';

export type ProcedureCall = (
  name: 'register_live_activity_device' | 'unregister_live_activity_device',
  params: LiveActivityDeviceParams,
) => PromiseLike<{ error: unknown }>;

const TOKEN = /^[0-9a-f]{40,200}$/i;

/**
 * Lower-casing makes the same token in another letter case equal to the registered one, so it is
 * not sent twice. Anything but a string of 40 to 200 hex digits gives null.
 */
function validToken(token: unknown): string | null {
  return typeof token === 'string' && TOKEN.test(token) ? token.toLowerCase() : null;
}

/**
 * The token arrives in two ways, asked for once at the start and then through events, and both go
 * through `sync`. `registered` changes only after a call without an error, so a token that failed
 * is sent again when it next arrives. The returned function removes the listener but does not
 * unregister the device.
 */
export function startLiveActivitySync(module: LiveActivityModule | null, call: ProcedureCall): () => void {
  if (!module) return () => {};
  let registered: string | null = null;
  const sync = async (raw: unknown) => {
    const token = validToken(raw);
    if (!token || token === registered) return;
    try {
      const { error } = await call('register_live_activity_device', { p_token: token });
      if (!error) registered = token;
    } catch {
      // The next token event tries again.
    }
  };
  module.getPushToStartToken().then(sync, () => {});
  const subscription = module.addListener('onPushToStartToken', (payload) => void sync(payload.token));
  return () => subscription.remove();
}

/**
 * Asks the module for the token afresh, since the one held by the sync is out of reach here. The
 * two steps have separate `try` blocks, so a failed unregistration does not keep the running
 * activities from being ended, and neither failure reaches the caller.
 */
export async function signOutLiveActivities(module: LiveActivityModule | null, call: ProcedureCall): Promise<void> {
  if (!module) return;
  try {
    const token = validToken(await module.getPushToStartToken());
    if (token) await call('unregister_live_activity_device', { p_token: token });
  } catch {
    // Sign-out goes on whatever happens here.
  }
  try {
    await module.endAll?.();
  } catch {
    // Activities that cannot be ended end with the app.
  }
}

const rpc: ProcedureCall = (name, params) => supabase.rpc(name, params);

export function syncLiveActivities(): () => void {
  return startLiveActivitySync(liveActivityModule, rpc);
}

export function leaveLiveActivities(): Promise<void> {
  return signOutLiveActivities(liveActivityModule, rpc);
}
