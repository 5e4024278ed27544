// The job-scheduled e-mail: load a booked job, fill the company's template, queue it and send it.
import { oneLineSubject, renderEmailBlocks, type EmailBlock } from './emailTemplates';
import { SERVICE_TYPE_LABELS } from './leads';
import { floorLabel, formatMoney } from './quotePricing';
import { formatInZone, zonedParts } from './timeZones';

type Amount = number | string | null | undefined;

interface BackendResponse {
  data: unknown;
  error: unknown;
  count?: number | null;
}

/**
 * A query is itself awaitable, so a chain may end on a filter or an order. The reads that need one
 * row or null end in `maybeSingle` and go through `rowOf`.
 */
interface RowQuery extends PromiseLike<BackendResponse> {
  match(columns: Record<string, string>): RowQuery;
  not(column: string, operator: string, value: null): RowQuery;
  order(column: string, options: { ascending: boolean; nullsFirst?: boolean }): RowQuery;
  limit(count: number): RowQuery;
  maybeSingle(): PromiseLike<BackendResponse>;
}

/** The part of the backend client that these e-mails use; the app passes its one client. */
interface EmailBackendClient {
  from(table: string): { select(columns: string, options?: { count: 'exact'; head: boolean }): RowQuery };
  rpc(name: string, params: Record<string, unknown>): PromiseLike<BackendResponse>;
  functions: { invoke(name: string, options: { body: Record<string, unknown> }): PromiseLike<BackendResponse> };
}

/**
 * `messageId` is present only when the e-mail was queued but not sent, so a caller can pass it to
 * `sendQueuedEmail` again without queuing a second message.
 */
export type EmailSendResult =
  | { status: 'sent' }
  | { status: 'no_email' }
  | { status: 'failed'; error: string; messageId?: string };

interface EmailRequest {
  kind: string;
  customerId: string;
  to: string;
  email: { subject: string; text: string; html: string };
  jobId?: string | null;
  quoteId?: string | null;
  invoiceId?: string | null;
}

/**
 * `rowOf` casts without checking columns, so these fields must stay in step with the select text
 * in `sendForJob`; a column left out there would be undefined at run time.
 */
interface JobRow {
  customer_id: string | null;
  service_type: string | null;
  address: string | null;
  destination_address: string | null;
  pickup_floor: Amount;
  dropoff_floor: Amount;
  truck_size: string | null;
  quote_id: string | null;
  quote_version_id: string | null;
  job_type_id: string | null;
}

interface ShiftRow {
  start_at: string;
  end_at: string;
  crew_needed: Amount;
  address: string | null;
}

interface TemplateRow {
  subject: string | null;
  preheader: string | null;
  blocks: readonly EmailBlock[] | null;
}

interface QuoteVersionRow {
  total_low: Amount;
  total_high: Amount;
  crew_size: Amount;
  pricing: { hourly_rate?: Amount; hours_low?: Amount; hours_high?: Amount } | null;
}

interface CompanyRow {
  name: string | null;
  timezone: string | null;
}

/**
 * Null means the booking has no such value; `fillSubject` writes it as empty text.
 */
type Variables = Record<string, string | null>;

/**
 * One key serves three places: it finds the template, marks the queued e-mail, and filters the
 * sent check in `scheduledEmailWasSent`. If they differed, an e-mail already sent would not be
 * found.
 */
const KIND = 'booking_confirmation';
const DEFAULT_ZONE = 'America/New_York';
const HOUR_MS = 3_600_000;
/**
 * Only lower-case letters and underscores directly inside the braces match, so a name padded with
 * spaces stays in the subject as typed. The global flag makes `replace` cover each placeholder,
 * not just the first.
 */
const SUBJECT_PLACEHOLDER = /\{\{([a-z_]+)\}\}/g;
const NO_QUOTE_ESTIMATE = 'Your crew lead goes over the time and price with you on the day.';
const QUOTE_BILLING = 'Billed by the time worked. The final total is on your invoice after the job.';

function failed(error: string, messageId?: string): EmailSendResult {
  return messageId === undefined ? { status: 'failed', error } : { status: 'failed', error, messageId };
}

function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The row of a read, or null when the read failed or found nothing. */
async function rowOf<Row>(read: PromiseLike<BackendResponse>): Promise<Row | null> {
  const { data, error } = await read;
  return error || !isRecord(data) ? null : (data as Row);
}

