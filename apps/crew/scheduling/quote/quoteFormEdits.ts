// The quote form's edits that touch more than one field: the service and the customer's newest job.
import type { QuoteForm, QuoteInputs, ServiceTypeKey } from 'domain-rules';

/** What the sheet reads of the customer's newest job. */
export type NewestJob = {
  service_type: ServiceTypeKey | null;
  address: string | null;
  destination_address: string | null;
  load_mode: QuoteInputs['load_mode'] | null;
};

export function withInputs(form: QuoteForm, inputs: Partial<QuoteInputs>): QuoteForm {
  return { ...form, inputs: { ...form.inputs, ...inputs } };
}

/** Any service but moving labor is a load-only job; moving labor keeps the load mode it has. */
export function withService(form: QuoteForm, service: ServiceTypeKey): QuoteForm {
  const next = { ...form, service };
  return service === 'moving_labor' ? next : withInputs(next, { load_mode: 'load' });
}

/** The newest job's service and load mode, and its addresses where the form has none yet. */
export function prefillFromJob(form: QuoteForm, job: NewestJob): QuoteForm {
  const service = job.service_type ?? form.service;
  const load_mode = service === 'moving_labor' ? (job.load_mode ?? form.inputs.load_mode) : 'load';
  return withInputs(
    {
      ...form,
      service,
      origin: form.origin === '' ? (job.address ?? '') : form.origin,
      destination: form.destination === '' ? (job.destination_address ?? '') : form.destination,
    },
    { load_mode },
  );
}
