// A quote's way from draft: sent, accepted with a draft job booked from its current version, or declined.
import { copyValue } from '../copyValue';
import { fail, now, ok, type Procedure } from '../procedures';
import type { DemoDatabase, Job, Quote } from '../tables';
import { bookJob, currentVersion } from './bookingJobs';
import { DAY_MS, numberOrNull, record, sameId, textOrNull } from './bookingValues';

const QUOTE_NOT_FOUND = 'Quote not found';
const ACCEPTED_START = '09:00';

function findQuote(db: DemoDatabase, id: unknown): Quote | undefined {
  return db.quotes.find((quote) => sameId(quote.id, id));
}

export const sendQuote: Procedure<'send_quote'> = (params, db) => {
  const quote = findQuote(db, params.p_quote);
  if (!quote) return fail(QUOTE_NOT_FOUND);
  if (quote.status === 'draft') {
    quote.status = 'sent';
    quote.updated_at = now();
  }
  return ok(copyValue(quote));
};

/**
 * A version without billed hours gives a three-hour shift rather than one that ends as it starts.
 * The accepted quote keeps when it was accepted, as a quote booked from the new-job sheet does.
 */
export const acceptQuote: Procedure<'accept_quote'> = (params, db, caller) => {
  const quote = findQuote(db, params.p_quote);
  if (!quote) return fail(QUOTE_NOT_FOUND);
  if (quote.status !== 'draft' && quote.status !== 'sent') return fail(`This quote is already ${quote.status}`);
  const version = currentVersion(db, quote);
  const billedHigh = numberOrNull(record(version?.pricing)?.billed_high);
  const booked = bookJob(
    {
      p_customer: quote.customer_id,
      p_service: version?.service_type ?? 'moving_labor',
      p_title: `Quote #${quote.number}`,
      p_date: version?.service_date ?? new Date(Date.now() + DAY_MS).toISOString().slice(0, 10),
      p_start: ACCEPTED_START,
      p_hours: billedHigh !== null && billedHigh > 0 ? billedHigh : 3,
      p_crew: numberOrNull(version?.crew_size) ?? 2,
      p_address: textOrNull(version?.origin_address),
      p_destination: textOrNull(version?.destination_address),
    },
    db,
  );
  if (booked.error) return booked;
  const job = db.jobs.find((row) => row.id === booked.data?.id) as Job;
  job.quote_id = quote.id;
  job.quote_version_id = version?.id ?? null;
  const at = now();
  quote.status = 'accepted';
  quote.job_id = job.id;
  quote.accepted_at = at;
  quote.updated_at = at;
  return ok(copyValue(job));
};

export const declineQuote: Procedure<'decline_quote'> = (params, db) => {
  const quote = findQuote(db, params.p_quote);
  if (!quote) return fail(QUOTE_NOT_FOUND);
  if (typeof params.p_reason !== 'string' || params.p_reason.trim() === '') return fail('Write why they said no');
  quote.status = 'declined';
  quote.updated_at = now();
  return ok(copyValue(quote));
};
