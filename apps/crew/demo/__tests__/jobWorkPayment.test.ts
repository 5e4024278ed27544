/*
 * Follows a job from waiting for payment to its receipt. complete_job_payment stores a collection
 * and a sign-off, completes the job and clocks the crew out; job_receipt and queue_job_receipt
 * then read those rows and are refused until they exist. Tests therefore pay first and ask for the
 * receipt afterwards. Each test has a fresh seed, and the import of the handlers is there to
 * register the procedures.
 */
import '../handlers/timeClockAndJobWork';
import { demoRpc, type ProcedureParams } from '../procedures';
import { buildSeed, DEMO_USER } from '../seed';
import type { DemoDatabase, Job, TimeEntry } from '../tables';

let db: DemoDatabase;
beforeEach(() => {
  db = buildSeed();
});

const call = (name: string, params: ProcedureParams = {}) => demoRpc(name, params, db);
/** The seed's job from yesterday that waits for payment. */
const payingJob = () => db.jobs.find((j) => j.field_status === 'collecting_payment')!;
const shiftOf = (job: Job) => db.shifts.find((s) => s.job_id === job.id)!;

/**
 * The extra parameters are spread last, so a test can replace any default, even the job id.
 */
const payment = (job: Job, extra: ProcedureParams = {}) => ({
  p_job: job.id,
  p_amount: 480.5,
  p_method: 'zelle',
  p_reference: 'ZL-2210',
  p_customer_name: 'Nora Quill',
  p_signature: 'M10 10 L20 20 L30 30 L40 40 L50 50',
  p_good_experience: true,
  ...extra,
});

const NOT_COLLECTING = 'This job is not collecting payment or is already complete';
const NOT_COLLECTED = 'Payment has not been collected';

/**
 * Copies a seed entry so that the remaining columns are filled, then clears its clock-out. The
 * stored object itself is returned, so tests can read clock_out_at on it after the payment.
 */
function openEntry(id: string, userId: string, shiftId: string | null): TimeEntry {
  const entry = { ...db.time_entries[0], id, user_id: userId, shift_id: shiftId, clock_out_at: null };
  db.time_entries.push(entry);
  return entry;
}

