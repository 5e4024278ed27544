// Named background tasks of the device.
import * as TaskManager from 'expo-task-manager';

export type BackgroundTaskBody = { data?: unknown; error?: { message: string } | null };

export function defineBackgroundTask(name: string, handler: (body: BackgroundTaskBody) => Promise<void>): void {
  TaskManager.defineTask(name, async ({ data, error }) => {
    await handler({ data, error: error ? { message: error.message } : null });
  });
}