/**
 * Numbers turn into text, so a numeric id or quote number passes, 0 included. Text is trimmed, and
 * blank text counts as missing.
 */
function nonEmpty(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * Null, undefined, blank and unreadable amounts all become 0, which is why the callers below treat
 * 0 as "not given".
 */
function toNumber(value: Amount): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Primary contacts come first, then the oldest. `nullsFirst: false` is needed because a descending
 * sort in Postgres would otherwise put contacts with a null `is_primary` ahead of the primary one.
 */
export async function customerEmailOf(client: EmailBackendClient, customerId: string): Promise<string | null> {
  const { data, error } = await client
    .from('customer_contacts')
    .select('email, is_primary, created_at')
    .match({ customer_id: customerId })
    .not('email', 'is', null)
    .order('is_primary', { ascending: false, nullsFirst: false })
    .order('created_at', { ascending: true });
  if (error || !Array.isArray(data)) return null;
  // The query drops null addresses only, so the loop also passes over blank ones and takes the
  // first with text.
  for (const contact of data) {
    const email = isRecord(contact) ? nonEmpty(contact.email) : null;
    if (email) return email;
  }
  return null;
}

/**
 * An error result or a blank url gives null, and the e-mail then goes out without a link instead
 * of failing.
 */
export async function myMoveLinkFor(client: EmailBackendClient, jobId: string): Promise<string | null> {
  const { data, error } = await client.rpc('create_job_portal_link', { p_job: jobId });
  return error || !isRecord(data) ? null : nonEmpty(data.url);
}

/**
 * The error of a function call may carry the HTTP response as `context`. The `error` in its JSON
 * body is preferred, and the error's own text is used when there is no such body or reading it
 * throws.
 */
async function failedResponseText(error: unknown): Promise<string> {
  const context = isRecord(error) ? error.context : undefined;
  if (isRecord(context) && typeof context.json === 'function') {
    try {
      const body: unknown = await context.json();
      if (isRecord(body) && body.error != null) return errorText(body.error);
    } catch {
      // A body that cannot be read leaves the error's own text.
    }
  }
  return errorText(error);
}

/**
 * A call without an error is not enough: only a reply whose status is `sent` counts as success.
 * Each failure keeps the message id, because the message is already queued.
 */
export async function sendQueuedEmail(client: EmailBackendClient, messageId: string): Promise<EmailSendResult> {
  const { data, error } = await client.functions.invoke('send-email', { body: { message_id: messageId } });
  if (error) return failed(await failedResponseText(error), messageId);
  if (isRecord(data) && data.status === 'sent') return { status: 'sent' };
  // An empty reason falls through to the fixed text, so a failure has words to show.
  const reason = isRecord(data) && data.error != null ? errorText(data.error) : '';
  return failed(reason || 'Not sent', messageId);
}

/**
 * Sending takes two steps: the message is stored first, then sent by its id. Failures before an id
 * exists carry no `messageId`; those from `sendQueuedEmail` do.
 */
export async function queueAndSendEmail(client: EmailBackendClient, request: EmailRequest): Promise<EmailSendResult> {
  const { data, error } = await client.rpc('queue_email', {
    p_kind: request.kind,
    p_customer_id: request.customerId,
    p_to: request.to,
    p_subject: request.email.subject,
    p_text: request.email.text,
    p_html: request.email.html,
    p_job_id: request.jobId ?? null,
    p_quote_id: request.quoteId ?? null,
    p_invoice_id: request.invoiceId ?? null,
  });
  if (error) return failed(errorText(error));
  const messageId = isRecord(data) ? nonEmpty(data.id) : null;
  if (!messageId) return failed("Couldn't queue the email.");
  return sendQueuedEmail(client, messageId);
}

/**
 * `head: true` asks for the count alone, without rows. A failed read also gives false, so false
 * does not prove that nothing was sent.
 */
export async function scheduledEmailWasSent(client: EmailBackendClient, jobId: string): Promise<boolean> {
  const { count, error } = await client
    .from('email_messages')
    .select('id', { count: 'exact', head: true })
    .match({ job_id: jobId, kind: KIND, status: 'sent' });
  return !error && typeof count === 'number' && count > 0;
}

/**
 * Floor 0 or a missing floor adds no label. With a floor but no address the label stands alone, so
 * `bookingVariables` checks the destination before calling this.
 */
function withFloor(address: string | null, floor: Amount): string | null {
  const level = toNumber(floor);
  const parts = [address, level !== 0 ? floorLabel(level) : null].filter((part): part is string => Boolean(part));
  return parts.length > 0 ? parts.join(', ') : null;
}

/**
 * Equal totals print as one amount instead of a range from a figure to itself.
 */
function quoteRange(version: QuoteVersionRow): string {
  const low = toNumber(version.total_low);
  const high = toNumber(version.total_high);
  return low === high ? formatMoney(low) : `${formatMoney(low)}–${formatMoney(high)}`;
}

/**
 * Without an hourly rate the bracket with crew, rate and hours is left out, and only the range and
 * the billing sentence remain.
 */
function estimateDetails(version: QuoteVersionRow, range: string): string {
  const pricing = version.pricing ?? {};
  const rate = toNumber(pricing.hourly_rate);
  const bracket =
    rate !== 0
      ? ` (${version.crew_size} movers at ${formatMoney(rate)}/hour, about ${pricing.hours_low}–${pricing.hours_high} hours)`
      : '';
  return `${range}${bracket}\n${QUOTE_BILLING}`;
}

interface Booking {
  job: JobRow;
  customerName: string;
  serviceLabel: string;
  companyName: string | null;
  zone: string;
  shift: ShiftRow | null;
  version: QuoteVersionRow | null;
  jobTypeName: string | null;
  quoteNumber: string | null;
}

function bookingVariables(booking: Booking): Variables {
  const { job, shift, version, zone } = booking;
  const service = booking.serviceLabel.toLowerCase();
  // NaN stands for both a missing shift and an unreadable start, so the single check below covers
  // the two cases.
  const start = shift ? Date.parse(shift.start_at) : NaN;
  const clock = (instant: number) => formatInZone(instant, zone, { hour: 'numeric', minute: '2-digit' });
  const jobDate = Number.isNaN(start) ? null : formatInZone(start, zone, { weekday: 'long', month: 'long', day: 'numeric' });
  // The window is one hour from the shift's start, whatever its end: a 9:00 start gives 9:00 to
  // 10:00 in the company's zone.
  const arrival = jobDate === null ? null : `${clock(start)} – ${clock(start + HOUR_MS)}`;
  const crew = shift ? toNumber(shift.crew_needed) : 0;
  const destination = nonEmpty(job.destination_address);
  const range = version ? quoteRange(version) : null;
  // The shift's own address wins over the job's. The first name is the first word of the trimmed
  // name, so "Ann Lee" gives "Ann". The job type falls back to the service.
  return {
    first_name: booking.customerName.trim().split(/\s+/)[0],
    company_name: booking.companyName,
    service,
    job_type: booking.jobTypeName?.toLowerCase() ?? service,
    job_date: jobDate ?? 'To be confirmed',
    arrival_window: arrival,
    job_address: withFloor(nonEmpty(shift?.address) ?? nonEmpty(job.address), job.pickup_floor),
    dropoff_address: destination ? withFloor(destination, job.dropoff_floor) : null,
    crew_size: crew !== 0 ? `${crew} movers` : null,
    truck_size: nonEmpty(job.truck_size),
    quote_number: booking.quoteNumber ? `#${booking.quoteNumber}` : null,
    quote_range: range,
    estimate_details: version && range ? estimateDetails(version, range) : NO_QUOTE_ESTIMATE,
  };
}

/**
 * The replacer is a function, so a `$` in a value is inserted literally and not read as a
 * replacement pattern. The own-property check makes a name such as `constructor` empty instead of
 * finding an inherited member.
 */
function fillSubject(subject: string | null, variables: Variables): string {
  return oneLineSubject(
    (subject ?? '').replace(SUBJECT_PLACEHOLDER, (_match, name: string) =>
      Object.prototype.hasOwnProperty.call(variables, name) ? (variables[name] ?? '') : '',
    ),
  );
}

/**
 * The own-property check keeps text such as `toString` from matching an inherited member; an
 * unlisted type gives null, which stops the send.
 */
function serviceLabelOf(serviceType: string | null): string | null {
  return serviceType !== null && Object.prototype.hasOwnProperty.call(SERVICE_TYPE_LABELS, serviceType)
    ? SERVICE_TYPE_LABELS[serviceType as keyof typeof SERVICE_TYPE_LABELS]
    : null;
}

async function sendForJob(client: EmailBackendClient, jobId: string): Promise<EmailSendResult> {
  const job = await rowOf<JobRow>(
    client
      .from('jobs')
      .select(
        'customer_id, service_type, address, destination_address, pickup_floor, dropoff_floor, truck_size, quote_id, quote_version_id, job_type_id',
      )
      .match({ id: jobId })
      .maybeSingle(),
  );
  const customerId = job && nonEmpty(job.customer_id);
  if (!job || !customerId) return failed('This job has no customer.');

  // These reads need only the job row, so they run together. `rowOf` turns an error result into
  // null, so one failed read does not reject the group; the checks below decide which nulls stop
  // the e-mail. Shift, version and job type may be null. Of several shifts, the earliest start is
  // used.
  const [customer, company, to, shift, template, version, jobType] = await Promise.all([
    rowOf<{ name: string | null }>(client.from('customers').select('name').match({ id: customerId }).maybeSingle()),
    rowOf<CompanyRow>(client.from('companies').select('name, timezone').limit(1).maybeSingle()),
    customerEmailOf(client, customerId),
    rowOf<ShiftRow>(
      client
        .from('shifts')
        .select('start_at, end_at, crew_needed, address')
        .match({ job_id: jobId })
        .order('start_at', { ascending: true })
        .limit(1)
        .maybeSingle(),
    ),
    rowOf<TemplateRow>(
      client.from('lifecycle_email_templates').select('subject, preheader, blocks').match({ rule_key: KIND }).limit(1).maybeSingle(),
    ),
    job.quote_version_id
      ? rowOf<QuoteVersionRow>(
          client
            .from('quote_versions')
            .select('total_low, total_high, crew_size, pricing')
            .match({ id: job.quote_version_id })
            .maybeSingle(),
        )
      : null,
    job.job_type_id
      ? rowOf<{ name: string | null }>(client.from('job_types').select('name').match({ id: job.job_type_id }).maybeSingle())
      : null,
  ]);

  // This check comes first, so a customer without an address gives `no_email` even when the
  // template or company is missing too.
  if (!to) return { status: 'no_email' };
  if (!customer || !company) return failed("Couldn't load the booking.");
  if (!template) return failed('Set up the Job scheduled email in Email Studio first.');
  if (typeof customer.name !== 'string') return failed('This customer has no name.');
  const serviceLabel = serviceLabelOf(job.service_type);
  if (!serviceLabel) return failed("This job's service type isn't known.");
  // `||` also replaces an empty zone name, which `??` would let through.
  const zone = company.timezone || DEFAULT_ZONE;
  // The zone is tried once here, before `bookingVariables` formats dates with it, so an unknown
  // name ends in a readable message.
  if (zonedParts(Date.now(), zone) === null) return failed(`The company's time zone "${zone}" isn't known.`);

  const quote = job.quote_id
    ? await rowOf<{ number: unknown }>(client.from('quotes').select('number').match({ id: job.quote_id }).maybeSingle())
    : null;
  // The portal link is requested only after the checks above have passed, so a booking that fails
  // them never reaches that call. The same variables fill the subject and the body, which keeps
  // the two in agreement.
  const variables: Variables = {
    ...bookingVariables({
      job,
      customerName: customer.name,
      serviceLabel,
      companyName: company.name,
      zone,
      shift,
      version,
      jobTypeName: typeof jobType?.name === 'string' ? jobType.name : null,
      quoteNumber: quote ? nonEmpty(quote.number) : null,
    }),
    portal_link: await myMoveLinkFor(client, jobId),
    review_link: null,
  };
  const body = renderEmailBlocks(company.name, template.preheader, template.blocks, variables);
  return queueAndSendEmail(client, {
    kind: KIND,
    customerId,
    to,
    email: { subject: fillSubject(template.subject, variables), text: body.text, html: body.html },
    jobId,
    quoteId: job.quote_id,
  });
}

/** Sends the job-scheduled e-mail of a job; every failure comes back as a result, never as an error. */
export async function sendJobScheduledEmail(client: EmailBackendClient, jobId: string): Promise<EmailSendResult> {
  try {
    // The `await` matters: returning the bare promise would let its rejection pass by this catch
    // and reach the caller.
    return await sendForJob(client, jobId);
  } catch (error) {
    return failed(errorText(error));
  }
}
