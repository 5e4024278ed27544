// Fixed-wording customer e-mails: booking confirmations and the invoice, on one shared frame.
import { oneLineSubject } from './emailTemplates';
import { invoiceBalance } from './invoices';
import { itemsSummary, type QuoteItem } from './movingItems';
import { formatHoursRange, formatMoney, formatMoneyRange, plusOneHour } from './quotePricing';
import { formatClock } from './shifts';
import { formatMinutes } from './workedTime';

/**
 * Numeric fields may come as numbers, numeric strings or nothing at all, so `toNumber` runs before
 * one is formatted or compared here.
 */
type Amount = number | string | null | undefined;
type OptionalText = string | null | undefined;

interface EmailCompany {
  name: string;
  invoice_footer?: OptionalText;
  invoice_payment_instructions?: OptionalText;
}

interface BuiltEmail {
  subject: string;
  text: string;
  html: string;
}

interface DetailRow {
  label: string;
  value: string;
}

/**
 * The one shape both renderers read, which keeps the plain-text and HTML bodies in step. Strings
 * go in raw: `layoutHtml` does the escaping, so text escaped earlier would show entities in the
 * text body and be escaped twice in the HTML.
 */
interface LayoutInput {
  company: EmailCompany;
  heading: string;
  intro: string;
  rows: DetailRow[];
  paragraphs: string[];
  footer?: OptionalText;
  button?: { label: string; url: string };
}

interface BookingConfirmationInput {
  company: EmailCompany;
  customerName: OptionalText;
  serviceLabel: string;
  quoteNumber: string | number;
  version: {
    service_date?: OptionalText;
    start_time?: OptionalText;
    origin_address?: OptionalText;
    destination_address?: OptionalText;
    scope_notes?: OptionalText;
    inputs?: { truck?: OptionalText; truck_pickup?: OptionalText; items?: QuoteItem[] | null } | null;
    pricing: {
      crew_size: Amount;
      hourly_rate: Amount;
      hours_low: Amount;
      hours_high: Amount;
      total_low: Amount;
      total_high: Amount;
    };
  };
  billing?: { whole_hours?: boolean | null; grace_minutes?: Amount } | null;
  myMoveUrl?: OptionalText;
}

/**
 * `date`, `startTime`, `address` and `destination` must keep the same names as in `BookingPlace`,
 * because the whole input is handed to `bookingRows`.
 */
interface JobBookingInput {
  company: EmailCompany;
  customerName: OptionalText;
  serviceLabel: string;
  date?: OptionalText;
  startTime?: OptionalText;
  address?: OptionalText;
  destination?: OptionalText;
  crewSize?: Amount;
  hours?: Amount;
  myMoveUrl?: OptionalText;
}

interface InvoiceEmailInput {
  company: EmailCompany;
  customerName: OptionalText;
  serviceDate?: OptionalText;
  invoice: {
    number: string | number;
    total: Amount;
    amount_paid: Amount;
    subtotal: Amount;
    tax: Amount;
    actual_minutes?: Amount;
    due_date?: OptionalText;
    issue_date?: OptionalText;
    notes?: OptionalText;
  };
  lines: readonly { kind: string; label: string; quantity: Amount; unit_price: Amount; amount: Amount }[];
}

const BOOKING_HEADING = 'Your booking is confirmed';
/**
 * Speaks of a link, so `bookingEmail` adds it only when there is a URL, together with the button.
 */
const MOVE_PAGE_PARAGRAPH =
  'Your move page shows the date, crew progress on the day, and your invoice after the job. Keep this email: the link is just for you.';
const MOVE_PAGE_BUTTON = 'See your move';
const CHANGE_PARAGRAPH = 'Need to change something? Just reply to this email.';
const INVOICE_QUESTIONS = 'Questions? Just reply to this email.';
/**
 * Open at the end on purpose of matching: a timestamp such as "2024-03-09T15:00:00Z" is also
 * accepted and read by its first ten characters.
 */
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
/**
 * The UTC zone pairs with `Date.UTC` in `longDate`. Formatting in a zone west of Greenwich would
 * turn that midnight into the evening before and print the wrong day.
 */
const LONG_DATE = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
  year: 'numeric',
  timeZone: 'UTC',
});

/**
 * Null, undefined, empty and non-numeric input all become 0, and "12.50" becomes 12.5. Zero
 * therefore also stands for "not given", which is how callers decide to leave a row out.
 */
