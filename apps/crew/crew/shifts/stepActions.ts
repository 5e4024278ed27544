// The actions behind the shifts card's controls; each works on the card's busy flag, error line, hint and notes.
import { FIELD_STATUS_LABELS, jobFlow, type FieldStatus } from 'domain-rules';
import type { RecordJobEventParams } from '../../demo/contracts/timeClockAndJobWork';
import type { Job, JobAttachment, Shift } from '../../demo/tables';
import { showDialog } from '../../frame/platform/dialogs';
import { openUrl } from '../../frame/platform/linking';
import { signedLink } from '../../frame/storageFiles';
import { JOB_FILE_LINK_SECONDS, JOB_FILES_BUCKET } from '../../frame/storagePaths';
import { supabase } from '../../frame/supabase';
import { clockChanged } from '../clock/clockSignal';
import { flushQueue } from '../gps/gpsQueue';
import { currentFix, readableAddress } from '../gps/locationFix';
import { quickClockIn, quickClockOut } from '../clock/quickClock';
import { statusLabel } from './stepAreaPlan';

/**
 * Builds the functions behind a row's controls on top of the getters and setters the card passes
 * in; no state is kept here. Actions that move a shift or job on raise the busy flag, call the
 * server, lower the flag and reload, so the rows show what the server stored rather than a local
 * guess. Failures of these go to the error line. Clocking in or out runs through the quick clock
 * helpers and is followed by a clockChanged signal.
 */
export type ShiftHint = { shiftId: string; text: string };

/** The card state that the actions read and write. */
export type StepCard = {
  profileId: string;
  /** Whether the user was clocked in at the card's last load. */
  clockedIn: () => boolean;
  setBusy: (busy: boolean) => void;
  /**
   * Carries text only; whoever supplies this setter has to tie the message to a row.
   */
  setError: (error: string | null) => void;
  setHint: (hint: ShiftHint | null) => void;
  clearNote: () => void;
  setPaymentJob: (job: Job | null) => void;
  reload: () => Promise<void>;
};

export const SETUP_HINT =
  'Clock in on the Home screen the first time: it sets up location (or lets you clock in without it). Then come back here.';
export const NO_FIX = 'Turn on precise location and try again.';
export const POINTS_QUEUED = 'GPS points are still uploading. Check your connection, then tap Complete drop-off again.';
export const FILE_UNAVAILABLE = "Couldn't open the file";

/**
 * Recording one of these events also clocks the user out.
 */
const CLOCKING_OUT_KINDS: readonly string[] = ['job_done', 'unload_done'];

function clockOutFailed(error: string): string {
  return `Saved, but couldn't clock you out: ${error}. Clock out on the Home screen.`;
}

/** The status a step back shows as its target; the server decides the real one. */
export function stepBackTarget(job: Pick<Job, 'field_status' | 'service_type' | 'load_mode'>): FieldStatus {
  if (job.field_status === 'on_site') return 'en_route';
  const flow = jobFlow(job);
  const at = flow.indexOf(job.field_status);
  // A status missing from the flow gives -1 and the first one gives 0; both end at flow[0]. A
  // status at index 3 gives flow[2].
  return at > 0 ? flow[at - 1] : flow[0];
}

export function stepBackMessage(job: Pick<Job, 'field_status' | 'service_type' | 'load_mode'>): string {
  const target = FIELD_STATUS_LABELS[stepBackTarget(job)];
  return `From “${statusLabel(job.field_status)}” back to “${target}”. The office sees that it was moved back.`;
}

/**
 * The shared steps are inner functions rather than methods, so no action depends on `this` and
 * each can be passed around alone.
 */
