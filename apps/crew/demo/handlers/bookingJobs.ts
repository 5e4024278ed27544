// Booking a job with its first shift: the demo's own `book_job` and the new-job sheet's `book_job_app`.
import { bookedJobRow } from '../bookedJobRow';
import { contactSearchKeys } from '../contactSearchKeys';
import { copyValue } from '../copyValue';
import type { BookJobResult } from '../contracts/bookingAndQuotes';
import type { BackendResult } from '../backend';
import { fail, now, ok, procedureId, type Caller, type Procedure, type ProcedureParams } from '../procedures';
import type { DemoDatabase, Id, Job, Lead, LoadMode, Quote, QuoteVersion, ServiceType, Shift } from '../tables';
import {
  CALLER_ID,
  COMPANY_ID,
  HOUR_MS,
  idList,
  localInstant,
  minutesOfDay,
  numberOrNull,
  record,
  sameId,
  textOrNull,
} from './bookingValues';

const MAX_SHIFT_HOURS = 24;

/** Adds a customer with its primary contact, named and reachable as typed. */
function addCustomer(db: DemoDatabase, id: Id, typed: Record<string, unknown>, at: string): void {
  const name = textOrNull(typed.name);
  const phone = textOrNull(typed.phone);
  const email = textOrNull(typed.email);
  db.customers.push({
    id,
    company_id: COMPANY_ID,
    name: name ?? '',
    notes: null,
    archived_at: null,
    created_at: at,
    updated_at: at,
  });
  db.customer_contacts.push({
    id: procedureId(),
    company_id: COMPANY_ID,
    customer_id: id,
    name,
    phone,
    email,
    ...contactSearchKeys(phone, email),
    is_primary: true,
    created_at: at,
  });
}

/**
 * Adds a job and its draft first shift. No role is tested.
 * A new customer is added only under a new id: with a known customer id, the typed customer names the contact alone.
 * Times are read before anything is written, so a day or time that is not one leaves the tables as they were.
 * Its callers hand on the values they were sent, so it reads every parameter as it comes.
 */
export const bookJob = (params: ProcedureParams, db: DemoDatabase): BackendResult<Job> => {
  const start = localInstant(params.p_date, params.p_start);
  const hours = params.p_hours == null ? 2 : Number(params.p_hours);
  const startAt = start.toISOString();
  const endAt = new Date(start.getTime() + hours * HOUR_MS).toISOString();
  const at = now();
  const typed = record(params.p_new_customer);
  const knownCustomer = textOrNull(params.p_customer);
  const customerId = knownCustomer ?? procedureId();
  if (typed && knownCustomer === null) addCustomer(db, customerId, typed, at);

  const job = bookedJobRow({
    id: procedureId(),
    company_id: COMPANY_ID,
    title: textOrNull(params.p_title) ?? 'New job',
    service_type: (textOrNull(params.p_service) ?? 'moving_labor') as ServiceType,
    customer_id: customerId,
    address: textOrNull(params.p_address),
    destination_address: textOrNull(params.p_destination),
    contact_name: typed ? textOrNull(typed.name) : null,
    contact_phone: typed ? textOrNull(typed.phone) : null,
    instructions: textOrNull(params.p_instructions),
    color: textOrNull(params.p_color),
    field_status: 'scheduled',
    field_status_at: null,
    load_mode: textOrNull(params.p_load_mode) as LoadMode | null,
    created_by: CALLER_ID,
    created_at: at,
    updated_at: at,
  });
  const shift: Shift = {
    id: procedureId(),
    company_id: COMPANY_ID,
    job_id: job.id,
    title: null,
    start_at: startAt,
    end_at: endAt,
    address: null,
    crew_needed: numberOrNull(params.p_crew) ?? 2,
    notes: null,
    published_at: null,
    driver_id: null,
    series_id: null,
    job_type_id: null,
    hourly_tag_id: null,
    created_by: CALLER_ID,
    created_at: at,
    updated_at: at,
  };
  db.jobs.push(job);
  db.shifts.push(shift);
  return ok(copyValue(job));
}

/** Puts a person on a shift, assigned by the caller and not yet confirmed. */
export function assignToShift(db: DemoDatabase, shift: Shift, userId: Id, at: string): void {
  db.shift_assignments.push({
    id: procedureId(),
    company_id: COMPANY_ID,
    shift_id: shift.id,
    user_id: userId,
    assigned_by: CALLER_ID,
    created_at: at,
    confirmed_at: null,
  });
}

/** Hours from a start to an end time of day; an end at or before the start is on the next day. */
export function hoursBetween(start: unknown, end: unknown): number {
  const minutes = minutesOfDay(end) - minutesOfDay(start);
  return (minutes > 0 ? minutes : minutes + 24 * 60) / 60;
}

