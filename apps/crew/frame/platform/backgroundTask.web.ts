// The browser runs no background tasks: defining one does nothing.
import type { BackgroundTaskBody } from './backgroundTaskTypes';

export type * from './backgroundTaskTypes';

export function defineBackgroundTask(_name: string, _handler: (body: BackgroundTaskBody) => Promise<void>): void {}
