// The payment sheet's fields, when they are ready, and the sentence the customer agrees to.
import { PAYMENT_METHOD_LABELS, type SignaturePath } from 'domain-rules';
import { readAmount } from './readAmount';
import { ungroupedDollarsAndCents } from '../../frame/formats';

/** The methods offered on site, in the order shown ("other" is not offered). */
export const SHEET_PAYMENT_METHODS = [
  'cash',
  'cash_app',
  'venmo',
  'zelle',
  'payment_code',
  'check',
  'card',
  'crypto',
] as const;

export type SheetPaymentMethod = (typeof SHEET_PAYMENT_METHODS)[number];

/** The methods that take a reference, with the reference field's label. */
export const REFERENCE_LABELS: Partial<Record<SheetPaymentMethod, string>> = {
  check: 'Check number',
  payment_code: 'Payment code',
};

export type PaymentForm = {
  amount: string;
  method: SheetPaymentMethod;
  reference: string;
  customerName: string;
  signature: SignaturePath;
  goodExperience: boolean | null;
};

export const EMPTY_PAYMENT_FORM: Omit<PaymentForm, 'customerName'> = {
  amount: '',
  method: 'cash',
  reference: '',
  signature: '',
  goodExperience: null,
};

export function isPaymentReady(form: PaymentForm): boolean {
  const amount = readAmount(form.amount);
  return (
    Number.isFinite(amount) &&
    amount > 0 &&
    form.customerName.trim() !== '' &&
    form.signature !== '' &&
    form.goodExperience !== null
  );
}

export function agreementSentence(amountText: string, method: SheetPaymentMethod): string {
  const amount = readAmount(amountText);
  const paid = amount > 0 ? ungroupedDollarsAndCents(amount) : 'the amount above';
  return `I agree I paid ${paid} by ${PAYMENT_METHOD_LABELS[method]} for this job.`;
}

/** The reference goes only with a method that asks for one; blank sends none. */
export function sentReference(form: Pick<PaymentForm, 'method' | 'reference'>): string | null {
  const reference = form.reference.trim();
  return REFERENCE_LABELS[form.method] && reference !== '' ? reference : null;
}