/** The first check of the booking that fails, with its message; null when the booking may go ahead. */
function refuseBooking(
  p: Record<string, unknown>,
  caller: Caller,
  quote: Quote | undefined,
  lead: Lead | undefined,
  db: DemoDatabase,
): string | null {
  const userIds = idList(p.user_ids);
  const driverId = textOrNull(p.driver_id);
  const assigns = p.publish === true || userIds.length > 0 || idList(p.tag_ids).length > 0 || driverId !== null;
  if (assigns && !caller.isAdmin) return 'Only an owner or Admin can put people on a shift or publish it';
  if (driverId !== null && !userIds.includes(driverId)) return 'The driver must be one of the people on the job';
  if (textOrNull(p.quote_id) !== null && !quote) return 'Quote not found';
  if (quote && quote.status !== 'draft' && quote.status !== 'sent') return `This quote is already ${quote.status}`;
  if (lead?.status === 'lost') return 'This lead is lost. Change its stage first.';
  if (lead && db.jobs.some((job) => sameId(job.lead_id, lead.id))) {
    return 'This lead already has a job. Add a shift from the Schedule instead.';
  }
  const customerId = lead ? lead.customer_id : textOrNull(p.customer_id);
  if (quote?.customer_id != null && customerId !== null && !sameId(quote.customer_id, customerId)) {
    return 'The quote is for a different customer';
  }
  return null;
}

/** The version whose number is the quote's `current_version`. */
export function currentVersion(db: DemoDatabase, quote: Quote): QuoteVersion | undefined {
  return db.quote_versions.find(
    (row) => sameId(row.quote_id, quote.id) && Number(row.version) === Number(quote.current_version),
  );
}

/** Puts the quote's current version on the booked job and its shift, and marks the quote accepted. */
function attachQuote(db: DemoDatabase, quote: Quote, job: Job, shift: Shift, at: string): void {
  const version = currentVersion(db, quote);
  job.quote_id = quote.id;
  job.quote_version_id = version?.id ?? null;
  if (version) {
    const crew = numberOrNull(version.crew_size);
    if (crew !== null) shift.crew_needed = crew;
    const billedHigh = numberOrNull(record(version.pricing)?.billed_high) ?? 0;
    if (billedHigh > 0) {
      const hours = Math.min(billedHigh, MAX_SHIFT_HOURS);
      shift.end_at = new Date(Date.parse(shift.start_at) + hours * HOUR_MS).toISOString();
    }
  }
  quote.status = 'accepted';
  quote.job_id = job.id;
  quote.accepted_at = at;
  quote.updated_at = at;
}

export const bookJobApp: Procedure<'book_job_app'> = (params, db, caller) => {
  const p = record(params.p) ?? {};
  const quoteId = textOrNull(p.quote_id);
  const quote = quoteId === null ? undefined : db.quotes.find((row) => sameId(row.id, quoteId));
  const lead = db.leads.find((row) => sameId(row.id, p.lead_id));
  const refusal = refuseBooking(p, caller, quote, lead, db);
  if (refusal) return fail(refusal);

  const booked = bookJob(
    {
      p_customer: lead ? lead.customer_id : p.customer_id,
      p_new_customer: p.new_customer,
      p_service: p.service,
      p_load_mode: p.load_mode,
      p_title: p.title,
      p_date: p.date,
      p_start: p.start,
      p_hours: hoursBetween(p.start, p.end),
      p_crew: p.crew,
      p_address: p.address,
      p_destination: p.destination,
      p_instructions: p.instructions,
      p_color: p.color,
    },
    db,
  );
  if (booked.error) return { data: null, error: booked.error };
  const job = db.jobs.find((row) => row.id === booked.data?.id) as Job;
  const shift = db.shifts.find((row) => row.job_id === job.id) as Shift;
  const at = job.created_at;

  job.lead_id = lead ? lead.id : null;
  job.job_type_id = textOrNull(p.job_type_id);
  job.truck_size = textOrNull(p.truck);
  job.pickup_floor = numberOrNull(p.pickup_floor);
  job.dropoff_floor = numberOrNull(p.dropoff_floor);

  const publish = p.publish === true;
  shift.title = textOrNull(p.title);
  shift.notes = textOrNull(p.notes);
  shift.hourly_tag_id = textOrNull(p.hourly_tag_id);
  shift.job_type_id = textOrNull(p.job_type_id);
  shift.published_at = publish ? at : null;
  shift.driver_id = textOrNull(p.driver_id);

  for (const userId of idList(p.user_ids)) assignToShift(db, shift, userId, at);
  for (const tagId of idList(p.tag_ids)) {
    db.shift_tag_links.push({ shift_id: shift.id, tag_id: tagId, company_id: COMPANY_ID });
  }
  if (lead) {
    lead.status = 'won';
    lead.updated_at = at;
  }
  if (quote) attachQuote(db, quote, job, shift, at);

  const result: BookJobResult = {
    job_id: job.id,
    shift_id: shift.id,
    customer_id: job.customer_id as Id,
    published: publish,
    quote_attached: quote !== undefined,
  };
  return ok(result);
};
