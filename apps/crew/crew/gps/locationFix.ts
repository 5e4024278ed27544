// The foreground location service: permission, one fix, its address, and background tracking of an entry.
import { cutCharacters } from 'domain-rules';
import {
  askBackgroundPermission,
  askForegroundPermission,
  backgroundUpdatesRunning,
  currentPosition,
  reverseGeocode,
  startBackgroundUpdates,
  stopBackgroundUpdates,
  type BackgroundUpdateOptions,
  type PlatformAddress,
} from '../../frame/platform/location';
import { isDemo } from '../../frame/supabase';
import { LOCATION_TASK } from './backgroundLocation';
import { readActiveShift, setActiveShift } from './shiftTrail';

export type LocationFix = { lat: number; lng: number; accuracy: number | null };

export type LocationPermission = 'denied' | 'foreground' | 'always';

export const FIX_TIMEOUT_MS = 15_000;
export const ADDRESS_LIMIT = 500;

export const TRACKING_OPTIONS: BackgroundUpdateOptions = {
  timeIntervalMs: 30_000,
  distanceIntervalM: 50,
  deferredIntervalMs: 60_000,
  noticeTitle: 'Tovarest Vozu is tracking your shift',
  noticeBody: "Location is recorded only while you're clocked in.",
};

async function granted(ask: () => Promise<boolean>): Promise<boolean> {
  try {
    return await ask();
  } catch {
    return false;
  }
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  if (!(await granted(askForegroundPermission))) return 'denied';
  return (await granted(askBackgroundPermission)) ? 'always' : 'foreground';
}

/** One high-accuracy fix, or null when none comes within 15 seconds or the platform fails. */
export function currentFix(): Promise<LocationFix | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), FIX_TIMEOUT_MS);
    currentPosition().then(
      (position) => {
        clearTimeout(timer);
        resolve({ lat: position.lat, lng: position.lng, accuracy: position.accuracy });
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

function present(value: string | null): string | null {
  const text = value?.trim();
  return text ? text : null;
}

function joinPresent(parts: (string | null)[], separator: string): string {
  return parts.filter((part): part is string => part !== null && part !== '').join(separator);
}

export function addressLine(address: PlatformAddress): string | null {
  const formatted = present(address.formattedAddress);
  if (formatted) return cutCharacters(formatted, ADDRESS_LIMIT);
  const street = joinPresent([present(address.streetNumber), present(address.street) ?? present(address.name)], ' ');
  const place = joinPresent(
    [present(address.city) ?? present(address.district), present(address.region), present(address.postalCode)],
    ', ',
  );
  const line = cutCharacters(joinPresent([street, place], ', '), ADDRESS_LIMIT);
  return line || null;
}

/** The readable address of a fix, at most 500 characters, or null; never fails. */
export async function readableAddress(fix: LocationFix | null): Promise<string | null> {
  if (!fix) return null;
  try {
    const [first] = await reverseGeocode(fix.lat, fix.lng);
    return first ? addressLine(first) : null;
  } catch {
    return null;
  }
}

/**
 * Tracks an entry of a user in the background; false when the updates could not be started. When the entry cannot
 * be stored, updates already running would file fixes under the entry tracked before: tracking stops instead.
 */
export async function startTracking(entryId: string, userId: string): Promise<boolean> {
  if (isDemo()) return true;
  try {
    await setActiveShift(entryId, userId);
  } catch {
    await stopTracking();
    return false;
  }
  try {
    if (await backgroundUpdatesRunning(LOCATION_TASK)) return true;
    return await startBackgroundUpdates(LOCATION_TASK, TRACKING_OPTIONS);
  } catch {
    return false;
  }
}

export async function stopTracking(): Promise<void> {
  try {
    if (await backgroundUpdatesRunning(LOCATION_TASK)) await stopBackgroundUpdates(LOCATION_TASK);
  } catch {
    // Updates that cannot be stopped deliver to no entry once the tracked one is cleared.
  }
  await setActiveShift(null).catch(() => undefined);
}

export async function isTracking(): Promise<boolean> {
  try {
    return await backgroundUpdatesRunning(LOCATION_TASK);
  } catch {
    return false;
  }
}

/** Whether updates run with this entry of this user as the tracked one; false when the tracked entry cannot be read. */
export async function isTrackingEntry(entryId: string, userId: string): Promise<boolean> {
  if (!(await isTracking())) return false;
  const active = await readActiveShift().catch(() => null);
  return active?.entryId === entryId && active.userId === userId;
}
