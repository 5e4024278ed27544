/*
 * Runs the job-scheduled e-mail from end to end against an in-memory client: the job and its
 * related rows are read, a template is filled, a portal link is made, the message is queued and
 * then sent. Each test builds its own tables, changes what it needs, and checks the result, the
 * log of calls or the parameters of the queue call. The order matters: checks that can stop the
 * e-mail come before the link and the queueing, so a refused job leaves nothing behind. Failures
 * come back as results, not as rejected promises.
 */
import {
  customerEmailOf,
  scheduledEmailWasSent,
  sendJobScheduledEmail,
  sendQueuedEmail,
} from '../jobScheduledEmail';

type Row = Record<string, unknown>;
/**
 * Errors travel inside the answer beside the data, and count is filled only for reads that ask for
 * the head.
 */
type Answer = { data: unknown; error: unknown; count?: number | null };

// An in-memory stand-in for the backend client: table reads with the filters used here,
// procedure and edge-function answers set per test, and a log of every call.
function fakeClient(tables: Record<string, Row[]>) {
  const calls: string[] = [];
  // Holds the last parameters for each procedure name; a second call with the same name overwrites
  // the first.
  const rpcParams: Record<string, Row> = {};
  // These are the successful answers. The record is handed out with the client and looked up at
  // call time, so a test can replace one entry after the client is built.
  const rpc: Record<string, (params: Row) => Answer> = {
    queue_email: () => ({ data: { id: 'msg-1' }, error: null }),
    create_job_portal_link: () => ({ data: { url: 'https://portal.test/m/abc' }, error: null }),
  };
  let invoke: (body: Row) => Answer = () => ({ data: { status: 'sent' }, error: null });

  function query(table: string, head: boolean) {
    // Filters, orders and limit are only collected here and applied when the query is awaited, so
    // they may be chained in any sequence.
    const tests: ((row: Row) => boolean)[] = [];
    const orders: { column: string; ascending: boolean }[] = [];
    let max = Infinity;
    const rows = () => {
      // Rows are read at that late moment too, so rows a test adds after building the client are
      // seen. An unknown table counts as empty, and filter() returns a new array, so sorting
      // leaves the test's own rows in place.
      const kept = (tables[table] ?? []).filter((row) => tests.every((test) => test(row)));
      // Orders are applied last to first. Because sort is stable, the first order given ends up as
      // the main one and later ones only settle ties.
      for (const { column, ascending } of [...orders].reverse()) {
        // Values are compared as texts. That fits ISO times of one format, and booleans too:
        // "false" sorts before "true", so a descending order puts true first.
        kept.sort((a, b) => (String(a[column]) < String(b[column]) ? -1 : String(a[column]) > String(b[column]) ? 1 : 0) * (ascending ? 1 : -1));
      }
      return kept.slice(0, max);
    };
    const builder = {
      match(columns: Record<string, string>) {
        tests.push((row) => Object.entries(columns).every(([column, value]) => row[column] === value));
        return builder;
      },
      // Operator and value are ignored, so this stands only for "is not null"; a column absent
      // from the row is dropped as well.
      not(column: string, _operator: string, _value: null) {
        tests.push((row) => row[column] != null);
        return builder;
      },
      order(column: string, options: { ascending: boolean }) {
        orders.push({ column, ascending: options.ascending });
        return builder;
      },
      limit(count: number) {
        max = count;
        return builder;
      },
      // Takes the first kept row and reports no error when several match, unlike a strict
      // single-row read.
      maybeSingle: () => Promise.resolve<Answer>({ data: rows()[0] ?? null, error: null }),
      // Having a then method makes the builder itself awaitable, so a chain can end after any
      // filter without a closing call. Passing both handlers on to a real promise keeps the usual
      // await behaviour.
      then<A = Answer, B = never>(
        onDone?: ((answer: Answer) => A | PromiseLike<A>) | null,
        onFail?: ((reason: unknown) => B | PromiseLike<B>) | null,
      ): PromiseLike<A | B> {
        const found = rows();
        // A head read answers just the number of rows, with null as its data.
        return Promise.resolve<Answer>(head ? { data: null, error: null, count: found.length } : { data: found, error: null }).then(onDone, onFail);
      },
    };
    return builder;
  }

  const client = {
    from(table: string) {
      calls.push(`from:${table}`);
      // The column list is not used: whole rows come back whatever columns are asked for.
      return { select: (_columns: string, options?: { head: boolean }) => query(table, options?.head ?? false) };
    },
    rpc(name: string, params: Row) {
      calls.push(`rpc:${name}`);
      rpcParams[name] = params;
      // If a test's replacement throws, it throws straight out of this call before any promise
      // exists.
      return Promise.resolve(rpc[name](params));
    },
    functions: {
      invoke(name: string, options: { body: Row }) {
        calls.push(`invoke:${name}`);
        return Promise.resolve(invoke(options.body));
      },
    },
  };
  // The setter assigns the variable that invoke reads on each call, so a new answer applies from
  // the next call on.
  return { client, calls, rpc, rpcParams, setInvoke: (answer: (body: Row) => Answer) => (invoke = answer) };
}

