// The demo database: a fresh sample company dated around the moment of the call.
import type { DemoDatabase } from './tables';
import { seedJobs } from './seed/jobsSeed';
import { seedPeople } from './seed/peopleSeed';
import { seedSales } from './seed/salesSeed';
import { seedClock } from './seed/seedClock';
import { seedTeam } from './seed/teamSeed';

export { DEMO_USER } from './seed/demoUser';

/** Tables the seed leaves out; the query engine adds each, empty, on first use. */
export const UNSEEDED_TABLES = [
  'customer_messages',
  'partners',
  'invoices',
  'payments',
  'lifecycle_email_templates',
  'task_columns',
  'audit_log',
  'job_pings',
] as const;

type SeededDatabase = Omit<DemoDatabase, (typeof UNSEEDED_TABLES)[number]>;

/** Builds the sample company anew from the current clock; it shares no rows with an earlier build. */
export function buildSeed(): DemoDatabase {
  const clock = seedClock(new Date());
  const seeded: SeededDatabase = {
    ...seedPeople(clock),
    ...seedJobs(clock),
    ...seedSales(clock),
    ...seedTeam(clock),
    customer_accounts: [],
    email_messages: [],
    job_attachments: [],
    job_checklist_checks: [],
    job_events: [],
    job_scope_changes: [],
    job_signoffs: [],
    job_collections: [],
    receipt_templates: [],
    driver_mileage_legs: [],
    breaks: [],
    time_entry_edits: [],
    gps_consents: [],
    message_reads: [],
    guide_reads: [],
    office_block_progress: [],
    task_assignees: [],
    notification_prefs: [],
    push_devices: [],
  };
  // The unseeded tables stay absent until a query or procedure first touches them.
  return seeded as DemoDatabase;
}
