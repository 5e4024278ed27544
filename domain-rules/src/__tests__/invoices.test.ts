/*
 * Fixes the money and time rules of invoices: hours billed from worked minutes, line amounts, tax
 * and totals, the state of an invoice, and the balance after payments and refunds. Results are
 * compared exactly, so a floating-point remainder fails a test. Several rows pass amounts as
 * texts, which must count like numbers.
 */
import {
  billableHours,
  invoiceBalance,
  invoiceState,
  invoiceTotals,
  lineAmount,
  netPaid,
  PAYMENT_METHOD_LABELS,
} from '../invoices';

describe('billableHours', () => {
  // The grace comes off before rounding up: 130 minutes less 10 are exactly 2 hours, while 131
  // leave 121 and start a third.
  const wholeHours = { whole_hours: true, grace_minutes: 10, min_hours: 0 };
  // 130 minutes are 8.67 quarter hours and bill as 9, which is 2.25 hours.
  const quarters = { whole_hours: false, grace_minutes: 0, min_hours: 0 };
  it.each([
    ['whole hours within the grace', 130, wholeHours, 2],
    ['whole hours past the grace', 131, wholeHours, 3],
    ['quarter hours', 130, quarters, 2.25],
    ['quarter hours, one minute more', 131, quarters, 2.25],
    ['no work bills the minimum', 0, { ...quarters, min_hours: 2 }, 2],
    ['more grace than work is 0', 20, { whole_hours: true, grace_minutes: 30, min_hours: 0 }, 0],
    ['minimum read from a text', 45, { whole_hours: false, grace_minutes: 0, min_hours: '3' }, 3],
  ])('%s', (_name, minutes, rule, hours) => {
    expect(billableHours(minutes, rule)).toBe(hours);
  });
});

describe('lineAmount', () => {
  // 1.5 × 33.33 is 49.995 and becomes 50. Its negative must mirror it as -50, where a plain
  // Math.round on the cents would stop at -49.99. The 1.005 row needs care too, since 1.005 * 100
  // falls just below 100.5 in floating point.
  it.each([
    [1.5, 33.33, 50],
    [2.25, 19.99, 44.98],
    [1.5, -33.33, -50],
    [-2.25, 19.99, -44.98],
    ['3', '19.99', 59.97],
    [1, 1.005, 1.01],
  ])('%p × %p = %p', (quantity, unitPrice, amount) => {
    expect(lineAmount(quantity, unitPrice)).toBe(amount);
  });
});

describe('invoiceTotals', () => {
  it('rounds a half cent of tax up', () => {
    const lines = [
      { quantity: 3, unit_price: 125 },
      { quantity: 1, unit_price: '60' },
    ];
    // 7.5% of 435 is 32.625, hence 32.63.
    expect(invoiceTotals(lines, 7.5)).toEqual({ subtotal: 435, tax: 32.63, total: 467.63 });
  });

  it('keeps a negative subtotal but bills nothing for it', () => {
    const lines = [
      { quantity: 1, unit_price: 40 },
      { quantity: 1, unit_price: -50 },
    ];
    expect(invoiceTotals(lines, 7.5)).toEqual({ subtotal: -10, tax: 0, total: 0 });
  });

  it.each([
    [0, 0],
    [8.875, 8.88],
    ['8.875', 8.88],
  ])('a rate of %p percent on $100 gives %p tax', (rate, tax) => {
    expect(invoiceTotals([{ quantity: 1, unit_price: 100 }], rate).tax).toBe(tax);
  });
});

describe('invoiceState', () => {
  const today = '2026-03-06';
  // The rows fix which state wins when several could apply. A payment of 50 that was refunded in
  // full is refunded, though its due date has passed, and an invoice becomes overdue only on the
  // day after it is due.
  it.each([
    ['void wins over payments', { status: 'void', total: 100, amount_paid: 100 }, 'void'],
    ['draft', { status: 'draft', total: 100, amount_paid: 0, due_date: '2026-01-01' }, 'draft'],
    ['total 0, nothing paid', { status: 'sent', total: 0, amount_paid: 0 }, 'paid'],
    ['refunded before overdue', { status: 'sent', total: 100, amount_paid: 50, amount_refunded: 50, due_date: '2026-01-01' }, 'refunded'],
    ['paid in full from texts', { status: 'sent', total: '100.00', amount_paid: 100 }, 'paid'],
    ['due today', { status: 'sent', total: 100, amount_paid: 0, due_date: today }, 'unpaid'],
    ['due yesterday', { status: 'sent', total: 100, amount_paid: 0, due_date: '2026-03-05' }, 'overdue'],
    ['part paid', { status: 'sent', total: 100, amount_paid: 40, due_date: '2026-03-07' }, 'partly_paid'],
  ])('%s', (_name, invoice, state) => {
    expect(invoiceState(invoice, today)).toBe(state);
  });
});

describe('balances', () => {
  it('compares a text total with a number payment in cents', () => {
    expect(invoiceBalance({ total: '123.45', amount_paid: 123.45 })).toBe(0);
    expect(invoiceBalance({ total: 100, amount_paid: 120.5 })).toBe(-20.5);
  });

  it('nets refunds off payments, absent refunds counting 0', () => {
    expect(netPaid({ amount_paid: '80.10', amount_refunded: 30.05 })).toBe(50.05);
    expect(netPaid({ amount_paid: 80.1 })).toBe(80.1);
  });
});

it('lists payment methods in office order', () => {
  expect(Object.entries(PAYMENT_METHOD_LABELS)).toEqual([
    ['cash', 'Cash'],
    ['zelle', 'Zelle'],
    ['venmo', 'Venmo'],
    ['cash_app', 'Cash App'],
    ['card', 'Card'],
    ['check', 'Check'],
    ['payment_code', 'Payment code'],
    ['crypto', 'Crypto'],
    ['other', 'Other'],
  ]);
});
