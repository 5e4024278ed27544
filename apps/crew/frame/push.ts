// Push permission state and registration of this phone's push token with the backend.
import {
  askNotificationPermission,
  devicePushToken,
  ensureNotificationChannel,
  isPhysicalDevice,
  presentNotificationsInForeground,
  pushPlatform,
  pushProjectId,
  readNotificationPermission,
} from './platform/notifications';
import { supabase } from './supabase';

/**
 * Turns the phone's notification permission into one of four states and, while that state is "on",
 * registers the push token with the backend. Turning push on asks for permission and then
 * registers; unregistering takes back the token that the last completed registration left in
 * rememberedToken.
 */
export type PushState = 'on' | 'ask' | 'off' | 'unsupported';

/**
 * Held in memory only: after an app start it is null until registerIfAllowed completes, and until
 * then unregisterPush does nothing.
 */
let rememberedToken: string | null = null;

// Runs once, when this module is first loaded.
presentNotificationsInForeground();

export async function pushState(): Promise<PushState> {
  if (!isPhysicalDevice()) return 'unsupported';
  const permission = await readNotificationPermission();
  if (permission.granted) return 'on';
  return permission.canAskAgain ? 'ask' : 'off';
}

async function pushToken(): Promise<string | null> {
  await ensureNotificationChannel();
  const projectId = pushProjectId();
  return projectId ? devicePushToken(projectId) : null;
}

export async function registerIfAllowed(): Promise<void> {
  try {
    if ((await pushState()) !== 'on') return;
    const token = await pushToken();
    if (!token) return;
    await supabase.rpc('register_push_device', { p_token: token, p_platform: pushPlatform() });
    rememberedToken = token;
  } catch {
    // Registration is best effort: the next sign-in or start tries again.
  }
}

export async function turnOnPush(): Promise<PushState> {
  if (!isPhysicalDevice()) return 'unsupported';
  const permission = await askNotificationPermission();
  // After a refusal the permission is read again, to tell "ask" from "off".
  if (!permission.granted) return pushState();
  await registerIfAllowed();
  // Reports the permission, not the registration, whose errors registerIfAllowed swallows.
  return 'on';
}

export async function unregisterPush(): Promise<void> {
  const token = rememberedToken;
  if (!token) return;
  try {
    await supabase.rpc('unregister_push_device', { p_token: token });
  } catch {
    // Sign-out goes on whatever the backend answers.
  }
  rememberedToken = null;
}
