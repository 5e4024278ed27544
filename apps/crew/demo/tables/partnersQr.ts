// Partners and QR codes: referral partners, QR code campaigns and their scans.
import type { Id, Instant } from './values';

export const PARTNER_KINDS = ['apartment', 'property_manager', 'storage', 'realtor', 'other'] as const;
export type PartnerKind = (typeof PARTNER_KINDS)[number];

export const PARTNER_STATUSES = ['prospect', 'contacted', 'trial', 'active', 'inactive'] as const;
export type PartnerStatus = (typeof PARTNER_STATUSES)[number];

export const QR_CODE_STATUSES = ['active', 'retired'] as const;
export type QrCodeStatus = (typeof QR_CODE_STATUSES)[number];

/** `partners`: a business that refers work. */
export type Partner = {
  id: Id;
  company_id: Id;
  name: string;
  contact_name: string | null;
  kind: PartnerKind;
  status: PartnerStatus;
  phone: string | null;
  email: string | null;
  /** Due when not after the present instant. */
  next_follow_up: Instant | null;
  last_contact_at: Instant | null;
};

/** `partner_qr_codes`: a QR code campaign; `ref` is unique within the company ignoring case. */
export type PartnerQrCode = {
  id: Id;
  company_id: Id;
  /** 1 to 40 letters, digits, "-" or "_". */
  ref: string;
  label: string;
  /** Where a scan leads. */
  target_url: string;
  partner_id: Id | null;
  status: QrCodeStatus;
  notes: string | null;
  /** Scans counted before the code was added. */
  prior_scans: number;
  created_by: Id | null;
  created_at: Instant;
  updated_at: Instant;
};

/** `qr_scans`: one scan of a code's public link; whole-number `id`. */
export type QrScan = {
  id: number;
  company_id: Id;
  qr_id: Id;
  /** The scanned code's short name. */
  ref: string;
  scanned_at: Instant;
  page: string | null;
  /** The scanning browser's user agent. */
  device: string;
};
