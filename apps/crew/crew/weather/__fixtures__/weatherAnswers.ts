// Recorded answers of the address geocoder and the forecast service, served by a fake of the HTTP adapter.
import type { HttpAnswer } from '../../../frame/platform/http';
import { geocoderUrl } from '../geocode';
import { FORECAST_ORIGIN } from '../weatherServices';

/**
 * Plays the HTTP adapter in tests and builds the answers it gives. fakeWeatherServices looks each
 * URL up in a map of routes; placeAddress and serveForecast fill that map. The answers hang
 * together by URLs: the points answer of a key names the hourly and daily forecast URLs, and these
 * must be routes as well or they answer 404.
 */
type Answer = { status?: number; body?: unknown } | Error;

export type Request = { url: string; headers: Record<string, string> };

export const HOUR = 3_600_000;

/** Serves the routes given to it; any other address answers 404. */
export function fakeWeatherServices(httpGet: jest.MockedFunction<(url: string, headers?: Record<string, string>) => Promise<HttpAnswer>>) {
  // Read at the time of each request, so a test can add or replace a route later. A promise as
  // value holds the answer back until it resolves.
  const routes = new Map<string, Answer | Promise<Answer>>();
  const requests: Request[] = [];
  httpGet.mockImplementation(async (url, headers = {}) => {
    // Noted before the answer is awaited, so calls that hang or fail are listed too.
    requests.push({ url, headers });
    const answer = await (routes.get(url) ?? { status: 404, body: { title: 'Not Found' } });
    // An Error as the answer makes the call reject, whereas a status such as 404 resolves with ok
    // false.
    if (answer instanceof Error) throw answer;
    const status = answer.status ?? 200;
    return { status, ok: status >= 200 && status < 300, json: async () => answer.body };
  });
  return { routes, requests, urls: () => requests.map((request) => request.url) };
}

export type FakeServices = ReturnType<typeof fakeWeatherServices>;

/**
 * In the answer x is longitude and y latitude, the reverse of the argument order.
 */
export function censusMatch(lat: number, lng: number) {
  return {
    body: {
      result: {
        input: { benchmark: { benchmarkName: 'Public_AR_Current' } },
        addressMatches: [
          { matchedAddress: '12 MAIN ST, HOBOKEN, NJ, 07030', coordinates: { x: lng, y: lat }, tigerLine: { side: 'L' } },
        ],
      },
    },
  };
}

export const CENSUS_NO_MATCH = { body: { result: { input: {}, addressMatches: [] } } };

export function placeAddress(services: FakeServices, address: string, answer: Answer) {
  services.routes.set(geocoderUrl(address), answer);
}

export type PeriodFacts = {
  temp: number;
  rain?: number | null;
  text?: string;
  day?: boolean;
  wind?: string;
  name?: string;
};

/** Back-to-back periods of `lengthMs` from `startMs`, as the forecast service writes them. */
export function periods(startMs: number, lengthMs: number, facts: PeriodFacts[]) {
  // Each end equals the next start: with a lengthMs of HOUR, the third period runs from two to
  // three hours after startMs.
  return facts.map((fact, index) => ({
    number: index + 1,
    name: fact.name ?? '',
    startTime: new Date(startMs + index * lengthMs).toISOString(),
    endTime: new Date(startMs + (index + 1) * lengthMs).toISOString(),
    isDaytime: fact.day ?? true,
    temperature: fact.temp,
    temperatureUnit: 'F',
    probabilityOfPrecipitation: { unitCode: 'wmoUnit:percent', value: fact.rain ?? null },
    windSpeed: fact.wind ?? '5 mph',
    windDirection: 'SW',
    shortForecast: fact.text ?? 'Sunny',
  }));
}

/**
 * Dots, commas and minus signs drop out of the key: "40.71,-74.01" gives the grid part 40717401.
 */
export function forecastUrls(key: string) {
  const grid = `${FORECAST_ORIGIN}/gridpoints/OKX/${key.replace(/[.,-]/g, '')}`;
  return { points: `${FORECAST_ORIGIN}/points/${key}`, hourly: `${grid}/forecast/hourly`, daily: `${grid}/forecast` };
}

export type Place = { city: string; state: string } | null;

const HOBOKEN: Place = { city: 'Hoboken', state: 'NJ' };

/**
 * A null place gives an answer without city and state; leaving the argument out gives Hoboken.
 */
export function pointsAnswer(key: string, place: Place = HOBOKEN, urls = forecastUrls(key)) {
  return {
    body: {
      properties: {
        gridId: 'OKX',
        forecast: urls.daily,
        forecastHourly: urls.hourly,
        relativeLocation: { properties: place ?? {} },
      },
    },
  };
}

/** The points look-up and both forecasts of one point key ("40.71,-74.01"). */
export function serveForecast(
  services: FakeServices,
  key: string,
  hourly: ReturnType<typeof periods>,
  daily: ReturnType<typeof periods> = [],
  place: Place = HOBOKEN,
) {
  // Returned at the end so that a test can replace one of these routes, say with an Error.
  const urls = forecastUrls(key);
  services.routes.set(urls.points, pointsAnswer(key, place));
  services.routes.set(urls.hourly, { body: { properties: { periods: hourly } } });
  services.routes.set(urls.daily, { body: { properties: { periods: daily } } });
  return urls;
}
