// The browser's location: permission and one position through geolocation; no geocoder, no background updates.
import type { BackgroundUpdateOptions, PlatformAddress } from './locationTypes';

export type * from './locationTypes';
export { askForegroundPermission, currentPosition, locationPermissionGranted } from './foregroundLocation';

/** A browser page cannot follow the user in the background. */
export async function askBackgroundPermission(): Promise<boolean> {
  return false;
}

export async function reverseGeocode(_lat: number, _lng: number): Promise<PlatformAddress[]> {
  return [];
}

export async function geocodeAddress(_address: string): Promise<{ lat: number; lng: number } | null> {
  return null;
}

export async function backgroundUpdatesRunning(_task: string): Promise<boolean> {
  return false;
}

export async function startBackgroundUpdates(_task: string, _options: BackgroundUpdateOptions): Promise<boolean> {
  return false;
}

export async function stopBackgroundUpdates(_task: string): Promise<void> {}
