// What both weather views write: temperatures, the rain value, hour labels and the failure line.
import type { JobWeather } from './loadJobWeather';

export type ShownWeather = Exclude<JobWeather, { kind: 'later' }>;

export function temperatureText(weather: ShownWeather): string {
  if (weather.kind === 'day') return `${weather.temp}°`;
  return weather.high === weather.low ? `${weather.high}°` : `${weather.low}–${weather.high}°`;
}

export function rainValue(weather: ShownWeather): number {
  return weather.kind === 'hours' ? weather.rain : (weather.rain ?? 0);
}

export function failureText(message: string): string {
  return message.includes('map') ? message : "Weather isn't available right now";
}
