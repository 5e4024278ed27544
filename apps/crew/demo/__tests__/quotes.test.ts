/*
 * Follows a quote from price and lead to a saved version, and on to being sent, accepted or
 * declined. Apart from the pricing function, which is called directly, the steps go through
 * `demoRpc` on a seed rebuilt before each test. Handlers change that seed in place, so tests check
 * the answer and then the rows behind it. Accepting is the widest step: it writes a job and a
 * shift and links the job to the quote.
 */
import '../handlers/bookingAndQuotes';
import { priceDemoQuote } from '../handlers/demoQuotePricing';
import { demoRpc, type ProcedureParams } from '../procedures';
import { buildSeed, DEMO_USER } from '../seed';
import type { DemoDatabase } from '../tables';

const HOUR = 3_600_000;

let db: DemoDatabase;
beforeEach(() => {
  db = buildSeed();
});

const call = (name: string, params: ProcedureParams = {}) => demoRpc(name, params, db);
/**
 * Handlers take the caller's role from this profile row, so set it before the call under test. The
 * new seed before each test undoes it. The cast lets the case tables pass plain strings.
 */
const setRole = (role: string) => {
  db.profiles.find((row) => row.id === DEMO_USER.id)!.role = role as never;
};
const quote = (id: string) => db.quotes.find((q) => q.id === id)!;
/**
 * Gives 09:00 in the time zone of the machine running the test, as an ISO instant. The parts are
 * split by hand because `new Date('2026-09-01')` would mean midnight UTC. Months count from 0,
 * hence `m - 1`.
 */
const localNine = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, 9, 0).toISOString();
};

/**
 * Start time, scope notes, overrides and the reason are sent along, but the saved version is
 * expected to hold null for them.
 */
const QUOTE_PARAMS = {
  p_customer_id: 'cust-new3',
  p_lead_id: 'lead-3',
  p_service_type: 'moving_labor',
  p_service_date: '2026-09-01',
  p_start_time: '08:00',
  p_origin_address: '4 Quarry Road',
  p_destination_address: null,
  p_scope_notes: 'Piano',
  p_inputs: { units: 2, load_mode: 'both' },
  p_overrides: { crew: 5 },
  p_override_reason: 'Big piano',
};

describe('demo quote pricing', () => {
  // The figures fit high hours of 1.2 times the hours. For 2 units at both ends, 4.4 hours at 175
  // make 770, and 5.28 hours make 924 and are billed as 6 full hours. For 1 unit, 2.75 at 130 is
  // 357.50, rounded up to 358. High hours that are already whole, like 5 × 1.2 = 6, gain no extra
  // hour. The rate goes from 130 for two people to 175 for three and 220 for four, and is still
  // 220 for six.
  it.each([
    ['no units', {}, { crew: 2, hours: 2, hourlyRate: 130, totalLow: 260, totalHigh: 312, billedHigh: 3 }],
    [
      '2 units, both ends',
      { units: 2, load_mode: 'both' },
      { crew: 3, hours: 4.4, hourlyRate: 175, totalLow: 770, totalHigh: 924, billedHigh: 6 },
    ],
    [
      '1 unit: a half dollar rounds up',
      { units: 1, load_mode: 'load' },
      { crew: 2, hours: 2.75, totalLow: 358, totalHigh: 429, billedHigh: 4 },
    ],
    [
      '3 units: 5.1 high hours at 175 make 892.50, rounded up',
      { units: 3 },
      { crew: 3, hours: 4.25, totalLow: 744, totalHigh: 893, billedHigh: 6 },
    ],
    [
      '4 units as text: 6 high hours stay 6',
      { units: '4' },
      { crew: 4, hours: 5, hourlyRate: 220, totalLow: 1100, totalHigh: 1320, billedHigh: 6 },
    ],
    ['9 units: the rate tops out', { units: 9 }, { crew: 6, hourlyRate: 220 }],
  ])('%s', (_case, inputs, expected) => {
    expect(priceDemoQuote(inputs)).toMatchObject(expected);
  });
});

