// The app's date, time and money formats, all on Intl. A form that reads the same on every phone is named
// for its fixed form (a 12-hour clock, en-US dollars); the `phoneDate` forms follow the phone's locale.
import { formatMoney, settled } from 'domain-rules/src/money';

/** An instant as a Date, an ISO-8601 text or epoch milliseconds. */
type Moment = Date | string | number;
type Amount = number | string | null | undefined;

/** A missing amount, or one that is not a number. */
export const NO_AMOUNT = '—';

function dateOf(at: Moment): Date | null {
  const date = new Date(at);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Some engines put a narrow no-break space before AM and PM; the app's texts have a plain blank. */
const plainBlanks = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

function twelveHourParts(date: Date, withMinutes: boolean): string {
  const options: Intl.DateTimeFormatOptions = { hour: 'numeric', hourCycle: 'h12', ...(withMinutes ? { minute: '2-digit' } : {}) };
  return plainBlanks(new Intl.DateTimeFormat('en-US', options).format(date));
}

/** "9:05 AM" whatever the phone's locale: the local hour 1 to 12 (0 shown as 12), two-digit minutes, AM before noon. */
export function twelveHourTime(at: Moment): string {
  const date = dateOf(at);
  return date ? twelveHourParts(date, true) : '';
}

/** The local hour alone, "a" before noon and "p" from noon: "9a", "12p". */
export function twelveHourMark(at: Moment): string {
  const date = dateOf(at);
  return date ? twelveHourParts(date, false).replace(/ ?([AP])M$/, (_all, half: string) => half.toLowerCase()) : '';
}

const PHONE_FORMS = {
  /** "3:05 PM" */
  time: { hour: 'numeric', minute: '2-digit' },
  /** "Mar 5" */
  monthDay: { month: 'short', day: 'numeric' },
  /** "Mar 5, 2025" */
  monthDayYear: { month: 'short', day: 'numeric', year: 'numeric' },
  /** "March 5" */
  longMonthDay: { month: 'long', day: 'numeric' },
  /** "March 5, 2025" */
  longMonthDayYear: { month: 'long', day: 'numeric', year: 'numeric' },
  /** "Wed, Mar 5" */
  weekdayMonthDay: { weekday: 'short', month: 'short', day: 'numeric' },
  /** "Wed, March 5" */
  weekdayLongMonthDay: { weekday: 'short', month: 'long', day: 'numeric' },
  /** "Wednesday, Mar 5" */
  longWeekdayMonthDay: { weekday: 'long', month: 'short', day: 'numeric' },
  /** "Wednesday, March 5" */
  longWeekdayLongMonthDay: { weekday: 'long', month: 'long', day: 'numeric' },
  /** "Mar 5, 3:05 PM" */
  monthDayTime: { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' },
  /** "Wed, Mar 5, 3:05 PM" */
  weekdayMonthDayTime: { weekday: 'short', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' },
  /** "Wed 3:05 PM" */
  weekdayTime: { weekday: 'short', hour: 'numeric', minute: '2-digit' },
  /** "3/5/2025, 3:05:09 PM": the locale's date with the time to the second. */
  dateTime: { year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type PhoneForm = keyof typeof PHONE_FORMS;

/** A moment in the phone's locale and time zone, in one of the named forms; empty for a moment that is no date. */
export function phoneDate(at: Moment, form: PhoneForm): string {
  const date = dateOf(at);
  return date ? new Intl.DateTimeFormat(undefined, PHONE_FORMS[form]).format(date) : '';
}

function amountOf(value: Amount): number | null {
  if (value === null || value === undefined || value === '') return null;
  const amount = typeof value === 'string' ? Number(value) : value;
  return Number.isFinite(amount) ? amount : null;
}

const US_GROUPED = new Intl.NumberFormat('en-US');
const US_UNGROUPED_CENTS = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, useGrouping: false });

/** "$" and the whole amount with en-US thousands separators, halves away from zero; a negative keeps its sign after the "$". */
export function wholeDollars(value: Amount): string {
  const amount = amountOf(value);
  if (amount === null) return NO_AMOUNT;
  const whole = Math.round(Math.abs(amount));
  const digits = US_GROUPED.format(whole);
  return whole !== 0 && amount < 0 ? `$-${digits}` : `$${digits}`;
}

/** "$" and the amount rounded to whole dollars (halves up), grouped in the phone's locale. */
export function wholeDollarsInPhoneLocale(value: number): string {
  return `$${new Intl.NumberFormat().format(Math.round(value))}`;
}

/** "$" and the amount with two decimals and no thousands separator, halves of a cent up: "$1234.50". */
export function ungroupedDollarsAndCents(amount: number): string {
  const cents = Math.round(settled(amount * 100));
  return `$${US_UNGROUPED_CENTS.format(cents / 100)}`;
}

/** An amount someone owes or is owed, with its cents: "$1,234.50", "-$20.00"; missing shows "—". */
export function dollarsAndCents(value: Amount): string {
  const amount = amountOf(value);
  return amount === null ? NO_AMOUNT : formatMoney(amount);
}
