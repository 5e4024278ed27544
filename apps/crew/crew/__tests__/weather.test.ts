/*
 * Checks how a job's address and shift times become the weather shown for that job. The pure steps
 * come first: skyOf and skyTint turn forecast text into a sky and its colours, and shiftWeather
 * cuts a stored forecast down to one shift. The loadJobWeather tests then run the whole path, from
 * address to coordinates to forecast point to hourly and daily periods, with HTTP and the phone's
 * location replaced by mocks. Date.now is frozen before each test, so the age of a remembered
 * answer changes only when a test moves the clock.
 */
import { httpGet } from '../../frame/platform/http';
import { geocodeAddress, locationPermissionGranted } from '../../frame/platform/location';
import {
  CENSUS_NO_MATCH,
  HOUR,
  censusMatch,
  fakeWeatherServices,
  forecastUrls,
  periods,
  placeAddress,
  pointsAnswer,
  serveForecast,
  type FakeServices,
} from '../weather/__fixtures__/weatherAnswers';
import { FORECAST_FRESH_MS, type ForecastEntry } from '../weather/forecast';
import { GEOCODER_RETRY_MS } from '../weather/geocode';
import { loadJobWeather, shiftWeather } from '../weather/loadJobWeather';
import { skyOf, skyTint } from '../weather/sky';
import { FORECAST_ORIGIN, GEOCODER_ORIGIN } from '../weather/weatherServices';

// Jest lifts these mocks above the imports, so the weather modules get the same httpGet that the
// tests hand to fakeWeatherServices.
jest.mock('../../frame/platform/http', () => ({ httpGet: jest.fn() }));
jest.mock('../../frame/platform/location', () => ({
  locationPermissionGranted: jest.fn(),
  geocodeAddress: jest.fn(),
}));

/**
 * Compared for exact equality on the points, hourly and daily requests. The census geocoder
 * request is expected to carry no headers at all.
 */
const FORECAST_HEADERS = {
  Accept: 'application/geo+json',
  'User-Agent': 'TovarestCrew/1.0 (team app job weather)',
};

// 8:00 local time on a summer day; the shifts below are placed around it.
const NOW = new Date(2025, 5, 10, 8).getTime();
/**
 * Local time on 10 June plus a number of days: at(9, 6) is 9:00 on 16 June, a Monday, which is why
 * the day-period test names it so.
 */
const at = (hour: number, day = 0) => new Date(2025, 5, 10 + day, hour).getTime();
const iso = (ms: number) => new Date(ms).toISOString();

let services: FakeServices;

