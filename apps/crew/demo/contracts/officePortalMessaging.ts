// What the app sends to and reads from the office, portal, messaging, device and e-mail procedures,
// and from the edge functions of the hosted service.
import type {
  Conversation,
  DateText,
  Id,
  Instant,
  NotificationPrefKind,
  OfficeActivityEntry,
  OfficeBlockCategory,
  OfficeBlockProgress,
  OfficeBlockRequirement,
  OfficeBlockStatus,
  OfficeScheduleBlock,
  PartnerQrCode,
  PaymentMethod,
  QrCodeStatus,
  ServiceType,
} from '../tables';

export type { OfficeActivityEntry };

/** A count that may arrive as a number or as numeric text. */
export type Count = number | string;

/** One row of `unread_counts`; a conversation without a row has no unread messages. */
export type UnreadCount = {
  conversation_id: Id;
  unread: Count;
};

/** One row of `qr_code_results`. */
export type QrCodeStats = {
  /** The `partner_qr_codes` row. */
  qr_id: Id;
  scans: Count;
  /** Scans in the last 30 days. */
  scans_30d: Count;
  last_scan: Instant | null;
  /** Leads that came from the code. */
  leads: Count;
  /** Booked jobs that came from the code. */
  booked: Count;
  prior_scans: Count;
};

export type CustomerViewJobStatus = 'booked' | 'scheduled' | 'en_route' | 'on_site' | 'completed' | 'canceled';

export type CustomerViewQuote = {
  total_low: number;
  total_high: number;
  crew_size: number;
};

export type CustomerViewInvoice = {
  number: number;
  /** Above 0 is due, else paid. */
  balance: number;
  due_date: DateText;
};

/** A job as the customer portal shows it. */
export type CustomerViewJob = {
  id: Id;
  status: CustomerViewJobStatus;
  /** Null: "Date to be confirmed". */
  starts_at: Instant | null;
  service: ServiceType;
  address: string | null;
  destination_address: string | null;
  quote: CustomerViewQuote | null;
  invoice: CustomerViewInvoice | null;
};

/** The answer of `my_customer_view`. */
export type MyCustomerView = {
  /** Null reads as "America/New_York". */
  timezone: string | null;
  customer: { first_name: string | null };
  jobs: CustomerViewJob[];
};

/** One row of `pay_report`: one paid person's week; amounts in dollars. */
export type PayReportRow = {
  user_id: Id;
  /** Approved time. */
  minutes: Count;
  base_pay: Count;
  mileage_pay: Count;
  pickup_net: Count;
  total: Count;
};

/** The answer of `queue_email`: the queued message, handed to `send-email`. */
export type QueuedEmail = { id: Id };

/** The answer of `create_job_portal_link`; the app reads `url`. */
export type JobPortalLink = {
  url: string;
  id?: Id;
  token_hint?: string;
  expires_at?: Instant;
};

export type OfficeActivityParams = {
  p_since: Instant;
  /** Null for everyone. */
  p_user: Id | null;
  p_limit: number;
};

export type NewQrCodeParams = {
  p_id: null;
  /** The short name. */
  p_ref: string;
  /** Trimmed, at most 120 characters. */
  p_label: string;
  p_notes: string | null;
};

/** A status change sends the code's own values but the status. */
export type QrCodeChangeParams = {
  p_id: Id;
  p_ref: string;
  p_label: string;
  p_partner: Id | null;
  p_target_url: string;
  p_status: QrCodeStatus;
  p_notes: string | null;
};

export type SaveQrCodeParams = NewQrCodeParams | QrCodeChangeParams;

export type SaveOfficeScheduleBlockParams = {
  /** Null for a new block. */
  p_id: Id | null;
  p_user: Id;
  /** 1 = Monday to 7 = Sunday. */
  p_weekday: number;
  /** Trimmed, not empty. */
  p_title: string;
  p_category: OfficeBlockCategory;
  /** "09:00", "13:30". */
  p_start: string;
  p_end: string;
  p_break: string | null;
  p_requirement: OfficeBlockRequirement | null;
  p_purpose: string | null;
  p_instructions: string | null;
  /** Non-empty trimmed lines. */
  p_steps: string[];
  /** Empty when none. */
  p_script: string;
  p_target: number | null;
  /** Minutes before the start, or null. */
  p_reminder: number | null;
};

export type SetOfficeBlockProgressParams = {
  p_block: Id;
  /** Today on the phone. */
  p_date: DateText;
  p_status: OfficeBlockStatus;
};

export type SendInvoiceParams = { p_invoice: Id };

export type RecordPaymentParams = {
  p_invoice: Id;
  /** Null when the typed amount is no number. */
  p_amount: number | null;
  p_method: PaymentMethod;
};

export type QueueCustomerMessageParams = {
  p_customer: Id;
  p_channel: 'auto';
  p_purpose: 'service';
  /** Trimmed, not empty. */
  p_body: string;
};

export type PayReportParams = {
  /** A Monday. */
  p_start: DateText;
  /** The Sunday after. */
  p_end: DateText;
};

export type PingCrewParams = { p_job: Id };

