/// <reference types="node" />
import { execFileSync } from 'child_process';
import path from 'path';
import { bookingConfirmationEmail, invoiceEmail, jobBookingEmail, longDate } from '../bookingEmails';

/**
 * The footer's line break and "&" let the tests see the text part keep both and the HTML part
 * escape the "&".
 */
const company = { name: 'Tovarest Movers', invoice_footer: 'Tovarest Movers · 12 Dock Rd\nLicensed & insured' };

/**
 * Number and string amounts are mixed on purpose of coverage: `total_high` is a string and must
 * still print as $455.00. The totals are printed as given, not worked out again, as 3.25 hours at
 * 130 would be 422.50.
 */
const version = {
  service_date: '2026-03-06',
  start_time: '23:30:00',
  origin_address: '1 Elm St',
  destination_address: '9 Oak Ave',
  scope_notes: 'Piano on the 2nd floor.',
  inputs: { truck: '16 ft', truck_pickup: '08:15', items: [{ key: 'sofa', label: 'Sofa', size: null, qty: 2 }] },
  pricing: { crew_size: 3, hourly_rate: 130, hours_low: 3, hours_high: 3.25, total_low: 390, total_high: '455' },
};

// Jest keeps the worker's zone fixed, so the zone-bound checks run in a node process of their own.
function inZone(zone: string, body: string): unknown {
  // The child runs outside Jest, so it needs its own `.ts` hook to load the module through Babel.
  // `body` is the source of a function that receives the module's exports, and its result must
  // survive JSON, the only thing written to the output.
  const script = `
    const babel = require('@babel/core');
    const fs = require('fs');
    require.extensions['.ts'] = (module, filename) => module._compile(babel.transformSync(fs.readFileSync(filename, 'utf8'), {
      filename, babelrc: false, configFile: false,
      presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
    }).code, filename);
    const emails = require(${JSON.stringify(path.resolve(__dirname, '../bookingEmails.ts'))});
    process.stdout.write(JSON.stringify((${body})(emails)));`;
  // `TZ` is set before the process starts, so its dates use that zone from the first call. The
  // working directory is the package root, from where the inline script finds Babel. A child that
  // exits with an error makes this call throw, which fails the test.
  const output = execFileSync(process.execPath, ['-e', script], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, TZ: zone },
  });
  return JSON.parse(output.toString());
}

describe('longDate', () => {
  it('writes the weekday, month, day and year', () => {
    expect(longDate('2026-03-06')).toBe('Friday, March 6, 2026');
  });

  // The offsets are minutes behind UTC: 480 is UTC-8 and -840 is UTC+14. Zones on both sides
  // matter: midnight UTC on March 1 is still February 28 in Los Angeles, and local midnight in
  // Kiritimati is still February 28 in UTC.
  it.each([
    ['America/Los_Angeles', 480],
    ['Pacific/Kiritimati', -840],
  ])('keeps calendar dates and evening starts in %s', (zone, offset) => {
    const body = `({ longDate, jobBookingEmail }) => [
      new Date(2026, 2, 1).getTimezoneOffset(),
      longDate('2026-03-01'),
      jobBookingEmail({ company: { name: 'Co' }, customerName: 'Ana', serviceLabel: 'Other', date: '2026-03-31', startTime: '23:30' }).text.split('\\n').slice(4, 7),
    ]`;
    expect(inZone(zone, body)).toEqual([
      offset,
      'Sunday, March 1, 2026',
      ['Service: Other', 'Date: Tuesday, March 31, 2026', 'Vozu arrives: 11:30 PM – 12:30 AM'],
    ]);
  });
});

