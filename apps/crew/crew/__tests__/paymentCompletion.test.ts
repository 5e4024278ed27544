/*
 * Runs completePayment against a stubbed supabase module and checks the order of its calls, the
 * parameters it sends and the sentence it returns. Each stubbed call goes through mockAnswer,
 * which logs its start, waits a timer turn, logs its answer and resolves with the entry of answers
 * under the same name. Cases replace single entries to make one step fail, then compare the
 * outcome and the calls that were started. The log, the sent parameters and the answers are shared
 * by all cases and are reset before each one.
 */
import { completePayment } from '../payment/completePayment';
import type { PaymentForm } from '../payment/paymentForm';

type Answer = { data: unknown; error: { message: string } | null };

const calls: string[] = [];
/**
 * Jest moves jest.mock above the other statements and lets its factory refer to outside variables
 * only if their names begin with "mock". That is why this record and mockAnswer carry the prefix,
 * while calls and answers are reached only through mockAnswer.
 */
const mockSent: Record<string, unknown> = {};
/**
 * Keyed by the exact name that mockAnswer logs, so a misspelled key falls through to the default
 * answer without a warning.
 */
let answers: Record<string, Answer>;

function mockAnswer(name: string): Promise<Answer> {
  calls.push(name);
  // Answered a turn later, so calls made together show up before either answer.
  return new Promise((resolve) =>
    setTimeout(() => {
      calls.push(`${name} answered`);
      // A call without an entry succeeds with null data. The send-email calls rely on this and
      // need an entry only when they should fail.
      resolve(answers[name] ?? { data: null, error: null });
    }, 0),
  );
}

jest.mock('../../frame/supabase', () => ({
  supabase: {
    rpc: (name: string, params: unknown) => {
      // Keeps only the latest parameters per function name, which is enough because each rpc is
      // called at most once in a case.
      mockSent[name] = params;
      return mockAnswer(name);
    },
    from: (table: string) => ({
      select: (columns: string) => ({
        // A table read is named by table and columns, which gives the key "receipt_templates *".
        maybeSingle: () => mockAnswer(`${table} ${columns}`),
      }),
    }),
    functions: {
      // The body is part of the name, so delivering the receipt and asking for a review, both sent
      // through send-email, can be told apart and made to fail separately.
      invoke: (name: string, options: { body: Record<string, unknown> }) =>
        mockAnswer(`${name} ${JSON.stringify(options.body)}`),
    },
  },
}));

/**
 * Amounts and time come both as text and as numbers here: total is '480.5' and amount_paid is
 * 480.5. The code that fills the receipt has to accept either.
 */
const RECEIPT = {
  job_id: 'job-elm',
  collection_id: 'col-1',
  customer_id: 'cust-1',
  customer_name: 'Ines Okafor',
  receipt_number: 'R-1042',
  service_date: '3/2/2026',
  address: '903 Millrace Avenue',
  crew_lead: 'Marco',
  hours_worked: '0',
  total: '480.5',
  amount_paid: 480.5,
  payment_method: 'check',
  reference: '1042',
  signed_by: 'Ines Okafor',
  signed_at: '2026-03-02T15:00:00.000Z',
  lines: [{ label: 'Okafor load & unload', amount: '480.5' }],
};

/**
 * The reference and the name have blanks around them, so the expected parameters also show that
 * both are trimmed.
 */
const FORM: PaymentForm = {
  amount: '480.50',
  method: 'check',
  reference: ' 1042 ',
  customerName: '  Ines Okafor ',
  signature: 'M20 20 L40 40 L60 60 L80 80 L100 100',
  goodExperience: true,
};

const DONE = 'Job complete. Everyone assigned to this job was clocked out.';

beforeEach(() => {
  // The array and the record are emptied in place because they are constants that the mock
  // functions keep using.
  calls.length = 0;
  for (const key of Object.keys(mockSent)) delete mockSent[key];
  answers = {
    complete_job_payment: { data: { collection: {}, signoff: {} }, error: null },
    job_receipt: { data: RECEIPT, error: null },
    'receipt_templates *': { data: null, error: null },
    queue_job_receipt: { data: { id: 'msg-9' }, error: null },
  };
});

/**
 * Drops the answer entries and leaves the calls in the order they were started.
 */
