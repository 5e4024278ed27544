// QR code campaigns: the page's reads, its counters and list order, and the texts of scans.
import { cutCharacters } from 'domain-rules';
import type { QrCodeStats } from '../../demo/contracts/officePortalMessaging';
import type { PartnerQrCode, QrScan } from '../../demo/tables';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';
import { phoneDate } from '../../frame/formats';

export const LOADED_SCANS = 40;
const WEEK_MS = 604_800_000;

export type QrRead = {
  codes: PartnerQrCode[];
  stats: Map<string, QrCodeStats>;
  scans: QrScan[];
  /** The first error among the codes, the stats and the scans, in that order. */
  error: string | null;
};

export async function readQr(): Promise<QrRead> {
  const [codes, stats, scans] = await Promise.all([
    supabase.from('partner_qr_codes').select('*').order('created_at', { ascending: false }),
    supabase.rpc('qr_code_results'),
    supabase.from('qr_scans').select('*').order('scanned_at', { ascending: false }).limit(LOADED_SCANS),
  ]);
  return {
    codes: rowsOrNone(codes),
    stats: new Map(rowsOrNone(stats).map((row) => [row.qr_id, row])),
    scans: rowsOrNone(scans),
    error: codes.error?.message ?? stats.error?.message ?? scans.error?.message ?? null,
  };
}

/** A count that may come as numeric text; anything else counts 0. */
export function count(value: number | string | null | undefined): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export type QrCounters = { today: number; week: number; month: number };

/** Today and 7 days from the loaded scans; 30 days from every code's stats, retired ones too. */
export function qrCounters(scans: readonly QrScan[], stats: ReadonlyMap<string, QrCodeStats>, now: Date): QrCounters {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const times = scans.map((scan) => Date.parse(scan.scanned_at));
  return {
    today: times.filter((at) => at >= midnight).length,
    week: times.filter((at) => at > now.getTime() - WEEK_MS).length,
    month: [...stats.values()].reduce((sum, row) => sum + count(row.scans_30d), 0),
  };
}

/** The codes to list: most scans this month first, then most scans; ties keep the newest-first read order. */
export function listedCodes(
  codes: readonly PartnerQrCode[],
  stats: ReadonlyMap<string, QrCodeStats>,
  showRetired: boolean,
): PartnerQrCode[] {
  const of = (code: PartnerQrCode) => stats.get(code.id);
  return codes
    .filter((code) => showRetired || code.status === 'active')
    .sort((a, b) => count(of(b)?.scans_30d) - count(of(a)?.scans_30d) || count(of(b)?.scans) - count(of(a)?.scans));
}

/** "just now", minutes, hours, or the short date once a day has passed. */
export function timeAgo(instant: string, now: Date): string {
  const minutes = Math.round((now.getTime() - Date.parse(instant)) / 60_000);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes} min ago`;
  if (minutes < 1440) return `${Math.round(minutes / 60)} h ago`;
  return phoneDate(instant, 'monthDay');
}

/** The kind of device in a scan's user-agent text, or null without one. */
export function deviceKind(device: string | null): string | null {
  if (!device) return null;
  const text = device.toLowerCase();
  if (text.includes('iphone')) return 'iPhone';
  if (text.includes('ipad')) return 'iPad';
  if (text.includes('android')) return 'Android';
  if (text.includes('windows') || text.includes('macintosh') || text.includes('linux')) return 'Computer';
  return cutCharacters(device, 30);
}

/** Short month name, day, hour and two-digit minute in the phone's locale. */
export function scanTime(instant: string): string {
  return phoneDate(instant, 'monthDayTime');
}

/** Texts joined by " · ", the empty ones left out. */
export const joined = (...parts: (string | null)[]): string => parts.filter(Boolean).join(' · ');
