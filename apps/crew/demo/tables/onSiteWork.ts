// On-site job work: step events, checklists, files, extra work, sign-off, payment, pings and driver mileage.
import type { Id, Instant } from './values';

/** The kinds that move (or may move) a job's `field_status`. */
export const JOB_STEP_KINDS = [
  'en_route',
  'arrived',
  'completed',
  'load_started',
  'load_done',
  'unload_started',
  'unload_done',
  'job_started',
  'job_done',
  'payment_collected',
  'step_back',
] as const;
export type JobStepKind = (typeof JOB_STEP_KINDS)[number];

export const JOB_EVENT_KINDS = [
  ...JOB_STEP_KINDS,
  'reopened',
  'note',
  'issue',
  'signed_off',
  'scope_change',
  'scope_approved',
  'scope_declined',
  'canceled',
  'rescheduled',
] as const;
export type JobEventKind = (typeof JOB_EVENT_KINDS)[number];

/** An `after` list is the closeout list that must be complete before payment is collected. */
export const CHECKLIST_PHASES = ['before', 'after'] as const;
export type ChecklistPhase = (typeof CHECKLIST_PHASES)[number];

export const SCOPE_CHANGE_STATUSES = ['pending', 'approved', 'declined'] as const;
export type ScopeChangeStatus = (typeof SCOPE_CHANGE_STATUSES)[number];

export const PAYMENT_METHODS = [
  'cash',
  'zelle',
  'venmo',
  'cash_app',
  'card',
  'check',
  'payment_code',
  'crypto',
  'other',
] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export const JOB_PING_DIRECTIONS = ['to_customer'] as const;
export type JobPingDirection = (typeof JOB_PING_DIRECTIONS)[number];

/** `job_events`: the log of a job's steps and notes. */
export type JobEvent = {
  id: Id;
  company_id: Id;
  job_id: Id;
  actor_id: Id;
  kind: JobEventKind;
  /** Required for `note` and `issue`. */
  body: string | null;
  created_at: Instant;
};

/** `checklist_templates`: a checklist for jobs. */
export type ChecklistTemplate = {
  id: Id;
  company_id: Id;
  name: string;
  phase: ChecklistPhase;
  /** Null applies to every service. */
  service_type: string | null;
  items: string[];
  is_active: boolean;
  created_at: Instant;
  updated_at: Instant;
};

/** `job_checklist_checks`: one ticked item; one row per job, template and item, removed when unticked. */
export type JobChecklistCheck = {
  id: Id;
  company_id: Id;
  job_id: Id;
  template_id: Id;
  /** Position in the template's `items`, from 0. */
  item_index: number;
  checked_by: Id;
  checked_at: Instant;
};

/** `job_attachments`: a photo or file kept with a job. */
export type JobAttachment = {
  id: Id;
  company_id: Id;
  job_id: Id;
  /** Object path in bucket `job-files`. */
  storage_path: string;
  file_name: string;
  content_type: string;
  size_bytes: number;
  uploaded_by: Id;
  created_at: Instant;
};

/** `job_scope_changes`: extra work asked for on site. */
export type JobScopeChange = {
  id: Id;
  company_id: Id;
  job_id: Id;
  description: string;
  amount: number;
  status: ScopeChangeStatus;
  /** Who decided. */
  customer_name: string | null;
  created_at: Instant;
};

/** `job_signoffs`: the customer's sign-off; at most one per job. */
export type JobSignoff = {
  id: Id;
  company_id: Id;
  job_id: Id;
  customer_name: string;
  /** A signature path text. */
  signature: string | null;
  declined_reason: string | null;
  rating: number | null;
  comments: string | null;
  recorded_by: Id;
  created_at: Instant;
};

/** `job_collections`: a payment taken on site when a job is finished. */
export type JobCollection = {
  id: Id;
  company_id: Id;
  job_id: Id;
  amount: number;
  method: PaymentMethod;
  reference: string | null;
  collected_by: Id;
  collected_at: Instant;
  /** The `email_messages` row of the queued receipt. */
  receipt_email_id: Id | null;
};

/** `job_pings`: a ping of the customer; no `company_id`. */
export type JobPing = {
  id: Id;
  job_id: Id;
  direction: JobPingDirection;
  at: Instant;
};

/** `driver_mileage_legs`: a shift's driven leg from the last pickup to the drop-off; one per shift. */
export type DriverMileageLeg = {
  id: Id;
  company_id: Id;
  shift_id: Id;
  started_at: Instant;
  /** Null while running. */
  completed_at: Instant | null;
  miles: number;
  start_address: string | null;
  end_address: string | null;
};
