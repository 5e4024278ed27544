// The browser runs no background tasks: defining one does nothing.
export type BackgroundTaskBody = { data?: unknown; error?: { message: string } | null };

export function defineBackgroundTask(_name: string, _handler: (body: BackgroundTaskBody) => Promise<void>): void {}
