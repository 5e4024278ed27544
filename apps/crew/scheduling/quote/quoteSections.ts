// Which parts of the quote form show for a service and load mode; hidden parts keep their values.
import type { QuoteForm } from 'domain-rules';

export type QuoteSections = {
  /** The load-mode chips. */
  job: boolean;
  /** The first address section's caption, or null when it is hidden. */
  pickup: 'Pickup' | 'Address' | null;
  /** Property, stairs and access of the pickup. */
  pickupPlace: boolean;
  dropOff: boolean;
  /** Size, items, boxes and extras. */
  sizing: boolean;
};

export function quoteSections(form: Pick<QuoteForm, 'service' | 'inputs'>): QuoteSections {
  if (form.service !== 'moving_labor') {
    return { job: false, pickup: 'Address', pickupPlace: false, dropOff: false, sizing: false };
  }
  const mode = form.inputs.load_mode;
  return {
    job: true,
    pickup: mode === 'unload' ? null : mode === 'both' ? 'Pickup' : 'Address',
    pickupPlace: mode !== 'unload',
    dropOff: mode === 'unload' || mode === 'both',
    sizing: true,
  };
}
