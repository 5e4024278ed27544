// Clocking in and out without the clock card: the shell's quick action and the job steps.
import { isDemo, supabase } from '../../frame/supabase';
import { requestLocationPermission, startTracking } from '../gps/locationFix';
import { callClockIn, closeEntry, fixWithAddress, hasGpsConsent, locationParams, readOpenEntry } from './clockSteps';

export type QuickClockResult = {
  ok: boolean;
  /** Clock-in only: no GPS consent yet, or location access refused; the clock card sets it up. */
  needsSetup: boolean;
  /** Clock-in only, when ok. */
  warning: string | null;
  /** When neither ok nor needing set-up: the message to show. */
  error: string | null;
};

const done = (warning: string | null = null): QuickClockResult => ({ ok: true, needsSetup: false, warning, error: null });
const failed = (error: string): QuickClockResult => ({ ok: false, needsSetup: false, warning: null, error });
const NEEDS_SETUP: QuickClockResult = { ok: false, needsSetup: true, warning: null, error: null };

/** Whether the user has an open time entry; a failed read counts as not clocked in. */
export async function isClockedIn(userId: string): Promise<boolean> {
  return (await readOpenEntry(userId)).entryId !== null;
}

export async function quickClockIn(userId: string): Promise<QuickClockResult> {
  if (isDemo()) {
    const { error } = await supabase.rpc('clock_in', { p_location_note: 'Demo' });
    return error ? failed(error.message) : done();
  }
  if (!(await hasGpsConsent(userId))) return NEEDS_SETUP;
  const permission = await requestLocationPermission();
  if (permission === 'denied') return NEEDS_SETUP;
  const opened = await callClockIn(locationParams(await fixWithAddress()), userId);
  if ('error' in opened) return failed(opened.error);
  if (!(await startTracking(opened.entryId, opened.userId))) return done('Clocked in. Miles may be missing: check location permissions.');
  if (permission === 'foreground') {
    return done('Clocked in. Location is set to “While using the app”, so miles only count while Tovarest Vozu is open.');
  }
  return done();
}

export async function quickClockOut(userId: string): Promise<QuickClockResult> {
  const open = await readOpenEntry(userId);
  if (open.error) return failed(open.error);
  if (!open.entryId) return done();
  if (isDemo()) {
    const { error } = await supabase.rpc('clock_out');
    return error ? failed(error.message) : done();
  }
  const closed = await closeEntry(userId, open.entryId, await hasGpsConsent(userId));
  return closed.error ? failed(closed.error) : done();
}
