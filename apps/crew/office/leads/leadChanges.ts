// What the lead sheet's "Save" writes: stage, lost reason, next step and its due time.
import type { Lead, LeadStatus } from '../../demo/tables';

export type StageForm = { status: LeadStatus; lostReason: string; nextAction: string; due: string | null };

export type LeadChanges = Pick<Lead, 'status' | 'lost_reason' | 'next_action' | 'next_action_due'>;

export const LOST_REASON_NEEDED = 'Enter why the lead was lost.';

/** The update of a stage form, or the refusal of a lost lead without its reason. */
export function leadChanges(form: StageForm): { changes: LeadChanges } | { refusal: string } {
  const reason = form.lostReason.trim();
  if (form.status === 'lost' && reason === '') return { refusal: LOST_REASON_NEEDED };
  const next = form.nextAction.trim();
  return {
    changes: {
      status: form.status,
      lost_reason: form.status === 'lost' ? reason : null,
      next_action: next === '' ? null : next,
      next_action_due: next === '' ? null : form.due,
    },
  };
}
