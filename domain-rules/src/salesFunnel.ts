// Sales funnel and the office's sales report over a period.
import { countBy, inRange, median, percent } from './dashboardStats';
import { isOpenLead, LEAD_STATUSES, responseMinutes } from './leads';

interface SalesLead {
  id: string;
  status: string;
  received_at: string | null;
  first_response_at?: string | null;
  source_id?: string | null;
  service_type?: string | null;
  lost_reason?: string | null;
}

interface SalesQuote {
  lead_id?: string | null;
  status: string;
  sent_at?: string | null;
  accepted_at?: string | null;
}

interface SalesJob {
  id: string;
  lead_id?: string | null;
  status: string;
}

interface SalesInvoice {
  job_id?: string | null;
  status: string;
  total?: number | string | null;
  amount_refunded?: number | string | null;
}

interface LeadSource {
  id: string;
  name: string | null;
}

/**
 * Generic in the lead type so that the report's waiting list returns the caller's own lead objects
 * with their extra fields.
 */
export interface SalesData<L extends SalesLead = SalesLead> {
  leads: readonly L[];
  quotes: readonly SalesQuote[];
  jobs: readonly SalesJob[];
  invoices: readonly SalesInvoice[];
  sources?: readonly LeadSource[];
}

/**
 * The stages overlap: one lead can count as quoted, booked and lost at once, so they need not add
 * up to leads. invoiced is in whole currency units with cents as decimals.
 */
export interface FunnelRow {
  key: string;
  leads: number;
  quoted: number;
  booked: number;
  lost: number;
  quotedPct: number;
  bookedPct: number;
  invoiced: number;
}

/**
 * The order here is the order of the report's responses, and a bucket with no leads still appears
 * with count 0.
 */
export const RESPONSE_BUCKETS = ['Within 15 min', 'Within 1 hour', 'Same day', 'Later', 'Not answered yet'] as const;

type ResponseBucket = (typeof RESPONSE_BUCKETS)[number];

export interface SalesReport<L extends SalesLead = SalesLead> {
  leads: number;
  medianResponse: number | null;
  responses: { bucket: ResponseBucket; count: number }[];
  waiting: L[];
  bySource: FunnelRow[];
  byService: { service: string | null; row: FunnelRow }[];
  lossReasons: [string, number][];
  quotes: { sent: number; accepted: number; declined: number; open: number; acceptedPct: number | null; medianDaysToAccept: number | null };
}

const OPEN_STATUSES: ReadonlySet<string> = new Set(LEAD_STATUSES.filter(isOpenLead));
const DAY_MS = 86_400_000;

/**
 * Upper limits are inclusive: 15 falls in the first bucket, 16 in the second. "Same day" means up
 * to 1440 elapsed minutes, not the same calendar date.
 */
export function responseBucket(minutes: number | null): ResponseBucket {
  if (minutes === null) return 'Not answered yet';
  if (minutes <= 15) return 'Within 15 min';
  if (minutes <= 60) return 'Within 1 hour';
  if (minutes <= 1440) return 'Same day';
  return 'Later';
}

/**
 * Rows with a null or undefined key form groups of their own, and a Map keeps groups in order of
 * first appearance.
 */
