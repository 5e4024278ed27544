// Background location: the task is defined as this module loads, before any screen mounts.
import { defineBackgroundTask, type BackgroundTaskBody } from '../../frame/platform/backgroundTask';
import { enqueuePoints, flushQueue } from './gpsQueue';
import type { GpsPoint } from './gpsPoint';
import { readActiveShift } from './shiftTrail';

export const LOCATION_TASK = 'pelnivard-shift-location';

type DeliveredLocation = {
  timestamp?: unknown;
  mocked?: unknown;
  coords?: { latitude?: unknown; longitude?: unknown; accuracy?: unknown; speed?: unknown };
};

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function deliveredLocations(data: unknown): DeliveredLocation[] {
  const locations = (data as { locations?: unknown } | null | undefined)?.locations;
  return Array.isArray(locations) ? locations.filter((item) => typeof item === 'object' && item !== null) : [];
}

/** A real fix as a point; null for a simulated fix or one without a usable time or position. */
export function toGpsPoint(location: DeliveredLocation): GpsPoint | null {
  if (location.mocked === true) return null;
  const { timestamp, coords } = location;
  if (!isNumber(timestamp) || !isNumber(coords?.latitude) || !isNumber(coords?.longitude)) return null;
  return {
    t: new Date(timestamp).toISOString(),
    lat: coords.latitude,
    lng: coords.longitude,
    acc: isNumber(coords.accuracy) ? coords.accuracy : null,
    spd: isNumber(coords.speed) && coords.speed >= 0 ? coords.speed : null,
  };
}

/** Queues one delivery of fixes under the tracked entry, then uploads what is queued. */
export async function handleLocationDelivery({ data, error }: BackgroundTaskBody): Promise<void> {
  if (error) return;
  const locations = deliveredLocations(data);
  if (locations.length === 0) return;
  try {
    const active = await readActiveShift();
    if (!active) return;
    const points = locations.map(toGpsPoint).filter((point): point is GpsPoint => point !== null);
    await enqueuePoints(active.entryId, points, active.userId);
  } catch {
    return;
  }
  await flushQueue().catch(() => undefined);
}

defineBackgroundTask(LOCATION_TASK, handleLocationDelivery);
