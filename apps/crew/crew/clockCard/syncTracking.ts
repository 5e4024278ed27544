// Keeps background tracking in step with what a load read: running for an open entry, stopped without one.
import { isTracking, isTrackingEntry, startTracking, stopTracking } from '../gps/locationFix';
import type { ClockCardReads } from './readClockCard';

/**
 * Restarts tracking for an open entry when the user has a consent row and the updates do not run or track another
 * entry (one left running by an earlier user, or one whose new entry could not be stored), and stops it when no
 * entry is open; a failed read of the open entry leaves it as it is.
 * Answers whether updates run afterwards, or null when it is not known.
 */
export async function syncTracking(reads: Pick<ClockCardReads, 'open' | 'openUnknown' | 'consent'>): Promise<boolean | null> {
  if (reads.open) {
    const { id, user_id: userId } = reads.open;
    if (reads.consent && !(await isTrackingEntry(id, userId))) await startTracking(id, userId);
    return isTracking();
  }
  if (reads.openUnknown) return null;
  if (await isTracking()) await stopTracking();
  return false;
}
