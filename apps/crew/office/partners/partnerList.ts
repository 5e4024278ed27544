// Partners as read, searched, and with those whose follow-up is due first.
import type { Partner } from '../../demo/tables';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';

export type PartnerRow = Pick<Partner, 'id' | 'name' | 'status' | 'phone' | 'email' | 'next_follow_up' | 'last_contact_at'> & {
  contact_name: string | null;
  kind: string | null;
};

const PARTNER_LIMIT = 500;

/** The first 500 partners by name; a failed read gives none. */
export async function readPartners(): Promise<PartnerRow[]> {
  const answer = await supabase
    .from('partners')
    .select('*')
    .order('name', { ascending: true })
    .limit(PARTNER_LIMIT);
  return rowsOrNone(answer);
}

/** Due once its moment is not after now; a bare date counts from midnight UTC of that day. */
export function followUpDue(partner: Pick<PartnerRow, 'next_follow_up'>, now: number): boolean {
  if (!partner.next_follow_up) return false;
  const moment = new Date(partner.next_follow_up).getTime();
  return !Number.isNaN(moment) && moment <= now;
}

/** The partners whose name, contact and stored kind hold the search; due follow-ups first, each group in read order. */
export function partnersShown(partners: readonly PartnerRow[], search: string, now: number): PartnerRow[] {
  const needle = search.trim().toLowerCase();
  const matches = partners.filter((partner) =>
    [partner.name, partner.contact_name ?? '', partner.kind ?? ''].join(' ').toLowerCase().includes(needle),
  );
  return [
    ...matches.filter((partner) => followUpDue(partner, now)),
    ...matches.filter((partner) => !followUpDue(partner, now)),
  ];
}
