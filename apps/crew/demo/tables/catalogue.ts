// The 59 backend tables: each table's row type, their names and the in-memory database shape.
import type { Company, CustomerAccount, NotificationPref, Profile, PushDevice } from './companyPeople';
import type { Break, GpsConsent, Location, TimeEntry, TimeEntryEdit } from './timeClock';
import type {
  AvailabilityRule,
  HourlyTag,
  Job,
  JobType,
  Shift,
  ShiftAssignment,
  ShiftTag,
  ShiftTagLink,
  TimeOff,
} from './jobsShifts';
import type {
  ChecklistTemplate,
  DriverMileageLeg,
  JobAttachment,
  JobChecklistCheck,
  JobCollection,
  JobEvent,
  JobPing,
  JobScopeChange,
  JobSignoff,
} from './onSiteWork';
import type {
  CrmActivity,
  Customer,
  CustomerContact,
  CustomerMessage,
  Lead,
  LeadSource,
  PriceRule,
  Quote,
  QuoteVersion,
} from './customersLeadsQuotes';
import type { Partner, PartnerQrCode, QrScan } from './partnersQr';
import type { Invoice, Payment } from './invoicesPayments';
import type { EmailMessage, LifecycleEmailTemplate, ReceiptTemplate } from './customerEmail';
import type {
  Conversation,
  ConversationMember,
  GuideArticle,
  GuideRead,
  Message,
  MessageRead,
  ReleaseNote,
} from './messagingGuide';
import type { Task, TaskAssignee, TaskColumn } from './tasks';
import type { AuditLogEntry, OfficeActivityEntry, OfficeBlockProgress, OfficeScheduleBlock } from './office';

/** Every table by name, with the row type it holds. */
export type Tables = {
  /**
   * Key order here does not set the order of `TABLE_NAMES`; that follows the keys of
   * `EVERY_TABLE`, so a new table takes its place in the list there.
   */
  companies: Company;
  profiles: Profile;
  /**
   * A login is matched by `user_id` here, whereas in `profiles` the row's own `id` is the user id;
   * a lookup by user must pick the column to suit the table.
   */
  customer_accounts: CustomerAccount;
  push_devices: PushDevice;
  /**
   * Rows have neither `id` nor `company_id`, so code that handles tables generically cannot count
   * on either column.
   */
  notification_prefs: NotificationPref;
  gps_consents: GpsConsent;
  locations: Location;
  time_entries: TimeEntry;
  breaks: Break;
  time_entry_edits: TimeEntryEdit;
  jobs: Job;
  job_types: JobType;
  shifts: Shift;
  /**
   * `shifts.driver_id` names one of the people assigned here, so removing the driver's row means
   * that column has to change too.
   */
  shift_assignments: ShiftAssignment;
  shift_tags: ShiftTag;
  /**
   * Has a `company_id` but no `id`: a link is found by its shift and tag together.
   */
  shift_tag_links: ShiftTagLink;
  hourly_tags: HourlyTag;
  availability_rules: AvailabilityRule;
  /**
   * Both dates count, so equal dates mean one day off and the 3rd to the 5th means three.
   * `TABLE_DEFAULTS` fills `created_by` only when the field is absent; an explicit null stays.
   */
  time_off: TimeOff;
  job_events: JobEvent;
  checklist_templates: ChecklistTemplate;
  job_checklist_checks: JobChecklistCheck;
  job_attachments: JobAttachment;
  job_scope_changes: JobScopeChange;
  job_signoffs: JobSignoff;
  job_collections: JobCollection;
  job_pings: JobPing;
  driver_mileage_legs: DriverMileageLeg;
  customers: Customer;
  customer_contacts: CustomerContact;
  leads: Lead;
  lead_sources: LeadSource;
  /**
   * The numeric `id` means that code reading `id` across tables must accept a number as well as an
   * `Id`.
   */
  crm_activities: CrmActivity;
  customer_messages: CustomerMessage;
  /**
   * A booked quote and its job point at each other through `quotes.job_id` and `jobs.quote_id`, so
   * a change to that link concerns both rows.
   */
  quotes: Quote;
  /**
   * Joined by `quote_id` and `version`: with versions 1 and 2 stored and `current_version` at 2,
   * the quote's prices come from the second row.
   */
  quote_versions: QuoteVersion;
  price_rules: PriceRule;
  partners: Partner;
  partner_qr_codes: PartnerQrCode;
  qr_scans: QrScan;
  /**
   * The balance uses the row's own `amount_paid`, not a sum over `payments`: a `total` of 500 with
   * 200 paid leaves 300.
   */
  invoices: Invoice;
  payments: Payment;
  email_messages: EmailMessage;
  lifecycle_email_templates: LifecycleEmailTemplate;
  receipt_templates: ReceiptTemplate;
  conversations: Conversation;
  conversation_members: ConversationMember;
  /**
   * Unlike `created_by` on `tasks`, `sender_id` is filled with the signed-in user even when the
   * inserted record holds null.
   */
  messages: Message;
  message_reads: MessageRead;
  guide_articles: GuideArticle;
  guide_reads: GuideRead;
  release_notes: ReleaseNote;
  tasks: Task;
  task_assignees: TaskAssignee;
  task_columns: TaskColumn;
  office_schedule_blocks: OfficeScheduleBlock;
  office_block_progress: OfficeBlockProgress;
  office_activity: OfficeActivityEntry;
  audit_log: AuditLogEntry;
};

/**
 * Derived from the keys, so a table added to `Tables` widens this union, and with it
 * `DemoDatabase` and the tables `TableQuery` accepts.
 */
export type TableName = keyof Tables;

/** Table name to its rows, in table order. */
export type DemoDatabase = { [T in TableName]: Tables[T][] };

// A record keyed by every table name, so the compiler refuses a list that misses one.
const EVERY_TABLE: Record<TableName, true> = {
  companies: true,
  profiles: true,
  customer_accounts: true,
  push_devices: true,
  notification_prefs: true,
  gps_consents: true,
  locations: true,
  time_entries: true,
  breaks: true,
  time_entry_edits: true,
  jobs: true,
  job_types: true,
  shifts: true,
  shift_assignments: true,
  shift_tags: true,
  shift_tag_links: true,
  hourly_tags: true,
  availability_rules: true,
  time_off: true,
  job_events: true,
  checklist_templates: true,
  job_checklist_checks: true,
  job_attachments: true,
  job_scope_changes: true,
  job_signoffs: true,
  job_collections: true,
  job_pings: true,
  driver_mileage_legs: true,
  customers: true,
  customer_contacts: true,
  leads: true,
  lead_sources: true,
  crm_activities: true,
  customer_messages: true,
  quotes: true,
  quote_versions: true,
  price_rules: true,
  partners: true,
  partner_qr_codes: true,
  qr_scans: true,
  invoices: true,
  payments: true,
  email_messages: true,
  lifecycle_email_templates: true,
  receipt_templates: true,
  conversations: true,
  conversation_members: true,
  messages: true,
  message_reads: true,
  guide_articles: true,
  guide_reads: true,
  release_notes: true,
  tasks: true,
  task_assignees: true,
  task_columns: true,
  office_schedule_blocks: true,
  office_block_progress: true,
  office_activity: true,
  audit_log: true,
};

/** All 59 table names, grouped by domain. */
export const TABLE_NAMES: readonly TableName[] = Object.keys(EVERY_TABLE) as TableName[];
