// The office pages' formats: whole dollars, dollars and cents, short dates and the calendar days of an office week.
import { formatMoney } from 'domain-rules';

/** A missing amount, or one that is not a number. */
export const NO_AMOUNT = '—';

type Amount = number | string | null | undefined;

/** "$" and the whole amount with en-US thousands separators, halves away from zero; a negative keeps its sign after the "$". */
export function wholeDollars(value: Amount): string {
  if (value === null || value === undefined || value === '') return NO_AMOUNT;
  const amount = typeof value === 'string' ? Number(value) : value;
  if (!Number.isFinite(amount)) return NO_AMOUNT;
  const whole = Math.round(Math.abs(amount));
  const digits = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole !== 0 && amount < 0 ? `$-${digits}` : `$${digits}`;
}

/** An amount someone owes or is owed, with its cents: "$1,234.50", "-$20.00"; missing shows "—". */
export function dollarsAndCents(value: Amount): string {
  if (value === null || value === undefined || value === '') return NO_AMOUNT;
  const amount = typeof value === 'string' ? Number(value) : value;
  return Number.isFinite(amount) ? formatMoney(amount) : NO_AMOUNT;
}

/** Abbreviated month and day of the month in the phone's locale, such as "Mar 5". */
export function shortDate(instant: string | Date): string {
  return new Date(instant).toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
}

/** The local calendar day of a date as "YYYY-MM-DD". */
export function ymd(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local midnight at the start of the calendar day `days` after that of `date`. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Local midnight that begins this week's Monday, moved back `weeksBack` whole weeks; a Sunday ends its week. */
export function monday(weeksBack: number = 0, now: Date = new Date()): Date {
  const sinceMonday = (now.getDay() + 6) % 7;
  return addDays(now, -sinceMonday - 7 * weeksBack);
}

/** A sum of dollar amounts taken in whole cents, so that many small amounts add up exactly. */
export function sumDollars(amounts: readonly Amount[]): number {
  const cents = amounts.reduce<number>((sum, value) => {
    const amount = typeof value === 'string' ? Number(value) : value;
    return typeof amount === 'number' && Number.isFinite(amount) ? sum + Math.round(Number((amount * 100).toPrecision(12))) : sum;
  }, 0);
  return cents / 100;
}
