/*
 * Holds the display wording for referrals, service cases, partners, testimonials and automatic
 * customer messages, and derives texts and figures from plain records. The label tables are frozen
 * and keyed by stored codes, so a renamed key would no longer match its records. The functions
 * keep no state between calls, and those that depend on the current time take it as an argument.
 * Referral codes are normalised before they are checked or formatted. Health figures become a
 * sorted list of problems, and QR scans are counted into calendar days of a given zone.
 */
import { slugify } from './slugify';
import { dayKeyInZone, type InstantInput } from './timeZones';

export const REFERRAL_STATUS_LABELS = Object.freeze({
  captured: 'Lead in',
  booked: 'Booked',
  earned: 'Finished & paid',
  void: 'Not credited',
} as const);

export const CASE_CATEGORY_LABELS = Object.freeze({
  damage: 'Damage',
  injury: 'Injury',
  complaint: 'Complaint',
  billing: 'Billing',
  scheduling: 'Scheduling',
  other: 'Other',
} as const);

export const CASE_SEVERITY_LABELS = Object.freeze({
  low: 'Low',
  medium: 'Medium',
  high: 'High',
  critical: 'Critical',
} as const);

export const CASE_STATUS_LABELS = Object.freeze({
  open: 'Open',
  investigating: 'Investigating',
  resolved: 'Resolved',
  closed: 'Closed',
} as const);

/** Case severities counted as escalating. */
export const ESCALATING_SEVERITIES = Object.freeze(['high', 'critical'] as const);

export const PARTNER_KIND_LABELS = Object.freeze({
  apartment: 'Apartment community',
  property_manager: 'Property manager',
  storage: 'Storage facility',
  realtor: 'Realtor',
  other: 'Other',
} as const);

export const PARTNER_STATUS_LABELS = Object.freeze({
  prospect: 'Prospect',
  contacted: 'Contacted',
  trial: 'Trial',
  active: 'Active',
  inactive: 'Inactive',
} as const);

export const PARTNER_OUTREACH_CHANNEL_LABELS = Object.freeze({
  call: 'Call',
  email: 'Email',
  visit: 'Visit',
  social: 'Social',
  other: 'Other',
} as const);

export const PARTNER_OUTREACH_OUTCOME_LABELS = Object.freeze({
  no_answer: 'No answer',
  left_message: 'Left a message',
  spoke: 'Spoke',
  interested: 'Interested',
  follow_up: 'Follow up',
  not_interested: 'Not interested',
  wrong_contact: 'Wrong contact',
  incorrect_number: 'Incorrect number',
  gatekeeper: 'Gatekeeper reached',
  decision_maker_unavailable: 'Decision-maker unavailable',
  decision_maker_reached: 'Decision-maker reached',
  information_requested: 'Information requested',
  meeting_scheduled: 'Meeting scheduled',
  existing_provider: 'Existing provider',
  do_not_contact: 'Do not contact',
  partner_activated: 'Partner activated',
} as const);

export const TESTIMONIAL_SOURCE_LABELS = Object.freeze({
  signoff: 'Job sign-off',
  review: 'Review they posted',
  customer_sent: 'Sent to us',
  office: 'Told the office',
} as const);

export const TESTIMONIAL_PERMISSION_LABELS = Object.freeze({
  pending: 'Permission not asked yet',
  granted: 'Permission given',
  declined: 'Declined',
  revoked: 'Permission withdrawn',
} as const);

/**
 * Serves only as a check through "satisfies" on LIFECYCLE_RULES: each entry must have this shape,
 * while the table keeps its exact keys for type inference.
 */
interface LifecycleRule {
  readonly name: string;
  /** When the e-mail goes out, given the kind's delay in hours. */
  readonly when: (delayHours?: number | null) => string;
  readonly purpose: string;
}

