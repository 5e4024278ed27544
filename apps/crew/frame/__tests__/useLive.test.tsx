/*
 * Checks that useLive turns bursts of table changes, and the app's return to the foreground, into
 * single delayed reloads. The Supabase mock records each channel with its feeds and flags, and the
 * app state mock keeps a set of listeners. Tests fire those callbacks by hand and move fake time
 * forward to reach the delay. Both records are emptied before each test, so channel indexes start
 * at 0.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLive } from '../useLive';

type Feed = { filter: { event: string; schema: string; table: string }; callback: () => void };
type FakeChannel = { name: string; feeds: Feed[]; subscribed: boolean; removed: boolean };

const mockFeed = {
  channels: [] as FakeChannel[],
  appState: new Set<(state: string) => void>(),
};

jest.mock('../supabase', () => ({
  supabase: {
    channel: (name: string) => {
      const record: FakeChannel = { name, feeds: [], subscribed: false, removed: false };
      mockFeed.channels.push(record);
      // The channel carries its record so that removeChannel can mark the right one, and on and
      // subscribe return the channel itself to allow chained calls.
      const channel = {
        record,
        on: (_kind: string, filter: Feed['filter'], callback: () => void) => {
          record.feeds.push({ filter, callback });
          return channel;
        },
        subscribe: () => {
          record.subscribed = true;
          return channel;
        },
      };
      return channel;
    },
    removeChannel: async (channel: { record: FakeChannel }) => {
      channel.record.removed = true;
      return 'ok';
    },
  },
}));

jest.mock('../platform/appState', () => ({
  subscribeAppState: (listener: (state: string) => void) => {
    mockFeed.appState.add(listener);
    return () => mockFeed.appState.delete(listener);
  },
}));

function change(channel: FakeChannel, table: string) {
  act(() => channel.feeds.find((feed) => feed.filter.table === table)?.callback());
}

function appBecomes(state: string) {
  // The listeners are copied first, so one that unsubscribes while being called does not disturb
  // the loop.
  act(() => [...mockFeed.appState].forEach((listener) => listener(state)));
}

beforeEach(() => {
  // The fake clock must be in place before the hook renders, or its timers would run on real time.
  jest.useFakeTimers();
  mockFeed.channels = [];
  mockFeed.appState.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

it('opens one named channel with a feed per table, all row changes of the public schema', () => {
  renderHook(() => useLive(['leads', 'shifts'], () => {}));
  const [channel] = mockFeed.channels;
  // The six random characters keep two screens that watch the same tables on separate channels.
  expect(channel.name).toMatch(/^live-leads,shifts-[0-9a-z]{6}$/);
  expect(channel.feeds.map((feed) => feed.filter)).toEqual([
    { event: '*', schema: 'public', table: 'leads' },
    { event: '*', schema: 'public', table: 'shifts' },
  ]);
  expect(channel.subscribed).toBe(true);
});

it('reloads once, the delay after the last of a burst of changes, whichever tables they touch', () => {
  const reload = jest.fn();
  renderHook(() => useLive(['leads', 'shifts'], reload));
  const [channel] = mockFeed.channels;
  change(channel, 'leads');
  act(() => jest.advanceTimersByTime(300));
  change(channel, 'shifts');
  // The second change comes at 300 ms and restarts the wait, so the reload is due at 700. This
  // step stops at 699; a timer still running from the first change would have fired at 400.
  act(() => jest.advanceTimersByTime(399));
  expect(reload).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(reload).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(5000));
  expect(reload).toHaveBeenCalledTimes(1);
});

it('does not load when it starts, and reloads each screen once the delay after the app comes back', () => {
  const first = jest.fn();
  const second = jest.fn();
  // The first screen waits its own 800 ms, the second the default 400, which is why only the
  // second has reloaded halfway through.
  renderHook(() => useLive(['audit_log'], first, 800));
  renderHook(() => useLive(['audit_log'], second));
  act(() => jest.advanceTimersByTime(2000));
  expect(first).not.toHaveBeenCalled();
  appBecomes('background');
  appBecomes('active');
  act(() => jest.advanceTimersByTime(400));
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(400));
  expect(first).toHaveBeenCalledTimes(1);
  expect(mockFeed.channels[0].name).not.toBe(mockFeed.channels[1].name);
});

it('calls the latest loader without restarting, and restarts when the tables change order', () => {
  const older = jest.fn();
  const newer = jest.fn();
  const { rerender } = renderHook(({ tables, reload }: { tables: string[]; reload: () => void }) => useLive(tables, reload), {
    initialProps: { tables: ['jobs', 'shifts'], reload: older },
  });
  // The tables array is new here but has the same content, so the channel stays open. The change
  // below then has to reach the newer loader through the existing subscription.
  rerender({ tables: ['jobs', 'shifts'], reload: newer });
  expect(mockFeed.channels).toHaveLength(1);
  change(mockFeed.channels[0], 'jobs');
  act(() => jest.advanceTimersByTime(400));
  expect(older).not.toHaveBeenCalled();
  expect(newer).toHaveBeenCalledTimes(1);

  // Order counts when table lists are compared: the same two names swapped close the old channel
  // and open another.
  rerender({ tables: ['shifts', 'jobs'], reload: newer });
  expect(mockFeed.channels).toHaveLength(2);
  expect(mockFeed.channels[0].removed).toBe(true);
  expect(mockFeed.channels[1].name).toMatch(/^live-shifts,jobs-/);
});

it('watches nothing without tables, not even the return to the foreground', () => {
  const reload = jest.fn();
  renderHook(() => useLive([], reload));
  // With no tables the hook must not react to the app state either, otherwise this would start a
  // reload.
  appBecomes('active');
  act(() => jest.advanceTimersByTime(1000));
  expect(mockFeed.channels).toEqual([]);
  expect(reload).not.toHaveBeenCalled();
});

it('cancels the pending reload and lets go of the channel and the app state when the screen goes', () => {
  const reload = jest.fn();
  const { unmount } = renderHook(() => useLive(['time_entries'], reload));
  change(mockFeed.channels[0], 'time_entries');
  unmount();
  // A count of zero shows that the timer itself was cancelled, not merely that its reload was
  // ignored.
  expect(jest.getTimerCount()).toBe(0);
  act(() => jest.advanceTimersByTime(1000));
  expect(reload).not.toHaveBeenCalled();
  expect(mockFeed.channels[0].removed).toBe(true);
  expect(mockFeed.appState.size).toBe(0);
});