describe('bookingConfirmationEmail', () => {
  // The arrival window is one hour and may pass midnight: 23:30:00 gives 11:30 PM – 12:30 AM under
  // the same date.
  it('writes every detail of a quoted booking in the plain text', () => {
    const email = bookingConfirmationEmail({
      company,
      customerName: 'Dana Reyes',
      serviceLabel: 'Moving labor',
      quoteNumber: 1042,
      version,
      billing: { whole_hours: true, grace_minutes: 10 },
      myMoveUrl: 'https://portal.test/my-move?t=abc',
    });
    expect(email.subject).toBe('Booking confirmed for Friday, March 6, 2026 – Tovarest Movers');
    // Comparing the whole text also fixes the order and the blank lines. The greeting uses the
    // first name only, an item without a size shows just label and quantity, and hours drop
    // trailing zeros while money keeps two decimals.
    expect(email.text).toBe(
      [
        'Your booking is confirmed',
        '',
        'Hi Dana, thanks for booking with Tovarest Movers. Here are your details (booking #1042).',
        '',
        'Service: Moving labor',
        'Date: Friday, March 6, 2026',
        'Vozu arrives: 11:30 PM – 12:30 AM',
        'Pickup: 1 Elm St',
        'Drop-off: 9 Oak Ave',
        'Your truck: 16 ft, picked up at 8:15 AM',
        'Items: Sofa ×2',
        'Vozu: 3 at $130.00/hour',
        'Estimated time: 3–3.25 h',
        'Estimated total: $390.00 – $455.00',
        '',
        'See your move: https://portal.test/my-move?t=abc',
        '',
        "You're billed by the hour for the time we work; the first 10 minutes into a new hour are free. Your invoice follows after the job, based on actual time.",
        '',
        'Piano on the 2nd floor.',
        '',
        'Your move page shows the date, crew progress on the day, and your invoice after the job. Keep this email: the link is just for you.',
        '',
        'Need to change something? Just reply to this email.',
        '',
        '— Tovarest Movers',
        '',
        'Tovarest Movers · 12 Dock Rd\nLicensed & insured',
      ].join('\n'),
    );
  });

  // Pricing stays in the spread version, so the crew line must follow the address directly once
  // the other details are null.
  it('labels a lone origin "Address" and leaves the date out when none is set', () => {
    const email = bookingConfirmationEmail({
      company,
      customerName: ' Dana',
      serviceLabel: 'Handyman',
      quoteNumber: 'Q-7',
      version: { ...version, service_date: null, start_time: null, destination_address: null, inputs: null, scope_notes: null },
    });
    expect(email.subject).toBe('Booking confirmed – Tovarest Movers');
    // The name starts with a space, so no first name is found before it and the greeting falls
    // back to "there".
    expect(email.text).toContain('Hi there, thanks');
    expect(email.text).toContain('Service: Handyman\nAddress: 1 Elm St\nVozu: 3 at');
    // Without `billing` the paragraph starts at the invoice sentence, and the null notes leave no
    // extra blank lines behind.
    expect(email.text).toContain('\n\nYour invoice follows after the job, based on actual time.\n\nNeed to change');
    expect(email.text).not.toMatch(/Date:|Drop-off|See your move|Your move page/);
  });

  // The company name and the link carry the characters that HTML treats specially, and the address
  // carries a line break.
  it('escapes the HTML but keeps apostrophes, and breaks multi-line values', () => {
    const email = bookingConfirmationEmail({
      company: { name: `Kim's "A&B" <Movers>`, invoice_footer: null },
      customerName: 'Dana',
      serviceLabel: 'Moving labor',
      quoteNumber: 1,
      version: { ...version, origin_address: '1 Elm St\nUnit 4' },
      myMoveUrl: 'https://portal.test/m?a=1&b="2"',
    });
    expect(email.html.startsWith('<!DOCTYPE html>\n<body')).toBe(true);
    expect(email.html).toContain('>Kim\'s &quot;A&amp;B&quot; &lt;Movers&gt;</p>');
    expect(email.html).toContain('>1 Elm St<br>Unit 4</td>');
    // An unescaped quote in the link would end the `href` early.
    expect(email.html).toContain('href="https://portal.test/m?a=1&amp;b=&quot;2&quot;"');
    expect(email.html).toContain('>See your move</a>');
    // With a null footer, no text in the 12px size may appear.
    expect(email.html).not.toContain('font-size:12px');
  });
});

