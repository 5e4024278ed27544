// Push notifications of the phone: permission, channel, token, foreground presentation and taps.
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { NotificationPermission, PushPlatform, TappedNotification } from './notificationTypes';

export type * from './notificationTypes';

/** The platform a push token is registered for: the one the app runs on. */
export function pushPlatform(): PushPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

export async function readNotificationPermission(): Promise<NotificationPermission> {
  const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
  return { granted, canAskAgain };
}

export async function askNotificationPermission(): Promise<NotificationPermission> {
  const { granted, canAskAgain } = await Notifications.requestPermissionsAsync();
  return { granted, canAskAgain };
}

export async function ensureNotificationChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync('default', {
    name: 'Tovarest',
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: [0, 250, 250, 250],
  });
}

export function pushProjectId(): string | null {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const id = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof id === 'string' && id ? id : null;
}

export async function devicePushToken(projectId: string): Promise<string> {
  return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
}

export function presentNotificationsInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

function tapped(response: Notifications.NotificationResponse): TappedNotification {
  return { data: (response.notification.request.content.data ?? {}) as Record<string, unknown> };
}

export function subscribeNotificationTaps(listener: (notification: TappedNotification) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(tapped(response)));
  return () => subscription.remove();
}

export async function lastTappedNotification(): Promise<TappedNotification | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? tapped(response) : null;
}
