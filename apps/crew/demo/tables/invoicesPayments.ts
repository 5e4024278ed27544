// Invoices and payments.
import type { Id, Instant, DateText, JsonRecord } from './values';
import type { PaymentMethod } from './onSiteWork';

export const INVOICE_STATUSES = ['draft', 'sent', 'void'] as const;
export type InvoiceStatus = (typeof INVOICE_STATUSES)[number];

/** `invoices`: an invoice to a customer; the balance is `total` less `amount_paid`. */
export type Invoice = {
  id: Id;
  company_id: Id;
  number: number;
  customer_id: Id;
  status: InvoiceStatus;
  total: number;
  amount_paid: number;
  amount_refunded: number;
  issue_date: DateText | null;
  due_date: DateText | null;
  lines: JsonRecord[];
  created_at: Instant;
};

/** `payments`: a payment received against an invoice. */
export type Payment = {
  id: Id;
  company_id: Id;
  invoice_id: Id;
  amount: number;
  method: PaymentMethod;
  received_on: DateText;
  created_at: Instant;
};
