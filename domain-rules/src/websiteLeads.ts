// Records of the website builder (contacts, activity, inbox, forms, bookings, site metrics) as the office's texts and lead fields.
import { AttributionTouch, tagKey, touchFromFields } from './leadAttribution';

interface WixActivity {
  activityType?: string | null;
  activityDate?: string | null;
  date?: string | null;
  icon?: { name?: string | null } | null;
  description?: string | null;
  /**
   * Fields not listed above survive in the copies that wixNormalizeActivity and
   * wixActivityFromMessage make.
   */
  [field: string]: unknown;
}

interface WixMessage {
  createdDate?: string | null;
  direction?: string | null;
  content?: {
    form?: { title?: string | null; fields?: readonly { name?: string | null; value?: unknown }[] | null } | null;
    basic?: {
      items?: readonly {
        text?: string | null;
        image?: { filename?: string | null } | null;
        file?: { filename?: string | null } | null;
      }[] | null;
    } | null;
    template?: { title?: string | null; textLines?: readonly (string | null)[] | null } | null;
    minimal?: { text?: string | null } | null;
    system?: { text?: string | null } | null;
    previewText?: string | null;
    title?: string | null;
  } | null;
}

interface WixContact {
  info?: {
    name?: { first?: string | null; last?: string | null } | null;
    primaryInfo?: { email?: string | null; phone?: string | null } | null;
  } | null;
}

interface WixMeasure {
  type?: string | null;
  values?: readonly { date?: string | null; value?: unknown }[] | null;
  total?: unknown;
}

interface WixSubmission {
  submissions?: Readonly<Record<string, unknown>> | null;
}

interface WixBooking {
  start?: string | null;
  service?: unknown;
  location?: unknown;
  address?: unknown;
  answers?: readonly { label?: string | null; value?: unknown }[] | null;
}

/**
 * Null means no form field matched; details is an empty string when the form had nothing to list.
 */
interface WixLeadFields {
  name: string | null;
  phone: string | null;
  email: string | null;
  requestedDate: string | null;
  origin: string | null;
  destination: string | null;
  details: string;
  touch: AttributionTouch | null;
}

const ACTIVITY_LABELS: Readonly<Record<string, string>> = {
  GENERAL: 'Activity',
  CONTACT_CREATED: 'New contact',
  FORM_SUBMITTED: 'Submitted a form',
  INBOX_FORM_SUBMITTED: 'Started a chat',
  INBOX_MESSAGE_FROM_CUSTOMER: 'Sent a message',
  INBOX_MESSAGE_TO_CUSTOMER: 'You replied',
  NEWSLETTER_SUBSCRIPTION_FORM_SUBMITTED: 'Joined the newsletter',
  BOOKINGS_APPOINTMENT: 'Booked an appointment',
  PRICE_QUOTE_ACCEPT: 'Accepted a price quote',
  INVOICE_PAY: 'Paid an invoice',
};

const BOOKING_STATUS_LABELS: Readonly<Record<string, string>> = {
  CREATED: 'Started',
  PENDING: 'Needs approval',
  CONFIRMED: 'Confirmed',
  CANCELED: 'Canceled',
  DECLINED: 'Declined',
  WAITING_LIST: 'Waitlist',
};

export const WIX_MEASURE_LABELS = {
  TOTAL_SESSIONS: 'Site sessions',
  TOTAL_UNIQUE_VISITORS: 'Unique visitors',
  TOTAL_FORMS_SUBMITTED: 'Forms submitted',
  CLICKS_TO_CONTACT: 'Clicks to contact',
} as const;

const FROM_CUSTOMER = 'INBOX_MESSAGE_FROM_CUSTOMER';
const TO_CUSTOMER = 'INBOX_MESSAGE_TO_CUSTOMER';
const NEEDS_REPLY = new Set([FROM_CUSTOMER, 'INBOX_FORM_SUBMITTED', 'FORM_SUBMITTED']);
/**
 * In order of preference: the first of these that holds a non-empty string stands for the whole
 * object in wixValueText.
 */
