// The upload queue of GPS points on the device and its upload in slices to the server.
import { getStoredItem, setStoredItem } from '../../frame/platform/keyValueStore';
import { currentSignIn, type SignIn } from '../../frame/sessionUser';
import { supabase } from '../../frame/supabase';
import { onGpsChain } from './gpsChain';
import { parseJson, readBatch, type GpsBatch, type GpsPoint } from './gpsPoint';
import { extendTrail, readTrail, writeTrail } from './shiftTrail';

export type { GpsBatch, GpsPoint } from './gpsPoint';

export const GPS_QUEUE_KEY = 'pelnivard.gps-queue.v1';
export const UPLOAD_SLICE = 500;
const REFUSED = '42501';

/** The stored queue; an unparsable value counts as empty. A failing read rejects. */
async function readQueue(): Promise<GpsBatch[]> {
  const stored = parseJson(await getStoredItem(GPS_QUEUE_KEY));
  if (!Array.isArray(stored)) return [];
  return stored.map(readBatch).filter((batch): batch is GpsBatch => batch !== null && batch.points.length > 0);
}

function writeQueue(queue: readonly GpsBatch[]): Promise<void> {
  return setStoredItem(GPS_QUEUE_KEY, JSON.stringify(queue));
}

const pointsIn = (queue: readonly GpsBatch[]) => queue.reduce((sum, batch) => sum + batch.points.length, 0);

/** Queues points of an entry of a user (null when the user is not known). */
export function enqueuePoints(entryId: string, points: readonly GpsPoint[], userId: string | null): Promise<void> {
  if (points.length === 0) return Promise.resolve();
  return onGpsChain(async () => {
    const queue = await readQueue();
    const trail = await readTrail();
    const last = queue[queue.length - 1];
    if (last?.entryId === entryId && last.userId === userId) {
      queue[queue.length - 1] = { ...last, points: [...last.points, ...points] };
    } else {
      queue.push({ entryId, userId, points: [...points] });
    }
    await writeQueue(queue);
    await writeTrail(extendTrail(trail, entryId, points));
  });
}

/** A batch goes up under its own user's session; one queued without a user goes with whoever flushes. */
const sentBy = (userId: string) => (batch: GpsBatch) => batch.userId === null || batch.userId === userId;

/**
 * The sign-in that the flush may go on under: the demo and another or no session would take points that are not theirs.
 * Read just before each call, with the demo switch read last, right before the call is made.
 */
async function signInOf(userId: string): Promise<SignIn | null> {
  const signIn = await currentSignIn();
  return signIn?.userId === userId ? signIn : null;
}

/**
 * Whether a refusal was the server's answer to this sign-in. A call made while signed out is refused too, and the
 * same user may have signed in again before its answer came: only a sign-in unchanged since the call counts (after a
 * token refresh the batch is kept and sent again).
 */
async function refusedFor(signIn: SignIn): Promise<boolean> {
  const now = await currentSignIn();
  return now?.userId === signIn.userId && now.accessToken === signIn.accessToken;
}

/** The queue with the batch at `index` cut down to its unsent points, or removed when none are left. */
function withUnsent(queue: readonly GpsBatch[], index: number, unsent: GpsPoint[]): GpsBatch[] {
  const kept = unsent.length > 0 ? [{ ...queue[index], points: unsent }] : [];
  return [...queue.slice(0, index), ...kept, ...queue.slice(index + 1)];
}

/**
 * Uploads the signed-in user's batches, oldest first, leaving other users' batches queued.
 * Answers the number of points still queued for that user (all queued points when nobody can upload).
 */
export function flushQueue(): Promise<number> {
  return onGpsChain(async () => {
    let queue = await readQueue();
    const userId = queue.length > 0 ? ((await currentSignIn())?.userId ?? null) : null;
    if (userId === null) return pointsIn(queue);
    const isSent = sentBy(userId);
    for (let index = queue.findIndex(isSent); index >= 0; index = queue.findIndex(isSent)) {
      const signIn = await signInOf(userId);
      if (!signIn) break;
      const batch = queue[index];
      const slice = batch.points.slice(0, UPLOAD_SLICE);
      const { error } = await supabase.rpc('record_location_points', { p_entry: batch.entryId, p_points: slice });
      if (error && (error.code !== REFUSED || !(await refusedFor(signIn)))) break;
      const unsent = error ? [] : batch.points.slice(slice.length);
      queue = withUnsent(queue, index, unsent);
      await writeQueue(queue);
    }
    return pointsIn(queue.filter(isSent));
  });
}
