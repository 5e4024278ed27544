// The receipt e-mail of a paid job, filled from the server's receipt and the company's template.
import {
  DEFAULT_RECEIPT_TEMPLATE,
  fillTemplate,
  formatMinutes,
  oneLineSubject,
  receiptVars,
  renderEmailBlocks,
  type EmailTemplate,
} from 'domain-rules';
import type { JobReceipt } from '../../demo/contracts/timeClockAndJobWork';
import { phoneDate } from '../../frame/formats';

/**
 * Turns a job's receipt record into the subject, plain text and HTML of one e-mail. The receipt's
 * fields are first converted into a single set of variables, and that set fills both the body and
 * the subject, so the two cannot disagree. Missing times become undefined on the way. Nothing is
 * fetched or sent here; completePayment passes the record in and queues the result.
 */
export const RECEIPT_COMPANY_NAME = 'Tovarest Movers';

export type ReceiptEmail = { subject: string; text: string; html: string };

/** Minutes worked as hours and minutes; absent when missing, zero or not a number. */
function timeWorked(minutes: unknown): string | undefined {
  if (minutes === null || minutes === undefined || minutes === '') return undefined;
  // Numeric text counts too: "90" and 90 both reach formatMinutes as 90, while "abc" becomes NaN
  // and is left out.
  const count = Number(minutes);
  return Number.isFinite(count) && count !== 0 ? formatMinutes(count) : undefined;
}

function signedAtText(instant: string | null | undefined): string | undefined {
  if (!instant) return undefined;
  return phoneDate(instant, 'dateTime') || undefined;
}

export function buildReceiptEmail(receipt: JobReceipt, template: EmailTemplate | null): ReceiptEmail {
  // A null template arrives when the company has none stored or its read failed, so the receipt
  // still goes out with the default wording.
  const chosen = template ?? DEFAULT_RECEIPT_TEMPLATE;
  // The receipt's hours_worked is handled as a count of minutes, whatever its name says.
  const variables = receiptVars({
    customerName: receipt.customer_name,
    receiptNumber: receipt.receipt_number,
    serviceDate: receipt.service_date,
    address: receipt.address,
    crewLead: receipt.crew_lead,
    hoursWorked: timeWorked(receipt.hours_worked),
    total: Number(receipt.total),
    amountPaid: Number(receipt.amount_paid),
    paymentMethod: receipt.payment_method,
    reference: receipt.reference,
    signedBy: receipt.signed_by,
    signedAt: signedAtText(receipt.signed_at),
    lines: (receipt.lines ?? []).map((line) => ({ label: line.label, amount: Number(line.amount) })),
  });
  const { html, text } = renderEmailBlocks(RECEIPT_COMPANY_NAME, chosen.preheader, chosen.blocks, variables);
  // The variables are filled in before oneLineSubject runs, so it also sees line breaks that came
  // from a value.
  return { subject: oneLineSubject(fillTemplate(chosen.subject, variables)), text, html };
}
