// The two public services behind job weather: their addresses and the forecast service's headers.

export const FORECAST_ORIGIN = 'https://api.weather.gov';
export const GEOCODER_ORIGIN = 'https://geocoding.geo.census.gov';

export const FORECAST_HEADERS: Record<string, string> = {
  Accept: 'application/geo+json',
  'User-Agent': 'TovarestCrew/1.0 (team app job weather)',
};

// Scheme and authority of an address; an authority with user info or a backslash never matches.
const HTTPS_AUTHORITY = /^https:\/\/([^/?#@\\\s]+)(?:[/?#][^\s]*)?$/i;

function authorityOf(url: string): string | null {
  const match = HTTPS_AUTHORITY.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Whether an address that the forecast service handed back may be fetched: only https addresses
 * on the forecast service's own host, so an answer cannot send the app anywhere else.
 */
export function isForecastAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const own = authorityOf(FORECAST_ORIGIN + '/');
  return own !== null && authorityOf(url) === own;
}
