// Booking a job with its first shift: the checks before, the booking itself, the e-mail and what to tell after.
import { sendJobScheduledEmail, type EmailSendResult } from 'domain-rules';
import type { BookJobRequest } from '../../demo/contracts/bookingAndQuotes';
import { supabase } from '../../frame/supabase';
import { saveCustomerDetails } from './customerDetails';
import type { CustomerDetails, JobForm } from './jobForm';
import type { QuoteChoice } from './quoteChoices';

/** Why the form cannot be booked yet, or null. */
export function bookingProblem(form: JobForm): string | null {
  // A picked customer wins over a half-typed new one: once `picked` is set, nothing about
  // `newCustomer` is checked.
  if (!form.picked && !form.newCustomer) return 'Pick a customer, or add a new one.';
  if (form.picked) return null;
  // The cast holds because the two checks above leave only the case where `newCustomer` is set.
  const typed = form.newCustomer as CustomerDetails;
  if (typed.name.trim() === '') return "Add the new customer's name.";
  // One of the two contacts is enough, and text of spaces alone counts as empty.
  if (typed.phone.trim() === '' && typed.email.trim() === '') return "Add the new customer's phone or email.";
  return null;
}

/**
 * Compares the raw text, so an added trailing space counts as a change here; `saveCustomerDetails`
 * trims before it decides what to write.
 */
const sameDetails = (a: CustomerDetails, b: CustomerDetails) =>
  a.name === b.name && a.phone === b.phone && a.email === b.email;

/**
 * The texts start with a space, and `bookedMessage` looks for the prefix " Not" to recognise an
 * e-mail that did not go out. Rewording them means changing that check as well.
 */
export function emailText(result: EmailSendResult | null): string {
  if (!result) return '';
  if (result.status === 'sent') return ' The customer was emailed.';
  if (result.status === 'no_email') return ' Not emailed: no email address.';
  return ` Not emailed: ${result.error}`;
}

/** The "Job booked" alert's message, or null when there is nothing to tell. */
export function bookedMessage(quoteLine: string, customerMessages: readonly string[], email: string): string | null {
  // A sent e-mail alone raises no alert. It is mentioned only next to a quote line or a customer
  // message, whereas an unsent one is enough by itself.
  if (quoteLine === '' && customerMessages.length === 0 && !email.startsWith(' Not')) return null;
  const but = customerMessages.length > 0 ? `But ${customerMessages.join('; ')}.` : '';
  return [quoteLine, but, email.trimStart()].filter((part) => part !== '').join(' ');
}

export type Booked = { shiftId: string; alert: string | null };

/** Books the form's job; the message of a refused booking comes back as `error`. */
export async function bookJob(
  form: JobForm,
  request: BookJobRequest,
  quoteChoices: readonly QuoteChoice[],
): Promise<Booked | { error: string }> {
  // Problems with the customer's details are collected rather than returned, so they end up in the
  // alert and do not stop the booking.
  const customerMessages: string[] = [];
  // Both copies must have loaded and differ before anything is written, which keeps details that
  // were never read from being overwritten.
  if (form.picked && form.details && form.loadedDetails && !sameDetails(form.details, form.loadedDetails)) {
    const message = await saveCustomerDetails(form.picked.id, form.details);
    if (message) customerMessages.push(`customer not updated: ${message}`);
  }

  // The customer's edits are saved before this call and stay saved when the booking is refused.
  const { data: booked, error } = await supabase.rpc('book_job_app', { p: request });
  if (error || !booked) return { error: error?.message || "Couldn't book the job" };

  // From here on the job exists, so a rejected e-mail call is turned into a "failed" result.
  // Letting it throw would make a completed booking look like a failed one.
  let email = '';
  if (booked.published && form.emailOn) {
    const result = await sendJobScheduledEmail(supabase, booked.job_id).catch(
      (failure: unknown): EmailSendResult => ({
        status: 'failed',
        error: failure instanceof Error ? failure.message : 'Not sent',
      }),
    );
    email = emailText(result);
  }

  // The quote line depends on the answer's `quote_attached`, not on what was requested, and is
  // dropped when the quote is not among the loaded choices.
  const quote = booked.quote_attached ? quoteChoices.find((choice) => choice.id === request.quote_id) : undefined;
  const quoteLine = quote ? `Quote #${quote.number} added: its crew size, end time and details are on the shift.` : '';
  return { shiftId: booked.shift_id, alert: bookedMessage(quoteLine, customerMessages, email) };
}
