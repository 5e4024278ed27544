// The invoices of a tab: due, drafts or paid, each with its balance.
import { invoiceBalance } from 'domain-rules';
import type { Invoice } from '../../demo/tables';
import { supabase } from '../../frame/supabase';

export type InvoiceTab = 'due' | 'drafts' | 'paid';

export type InvoiceCardData = Pick<Invoice, 'id' | 'number' | 'customer_id' | 'status' | 'total' | 'amount_paid' | 'created_at'> & {
  /** Total less amount paid; negative when overpaid. */
  balance: number;
};

const IN_TAB: Record<InvoiceTab, (invoice: InvoiceCardData) => boolean> = {
  due: (invoice) => invoice.status === 'sent' && invoice.balance > 0,
  drafts: (invoice) => invoice.status === 'draft',
  paid: (invoice) => invoice.status === 'sent' && invoice.balance <= 0,
};

/** The newest 150 invoices that are not void, kept for the tab; a failed read gives none. */
export async function readInvoiceCards(tab: InvoiceTab): Promise<InvoiceCardData[]> {
  const { data, error } = await supabase
    .from('invoices')
    .select('*')
    .neq('status', 'void')
    .order('created_at', { ascending: false })
    .limit(150);
  if (error) return [];
  return (data ?? [])
    .map((invoice) => ({ ...invoice, balance: invoiceBalance(invoice) }))
    .filter(IN_TAB[tab]);
}

/** "{sum} due on {n} invoice(s)" for the listed balances. */
export function dueSummary(sum: string, count: number): string {
  return `${sum} due on ${count} invoice${count === 1 ? '' : 's'}`;
}

/** The amount input's text read as the number sent: empty as 0, not a number as null. */
export function typedAmount(text: string): number | null {
  const amount = Number(text);
  return Number.isNaN(amount) ? null : amount;
}

/** Keeps the digits and points of typed text. */
export function amountText(typed: string): string {
  return typed.replace(/[^0-9.]/g, '');
}
