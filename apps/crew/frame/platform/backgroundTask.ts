// Named background tasks of the device.
import * as TaskManager from 'expo-task-manager';
import type { BackgroundTaskBody } from './backgroundTaskTypes';

export type * from './backgroundTaskTypes';

export function defineBackgroundTask(name: string, handler: (body: BackgroundTaskBody) => Promise<void>): void {
  TaskManager.defineTask(name, async ({ data, error }) => {
    await handler({ data, error: error ? { message: error.message } : null });
  });
}