export function createStepActions(card: StepCard) {
  /** Clocks the user out; the message for the error line when that failed. */
  async function clockOut(): Promise<string | null> {
    const result = await quickClockOut(card.profileId);
    clockChanged();
    return result.ok ? null : clockOutFailed(result.error ?? '');
  }

  // Leaves the busy flag and the reload to its caller, as finishAndClockOut shows.
  async function clockOutHere(): Promise<void> {
    const failure = await clockOut();
    if (failure) card.setError(failure);
  }

  async function record(jobId: string, kind: RecordJobEventParams['p_kind'], body?: string): Promise<void> {
    card.setBusy(true);
    const { error } = await supabase.rpc('record_job_event', { p_job: jobId, p_kind: kind, p_body: body ?? null });
    // Runs only after the event was stored, so a refused job_done leaves the user clocked in.
    const clockOutError = !error && CLOCKING_OUT_KINDS.includes(kind) ? await clockOut() : null;
    card.setBusy(false);
    card.setError(error ? error.message : clockOutError);
    // A note that the server refused stays in the field to be sent again, and an event sent
    // without a body leaves the typed text alone. A failed clock-out doesn't keep the note, since
    // the event that carried it was stored.
    if (!error && body !== undefined) card.clearNote();
    await card.reload();
  }

  return {
    async confirm(shiftId: string): Promise<void> {
      card.setBusy(true);
      const { error } = await supabase.rpc('confirm_shift', { p_shift: shiftId });
      card.setBusy(false);
      card.setError(error ? error.message : null);
      await card.reload();
    },

    // Clocks in first and records the arrival second, so a failed clock-in leaves the job's status
    // untouched.
    async arrive(shiftId: string, job: Job | null): Promise<void> {
      card.setBusy(true);
      card.setError(null);
      card.setHint(null);
      if (!card.clockedIn()) {
        const result = await quickClockIn(card.profileId);
        // This early return skips the lines at the end, so it has to lower the busy flag itself. A
        // user who still needs setup gets a hint instead of an error.
        if (!result.ok) {
          card.setBusy(false);
          if (result.needsSetup) card.setHint({ shiftId, text: SETUP_HINT });
          else card.setError(result.error ?? null);
          return;
        }
        // A warning comes with a successful clock-in, so it is shown as a hint and the arrival
        // goes on.
        if (result.warning) card.setHint({ shiftId, text: result.warning });
        clockChanged();
      }
      // With a null job this was a plain clock-in. If recording fails, the clock-in stands and
      // only the error line tells.
      if (job) {
        const { error } = await supabase.rpc('record_job_event', { p_job: job.id, p_kind: 'arrived', p_body: null });
        if (error) card.setError(error.message);
      }
      card.setBusy(false);
      await card.reload();
    },

    record,
    clockOutHere,

    /** The "Job's done · Clock out" button. */
    async finishAndClockOut(): Promise<void> {
      card.setBusy(true);
      await clockOutHere();
      card.setBusy(false);
      await card.reload();
    },

    // Only asks. The event is sent from the dialog's button, so the card isn't busy while the
    // dialog is open.
    stepBack(job: Job): void {
      showDialog('Go back a step?', stepBackMessage(job), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Go back', onPress: () => void record(job.id, 'step_back') },
      ]);
    },

    async recordDriverMileage(shift: Shift, complete: boolean): Promise<void> {
      card.setBusy(true);
      card.setError(null);
      const fix = await currentFix();
      if (!fix) {
        card.setBusy(false);
        card.setError(NO_FIX);
        return;
      }
      const address = await readableAddress(fix);
      if (complete) {
        // Completing goes on only when the flush answers 0. A rejected flush becomes -1 and is
        // treated like points left over: the message is shown and the leg isn't completed.
        // Starting a leg skips this check.
        const left = await flushQueue().catch(() => -1);
        if (left !== 0) {
          card.setBusy(false);
          card.setError(POINTS_QUEUED);
          return;
        }
      }
      const { error } = await supabase.rpc(complete ? 'complete_driver_mileage_leg' : 'start_driver_mileage_leg', {
        p_shift: shift.id,
        p_lat: fix.lat,
        p_lng: fix.lng,
        p_accuracy: fix.accuracy ?? null,
        p_address: address ?? null,
      });
      card.setBusy(false);
      card.setError(error ? error.message : null);
      await card.reload();
    },

    async openFile(file: JobAttachment): Promise<void> {
      const link = await signedLink(JOB_FILES_BUCKET, file.storage_path, JOB_FILE_LINK_SECONDS);
      // The `||` replaces an empty error message as well as a missing one.
      if (link.data) await openUrl(link.data);
      else card.setError(link.error?.message || FILE_UNAVAILABLE);
    },

    // Reports both outcomes in dialogs and leaves the busy flag, the error line and the rows
    // alone.
    async pingCustomer(job: Job): Promise<void> {
      const { error } = await supabase.rpc('ping_customer', { p_job: job.id });
      if (error) showDialog('Not sent', error.message);
      else
        showDialog(
          'Pinged',
          `${job.contact_name || 'The customer'} gets a notification that you're trying to reach them.`,
        );
    },

    async setLead(jobId: string, userId: string | null): Promise<void> {
      card.setBusy(true);
      const { error } = await supabase.rpc('set_job_lead', { p_job: jobId, p_user: userId });
      card.setBusy(false);
      card.setError(error ? error.message : null);
      await card.reload();
    },

    openPayment(job: Job): void {
      card.setPaymentJob(job);
    },
  };
}

export type StepActions = ReturnType<typeof createStepActions>;