function groupBy<T, K>(rows: readonly T[], keyOf: (row: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const row of rows) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

/** A money value in cents, left unrounded (the sum is rounded once); it may arrive as a text, and reads 0 when it is no number. */
function cents(value: number | string | null | undefined): number {
  const amount = typeof value === 'string' ? Number(value.trim() || 0) : Number(value ?? 0);
  return Number.isFinite(amount) ? amount * 100 : 0;
}

/** Funnel flags of each lead and the invoiced cents behind it, read once from the whole data set. */
function funnelRowBuilder(data: SalesData) {
  // Indexing once avoids scanning every quote, job and invoice for each lead. Rows without a lead
  // or job id sit under an empty key that no string id matches.
  const quotesByLead = groupBy(data.quotes, (quote) => quote.lead_id);
  const jobsByLead = groupBy(data.jobs, (job) => job.lead_id);
  const invoicesByJob = groupBy(data.invoices, (invoice) => invoice.job_id);

  // Follows lead to jobs to invoices. Only invoices with status "sent" count, less refunds: a
  // total of "120.50" with 20 refunded adds 12050 - 2000 = 10050 cents.
  const stage = (lead: SalesLead) => {
    const quotes = quotesByLead.get(lead.id) ?? [];
    const jobs = jobsByLead.get(lead.id) ?? [];
    let invoiced = 0;
    for (const job of jobs) {
      for (const invoice of invoicesByJob.get(job.id) ?? []) {
        if (invoice.status === 'sent') invoiced += cents(invoice.total) - cents(invoice.amount_refunded);
      }
    }
    // The flags are independent, so a won lead with no quote is booked but not quoted. A job that
    // isn't canceled is enough to count as booked.
    return {
      quoted: quotes.some((quote) => !!quote.sent_at) || lead.status === 'quoted',
      booked: lead.status === 'won' || quotes.some((quote) => quote.status === 'accepted') || jobs.some((job) => job.status !== 'canceled'),
      lost: lead.status === 'lost',
      invoiced,
    };
  };

  // Sums unrounded cents and rounds once at the end, so 10050 becomes 100.5. A null from percent
  // is reported as 0.
  return (key: string, leads: readonly SalesLead[]): FunnelRow => {
    const stages = leads.map(stage);
    const quoted = stages.filter((s) => s.quoted).length;
    const booked = stages.filter((s) => s.booked).length;
    const invoiced = stages.reduce((sum, s) => sum + s.invoiced, 0);
    return {
      key,
      leads: leads.length,
      quoted,
      booked,
      lost: stages.filter((s) => s.lost).length,
      quotedPct: percent(quoted, leads.length) ?? 0,
      bookedPct: percent(booked, leads.length) ?? 0,
      invoiced: Math.round(invoiced) / 100,
    };
  };
}

/** Groups of leads, largest first, equal sizes by key in locale order with the absent key last. */
function rankedGroups<L>(leads: readonly L[], keyOf: (lead: L) => string | null): [string | null, L[]][] {
  // The null test must precede the name comparison, where null reads as an empty string and would
  // sort first instead of last. The spread makes a new array, so sorting touches no shared data.
  return [...groupBy(leads, keyOf)].sort(
    ([keyA, a], [keyB, b]) =>
      b.length - a.length || (keyA === null ? 1 : 0) - (keyB === null ? 1 : 0) || (keyA ?? '').localeCompare(keyB ?? ''),
  );
}

function periodLeads<L extends SalesLead>(data: SalesData<L>, start: Date, end: Date): L[] {
  return data.leads.filter((lead) => inRange(lead.received_at, start, end));
}

/**
 * The period selects leads by received_at only; their quotes, jobs and invoices count whatever
 * their dates, because the row builder gets the whole data set.
 */
export function groupedFunnel<L extends SalesLead>(data: SalesData<L>, start: Date, end: Date, keyOf: (lead: L) => string): FunnelRow[] {
  const row = funnelRowBuilder(data);
  return rankedGroups(periodLeads(data, start, end), keyOf).map(([key, leads]) => row(key ?? '', leads));
}

/**
 * A missing or unreadable date becomes Infinity, which puts the lead at the end of an oldest-first
 * list.
 */
function receivedTime(lead: SalesLead): number {
  const time = lead.received_at ? Date.parse(lead.received_at) : NaN;
  return Number.isNaN(time) ? Infinity : time;
}

/**
 * Follows the quotes sent in the period, so an acceptance after its end still counts. acceptedPct
 * and medianDaysToAccept stay null when there is no figure, unlike the percentages in FunnelRow.
 */
function quoteFigures(quotes: readonly SalesQuote[], start: Date, end: Date): SalesReport['quotes'] {
  const sent = quotes.filter((quote) => inRange(quote.sent_at, start, end));
  const accepted = sent.filter((quote) => quote.status === 'accepted');
  // An accepted quote lacking a usable date stays in the accepted count but is left out of the
  // median. Sent to accepted in 36 hours gives 1.5 days.
  const days = accepted
    .filter((quote) => quote.sent_at && quote.accepted_at)
    .map((quote) => (Date.parse(quote.accepted_at as string) - Date.parse(quote.sent_at as string)) / DAY_MS)
    .filter((value) => !Number.isNaN(value));
  const middle = median(days);
  return {
    sent: sent.length,
    accepted: accepted.length,
    declined: sent.filter((quote) => quote.status === 'declined').length,
    open: sent.filter((quote) => quote.status === 'sent').length,
    acceptedPct: percent(accepted.length, sent.length),
    medianDaysToAccept: middle === null ? null : Math.round(middle * 10) / 10,
  };
}

/**
 * Most figures cover leads received in the period, and the quotes block goes by sent date. The
 * waiting list instead spans all leads, so an old unanswered one still shows; filter returns a new
 * array, so the sort leaves data.leads in its order.
 */
export function salesReport<L extends SalesLead>(data: SalesData<L>, start: Date, end: Date): SalesReport<L> {
  const leads = periodLeads(data, start, end);
  // Nulls are kept for the "Not answered yet" bucket and removed only for the median.
  const minutes = leads.map((lead) => responseMinutes(lead));
  const row = funnelRowBuilder(data);
  // Leads are grouped by source name, not id, so sources sharing a name merge into one row. An
  // unknown id or an empty name falls under "No source".
  const sourceNames = new Map((data.sources ?? []).map((source) => [source.id, source.name]));

  return {
    leads: leads.length,
    medianResponse: median(minutes.filter((value): value is number => value !== null)),
    responses: RESPONSE_BUCKETS.map((bucket) => ({
      bucket,
      count: minutes.filter((value) => responseBucket(value) === bucket).length,
    })),
    waiting: data.leads
      .filter((lead) => !lead.first_response_at && OPEN_STATUSES.has(lead.status))
      .sort((a, b) => receivedTime(a) - receivedTime(b)),
    bySource: rankedGroups(leads, (lead) => (lead.source_id && sourceNames.get(lead.source_id)) || 'No source').map(([key, group]) =>
      row(key ?? '', group),
    ),
    byService: rankedGroups(leads, (lead) => lead.service_type || null).map(([service, group]) => ({
      service,
      row: row(service ?? '', group),
    })),
    lossReasons: countBy(
      leads.filter((lead) => lead.status === 'lost'),
      (lead) => lead.lost_reason?.trim() || 'No reason given',
    ),
    quotes: quoteFigures(data.quotes, start, end),
  };
}