/** The demo's own portal switch; the app never calls it. */
export type SetMyMoveLiveActivityParams = { p_enabled: boolean };

/** The customer booking sheet's record. */
export type CustomerBookingRequest = {
  service: string | null;
  date: DateText | null;
  time_of_day: string | null;
  origin: string | null;
  destination: string | null;
  details: string | null;
};

export type CustomerBookJobParams = { p: CustomerBookingRequest };

export type MarkConversationReadParams = { p_conversation: Id };

export type OpenDirectParams = { p_user: Id };

export type CreateGroupParams = {
  p_name: string;
  /** The chosen members, without the creator. */
  p_user_ids: Id[];
};

export type MarkGuideReadParams = { p_article: Id };

export type SetNotificationPrefParams = {
  p_kind: NotificationPrefKind;
  p_enabled: boolean;
};

export type RegisterPushDeviceParams = {
  p_token: string;
  /** The platform the app runs on. */
  p_platform: 'android' | 'ios' | 'web';
};

export type UnregisterPushDeviceParams = { p_token: string };

/** A push-to-start token: 40 to 200 lower-case hexadecimal digits. */
export type LiveActivityDeviceParams = { p_token: string };

export type QueueEmailParams = {
  p_kind: 'booking_confirmation';
  p_customer_id: Id;
  p_to: string;
  p_subject: string;
  p_text: string;
  p_html: string;
  p_job_id: Id | null;
  p_quote_id: Id | null;
  p_invoice_id: Id | null;
};

export type JobPortalLinkParams = { p_job: Id };

/** The parameters of a procedure that takes none. */
export type NoParams = Record<string, never>;

/** Each procedure's parameters and the data of its answer (null where the app reads no data). */
export type OfficePortalMessagingProcedures = {
  office_activity: { params: OfficeActivityParams; answer: OfficeActivityEntry[] };
  qr_code_results: { params: NoParams; answer: QrCodeStats[] };
  save_qr_code: { params: SaveQrCodeParams; answer: PartnerQrCode };
  save_office_schedule_block: { params: SaveOfficeScheduleBlockParams; answer: OfficeScheduleBlock };
  set_office_block_progress: { params: SetOfficeBlockProgressParams; answer: OfficeBlockProgress };
  send_invoice: { params: SendInvoiceParams; answer: null };
  record_payment: { params: RecordPaymentParams; answer: null };
  queue_customer_message: { params: QueueCustomerMessageParams; answer: null };
  pay_report: { params: PayReportParams; answer: PayReportRow[] };
  my_customer_view: { params: NoParams; answer: MyCustomerView };
  ping_crew: { params: PingCrewParams; answer: null };
  set_my_move_live_activity: { params: SetMyMoveLiveActivityParams; answer: null };
  customer_book_job: { params: CustomerBookJobParams; answer: null };
  unread_counts: { params: NoParams; answer: UnreadCount[] };
  mark_conversation_read: { params: MarkConversationReadParams; answer: null };
  open_direct: { params: OpenDirectParams; answer: Conversation };
  create_group: { params: CreateGroupParams; answer: Conversation };
  mark_guide_read: { params: MarkGuideReadParams; answer: null };
  set_notification_pref: { params: SetNotificationPrefParams; answer: null };
  register_push_device: { params: RegisterPushDeviceParams; answer: null };
  unregister_push_device: { params: UnregisterPushDeviceParams; answer: null };
  register_live_activity_device: { params: LiveActivityDeviceParams; answer: null };
  unregister_live_activity_device: { params: LiveActivityDeviceParams; answer: null };
  queue_email: { params: QueueEmailParams; answer: QueuedEmail };
  create_job_portal_link: { params: JobPortalLinkParams; answer: JobPortalLink };
};

/** One address suggestion of `places`. */
export type PlaceSuggestion = {
  placeId: string;
  text: string;
};

/** Bodies of the edge functions, as the app sends them. */
export type EdgeFunctionBodies = {
  'customer-auth': { action: 'request'; email: string } | { action: 'verify'; email: string; code: string };
  'ops-handoff': NoParams;
  places: {
    /** The typed address, 3 characters or more. */
    input: string;
    /** One per address field: the time in base 36, "-", 10 random base-36 characters. */
    sessionToken: string;
  };
  'send-email': { message_id: Id } | { review_job: Id };
};

/** Answers of the edge functions, as the app reads them; every field may be missing. */
export type EdgeFunctionAnswers = {
  /** `verify` answers the token hash of a one-time code of type "magiclink". */
  'customer-auth': { token_hash?: string };
  /** A one-time sign-in for the web office. */
  'ops-handoff': { token_hash?: string };
  /** `enabled` false stops suggestions for the field. */
  places: { enabled?: boolean; suggestions?: PlaceSuggestion[] };
  /** Any status but "sent" comes with the reason in `error`. */
  'send-email': { status?: string; error?: string };
};

export type EdgeFunctionName = keyof EdgeFunctionBodies;

/** The JSON body of a failed edge-function call: a code or a message. */
export type EdgeFunctionFailureBody = { error?: string };
