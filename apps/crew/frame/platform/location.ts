// The phone's location facility: permissions, one current position, the geocoder and background updates.
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import type { BackgroundUpdateOptions, PlatformAddress } from './locationTypes';
import { OUTSIDE_ANSWER_MS, withinTime } from './timeLimit';

export type * from './locationTypes';
export { askForegroundPermission, currentPosition, locationPermissionGranted } from './foregroundLocation';

export async function askBackgroundPermission(): Promise<boolean> {
  return (await Location.requestBackgroundPermissionsAsync()).granted;
}

export async function reverseGeocode(lat: number, lng: number): Promise<PlatformAddress[]> {
  const results = await Location.reverseGeocodeAsync({ latitude: lat, longitude: lng });
  return results.map((result) => ({
    formattedAddress: result.formattedAddress ?? null,
    streetNumber: result.streetNumber ?? null,
    street: result.street ?? null,
    name: result.name ?? null,
    city: result.city ?? null,
    district: result.district ?? null,
    region: result.region ?? null,
    postalCode: result.postalCode ?? null,
  }));
}

/** The position of an address from the phone's geocoder (first match), or null; never fails, nor waits past the time limit. */
export async function geocodeAddress(address: string): Promise<{ lat: number; lng: number } | null> {
  try {
    const [first] = await withinTime(OUTSIDE_ANSWER_MS, () => Location.geocodeAsync(address));
    return first ? { lat: first.latitude, lng: first.longitude } : null;
  } catch {
    return null;
  }
}

export async function backgroundUpdatesRunning(task: string): Promise<boolean> {
  if (!(await TaskManager.isTaskRegisteredAsync(task))) return false;
  return Location.hasStartedLocationUpdatesAsync(task);
}

/** Starts updates delivered to the named task; answers whether they run. */
export async function startBackgroundUpdates(task: string, options: BackgroundUpdateOptions): Promise<boolean> {
  await Location.startLocationUpdatesAsync(task, {
    accuracy: Location.Accuracy.High,
    timeInterval: options.timeIntervalMs,
    distanceInterval: options.distanceIntervalM,
    deferredUpdatesInterval: options.deferredIntervalMs,
    foregroundService: {
      notificationTitle: options.noticeTitle,
      notificationBody: options.noticeBody,
      killServiceOnDestroy: false,
    },
    showsBackgroundLocationIndicator: true,
    pausesUpdatesAutomatically: false,
    activityType: Location.ActivityType.AutomotiveNavigation,
  });
  return true;
}

export async function stopBackgroundUpdates(task: string): Promise<void> {
  await Location.stopLocationUpdatesAsync(task);
}
