// The weather at a job's address for the hours of its shift, or for the forecast day when the hours
// are not yet forecast.
import { forecastAt, type ForecastEntry, type ForecastPeriod } from './forecast';
import { geocode } from './geocode';
import { RAIN_MARK } from './sky';

export type WeatherHour = {
  /** The period's start as the service wrote it. */
  at: string;
  temp: number;
  text: string;
  /**
   * Null when the service gave no finite number, which is not the same as a stated chance of 0.
   */
  rain: number | null;
  day: boolean;
};

/**
 * Callers tell the three results apart by `kind`: 'hours' when hourly periods overlap the shift,
 * 'day' when only a daily period covers its start, 'later' when neither does.
 */
export type JobWeather =
  | {
      kind: 'hours';
      place: string;
      hours: WeatherHour[];
      high: number;
      low: number;
      /**
       * The highest chance among the hours, never null: an hour without a value counts as 0.
       */
      rain: number;
      text: string;
      day: boolean;
      wind: string;
    }
  | {
      kind: 'day';
      place: string;
      name: string;
      temp: number;
      text: string;
      rain: number | null;
      day: boolean;
      wind: string;
    }
  | { kind: 'later' };

export const NOT_ON_MAP = "Couldn't find that address on the map";

const HOUR_MS = 3_600_000;

function rainOf(period: ForecastPeriod): number | null {
  const value = period.probabilityOfPrecipitation?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function hourOf(period: ForecastPeriod): WeatherHour {
  // Text falls back to '' and only a literal true counts as day, so gaps in the answer never reach
  // the views as undefined.
  return {
    at: period.startTime,
    temp: Math.round(Number(period.temperature)),
    text: period.shortForecast ?? '',
    rain: rainOf(period),
    day: period.isDaytime === true,
  };
}

/** The forecast reduced to a shift from `startMs` to `endMs`, seen at `nowMs`. */
export function shiftWeather(forecast: ForecastEntry, startMs: number, endMs: number, nowMs: number): JobWeather {
  // Hours already past are left out. A shift from 8:00 to 12:00 seen at 10:30 gives a window from
  // 10:30 to 12:00, and the 10:00 period stays because it ends after 10:30.
  const from = Math.max(startMs, nowMs);
  // The window is at least an hour long, so a shift that has already ended still gets the present
  // hour: one that ended at 12:00, seen at 15:00, is read from 15:00 to 16:00.
  const to = Math.max(endMs, from + HOUR_MS);
  const hours = forecast.hourly
    .filter((period) => Date.parse(period.endTime) > from && Date.parse(period.startTime) < to)
    .map(hourOf);

  if (hours.length === 0) {
    // Start inclusive, end exclusive, so a shift that starts exactly where two daily periods meet
    // belongs to the later one. The shift's own start is used here, not the clamped one.
    const period = forecast.daily.find(
      (candidate) => Date.parse(candidate.startTime) <= startMs && Date.parse(candidate.endTime) > startMs,
    );
    if (!period) return { kind: 'later' };
    return {
      kind: 'day',
      place: forecast.place,
      name: period.name ?? '',
      temp: Math.round(Number(period.temperature)),
      text: period.shortForecast ?? '',
      rain: rainOf(period),
      day: period.isDaytime === true,
      wind: period.windSpeed ?? '',
    };
  }

  const temps = hours.map((hour) => hour.temp);
  const rain = Math.max(0, ...hours.map((hour) => hour.rain ?? 0));
  // From the rain mark up, the text comes from the first hour that has the peak chance, so it fits
  // the number shown. Below it the middle hour speaks for the shift: index 2 of 4 or 5 hours. With
  // chances 10, 60, 60 the second hour is chosen.
  const chosen = rain >= RAIN_MARK ? (hours.find((hour) => (hour.rain ?? 0) === rain) ?? hours[0]) : hours[Math.floor(hours.length / 2)];
  // WeatherHour carries no wind, so the first hour's period is found again by its untouched start
  // text.
  const firstPeriod = forecast.hourly.find((period) => period.startTime === hours[0].at);
  return {
    kind: 'hours',
    place: forecast.place,
    hours,
    high: Math.max(...temps),
    low: Math.min(...temps),
    rain,
    text: chosen.text,
    day: chosen.day,
    wind: firstPeriod?.windSpeed ?? '',
  };
}

export async function loadJobWeather(address: string, startAt: string, endAt: string): Promise<JobWeather> {
  // A time that cannot be parsed becomes NaN and fails each comparison in shiftWeather, so a bad
  // start ends as 'later' instead of throwing.
  const startMs = Date.parse(startAt);
  const endMs = Date.parse(endAt);
  const point = await geocode(address);
  if (!point) throw new Error(NOT_ON_MAP);
  const forecast = await forecastAt(point);
  // The clock is read after both look-ups, so a slow network does not make "now" stale.
  return shiftWeather(forecast, startMs, endMs, Date.now());
}