/**
 * Each line carries its own label, so the expected texts show which lines vanish when their values
 * are empty.
 */
const TEMPLATE_TEXT = [
  'Date: {{job_date}}',
  'Arrival: {{arrival_window}}',
  'Pickup: {{job_address}}',
  'Drop-off: {{dropoff_address}}',
  'Vozu: {{crew_size}}',
  'Truck: {{truck_size}}',
  'Service: {{service}} / {{job_type}}',
  'Quote: {{quote_number}} {{quote_range}}',
  '{{estimate_details}}',
].join('\n');

/**
 * Builds fresh rows on each call, so a test may change them without touching the next one. The
 * data is uneven by design of the cases: numbers come as texts, the shifts stand out of order, one
 * primary contact has no e-mail, and another customer has an older contact.
 */
function tables(): Record<string, Row[]> {
  return {
    jobs: [
      {
        id: 'job-1',
        customer_id: 'cust-1',
        service_type: 'moving_labor',
        address: '1 Elm St',
        destination_address: '9 Oak Ave',
        pickup_floor: 3,
        dropoff_floor: '1',
        truck_size: '16 ft',
        quote_id: 'q-1',
        quote_version_id: 'qv-1',
        job_type_id: null,
      },
    ],
    customers: [{ id: 'cust-1', name: '  Dana  Reyes ' }],
    companies: [{ id: 'co-1', name: 'Tovarest & Sons', timezone: 'America/Chicago' }],
    customer_contacts: [
      { customer_id: 'cust-1', email: null, is_primary: true, created_at: '2026-01-01T00:00:00Z' },
      { customer_id: 'cust-1', email: 'old@x.test', is_primary: false, created_at: '2025-01-01T00:00:00Z' },
      { customer_id: 'cust-1', email: 'dana@x.test', is_primary: true, created_at: '2026-02-01T00:00:00Z' },
      { customer_id: 'cust-2', email: 'other@x.test', is_primary: true, created_at: '2024-01-01T00:00:00Z' },
    ],
    shifts: [
      { job_id: 'job-1', start_at: '2026-03-07T15:00:00Z', end_at: '2026-03-07T18:00:00Z', crew_needed: 2, address: null },
      { job_id: 'job-1', start_at: '2026-03-07T03:30:00Z', end_at: '2026-03-07T06:00:00Z', crew_needed: '3', address: ' ' },
    ],
    lifecycle_email_templates: [
      {
        rule_key: 'booking_confirmation',
        subject: '{{first_name}}, booked {{quote_number}}\r\nfor {{job_date}}',
        preheader: 'See you {{job_date}}',
        blocks: [
          { type: 'text', text: TEMPLATE_TEXT },
          { type: 'button', label: 'See your move', url: '{{portal_link}}' },
        ],
      },
    ],
    quote_versions: [
      { id: 'qv-1', total_low: 390, total_high: '455', crew_size: 3, pricing: { hourly_rate: 130, hours_low: 3, hours_high: 3.25 } },
    ],
    quotes: [{ id: 'q-1', number: 1042 }],
    job_types: [{ id: 'jt-1', name: 'Office Move' }],
    email_messages: [],
  };
}

