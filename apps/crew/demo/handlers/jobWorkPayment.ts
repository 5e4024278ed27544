// Completing a job with its payment and sign-off, and the receipt that follows.
import { copyValue } from '../copyValue';
import { fail, now, ok, procedureId, type Procedure, type ProcedureHandlers } from '../procedures';
import type { EmailMessage, JobCollection, JobSignoff, PaymentMethod } from '../tables';
import type { JobReceipt } from '../contracts/timeClockAndJobWork';
import { findJob, JOB_NOT_FOUND, jobShiftIds } from './jobWorkJobs';
import { CALLER_ID, COMPANY_ID, endOpenBreaks, removeRows, rowsOf, sameId, textParam } from './timeClockAndJobWorkRows';

/**
 * Shared by the receipt procedures, so asking for a receipt and queueing one are refused in the
 * same words.
 */
const NOT_COLLECTED = 'Payment has not been collected';

export const DEMO_RECEIPT_NUMBER = 'R-DEMO1001';
export const DEMO_RECEIPT_CREW_LEAD = 'Marco';
export const DEMO_RECEIPT_HOURS_WORKED = '180';
/** Where a receipt goes when the job's customer has no e-mail. */
export const DEMO_RECEIPT_RECIPIENT = 'customer@example.com';

/**
 * Both refusals come before the first write, so a refused call changes no table. Afterwards one
 * instant, `at`, stamps the collection, the sign-off, the clock-outs and the job, so they all
 * carry the same time.
 */
const completeJobPayment: Procedure<'complete_job_payment'> = (params, db) => {
  const job = findJob(db, params.p_job);
  if (!job) return fail(JOB_NOT_FOUND);
  // Success moves this status on to completed, so sending the same payment again straight away is
  // refused here and adds no second collection. The closeout checklist is not tested here;
  // `statusAfter` tests it on the way into collecting_payment.
  if (job.field_status !== 'collecting_payment') {
    return fail('This job is not collecting payment or is already complete');
  }
  const at = now();
  const collection: JobCollection = {
    id: procedureId(),
    company_id: COMPANY_ID,
    job_id: job.id,
    amount: Number(params.p_amount),
    method: textParam(params.p_method) as PaymentMethod,
    reference: textParam(params.p_reference),
    collected_by: CALLER_ID,
    collected_at: at,
    receipt_email_id: null,
  };
  rowsOf(db, 'job_collections').push(collection);

  // An earlier sign-off of the job is dropped first: `jobReceipt` takes the first row it finds,
  // and would otherwise show the old name.
  removeRows(db, 'job_signoffs', (row) => sameId(row.job_id, job.id));
  const signoff: JobSignoff = {
    id: procedureId(),
    company_id: COMPANY_ID,
    job_id: job.id,
    customer_name: textParam(params.p_customer_name) ?? '',
    signature: textParam(params.p_signature),
    declined_reason: null,
    rating: null,
    comments: null,
    recorded_by: CALLER_ID,
    created_at: at,
  };
  rowsOf(db, 'job_signoffs').push(signoff);

  // Entries that the clock opened carry no shift, so the job's crew is found through its assignments.
  const shiftIds = jobShiftIds(db, job.id);
  const crewIds = new Set(rowsOf(db, 'shift_assignments').filter((a) => shiftIds.has(a.shift_id)).map((a) => a.user_id));
  for (const entry of rowsOf(db, 'time_entries')) {
    const onJob = (entry.shift_id != null && shiftIds.has(entry.shift_id)) || crewIds.has(entry.user_id);
    // Entries already clocked out keep their time. Those still open are closed if either their
    // shift or their person belongs to the job.
    if (entry.clock_out_at == null && onJob) {
      entry.clock_out_at = at;
      endOpenBreaks(db, entry.id, at);
    }
  }

  // The two status fields are set together here, directly and without a row in `job_events`.
  job.field_status = 'completed';
  job.status = 'completed';
  // Only a literal true counts as good; a missing answer or the text "true" is stored as not_good.
  job.customer_experience = params.p_good_experience === true ? 'good' : 'not_good';
  job.updated_at = at;
  return ok({ collection: copyValue(collection), signoff: copyValue(signoff) });
};

const jobReceipt: Procedure<'job_receipt'> = (params, db) => {
  const job = findJob(db, params.p_job);
  // `job &&` carries an unknown job through as undefined, so it ends in the same refusal as a job
  // without a collection or a sign-off.
  const collection = job && rowsOf(db, 'job_collections').find((row) => sameId(row.job_id, job.id));
  const signoff = job && rowsOf(db, 'job_signoffs').find((row) => sameId(row.job_id, job.id));
  if (!job || !collection || !signoff) return fail(NOT_COLLECTED);
  const customer = rowsOf(db, 'customers').find((row) => sameId(row.id, job.customer_id));
  // One amount fills the total, the amount paid and the only line: 450 collected reads 450 in all
  // three. Number, team leader and hours are the fixed values above, the same for every job.
  const receipt: JobReceipt = {
    job_id: job.id,
    collection_id: collection.id,
    customer_id: job.customer_id,
    customer_name: customer?.name || 'Customer',
    receipt_number: DEMO_RECEIPT_NUMBER,
    service_date: new Date().toLocaleDateString(),
    address: job.address ?? null,
    crew_lead: DEMO_RECEIPT_CREW_LEAD,
    hours_worked: DEMO_RECEIPT_HOURS_WORKED,
    total: collection.amount,
    amount_paid: collection.amount,
    payment_method: collection.method,
    reference: collection.reference,
    signed_by: signoff.customer_name,
    signed_at: signoff.created_at,
    lines: [{ label: job.title, amount: collection.amount }],
  };
  return ok(receipt);
};

const queueJobReceipt: Procedure<'queue_job_receipt'> = (params, db) => {
  const collection = rowsOf(db, 'job_collections').find((row) => sameId(row.job_id, params.p_job));
  if (!collection) return fail(NOT_COLLECTED);
  const job = findJob(db, params.p_job);
  const customerId = job?.customer_id ?? null;
  // The first contact with a non-empty e-mail is taken; contacts without one are skipped rather
  // than ending the search.
  const contact = rowsOf(db, 'customer_contacts').find((row) => sameId(row.customer_id, customerId) && !!row.email);
  const message: EmailMessage = {
    id: procedureId(),
    company_id: COMPANY_ID,
    kind: 'receipt',
    customer_id: customerId,
    job_id: job?.id ?? null,
    quote_id: null,
    invoice_id: null,
    to_email: contact?.email ?? DEMO_RECEIPT_RECIPIENT,
    subject: textParam(params.p_subject) ?? '',
    body_text: textParam(params.p_text) ?? '',
    body_html: textParam(params.p_html) ?? '',
    status: 'queued',
    attempts: 0,
    last_error: null,
    provider_id: null,
    created_by: CALLER_ID,
    created_at: now(),
    sent_at: null,
  };
  rowsOf(db, 'email_messages').push(message);
  // Each call adds a message, and the collection points to the latest one.
  collection.receipt_email_id = message.id;
  return ok(copyValue(message));
};

export const JOB_PAYMENT_PROCEDURES: ProcedureHandlers = {
  complete_job_payment: completeJobPayment,
  job_receipt: jobReceipt,
  queue_job_receipt: queueJobReceipt,
};
