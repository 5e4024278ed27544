// The clock card's clock-in with and without location and its clock-out, run against the card's controls.
import { requestLocationPermission, startTracking } from '../gps/locationFix';
import { clockChanged } from './clockSignal';
import { callClockIn, closeEntry, fixWithAddress, locationParams } from './clockSteps';

export const DECLINED_REASON = 'You chose not to share your location.';
export const LOCATION_OFF_REASON = 'Location is turned off for Tovarest Vozu on this phone.';
export const TRACKING_FAILED_WARNING =
  "Background tracking couldn't start, so miles may be missing. Check location permissions.";
export const WHILE_USING_WARNING =
  'Location is set to “While using the app”, so miles are only counted while Tovarest Vozu is open.';
export const WITHOUT_LOCATION_WARNING =
  "Clocked in without location. Your manager will confirm where you worked; your hours aren't affected.";
export const UPLOADING_WARNING = "Some GPS points are still uploading; your miles will update when you're back online.";

/** The state of the clock card that the flows change. */
export type ClockCardControls = {
  setBusy: (busy: boolean) => void;
  setError: (message: string | null) => void;
  setWarning: (text: string | null) => void;
  showConsent: (shown: boolean) => void;
  setConsent: (given: boolean) => void;
  /** Opens the no-location card with this reason and an empty note. */
  openNoLocation: (reason: string) => void;
  closeNoLocation: () => void;
  reload: () => Promise<void>;
};

async function finish(card: ClockCardControls): Promise<void> {
  await card.reload();
  clockChanged();
}

/** The "Clock in" button of the user (`afterConsent` unset), or the run right after an accepted consent. */
export async function clockIn(
  card: ClockCardControls,
  { userId, hasConsent, afterConsent = false }: { userId: string; hasConsent: boolean; afterConsent?: boolean },
): Promise<void> {
  if (!hasConsent && !afterConsent) {
    card.showConsent(true);
    return;
  }
  card.setBusy(true);
  card.setError(null);
  card.setWarning(null);
  const permission = await requestLocationPermission();
  if (permission === 'denied') {
    card.setBusy(false);
    card.openNoLocation(LOCATION_OFF_REASON);
    return;
  }
  const opened = await callClockIn(locationParams(await fixWithAddress()), userId);
  if ('error' in opened) {
    card.setBusy(false);
    card.setError(opened.error);
    return;
  }
  if (!(await startTracking(opened.entryId, opened.userId))) card.setWarning(TRACKING_FAILED_WARNING);
  else if (permission === 'foreground') card.setWarning(WHILE_USING_WARNING);
  card.setBusy(false);
  await finish(card);
}

/** The three outcomes of the consent screen shown by `clockIn` for the user. */
export function consentOutcomes(card: ClockCardControls, userId: string) {
  return {
    onAccepted: () => {
      card.showConsent(false);
      card.setConsent(true);
      return clockIn(card, { userId, hasConsent: true, afterConsent: true });
    },
    onDecline: () => {
      card.showConsent(false);
      card.openNoLocation(DECLINED_REASON);
    },
    onCancel: () => card.showConsent(false),
  };
}

export async function clockInWithoutLocation(
  card: ClockCardControls,
  { userId, note }: { userId: string; note: string },
): Promise<void> {
  card.setBusy(true);
  card.setError(null);
  card.setWarning(null);
  const opened = await callClockIn({ p_location_note: note.trim() || null }, userId);
  card.setBusy(false);
  if ('error' in opened) {
    card.setError(opened.error);
    return;
  }
  card.closeNoLocation();
  card.setWarning(WITHOUT_LOCATION_WARNING);
  await finish(card);
}

/** Closes the open entry `entryId` of the user; a fix is taken only with the GPS consent. */
export async function clockOut(
  card: ClockCardControls,
  { userId, entryId, hasConsent }: { userId: string; entryId: string | null; hasConsent: boolean },
): Promise<void> {
  card.setBusy(true);
  card.setError(null);
  const closed = await closeEntry(userId, entryId, hasConsent);
  card.setBusy(false);
  if (closed.error) {
    card.setError(closed.error);
    return;
  }
  card.setWarning(closed.pointsLeft === 0 ? null : UPLOADING_WARNING);
  await finish(card);
}