/** The automatic customer e-mails of the life cycle, by kind. */
export const LIFECYCLE_RULES = Object.freeze({
  booking_confirmation: Object.freeze({
    name: 'Job scheduled',
    // Takes no delay because this message follows an action rather than a timer; a function with
    // fewer parameters still fits LifecycleRule.
    when: () =>
      'When you publish a shift on the Schedule with the email box ticked (date, estimate and My Move link)',
    purpose: 'Job update',
  }),
  prep_reminder: Object.freeze({
    name: 'Move-prep reminder',
    when: (delayHours?: number | null) => `${delayHours ?? 0} h before the first shift (follows reschedules)`,
    purpose: 'Job update',
  }),
  job_completed: Object.freeze({
    name: 'Thank-you and receipt',
    // Only a delay above zero gives the hour wording. Null, undefined and 0 mean the message goes
    // out on completion, so "0 h after" is never shown here, unlike in the reminder and follow-up
    // texts.
    when: (delayHours?: number | null) =>
      delayHours && delayHours > 0 ? `${delayHours} h after the crew finishes` : 'When the crew marks the job finished',
    purpose: 'Job update',
  }),
  quote_followup: Object.freeze({
    name: 'Quote follow-up',
    when: (delayHours?: number | null) => `${delayHours ?? 0} h after a quote is sent, if still unanswered`,
    purpose: 'Service follow-up',
  }),
  review_request: Object.freeze({
    name: 'Review request',
    when: (delayHours?: number | null) => `${delayHours ?? 0} h after a finished job · every customer, no reward`,
    purpose: 'Feedback',
  }),
} satisfies Record<string, LifecycleRule>);

export const LIFECYCLE_STATUS_LABELS = Object.freeze({
  pending: 'Waiting',
  queued: 'Queued',
  dry_run: 'Test (not sent)',
  sent: 'Sent',
  suppressed: 'Held back',
  canceled: 'Canceled',
  failed: 'Failed',
} as const);

export const CONSENT_PURPOSE_LABELS = Object.freeze({
  service: 'Follow-ups about their quotes and jobs',
  feedback: 'Feedback and review requests',
  marketing: 'Promotions and offers',
} as const);

export const GROWTH_FLAG_LABELS = Object.freeze({
  growth_portal: 'Customer portal',
  growth_referrals: 'Referrals and partners',
  growth_lifecycle_dry_run: 'Customer messages (test run)',
  growth_lifecycle_live: 'Customer messages (really send)',
  growth_cross_sell: 'Service suggestions',
  growth_partner_portal: 'Partner portal',
  growth_preparation_hub: 'Move prep resources',
  growth_service_cases: 'Service cases',
  growth_advocacy: 'Testimonials',
  growth_attribution: 'Ad tracking (always on)',
  growth_experiments: 'Measured outreach experiments',
  growth_households: 'Households (not built)',
  growth_loyalty: 'Repeat customer outreach',
  growth_speed_to_lead: 'Fast lead response',
  growth_newsletters: 'Email newsletters',
  employee_gamification: 'Employee gamification (deferred)',
} as const);

/**
 * Drops everything except ASCII letters and digits, so codes typed with blanks, dashes or small
 * letters compare equal: " qk12-34ab " becomes "QK12 34AB" without the blank, that is "QK1234AB".
 */
export function normalizeReferralCode(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}

/**
 * Checks the form only: "QK" and ten hexadecimal digits, twelve characters in all. As the text is
 * normalised first, "qk12-34ab-cdef" passes. Whether such a code has been issued is not known
 * here.
 */
export function isReferralCode(text: string): boolean {
  return /^QK[0-9A-F]{10}$/.test(normalizeReferralCode(text));
}

/** The normalised code in three groups of four, or the normalised text when it is not twelve long. */
export function formatReferralCode(text: string): string {
  // Only the length decides the grouping, not the pattern of isReferralCode. "qk1234abcdef"
  // becomes "QK12-34AB-CDEF", whereas a half-typed "qk12-3" comes back as "QK123".
  const code = normalizeReferralCode(text);
  if (code.length !== 12) return code;
  return `${code.slice(0, 4)}-${code.slice(4, 8)}-${code.slice(8)}`;
}

