// The tracked time entry and the trail of its last points, in the device's key-value store.
import { getStoredItem, removeStoredItem, setStoredItem } from '../../frame/platform/keyValueStore';
import { onGpsChain } from './gpsChain';
import { parseJson, readEntryPoints, readUserId, type EntryPoints, type GpsPoint } from './gpsPoint';

export const ACTIVE_SHIFT_KEY = 'pelnivard.active-shift.v1';
export const SHIFT_POINTS_KEY = 'pelnivard.shift-points.v1';
export const TRAIL_LIMIT = 5000;

export type ShiftTrail = EntryPoints;

/** The tracked entry and its user, so points delivered after a sign-out still know whose they are. */
export type ActiveShift = { entryId: string; userId: string | null };

/** The stored trail; null when none is stored or it cannot be parsed. A failing read rejects. */
export async function readTrail(): Promise<ShiftTrail | null> {
  return readEntryPoints(parseJson(await getStoredItem(SHIFT_POINTS_KEY)));
}

export function writeTrail(trail: ShiftTrail): Promise<void> {
  return setStoredItem(SHIFT_POINTS_KEY, JSON.stringify(trail));
}

export function extendTrail(trail: ShiftTrail | null, entryId: string, points: readonly GpsPoint[]): ShiftTrail {
  const kept = trail?.entryId === entryId ? trail.points : [];
  return { entryId, points: [...kept, ...points].slice(-TRAIL_LIMIT) };
}

/**
 * Starts tracking an entry of a user (its stored trail is kept when it is the same entry, else a fresh one begins),
 * or with null or an empty id ends tracking and leaves the trail.
 */
export function setActiveShift(entryId: string | null, userId: string | null = null): Promise<void> {
  return onGpsChain(async () => {
    if (!entryId) {
      await removeStoredItem(ACTIVE_SHIFT_KEY);
      return;
    }
    const trail = await readTrail();
    await setStoredItem(ACTIVE_SHIFT_KEY, JSON.stringify({ entryId, userId }));
    if (trail?.entryId !== entryId) await writeTrail({ entryId, points: [] });
  });
}

/** The tracked entry; an id stored as plain text, before users were kept with it, has no user. */
export async function readActiveShift(): Promise<ActiveShift | null> {
  const stored = await getStoredItem(ACTIVE_SHIFT_KEY);
  if (!stored) return null;
  const parsed = parseJson(stored);
  if (typeof parsed !== 'object' || parsed === null) return { entryId: stored, userId: null };
  const { entryId } = parsed as Record<string, unknown>;
  if (typeof entryId !== 'string' || entryId === '') return null;
  return { entryId, userId: readUserId(parsed) };
}

export async function getActiveShift(): Promise<string | null> {
  return (await readActiveShift())?.entryId ?? null;
}

export async function getShiftPoints(entryId: string): Promise<GpsPoint[]> {
  try {
    const trail = await readTrail();
    return trail?.entryId === entryId ? trail.points : [];
  } catch {
    return [];
  }
}
