/*
 * Renders the weather chip and the weather panel and checks what a crew member sees and what a
 * screen reader speaks. Each test stages answers for the geocoder and the forecast service, mounts
 * the views, lets the mocked requests finish, then reads the screen. The real loading code runs in
 * between, so the texts depend on the same address, point and period steps as in the app. The
 * cases go from hourly weather through day and out-of-reach forecasts to failures and an answer
 * that arrives too late.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { httpGet } from '../../frame/platform/http';
import { locationPermissionGranted } from '../../frame/platform/location';
import { ThemeProvider } from '../../frame/theme';
import {
  CENSUS_NO_MATCH,
  HOUR,
  censusMatch,
  fakeWeatherServices,
  forecastUrls,
  periods,
  placeAddress,
  serveForecast,
  type FakeServices,
} from '../weather/__fixtures__/weatherAnswers';
import { geocoderUrl } from '../weather/geocode';
import { JobWeatherChip } from '../weather/JobWeatherChip';
import { JobWeatherPanel } from '../weather/JobWeatherPanel';

jest.mock('../../frame/platform/http', () => ({ httpGet: jest.fn() }));
// geocodeAddress has no answer here and needs none: location access is refused in every test, so
// the phone's geocoder isn't asked.
jest.mock('../../frame/platform/location', () => ({
  locationPermissionGranted: jest.fn(),
  geocodeAddress: jest.fn(),
}));

const NOW = new Date(2025, 5, 10, 8).getTime();
const at = (hour: number, day = 0) => new Date(2025, 5, 10 + day, hour).getTime();
const iso = (ms: number) => new Date(ms).toISOString();

let services: FakeServices;

// Only the services, the permission and the clock are renewed. Loaded weather may outlast a test,
// so the tests use different addresses and forecast points.
beforeEach(() => {
  jest.mocked(locationPermissionGranted).mockReset().mockResolvedValue(false);
  services = fakeWeatherServices(jest.mocked(httpGet));
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Both views get the same job in one tree, so a text that both of them show is found twice;
 * several tests count on that.
 */
function showBoth(address: string, startAt: string, endAt: string) {
  return render(
    <ThemeProvider>
      <JobWeatherChip address={address} startAt={startAt} endAt={endAt} textColor="#111111" mutedColor="#777777" />
      <JobWeatherPanel address={address} startAt={startAt} endAt={endAt} />
    </ThemeProvider>,
  );
}

/**
 * The zero timeout runs only after the chained promises of the mocked requests have resolved, and
 * act applies the state updates they cause. Without it the assertions would see the views still
 * loading.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The highest chance, 60, reaches the limit of 40, so the warning line appears and the text comes
// from the first 60% hour. The range 68 to 75 covers all four hours. The panel's label starts with
// "Job weather" and spells the range out, while the chip's starts with "Weather at the job" and
// uses the degree sign.
it('shows the shift’s hours with the rain warning, the hour strip and their spoken summaries', async () => {
  placeAddress(services, '12 Rainy Rd', censusMatch(40.1, -75.1));
  serveForecast(
    services,
    '40.10,-75.10',
    periods(at(9), HOUR, [
      { temp: 68, rain: 10, text: 'Mostly Sunny' },
      { temp: 71, rain: 60, text: 'Showers Likely' },
      { temp: 75, rain: 60, text: 'Rain' },
      { temp: 73, rain: 0, text: 'Cloudy', wind: '12 mph' },
    ]),
  );
  showBoth('12 Rainy Rd', iso(at(9)), iso(at(13)));
  await settle();

  expect(screen.getByLabelText('Job weather: Showers Likely, 68 to 75 degrees, 60% chance of rain')).toBeTruthy();
  expect(screen.getByLabelText('Weather at the job: Showers Likely, 68–75°, 60% chance of rain')).toBeTruthy();
  expect(screen.getByText('During the shift · Hoboken, NJ')).toBeTruthy();
  expect(screen.getAllByText('68–75°')).toHaveLength(2);
  expect(screen.getByText('60% chance of rain. Bring covers for furniture and floors.')).toBeTruthy();
  expect(screen.getByText('5 mph')).toBeTruthy();
  for (const label of ['9a', '10a', '11a', '12p']) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText('10%')).toBeTruthy();
  // A string query matches the whole text, so the longer warning line isn't counted; the 10a and
  // 11a cells alone make two.
  expect(screen.getAllByText('60%').length).toBeGreaterThanOrEqual(2);
  expect(screen.getByText('National Weather Service forecast for the job address')).toBeTruthy();
});

// With one hour the low equals the high, so a single figure replaces the range, once in each view.
// A 30% chance stays below the warning limit.
it('shows a single temperature, no warning and no hour strip for one dry hour', async () => {
  placeAddress(services, '3 Dry Ct', censusMatch(40.2, -75.2));
  serveForecast(services, '40.20,-75.20', periods(at(9), HOUR, [{ temp: 70, rain: 30, text: 'Sunny' }]));
  showBoth('3 Dry Ct', iso(at(9)), iso(at(10)));
  await settle();
  expect(screen.getAllByText('70°')).toHaveLength(2);
  expect(screen.queryByText(/Bring covers/)).toBeNull();
  expect(screen.queryByText('9a')).toBeNull();
});

// The hourly list ends today, so the period holding 9:00 on 16 June is used and its name replaces
// "During the shift" in the caption. The unknown chance of rain is spoken as 0%.
it('captions a week-ahead shift with its forecast day', async () => {
  placeAddress(services, '8 Week Way', censusMatch(40.3, -75.3));
  serveForecast(
    services,
    '40.30,-75.30',
    periods(at(9), HOUR, [{ temp: 70 }]),
    periods(at(6, 6), 12 * HOUR, [{ temp: 81, name: 'Monday', text: 'Partly Sunny', rain: null }]),
  );
  showBoth('8 Week Way', iso(at(9, 6)), iso(at(13, 6)));
  await settle();
  expect(screen.getByText('Monday · Hoboken, NJ')).toBeTruthy();
  expect(screen.getByLabelText('Job weather: Partly Sunny, 81 degrees, 0% chance of rain')).toBeTruthy();
  expect(screen.getByLabelText('Weather at the job: Partly Sunny, 81°, 0% chance of rain')).toBeTruthy();
});

// The two sentences differ in wording, and getByText fails on more than one match, so each must be
// on screen exactly once.
it('tells that the forecast does not reach a shift ten days ahead', async () => {
  placeAddress(services, '10 Far Off St', censusMatch(40.4, -75.4));
  serveForecast(services, '40.40,-75.40', periods(at(9), HOUR, [{ temp: 70 }]));
  showBoth('10 Far Off St', iso(at(9, 10)), iso(at(13, 10)));
  await settle();
  expect(screen.getByText('Weather for this job shows up about a week before.')).toBeTruthy();
  expect(screen.getByText('Weather shows up about a week before')).toBeTruthy();
});

/**
 * Each row holds a title, the address, a function that stages the failure and the expected panel
 * line. Staging has to be a function because the table is built when the module loads, before
 * beforeEach has created services. Only an address that can't be placed gets a message of its own;
 * the other failures share one.
 */