interface Testimonial {
  rating?: number | null;
  quote: string;
  display_name: string;
  area?: string | null;
}

/**
 * Builds up to two lines plus optional stars: the trimmed quote in quotation marks, then the name
 * with the area if there is one.
 */
export function testimonialText(testimonial: Testimonial): string {
  const rating = testimonial.rating ?? 0;
  // A rating of 4 gives four filled stars and one hollow one; a missing or zero rating gives no
  // star line at all. Math.max keeps the hollow count from going negative, which would make
  // repeat() throw.
  const stars = rating > 0 ? `${'★'.repeat(rating)}${'☆'.repeat(Math.max(0, 5 - rating))}\n` : '';
  const area = testimonial.area ? `, ${testimonial.area}` : '';
  return `${stars}“${testimonial.quote.trim()}”\n— ${testimonial.display_name}${area}`;
}

interface AutomationTimer {
  name: string;
  active: boolean;
  last_run?: string | null;
  last_status?: string | null;
  failed_today: number;
}

export interface AutomationHealth {
  timers: readonly AutomationTimer[];
  /** Customer messages overdue and still waiting. */
  stuck: number;
  /** Customer messages that failed in the last 30 days. */
  failed: readonly unknown[];
  /** Sent messages without a recorded answer from the website builder. */
  unconfirmed: number;
  form_imports: { last?: string | null };
}

export interface HealthProblem {
  level: 'critical' | 'warning';
  text: string;
}

/**
 * The limits are in minutes, and 20160 is 14 × 24 × 60, two weeks. The messages in healthProblems
 * spell out both spans in words, so a changed limit needs its text changed too.
 */
const TIMER_SILENCE_MINUTES = 30;
const FORM_SILENCE_MINUTES = 20160;

/**
 * A missing instant counts as infinitely old, so a timer that has never run exceeds the silence
 * limit.
 */
function ageMinutes(instant: string | null | undefined, now: number): number {
  if (!instant) return Infinity;
  return (now - new Date(instant).getTime()) / 60_000;
}

/**
 * The plural ending comes before the singular one, which defaults to nothing. plural(1, 's') gives
 * '' and plural(3, 's are', ' is') gives 's are', so the endings carry their own leading blank
 * where needed.
 */
function plural(count: number, many: string, one = ''): string {
  return count === 1 ? one : many;
}

/** What is wrong with the automations, critical problems first. */
export function healthProblems(health: AutomationHealth, now: InstantInput): HealthProblem[] {
  const nowMs = new Date(now).getTime();
  // Two lists instead of a sort: critical problems come first in the result, and within each level
  // the order in which they were raised is kept.
  const critical: HealthProblem[] = [];
  const warnings: HealthProblem[] = [];
  const raise = (level: HealthProblem['level'], text: string) =>
    (level === 'critical' ? critical : warnings).push({ level, text });

  for (const timer of health.timers) {
    const opening = `Timer "${timer.name}"`;
    // A paused timer is not also reported as silent, since the silence follows from the pause.
    if (!timer.active) raise('critical', `${opening} is paused.`);
    else if (ageMinutes(timer.last_run, nowMs) > TIMER_SILENCE_MINUTES) {
      raise('critical', `${opening} hasn't run in over 30 minutes.`);
    }
    // Separate from the check above, so one timer can raise two problems, such as paused and
    // failed. A failed last run replaces the milder warning about today's failures.
    if (timer.last_status === 'failed') raise('critical', `${opening} failed on its last run.`);
    else if (timer.failed_today > 0) {
      raise('warning', `${opening} failed ${timer.failed_today} time${plural(timer.failed_today, 's')} today.`);
    }
  }
  const { stuck, unconfirmed } = health;
  if (stuck > 0) {
    raise('critical', `${stuck} customer message${plural(stuck, 's are', ' is')} overdue and still waiting.`);
  }
  const failed = health.failed.length;
  if (failed > 0) {
    raise('critical', `${failed} customer message${plural(failed, 's')} failed in the last 30 days.`);
  }
  if (unconfirmed > 0) {
    raise('warning', `${unconfirmed} sent message${plural(unconfirmed, 's have', ' has')} no answer from Wix recorded.`);
  }
  const lastImport = health.form_imports.last;
  // Without any recorded import nothing is raised. The first condition is needed because
  // ageMinutes would return Infinity for a missing instant and trigger the warning for an account
  // that has never had a form.
  if (lastImport && ageMinutes(lastImport, nowMs) > FORM_SILENCE_MINUTES) {
    raise('warning', 'No website form has come in for two weeks. Check the form still works.');
  }
  return [...critical, ...warnings];
}

