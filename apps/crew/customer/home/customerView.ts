// The customer's view of their jobs as the server answers it, read leniently, and the texts of a job card.
import { formatMoney } from 'domain-rules/src/money';
import { formatInZone } from 'domain-rules/src/timeZones';
import type { Tone } from '../../frame/kit/Tone';
import type { CustomerBookingStart } from '../booking/bookingRequest';
import { wholeDollarsInPhoneLocale } from '../../frame/formats';

/**
 * The reader does not apply this zone: it leaves a missing timezone null, and the fallback is up
 * to the caller.
 */
export const DEFAULT_ZONE = 'America/New_York';

export type ViewQuote = { total_low: number | null; total_high: number | null; crew_size: number | null };
export type ViewInvoice = { number: string; balance: number | null; due_date: string | null };

/**
 * The reader fills a missing id or status with an empty string, while the other absent fields
 * become null. An empty status has no pill and cannot be pinged, yet counts as upcoming.
 */
export type ViewJob = {
  id: string;
  status: string;
  service: string | null;
  starts_at: string | null;
  address: string | null;
  destination_address: string | null;
  quote: ViewQuote | null;
  invoice: ViewInvoice | null;
};

export type CustomerView = { timezone: string | null; firstName: string | null; jobs: ViewJob[] };

/**
 * A status without an entry, 'canceled' among them, shows no pill. A new status needs an entry
 * here and, if its crew may be pinged, one in PINGABLE too.
 */
const JOB_STATUS_PILLS: Readonly<Record<string, { label: string; tone: Tone }>> = {
  booked: { label: 'Booked', tone: 'info' },
  scheduled: { label: 'Scheduled', tone: 'accent' },
  en_route: { label: 'Vozu on the way', tone: 'warn' },
  on_site: { label: 'Vozu on site', tone: 'ok' },
  completed: { label: 'Done', tone: 'muted' },
};

/** The label and tone of a job status; none for a status outside the table. */
export function statusPill(status: string): { label: string; tone: Tone } | null {
  // A plain lookup of 'constructor' would find the inherited function and return it as a pill.
  return Object.prototype.hasOwnProperty.call(JOB_STATUS_PILLS, status) ? JOB_STATUS_PILLS[status] : null;
}

const PINGABLE = new Set(['scheduled', 'en_route', 'on_site']);

type Fields = Record<string, unknown>;

/**
 * Arrays pass as well. Their named fields are undefined, which the readers below turn into null or
 * an empty string.
 */
const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

/**
 * An empty string comes back as it is, so callers that want null for it add "|| null". Booleans,
 * objects, NaN and infinities give null.
 */