describe('sendJobScheduledEmail', () => {
  it('fills the template from the job, queues it and sends it', async () => {
    const fake = fakeClient(tables());
    await expect(sendJobScheduledEmail(fake.client, 'job-1')).resolves.toEqual({ status: 'sent' });
    // Logged in the order the calls start. The job has no job type id, so job_types is not read.
    // The link must exist before queueing, because the message text contains it.
    expect(fake.calls).toEqual([
      'from:jobs',
      'from:customers',
      'from:companies',
      'from:customer_contacts',
      'from:shifts',
      'from:lifecycle_email_templates',
      'from:quote_versions',
      'from:quotes',
      'rpc:create_job_portal_link',
      'rpc:queue_email',
      'invoke:send-email',
    ]);
    const queued = fake.rpcParams.queue_email;
    expect(queued).toMatchObject({
      p_kind: 'booking_confirmation',
      p_customer_id: 'cust-1',
      p_to: 'dana@x.test',
      p_subject: 'Dana, booked #1042 for Friday, March 6',
      p_job_id: 'job-1',
      p_quote_id: 'q-1',
      p_invoice_id: null,
    });
    // The earlier shift counts, though it is listed second: 03:30 UTC on March 7 is 9:30 PM on
    // March 6 in Chicago, and the arrival window is one hour long. Its blank address does not
    // replace the job's.
    expect(queued.p_text).toBe(
      [
        'Date: Friday, March 6',
        'Arrival: 9:30 PM – 10:30 PM',
        'Pickup: 1 Elm St, 3rd floor',
        'Drop-off: 9 Oak Ave, Ground floor',
        'Vozu: 3 movers',
        'Truck: 16 ft',
        'Service: moving labor / moving labor',
        'Quote: #1042 $390.00–$455.00',
        '$390.00–$455.00 (3 movers at $130.00/hour, about 3–3.25 hours)',
        'Billed by the time worked. The final total is on your invoice after the job.',
        '',
        'See your move: https://portal.test/m/abc',
      ].join('\n'),
    );
    // The company name is escaped for HTML, so its ampersand appears as an entity.
    expect(queued.p_html).toContain('<title>Tovarest &amp; Sons</title>');
    expect(queued.p_html).toContain('>See you Friday, March 6</div>');
    expect(queued.p_html).toContain('href="https://portal.test/m/abc"');
    expect(fake.rpcParams.create_job_portal_link).toEqual({ p_job: 'job-1' });
    expect(fake.rpcParams).not.toHaveProperty('send-email');
  });

  it('writes what it knows of a job without shift, quote or time zone', async () => {
    const data = tables();
    data.shifts = [];
    data.companies[0].timezone = '';
    // With no shift, quote, drop-off or truck size, the lines that hold only such values drop out,
    // while the date falls back to a fixed phrase. Floor 0 adds nothing to the address, and the
    // job type name is written in small letters.
    Object.assign(data.jobs[0], { quote_id: null, quote_version_id: 'gone', job_type_id: 'jt-1', pickup_floor: 0, destination_address: null, truck_size: null });
    data.quote_versions = [];
    data.lifecycle_email_templates[0].subject = 'Booked {{quote_number}}: {{first_name}}';
    const fake = fakeClient(data);
    fake.rpc.create_job_portal_link = () => ({ data: null, error: { message: 'nope' } });
    await expect(sendJobScheduledEmail(fake.client, 'job-1')).resolves.toEqual({ status: 'sent' });
    const queued = fake.rpcParams.queue_email;
    expect(queued.p_subject).toBe('Booked : Dana');
    expect(queued.p_quote_id).toBeNull();
    expect(queued.p_text).toBe(
      [
        'Date: To be confirmed',
        'Pickup: 1 Elm St',
        'Service: moving labor / office move',
        'Your crew lead goes over the time and price with you on the day.',
        '',
        'See your move: ',
      ].join('\n'),
    );
    // A failed link does not stop the e-mail: the text keeps the label with nothing after it, and
    // the HTML has no link at all.
    expect(queued.p_html).not.toContain('href=');
    expect(fake.calls).not.toContain('from:quotes');
  });

  it('writes the start in New York when the company has no zone', async () => {
    const data = tables();
    data.companies[0].timezone = null;
    const fake = fakeClient(data);
    await sendJobScheduledEmail(fake.client, 'job-1');
    // 03:30 UTC is 10:30 PM in New York, one hour later on the clock than in Chicago.
    expect(fake.rpcParams.queue_email.p_text).toContain('Date: Friday, March 6\nArrival: 10:30 PM – 11:30 PM\n');
  });

  it('writes one amount for an even quote and no bracket without a rate', async () => {
    const data = tables();
    // '455.00' and 455 are the same amount, so one price is written instead of a range. An hourly
    // rate of 0 counts as no rate.
    data.quote_versions[0] = { id: 'qv-1', total_low: '455.00', total_high: 455, crew_size: 3, pricing: { hourly_rate: 0 } };
    const fake = fakeClient(data);
    await sendJobScheduledEmail(fake.client, 'job-1');
    expect(fake.rpcParams.queue_email.p_text).toContain(
      'Quote: #1042 $455.00\n$455.00\nBilled by the time worked.',
    );
  });

  const NO_CUSTOMER = 'This job has no customer.';
  // Each row spoils one thing in otherwise complete data. The row without an e-mail address also
  // removes the company and still expects no_email, so that answer takes precedence over the
  // failed load.
  it.each<[string, (data: Record<string, Row[]>) => void, object]>([
    ['a missing job', (data) => (data.jobs = []), { status: 'failed', error: NO_CUSTOMER }],
    ['a job without customer', (data) => (data.jobs[0].customer_id = null), { status: 'failed', error: NO_CUSTOMER }],
    [
      'no e-mail address, even without a company',
      (data) => {
        data.customer_contacts = data.customer_contacts.slice(0, 1);
        data.companies = [];
      },
      { status: 'no_email' },
    ],
    ['a missing customer', (data) => (data.customers = []), { status: 'failed', error: "Couldn't load the booking." }],
    ['a missing company', (data) => (data.companies = []), { status: 'failed', error: "Couldn't load the booking." }],
    [
      'no template',
      (data) => (data.lifecycle_email_templates = []),
      { status: 'failed', error: 'Set up the Job scheduled email in Email Studio first.' },
    ],
    ['a customer without name', (data) => (data.customers[0].name = null), { status: 'failed', error: 'This customer has no name.' }],
    [
      'an unknown service type',
      (data) => (data.jobs[0].service_type = 'piano_tuning'),
      { status: 'failed', error: "This job's service type isn't known." },
    ],
    [
      'an unknown time zone',
      (data) => (data.companies[0].timezone = 'Mars/Olympus'),
      { status: 'failed', error: 'The company\'s time zone "Mars/Olympus" isn\'t known.' },
    ],
  ])('stops before any link or message for %s', async (_name, change, result) => {
    const data = tables();
    change(data);
    const fake = fakeClient(data);
    await expect(sendJobScheduledEmail(fake.client, 'job-1')).resolves.toEqual(result);
    // With the table reads filtered out nothing may remain: no portal link, no queued message, no
    // send.
    expect(fake.calls.filter((call) => !call.startsWith('from:'))).toEqual([]);
  });

  it('fails with the backend message when queueing fails', async () => {
    const fake = fakeClient(tables());
    fake.rpc.queue_email = () => ({ data: null, error: { message: 'permission denied', code: '42501' } });
    await expect(sendJobScheduledEmail(fake.client, 'job-1')).resolves.toEqual({ status: 'failed', error: 'permission denied' });
    expect(fake.calls).not.toContain('invoke:send-email');
  });

  it('fails when queueing answers no message', async () => {
    const fake = fakeClient(tables());
    fake.rpc.queue_email = () => ({ data: null, error: null });
    // An answer with neither error nor message counts as a failure too, since there is no id to
    // send.
    await expect(sendJobScheduledEmail(fake.client, 'job-1')).resolves.toEqual({ status: 'failed', error: "Couldn't queue the email." });
  });

  it('answers a failed result when the client throws', async () => {
    const fake = fakeClient(tables());
    fake.rpc.create_job_portal_link = () => {
      throw new TypeError('Network request failed');
    };
    await expect(sendJobScheduledEmail(fake.client, 'job-1')).resolves.toEqual({ status: 'failed', error: 'Network request failed' });
  });
});