describe('intake_lead', () => {
  it('adds a new lead for the customer and answers it', () => {
    setRole('sales');
    const { data, error } = call('intake_lead', {
      p_customer_id: 'cust-new3',
      p_customer_name: null,
      p_phone: null,
      p_email: null,
      p_service_type: 'tv_mounting',
      p_requested_date: '2026-09-01',
      p_origin_address: '4 Quarry Road',
      p_destination_address: null,
      p_source_detail: 'Phone quote (app)',
    });
    expect(error).toBeNull();
    expect(data).toMatchObject({
      id: expect.stringMatching(/^demo-[0-9a-z]{8}$/),
      company_id: DEMO_USER.company_id,
      customer_id: 'cust-new3',
      status: 'new',
      service_type: 'tv_mounting',
      requested_date: '2026-09-01',
      origin_address: '4 Quarry Road',
      destination_address: null,
      source_detail: 'Phone quote (app)',
      received_at: expect.any(String),
    });
    // The answer must match the stored lead in full, not just the fields listed above.
    expect(db.leads.find((l) => l.id === data.id)).toEqual(data);
  });

  it('defaults the service to moving labor and the customer to a new id', () => {
    // With no params at all, the call still succeeds and gives the lead a new customer id of its
    // own.
    const { data } = call('intake_lead', {});
    expect(data).toMatchObject({ service_type: 'moving_labor', customer_id: expect.stringMatching(/^demo-/) });
  });

  it.each(['crew', 'crew_lead', 'bookkeeper'])('refuses %s', (role) => {
    setRole(role);
    expect(call('intake_lead', { p_customer_id: 'cust-new3' })).toEqual({
      data: null,
      error: { message: 'You do not have access to customers' },
    });
  });
});

describe('save_quote_version', () => {
  // The expected 1043 follows 1042, the highest number in the seed. The crew stays 3 and the price
  // 770 to 924 although the params ask for a crew of 5, so the price comes from `p_inputs` alone.
  it('creates a draft quote numbered one above the highest, with its priced first version', () => {
    setRole('sales');
    const { data, error } = call('save_quote_version', QUOTE_PARAMS);
    expect(error).toBeNull();
    expect(data).toMatchObject({
      version: 1,
      service_type: 'moving_labor',
      service_date: '2026-09-01',
      origin_address: '4 Quarry Road',
      destination_address: null,
      inputs: { units: 2, load_mode: 'both' },
      crew_size: 3,
      total_low: 770,
      total_high: 924,
      pricing: { billed_high: 6 },
      start_time: null,
      scope_notes: null,
      overrides: null,
      override_reason: null,
    });
    expect(quote(data.quote_id)).toMatchObject({
      number: 1043,
      customer_id: 'cust-new3',
      lead_id: 'lead-3',
      status: 'draft',
      current_version: 1,
      job_id: null,
    });
    // Saving the same params again starts another quote with the next number; it does not add a
    // version to the first.
    expect(quote(call('save_quote_version', QUOTE_PARAMS).data.quote_id).number).toBe(1044);
  });

  it('numbers from 1000 when no quote is numbered above it', () => {
    // Pushes all numbers far below 1000. The next number is one above the larger of 1000 and the
    // highest in use, so it is 1001 here.
    db.quotes.forEach((q, i) => (q.number = 10 + i));
    const { data } = call('save_quote_version', { p_customer_id: 'cust-new3' });
    expect(quote(data.quote_id)).toMatchObject({ number: 1001, lead_id: null });
    expect(data).toMatchObject({ crew_size: 2, total_low: 260, total_high: 312, inputs: {} });
  });

  it.each(['crew', 'bookkeeper'])('refuses %s', (role) => {
    setRole(role);
    // Counted before the call, to show that a refused save leaves no quote behind.
    const quotes = db.quotes.length;
    expect(call('save_quote_version', QUOTE_PARAMS)).toEqual({
      data: null,
      error: { message: 'You do not have access to quotes' },
    });
    expect(db.quotes).toHaveLength(quotes);
  });
});

describe('send_quote', () => {
  // Sending a quote that is already accepted is not an error: it answers the quote with its status
  // unchanged, so a late send cannot undo an acceptance.
  it('sends a draft and leaves any other status as it is', () => {
    expect(call('send_quote', { p_quote: 'quote-2' }).data).toMatchObject({ id: 'quote-2', status: 'sent' });
    expect(call('send_quote', { p_quote: 'quote-3' }).data).toMatchObject({ status: 'accepted' });
    expect(call('send_quote', { p_quote: 'quote-none' }).error).toEqual({ message: 'Quote not found' });
  });
});

