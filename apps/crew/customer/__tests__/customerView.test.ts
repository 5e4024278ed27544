/*
 * Checks the functions that turn the server's answer into a customer's jobs and the texts shown
 * for them. Raw data passes through the reader, and the view it returns feeds the greeting; the
 * other texts are tested from small literals, so a failing row points at one function. Nothing is
 * rendered or fetched and no state is shared, so the cases can run in any order.
 */
import {
  bookingStart,
  crewLine,
  dateLine,
  greeting,
  invoiceLine,
  pingResultText,
  readCustomerView,
  statusPill,
  type ViewJob,
} from '../home/customerView';

/**
 * The given fields are spread last and win over the defaults. Absent values are null, the form in
 * which the reader hands them on.
 */
const job = (fields: Partial<ViewJob>): ViewJob => ({
  id: 'j',
  status: 'booked',
  service: null,
  starts_at: null,
  address: null,
  destination_address: null,
  quote: null,
  invoice: null,
  ...fields,
});

it('reads numbers sent as texts and a view without jobs', () => {
  const view = readCustomerView({
    timezone: null,
    customer: { first_name: ' Ana ' },
    jobs: [{ id: 'a', status: 'scheduled', quote: { total_low: '1200.4', total_high: '1650', crew_size: '3' }, invoice: { number: 7, balance: '12.50', due_date: null } }],
  });
  expect(view.jobs[0].quote).toEqual({ total_low: 1200.4, total_high: 1650, crew_size: 3 });
  expect(view.jobs[0].invoice).toEqual({ number: '7', balance: 12.5, due_date: null });
  // The reader keeps the spaces of ' Ana ', and the greeting trims them. A name of spaces alone
  // trims to nothing and gets the nameless greeting below.
  expect(greeting(view)).toBe('Hi, Ana');
  expect(readCustomerView({ timezone: 'UTC', customer: null })).toEqual({ timezone: 'UTC', firstName: null, jobs: [] });
  expect(greeting(readCustomerView({ customer: { first_name: '  ' } }))).toBe('Your move');
});

describe('crewLine', () => {
  // Equal ends or a missing high end give a single price. A high end without a low one gives no
  // estimate at all, and a crew size of 0 counts as unknown.
  it.each([
    [{ total_low: 1234.5, total_high: 1890, crew_size: 3 }, '3-person crew · estimate $1,235–$1,890'],
    [{ total_low: 900, total_high: 900, crew_size: 2 }, '2-person crew · estimate $900'],
    [{ total_low: 900, total_high: null, crew_size: null }, 'estimate $900'],
    [{ total_low: null, total_high: 1500, crew_size: 4 }, '4-person crew'],
    [{ total_low: null, total_high: null, crew_size: 0 }, null],
  ])('%j → %s', (quote, expected) => {
    expect(crewLine(quote)).toBe(expected);
  });
});

describe('invoiceLine', () => {
  it.each([0, -5, null])('a balance of %s is paid', (balance) => {
    expect(invoiceLine({ number: '1042', balance, due_date: '2026-03-05' }, 'UTC')).toBe('Invoice #1042: paid, thank you');
  });

  // The zones run from UTC-11 to UTC+11. Noon UTC on March 5 is 01:00 in Pago Pago and 23:00 on
  // Guadalcanal, still March 5 in both; midnight UTC would show March 4 in the American zones.
  it.each(['Pacific/Pago_Pago', 'America/Los_Angeles', 'UTC', 'Asia/Tokyo', 'Pacific/Guadalcanal'])(
    'a due date is the same day in %s',
    (zone) => {
      expect(invoiceLine({ number: '1042', balance: 1499.5, due_date: '2026-03-05' }, zone)).toBe(
        'Invoice #1042: $1,499.50 due by Mar 5',
      );
    },
  );

  it('leaves out the date when none is due', () => {
    expect(invoiceLine({ number: '9', balance: 20, due_date: null }, 'UTC')).toBe('Invoice #9: $20.00 due');
    expect(invoiceLine({ number: '10', balance: 10.4, due_date: null }, 'UTC')).toBe('Invoice #10: $10.40 due');
  });
});

it('writes the date line in the zone, or "Date to be confirmed" without a start', () => {
  // New York is five hours behind UTC on this date, so 03:30 on Friday is 22:30 on Thursday:
  // weekday, day and hour must all come from the zone.
  expect(dateLine('2026-03-06T03:30:00Z', 'America/New_York')).toBe('Thursday, March 5, 10:30 PM');
  expect(dateLine('2026-03-06T03:30:00Z', 'UTC')).toBe('Friday, March 6, 3:30 AM');
  expect(dateLine(null, 'UTC')).toBe('Date to be confirmed');
});

it('starts a booking from the first completed job only', () => {
  const jobs = [
    job({ status: 'scheduled', service: 'handyman', address: 'Now St' }),
    job({ status: 'completed', service: 'junk_removal', address: '1 Old Rd', destination_address: null }),
    job({ status: 'completed', service: 'moving_labor', address: '2 Older Rd', destination_address: '3 End' }),
  ];
  // The first completed job has no destination, and null has to stay: '3 End' belongs to a later
  // job and must not fill the gap.
  expect(bookingStart(jobs)).toEqual({ service: 'junk_removal', origin: '1 Old Rd', destination: null });
  expect(bookingStart(jobs.slice(0, 1))).toEqual({});
});

it.each([
  [null, 'Your crew got a notification.'],
  [{ message: 'Please WAIT a few minutes' }, 'You pinged them a moment ago.'],
  [{ message: "That's not your move" }, "That's not your move"],
])('a ping answered %j shows %s', (error, text) => {
  expect(pingResultText(error)).toBe(text);
});

// 'constructor' exists on every plain object by inheritance, so this row fails if the table is
// read without an own-property check.
it.each([
  ['en_route', { label: 'Vozu on the way', tone: 'warn' }],
  ['on_site', { label: 'Vozu on site', tone: 'ok' }],
  ['on_hold', null],
  ['constructor', null],
])('the status %s has the pill %j', (status, pill) => {
  expect(statusPill(status)).toEqual(pill);
});
