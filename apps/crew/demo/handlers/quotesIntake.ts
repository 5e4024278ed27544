// A phone quote taken in: its lead, then a new draft quote with its first version priced by the demo's rule.
import { copyValue } from '../copyValue';
import { fail, now, ok, procedureId, type Procedure } from '../procedures';
import type { DateText, Id, Lead, Quote, QuoteVersion, ServiceType } from '../tables';
import { COMPANY_ID, record, textOrNull } from './bookingValues';
import { priceDemoQuote } from './demoQuotePricing';

/**
 * Stores a phone enquiry in two separate calls: intakeLead adds a lead, and saveQuoteVersion adds
 * a draft quote together with its version 1. The quote is tied to a lead only by the p_lead_id
 * passed to the second call. Both refuse a caller without office access before anything is
 * written.
 */
const FIRST_QUOTE_NUMBER = 1000;

/** The name, phone and e-mail parameters create nothing in the demo. */
export const intakeLead: Procedure<'intake_lead'> = (params, db, caller) => {
  if (!caller.isOffice) return fail('You do not have access to customers');
  const at = now();
  // Without p_customer_id the lead gets a freshly made customer id, and no customer row is added
  // here to go with it.
  const lead: Lead = {
    id: procedureId(),
    company_id: COMPANY_ID,
    customer_id: textOrNull(params.p_customer_id) ?? procedureId(),
    status: 'new',
    service_type: (textOrNull(params.p_service_type) ?? 'moving_labor') as ServiceType,
    source_id: null,
    source_detail: textOrNull(params.p_source_detail),
    requested_date: textOrNull(params.p_requested_date),
    origin_address: textOrNull(params.p_origin_address),
    destination_address: textOrNull(params.p_destination_address),
    details: null,
    next_action: null,
    next_action_due: null,
    lost_reason: null,
    received_at: at,
    owner_id: null,
    first_response_at: null,
    won_at: null,
    lost_at: null,
    created_by: null,
    created_at: at,
    updated_at: at,
  };
  db.leads.push(lead);
  return ok(copyValue(lead));
};

function nextQuoteNumber(quotes: Quote[]): number {
  // Values that do not convert to a finite number are dropped, because a single NaN would make
  // Math.max return NaN.
  const numbers = quotes.map((quote) => Number(quote.number)).filter(Number.isFinite);
  // Counts on from the highest number in use, not from how many quotes there are: 1004 and 1007
  // give 1008, and an empty table gives 1001.
  return Math.max(FIRST_QUOTE_NUMBER, ...numbers) + 1;
}

/** The start time, scope notes, overrides and their reason are not stored in the demo. */
export const saveQuoteVersion: Procedure<'save_quote_version'> = (params, db, caller) => {
  if (!caller.isOffice) return fail('You do not have access to quotes');
  const inputs = copyValue(record(params.p_inputs) ?? {});
  // The price is worked out from the same inputs object that the version stores below.
  const price = priceDemoQuote(inputs);
  const at = now();
  const quote: Quote = {
    id: procedureId(),
    company_id: COMPANY_ID,
    number: nextQuoteNumber(db.quotes),
    customer_id: textOrNull(params.p_customer_id) as Id,
    lead_id: textOrNull(params.p_lead_id),
    status: 'draft',
    current_version: 1,
    job_id: null,
    accepted_at: null,
    created_at: at,
    updated_at: at,
  };
  // The version number agrees with current_version on the quote, and quote_id links the two rows.
  // The billed_high kept under pricing is what acceptQuote later reads as the hours of the booked
  // job.
  const version: QuoteVersion = {
    id: procedureId(),
    company_id: COMPANY_ID,
    quote_id: quote.id,
    version: 1,
    service_type: textOrNull(params.p_service_type) as ServiceType | null,
    service_date: textOrNull(params.p_service_date) as DateText | null,
    start_time: null,
    origin_address: textOrNull(params.p_origin_address),
    destination_address: textOrNull(params.p_destination_address),
    scope_notes: null,
    inputs: inputs as QuoteVersion['inputs'],
    overrides: null,
    override_reason: null,
    crew_size: price.crew,
    total_low: price.totalLow,
    total_high: price.totalHigh,
    pricing: { billed_high: price.billedHigh },
    created_at: at,
  };
  db.quotes.push(quote);
  db.quote_versions.push(version);
  // The answer is the version, not the quote; the new quote is reached through its quote_id.
  return ok(copyValue(version));
};
