import { backgroundUpdatesRunning, currentPosition, geocodeAddress, startBackgroundUpdates } from '../location';
import { OUTSIDE_ANSWER_MS } from '../timeLimit';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so keep that prefix. The fields are read when a fake function
 * is called, not when the factory runs, so a test can change them afterwards.
 */
const mockExpo = {
  geocoderAnswersMs: 0,
  registered: true,
  started: true,
  calls: [] as unknown[][],
};

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  ActivityType: { Other: 1, AutomotiveNavigation: 2, Fitness: 3 },
  startLocationUpdatesAsync: async (...args: unknown[]) => {
    mockExpo.calls.push(['start', ...args]);
  },
  hasStartedLocationUpdatesAsync: async (task: string) => {
    mockExpo.calls.push(['hasStarted', task]);
    return mockExpo.started;
  },
  // The delay is read at the moment of the call, so a test must set `geocoderAnswersMs`, and
  // switch to fake timers, before it asks for an address.
  geocodeAsync: () =>
    new Promise((resolve) => setTimeout(() => resolve([{ latitude: 41.5, longitude: -81.7 }]), mockExpo.geocoderAnswersMs)),
  getCurrentPositionAsync: async (options: unknown) => {
    mockExpo.calls.push(['position', options]);
    return { coords: { latitude: 41.5, longitude: -81.7, accuracy: null, speed: null } };
  },
}));

jest.mock('expo-task-manager', () => ({
  isTaskRegisteredAsync: async () => mockExpo.registered,
}));

beforeEach(() => {
  mockExpo.geocoderAnswersMs = 0;
  mockExpo.registered = true;
  mockExpo.started = true;
  mockExpo.calls = [];
});

describe('location adapter', () => {
  it('starts background updates with the shift-tracking options', async () => {
    const options = {
      timeIntervalMs: 30_000,
      distanceIntervalM: 50,
      deferredIntervalMs: 60_000,
      noticeTitle: 'Tovarest Vozu is tracking your shift',
      noticeBody: "Location is recorded only while you're clocked in.",
    };
    expect(await startBackgroundUpdates('pelnivard-shift-location', options)).toBe(true);
    // Compares the whole list, so an additional recorded call would fail the test too. Accuracy 4
    // is `High` and activity type 2 is `AutomotiveNavigation` in the fake module above.
    expect(mockExpo.calls).toEqual([
      [
        'start',
        'pelnivard-shift-location',
        {
          accuracy: 4,
          timeInterval: 30_000,
          distanceInterval: 50,
          deferredUpdatesInterval: 60_000,
          foregroundService: {
            notificationTitle: 'Tovarest Vozu is tracking your shift',
            notificationBody: "Location is recorded only while you're clocked in.",
            killServiceOnDestroy: false,
          },
          showsBackgroundLocationIndicator: true,
          pausesUpdatesAutomatically: false,
          activityType: 2,
        },
      ],
    ]);
  });

  it('asks for one position at high accuracy, with a missing accuracy as null', async () => {
    expect(await currentPosition()).toEqual({ lat: 41.5, lng: -81.7, accuracy: null });
    expect(mockExpo.calls).toEqual([['position', { accuracy: 4 }]]);
  });

  // Both conditions are needed: the last row has updates reported as started, yet an unregistered
  // task still counts as not running.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('with the task registered %p and updates started %p reports running %p', async (registered, started, running) => {
    Object.assign(mockExpo, { registered, started });
    expect(await backgroundUpdatesRunning('pelnivard-shift-location')).toBe(running);
  });

  // The first row answers 1 ms before the limit and gives the point. The second would need twice
  // the limit, so the adapter gives up and resolves with null; it does not reject.
  it.each([
    [OUTSIDE_ANSWER_MS - 1, { lat: 41.5, lng: -81.7 }],
    [2 * OUTSIDE_ANSWER_MS, null],
  ])('answers the phone geocoder that takes %p ms with %p', async (ms, point) => {
    jest.useFakeTimers();
    mockExpo.geocoderAnswersMs = ms;
    const answer = geocodeAddress('1200 Lakeside Ave, Cleveland, OH');
    // The clock moves by exactly the limit in both rows: enough for the first geocoder answer to
    // arrive, while the second is still only halfway.
    await jest.advanceTimersByTimeAsync(OUTSIDE_ANSWER_MS);
    await expect(answer).resolves.toEqual(point);
    jest.useRealTimers();
  });
});
