// One recorded fix as stored and uploaded, and its reading from stored JSON.
export type GpsPoint = { t: string; lat: number; lng: number; acc: number | null; spd: number | null };

/** Points of one entry queued for upload; `userId` is the entry's user, null in a queue stored before owners were kept. */
export type GpsBatch = { entryId: string; userId: string | null; points: GpsPoint[] };

export type EntryPoints = Omit<GpsBatch, 'userId'>;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function isGpsPoint(value: unknown): value is GpsPoint {
  if (typeof value !== 'object' || value === null) return false;
  const point = value as Record<string, unknown>;
  return (
    typeof point.t === 'string' &&
    isNumber(point.lat) &&
    isNumber(point.lng) &&
    (point.acc === null || isNumber(point.acc)) &&
    (point.spd === null || isNumber(point.spd))
  );
}

/** A stored `{ entryId, points }` value, or null when it has another shape. */
export function readEntryPoints(value: unknown): EntryPoints | null {
  if (typeof value !== 'object' || value === null) return null;
  const { entryId, points } = value as Record<string, unknown>;
  if (typeof entryId !== 'string' || entryId === '' || !Array.isArray(points)) return null;
  return { entryId, points: points.filter(isGpsPoint) };
}

/** The stored `userId` of a record, or null when it has none. */
export function readUserId(record: object): string | null {
  const { userId } = record as Record<string, unknown>;
  return typeof userId === 'string' && userId !== '' ? userId : null;
}

/** A stored batch; one without a user id is kept with `userId` null. */
export function readBatch(value: unknown): GpsBatch | null {
  const read = readEntryPoints(value);
  return read && { ...read, userId: readUserId(value as object) };
}

export function parseJson(text: string | null): unknown {
  if (text == null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
