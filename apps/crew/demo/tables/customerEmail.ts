// Customer e-mail: the queue of customer e-mails and their templates.
import type { Id, Instant } from './values';

export const EMAIL_MESSAGE_KINDS = ['booking_confirmation', 'receipt'] as const;
export type EmailMessageKind = (typeof EMAIL_MESSAGE_KINDS)[number];

/** `queued` when written, `sent` once delivered. */
export const EMAIL_MESSAGE_STATUSES = ['queued', 'sent'] as const;
export type EmailMessageStatus = (typeof EMAIL_MESSAGE_STATUSES)[number];

export const LIFECYCLE_RULE_KEYS = [
  'booking_confirmation',
  'prep_reminder',
  'job_completed',
  'quote_followup',
  'review_request',
] as const;
export type LifecycleRuleKey = (typeof LIFECYCLE_RULE_KEYS)[number];

/** `email_messages`: one queued customer e-mail. */
export type EmailMessage = {
  id: Id;
  company_id: Id;
  kind: EmailMessageKind;
  customer_id: Id | null;
  job_id: Id | null;
  quote_id: Id | null;
  invoice_id: Id | null;
  to_email: string;
  subject: string;
  body_text: string;
  body_html: string;
  status: EmailMessageStatus;
  attempts: number;
  last_error: string | null;
  provider_id: string | null;
  created_by: Id | null;
  created_at: Instant;
  sent_at: Instant | null;
};

/** One block of a template's body, as the e-mail studio stores it. */
export type EmailBlockRecord = {
  type?: string | null;
  headline?: string | null;
  text?: string | null;
  label?: string | null;
  url?: string | null;
  alt?: string | null;
};

/** `lifecycle_email_templates`: the e-mail of one lifecycle rule; one row per rule key. */
export type LifecycleEmailTemplate = {
  id: Id;
  company_id: Id;
  rule_key: LifecycleRuleKey;
  subject: string;
  preheader: string;
  blocks: EmailBlockRecord[];
};

/** `receipt_templates`: the company's receipt e-mail; at most one row. */
export type ReceiptTemplate = {
  id: Id;
  company_id: Id;
  subject: string;
  preheader: string;
  blocks: EmailBlockRecord[];
};