function toNumber(value: Amount): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A "YYYY-MM-DD" date as en-US weekday, month, day and year, read as a calendar date. */
export function longDate(date: string): string {
  const match = CALENDAR_DATE.exec(date);
  // Text that does not start with a date goes into the e-mail unchanged instead of failing.
  if (!match) return date;
  // `Date.UTC` counts months from 0, hence the minus one: "2024-03-09" passes 2 as the month and
  // gives "Saturday, March 9, 2024".
  return LONG_DATE.format(new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))));
}

/**
 * Takes the part before the first space. A null or empty name gives "there", so the greeting still
 * reads "Hi there".
 */
function firstName(name: OptionalText): string {
  return (name ?? '').split(' ')[0] || 'there';
}

function escapeHtml(value: string): string {
  // The ampersand has to be replaced first; done later, it would turn the "&lt;" made from "<"
  // into "&amp;lt;". Single quotes are left alone, so an escaped value may only stand in a
  // double-quoted attribute.
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function layoutText(input: LayoutInput): string {
  const lines = [input.heading, '', input.intro, ''];
  for (const row of input.rows) lines.push(`${row.label}: ${row.value}`);
  // Plain text has no button, so the label and the bare URL share a line, placed between rows and
  // paragraphs as in the HTML.
  if (input.button) lines.push('', `${input.button.label}: ${input.button.url}`);
  for (const paragraph of input.paragraphs) lines.push('', paragraph);
  lines.push('', `— ${input.company.name}`);
  if (input.footer) lines.push('', input.footer);
  return lines.join('\n');
}

function layoutHtml(input: LayoutInput): string {
  // Line breaks in a value become `<br>` after escaping; in the other order the tag itself would
  // be escaped and shown as text.
  const rows = input.rows
    .map(
      (row) =>
        '<tr><td style="padding:4px 12px 4px 0;color:#6b6e74;vertical-align:top;white-space:nowrap;">' +
        `${escapeHtml(row.label)}</td>` +
        `<td style="padding:4px 0;">${escapeHtml(row.value).replace(/\r?\n/g, '<br>')}</td></tr>`,
    )
    .join('');
  // Styles are written inline on each element because many mail clients drop style sheets.
  const parts = [
    '<!DOCTYPE html>',
    '<body style="margin:0;padding:0;background:#f4f3ef;font-family:Arial, Helvetica, sans-serif;color:#2b2d32;">',
    '<div style="max-width:560px;margin:0 auto;padding:24px 16px;">',
    '<div style="background:#ffffff;border:1px solid #e2e0db;border-radius:10px;padding:24px;">',
    `<p style="margin:0 0 8px;font-size:13px;color:#6b6e74;">${escapeHtml(input.company.name)}</p>`,
    `<h1 style="margin:0 0 12px;font-size:20px;">${escapeHtml(input.heading)}</h1>`,
    `<p style="margin:0 0 16px;line-height:1.5;">${escapeHtml(input.intro)}</p>`,
    '<table role="presentation" width="100%" cellspacing="0" cellpadding="0" border="0" ' +
      `style="width:100%;font-size:14px;border-collapse:collapse;">${rows}</table>`,
  ];
  if (input.button) {
    parts.push(
      `<p style="margin:20px 0 0;"><a href="${escapeHtml(input.button.url)}" style="display:inline-block;` +
        'padding:12px 20px;background:#1677ff;color:#ffffff;font-weight:bold;border-radius:10px;' +
        `text-decoration:none;">${escapeHtml(input.button.label)}</a></p>`,
    );
  }
  for (const paragraph of input.paragraphs) {
    // `pre-wrap` keeps line breaks inside a paragraph, which the payment instructions and
    // multi-line notes depend on.
    parts.push(`<p style="margin:16px 0 0;line-height:1.5;white-space:pre-wrap;">${escapeHtml(paragraph)}</p>`);
  }
  // Closes the white card only. The footer goes below it, still inside the 560-pixel column that
  // the last `</div>` closes.
  parts.push('</div>');
  if (input.footer) {
    parts.push(
      '<p style="margin:16px 0 0;font-size:12px;color:#6b6e74;white-space:pre-wrap;">' +
        `${escapeHtml(input.footer)}</p>`,
    );
  }
  parts.push('</div>', '</body>');
  return parts.join('\n');
}

/**
 * Booking and invoice e-mails both end here. One input feeds both bodies, and only the subject
 * passes through `oneLineSubject`.
 */
function layout(subject: string, input: LayoutInput): BuiltEmail {
  return { subject: oneLineSubject(subject), text: layoutText(input), html: layoutHtml(input) };
}

function arrivalWindow(startTime: string): string {
  // Cuts a time with seconds to hours and minutes: "09:30:00" becomes "09:30" before either helper
  // sees it.
  const start = startTime.slice(0, 5);
  return `${formatClock(start)} – ${formatClock(plusOneHour(start))}`;
}

/**
 * All fields are optional, so a field renamed in `JobBookingInput` would still compile and its row
 * would silently vanish from the e-mail.
 */
interface BookingPlace {
  date?: OptionalText;
  startTime?: OptionalText;
  address?: OptionalText;
  destination?: OptionalText;
}

/**
 * Builds the rows common to both booking e-mails; callers append their own after them. A missing
 * or empty field leaves its row out.
 */
function bookingRows(serviceLabel: string, place: BookingPlace): DetailRow[] {
  const rows: DetailRow[] = [{ label: 'Service', value: serviceLabel }];
  if (place.date) rows.push({ label: 'Date', value: longDate(place.date) });
  if (place.startTime) rows.push({ label: 'Vozu arrives', value: arrivalWindow(place.startTime) });
  // The same address is labelled "Pickup" when a destination exists and "Address" for work at a
  // single place.
  if (place.address) rows.push({ label: place.destination ? 'Pickup' : 'Address', value: place.address });
  if (place.destination) rows.push({ label: 'Drop-off', value: place.destination });
  return rows;
}

function bookingEmail(
  company: EmailCompany,
  date: OptionalText,
  intro: string,
  rows: DetailRow[],
  paragraphs: string[],
  myMoveUrl: OptionalText,
): BuiltEmail {
  // Copies the list instead of pushing, so the caller's array stays as it was. The final order is
  // the caller's paragraphs, the move page, then how to change something.
  const withMovePage = myMoveUrl ? [...paragraphs, MOVE_PAGE_PARAGRAPH] : paragraphs;
  // Without a date the "for …" part disappears and the subject reads "Booking confirmed – " and
  // the company name.
  const subject = `Booking confirmed${date ? ` for ${longDate(date)}` : ''} – ${company.name}`;
  return layout(subject, {
    company,
    heading: BOOKING_HEADING,
    intro,
    rows,
    paragraphs: [...withMovePage, CHANGE_PARAGRAPH],
    footer: company.invoice_footer,
    button: myMoveUrl ? { label: MOVE_PAGE_BUTTON, url: myMoveUrl } : undefined,
  });
}

/**
 * Hourly wording appears only when `whole_hours` is set. With a grace of 10 it adds "; the first
 * 10 minutes into a new hour are free"; with 0 or no grace that clause is dropped. Without billing
 * data only the invoice sentence remains.
 */
function billingParagraph(billing: BookingConfirmationInput['billing']): string {
  const invoiceFollows = 'Your invoice follows after the job, based on actual time.';
  if (!billing?.whole_hours) return invoiceFollows;
  const grace = toNumber(billing.grace_minutes);
  const free = grace !== 0 ? `; the first ${grace} minutes into a new hour are free` : '';
  return `You're billed by the hour for the time we work${free}. ${invoiceFollows}`;
}

export function bookingConfirmationEmail(input: BookingConfirmationInput): BuiltEmail {
  const { version, company } = input;
  const pricing = version.pricing;
  // Maps the version's snake_case fields to the names `bookingRows` reads; the origin serves as
  // the address.
  const rows = bookingRows(input.serviceLabel, {
    date: version.service_date,
    startTime: version.start_time,
    address: version.origin_address,
    destination: version.destination_address,
  });
  const truck = version.inputs?.truck;
  // A pickup time without a truck is ignored, since it is only shown as part of the truck row.
  if (truck) {
    const pickup = version.inputs?.truck_pickup;
    rows.push({ label: 'Your truck', value: pickup ? `${truck}, picked up at ${formatClock(pickup)}` : truck });
  }
  const items = version.inputs?.items;
  if (items && items.length > 0) rows.push({ label: 'Items', value: itemsSummary(items) });
  // These three rows appear unconditionally, unlike the optional ones above, so a missing price or
  // hour figure is shown as zero.
  rows.push(
    { label: 'Vozu', value: `${toNumber(pricing.crew_size)} at ${formatMoney(toNumber(pricing.hourly_rate))}/hour` },
    { label: 'Estimated time', value: formatHoursRange(toNumber(pricing.hours_low), toNumber(pricing.hours_high)) },
    { label: 'Estimated total', value: formatMoneyRange(toNumber(pricing.total_low), toNumber(pricing.total_high)) },
  );
  const intro =
    `Hi ${firstName(input.customerName)}, thanks for booking with ${company.name}. ` +
    `Here are your details (booking #${input.quoteNumber}).`;
  const paragraphs = [billingParagraph(input.billing)];
  // Scope notes form a paragraph of their own after the billing text, with their line breaks kept.
  if (version.scope_notes) paragraphs.push(version.scope_notes);
  return bookingEmail(company, version.service_date, intro, rows, paragraphs, input.myMoveUrl);
}

export function jobBookingEmail(input: JobBookingInput): BuiltEmail {
  const { company } = input;
  const rows = bookingRows(input.serviceLabel, input);
  const crew = toNumber(input.crewSize);
  // Zero means the crew size is unknown here, so the row is left out rather than reading "0
  // movers". The hours below follow the same rule.
  if (crew !== 0) rows.push({ label: 'Vozu', value: `${crew} movers` });
  const hours = toNumber(input.hours);
  if (hours !== 0) rows.push({ label: 'Estimated time', value: `About ${hours} hours` });
  const intro = `Hi ${firstName(input.customerName)}, thanks for booking with ${company.name}. Here are your details.`;
  const paragraphs = ['You pay for the time we work. Your invoice follows after the job, based on actual time.'];
  return bookingEmail(company, input.date, intro, rows, paragraphs, input.myMoveUrl);
}

/**
 * Labor lines show hours and rate even for a single hour. Other lines show the sum only when the
 * quantity is not 1: two boxes read "Boxes (2 × …)", one box just "Boxes". A missing quantity
 * counts as 0 and is shown.
 */
function invoiceLineLabel(line: InvoiceEmailInput['lines'][number]): string {
  const quantity = toNumber(line.quantity);
  const price = formatMoney(toNumber(line.unit_price));
  if (line.kind === 'labor') return `${line.label} (${quantity} h × ${price})`;
  if (quantity !== 1) return `${line.label} (${quantity} × ${price})`;
  return line.label;
}

export function invoiceEmail(input: InvoiceEmailInput): BuiltEmail {
  const { company, invoice } = input;
  // Computed once and used in both the subject and the "Balance due" row, so the two agree.
  const balance = invoiceBalance(invoice);
  const tax = toNumber(invoice.tax);
  const paid = toNumber(invoice.amount_paid);
  const minutes = toNumber(invoice.actual_minutes);
  const rows: DetailRow[] = [{ label: 'Invoice', value: `#${invoice.number}` }];
  if (input.serviceDate) rows.push({ label: 'Service date', value: longDate(input.serviceDate) });
  if (minutes !== 0) rows.push({ label: 'Time worked', value: formatMinutes(minutes) });
  for (const line of input.lines) {
    rows.push({ label: invoiceLineLabel(line), value: formatMoney(toNumber(line.amount)) });
  }
  // The subtotal is listed only together with tax; without tax the lines lead straight to the
  // total.
  if (tax > 0) {
    rows.push({ label: 'Subtotal', value: formatMoney(toNumber(invoice.subtotal)) }, { label: 'Tax', value: formatMoney(tax) });
  }
  rows.push({ label: 'Total', value: formatMoney(toNumber(invoice.total)) });
  if (paid > 0) rows.push({ label: 'Paid', value: formatMoney(paid) });
  rows.push({ label: 'Balance due', value: formatMoney(balance) });
  if (invoice.due_date) {
    // Compares the two dates as text, so "On receipt" needs both in exactly the same form; a date
    // and a timestamp of the same day would not match.
    const due = invoice.due_date === invoice.issue_date ? 'On receipt' : longDate(invoice.due_date);
    rows.push({ label: 'Due', value: due });
  }
  // Paragraphs run from notes to payment instructions to the closing question line, which is the
  // only one that needs no data.
  const paragraphs: string[] = [];
  if (invoice.notes) paragraphs.push(invoice.notes);
  if (company.invoice_payment_instructions) paragraphs.push(`How to pay:\n${company.invoice_payment_instructions}`);
  paragraphs.push(INVOICE_QUESTIONS);
  return layout(`Invoice #${invoice.number} from ${company.name} – ${formatMoney(balance)} due`, {
    company,
    heading: `Invoice #${invoice.number}`,
    intro: `Hi ${firstName(input.customerName)}, thank you for choosing ${company.name}. Here's your invoice.`,
    rows,
    paragraphs,
    footer: company.invoice_footer,
  });
}
