// QR code campaigns: scan counts per code, and adding or changing a code.
import { copyValue } from '../copyValue';
import type { NewQrCodeParams, QrCodeChangeParams, QrCodeStats } from '../contracts/officePortalMessaging';
import { fail, now, ok, procedureId, type Procedure, type ProcedureHandlers } from '../procedures';
import { DEMO_USER } from '../seed';
import { BOOKING_PAGE } from '../seed/samples';
import type { PartnerQrCode } from '../tables';

/**
 * Reports scan figures for the stored QR codes and saves codes. The presence of p_id decides what
 * a save does: without it addCode checks the short name and appends a row, with it changeCode
 * edits the found row in place and leaves its short name and target address alone.
 */
const SHORT_NAME = /^[A-Za-z0-9_-]{1,40}$/;

const qrCodeResults: Procedure<'qr_code_results'> = (_params, db) => {
  const stats = db.partner_qr_codes.map((code): QrCodeStats => {
    const scans = db.qr_scans.filter((scan) => scan.qr_id === code.id);
    // Sorted as text, ISO timestamps of one format run from oldest to newest, so the last element
    // is the latest scan; no scans gives null.
    const times = scans.map((scan) => String(scan.scanned_at)).sort();
    // Leads and bookings are derived from this count: 11 scans give 3 leads and 2 bookings.
    const n = scans.length;
    return {
      qr_id: code.id,
      scans: n,
      scans_30d: n,
      last_scan: times.length > 0 ? times[times.length - 1] : null,
      leads: Math.floor(n / 3),
      booked: Math.floor(n / 5),
      prior_scans: 0,
    };
  });
  return ok(stats);
};

function changeCode(code: PartnerQrCode, params: Partial<QrCodeChangeParams>) {
  // Undefined leaves a field as it is, while null is written, so notes can be cleared by sending
  // null.
  if (params.p_label !== undefined) code.label = params.p_label;
  if (params.p_status !== undefined) code.status = params.p_status;
  if (params.p_notes !== undefined) code.notes = params.p_notes;
  code.updated_at = now();
  return ok(copyValue(code));
}

function addCode(codes: PartnerQrCode[], params: Partial<NewQrCodeParams>) {
  const ref = String(params.p_ref ?? '').trim();
  // A missing short name has become an empty text by now and fails here, since the pattern needs
  // at least one character.
  if (!SHORT_NAME.test(ref)) return fail('Use letters, numbers, - or _ for the short name');
  // Names differing only in case count as the same: with "Van-1" stored, "van-1" is refused.
  if (codes.some((code) => code.ref.toLowerCase() === ref.toLowerCase())) return fail('That short name is taken');
  const at = now();
  const code: PartnerQrCode = {
    id: procedureId(),
    company_id: DEMO_USER.company_id,
    ref,
    label: String(params.p_label ?? ''),
    target_url: BOOKING_PAGE,
    partner_id: null,
    status: 'active',
    notes: params.p_notes ?? null,
    prior_scans: 0,
    created_by: DEMO_USER.id,
    created_at: at,
    updated_at: at,
  };
  codes.push(code);
  return ok(copyValue(code));
}

const saveQrCode: Procedure<'save_qr_code'> = (params, db) => {
  const { p_id } = params as { p_id?: string | null };
  // An empty p_id counts as none and adds a code.
  if (!p_id) return addCode(db.partner_qr_codes, params as Partial<NewQrCodeParams>);
  const code = db.partner_qr_codes.find((row) => row.id === p_id);
  return code ? changeCode(code, params as Partial<QrCodeChangeParams>) : fail('Code not found');
};

export const officeQrCodeProcedures: ProcedureHandlers = {
  qr_code_results: qrCodeResults,
  save_qr_code: saveQrCode,
};