interface QrCode {
  id: string;
  ref: string;
  target_url: string;
}

interface QrScan {
  qr_id?: string | null;
  scanned_at: string;
}

interface QrDaily {
  days: string[];
  total: number[];
  byCode: Record<string, number[]>;
}

/** The code's target page with its reference added to the page's query. */
export function qrLink(code: Pick<QrCode, 'ref' | 'target_url'>): string {
  // A target that already has a query gets "&", so "/move?src=a" becomes "/move?src=a&ref=...";
  // otherwise "?" starts one.
  const joiner = code.target_url.includes('?') ? '&' : '?';
  return `${code.target_url}${joiner}ref=${encodeURIComponent(code.ref)}`;
}

/** The public scan address that counts each scan of the code. */
export function qrTrackingLink(code: Pick<QrCode, 'id'>, baseUrl: string): string {
  // One trailing slash is removed so that the path added below doesn't begin with a double slash.
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  return `${base}/functions/v1/qr?id=${encodeURIComponent(code.id)}`;
}

/** A short reference proposed for a new code, from its label. */
export function suggestQrRef(label: string): string {
  return slugify(label, 40);
}

const DAY_MS = 86_400_000;

/**
 * Scans per calendar day in the zone over the last `days` calendar days up to today, oldest first;
 * no days at all when the zone or the instant gives no calendar day.
 */
export function qrDaily(scans: readonly QrScan[], days: number, now: InstantInput, zone: string): QrDaily {
  const today = dayKeyInZone(now, zone);
  if (today === null) return { days: [], total: [], byCode: {} };
  // Calendar days, not 24-hour steps: a 23- or 25-hour day never skips or repeats a date.
  const todayMs = Date.parse(`${today}T00:00:00Z`);
  const dayKeys: string[] = [];
  // With days = 3 the offsets 2, 1 and 0 give the day before yesterday, yesterday and today. The
  // arithmetic runs on UTC midnights, where each day has exactly DAY_MS, so slicing the ISO text
  // returns the intended date. Zero days give empty lists.
  for (let i = days - 1; i >= 0; i -= 1) dayKeys.push(new Date(todayMs - i * DAY_MS).toISOString().slice(0, 10));
  // Maps each day key to its index in dayKeys, which total and the rows of byCode share, so one
  // lookup places a scan in both.
  const positions = new Map<string, number>();
  dayKeys.forEach((key, position) => positions.set(key, position));

  const total = dayKeys.map(() => 0);
  // Has no prototype, so an id like "constructor" can't find an inherited member, which would stop
  // ??= from creating its row.
  const byCode: Record<string, number[]> = Object.create(null);
  for (const scan of scans) {
    const key = dayKeyInZone(scan.scanned_at, zone);
    const position = key === null ? undefined : positions.get(key);
    // Skips scans without a calendar day and those outside the window, later days included. The
    // comparison is with undefined because position 0, the oldest day, is valid.
    if (position === undefined) continue;
    total[position] += 1;
    // A scan without a code id still counts in total, so total can exceed the sum over byCode.
    if (scan.qr_id) {
      // The first scan of a code creates a full row of zeros, as long as dayKeys. A code with no
      // scan in the window has no entry, so readers must allow for a missing key.
      const counts = (byCode[scan.qr_id] ??= dayKeys.map(() => 0));
      counts[position] += 1;
    }
  }
  return { days: dayKeys, total, byCode };
}
