// Sales vocabulary, contact links and small helpers of the leads pipeline.
import { cutCharacters } from './characters';

export const LEAD_STATUSES = [
  'new',
  'contacted',
  'qualified',
  'quoted',
  'follow_up',
  'won',
  'lost',
] as const;

type LeadStatus = (typeof LEAD_STATUSES)[number];

export const LEAD_STATUS_LABELS: Record<LeadStatus, string> = {
  new: 'New',
  contacted: 'Contacted',
  qualified: 'Qualified',
  quoted: 'Quoted',
  follow_up: 'Follow-up',
  won: 'Won',
  lost: 'Lost',
};

export const SERVICE_TYPE_LABELS = {
  moving_labor: 'Moving labor',
  junk_removal: 'Junk removal',
  furniture_assembly: 'Furniture assembly',
  tv_mounting: 'TV mounting',
  handyman: 'Handyman',
  other: 'Other',
} as const satisfies Record<string, string>;

export type ServiceTypeKey = keyof typeof SERVICE_TYPE_LABELS;

export const TASK_PRIORITY_LABELS = {
  urgent: 'Urgent',
  high: 'High',
  normal: 'Normal',
  low: 'Low',
} as const satisfies Record<string, string>;

export function isOpenLead(status: string | null | undefined): boolean {
  return status !== 'won' && status !== 'lost';
}

/** Whole minutes from a lead's receipt to its first response; null without a readable response. */
export function responseMinutes(lead: {
  received_at: string | null;
  first_response_at?: string | null;
}): number | null {
  if (!lead.first_response_at || !lead.received_at) return null;
  const received = Date.parse(lead.received_at);
  const answered = Date.parse(lead.first_response_at);
  if (!Number.isFinite(received) || !Number.isFinite(answered)) return null;
  return Math.max(0, Math.round((answered - received) / 60000));
}

export function telHref(phone: string): string {
  return 'tel:' + phone.replace(/[^0-9+]/g, '');
}

const MAP_SEARCH_ORIGIN = 'https://www.google.com';

// A lone surrogate cannot be percent-encoded; it stands for the replacement character instead.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export function mapsHref(address: string, origin: string = MAP_SEARCH_ORIGIN): string {
  const query = encodeURIComponent(address.replace(LONE_SURROGATE, '\uFFFD'));
  return `${origin}/maps/search/?api=1&query=${query}`;
}

/** Sort position for an item placed between two neighbours of a manually ordered list. */
export function positionBetween(before: number | null, after: number | null): number {
  if (before === null && after === null) return 1000;
  if (before === null) return (after as number) - 1000;
  if (after === null) return before + 1000;
  return (before + after) / 2;
}

const MAX_LABELS = 6;
const MAX_LABEL_LENGTH = 24;

export function parseLabels(text: string): string[] {
  const labels: string[] = [];
  for (const part of text.split(',')) {
    const label = cutCharacters(part.trim().toLowerCase(), MAX_LABEL_LENGTH);
    if (label === '' || labels.includes(label)) continue;
    labels.push(label);
    if (labels.length === MAX_LABELS) break;
  }
  return labels;
}

interface Contact {
  name: string;
  org?: string | null;
  phones?: readonly string[] | null;
  emails?: readonly string[] | null;
  address?: string | null;
  note?: string | null;
}

function escapeCardValue(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[,;]/g, (mark) => '\\' + mark);
}

// Phone numbers and e-mails are written unescaped, so they must not carry a line of their own.
function singleLine(value: string): string {
  return value.replace(/[\r\n]/g, '').trim();
}

/** A vCard 3.0 text of a contact, lines ended by CRLF. */
export function contactCard(contact: Contact): string {
  const name = contact.name.trim();
  const words = name.split(/\s+/).filter((word) => word !== '');
  const family = words.length > 1 ? words[words.length - 1] : '';
  const given = words.length > 1 ? words.slice(0, -1).join(' ') : (words[0] ?? '');

  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${escapeCardValue(family)};${escapeCardValue(given)};;;`,
    `FN:${escapeCardValue(name)}`,
  ];
  if (contact.org) lines.push(`ORG:${escapeCardValue(contact.org)}`);
  for (const phone of contact.phones ?? []) {
    const value = singleLine(phone);
    if (value) lines.push(`TEL;TYPE=CELL:${value}`);
  }
  for (const email of contact.emails ?? []) {
    const value = singleLine(email);
    if (value) lines.push(`EMAIL;TYPE=INTERNET:${value}`);
  }
  const address = contact.address?.trim();
  if (address) lines.push(`ADR;TYPE=HOME:;;${escapeCardValue(address)};;;;`);
  const note = contact.note?.trim();
  if (note) lines.push(`NOTE:${escapeCardValue(note)}`);
  lines.push('END:VCARD');
  return lines.join('\r\n') + '\r\n';
}

const PLACEHOLDER_CONTACTS = ['na', 'n/a', 'none', 'null', 'unknown', 'tbd'];

/** The trimmed contact text, or null when it is empty or only a placeholder. */
export function realContact(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (text === '') return null;
  if (PLACEHOLDER_CONTACTS.includes(text.toLowerCase())) return null;
  if (/^-+$/.test(text) || /^\.+$/.test(text)) return null;
  return text;
}
