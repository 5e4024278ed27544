// What the notification adapter answers, on the phone and in the browser.
export type NotificationPermission = { granted: boolean; canAskAgain: boolean };
export type TappedNotification = { data: Record<string, unknown> };
export type PushPlatform = 'android' | 'ios' | 'web';
