// The office pages' calendar days of an office week and sums of dollar amounts.
import { settled } from 'domain-rules/src/money';

type Amount = number | string | null | undefined;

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
    return typeof amount === 'number' && Number.isFinite(amount) ? sum + Math.round(settled(amount * 100)) : sum;
  }, 0);
  return cents / 100;
}
