// The demo's own copy of the on-site job flows, which a job's `field_status` follows step by step.
import type { FieldStatus, Job } from '../tables';

export const DEMO_LOAD_AND_UNLOAD_FLOW: readonly FieldStatus[] = [
  'scheduled',
  'en_route',
  'load_started',
  'to_unload',
  'unload_started',
  'collecting_payment',
  'completed',
];

export const DEMO_FIVE_STATUS_FLOW: readonly FieldStatus[] = [
  'scheduled',
  'en_route',
  'job_started',
  'collecting_payment',
  'completed',
];

/** A moving job that loads and unloads (no load mode counts as both) runs seven statuses; every other job five. */
export function demoJobFlow(job: Pick<Job, 'service_type' | 'load_mode'>): readonly FieldStatus[] {
  const loadsAndUnloads = job.service_type === 'moving_labor' && (job.load_mode == null || job.load_mode === 'both');
  return loadsAndUnloads ? DEMO_LOAD_AND_UNLOAD_FLOW : DEMO_FIVE_STATUS_FLOW;
}
