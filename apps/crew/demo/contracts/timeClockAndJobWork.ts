// What the app sends to the time-clock and job-work procedures and what it reads back.
import type {
  ChecklistPhase,
  EmailMessage,
  Id,
  Instant,
  JobCollection,
  JobEvent,
  JobSignoff,
  JobStepKind,
  PaymentMethod,
  ShiftAssignment,
  TimeEntry,
} from '../tables';
import type { NoParams } from './officePortalMessaging';

/** A position fix sent with a clock action or a mileage leg; each field null when missing. */
export type FixParams = {
  p_lat: number | null;
  p_lng: number | null;
  /** Metres. */
  p_accuracy: number | null;
  /** At most 500 characters. */
  p_address: string | null;
};

/** With a fix, or without location and only a note (the quick clock sends "Demo" in the demo). */
export type ClockInParams = Partial<FixParams> & { p_location_note?: string | null };
export type ClockInAnswer = TimeEntry;

/** The quick clock sends none of these in the demo. */
export type ClockOutParams = Partial<FixParams>;
export type ClockOutAnswer = TimeEntry;

export type EditMyTimeEntryParams = {
  p_entry: Id;
  p_clock_in: Instant;
  /** Null for an open entry. */
  p_clock_out: Instant | null;
  p_note: string;
  p_reason: string;
};

export type DeleteTimeEntryParams = {
  p_entry: Id;
  /** Not blank, at most 200 characters. */
  p_reason: string;
};

export type RecordGpsConsentParams = { p_version: string };

/** One recorded fix as uploaded. */
export type UploadedGpsPoint = { t: Instant; lat: number; lng: number; acc: number | null; spd: number | null };

/** An error with code "42501" means the batch will never be accepted. */
export type RecordLocationPointsParams = {
  p_entry: Id;
  /** At most 500, oldest first. */
  p_points: readonly UploadedGpsPoint[];
};

export type ConfirmShiftParams = { p_shift: Id };
export type ConfirmShiftAnswer = ShiftAssignment;

export type { JobStepKind } from '../tables';

export type RecordJobEventParams = {
  p_job: Id;
  p_kind: JobStepKind | 'note' | 'issue';
  /** The note's text, else null. */
  p_body: string | null;
};
export type RecordJobEventAnswer = JobEvent;

export type JobLeadParams = { p_job: Id };
/** The leader's user id, or null. */
export type JobLeadAnswer = Id | null;

export type SetJobLeadParams = { p_job: Id; p_user: Id | null };

export type JobChecklistsParams = { p_job: Id };
export type JobChecklist = { id: Id; name: string; phase: ChecklistPhase; items: string[] };

export type SetChecklistItemParams = {
  p_job: Id;
  p_template: Id;
  /** Item position from 0. */
  p_index: number;
  p_checked: boolean;
};

/** Its error message is shown under the title "Not sent". */
export type PingCustomerParams = { p_job: Id };

export type DriverMileageLegParams = FixParams & { p_shift: Id };

export type RequestScopeChangeParams = { p_job: Id; p_description: string; p_amount: number };

export type DecideScopeChangeParams = {
  p_id: Id;
  p_approve: boolean;
  p_customer_name: string;
  /** A signature path when approving, else null. */
  p_signature: string | null;
};

export type RecordCustomerSignoffParams = {
  p_job: Id;
  p_customer_name: string;
  /** Null when the customer declines. */
  p_signature: string | null;
  p_declined_reason: string | null;
  p_rating: null;
  p_comments: string | null;
};

export type CompleteJobPaymentParams = {
  p_job: Id;
  /** Above 0. */
  p_amount: number;
  p_method: PaymentMethod;
  /** Trimmed, or null. */
  p_reference: string | null;
  /** Trimmed, not empty. */
  p_customer_name: string;
  /** A signature path, not empty. */
  p_signature: string;
  p_good_experience: boolean;
};
export type CompleteJobPaymentAnswer = { collection: JobCollection; signoff: JobSignoff };

export type JobReceiptParams = { p_job: Id };

export type JobReceiptLine = { label: string; amount: number | string };

/** The receipt of a paid job; numbers may arrive as texts. */
export type JobReceipt = {
  job_id: Id;
  /** The job's `job_collections` row. */
  collection_id: Id;
  customer_id: Id | null;
  /** "Customer" when the job has none. */
  customer_name: string;
  receipt_number: string;
  /** Display text of the service day. */
  service_date: string;
  address: string | null;
  /** Display text of the crew leader's name. */
  crew_lead: string;
  /** Worked time in minutes, despite the name. */
  hours_worked: number | string;
  /** Dollars. */
  total: number | string;
  /** Dollars. */
  amount_paid: number | string;
  payment_method: PaymentMethod;
  reference: string | null;
  signed_by: string;
  signed_at: Instant;
  lines: JobReceiptLine[];
};

export type QueueJobReceiptParams = { p_job: Id; p_subject: string; p_text: string; p_html: string };
/** Its `id` goes to the `send-email` function. */
export type QueueJobReceiptAnswer = EmailMessage;

export type TaskClaimParams = { p_task: Id };

/** Each procedure's parameters and the data of its answer (null where the app reads no data). */
export type TimeClockAndJobWorkProcedures = {
  clock_in: { params: ClockInParams; answer: ClockInAnswer };
  clock_out: { params: ClockOutParams; answer: ClockOutAnswer };
  start_break: { params: NoParams; answer: null };
  end_break: { params: NoParams; answer: null };
  edit_my_time_entry: { params: EditMyTimeEntryParams; answer: TimeEntry };
  delete_time_entry: { params: DeleteTimeEntryParams; answer: null };
  record_gps_consent: { params: RecordGpsConsentParams; answer: null };
  record_location_points: { params: RecordLocationPointsParams; answer: null };
  confirm_shift: { params: ConfirmShiftParams; answer: ConfirmShiftAnswer };
  record_job_event: { params: RecordJobEventParams; answer: RecordJobEventAnswer };
  job_lead: { params: JobLeadParams; answer: JobLeadAnswer };
  set_job_lead: { params: SetJobLeadParams; answer: null };
  job_checklists: { params: JobChecklistsParams; answer: JobChecklist[] };
  set_checklist_item: { params: SetChecklistItemParams; answer: true };
  ping_customer: { params: PingCustomerParams; answer: null };
  start_driver_mileage_leg: { params: DriverMileageLegParams; answer: null };
  complete_driver_mileage_leg: { params: DriverMileageLegParams; answer: null };
  request_scope_change: { params: RequestScopeChangeParams; answer: null };
  decide_scope_change: { params: DecideScopeChangeParams; answer: null };
  record_customer_signoff: { params: RecordCustomerSignoffParams; answer: null };
  complete_job_payment: { params: CompleteJobPaymentParams; answer: CompleteJobPaymentAnswer };
  job_receipt: { params: JobReceiptParams; answer: JobReceipt };
  queue_job_receipt: { params: QueueJobReceiptParams; answer: QueueJobReceiptAnswer };
  claim_task: { params: TaskClaimParams; answer: null };
  unclaim_task: { params: TaskClaimParams; answer: true };
};
