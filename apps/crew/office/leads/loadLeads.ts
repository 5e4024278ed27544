// The pipeline's loader: the leads of a filter, with each one's customer name, first contact and source.
import type { Lead, LeadStatus } from '../../demo/tables';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';
import { firstContacts } from '../customers/contactLinks';
import { isLateLead, OPEN_LEAD_STATUSES } from './leadStages';

export type LeadFilter = LeadStatus | 'open';

export type LeadRow = Lead & {
  name: string;
  phone: string | null;
  email: string | null;
  source: string | null;
};

/** The rows with the time they were ordered at, or the leads' read error. */
export type LeadsAnswer = { rows: LeadRow[]; at: number; error: null } | { rows: null; error: string };

const LIMIT = 300;

const none = Promise.resolve({ data: [], error: null });

function readLeads(filter: LeadFilter) {
  const query = supabase.from('leads').select('*');
  const filtered = filter === 'open' ? query.in('status', [...OPEN_LEAD_STATUSES]) : query.eq('status', filter);
  return filtered.order('received_at', { ascending: false }).limit(LIMIT);
}

/** Late leads first, each group in the order read (newest first). */
export function lateFirst<T extends Pick<Lead, 'status' | 'next_action_due'>>(rows: readonly T[], now: number): T[] {
  const late = rows.filter((row) => isLateLead(row, now));
  return [...late, ...rows.filter((row) => !isLateLead(row, now))];
}

/** At most four reads: the leads, then customers, contacts and sources together by lists of ids. */
export async function loadLeads(filter: LeadFilter): Promise<LeadsAnswer> {
  const leadRead = await readLeads(filter);
  if (leadRead.error) return { rows: null, error: leadRead.error.message };
  const leads = leadRead.data ?? [];
  const customerIds = [...new Set(leads.map((lead) => lead.customer_id))];
  const sourceIds = [...new Set(leads.map((lead) => lead.source_id).filter((id): id is string => !!id))];
  const [customerRead, contactRead, sourceRead] = await Promise.all([
    customerIds.length > 0 ? supabase.from('customers').select('id, name').in('id', customerIds) : none,
    customerIds.length > 0
      ? supabase
          .from('customer_contacts')
          .select('customer_id, phone, email, is_primary')
          .in('customer_id', customerIds)
          .order('is_primary', { ascending: false })
      : none,
    sourceIds.length > 0 ? supabase.from('lead_sources').select('id, name').in('id', sourceIds) : none,
  ]);
  const names = new Map(rowsOrNone(customerRead).map((row) => [row.id, row.name]));
  const contacts = firstContacts(rowsOrNone(contactRead));
  const sources = new Map(rowsOrNone(sourceRead).map((row) => [row.id, row.name]));
  const rows = leads.map((lead): LeadRow => {
    const contact = contacts.get(lead.customer_id);
    return {
      ...lead,
      name: names.get(lead.customer_id) || 'Customer',
      phone: contact?.phone || null,
      email: contact?.email || null,
      source: (lead.source_id ? sources.get(lead.source_id) : undefined) || lead.source_detail || null,
    };
  });
  const at = Date.now();
  return { rows: lateFirst(rows, at), at, error: null };
}
