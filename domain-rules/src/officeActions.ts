// Sentences and groups of the office activity feed's action keys ("prefix.action").

const LABELS_BY_PREFIX: Record<string, Record<string, string>> = {
  partner: {
    contact_found: 'Found a partner contact',
    status: 'Updated a partner',
    outreach: 'Reached out to a partner',
    saved: 'Saved a partner',
    imported: 'Imported partners',
  },
  qr_code: { added: 'Made a QR code', changed: 'Changed a QR code' },
  qr_print_template: {
    added: 'Added a QR print design',
    changed: 'Changed a QR print design',
    advanced_design_changed: 'Changed a QR print design',
  },
  task: {
    team_updated: 'Updated a task',
    added: 'Added a task',
    edited: 'Edited a task',
    moved: 'Moved a task',
    done: 'Finished a task',
    reopened: 'Reopened a task',
    canceled: 'Canceled a task',
  },
  shift: {
    assigned: 'Put someone on a shift',
    unassigned: 'Took someone off a shift',
    published: 'Published shifts',
    confirmed: 'Confirmed a shift',
  },
  customer: { merged: 'Merged duplicate customers' },
  customers: { past_jobs_imported: 'Imported past jobs' },
  office: {
    block_progress: 'Logged office work',
    targets_saved: 'Saved office targets',
    preset_applied: 'Applied an office schedule',
    schedule_saved: 'Saved the office schedule',
    pay_rate_added: 'Added a pay rate',
    roi_scenario_saved: 'Saved an ROI scenario',
    appointment_scheduled: 'Scheduled a meeting',
  },
  profile: { admin_update: 'Updated a team member' },
  invite: {
    sent: 'Invited someone',
    accepted: 'Joined the team',
    access_link_resent: 'Resent a sign-in link',
  },
  time_entry: { clock_in: 'Clocked in', clock_out: 'Clocked out', deleted: 'Deleted a time entry' },
  job: {
    booked: 'Booked a job',
    canceled: 'Canceled a job',
    payment_collected: 'Collected payment',
    completed: 'Finished a job',
    reopened: 'Reopened a job',
    issue: 'Reported a job issue',
    step_back: 'Moved a job back a step',
    lead_set: 'Picked a team leader',
    customer_experience: "Logged the customer's experience",
  },
  job_portal: { link_created: 'Sent a My Move link' },
  pricing: { confirmed: 'Confirmed pricing' },
  consent: { revoked: 'Turned off location tracking' },
  growth: { flag: 'Flagged a growth item' },
  portal: { secret_viewed: 'Viewed the portal key' },
  message: {
    email: 'Emailed a customer',
    sms: 'Texted a customer',
    wix: 'Messaged a customer on Wix',
    portal: 'Messaged a customer on My Move',
    phone: 'Logged a customer call',
  },
  crm: {
    call: 'Called a customer',
    text: 'Texted a customer',
    note: 'Added a customer note',
    meeting: 'Met with a customer',
  },
  lead: { status: 'Moved a lead', follow_up: 'Set a lead follow-up' },
  quote: {
    created: 'Started a quote',
    sent: 'Sent a quote',
    accepted: 'Quote accepted',
    declined: 'Quote declined',
  },
};

/**
 * Flattens the nested table into full keys, so prefix `task` with action `done` becomes
 * "task.done". A Map also avoids matching names inherited from Object.prototype, such as
 * "constructor".
 */
const KNOWN_LABELS = new Map<string, string>(
  Object.entries(LABELS_BY_PREFIX).flatMap(([prefix, actions]) =>
    Object.entries(actions).map(([action, label]) => [`${prefix}.${action}`, label] as const),
  ),
);

/**
 * Checked from top to bottom with the first match winning. A prefix missing here, such as
 * `pricing` or `message_log`, lands in "Other" even when its actions have labels above.
 */
const GROUPS: readonly (readonly [string, readonly string[]])[] = [
  ['Customers', ['message', 'crm', 'customer', 'customers', 'job', 'job_portal', 'lead', 'quote']],
  ['Partners & growth', ['partner', 'qr_code', 'qr_print_template', 'growth', 'social', 'newsletter', 'referral']],
  ['Scheduling', ['shift', 'task', 'office']],
  ['Team', ['invite', 'profile', 'time_entry', 'consent', 'pay']],
];

/**
 * Letters and digits of any script, plus the underscore, continue a word; a dot or the end of the
 * key closes it.
 */
const WORD_CHARACTER = /^[\p{L}\p{N}_]/u;

/**
 * Works by code point, not by UTF-16 unit, so a first character stored as a surrogate pair is not
 * cut in half.
 */
function capitalise(text: string): string {
  const first = text.codePointAt(0);
  // Empty text has no first code point and comes back as it is.
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** The feed's sentence for an action key; unknown keys are worded from their first two parts. */
export function officeActionLabel(key: string): string {
  // The exact wording wins; the rest of the method only handles keys without a table entry.
  const known = KNOWN_LABELS.get(key);
  if (known !== undefined) return known;
  // Underscores become spaces and parts after the second are dropped. "pay.rate_changed" reads
  // "Pay: rate changed", and "social.post.deleted" reads "Social: post".
  const [subject, action = ''] = key.split('.').map((part) => part.replace(/_/g, ' '));
  // A key with no action part is shown without the colon, so "backup_done" gives "Backup done".
  return capitalise(action === '' ? subject : `${subject}: ${action}`);
}

/** One of "Customers", "Partners & growth", "Scheduling", "Team" or "Other". */
export function officeActionGroup(key: string): string {
  for (const [group, prefixes] of GROUPS) {
    // A prefix must end at a word boundary. "job_portal.link_created" starts with `job`, but the
    // underscore that follows rejects that prefix and the key matches through `job_portal`
    // instead; likewise "payment.x" does not count as `pay`. A key that is just the prefix
    // matches, since nothing follows it.
    const matches = prefixes.some(
      (prefix) => key.startsWith(prefix) && !WORD_CHARACTER.test(key.slice(prefix.length)),
    );
    if (matches) return group;
  }
  // Reached when no listed prefix fits, so each key belongs to exactly one group.
  return 'Other';
}
