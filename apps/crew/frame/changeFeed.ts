// Change feeds of table rows: channels on the "public" schema, every kind of row change.
import type { RealtimeChannel } from '@supabase/supabase-js';
import { supabase } from './supabase';

export type TableChange = {
  table: string;
  eventType: 'INSERT' | 'UPDATE' | 'DELETE';
  new: Record<string, unknown>;
  old: Record<string, unknown>;
};

function randomBase36(length: number): string {
  let out = '';
  while (out.length < length) out += Math.floor(Math.random() * 36).toString(36);
  return out;
}

/** "live-", the table names joined by ",", "-" and 6 random base-36 characters. */
export function liveChannelName(tables: string[]): string {
  return `live-${tables.join(',')}-${randomBase36(6)}`;
}

/** "crew-messages-" and the fraction digits of a random number in base 36. */
export function chatChannelName(): string {
  return `crew-messages-${Math.random().toString(36).slice(2)}`;
}

// The demo and the hosted client each remove only their own channels, so a channel goes back to the one
// that made it, also when the demo was switched on or off in between.
const removers = new WeakMap<RealtimeChannel, (channel: RealtimeChannel) => Promise<unknown>>();

/** Opens a channel that hears every insert, update and delete of the tables, and subscribes it. */
export function watchTables(
  channelName: string,
  tables: string[],
  onChange: (change: TableChange) => void,
): RealtimeChannel {
  const remove = supabase.removeChannel;
  const channel = supabase.channel(channelName);
  for (const table of tables) {
    channel.on('postgres_changes', { event: '*', schema: 'public', table }, (payload) =>
      onChange(payload as unknown as TableChange),
    );
  }
  const subscribed = channel.subscribe();
  removers.set(subscribed, remove);
  return subscribed;
}

export function stopWatching(channel: RealtimeChannel): void {
  void removers.get(channel)?.(channel);
}
