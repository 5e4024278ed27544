// One invoice: number, customer, total, what is due and the date, with its state pill.
import type { ReactNode } from 'react';
import { Pill } from '../../frame/kit/Pill';
import { ItemCard } from '../frame/ItemCard';
import type { InvoiceCardData } from './invoiceCards';
import { dollarsAndCents, phoneDate } from '../../frame/formats';

/**
 * Draft is tested before the balance, so an unpaid draft reads "Draft" and not "Due". Other
 * statuses go by the balance alone: 25 left gives "Due", while 0 or an overpaid -5 gives "Paid".
 */
function statePill(invoice: InvoiceCardData) {
  if (invoice.status === 'draft') return <Pill tone="warn">Draft</Pill>;
  return invoice.balance > 0 ? <Pill tone="info">Due</Pill> : <Pill tone="ok">Paid</Pill>;
}

export type InvoiceCardProps = {
  invoice: InvoiceCardData;
  customer: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
};

export function InvoiceCard({ invoice, customer, open, onToggle, children }: InvoiceCardProps) {
  // Splits at zero as the pill does, so an overpaid invoice reads "paid" and a negative sum is not
  // printed.
  const owed = invoice.balance > 0 ? `${dollarsAndCents(invoice.balance)} due` : 'paid';
  return (
    <ItemCard
      title={`Invoice #${invoice.number} · ${customer}`}
      detail={`${dollarsAndCents(invoice.total)} · ${owed} · ${phoneDate(invoice.created_at, 'monthDay')}`}
      pill={statePill(invoice)}
      open={open}
      onToggle={onToggle}
    >
      {children}
    </ItemCard>
  );
}
