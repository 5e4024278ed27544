// Jobs and shifts: jobs, job types, shifts with their people and tags, presets, availability and time off.
import type { Id, Instant, DateText, TimeOfDay, Colour } from './values';

export const SERVICE_TYPES = [
  'moving_labor',
  'junk_removal',
  'furniture_assembly',
  'tv_mounting',
  'handyman',
  'other',
] as const;
export type ServiceType = (typeof SERVICE_TYPES)[number];

export const JOB_STATUSES = ['active', 'completed', 'canceled'] as const;
export type JobStatus = (typeof JOB_STATUSES)[number];

/** A job's on-site progress. */
export const FIELD_STATUSES = [
  'scheduled',
  'en_route',
  'on_site',
  'load_started',
  'to_unload',
  'unload_started',
  'job_started',
  'collecting_payment',
  'completed',
] as const;
export type FieldStatus = (typeof FIELD_STATUSES)[number];

/** Null on a moving job counts as `both`. */
export const LOAD_MODES = ['load', 'unload', 'both'] as const;
export type LoadMode = (typeof LOAD_MODES)[number];

export const CUSTOMER_EXPERIENCES = ['good', 'not_good'] as const;
export type CustomerExperience = (typeof CUSTOMER_EXPERIENCES)[number];

export const PAY_TIERS = ['regular', 'premium', 'super'] as const;
export type PayTier = (typeof PAY_TIERS)[number];

export const CANCEL_KINDS = ['customer', 'company', 'no_show'] as const;
export type CancelKind = (typeof CANCEL_KINDS)[number];

/** `window`: available between two times; `unavailable`: off all day. */
export const AVAILABILITY_MODES = ['window', 'unavailable'] as const;
export type AvailabilityMode = (typeof AVAILABILITY_MODES)[number];

export const TIME_OFF_STATUSES = ['pending', 'approved', 'declined', 'canceled'] as const;
export type TimeOffStatus = (typeof TIME_OFF_STATUSES)[number];

/** `jobs`: a job for a customer; its work is scheduled as shifts. */
export type Job = {
  id: Id;
  company_id: Id;
  title: string;
  service_type: ServiceType;
  status: JobStatus;
  customer_id: Id | null;
  /** The lead it was booked from; a lead has at most one job. */
  lead_id: Id | null;
  quote_id: Id | null;
  quote_version_id: Id | null;
  job_type_id: Id | null;
  /** When null, the first assigned `crew_lead` leads. */
  crew_lead_id: Id | null;
  address: string | null;
  destination_address: string | null;
  contact_name: string | null;
  contact_phone: string | null;
  instructions: string | null;
  color: Colour | null;
  field_status: FieldStatus;
  field_status_at: Instant | null;
  load_mode: LoadMode | null;
  truck_size: string | null;
  /** 1 is the ground floor. */
  pickup_floor: number | null;
  dropoff_floor: number | null;
  customer_experience: CustomerExperience | null;
  pay_tier: PayTier | null;
  experience_at: Instant | null;
  experience_by: Id | null;
  review_requested_at: Instant | null;
  cancel_kind: CancelKind | null;
  cancel_reason: string | null;
  cancel_fee: number | null;
  canceled_at: Instant | null;
  canceled_by: Id | null;
  created_by: Id | null;
  created_at: Instant;
  updated_at: Instant;
};

/** `job_types`: a named kind of job offered on the new-job sheet. */
export type JobType = {
  id: Id;
  company_id: Id;
  name: string;
  service_type: ServiceType;
  load_mode: LoadMode | null;
  sort: number;
  /** Archived types are not offered. */
  archived_at: Instant | null;
  created_at: Instant;
};

/** `shifts`: one scheduled stretch of work on a job, or a stand-alone shift; a draft while `published_at` is null. */
export type Shift = {
  id: Id;
  company_id: Id;
  job_id: Id | null;
  /** Shown instead of the job's title when not blank. */
  title: string | null;
  start_at: Instant;
  /** After the start; a shift may pass midnight. */
  end_at: Instant;
  /** Used instead of the job's address when not blank. */
  address: string | null;
  crew_needed: number;
  notes: string | null;
  published_at: Instant | null;
  /** One of the assigned people. */
  driver_id: Id | null;
  series_id: Id | null;
  job_type_id: Id | null;
  hourly_tag_id: Id | null;
  created_by: Id | null;
  created_at: Instant;
  updated_at: Instant;
};

/** `shift_assignments`: a person put on a shift; one row per shift and person. */
export type ShiftAssignment = {
  id: Id;
  company_id: Id;
  shift_id: Id;
  user_id: Id;
  assigned_by: Id | null;
  created_at: Instant;
  /** Set once when the person confirms the shift. */
  confirmed_at: Instant | null;
};

/** `shift_tags`: a label for shifts; `name` is unique within the company ignoring case. */
export type ShiftTag = {
  id: Id;
  company_id: Id;
  name: string;
  color: Colour;
  created_at: Instant;
};

/** `shift_tag_links`: a tag on a shift; keyed by (`shift_id`, `tag_id`). */
export type ShiftTagLink = {
  shift_id: Id;
  tag_id: Id;
  company_id: Id;
};

/** `hourly_tags`: a preset of crew size and hours; `name` (at most 20 characters) is unique within the company as written. */
export type HourlyTag = {
  id: Id;
  company_id: Id;
  name: string;
  crew: number;
  hours: number;
  color: Colour;
  sort: number;
  archived_at: Instant | null;
  created_at: Instant;
};

/** `availability_rules`: a member's usual availability on one weekday; no row means any time. */
export type AvailabilityRule = {
  id: Id;
  company_id: Id;
  user_id: Id;
  /** 0 = Sunday to 6 = Saturday. */
  weekday: number;
  mode: AvailabilityMode;
  /** Set for `window` only. */
  start_time: TimeOfDay | null;
  end_time: TimeOfDay | null;
  note: string | null;
  updated_at: Instant;
};

/** `time_off`: a request for days off, both dates inclusive. */
export type TimeOff = {
  id: Id;
  company_id: Id;
  user_id: Id;
  start_date: DateText;
  end_date: DateText;
  reason: string | null;
  status: TimeOffStatus;
  decided_by: Id | null;
  decided_at: Instant | null;
  decision_note: string | null;
  created_by: Id | null;
  created_at: Instant;
};
