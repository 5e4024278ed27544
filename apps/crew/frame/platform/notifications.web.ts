// The browser build receives no push notifications: push is unsupported there.
import type { NotificationPermission, PushPlatform, TappedNotification } from './notificationTypes';

export type * from './notificationTypes';

export function pushPlatform(): PushPlatform {
  return 'web';
}

export function isPhysicalDevice(): boolean {
  return false;
}

export async function readNotificationPermission(): Promise<NotificationPermission> {
  return { granted: false, canAskAgain: false };
}

export async function askNotificationPermission(): Promise<NotificationPermission> {
  return { granted: false, canAskAgain: false };
}

export async function ensureNotificationChannel(): Promise<void> {}

export function pushProjectId(): string | null {
  return null;
}

export async function devicePushToken(_projectId: string): Promise<string> {
  throw new Error('Push notifications are not supported in the browser.');
}

export function presentNotificationsInForeground(): void {}

export function subscribeNotificationTaps(_listener: (notification: TappedNotification) => void): () => void {
  return () => {};
}

export async function lastTappedNotification(): Promise<TappedNotification | null> {
  return null;
}
