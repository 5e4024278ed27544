// The steps that every clock-in and clock-out shares: reads, the fix with its address, the procedures.
import type { ClockInParams } from '../../demo/contracts/timeClockAndJobWork';
import { supabase } from '../../frame/supabase';
import { flushQueue } from '../gps/gpsQueue';
import { currentFix, readableAddress, startTracking, stopTracking, type LocationFix } from '../gps/locationFix';

export const COULD_NOT_CLOCK_IN = 'Could not clock in';

export type FixWithAddress = { fix: LocationFix | null; address: string | null };

export type OpenEntryRead = { entryId: string | null; error: string | null };

export async function readOpenEntry(userId: string): Promise<OpenEntryRead> {
  const { data, error } = await supabase
    .from('time_entries')
    .select('id')
    .eq('user_id', userId)
    .is('clock_out_at', null)
    .limit(1);
  if (error) return { entryId: null, error: error.message };
  return { entryId: data[0]?.id ?? null, error: null };
}

/** Whether a `gps_consents` row of the user is read; a failed read counts as none. */
export async function hasGpsConsent(userId: string): Promise<boolean> {
  const { data, error } = await supabase.from('gps_consents').select('user_id').eq('user_id', userId).limit(1);
  return !error && (data ?? []).length > 0;
}

export async function fixWithAddress(): Promise<FixWithAddress> {
  const fix = await currentFix();
  return { fix, address: await readableAddress(fix) };
}

export function locationParams({ fix, address }: FixWithAddress) {
  return { p_lat: fix?.lat ?? null, p_lng: fix?.lng ?? null, p_accuracy: fix?.accuracy ?? null, p_address: address };
}

export type OpenedEntry = { entryId: string; userId: string };

const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Opens an entry; answers its id and its user, or the message to show. The user is the new row's own, or the one who
 * started the clock-in when the row names none: the session may have changed while the call was under way.
 */
export async function callClockIn(params: ClockInParams, startedBy: string): Promise<OpenedEntry | { error: string }> {
  const { data, error } = await supabase.rpc('clock_in', params);
  if (error || !isId(data?.id)) return { error: error?.message || COULD_NOT_CLOCK_IN };
  return { entryId: data.id, userId: isId(data.user_id) ? data.user_id : startedBy };
}

export type ClosedEntry = { error: string | null; pointsLeft: number };

/**
 * Stops tracking, uploads the queue and closes the open entry. When the server does not close it,
 * tracking resumes for the entry still open, so no miles are lost while it stays open.
 */
export async function closeEntry(userId: string, entryId: string | null, hasConsent: boolean): Promise<ClosedEntry> {
  const place = hasConsent ? await fixWithAddress() : { fix: null, address: null };
  await stopTracking();
  const pointsLeft = await flushQueue().catch(() => -1);
  const { error } = await supabase.rpc('clock_out', locationParams(place));
  if (!error) return { error: null, pointsLeft };
  if (hasConsent) await resumeTracking(userId, entryId);
  return { error: error.message, pointsLeft };
}

async function resumeTracking(userId: string, knownEntryId: string | null): Promise<void> {
  const open = await readOpenEntry(userId);
  const entryId = open.error ? knownEntryId : open.entryId;
  if (entryId) await startTracking(entryId, userId);
}
