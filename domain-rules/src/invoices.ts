// Invoice arithmetic: every amount is taken to whole cents before it is added or compared.
import { settled } from './money';

type Amount = number | string | null | undefined;

interface InvoiceAmounts {
  status?: string | null;
  total?: Amount;
  amount_paid?: Amount;
  amount_refunded?: Amount;
  due_date?: string | null;
}

interface InvoiceLineAmounts {
  quantity?: Amount;
  unit_price?: Amount;
}

interface BillingRule {
  whole_hours?: boolean | null;
  grace_minutes?: Amount;
  min_hours?: Amount;
}

type InvoiceStateKey = keyof typeof INVOICE_STATE_LABELS;

export const PAYMENT_METHOD_LABELS = {
  cash: 'Cash',
  zelle: 'Zelle',
  venmo: 'Venmo',
  cash_app: 'Cash App',
  card: 'Card',
  check: 'Check',
  payment_code: 'Payment code',
  crypto: 'Crypto',
  other: 'Other',
} as const;

export const LINE_KIND_LABELS = {
  labor: 'Labor',
  fee: 'Fee',
  addon: 'Add-on',
  discount: 'Discount',
  other: 'Other',
} as const;

export const INVOICE_STATE_LABELS = {
  draft: 'Draft',
  unpaid: 'Unpaid',
  partly_paid: 'Partly paid',
  paid: 'Paid',
  refunded: 'Refunded',
  overdue: 'Overdue',
  void: 'Void',
} as const;

/**
 * Null, undefined, NaN, infinities and unreadable text count as 0. "12.50" gives 12.5, but "1,200"
 * gives 0 because Number() accepts no thousands separator.
 */
function toNumber(value: Amount): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** A written half is rounded as a half, once the binary error of decimal inputs is settled. */
function roundHalfUp(value: number): number {
  return Math.round(settled(value));
}

/**
 * Rounds the magnitude and restores the sign, so a discount mirrors the equal charge: -2.5 becomes
 * -3, where Math.round alone gives -2. The "|| 0" turns -0 into 0.
 */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * roundHalfUp(Math.abs(value)) || 0;
}

function toCents(value: Amount): number {
  return roundHalfUp(toNumber(value) * 100) || 0;
}

/**
 * Quantity is taken to hundredths and price to cents, so the product is divided by 100 to give
 * cents: 1.25 × 19.99 is 125 × 1999 / 100 = 2498.75, rounded to 2499.
 */
function lineCents(quantity: Amount, unitPrice: Amount): number {
  const hundredths = roundHalfUp(toNumber(quantity) * 100);
  return roundHalfAwayFromZero((hundredths * toCents(unitPrice)) / 100);
}

/**
 * With whole hours and 10 grace minutes, 130 minutes bill 2 hours and 131 bill 3. Otherwise time
 * rounds up to quarter hours and grace is ignored: 61 minutes bill 1.25. The minimum applies even
 * to zero minutes.
 */
export function billableHours(minutes: number, rule: BillingRule): number {
  const hours = rule.whole_hours
    ? Math.max(0, Math.ceil((minutes - toNumber(rule.grace_minutes)) / 60))
    : Math.ceil(minutes / 15) / 4;
  return Math.max(hours, toNumber(rule.min_hours));
}

export function lineAmount(quantity: Amount, unitPrice: Amount): number {
  return lineCents(quantity, unitPrice) / 100;
}

export function invoiceTotals(
  lines: readonly InvoiceLineAmounts[],
  taxPercent: Amount,
): { subtotal: number; tax: number; total: number } {
  // Adds lines already rounded to cents, so the subtotal equals the sum of the lineAmount values.
  const subtotal = lines.reduce((sum, line) => sum + lineCents(line.quantity, line.unit_price), 0);
  // Discounts beyond the charges leave a negative subtotal but make tax and total 0.
  const taxable = Math.max(0, subtotal);
  const thousandthsOfPercent = roundHalfUp(toNumber(taxPercent) * 1000);
  // 8.25 % is 8250 thousandths, so 10000 cents give 10000 × 8250 / 100000 = 825 cents of tax.
  const tax = roundHalfUp((taxable * thousandthsOfPercent) / 100000) || 0;
  return { subtotal: subtotal / 100, tax: tax / 100, total: (taxable + tax) / 100 };
}

export function invoiceState(invoice: InvoiceAmounts, today: string): InvoiceStateKey {
  if (invoice.status === 'void') return 'void';
  if (invoice.status === 'draft') return 'draft';
  const paid = toCents(invoice.amount_paid);
  // Must precede the paid test, since a fully refunded invoice can still have its whole total in
  // amount_paid.
  if (paid > 0 && toCents(invoice.amount_refunded) >= paid) return 'refunded';
  if (paid >= toCents(invoice.total)) return 'paid';
  // Compares text, so both dates need the same sortable form, such as YYYY-MM-DD. An invoice due
  // today is not yet overdue, and a partly paid one past its date is.
  if (invoice.due_date && invoice.due_date < today) return 'overdue';
  return paid > 0 ? 'partly_paid' : 'unpaid';
}

export function netPaid(invoice: InvoiceAmounts): number {
  return (toCents(invoice.amount_paid) - toCents(invoice.amount_refunded)) / 100;
}

/**
 * Refunds do not reopen the balance, and an overpayment makes it negative.
 */
export function invoiceBalance(invoice: InvoiceAmounts): number {
  return (toCents(invoice.total) - toCents(invoice.amount_paid)) / 100;
}