// Location access starts out refused, so addresses go to the public geocoder unless a test grants
// it. Nothing here clears what the loader remembers between calls, so each loading test uses
// addresses of its own.
beforeEach(() => {
  jest.mocked(locationPermissionGranted).mockReset().mockResolvedValue(false);
  jest.mocked(geocodeAddress).mockReset().mockResolvedValue(null);
  services = fakeWeatherServices(jest.mocked(httpGet));
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe('skyOf', () => {
  // Several rows match more than one kind of sky and fix which one wins: storm beats rain in
  // "Thunderstorms And Heavy Rain", and snow beats rain in "Rain And Snow". The two "Clear" rows
  // differ only in the daytime flag, which chooses between sun and moon.
  it.each([
    ['Mostly Cloudy', true, 'cloud'],
    ['Partly Sunny', true, 'partly'],
    ['Chance Rain Showers', true, 'rain'],
    ['Slight Chance T-storms', true, 'storm'],
    ['Thunderstorms And Heavy Rain', true, 'storm'],
    ['Rain And Snow', true, 'snow'],
    ['Patchy Fog', false, 'fog'],
    ['Breezy', true, 'wind'],
    ['Mostly Clear', false, 'partly'],
    ['Clear', true, 'sun'],
    ['Clear', false, 'moon'],
  ] as const)('reads %s (daytime %s) as %s', (text, day, sky) => {
    expect(skyOf(text, day)).toBe(sky);
  });

  it('paints every sky alike at night and unlisted skies in the wind tint by day', () => {
    expect(skyTint('sun', false)).toEqual({ background: '#14213d', edge: '#24365e' });
    expect(skyTint('storm', false)).toEqual({ background: '#14213d', edge: '#24365e' });
    expect(skyTint('wind', true)).toEqual({ background: '#2f6fb0', edge: '#5a93cc' });
    expect(skyTint('fog', true)).toEqual(skyTint('cloud', true));
  });
});

describe('shiftWeather', () => {
  // Daily periods default to none, so a test that leaves them out can only get its answer from the
  // hourly list.
  function entry(hourly: ReturnType<typeof periods>, daily: ReturnType<typeof periods> = []): ForecastEntry {
    return { at: NOW, place: 'Hoboken, NJ', hourly, daily };
  }
  const hoursFrom = (hour: number, facts: Parameters<typeof periods>[2]) => periods(at(hour), HOUR, facts);

  // The hours run from 8:00 to 13:00 and the shift from 9:00 to 13:00, which leaves chances 10,
  // 60, 60 and 20. The 90% hour begins just as the shift ends and doesn't count. The highest
  // chance, 60, is at least 40, so the text and daytime flag come from the first such hour, 10:00,
  // while low and high span all four hours.
  it('picks the first hour of the highest chance once rain reaches 40', () => {
    const forecast = entry(
      hoursFrom(8, [
        { temp: 66, rain: 0, text: 'Sunny' },
        { temp: 68, rain: 10, text: 'Mostly Sunny' },
        { temp: 70, rain: 60, text: 'Showers Likely', wind: '9 mph' },
        { temp: 72, rain: 60, text: 'Rain', day: false },
        { temp: 75, rain: 20, text: 'Cloudy' },
        { temp: 74, rain: 90, text: 'Heavy Rain' },
      ]),
    );
    const weather = shiftWeather(forecast, at(9), at(13), NOW);
    expect(weather).toMatchObject({ kind: 'hours', rain: 60, text: 'Showers Likely', day: true, low: 68, high: 75 });
    expect(weather.kind === 'hours' && weather.hours.map((hour) => hour.rain)).toEqual([10, 60, 60, 20]);
    // The chosen hour has 9 mph, so this expectation shows that the wind isn't taken from the hour
    // that supplies the text. The kind check narrows the type and makes a wrong kind fail the
    // assertion.
    expect(weather.kind === 'hours' && weather.wind).toBe('5 mph');
  });

  // The middle is the hour count halved and rounded down, as an index from zero: 3 hours give
  // index 1, "Hour 2", and 4 hours give index 2, "Hour 3". An unknown chance counts as 0 for the
  // highest, so a lone null yields rain 0.
  it.each([
    [[10, 20, 30], 'Hour 2'],
    [[10, 20, 30, null], 'Hour 3'],
    [[null], 'Hour 1'],
  ])('below 40 chooses the middle hour of chances %j', (chances, text) => {
    const facts = chances.map((rain, index) => ({ temp: 70, rain, text: `Hour ${index + 1}` }));
    const weather = shiftWeather(entry(hoursFrom(9, facts)), at(9), at(9 + chances.length), NOW);
    expect(weather).toMatchObject({ kind: 'hours', text, rain: Math.max(0, ...chances.map((rain) => rain ?? 0)) });
  });

  // The shift ended at 7:00 and it is 8:30, so the window becomes 8:30 to 9:30. The hour begun at
  // 8:00 is still running and counts, as does the 9:00 one, giving 62 and 63.
  it('shows an ended shift from now to one hour ahead', () => {
    const forecast = entry(hoursFrom(6, [{ temp: 60 }, { temp: 61 }, { temp: 62 }, { temp: 63 }]));
    const weather = shiftWeather(forecast, at(5), at(7), at(8) + 30 * 60_000);
    expect(weather.kind === 'hours' && weather.hours.map((hour) => hour.temp)).toEqual([62, 63]);
  });

  // The only hourly period is today's 8:00. The daytime period of 16 June runs from 6:00 to 18:00
  // and holds the 9:00 start, so it is used: 79.6 is rounded to 80, and an unknown chance stays
  // null here instead of becoming 0. Four days later neither list reaches the shift.
  it('falls back to the day period holding the start, and to later beyond the forecast', () => {
    const hourly = hoursFrom(8, [{ temp: 70 }]);
    const daily = periods(at(6, 6), 12 * HOUR, [
      { temp: 79.6, name: 'Monday', text: 'Chance Showers', rain: null, day: true, wind: '10 mph' },
      { temp: 61, name: 'Monday Night', text: 'Clear', day: false },
    ]);
    expect(shiftWeather(entry(hourly, daily), at(9, 6), at(13, 6), NOW)).toEqual({
      kind: 'day',
      place: 'Hoboken, NJ',
      name: 'Monday',
      temp: 80,
      text: 'Chance Showers',
      rain: null,
      day: true,
      wind: '10 mph',
    });
    expect(shiftWeather(entry(hourly, daily), at(9, 10), at(13, 10), NOW)).toEqual({ kind: 'later' });
  });
});

describe('loadJobWeather', () => {
  // The coordinates 40.7128 and -74.006 rounded to two decimals.
  const POINT_KEY = '40.71,-74.01';

  // The outer spaces and the ampersand show that the address goes to the geocoder as typed, only
  // URL-encoded.
  it('places the address with the geocoder, then reads the 2-decimal point with the forecast headers', async () => {
    const address = ' 12 Main St & Co, Hoboken NJ ';
    placeAddress(services, address, censusMatch(40.7128, -74.006));
    serveForecast(services, POINT_KEY, periods(at(9), HOUR, [{ temp: 70 }, { temp: 71 }]));

    const weather = await loadJobWeather(address, iso(at(9)), iso(at(11)));
    expect(weather).toMatchObject({ kind: 'hours', place: 'Hoboken, NJ', low: 70, high: 71 });
    expect(geocodeAddress).not.toHaveBeenCalled();

    const [census, points, ...forecasts] = services.requests;
    expect(census).toEqual({
      url:
        `${GEOCODER_ORIGIN}/geocoder/locations/onelineaddress` +
        '?address=+12+Main+St+%26+Co%2C+Hoboken+NJ+&benchmark=Public_AR_Current&format=json',
      headers: {},
    });
    expect(points).toEqual({ url: `${FORECAST_ORIGIN}/points/${POINT_KEY}`, headers: FORECAST_HEADERS });
    // Both lists are sorted because the order of the hourly and daily requests isn't part of the
    // rule; they only have to follow the points request.
    expect(forecasts.map((request) => request.url).sort()).toEqual(
      [forecastUrls(POINT_KEY).daily, forecastUrls(POINT_KEY).hourly].sort(),
    );
    expect(forecasts.map((request) => request.headers)).toEqual([FORECAST_HEADERS, FORECAST_HEADERS]);
  });

  // The phone's answer is queued once, so the second address gets the default null from beforeEach
  // and moves on to the census geocoder. Its key "41.90,-87.70" keeps the trailing zeros, and a
  // points answer without a city falls back to "Job area".
  it('asks the phone’s geocoder when location access is already granted, and the public one only without a match', async () => {
    jest.mocked(locationPermissionGranted).mockResolvedValue(true);
    jest.mocked(geocodeAddress).mockResolvedValueOnce({ lat: 41.881, lng: -87.623 });
    serveForecast(services, '41.88,-87.62', periods(at(9), HOUR, [{ temp: 55 }]), [], { city: 'Chicago', state: 'IL' });
    await expect(loadJobWeather('1 Phone Pl', iso(at(9)), iso(at(10)))).resolves.toMatchObject({
      place: 'Chicago, IL',
    });
    expect(services.urls().some((url) => url.startsWith(GEOCODER_ORIGIN))).toBe(false);

    placeAddress(services, '2 Census Rd', censusMatch(41.9, -87.7));
    serveForecast(services, '41.90,-87.70', periods(at(9), HOUR, [{ temp: 55 }]), [], null);
    await expect(loadJobWeather('2 Census Rd', iso(at(9)), iso(at(10)))).resolves.toMatchObject({
      place: 'Job area',
    });
    expect(geocodeAddress).toHaveBeenLastCalledWith('2 Census Rd');
  });

  // A geocoder's "no match" is remembered like any other answer. The second spelling differs only
  // in case and outer spaces, so it must fail the same way without one more request.
  it('keeps an address that no geocoder placed as unplaced, under its trimmed lower-case text', async () => {
    placeAddress(services, 'Nowhere Lane 9', CENSUS_NO_MATCH);
    await expect(loadJobWeather('Nowhere Lane 9', iso(at(9)), iso(at(10)))).rejects.toThrow(
      "Couldn't find that address on the map",
    );
    const asked = services.requests.length;
    await expect(loadJobWeather('  NOWHERE lane 9 ', iso(at(9)), iso(at(10)))).rejects.toThrow(
      "Couldn't find that address on the map",
    );
    expect(services.requests).toHaveLength(asked);
  });

  // A geocoder failure is remembered too, but only for GEOCODER_RETRY_MS. A good answer is put in
  // place right after the first failure, so the repeated error at 0 and at one millisecond before
  // the limit can only come from memory. At exactly the limit the geocoder is asked a second time.
  it.each([
    ['cannot be reached', '5 Offline Ave', new TypeError('Network request failed'), 'Network request failed'],
    ['answers 502', '6 Offline Ave', { status: 502, body: {} }, 'Weather service 502'],
  ])('fails when the geocoder %s, and asks it again only once the failure is minutes old', async (_case, address, answer, error) => {
    placeAddress(services, address, answer);
    const geocoderAsks = () => services.urls().filter((url) => url.startsWith(GEOCODER_ORIGIN)).length;
    await expect(loadJobWeather(address, iso(at(9)), iso(at(10)))).rejects.toThrow(error);
    placeAddress(services, address, censusMatch(39.95, -75.16));
    serveForecast(services, '39.95,-75.16', periods(at(9), HOUR, [{ temp: 64 }]));

    for (const later of [0, GEOCODER_RETRY_MS - 1]) {
      jest.spyOn(Date, 'now').mockReturnValue(NOW + later);
      await expect(loadJobWeather(` ${address.toUpperCase()}`, iso(at(9)), iso(at(10)))).rejects.toThrow(error);
    }
    expect(geocoderAsks()).toBe(1);

    jest.spyOn(Date, 'now').mockReturnValue(NOW + GEOCODER_RETRY_MS);
    await expect(loadJobWeather(address, iso(at(9)), iso(at(10)))).resolves.toMatchObject({ kind: 'hours' });
    expect(geocoderAsks()).toBe(2);
  });

  // Both addresses round to 38.90,-77.04 and share one stored forecast. One millisecond before
  // FORECAST_FRESH_MS it still serves the second address. At twice that age it is stale even if
  // the read in between had renewed it.
  it('reads a point’s forecast once per 20 minutes, shared by nearby addresses', async () => {
    placeAddress(services, '1 Cache St', censusMatch(38.8951, -77.0364));
    placeAddress(services, '3 Cache St', censusMatch(38.8962, -77.0401));
    const urls = serveForecast(services, '38.90,-77.04', periods(at(9), HOUR, [{ temp: 80 }]));
    const pointReads = () => services.urls().filter((url) => url === urls.points).length;

    await loadJobWeather('1 Cache St', iso(at(9)), iso(at(10)));
    jest.spyOn(Date, 'now').mockReturnValue(NOW + FORECAST_FRESH_MS - 1);
    await loadJobWeather('3 Cache St', iso(at(9)), iso(at(10)));
    expect(pointReads()).toBe(1);

    jest.spyOn(Date, 'now').mockReturnValue(NOW + 2 * FORECAST_FRESH_MS);
    await loadJobWeather('1 Cache St', iso(at(9)), iso(at(10)));
    expect(pointReads()).toBe(2);
  });

  // The clock doesn't move between the two calls, so the second succeeds only because a failed
  // forecast leaves nothing behind, unlike a failed geocoder request.
  it('fails with the status of a refused forecast request, stores nothing and tries again next time', async () => {
    placeAddress(services, '7 Outage Blvd', censusMatch(35.2271, -80.8431));
    const urls = serveForecast(services, '35.23,-80.84', periods(at(9), HOUR, [{ temp: 77 }]));
    services.routes.set(urls.hourly, { status: 503, body: { title: 'Service Unavailable' } });
    await expect(loadJobWeather('7 Outage Blvd', iso(at(9)), iso(at(10)))).rejects.toThrow('Weather service 503');

    services.routes.set(urls.hourly, { body: { properties: { periods: periods(at(9), HOUR, [{ temp: 77 }]) } } });
    await expect(loadJobWeather('7 Outage Blvd', iso(at(9)), iso(at(10)))).resolves.toMatchObject({ high: 77 });
  });

  // The hourly address comes out of the points answer and must be checked before use. The
  // user-info and look-alike rows both begin with the text of FORECAST_ORIGIN, so a plain prefix
  // comparison would let them through; the host itself has to match.
  it.each([
    ['another host', 'https://weather.example.net/gridpoints/X/1,1/forecast'],
    ['plain http', FORECAST_ORIGIN.replace('https:', 'http:') + '/gridpoints/X/1,1/forecast'],
    ['user info before another host', FORECAST_ORIGIN + '@weather.example.net/forecast'],
    ['a look-alike host', FORECAST_ORIGIN + '.example.net/forecast'],
    ['no text', null],
  ])('never fetches a forecast address on %s', async (_case, hourly) => {
    const address = `9 Redirect Way ${String(_case)}`;
    placeAddress(services, address, censusMatch(33.75, -84.39));
    const urls = forecastUrls('33.75,-84.39');
    // The daily address stays valid, yet it must not be requested either: one bad address stops
    // the load before any forecast is read.
    services.routes.set(urls.points, pointsAnswer('33.75,-84.39', { city: 'Atlanta', state: 'GA' }, { ...urls, hourly: hourly as string }));
    await expect(loadJobWeather(address, iso(at(9)), iso(at(10)))).rejects.toThrow(/^Weather service/);
    expect(services.urls()).not.toContain(hourly);
    expect(services.urls()).not.toContain(urls.daily);
  });
});