const ADDRESS_FIELDS = ['formatted', 'formattedAddress', 'addressLine', 'addressLine1'];

/**
 * Own keys only, so a type such as "constructor" finds nothing instead of an inherited function.
 */
function lookup(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * Null, undefined and empty lines are dropped, so callers can pass optional lines without checking
 * them first.
 */
function joinLines(lines: readonly (string | null | undefined)[]): string {
  return lines.filter((line): line is string => !!line).join('\n');
}

function firstText(...texts: unknown[]): string | undefined {
  return texts.find((text): text is string => typeof text === 'string' && text !== '');
}

/**
 * Flattens nested values by calling itself on array items and object values, dropping empty
 * results: ['Sofa', '', { a: 'Bed', b: null }] gives "Sofa, Bed". The filter sees texts, so 0 and
 * false are kept as "0" and "false".
 */
export function wixValueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(wixValueText).filter(Boolean).join(', ');
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const address = firstText(...ADDRESS_FIELDS.map((field) => record[field]));
    // An object with a known address field gives that field alone; otherwise its values are joined
    // without their keys.
    return address ?? Object.values(record).map(wixValueText).filter(Boolean).join(', ');
  }
  return String(value).trim();
}

export function wixActivityLabel(type?: string | null): string {
  if (!type) return 'Activity';
  const label = lookup(ACTIVITY_LABELS, type);
  if (label) return label;
  // A type without a label is made readable from its own name: "ORDER_PLACED" becomes "Order
  // placed".
  const words = type.toLowerCase().replace(/_/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

export function wixNormalizeActivity(activity?: WixActivity | null): WixActivity | null {
  if (!activity) return null;
  // The spread makes a shallow copy, so the type and date set here leave the caller's activity
  // unchanged.
  const copy: WixActivity = { ...activity, activityDate: activity.activityDate || activity.date };
  const description = activity.description ?? '';
  // Only GENERAL entries are reclassified, by words in the icon name or description; more specific
  // types keep their own.
  if (activity.activityType === 'GENERAL' && /chat|message|sms|text/i.test(`${activity.icon?.name ?? ''} ${description}`)) {
    // Direction is read from the description alone: "Message sent to customer" counts as outgoing,
    // and a text without "sent to" or "repl" counts as incoming.
    copy.activityType = /sent to|repl/i.test(description) ? TO_CUSTOMER : FROM_CUSTOMER;
  }
  return copy;
}

export function wixActivityFromMessage(activity: WixActivity | null | undefined, message: WixMessage): WixActivity | null | undefined {
  const sent = message.createdDate;
  if (!sent) return activity;
  // The dates are compared as text, which follows time order as long as both are ISO-8601 in the
  // same format and zone. On a tie the activity is kept.
  if (typeof activity?.activityDate === 'string' && activity.activityDate >= sent) return activity;
  const type =
    message.direction === 'PARTICIPANT_TO_BUSINESS' ? FROM_CUSTOMER : message.direction === 'BUSINESS_TO_PARTICIPANT' ? TO_CUSTOMER : null;
  // An unknown direction leaves the activity as it was. Spreading a null or undefined activity
  // adds nothing, so a message alone is enough to make one.
  return type ? { ...activity, activityDate: sent, activityType: type } : activity;
}

/**
 * GENERAL is not in the set, so a chat entry of that type counts only after wixNormalizeActivity
 * has given it a direction.
 */
export function wixNeedsReply(type?: string | null): boolean {
  return !!type && NEEDS_REPLY.has(type);
}

/**
 * Parts are trimmed before the fallback, so a name of spaces gives way to the email, then the
 * phone, then the fixed text.
 */
export function wixContactName(contact?: WixContact | null): string {
  const name = contact?.info?.name;
  const full = [name?.first, name?.last]
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(' ');
  const primary = contact?.info?.primaryInfo;
  return full || primary?.email?.trim() || primary?.phone?.trim() || 'Website visitor';
}

export function wixMessageText(message: WixMessage): string {
  const content = message.content ?? {};
  // A form takes precedence over the other content kinds; fields without a value are left out, and
  // the title comes first.
  if (content.form) {
    const fields = (content.form.fields ?? []).map((field) => {
      const value = wixValueText(field.value);
      return value ? `${field.name ?? ''}: ${value}` : null;
    });
    return joinLines([content.form.title, ...fields]);
  }
  const items = content.basic?.items ?? [];
  // An empty item list falls through, so a template or preview text can still supply the message.
  if (items.length > 0) {
    return joinLines(
      items.map((item) => {
        if (item.text) return item.text;
        if (item.image) return item.image.filename ? `[Image: ${item.image.filename}]` : '[Image]';
        if (item.file) return `[File: ${item.file.filename || 'attachment'}]`;
        return null;
      }),
    );
  }
  if (content.template) return joinLines([content.template.title, ...(content.template.textLines ?? [])]);
  return firstText(content.minimal?.text, content.system?.text, content.previewText, content.title) ?? '';
}

/**
 * Text that holds a number is converted; anything that is not a finite number counts as 0, so one
 * bad point cannot turn a sum into NaN.
 */
function numberOr0(value: unknown): number {
  const number = value === null || value === undefined ? 0 : Number(value);
  return Number.isFinite(number) ? number : 0;
}

function measureOf(metrics: readonly WixMeasure[] | null | undefined, type: string): WixMeasure | undefined {
  return (metrics ?? []).find((measure) => measure.type === type);
}

export function wixSeries(metrics: readonly WixMeasure[] | null | undefined, type: string): { date: string; value: number }[] {
  const points = (measureOf(metrics, type)?.values ?? []).map((point) => ({ date: point.date ?? '', value: numberOr0(point.value) }));
  // map has already built a new array, so sorting in place does not reorder the caller's metrics.
  // Points without a date carry '' and come first.
  return points.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

export function wixTotal(metrics: readonly WixMeasure[] | null | undefined, type: string): number {
  const measure = measureOf(metrics, type);
  if (!measure) return 0;
  // Only a numeric total is taken as given, 0 included. Otherwise the points are added up: "3", 4
  // and null make 7.
  if (typeof measure.total === 'number') return measure.total;
  return (measure.values ?? []).reduce((sum, point) => sum + numberOr0(point.value), 0);
}

/**
 * key keeps the form's own spelling for the details text, while match is the lower-case,
 * underscored form that the patterns in wixSubmissionToLead test.
 */
interface FormField {
  key: string;
  match: string;
  text: string;
}

/**
 * The first match in the form's order wins, so field order matters when several keys fit.
 */
function fieldWhere(fields: readonly FormField[], test: (key: string) => boolean): string | null {
  return fields.find((field) => test(field.match))?.text ?? null;
}

/**
 * setUTCFullYear takes years 0 to 99 literally, unlike Date.UTC, which moves them to the 1900s.
 * Days past the month's end roll over: 30 February 2024 becomes 1 March.
 */
function utcNoon(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(12);
  return date;
}

/** The calendar date a requested-date text names, never moved by the reader's time zone. */
function requestedDateOf(text: string | null): string | null {
  if (text === null) return null;
  // A leading YYYY-MM-DD is used as written and any time or offset after it is ignored:
  // "2024-05-03T23:00-05:00" stays 2024-05-03, although that instant is already 4 May in UTC.
  const calendar = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const instant = calendar ? utcNoon(Number(calendar[1]), Number(calendar[2]), Number(calendar[3])) : new Date(text);
  return Number.isNaN(instant.getTime()) ? null : instant.toISOString().slice(0, 10);
}

function detailsLabel(key: string): string {
  // Order matters: the hexadecimal suffix is cut while its underscore is still there, and the last
  // two patterns expect lower-case words parted by single spaces. "copy_of_pickup_field_2_9f3c"
  // ends as "Pickup".
  const label = key
    .replace(/_[0-9a-f]{4,}$/i, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .replace(/[_-]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^(copy of )+/, '')
    .replace(/ field(?: ?\d+)?$/, '');
  return label.charAt(0).toUpperCase() + label.slice(1);
}

/**
 * Turns every value into text first, reads the attribution touch from all entries, then sorts what
 * remains into lead fields by patterns on the keys.
 */
export function wixSubmissionToLead(submission: WixSubmission): WixLeadFields {
  const entries = Object.entries(submission.submissions ?? {}).map(([key, value]) => [key, wixValueText(value)] as const);
  const touch = touchFromFields(Object.fromEntries(entries));
  // Keys that tagKey recognizes are taken out here, so campaign tags cannot match a lead field or
  // show up in the details.
  const remaining = entries.filter(([key]) => tagKey(key) === null);
  // Empty answers go first, so a blank field cannot win over a filled one further down. Splitting
  // camel case lets the patterns rely on underscores: "sendTo" becomes "send_to", which the
  // destination pattern recognizes as the word "to".
  const fields: FormField[] = remaining
    .filter(([, text]) => text !== '')
    .map(([key, text]) => ({ key, text, match: key.replace(/([a-z])([A-Z])/g, '$1_$2').toLowerCase() }));

  const firstLast = [fieldWhere(fields, (k) => /first.?name/.test(k)), fieldWhere(fields, (k) => /last.?name/.test(k))]
    .filter(Boolean)
    .join(' ');
  // Used only when neither a first nor a last name was found. "name" must start the key or follow
  // an underscore, or come after "full", so "username" does not match, and company or business
  // names are excluded.
  const name = firstLast || fieldWhere(fields, (k) => /(^|_)(full.?)?name/.test(k) && !/company|business/.test(k));

  // Matching does not use a field up: one may fill several lead fields, and each is still listed
  // in details, so nothing the customer wrote is lost when a pattern picks the wrong key.
  return {
    name: name || null,
    phone: fieldWhere(fields, (k) => /phone|mobile|cell/.test(k)),
    email: fieldWhere(fields, (k) => /e.?mail/.test(k)),
    requestedDate: requestedDateOf(fieldWhere(fields, (k) => k.includes('date') && !k.includes('birth'))),
    origin:
      fieldWhere(fields, (k) => /pick.?up|from|origin|current/.test(k) && !/to_|destination/.test(k)) ??
      fieldWhere(fields, (k) => k.includes('address')),
    destination: fieldWhere(fields, (k) => /drop.?off|destination|moving.?to|new.?address|(^|_)to(_|$)/.test(k)),
    details: fields.map((field) => `${detailsLabel(field.key)}: ${field.text}`).join('\n'),
    touch,
  };
}

/**
 * A missing, empty or unlisted status reads "Booked".
 */
export function wixBookingStatus(status?: string | null): string {
  return (status && lookup(BOOKING_STATUS_LABELS, status)) || 'Booked';
}

/**
 * Anchored at both ends, so "Name" and "First name" are left out of the booking details while
 * "Company name" stays. The contact pattern below matches anywhere in a label, as in "Your phone
 * number".
 */
const PERSONAL_ANSWER = /^((first|last) ?)?name$/i;
const CONTACT_ANSWER = /e-?mail|phone/i;

export function wixBookingDetails(booking: WixBooking): string {
  const start = booking.start ? new Date(booking.start) : null;
  // An unreadable start leaves the time out, where formatting it would print "Invalid Date".
  const when = start && !Number.isNaN(start.getTime()) ? ` on ${start.toLocaleString('en-US', { dateStyle: 'medium', timeStyle: 'short' })}` : '';
  const location = wixValueText(booking.location);
  const address = wixValueText(booking.address);
  const answers = (booking.answers ?? [])
    .filter(({ label }) => !PERSONAL_ANSWER.test((label ?? '').trim()) && !CONTACT_ANSWER.test(label ?? ''))
    .map(({ label, value }) => `${label ?? ''}: ${wixValueText(value)}`);
  // An empty location or address makes its entry an empty string, which joinLines drops, so no
  // label stands without a value.
  return joinLines([
    `Wix booking: ${wixValueText(booking.service) || 'Appointment'}${when}`,
    location && `Location: ${location}`,
    address && `Address: ${address}`,
    ...answers,
  ]);
}
