/*
 * Compares each list of allowed column values in the demo tables with its counterpart in
 * `domain-rules`, one test per table column. The shared side is either a list or a label record,
 * whose keys serve as the values. A value added, dropped or renamed on one side alone fails the
 * test titled with that column.
 */
import * as rules from 'domain-rules';
import * as tables from '..';

const keys = (labels: object) => Object.keys(labels);

// The tables keep their own copies of the allowed values; each must equal the vocabulary that screens word.
describe('allowed column values match the shared vocabularies', () => {
  // The explicit tuple type widens the differing literal lists to plain strings so that they fit
  // one table; the first item fills `%s` in the title.
  it.each<[string, readonly string[], readonly string[]]>([
    ['profiles.role', tables.ROLES, rules.ROLES],
    ['notification_prefs.kind', tables.NOTIFICATION_PREF_KINDS, rules.NOTIFICATION_KINDS.map((entry) => entry.kind)],
    ['time_entries.site', tables.TIME_ENTRY_SITES, keys(rules.SITE_LABELS)],
    ['time_entries.location_status', tables.LOCATION_STATUSES, keys(rules.LOCATION_STATUS_LABELS)],
    ['jobs.service_type', tables.SERVICE_TYPES, keys(rules.SERVICE_TYPE_LABELS)],
    ['jobs.status', tables.JOB_STATUSES, keys(rules.JOB_STATUS_LABELS)],
    ['jobs.field_status', tables.FIELD_STATUSES, keys(rules.FIELD_STATUS_LABELS)],
    ['time_off.status', tables.TIME_OFF_STATUSES, keys(rules.TIME_OFF_STATUS_LABELS)],
    ['job_events.kind', tables.JOB_EVENT_KINDS, keys(rules.JOB_EVENT_LABELS)],
    ['job_collections.method', tables.PAYMENT_METHODS, keys(rules.PAYMENT_METHOD_LABELS)],
    ['leads.status', tables.LEAD_STATUSES, rules.LEAD_STATUSES],
    ['quotes.status', tables.QUOTE_STATUSES, keys(rules.QUOTE_STATUS_LABELS)],
    ['partners.kind', tables.PARTNER_KINDS, keys(rules.PARTNER_KIND_LABELS)],
    ['partners.status', tables.PARTNER_STATUSES, keys(rules.PARTNER_STATUS_LABELS)],
    ['guide_articles.audience', tables.GUIDE_AUDIENCES, keys(rules.GUIDE_AUDIENCE_LABELS)],
    ['tasks.priority', tables.TASK_PRIORITIES, keys(rules.TASK_PRIORITY_LABELS)],
  ])('%s', (_column, allowed, vocabulary) => {
    // Sorting makes order irrelevant, but a duplicate still fails: `['a', 'a']` does not equal
    // `['a']`. The spreads matter because `sort` works in place and would reorder the shared
    // lists.
    expect([...allowed].sort()).toEqual([...vocabulary].sort());
  });
});
