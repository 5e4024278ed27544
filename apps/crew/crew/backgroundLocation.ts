// Background location: the task is defined as this module loads, before any screen mounts.
import { defineBackgroundTask } from '../frame/platform/backgroundTask';
import '../frame/supabase';

export const LOCATION_TASK = 'pelnivard-shift-location';

defineBackgroundTask(LOCATION_TASK, async () => {});
