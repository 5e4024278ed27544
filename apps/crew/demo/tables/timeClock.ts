// Time clock: GPS consent, work sites, time entries, breaks and the history of entry edits.
import type { Id, Instant } from './values';

export const TIME_ENTRY_SITES = ['office', 'job_site', 'unknown'] as const;
export type TimeEntrySite = (typeof TIME_ENTRY_SITES)[number];

export const LOCATION_STATUSES = ['matched', 'outside', 'unavailable'] as const;
export type LocationStatus = (typeof LOCATION_STATUSES)[number];

/** `gps_consents`: keyed by `user_id`; a row means tracking was accepted. */
export type GpsConsent = {
  user_id: Id;
  company_id: Id;
  accepted_at: Instant;
  /** Version of the consent text that was accepted. */
  version: string;
};

/** `locations`: a known work site. */
export type Location = {
  id: Id;
  company_id: Id;
  name: string;
  kind: string;
  address: string;
  lat: number;
  lng: number;
  /** Metres around the point that count as the site. */
  radius_m: number;
  is_active: boolean;
  created_by: Id | null;
  created_at: Instant;
  updated_at: Instant;
};

/** `time_entries`: one clocked stretch of work; open while `clock_out_at` is null, at most one open per user. */
export type TimeEntry = {
  id: Id;
  company_id: Id;
  user_id: Id;
  location_id: Id | null;
  site: TimeEntrySite;
  clock_in_at: Instant;
  clock_out_at: Instant | null;
  clock_in_lat: number | null;
  clock_in_lng: number | null;
  clock_in_accuracy_m: number | null;
  /** At most 500 characters. */
  clock_in_address: string | null;
  clock_out_lat: number | null;
  clock_out_lng: number | null;
  clock_out_accuracy_m: number | null;
  clock_out_address: string | null;
  note: string | null;
  /** Driven miles counted by the server from the entry's GPS points. */
  miles: number;
  driving_seconds: number;
  edited_by: Id | null;
  edited_at: Instant | null;
  edit_reason: string | null;
  /** An approved entry can no longer be edited or deleted by its owner. */
  approved_by: Id | null;
  approved_at: Instant | null;
  location_status: LocationStatus;
  /** Why the member clocked in without a location. */
  location_note: string | null;
  location_verified_by: Id | null;
  location_verified_at: Instant | null;
  shift_id: Id | null;
  created_at: Instant;
};

/** `breaks`: a break within a time entry; running while `ended_at` is null, at most one running per entry. */
export type Break = {
  id: Id;
  company_id: Id;
  time_entry_id: Id;
  started_at: Instant;
  ended_at: Instant | null;
  /** "rest" when none is given. */
  kind: string;
};

/** `time_entry_edits`: one change to an entry's times; a null clock-out means open. */
export type TimeEntryEdit = {
  id: Id;
  company_id: Id;
  time_entry_id: Id;
  editor_id: Id;
  reason: string;
  old_clock_in_at: Instant;
  new_clock_in_at: Instant;
  old_clock_out_at: Instant | null;
  new_clock_out_at: Instant | null;
  created_at: Instant;
};