describe('jobBookingEmail', () => {
  // Covers the looser input: a start time without seconds, hours as a string and a crew size of 0.
  it('books a job without a quote on its calendar date', () => {
    const email = jobBookingEmail({
      company,
      customerName: 'Ana',
      serviceLabel: 'Junk removal',
      date: '2026-03-01',
      startTime: '21:45',
      address: '5 Pine Rd',
      crewSize: 0,
      hours: '4',
    });
    expect(email.subject).toBe('Booking confirmed for Sunday, March 1, 2026 – Tovarest Movers');
    // One unbroken match from the service line to the closing shows that nothing else, such as an
    // empty notes paragraph, slips in between.
    expect(email.text).toContain(
      'Service: Junk removal\nDate: Sunday, March 1, 2026\nVozu arrives: 9:45 PM – 10:45 PM\nAddress: 5 Pine Rd\nEstimated time: About 4 hours\n\n' +
        'You pay for the time we work. Your invoice follows after the job, based on actual time.\n\nNeed to change',
    );
    // A crew of 0 drops the crew line. "Vozu arrives:" does not match, as its colon comes later.
    expect(email.text).not.toContain('Vozu:');
    expect(email.html).toContain('Licensed &amp; insured</p>');
  });

  // A line break in a subject could start a new mail header, so CR LF becomes one space and the
  // rest stays as subject text.
  it('keeps the subject on one line', () => {
    const email = jobBookingEmail({ company: { name: 'Tovarest\r\nBcc: x@evil.test' }, customerName: 'Ana', serviceLabel: 'Other' });
    expect(email.subject).toBe('Booking confirmed – Tovarest Bcc: x@evil.test');
  });
});

describe('invoiceEmail', () => {
  // The amounts agree with the lines below: 210 minutes are 3.5 hours, 3.5 × 130 = 455, and 455 +
  // 80 + 30 = 565.
  const invoice = {
    number: 88,
    total: 565,
    amount_paid: 0,
    subtotal: 565,
    tax: 0,
    actual_minutes: 210,
    due_date: '2026-03-06',
    issue_date: '2026-03-06',
    notes: null,
  };
  const lines = [
    { kind: 'labor', label: 'Moving labor', quantity: '3.5', unit_price: 130, amount: 455 },
    { kind: 'fee', label: 'Truck', quantity: 1, unit_price: 80, amount: 80 },
    { kind: 'fee', label: 'Stairs', quantity: 2, unit_price: 15, amount: 30 },
  ];

  // The due date equals the issue date, which reads as "On receipt". With no tax and nothing paid,
  // the subtotal, tax and paid lines are left out, and a fee with quantity 1 shows no
  // multiplication.
  it('lists an unpaid invoice without tax, due on receipt', () => {
    const email = invoiceEmail({
      company: { ...company, invoice_payment_instructions: 'Zelle pay@tovarest.test' },
      customerName: 'Dana Reyes',
      serviceDate: '2026-03-01',
      invoice,
      lines,
    });
    expect(email.subject).toBe('Invoice #88 from Tovarest Movers – $565.00 due');
    expect(email.text).toBe(
      [
        'Invoice #88',
        '',
        "Hi Dana, thank you for choosing Tovarest Movers. Here's your invoice.",
        '',
        'Invoice: #88',
        'Service date: Sunday, March 1, 2026',
        'Time worked: 3h 30m',
        'Moving labor (3.5 h × $130.00): $455.00',
        'Truck: $80.00',
        'Stairs (2 × $15.00): $30.00',
        'Total: $565.00',
        'Balance due: $565.00',
        'Due: On receipt',
        '',
        'How to pay:\nZelle pay@tovarest.test',
        '',
        'Questions? Just reply to this email.',
        '',
        '— Tovarest Movers',
        '',
        'Tovarest Movers · 12 Dock Rd\nLicensed & insured',
      ].join('\n'),
    );
  });

  // 565 + 42.38 = 607.38, less 200.01 paid leaves 407.37. The due date is now later than the issue
  // date, so it is written out.
  it('shows tax, payments and a later due date', () => {
    const email = invoiceEmail({
      company,
      customerName: 'Dana',
      invoice: { ...invoice, subtotal: 565, tax: '42.38', total: 607.38, amount_paid: 200.01, due_date: '2026-03-20', notes: 'Thanks!' },
      lines: [],
    });
    expect(email.text).toContain(
      'Subtotal: $565.00\nTax: $42.38\nTotal: $607.38\nPaid: $200.01\nBalance due: $407.37\nDue: Friday, March 20, 2026\n\nThanks!',
    );
    // The subject carries the balance still due, not the total.
    expect(email.subject).toBe('Invoice #88 from Tovarest Movers – $407.37 due');
  });
});