describe('complete_job_payment', () => {
  it('refuses an unknown job, and a job still on site', () => {
    expect(call('complete_job_payment', payment(payingJob(), { p_job: 'job-nope' })).error).toEqual({
      message: 'Job not found',
    });
    const onSite = db.jobs.find((j) => j.field_status === 'load_started')!;
    expect(call('complete_job_payment', payment(onSite)).error).toEqual({ message: NOT_COLLECTING });
    // Both refusals must come before anything is written, so no half-recorded payment is left.
    expect(db.job_collections).toEqual([]);
  });

  it('records the payment and sign-off, completes the job and refuses a second payment', () => {
    // Keep the row in a variable: payment moves field_status on to completed, after which
    // payingJob() would no longer find this job.
    const job = payingJob();
    // The amount arrives as the text "480.50" here and must be stored as the number 480.5.
    const { data, error } = call('complete_job_payment', payment(job, { p_amount: '480.50' }));
    expect(error).toBeNull();
    expect(db.job_collections).toEqual([
      {
        id: expect.stringMatching(/^demo-/),
        company_id: DEMO_USER.company_id,
        job_id: job.id,
        amount: 480.5,
        method: 'zelle',
        reference: 'ZL-2210',
        collected_by: DEMO_USER.id,
        collected_at: job.updated_at,
        receipt_email_id: null,
      },
    ]);
    expect(db.job_signoffs).toEqual([
      expect.objectContaining({
        job_id: job.id,
        customer_name: 'Nora Quill',
        signature: 'M10 10 L20 20 L30 30 L40 40 L50 50',
        declined_reason: null,
        rating: null,
        comments: null,
        recorded_by: DEMO_USER.id,
      }),
    ]);
    // The answer carries both new rows, so a caller needn't query for them.
    expect(data).toEqual({ collection: db.job_collections[0], signoff: db.job_signoffs[0] });
    expect(job).toMatchObject({ field_status: 'completed', status: 'completed', customer_experience: 'good' });

    // The first payment has already moved the job out of collecting_payment, and that state alone
    // makes the repeat fail without a second collection.
    expect(call('complete_job_payment', payment(job)).error).toEqual({ message: NOT_COLLECTING });
    expect(db.job_collections).toHaveLength(1);
  });

  it('replaces an earlier sign-off of the job and keeps those of other jobs', () => {
    const job = payingJob();
    const earlier = {
      id: 'so-earlier',
      company_id: DEMO_USER.company_id,
      job_id: job.id,
      customer_name: 'Nora',
      signature: null,
      declined_reason: 'Wanted to check the boxes first',
      rating: null,
      comments: null,
      recorded_by: 'demo-lead',
      created_at: new Date().toISOString(),
    };
    // The copy for job-other shows that the replacement is limited to the paid job. The old
    // sign-off is removed and the new one added at the end, which gives the order expected below.
    db.job_signoffs.push(earlier, { ...earlier, id: 'so-other', job_id: 'job-other' });
    call('complete_job_payment', payment(job, { p_good_experience: false }));
    expect(db.job_signoffs.map((s) => [s.job_id, s.customer_name, s.declined_reason])).toEqual([
      ['job-other', 'Nora', 'Wanted to check the boxes first'],
      [job.id, 'Nora Quill', null],
    ]);
    expect(job.customer_experience).toBe('not_good');
  });

  // An entry closes for either of two reasons: it belongs to the job's shift, whoever clocked in,
  // or it has no shift and its user is on the job's crew. An entry on another shift and one of a
  // person off the job stay open.
  it("clocks out the open entries of the job's shifts and of its crew, and ends their breaks", () => {
    const job = payingJob();
    const onShift = openEntry('te-shift', 'demo-admin', shiftOf(job).id);
    const lead = openEntry('te-lead', 'demo-lead', shiftOf(job).id);
    const clocked = openEntry('te-clock', 'demo-crew2', null);
    const elsewhere = openEntry('te-elsewhere', 'demo-crew1', db.shifts[0].id);
    const offJob = openEntry('te-off', 'demo-office', null);
    const openBreak = (id: string, entry: TimeEntry) => ({
      id,
      company_id: DEMO_USER.company_id,
      time_entry_id: entry.id,
      started_at: new Date().toISOString(),
      ended_at: null,
      kind: 'rest',
    });
    // One break per case: two hang on entries that the payment closes and must end at the same
    // moment, while the one on the untouched entry must stay open.
    db.breaks.push(openBreak('br-lead', lead), openBreak('br-clock', clocked), openBreak('br-off', offJob));
    call('complete_job_payment', payment(job));
    expect(onShift.clock_out_at).toBe(job.updated_at);
    expect(lead.clock_out_at).toBe(job.updated_at);
    expect(clocked.clock_out_at).toBe(job.updated_at);
    expect(db.breaks.map((b) => [b.id, b.ended_at])).toEqual([
      ['br-lead', job.updated_at],
      ['br-clock', job.updated_at],
      ['br-off', null],
    ]);
    expect(elsewhere.clock_out_at).toBeNull();
    expect(offJob.clock_out_at).toBeNull();
  });
});

