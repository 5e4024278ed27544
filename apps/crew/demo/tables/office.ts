// Office: the weekly office routine, progress on it, the activity feed and the backend's audit log.
import type { Id, Instant, DateText, TimeOfDay } from './values';

export const OFFICE_BLOCK_CATEGORIES = [
  'planning',
  'calling',
  'follow_up',
  'research',
  'meeting',
  'field_visit',
  'social',
  'reporting',
  'break',
  'other',
] as const;
export type OfficeBlockCategory = (typeof OFFICE_BLOCK_CATEGORIES)[number];

export const OFFICE_BLOCK_REQUIREMENTS = ['required', 'optional', 'flexible', 'meeting_dependent'] as const;
export type OfficeBlockRequirement = (typeof OFFICE_BLOCK_REQUIREMENTS)[number];

/** No row is still to do. */
export const OFFICE_BLOCK_STATUSES = ['started', 'completed', 'skipped'] as const;
export type OfficeBlockStatus = (typeof OFFICE_BLOCK_STATUSES)[number];

/** `office_schedule_blocks`: one block of an office member's weekly routine. */
export type OfficeScheduleBlock = {
  id: Id;
  company_id: Id;
  user_id: Id;
  /** 1 = Monday to 7 = Sunday. */
  weekday: number;
  title: string;
  category: OfficeBlockCategory;
  start_time: TimeOfDay;
  end_time: TimeOfDay;
  /** `none` unless given. */
  break_kind: string;
  requirement: OfficeBlockRequirement;
  purpose: string | null;
  instructions: string | null;
  steps: string[];
  /** What to say on calls. */
  script: string | null;
  target_count: number | null;
  /** How long before the start to remind. */
  reminder_minutes: number | null;
  active: boolean;
  created_by: Id | null;
  created_at: Instant;
  updated_at: Instant;
};

/** `office_block_progress`: a member's progress on one block on one date. */
export type OfficeBlockProgress = {
  id: Id;
  company_id: Id;
  block_id: Id;
  user_id: Id;
  work_date: DateText;
  status: OfficeBlockStatus;
  started_at: Instant | null;
  completed_at: Instant | null;
  note: string | null;
  updated_at: Instant;
};

/** `office_activity`: an entry of the office activity feed; no `id` or `company_id`. */
export type OfficeActivityEntry = {
  at: Instant;
  user_id: Id;
  /** A dotted office action key such as `lead.status`. */
  action: string;
  detail: string | null;
  /** A web office page. */
  path: string | null;
};

/** `audit_log`: the backend's record of office actions; the app never reads or writes it. */
export type AuditLogEntry = {
  id: Id;
  company_id: Id;
  user_id: Id | null;
  action: string;
  detail: string | null;
  created_at: Instant;
};
