// Keeps background tracking in step with what a load read: running for an open entry, stopped without one.
import { isTracking, startTracking, stopTracking } from '../gps/locationFix';
import type { ClockCardReads } from './readClockCard';

/**
 * Restarts tracking for an open entry when the user has a consent row and the updates do not run,
 * and stops it when no entry is open; a failed read of the open entry leaves it as it is.
 * Answers whether updates run afterwards, or null when it is not known.
 */
export async function syncTracking(reads: Pick<ClockCardReads, 'open' | 'openUnknown' | 'consent'>): Promise<boolean | null> {
  if (reads.open) {
    if (reads.consent && !(await isTracking())) await startTracking(reads.open.id);
    return isTracking();
  }
  if (reads.openUnknown) return null;
  if (await isTracking()) await stopTracking();
  return false;
}