describe('job_receipt', () => {
  // An unknown job gets the same message as an unpaid one, unlike complete_job_payment, which
  // answers "Job not found".
  it('is refused before payment', () => {
    expect(call('job_receipt', { p_job: payingJob().id })).toEqual({ data: null, error: { message: NOT_COLLECTED } });
    expect(call('job_receipt', { p_job: 'job-nope' }).error).toEqual({ message: NOT_COLLECTED });
  });

  // The receipt joins several rows: the name comes from the customer record but signed_by from the
  // sign-off, and the paid amount serves as total, amount paid and the single line, which is
  // labelled with the job's title.
  it('answers the receipt of the payment and sign-off', () => {
    const job = payingJob();
    call('complete_job_payment', payment(job));
    const [collection] = db.job_collections;
    const [signoff] = db.job_signoffs;
    const customer = db.customers.find((c) => c.id === job.customer_id)!;
    expect(call('job_receipt', { p_job: job.id }).data).toEqual({
      job_id: job.id,
      collection_id: collection.id,
      customer_id: customer.id,
      customer_name: customer.name,
      receipt_number: 'R-DEMO1001',
      service_date: new Date().toLocaleDateString(),
      address: job.address,
      crew_lead: expect.any(String),
      hours_worked: '180',
      total: 480.5,
      amount_paid: 480.5,
      payment_method: 'zelle',
      reference: 'ZL-2210',
      signed_by: 'Nora Quill',
      signed_at: signoff.created_at,
      lines: [{ label: job.title, amount: 480.5 }],
    });
  });

  // A job without a customer can still be paid, so the receipt needs a name to print while
  // customer_id stays null.
  it('names the customer "Customer" when the job has none', () => {
    const job = Object.assign(payingJob(), { customer_id: null });
    call('complete_job_payment', payment(job));
    expect(call('job_receipt', { p_job: job.id }).data).toMatchObject({ customer_id: null, customer_name: 'Customer' });
  });
});

describe('queue_job_receipt', () => {
  const receiptMail = (job: Job) => ({
    p_job: job.id,
    p_subject: 'Receipt R-DEMO1001',
    p_text: 'Thanks',
    p_html: '<p>Thanks</p>',
  });

  it('is refused before payment', () => {
    expect(call('queue_job_receipt', receiptMail(payingJob())).error).toEqual({ message: NOT_COLLECTED });
    // The refusal must leave the outbox empty, or a receipt could go out for money that was never
    // collected.
    expect(db.email_messages).toEqual([]);
  });

  it("queues the e-mail to the customer's first contact with an address and links it to the payment", () => {
    const job = payingJob();
    call('complete_job_payment', payment(job));
    const contacts = db.customer_contacts.filter((c) => c.customer_id === job.customer_id);
    // Puts a contact without an e-mail in front, so a handler that simply took the first contact
    // would miss the address. The contacts list was filtered earlier, so contacts[0] is still the
    // seed's own contact.
    db.customer_contacts.unshift({ ...contacts[0], id: 'cc-none', email: null });
    const { data } = call('queue_job_receipt', receiptMail(job));
    expect(data).toEqual({
      id: expect.stringMatching(/^demo-/),
      company_id: DEMO_USER.company_id,
      kind: 'receipt',
      customer_id: job.customer_id,
      job_id: job.id,
      quote_id: null,
      invoice_id: null,
      to_email: contacts[0].email,
      subject: 'Receipt R-DEMO1001',
      body_text: 'Thanks',
      body_html: '<p>Thanks</p>',
      status: 'queued',
      attempts: 0,
      last_error: null,
      provider_id: null,
      created_by: DEMO_USER.id,
      created_at: expect.any(String),
      sent_at: null,
    });
    expect(db.email_messages).toEqual([data]);
    // The link goes from the payment to the queued message; before this call receipt_email_id is
    // null.
    expect(db.job_collections[0].receipt_email_id).toBe(data.id);
  });

  // With every contact's address cleared, the message is still queued and to_email is never null.
  // The domain example.com is reserved for samples, so the address belongs to nobody.
  it('falls back to a sample address when no contact has an e-mail', () => {
    const job = payingJob();
    call('complete_job_payment', payment(job));
    for (const contact of db.customer_contacts) contact.email = null;
    expect(call('queue_job_receipt', receiptMail(job)).data.to_email).toMatch(/@example\.com$/);
  });
});
