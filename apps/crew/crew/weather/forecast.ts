// The forecast of a map point: the service's points look-up names the place and the hourly and daily
// forecasts to read. Entries are kept for the life of the app and read again after 20 minutes.
import type { WeatherPoint } from './geocode';
import { getJson } from './getJson';
import { FORECAST_HEADERS, FORECAST_ORIGIN, isForecastAddress } from './weatherServices';

export type ForecastPeriod = {
  name?: string;
  startTime: string;
  endTime: string;
  isDaytime: boolean;
  temperature: number;
  windSpeed?: string | null;
  shortForecast?: string | null;
  probabilityOfPrecipitation?: { value: number | null } | null;
};

export type ForecastEntry = {
  /** When it was read, ms. */
  at: number;
  place: string;
  hourly: ForecastPeriod[];
  daily: ForecastPeriod[];
};

export const FORECAST_FRESH_MS = 1_200_000;

const NO_FORECAST_ADDRESS = 'Weather service gave no forecast address of its own';

const forecasts = new Map<string, ForecastEntry>();

/** Latitude and longitude with 2 decimals, joined by ",": the points look-up and the cache key. */
export function pointKey(point: WeatherPoint): string {
  return `${point.lat.toFixed(2)},${point.lng.toFixed(2)}`;
}

type PointsAnswer = {
  properties?: {
    forecast?: unknown;
    forecastHourly?: unknown;
    relativeLocation?: { properties?: { city?: unknown; state?: unknown } };
  };
};

type PeriodsAnswer = { properties?: { periods?: unknown } };

function periodsOf(answer: unknown): ForecastPeriod[] {
  const periods = (answer as PeriodsAnswer | null)?.properties?.periods;
  return Array.isArray(periods) ? (periods as ForecastPeriod[]) : [];
}

function placeOf(answer: PointsAnswer | null): string {
  const where = answer?.properties?.relativeLocation?.properties;
  const city = typeof where?.city === 'string' ? where.city : '';
  if (!city) return 'Job area';
  const state = typeof where?.state === 'string' ? where.state : '';
  return state ? `${city}, ${state}` : city;
}

export async function forecastAt(point: WeatherPoint): Promise<ForecastEntry> {
  const key = pointKey(point);
  const cached = forecasts.get(key);
  if (cached && Date.now() - cached.at < FORECAST_FRESH_MS) return cached;

  const points = (await getJson(`${FORECAST_ORIGIN}/points/${key}`, FORECAST_HEADERS)) as PointsAnswer | null;
  const hourlyUrl = points?.properties?.forecastHourly;
  const dailyUrl = points?.properties?.forecast;
  if (!isForecastAddress(hourlyUrl) || !isForecastAddress(dailyUrl)) throw new Error(NO_FORECAST_ADDRESS);
  const [hourly, daily] = await Promise.all([
    getJson(hourlyUrl, FORECAST_HEADERS),
    getJson(dailyUrl, FORECAST_HEADERS),
  ]);
  const entry: ForecastEntry = {
    at: Date.now(),
    place: placeOf(points),
    hourly: periodsOf(hourly),
    daily: periodsOf(daily),
  };
  forecasts.set(key, entry);
  return entry;
}
