// What the customer file shows of its jobs, quotes, invoices and history entries.
import { FIELD_STATUS_LABELS } from 'domain-rules';
import type { Customer, CustomerContact, Invoice, Job, Quote } from '../../demo/tables';
import type { Tone } from '../../frame/kit/Tone';
import { NO_AMOUNT, phoneDate, wholeDollars } from '../../frame/formats';

export type PillText = { label: string; tone: Tone };

export function jobPill(job: Pick<Job, 'status' | 'field_status'>): PillText {
  if (job.status === 'canceled') return { label: 'Canceled', tone: 'danger' };
  const labels: Readonly<Record<string, string>> = FIELD_STATUS_LABELS;
  return { label: labels[job.field_status] ?? '', tone: job.field_status === 'completed' ? 'ok' : 'info' };
}

export function quotePill(quote: Pick<Quote, 'status'>): PillText {
  const tone: Tone = quote.status === 'accepted' ? 'ok' : quote.status === 'declined' ? 'muted' : 'info';
  return { label: spaced(quote.status), tone };
}

const amount = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

export function invoicePill(invoice: Pick<Invoice, 'status' | 'total' | 'amount_paid'>): PillText {
  if (invoice.status === 'void') return { label: 'Void', tone: 'muted' };
  if (amount(invoice.amount_paid) >= amount(invoice.total)) return { label: 'Paid', tone: 'ok' };
  if (invoice.status !== 'sent') return { label: 'Draft', tone: 'warn' };
  return { label: 'Due', tone: 'warn' };
}

/** "$" and the total in whole dollars with en-US grouping; nothing without a total. */
export function invoiceTotal(total: Invoice['total']): string {
  const text = wholeDollars(total);
  return text === NO_AMOUNT ? '' : text;
}

/** Every underscore shown as a space. */
export function spaced(key: string): string {
  return key.replace(/_/g, ' ');
}

export function shortDate(instant: string): string {
  return phoneDate(instant, 'monthDayYear');
}

/** The contact's phone and e-mail, those present joined by " · ". */
export function contactLine(contact: Pick<CustomerContact, 'phone' | 'email'> | null): string {
  const parts = [contact?.phone, contact?.email].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join(' · ') : 'No phone or email';
}

export function firstWord(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

/** The customer handed to a new job: the first contact's phone, else its e-mail, as the detail. */
export function customerRef(
  customer: Pick<Customer, 'id' | 'name'>,
  first: Pick<CustomerContact, 'phone' | 'email'> | null,
): { id: string; name: string; detail: string | null } {
  return { id: customer.id, name: customer.name, detail: first?.phone || first?.email || null };
}