describe('sendQueuedEmail', () => {
  // Mimics a failed function call: a general message, plus a context whose json() reads the
  // response body.
  const httpError = (body: () => Promise<unknown>) => ({ message: 'Edge Function returned a non-2xx status code', context: { json: body } });
  // The error text inside the body is preferred; if the body is absent or can't be parsed, the
  // general message is used. The id stays in the result, so the caller knows which queued message
  // failed.
  it.each<[string, Answer, string]>([
    ['another status with its error', { data: { status: 'bounced', error: 'Mailbox full' }, error: null }, 'Mailbox full'],
    ['another status without error', { data: { status: 'queued' }, error: null }, 'Not sent'],
    ['a failure with a JSON error body', { data: null, error: httpError(() => Promise.resolve({ error: 'No sender set up' })) }, 'No sender set up'],
    [
      'a failure with an unreadable body',
      { data: null, error: httpError(() => Promise.reject(new SyntaxError('bad json'))) },
      'Edge Function returned a non-2xx status code',
    ],
    ['a failure without body', { data: null, error: { message: 'Failed to send a request' } }, 'Failed to send a request'],
  ])('reports %s with the message id', async (_name, answer, error) => {
    const fake = fakeClient({});
    fake.setInvoke(() => answer);
    await expect(sendQueuedEmail(fake.client, 'msg-9')).resolves.toEqual({ status: 'failed', error, messageId: 'msg-9' });
  });

  it('sends the message id as the body', async () => {
    const fake = fakeClient({});
    let sent: Row | undefined;
    fake.setInvoke((body) => {
      sent = body;
      return { data: { status: 'sent' }, error: null };
    });
    await expect(sendQueuedEmail(fake.client, 'msg-9')).resolves.toEqual({ status: 'sent' });
    expect(sent).toEqual({ message_id: 'msg-9' });
  });
});

describe('reads', () => {
  it('picks the primary, then the oldest contact with an e-mail', async () => {
    const fake = fakeClient(tables());
    // The old address belongs to an older contact, but being primary ranks before age, and the
    // primary contact without an e-mail is passed over.
    await expect(customerEmailOf(fake.client, 'cust-1')).resolves.toBe('dana@x.test');
    await expect(customerEmailOf(fake.client, 'nobody')).resolves.toBeNull();
  });

  it('counts only sent job-scheduled messages of the job', async () => {
    const data = tables();
    // Each row misses one condition, the first the status and the second the kind, so neither may
    // count. The row pushed later meets both.
    data.email_messages = [
      { job_id: 'job-1', kind: 'booking_confirmation', status: 'queued' },
      { job_id: 'job-1', kind: 'receipt', status: 'sent' },
    ];
    const fake = fakeClient(data);
    await expect(scheduledEmailWasSent(fake.client, 'job-1')).resolves.toBe(false);
    data.email_messages.push({ job_id: 'job-1', kind: 'booking_confirmation', status: 'sent' });
    await expect(scheduledEmailWasSent(fake.client, 'job-1')).resolves.toBe(true);
  });
});