const started = () => calls.filter((call) => !call.endsWith(' answered'));

describe('completePayment', () => {
  it('completes the job, then reads the receipt and template together, queues the receipt, sends it and asks for a review', async () => {
    expect(await completePayment('job-elm', FORM)).toEqual({ outcome: `${DONE} The receipt was emailed to the customer.` });
    // Both reads appear before either of their answers, which proves they run together. Every
    // other call starts only after the one before it was answered. Awaiting the two reads in turn
    // would put "job_receipt answered" ahead of "receipt_templates *".
    expect(calls).toEqual([
      'complete_job_payment',
      'complete_job_payment answered',
      'job_receipt',
      'receipt_templates *',
      'job_receipt answered',
      'receipt_templates * answered',
      'queue_job_receipt',
      'queue_job_receipt answered',
      'send-email {"message_id":"msg-9"}',
      'send-email {"message_id":"msg-9"} answered',
      'send-email {"review_job":"job-elm"}',
      'send-email {"review_job":"job-elm"} answered',
    ]);
    expect(mockSent.complete_job_payment).toEqual({
      p_job: 'job-elm',
      p_amount: 480.5,
      p_method: 'check',
      p_reference: '1042',
      p_customer_name: 'Ines Okafor',
      p_signature: FORM.signature,
      p_good_experience: true,
    });
    expect(mockSent.job_receipt).toEqual({ p_job: 'job-elm' });
  });

  it('fills the built-in template when the company has none, leaving out a zero time worked', async () => {
    await completePayment('job-elm', FORM);
    const queued = mockSent.queue_job_receipt as { p_job: string; p_subject: string; p_text: string; p_html: string };
    expect(queued.p_job).toBe('job-elm');
    expect(queued.p_subject).toBe('Receipt R-1042 from Tovarest Movers');
    expect(queued.p_text).toContain('Thank you, Ines Okafor. Your job is complete.');
    // The blank line directly after the lead shows that hours_worked '0' leaves no line of its
    // own.
    expect(queued.p_text).toContain('Receipt R-1042\nService date: 3/2/2026\nAddress: 903 Millrace Avenue\nVozu lead: Marco\n\n');
    expect(queued.p_text).toContain('$480.50');
    // Formatted with the locale and zone of the machine, as the receipt is, so the check holds
    // wherever it runs.
    expect(queued.p_text).toContain(`Signed by Ines Okafor on ${new Date(RECEIPT.signed_at).toLocaleString()}.`);
    expect(queued.p_html).toContain('<title>Tovarest Movers</title>');
  });

  it('takes the company template and writes minutes worked as hours and minutes', async () => {
    // The value counts minutes in spite of its name: 180 / 60 gives "3h 00m". It is a number here,
    // where RECEIPT has text.
    answers.job_receipt = { data: { ...RECEIPT, hours_worked: 180 }, error: null };
    answers['receipt_templates *'] = {
      data: {
        subject: 'Your receipt {{receipt_number}}',
        preheader: 'Thanks',
        blocks: [{ type: 'text', text: 'Time worked: {{hours_worked}} · paid {{amount_paid}} by {{payment_method}}' }],
      },
      error: null,
    };
    await completePayment('job-elm', FORM);
    const queued = mockSent.queue_job_receipt as { p_subject: string; p_text: string };
    expect(queued.p_subject).toBe('Your receipt R-1042');
    expect(queued.p_text).toBe('Time worked: 3h 00m · paid $480.50 by Check');
  });

  it('keeps the subject on one line, whatever breaks the template or the receipt number bring', async () => {
    // A subject is a mail header and must not contain breaks. Each run of them becomes one space,
    // so both the "\r\n" in the number and the "\r\n\r\n" in the template leave a single blank.
    // The breaks arrive by both routes because cleaning the template alone would miss those in the
    // filled-in value.
    answers.job_receipt = { data: { ...RECEIPT, receipt_number: 'R-1042\r\nBcc: all@evil.example' }, error: null };
    answers['receipt_templates *'] = {
      data: { subject: 'Receipt {{receipt_number}}\r\n\r\nX-Note: paid', preheader: '', blocks: [] },
      error: null,
    };
    await completePayment('job-elm', FORM);
    expect((mockSent.queue_job_receipt as { p_subject: string }).p_subject).toBe(
      'Receipt R-1042 Bcc: all@evil.example X-Note: paid',
    );
  });

  it('falls back to the built-in template when the template read fails', async () => {
    // A failed template read counts as having no template; it must not cost the customer the
    // receipt.
    answers['receipt_templates *'] = { data: null, error: { message: 'permission denied' } };
    await completePayment('job-elm', FORM);
    expect((mockSent.queue_job_receipt as { p_subject: string }).p_subject).toBe('Receipt R-1042 from Tovarest Movers');
  });

  it('stops at a refused completion with its message and calls nothing else', async () => {
    answers.complete_job_payment = {
      data: null,
      error: { message: 'This job is not collecting payment or is already complete' },
    };
    expect(await completePayment('job-elm', FORM)).toEqual({
      error: 'This job is not collecting payment or is already complete',
    });
    // Nothing may be read, queued or sent for a job that was not completed.
    expect(started()).toEqual(['complete_job_payment']);
  });

  // Each row gives the case name, the answers to replace, the expected sentence and the calls
  // started. The template read is listed even when the receipt is refused, since both have already
  // begun by then. Once the payment is recorded, a later failure changes only the sentence and
  // never turns the result into an error.
  it.each<[string, Record<string, Answer>, string, string[]]>([
    [
      'a refused receipt',
      { job_receipt: { data: null, error: { message: 'Payment has not been collected' } } },
      `${DONE} Receipt not emailed: Payment has not been collected.`,
      ['complete_job_payment', 'job_receipt', 'receipt_templates *'],
    ],
    [
      'no receipt data',
      { job_receipt: { data: null, error: null } },
      `${DONE} Receipt not emailed: receipt data was unavailable.`,
      ['complete_job_payment', 'job_receipt', 'receipt_templates *'],
    ],
    [
      'a refused queue',
      { queue_job_receipt: { data: null, error: { message: 'Customer has no email' } } },
      `${DONE} Receipt not emailed: Customer has no email.`,
      ['complete_job_payment', 'job_receipt', 'receipt_templates *', 'queue_job_receipt'],
    ],
    [
      'a queue without its message',
      { queue_job_receipt: { data: null, error: null } },
      `${DONE} Receipt not emailed: check the customer's email.`,
      ['complete_job_payment', 'job_receipt', 'receipt_templates *', 'queue_job_receipt'],
    ],
    [
      'a failed delivery, still followed by the review request',
      { 'send-email {"message_id":"msg-9"}': { data: null, error: { message: 'Edge Function returned a non-2xx status code' } } },
      `${DONE} The receipt is queued, but email delivery needs attention.`,
      [
        'complete_job_payment',
        'job_receipt',
        'receipt_templates *',
        'queue_job_receipt',
        'send-email {"message_id":"msg-9"}',
        'send-email {"review_job":"job-elm"}',
      ],
    ],
    [
      'a failed review request, which is not reported',
      { 'send-email {"review_job":"job-elm"}': { data: null, error: { message: 'offline' } } },
      `${DONE} The receipt was emailed to the customer.`,
      [
        'complete_job_payment',
        'job_receipt',
        'receipt_templates *',
        'queue_job_receipt',
        'send-email {"message_id":"msg-9"}',
        'send-email {"review_job":"job-elm"}',
      ],
    ],
  ])('after %s the job stays complete and the sentence says so', async (_case, failures, outcome, order) => {
    // Overwrites only the named answers; the other steps keep the successful ones from beforeEach.
    Object.assign(answers, failures);
    expect(await completePayment('job-elm', FORM)).toEqual({ outcome });
    expect(started()).toEqual(order);
  });

  it('asks for no review after a bad experience, and sends a reference only with a method that takes one', async () => {
    // The form still holds the reference ' 1042 ', but cash takes none, so null is sent in its
    // place.
    await completePayment('job-elm', { ...FORM, method: 'cash', goodExperience: false });
    expect(started().filter((call) => call.startsWith('send-email'))).toEqual(['send-email {"message_id":"msg-9"}']);
    expect(mockSent.complete_job_payment).toMatchObject({ p_method: 'cash', p_reference: null, p_good_experience: false });
  });
});
