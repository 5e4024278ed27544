/*
 * Holds the state of the quote form and turns it into a save request. A form starts from an
 * optional lead, keeps override fields as typed text while they are edited, and is converted only
 * on the way out. That conversion relies on cleanOverrides to drop blanks, zeros and unreadable
 * numbers, so the form itself does no validation.
 */
import type { ServiceTypeKey } from './leads';
import { cleanOverrides, EMPTY_QUOTE_INPUTS, type QuoteInputs, type QuoteOverrides } from './quotePricing';

/**
 * `Required` strips the optional marks; the names come straight from QuoteOverrides.
 */
type OverrideKey = keyof Required<QuoteOverrides>;

export interface QuoteForm {
  service: ServiceTypeKey;
  date: string;
  hasTime: boolean;
  time: string;
  origin: string;
  destination: string;
  scope: string;
  inputs: QuoteInputs;
  /**
   * Text, not numbers, so a half-typed value such as "12." survives editing.
   */
  overrides: Record<OverrideKey, string>;
  reason: string;
}

export const NO_QUOTE_OVERRIDES: Record<OverrideKey, string> = {
  crew_size: '',
  hourly_rate: '',
  hours_low: '',
  hours_high: '',
  discount: '',
};

interface QuoteFormLead {
  service_type?: ServiceTypeKey | null;
  requested_date?: string | null;
  origin_address?: string | null;
  destination_address?: string | null;
}

/**
 * Overrides and the two list inputs are fresh objects for each form. Spreading EMPTY_QUOTE_INPUTS
 * alone would share its arrays between all forms.
 */
export function emptyQuoteForm(lead?: QuoteFormLead | null): QuoteForm {
  // `||` also replaces an empty string, not just null or a missing lead.
  const service = lead?.service_type || 'moving_labor';
  return {
    service,
    date: lead?.requested_date || '',
    hasTime: false,
    time: '09:00',
    origin: lead?.origin_address || '',
    destination: lead?.destination_address || '',
    scope: '',
    inputs: {
      ...EMPTY_QUOTE_INPUTS,
      load_mode: service === 'moving_labor' ? 'both' : 'load',
      add_ons: [],
      items: [],
    },
    overrides: { ...NO_QUOTE_OVERRIDES },
    reason: '',
  };
}

/**
 * Blank text must become undefined, because `Number('')` is 0. Text such as "abc" gives NaN, which
 * cleanOverrides discards.
 */
function typedNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : Number(trimmed);
}

export function quoteOverridesOf(form: QuoteForm): QuoteOverrides {
  const typed = form.overrides;
  return cleanOverrides({
    crew_size: typedNumber(typed.crew_size),
    hourly_rate: typedNumber(typed.hourly_rate),
    hours_low: typedNumber(typed.hours_low),
    hours_high: typedNumber(typed.hours_high),
    discount: typedNumber(typed.discount),
  });
}

function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * Blank text is sent as null, and a start time goes out only together with a date.
 */
export function quoteSaveArgs(form: QuoteForm) {
  // Loading only has no destination and unloading only has no origin, so an address left over from
  // an earlier mode is not saved. 'both' and 'other' keep the two.
  const mode = form.inputs.load_mode;
  return {
    p_service_type: form.service,
    p_service_date: form.date === '' ? null : form.date,
    p_start_time: form.date !== '' && form.hasTime ? form.time : null,
    p_origin_address: mode === 'unload' ? null : trimmedOrNull(form.origin),
    p_destination_address: mode === 'load' ? null : trimmedOrNull(form.destination),
    p_scope_notes: trimmedOrNull(form.scope),
    p_inputs: form.inputs,
    p_overrides: quoteOverridesOf(form),
    p_override_reason: trimmedOrNull(form.reason),
  };
}
