// What the app sends to the booking, scheduling, time-off and quote procedures and what it reads back.
import type {
  DateText,
  Id,
  Instant,
  Job,
  Lead,
  LoadMode,
  Quote,
  QuoteVersion,
  ServiceType,
  TimeOff,
} from '../tables';

/** A record that the backend stores as JSON, as sent. */
export type StoredRecord = { [key: string]: unknown };

/** A time of day as the new-job sheet sends it: hours and minutes, "09:00". */
export type ClockTime = string;

/** A customer typed into the new-job sheet instead of a picked one. */
export type NewCustomer = {
  /** Trimmed. */
  name: string;
  phone: string | null;
  email: string | null;
};

/** The record `p` of `book_job_app`; the new-job sheet always sends every field. */
export type BookJobRequest = {
  customer_id: Id | null;
  /** Null when a customer is picked. */
  new_customer: NewCustomer | null;
  lead_id: Id | null;
  service: ServiceType;
  load_mode: LoadMode | null;
  title: string | null;
  /** The phone's day of the start. */
  date: DateText;
  start: ClockTime;
  /** At or before the start means the next day. */
  end: ClockTime;
  /** 1 to 50. */
  crew: number;
  address: string | null;
  destination: string | null;
  instructions: string | null;
  color: string | null;
  job_type_id: Id | null;
  hourly_tag_id: Id | null;
  truck: string | null;
  pickup_floor: number | null;
  dropoff_floor: number | null;
  notes: string | null;
  /** Owners and managers only; empty for everyone else. */
  user_ids: Id[];
  tag_ids: Id[];
  /** One of `user_ids`. */
  driver_id: Id | null;
  /** A draft or sent quote of the picked customer. */
  quote_id: Id | null;
  /** True only when an owner or manager books and publishes. */
  publish: boolean;
};

/** The answer of `book_job_app`. */
export type BookJobResult = {
  job_id: Id;
  /** The job's first shift, which the sheet opens after saving. */
  shift_id: Id;
  customer_id: Id;
  /** Only a published shift may have its booking e-mail sent. */
  published: boolean;
  /** The quote's crew size, end time and details are then on the shift. */
  quote_attached: boolean;
};

/** The record `p` of `save_job_app`: the shift and only the fields that the editor may change. */
export type SaveJobRequest = { shift_id: Id } & Partial<{
  title: string | null;
  job_type_id: Id | null;
  /** `date`, `start` and `end` travel together. */
  date: DateText;
  start: ClockTime;
  end: ClockTime;
  crew: number;
  hourly_tag_id: Id | null;
  address: string | null;
  destination: string | null;
  truck: string | null;
  pickup_floor: number | null;
  dropoff_floor: number | null;
  instructions: string | null;
  notes: string | null;
  user_ids: Id[];
  driver_id: Id | null;
  tag_ids: Id[];
  /** Present only when the save publishes or unpublishes. */
  publish: boolean;
}>;

export type SaveJobResult = { shift_id: Id; job_id: Id | null };

/** The demo's own booking step, run by `book_job_app` and `accept_quote`; the app never calls it. */
export type BookJobParams = Partial<{
  p_customer: Id | null;
  p_new_customer: NewCustomer | null;
  p_service: ServiceType;
  p_load_mode: LoadMode | null;
  p_title: string | null;
  p_date: DateText;
  p_start: ClockTime;
  /** 2 when absent. */
  p_hours: number;
  /** 2 when absent. */
  p_crew: number;
  p_address: string | null;
  p_destination: string | null;
  p_instructions: string | null;
  p_color: string | null;
}>;

export type ShiftConflictsParams = {
  p_start: Instant;
  p_end: Instant;
  /** Every team member but bookkeepers. */
  p_user_ids: Id[];
  /** The shift being edited. */
  p_exclude_shift?: Id | null;
};

/** One row of `shift_conflicts`: another shift of the person that overlaps the span. */
export type ShiftConflict = {
  user_id: Id;
  shift_id: Id;
  start_at: Instant;
  end_at: Instant;
  /** The shift's title, else its job's title. */
  title: string | null;
};

export type AvailabilityConflictsParams = {
  p_start: Instant;
  p_end: Instant;
  p_user_ids: Id[];
};

export type AvailabilityConflictKind = 'time_off' | 'time_off_pending' | 'unavailable' | 'outside_hours';

/** One row of `availability_conflicts`. */
export type AvailabilityConflict = {
  user_id: Id;
  kind: AvailabilityConflictKind;
  /** The reason or the rule's note, empty when none; for "outside_hours" the window as "08:00-17:00". */
  detail: string;
};

export type IntakeLeadParams = {
  p_customer_id: Id | null;
  p_customer_name: string | null;
  p_phone: string | null;
  p_email: string | null;
  p_service_type: ServiceType;
  p_requested_date: DateText | null;
  p_origin_address: string | null;
  p_destination_address: string | null;
  p_source_detail: string | null;
};
export type IntakeLeadAnswer = Lead;

export type SaveQuoteVersionParams = {
  p_customer_id: Id;
  p_lead_id: Id | null;
  p_service_type: ServiceType;
  p_service_date: DateText | null;
  /** Only with a date and a picked time. */
  p_start_time: ClockTime | null;
  /** Null for an unload-only move. */
  p_origin_address: string | null;
  /** Null for a load-only move. */
  p_destination_address: string | null;
  p_scope_notes: string | null;
  /** The quote's inputs, with `units` and `load_mode` among them; stored as sent. */
  p_inputs: StoredRecord;
  p_overrides: StoredRecord;
  p_override_reason: string | null;
};
/** Its `quote_id` names the new quote. */
export type SaveQuoteVersionAnswer = QuoteVersion;

export type RequestTimeOffParams = {
  p_start: DateText;
  /** Defaults to the start. */
  p_end: DateText;
  p_reason: string | null;
};
export type RequestTimeOffAnswer = TimeOff;

export type CancelTimeOffParams = { p_id: Id };
/** Null when there is no such request. */
export type CancelTimeOffAnswer = TimeOff | null;

export type SendQuoteParams = { p_quote: Id };
export type AcceptQuoteParams = { p_quote: Id; p_via: 'phone'; p_create_shift: true };
export type AttachQuoteToJobParams = { p_quote: Id; p_job: Id; p_shift: Id };
export type DeclineQuoteParams = { p_quote: Id; p_reason: string };
export type QuoteAnswer = Quote;

/** Each procedure's parameters and the data of its answer (null where the app reads no data). */
export type BookingAndQuotesProcedures = {
  book_job_app: { params: { p: BookJobRequest }; answer: BookJobResult };
  book_job: { params: BookJobParams; answer: Job };
  save_job_app: { params: { p: SaveJobRequest }; answer: SaveJobResult };
  shift_conflicts: { params: ShiftConflictsParams; answer: ShiftConflict[] };
  availability_conflicts: { params: AvailabilityConflictsParams; answer: AvailabilityConflict[] };
  intake_lead: { params: IntakeLeadParams; answer: IntakeLeadAnswer };
  save_quote_version: { params: SaveQuoteVersionParams; answer: SaveQuoteVersionAnswer };
  request_time_off: { params: RequestTimeOffParams; answer: RequestTimeOffAnswer };
  cancel_time_off: { params: CancelTimeOffParams; answer: CancelTimeOffAnswer };
  send_quote: { params: SendQuoteParams; answer: QuoteAnswer };
  accept_quote: { params: AcceptQuoteParams; answer: Job };
  attach_quote_to_job: { params: AttachQuoteToJobParams; answer: null };
  decline_quote: { params: DeclineQuoteParams; answer: QuoteAnswer };
};
