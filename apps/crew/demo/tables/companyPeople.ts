// Company and people: the company, its team members, customer logins, push devices and notification switches.
import type { Id, Instant, DateText, JsonRecord } from './values';

export const ROLES = ['owner', 'manager', 'sales', 'crew_lead', 'crew', 'bookkeeper'] as const;
export type Role = (typeof ROLES)[number];

/** Keys a member can switch off in `notification_prefs`. */
export const NOTIFICATION_PREF_KINDS = [
  'office_update',
  'lead_new',
  'customer_message',
  'move_step',
  'crew_confirmed',
  'job_issue',
  'qr_scan',
  'time_off_request',
  'team_message',
  'shift_assigned',
  'my_job_step',
  'time_off_decided',
  'task_assigned',
] as const;
export type NotificationPrefKind = (typeof NOTIFICATION_PREF_KINDS)[number];

/** `companies`: keyed by its own `id`; it has no `company_id`. */
export type Company = {
  id: Id;
  name: string;
  /** IANA zone; readers use "America/New_York" when empty. */
  timezone: string;
  /** Dollars per paid mile. */
  mileage_rate: number;
  email_from: string | null;
  email_from_name: string | null;
  email_reply_to: string | null;
  email_postal_address: string | null;
  invoice_payment_instructions: string | null;
  invoice_footer: string | null;
  invoice_due_days: number;
  pay_policy: JsonRecord;
  created_at: Instant;
};

/** `profiles`: one team member; `id` is the member's auth user id. */
export type Profile = {
  id: Id;
  company_id: Id;
  role: Role;
  full_name: string;
  email: string;
  phone: string;
  avatar_config: JsonRecord;
  /** Object path in bucket `avatars`. */
  avatar_path: string | null;
  /** Appearance preferences; `{}` when never set. */
  preferences: JsonRecord;
  hired_on: DateText | null;
  /** Only an active profile opens the staff shell. */
  is_active: boolean;
  created_at: Instant;
  updated_at: Instant;
};

/** `customer_accounts`: a customer's portal login, at most one per user. */
export type CustomerAccount = {
  id: Id;
  company_id: Id;
  user_id: Id;
  live_activity_opt_in: boolean;
};

/** `push_devices`: a registered push token. */
export type PushDevice = {
  id: Id;
  company_id: Id;
  user_id: Id;
  token: string;
  platform: string;
  created_at: Instant;
};

/** `notification_prefs`: keyed by (`user_id`, `kind`); no row means the kind is on. */
export type NotificationPref = {
  user_id: Id;
  kind: NotificationPrefKind;
  enabled: boolean;
};