describe('accept_quote', () => {
  const accept = (id: string) => call('accept_quote', { p_quote: id, p_via: 'phone', p_create_shift: true });

  it("books a draft job from the current version at 09:00 on its service date; a second accept is refused", () => {
    // The version is edited directly in the database, so the job's address can only match if it is
    // taken from the current version.
    const version = db.quote_versions.find((v) => v.id === 'qv-2')!;
    version.origin_address = '8 Orchard Way';
    const { data, error } = accept('quote-2');
    expect(error).toBeNull();
    expect(data).toMatchObject({
      title: 'Quote #1042',
      service_type: 'moving_labor',
      customer_id: 'cust-new1',
      address: '8 Orchard Way',
      quote_id: 'quote-2',
      quote_version_id: 'qv-2',
      field_status: 'scheduled',
    });
    const shift = db.shifts.find((s) => s.job_id === data.id)!;
    // The shift takes its day and crew from the version and stays unpublished: `published_at` is
    // null.
    expect(shift).toMatchObject({ start_at: localNine(version.service_date!), crew_needed: 2, published_at: null });
    expect(Date.parse(shift.end_at) - Date.parse(shift.start_at)).toBe(3 * HOUR);
    expect(quote('quote-2')).toMatchObject({ status: 'accepted', job_id: data.id });
    expect(quote('quote-2').accepted_at).toBe(quote('quote-2').updated_at);
    // Needed beside the line above, which would also pass if both times were null.
    expect(quote('quote-2').accepted_at).not.toBeNull();

    // A repeated accept must not book the move twice, so the number of jobs is compared as well as
    // the error.
    const jobs = db.jobs.length;
    expect(accept('quote-2')).toEqual({ data: null, error: { message: 'This quote is already accepted' } });
    expect(db.jobs).toHaveLength(jobs);
  });

  it('without a version date or billed hours books tomorrow (UTC day) for three hours', () => {
    const version = db.quote_versions.find((v) => v.id === 'qv-1')!;
    version.service_date = null;
    version.pricing = null;
    // The day is taken from the UTC date and then used as a local date. At 23:30 UTC on 1 May this
    // gives 2 May, and the shift starts at 09:00 local time on 2 May, whatever the local date is
    // at that moment.
    const tomorrow = new Date(Date.now() + 24 * HOUR).toISOString().slice(0, 10);
    const { data } = accept('quote-1');
    const shift = db.shifts.find((s) => s.job_id === data.id)!;
    expect(shift.start_at).toBe(localNine(tomorrow));
    expect(Date.parse(shift.end_at) - Date.parse(shift.start_at)).toBe(3 * HOUR);
    // Only the date and the hours fall back; the crew size still comes from the version.
    expect(shift.crew_needed).toBe(3);
  });

  it.each([
    ['quote-none', 'Quote not found'],
    ['quote-3', 'This quote is already accepted'],
  ])('refuses %s', (id, message) => {
    expect(accept(id)).toEqual({ data: null, error: { message } });
  });

  it('refuses a declined quote', () => {
    // The refusal names the status the quote has now, so the message differs from the one for an
    // accepted quote.
    quote('quote-1').status = 'declined';
    expect(accept('quote-1').error).toEqual({ message: 'This quote is already declined' });
  });
});

describe('decline_quote', () => {
  // A reason made only of blanks counts as missing.
  it.each([
    ['a blank reason', 'quote-1', '   ', 'Write why they said no'],
    ['no reason', 'quote-1', undefined, 'Write why they said no'],
    ['a missing quote', 'quote-none', 'Too dear', 'Quote not found'],
  ])('refuses %s', (_case, id, reason, message) => {
    expect(call('decline_quote', { p_quote: id, p_reason: reason })).toEqual({ data: null, error: { message } });
    // The quote keeps the status it has in the seed, so a refused decline has no partial effect.
    expect(quote('quote-1').status).toBe('sent');
  });

  it('declines with a reason', () => {
    expect(call('decline_quote', { p_quote: 'quote-1', p_reason: 'Went with a friend' }).data).toMatchObject({
      id: 'quote-1',
      status: 'declined',
    });
  });
});
