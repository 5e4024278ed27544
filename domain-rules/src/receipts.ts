// Payment receipts: the variables of a receipt template and the built-in template.
import type { EmailBlock, EmailTemplate } from './emailTemplates';
import { PAYMENT_METHOD_LABELS } from './invoices';
import { formatMoney } from './quotePricing';

/**
 * Absent values keep their null or undefined all the way into ReceiptVars, so whatever fills the
 * template has to deal with them.
 */
type OptionalText = string | null | undefined;

interface ReceiptData {
  customerName: string;
  receiptNumber: string;
  serviceDate: string;
  address?: OptionalText;
  crewLead?: OptionalText;
  hoursWorked?: OptionalText;
  total: number;
  amountPaid: number;
  paymentMethod: string;
  reference?: OptionalText;
  signedBy?: OptionalText;
  signedAt?: OptionalText;
  lines: readonly { label: string; amount: number }[];
}

/**
 * Amounts are already formatted text here, unlike the numbers in ReceiptData. payment_method is
 * undefined when the stored key has no label.
 */
export type ReceiptVars = {
  customer_name: string;
  receipt_number: string;
  service_date: string;
  address: OptionalText;
  crew_lead: OptionalText;
  hours_worked: OptionalText;
  total: string;
  amount_paid: string;
  payment_method: string | undefined;
  payment_reference: OptionalText;
  signed_by: OptionalText;
  signed_at: OptionalText;
  receipt_lines: { label: string; amount: string }[];
};

/**
 * Names the single-value keys of ReceiptVars; receipt_lines is left out because it is a list. The
 * compiler doesn't link the two, so a new variable must be added in both places.
 */
export const RECEIPT_TOKENS = Object.freeze([
  'customer_name',
  'receipt_number',
  'service_date',
  'address',
  'crew_lead',
  'hours_worked',
  'total',
  'amount_paid',
  'payment_method',
  'payment_reference',
  'signed_by',
  'signed_at',
] as const);

/**
 * Each block is frozen on its own because Object.freeze is shallow: freezing the array alone would
 * leave the texts writable.
 */
const DEFAULT_RECEIPT_BLOCKS: readonly EmailBlock[] = [
  { type: 'hero', headline: 'Payment received', text: 'Thank you, {{customer_name}}. Your job is complete.' },
  {
    type: 'text',
    text: [
      'Receipt {{receipt_number}}',
      'Service date: {{service_date}}',
      'Address: {{address}}',
      'Vozu lead: {{crew_lead}}',
      'Time worked: {{hours_worked}}',
    ].join('\n'),
  },
  { type: 'receipt' },
  {
    type: 'text',
    text: 'Signed by {{signed_by}} on {{signed_at}}.\nQuestions? Reply to this email and we’ll help.',
  },
].map((block) => Object.freeze(block));

/**
 * Shared by every importer, hence frozen at each level; code that wants to edit the template must
 * copy it first. Its placeholders all come from RECEIPT_TOKENS.
 */
export const DEFAULT_RECEIPT_TEMPLATE: EmailTemplate = Object.freeze({
  subject: 'Receipt {{receipt_number}} from Tovarest Movers',
  preheader: 'Your payment receipt for {{service_date}}.',
  blocks: Object.freeze(DEFAULT_RECEIPT_BLOCKS),
});

/**
 * NaN is falsy, so it is formatted as 0, just like a real zero.
 */
function dollars(amount: number): string {
  return formatMoney(amount || 0);
}

/**
 * The own-property test keeps a key such as "constructor" from returning something inherited from
 * Object.prototype; unknown keys give undefined.
 */
function paymentMethodLabel(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(PAYMENT_METHOD_LABELS, key)
    ? PAYMENT_METHOD_LABELS[key as keyof typeof PAYMENT_METHOD_LABELS]
    : undefined;
}

/**
 * Formats the money and looks up the payment label, and passes the other fields through unchanged.
 * The lines become new objects in the same order, so the caller's receipt isn't modified.
 */
export function receiptVars(receipt: ReceiptData): ReceiptVars {
  return {
    customer_name: receipt.customerName,
    receipt_number: receipt.receiptNumber,
    service_date: receipt.serviceDate,
    address: receipt.address,
    crew_lead: receipt.crewLead,
    hours_worked: receipt.hoursWorked,
    total: dollars(receipt.total),
    amount_paid: dollars(receipt.amountPaid),
    payment_method: paymentMethodLabel(receipt.paymentMethod),
    payment_reference: receipt.reference,
    signed_by: receipt.signedBy,
    signed_at: receipt.signedAt,
    receipt_lines: receipt.lines.map((line) => ({ label: line.label, amount: dollars(line.amount) })),
  };
}