function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A number that may arrive as numeric text; null when absent or not a number. */
function amount(value: unknown): number | null {
  // Number(null) and Number('') are both 0, so without this line a missing price would read as a
  // real zero.
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

function readQuote(value: unknown): ViewQuote | null {
  if (!isRecord(value)) return null;
  return { total_low: amount(value.total_low), total_high: amount(value.total_high), crew_size: amount(value.crew_size) };
}

function readInvoice(value: unknown): ViewInvoice | null {
  if (!isRecord(value)) return null;
  // The invoice number is kept as text, so 7 becomes '7', and a missing one becomes an empty
  // string.
  return { number: text(value.number) ?? '', balance: amount(value.balance), due_date: text(value.due_date) || null };
}

function readJob(value: Fields): ViewJob {
  return {
    id: text(value.id) ?? '',
    status: text(value.status) ?? '',
    service: text(value.service) || null,
    starts_at: text(value.starts_at) || null,
    address: text(value.address) || null,
    destination_address: text(value.destination_address) || null,
    quote: readQuote(value.quote),
    invoice: readInvoice(value.invoice),
  };
}

/** The answer of `my_customer_view`; a missing job list counts as empty. */
export function readCustomerView(data: unknown): CustomerView {
  const view = isRecord(data) ? data : {};
  const customer = isRecord(view.customer) ? view.customer : {};
  // Entries that are not objects are dropped before readJob reads their fields; null would make it
  // throw. The server's order is kept, and bookingStart depends on it.
  const jobs = Array.isArray(view.jobs) ? view.jobs.filter(isRecord).map(readJob) : [];
  return { timezone: text(view.timezone) || null, firstName: text(customer.first_name), jobs };
}

export function greeting(view: CustomerView | null): string {
  // A missing view, a missing name and a name of spaces alone all end in the same fallback.
  const name = view?.firstName?.trim();
  return name ? `Hi, ${name}` : 'Your move';
}

/**
 * Defined by exclusion, so an unknown status such as 'on_hold' still counts as upcoming although
 * it has no pill.
 */
export const isUpcoming = (job: ViewJob) => job.status !== 'completed' && job.status !== 'canceled';
export const isCompleted = (job: ViewJob) => job.status === 'completed';
export const canPing = (job: ViewJob) => PINGABLE.has(job.status);

/** The booking sheet's start: the service and addresses of the first completed job, else nothing. */
export function bookingStart(jobs: ViewJob[]): CustomerBookingStart {
  // First means first in the list as received; the start times are not compared.
  const done = jobs.find(isCompleted);
  return done ? { service: done.service, origin: done.address, destination: done.destination_address } : {};
}

export function dateLine(startsAt: string | null, zone: string): string {
  if (!startsAt) return 'Date to be confirmed';
  const date = formatInZone(startsAt, zone, { weekday: 'long', month: 'long', day: 'numeric' });
  const time = formatInZone(startsAt, zone, { hour: 'numeric', minute: '2-digit' });
  // Either half can come back null from the formatter, and then the whole line falls back instead
  // of showing a date or a time alone.
  return date === null || time === null ? 'Date to be confirmed' : `${date}, ${time}`;
}

export function addressLine(job: ViewJob): string | null {
  if (!job.address) return null;
  return job.destination_address ? `${job.address}  →  ${job.destination_address}` : job.address;
}

/** The crew and estimate line, or null when the quote has neither. */
export function crewLine(quote: ViewQuote | null): string | null {
  if (!quote) return null;
  const pieces: string[] = [];
  // Zero is skipped along with null, so "0-person crew" cannot appear.
  if (quote.crew_size) pieces.push(`${quote.crew_size}-person crew`);
  // Compared with null, so a low end of 0 still gives an estimate. Without a low end the high one
  // is not shown: null and 1500 with a crew of 4 give just "4-person crew".
  if (quote.total_low !== null) {
    const low = wholeDollarsInPhoneLocale(quote.total_low);
    pieces.push(
      quote.total_high === null || quote.total_high === quote.total_low
        ? `estimate ${low}`
        : `estimate ${low}–${wholeDollarsInPhoneLocale(quote.total_high)}`,
    );
  }
  return pieces.length ? pieces.join(' · ') : null;
}

export function invoiceLine(invoice: ViewInvoice, zone: string): string {
  // A missing balance counts as paid, like zero or a credit, so this has to come before the amount
  // is formatted.
  if (invoice.balance === null || invoice.balance <= 0) return `Invoice #${invoice.number}: paid, thank you`;
  // The due date is a bare calendar day. Pinned to noon UTC, it keeps its day in zones from UTC-12
  // up to just under UTC+12, where midnight would slip to the day before across the Americas.
  const due = invoice.due_date
    ? formatInZone(`${invoice.due_date}T12:00:00Z`, zone, { month: 'short', day: 'numeric' })
    : null;
  return `Invoice #${invoice.number}: ${formatMoney(invoice.balance)} due${due ? ` by ${due}` : ''}`;
}

export function pingResultText(error: { message: string } | null): string {
  if (!error) return 'Your crew got a notification.';
  // "wait" is looked for anywhere in the message and in any case, so "Please WAIT a few minutes"
  // matches. Other messages reach the customer word for word.
  return /wait/i.test(error.message) ? 'You pinged them a moment ago.' : error.message;
}
