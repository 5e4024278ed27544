// The pipeline's stages: which are open, each stage's pill tone, and when a lead is late.
import type { Lead, LeadStatus } from '../../demo/tables';
import type { Tone } from '../../frame/kit/Tone';

export const OPEN_LEAD_STATUSES: readonly LeadStatus[] = ['new', 'contacted', 'qualified', 'quoted', 'follow_up'];

export const LEAD_STATUS_TONES: Readonly<Record<LeadStatus, Tone>> = {
  new: 'accent',
  contacted: 'info',
  qualified: 'purple',
  quoted: 'warn',
  follow_up: 'warn',
  won: 'ok',
  lost: 'danger',
};

export function isOpenStage(status: string): boolean {
  return (OPEN_LEAD_STATUSES as readonly string[]).includes(status);
}

/** Late: a due time that has passed while the lead is still at an open stage. */
export function isLateLead(lead: Pick<Lead, 'status' | 'next_action_due'>, now: number): boolean {
  if (!lead.next_action_due || !isOpenStage(lead.status)) return false;
  const due = Date.parse(lead.next_action_due);
  return Number.isFinite(due) && due < now;
}
