/*
 * Checks the helpers that name realtime channels, subscribe to table changes and stop watching.
 * The client is mocked and hands out a fake channel that records its listeners, so a test can look
 * at the filters, send an event by hand and see which client function removes the channel.
 */
import { chatChannelName, liveChannelName, stopWatching, watchTables } from '../changeFeed';
import { supabase } from '../supabase';

jest.mock('../supabase', () => ({ supabase: { channel: jest.fn(), removeChannel: jest.fn() } }));

type Listener = (payload: unknown) => void;
type FakeChannel = {
  listeners: { filter: unknown; listener: Listener }[];
  on: jest.Mock<FakeChannel, [string, unknown, Listener]>;
  subscribe: jest.Mock<FakeChannel, []>;
};

/**
 * `on` and `subscribe` return the channel itself, so calls can be chained as on a real one.
 */
function fakeChannel(): FakeChannel {
  const channel: FakeChannel = {
    listeners: [],
    on: jest.fn((_type: string, filter: unknown, listener: Listener) => {
      channel.listeners.push({ filter, listener });
      return channel;
    }),
    subscribe: jest.fn(() => channel),
  };
  return channel;
}

describe('channel names', () => {
  it('names a live channel after its tables with six random base-36 characters', () => {
    expect(liveChannelName(['leads', 'shifts'])).toMatch(/^live-leads,shifts-[0-9a-z]{6}$/);
    // Two watchers of the same tables must get different names; the random ending sets them apart.
    expect(liveChannelName(['leads'])).not.toBe(liveChannelName(['leads']));
  });

  it('names a chat channel with random base-36 digits', () => {
    expect(chatChannelName()).toMatch(/^crew-messages-[0-9a-z]+$/);
  });
});

describe('watchTables', () => {
  it('listens to every change of each table on the public schema, subscribes and forwards events', () => {
    const channel = fakeChannel();
    jest.mocked(supabase.channel).mockReturnValue(channel as never);
    const onChange = jest.fn();

    // The caller gets the channel itself, which it later hands to `stopWatching`.
    expect(watchTables('live-x', ['tasks', 'task_assignees'], onChange)).toBe(channel);
    expect(supabase.channel).toHaveBeenCalledWith('live-x');
    expect(channel.listeners.map((entry) => entry.filter)).toEqual([
      { event: '*', schema: 'public', table: 'tasks' },
      { event: '*', schema: 'public', table: 'task_assignees' },
    ]);
    expect(channel.on.mock.calls.every((call) => call[0] === 'postgres_changes')).toBe(true);
    expect(channel.subscribe).toHaveBeenCalledTimes(1);

    // A delete carries its row in `old` and leaves `new` empty; the event is passed on unchanged.
    const event = { table: 'tasks', eventType: 'DELETE', new: {}, old: { id: 't1' } };
    channel.listeners[0].listener(event);
    expect(onChange).toHaveBeenCalledWith(event);
  });

  it('removes the channel from the client', () => {
    const channel = fakeChannel();
    jest.mocked(supabase.channel).mockReturnValue(channel as never);
    jest.mocked(supabase.removeChannel).mockResolvedValue('ok');
    stopWatching(watchTables('live-x', ['tasks'], jest.fn()));
    expect(supabase.removeChannel).toHaveBeenCalledWith(channel);
  });

  it('removes a channel through the client that made it, after the client was switched', () => {
    const channel = fakeChannel();
    jest.mocked(supabase.channel).mockReturnValue(channel as never);
    const made = watchTables('live-x', ['tasks'], jest.fn());
    // Order matters: the channel is made while `maker` is in place, and the function is swapped
    // afterwards. Looking up the client's function at stop time would call `other`.
    const maker = supabase.removeChannel;
    const other = jest.fn();
    supabase.removeChannel = other;
    try {
      stopWatching(made);
    } finally {
      // Put back even when the call throws, because the mocked client is shared by the tests here.
      supabase.removeChannel = maker;
    }
    expect(maker).toHaveBeenCalledWith(channel);
    expect(other).not.toHaveBeenCalled();
  });
});
