// Places a job address on the map: the phone's geocoder when location access is already granted, else the
// public address geocoder. Answers are kept for the life of the app, addresses that the geocoder could not
// place too. A geocoder that could not be reached fails the look-up, and fails it again without being asked
// until the failure is a few minutes old.
import { geocodeAddress, locationPermissionGranted } from '../../frame/platform/location';
import { getJson } from './getJson';
import { GEOCODER_ORIGIN } from './weatherServices';

export type WeatherPoint = { lat: number; lng: number };

/** How long a failed look-up of an address is answered from memory before the geocoder is asked again. */
export const GEOCODER_RETRY_MS = 300_000;

const placed = new Map<string, WeatherPoint | null>();
const failed = new Map<string, { at: number; fault: unknown }>();

function pointOf(lat: unknown, lng: unknown): WeatherPoint | null {
  const point = { lat: Number(lat), lng: Number(lng) };
  return Number.isFinite(point.lat) && Number.isFinite(point.lng) ? point : null;
}

async function phonePoint(address: string): Promise<WeatherPoint | null> {
  try {
    if (!(await locationPermissionGranted())) return null;
    const match = await geocodeAddress(address);
    return match ? pointOf(match.lat, match.lng) : null;
  } catch {
    return null;
  }
}

type GeocoderAnswer = { result?: { addressMatches?: { coordinates?: { x?: unknown; y?: unknown } }[] } };

/** The geocoder's query, form-encoded from its parameters in this order; the address goes in unchanged. */
export function geocoderUrl(address: string): string {
  const query = new URLSearchParams([
    ['address', address],
    ['benchmark', 'Public_AR_Current'],
    ['format', 'json'],
  ]);
  return `${GEOCODER_ORIGIN}/geocoder/locations/onelineaddress?${query.toString()}`;
}

/** The geocoder's first match, or null when it matched nothing; fails when it could not be asked. */
async function geocoderPoint(address: string): Promise<WeatherPoint | null> {
  const answer = (await getJson(geocoderUrl(address))) as GeocoderAnswer | null;
  const coordinates = answer?.result?.addressMatches?.[0]?.coordinates;
  return coordinates ? pointOf(coordinates.y, coordinates.x) : null;
}

async function lookUp(address: string, key: string): Promise<WeatherPoint | null> {
  try {
    const point = (await phonePoint(address)) ?? (await geocoderPoint(address));
    failed.delete(key);
    return point;
  } catch (fault) {
    failed.set(key, { at: Date.now(), fault });
    throw fault;
  }
}

export async function geocode(address: string): Promise<WeatherPoint | null> {
  const key = address.trim().toLowerCase();
  if (placed.has(key)) return placed.get(key) ?? null;
  const failure = failed.get(key);
  if (failure && Date.now() - failure.at < GEOCODER_RETRY_MS) throw failure.fault;
  const point = await lookUp(address, key);
  placed.set(key, point);
  return point;
}
