// While-in-use location, the same on the phone and in the browser: permission and one current position.
import * as Location from 'expo-location';
import type { PlatformPosition } from './locationTypes';

export async function askForegroundPermission(): Promise<boolean> {
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

/** Whether while-in-use access is already granted; never asks. */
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
