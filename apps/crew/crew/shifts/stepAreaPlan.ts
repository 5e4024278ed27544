// Which controls a row's step area offers, from the job's status and flow, the viewer's role and the clock.
import { FIELD_STATUS_LABELS, FIELD_STEP_BUTTONS, nextFieldSteps, type FieldStatus, type FieldStep } from 'domain-rules';
import type { Tone } from '../../frame/kit/Tone';
import { canLead, isNearStart, type CardViewer, type ShiftCardRow } from './shiftCardRow';

/**
 * Works out which controls a shift row offers, as plain data with no rendering and no server
 * calls. controlsFor goes through its cases in order and returns at the first that fits, so moving
 * a case changes what people see; stepAreaPlan adds the back-step flag. Each control names its
 * action as a StepRun, which the component that draws it carries out.
 */
export type StepRun =
  | { kind: 'confirm' }
  | { kind: 'arrive'; withJob: boolean }
  | { kind: 'record'; step: FieldStep }
  | { kind: 'clockOutHere' }
  | { kind: 'payment' };

export type StepControl = {
  label: string;
  /** A wide button, or a text link under it. */
  look: 'wide' | 'link';
  tone: Extract<Tone, 'ok' | 'accent'>;
  run: StepRun;
};

export type StepAreaPlan = {
  /** Who runs the steps, for everyone else on the shift. */
  leaderLine: string | null;
  /**
   * Order counts: the first one is drawn beside the back button.
   */
  controls: StepControl[];
  /** The back-a-step button beside the first control. */
  backStep: boolean;
};

export type StepContext = { viewer: CardViewer; clockedIn: boolean; nowMs: number };

/**
 * Typed as a full Record, so a new FieldStatus doesn't compile until it has a tone here.
 */
export const STATUS_TONES: Readonly<Record<FieldStatus, Tone>> = {
  scheduled: 'accent',
  en_route: 'info',
  on_site: 'warn',
  load_started: 'warn',
  to_unload: 'info',
  unload_started: 'warn',
  job_started: 'warn',
  collecting_payment: 'purple',
  completed: 'ok',
};

export function statusLabel(status: string): string {
  return FIELD_STATUS_LABELS[status as FieldStatus] ?? status;
}

const wide = (label: string, tone: StepControl['tone'], run: StepRun): StepControl => ({ label, look: 'wide', tone, run });

const CLOCK_IN = wide('Clock in', 'ok', { kind: 'arrive', withJob: false });

function stepControl(step: FieldStep): StepControl {
  // Collected payment opens the sheet instead of being recorded directly like the other steps.
  return wide(FIELD_STEP_BUTTONS[step], 'accent', step === 'payment_collected' ? { kind: 'payment' } : { kind: 'record', step });
}

function controlsFor(row: ShiftCardRow, context: StepContext): Pick<StepAreaPlan, 'leaderLine' | 'controls'> {
  const { job, shift } = row;
  const { clockedIn, nowMs } = context;
  // NEAR_START_MS is 3 hours, so a shift starting at 8:00 is near from 5:00 on, and stays so after
  // its start.
  const near = isNearStart(shift, nowMs);
  if (!row.confirmed) {
    return { leaderLine: null, controls: [wide("Confirm · I've read the job", 'ok', { kind: 'confirm' })] };
  }
  // People who don't lead never get job steps. They can clock out once the job is completed or
  // collecting payment, clock in before that when the shift is near, and otherwise see only the
  // leader line.
  if (job && !canLead(row, context.viewer)) {
    const closing = job.field_status === 'completed' || job.field_status === 'collecting_payment';
    const leaderLine = `${row.leadName ?? ''} runs the steps · ${statusLabel(job.field_status)}`;
    if (closing && clockedIn) return { leaderLine, controls: [wide("Job's done · Clock out", 'accent', { kind: 'clockOutHere' })] };
    if (!clockedIn && !closing && near) return { leaderLine, controls: [CLOCK_IN] };
    return { leaderLine, controls: [] };
  }
  if (job?.field_status === 'scheduled') {
    return {
      leaderLine: null,
      controls: [
        wide('On my way', 'accent', { kind: 'record', step: 'en_route' }),
        {
          label: clockedIn ? "I'm already there" : "I'm already there · Clock in",
          look: 'link',
          tone: 'accent',
          run: { kind: 'arrive', withJob: true },
        },
      ],
    };
  }
  if (job?.field_status === 'en_route') {
    return { leaderLine: null, controls: [wide(clockedIn ? 'Arrived' : 'Arrived · Clock in', 'ok', { kind: 'arrive', withJob: true })] };
  }
  // Clock in below is left for a clocked-out viewer near the start whose job, if there is one,
  // isn't completed. A clocked-in viewer on a shift without a job gets no controls.
  if (clockedIn || job?.field_status === 'completed' || !near) {
    // Leaves en_route out because the scheduled case above offers it as "On my way".
    const steps = job ? nextFieldSteps(job).filter((step) => step !== 'en_route') : [];
    return { leaderLine: null, controls: steps.map(stepControl) };
  }
  return { leaderLine: null, controls: [CLOCK_IN] };
}

/**
 * The back step needs a confirmed shift, a job past scheduled and a viewer who may lead. A
 * clocked-out leader with an en_route job gets "Arrived · Clock in" plus the back button.
 */
export function stepAreaPlan(row: ShiftCardRow, context: StepContext): StepAreaPlan {
  const { job } = row;
  return {
    ...controlsFor(row, context),
    backStep: row.confirmed && job !== null && canLead(row, context.viewer) && job.field_status !== 'scheduled',
  };
}