const FAILURES: [string, string, (address: string) => void, string][] = [
  [
    'an unplaced address',
    '1 Unplaced Pl',
    (address) => placeAddress(services, address, CENSUS_NO_MATCH),
    "Weather: Couldn't find that address on the map.",
  ],
  [
    'a points look-up answered with 503',
    '503 Down St',
    (address) => {
      placeAddress(services, address, censusMatch(40.5, -75.5));
      // serveForecast fills in the normal routes first, then the points route is overwritten, so
      // the geocoder succeeds and the failure comes one step later.
      const urls = serveForecast(services, '40.50,-75.50', []);
      services.routes.set(urls.points, { status: 503, body: {} });
    },
    "Weather: Weather isn't available right now.",
  ],
  [
    'an unreachable geocoder',
    '4 Offline Ave',
    (address) => placeAddress(services, address, new TypeError('Network request failed')),
    "Weather: Weather isn't available right now.",
  ],
  [
    'an unreachable forecast service',
    '6 No Net Rd',
    (address) => {
      placeAddress(services, address, censusMatch(40.6, -75.6));
      services.routes.set(forecastUrls('40.60,-75.60').points, new TypeError('Network request failed'));
    },
    "Weather: Weather isn't available right now.",
  ],
];

// The spinner check makes sure that a failed load also ends the loading state, and the label check
// that the chip draws nothing for it.
it.each(FAILURES)('shows the panel’s failure line and no chip for %s', async (_case, address, arrange, line) => {
  arrange(address);
  showBoth(address, iso(at(9)), iso(at(10)));
  await settle();
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.queryByLabelText(/^Weather at the job/)).toBeNull();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
});

// The geocoder's answer for the old address is held back by a promise the test resolves itself.
// The new address loads first and shows 66°.
it('drops a late answer for an address the panel no longer shows', async () => {
  let answerOld: (value: { body: unknown }) => void = () => {};
  services.routes.set(geocoderUrl('1 Old St'), new Promise((resolve) => (answerOld = resolve)));
  placeAddress(services, '2 New St', censusMatch(40.8, -75.8));
  serveForecast(services, '40.80,-75.80', periods(at(9), HOUR, [{ temp: 66, text: 'Sunny' }]));
  // A full forecast of 90° is ready for the old address too. If the panel took the late answer,
  // that figure would appear; with no forecast there, the test could pass for the wrong reason.
  serveForecast(services, '40.70,-75.70', periods(at(9), HOUR, [{ temp: 90, text: 'Hot' }]));

  const panel = (address: string) => (
    <ThemeProvider>
      <JobWeatherPanel address={address} startAt={iso(at(9))} endAt={iso(at(10))} />
    </ThemeProvider>
  );
  const view = render(panel('1 Old St'));
  view.rerender(panel('2 New St'));
  await settle();
  expect(screen.getByText('66°')).toBeTruthy();

  // Only now does the old look-up go on. The second settle gives it time to run through to its
  // forecast before the screen is read again.
  answerOld(censusMatch(40.7, -75.7));
  await settle();
  expect(screen.getByText('66°')).toBeTruthy();
  expect(screen.queryByText('90°')).toBeNull();
});
