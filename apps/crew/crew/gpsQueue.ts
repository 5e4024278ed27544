// The upload queue of GPS points on the device and its upload in slices to the server.
import { getStoredItem, setStoredItem } from '../frame/platform/keyValueStore';
import { isDemo, supabase } from '../frame/supabase';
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

export function enqueuePoints(entryId: string, points: readonly GpsPoint[]): Promise<void> {
  if (points.length === 0) return Promise.resolve();
  return onGpsChain(async () => {
    const queue = await readQueue();
    const trail = await readTrail();
    const last = queue[queue.length - 1];
    if (last?.entryId === entryId) queue[queue.length - 1] = { entryId, points: [...last.points, ...points] };
    else queue.push({ entryId, points: [...points] });
    await writeQueue(queue);
    await writeTrail(extendTrail(trail, entryId, points));
  });
}

/** Uploads are sent only for a signed-in session: the demo and a missing session would drop real points. */
async function canUpload(): Promise<boolean> {
  if (isDemo()) return false;
  const { data } = await supabase.auth.getSession();
  return data.session != null;
}

/** Uploads the queue, oldest first, and answers the number of points still queued. */
export function flushQueue(): Promise<number> {
  return onGpsChain(async () => {
    let queue = await readQueue();
    if (queue.length === 0 || !(await canUpload())) return pointsIn(queue);
    while (queue.length > 0) {
      const [first, ...rest] = queue;
      const slice = first.points.slice(0, UPLOAD_SLICE);
      const { error } = await supabase.rpc('record_location_points', { p_entry: first.entryId, p_points: slice });
      if (error && error.code !== REFUSED) break;
      const unsent = error ? [] : first.points.slice(slice.length);
      queue = unsent.length > 0 ? [{ entryId: first.entryId, points: unsent }, ...rest] : rest;
      await writeQueue(queue);
    }
    return pointsIn(queue);
  });
}
