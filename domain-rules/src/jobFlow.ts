export type FieldStatus =
  | 'scheduled'
  | 'en_route'
  | 'on_site'
  | 'load_started'
  | 'to_unload'
  | 'unload_started'
  | 'job_started'
  | 'collecting_payment'
  | 'completed';

/** The ordered statuses a job passes through on site. */
export type FieldFlow = readonly FieldStatus[];

export type FieldStep =
  | 'en_route'
  | 'arrived'
  | 'completed'
  | 'load_started'
  | 'load_done'
  | 'unload_started'
  | 'unload_done'
  | 'job_started'
  | 'job_done'
  | 'payment_collected';

export type JobEventKind =
  | 'en_route'
  | 'arrived'
  | 'completed'
  | 'reopened'
  | 'note'
  | 'issue'
  | 'signed_off'
  | 'scope_change'
  | 'scope_approved'
  | 'scope_declined'
  | 'rescheduled'
  | 'load_started'
  | 'load_done'
  | 'unload_started'
  | 'unload_done'
  | 'job_started'
  | 'job_done'
  | 'payment_collected'
  | 'step_back'
  | 'canceled';

export type CancelKind = 'customer' | 'company' | 'no_show';

/**
 * Path commands in the 600 by 200 signature box: "M x y" opens a stroke and "L x y" continues it,
 * whole-number coordinates, separated by single spaces; the empty text is no signature.
 */
export type SignaturePath = string;

/** The fields of a job that decide its flow; an absent `load_mode` counts as `both`. */
export interface FlowJob {
  service_type?: string | null;
  load_mode?: string | null;
}

export interface StepJob extends FlowJob {
  field_status?: string | null;
}

export interface PadPoint {
  x: number;
  y: number;
}

export interface PadSize {
  width: number;
  height: number;
}

export const FIELD_STATUS_LABELS: Readonly<Record<FieldStatus, string>> = Object.freeze({
  scheduled: 'Scheduled',
  en_route: 'On the way',
  on_site: 'On site',
  load_started: 'Loading',
  to_unload: 'Heading to unload',
  unload_started: 'Unloading',
  job_started: 'Working',
  collecting_payment: 'Collecting payment',
  completed: 'Finished',
});

export const FIELD_STEP_BUTTONS: Readonly<Record<FieldStep, string>> = Object.freeze({
  en_route: 'On my way',
  arrived: 'Arrived',
  completed: 'Job finished',
  load_started: 'Start loading',
  load_done: 'Loading done',
  unload_started: 'Start unloading',
  unload_done: 'Unloading done',
  job_started: 'Start the job',
  job_done: 'Job done',
  payment_collected: 'Payment collected',
});

export const JOB_EVENT_LABELS: Readonly<Record<JobEventKind, string>> = Object.freeze({
  en_route: 'On the way',
  arrived: 'Arrived',
  completed: 'Job finished',
  reopened: 'Reopened',
  note: 'Note',
  issue: 'Issue reported',
  signed_off: 'Customer sign-off',
  scope_change: 'Extra work added',
  scope_approved: 'Extra work approved',
  scope_declined: 'Extra work declined',
  rescheduled: 'Rescheduled',
  load_started: 'Loading started',
  load_done: 'Loading done',
  unload_started: 'Unloading started',
  unload_done: 'Unloading done',
  job_started: 'Job started',
  job_done: 'Job done',
  payment_collected: 'Payment collected',
  step_back: 'Back a step',
  canceled: 'Canceled',
});

export const CANCEL_KIND_LABELS: Readonly<Record<CancelKind, string>> = Object.freeze({
  customer: 'Canceled by the customer',
  company: 'Canceled by us',
  no_show: 'Customer no-show',
});

export const SIGNATURE_BOX = Object.freeze({ width: 600, height: 200 });

const LOAD_AND_UNLOAD_FLOW: FieldFlow = Object.freeze([
  'scheduled',
  'en_route',
  'load_started',
  'to_unload',
  'unload_started',
  'collecting_payment',
  'completed',
]);

const FIVE_STATUS_FLOW: FieldFlow = Object.freeze(['scheduled', 'en_route', 'job_started', 'collecting_payment', 'completed']);

/** Steps offered at statuses where both flows agree. */
const FIXED_NEXT_STEPS: ReadonlyMap<string, readonly FieldStep[]> = new Map<string, readonly FieldStep[]>([
  ['load_started', ['load_done']],
  ['to_unload', ['unload_started']],
  ['unload_started', ['unload_done']],
  ['job_started', ['job_done']],
  ['collecting_payment', ['payment_collected']],
]);

const MIN_SIGNATURE_POINTS = 5;

function loadsAndUnloads(job: FlowJob): boolean {
  return job.service_type === 'moving_labor' && (job.load_mode == null || job.load_mode === 'both');
}

/** The load-and-unload flow for a moving job that does both ends, else the five-status flow. */
export function jobFlow(job: FlowJob): FieldFlow {
  return loadsAndUnloads(job) ? LOAD_AND_UNLOAD_FLOW : FIVE_STATUS_FLOW;
}

/** The steps offered to the crew at the job's current status, in button order. */
export function nextFieldSteps(job: StepJob): FieldStep[] {
  const both = loadsAndUnloads(job);
  const firstWork: FieldStep = both ? 'load_started' : 'job_started';
  switch (job.field_status) {
    case 'scheduled':
      return ['en_route', firstWork];
    case 'en_route':
      return [firstWork];
    case 'on_site':
      return [both ? 'load_done' : 'job_done'];
    default:
      return [...(FIXED_NEXT_STEPS.get(job.field_status ?? '') ?? [])];
  }
}

/** True once the crew has left for the site: every status but scheduled and en_route, absent included. */
export function isOnSite(status: string | null | undefined): boolean {
  return status !== 'scheduled' && status !== 'en_route';
}

/** A short word for the work of the job. */
export function jobWorkLabel(job: FlowJob): string {
  switch (job.service_type) {
    case 'moving_labor':
      if (job.load_mode === 'load') return 'Loading';
      if (job.load_mode === 'unload') return 'Unloading';
      return 'Working';
    case 'furniture_assembly':
      return 'Assembling';
    case 'tv_mounting':
      return 'Mounting the TV';
    case 'junk_removal':
      return 'Removing junk';
    default:
      return 'Working';
  }
}

function scaled(value: number, scale: number, max: number): number {
  return Math.round(Math.min(max, Math.max(0, value * scale)));
}

/** The pad's strokes scaled into the signature box; empty while fewer than five points are drawn. */
export function signaturePath(strokes: readonly (readonly PadPoint[])[], pad: PadSize): SignaturePath {
  const xScale = SIGNATURE_BOX.width / Math.max(pad.width, 1);
  const yScale = SIGNATURE_BOX.height / Math.max(pad.height, 1);
  const commands: string[] = [];
  for (const stroke of strokes) {
    stroke.forEach((point, index) => {
      const x = scaled(point.x, xScale, SIGNATURE_BOX.width);
      const y = scaled(point.y, yScale, SIGNATURE_BOX.height);
      commands.push(`${index === 0 ? 'M' : 'L'}${x} ${y}`);
    });
  }
  return commands.length < MIN_SIGNATURE_POINTS ? '' : commands.join(' ');
}
