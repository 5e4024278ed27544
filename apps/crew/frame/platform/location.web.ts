// The browser's location: permission and one position through geolocation; no geocoder, no background updates.
import * as Location from 'expo-location';

export type PlatformPosition = { lat: number; lng: number; accuracy: number | null };

export type PlatformAddress = {
  formattedAddress: string | null;
  streetNumber: string | null;
  street: string | null;
  name: string | null;
  city: string | null;
  district: string | null;
  region: string | null;
  postalCode: string | null;
};

export type BackgroundUpdateOptions = {
  timeIntervalMs: number;
  distanceIntervalM: number;
  deferredIntervalMs: number;
  noticeTitle: string;
  noticeBody: string;
};

export async function askForegroundPermission(): Promise<boolean> {
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

/** A browser page cannot follow the user in the background. */
export async function askBackgroundPermission(): Promise<boolean> {
  return false;
}

export async function locationPermissionGranted(): Promise<boolean> {
  try {
    return (await Location.getForegroundPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export async function currentPosition(): Promise<PlatformPosition> {
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  return { lat: coords.latitude, lng: coords.longitude, accuracy: coords.accuracy ?? null };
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
