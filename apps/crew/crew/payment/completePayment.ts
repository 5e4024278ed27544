// Completing a paid job: the payment on the server, then the receipt e-mail and the review request.
import { supabase } from '../../frame/supabase';
import { sentReference, type PaymentForm } from './paymentForm';
import { readAmount } from './readAmount';
import { buildReceiptEmail } from './receiptEmail';

export const PAYMENT_DONE = 'Job complete. Everyone assigned to this job was clocked out.';

/** A refused completion (the job is unchanged), or the completed job's outcome sentence. */
export type PaymentCompletion = { error: string } | { outcome: string };

function notEmailed(reason: string): string {
  return `${PAYMENT_DONE} Receipt not emailed: ${reason}.`;
}

/** After the server completed the job, every later failure only changes the sentence. */
async function sendReceipt(jobId: string, goodExperience: boolean): Promise<string> {
  const [receipt, template] = await Promise.all([
    supabase.rpc('job_receipt', { p_job: jobId }),
    supabase.from('receipt_templates').select('*').maybeSingle(),
  ]);
  if (receipt.error || !receipt.data) {
    return notEmailed(receipt.error?.message || 'receipt data was unavailable');
  }
  const chosen = template.error ? null : template.data;
  const email = buildReceiptEmail(receipt.data, chosen);
  const queued = await supabase.rpc('queue_job_receipt', {
    p_job: jobId,
    p_subject: email.subject,
    p_text: email.text,
    p_html: email.html,
  });
  if (queued.error || !queued.data) {
    return notEmailed(queued.error?.message || "check the customer's email");
  }
  const sent = await supabase.functions.invoke('send-email', { body: { message_id: queued.data.id } });
  const outcome = sent.error
    ? `${PAYMENT_DONE} The receipt is queued, but email delivery needs attention.`
    : `${PAYMENT_DONE} The receipt was emailed to the customer.`;
  if (goodExperience) await supabase.functions.invoke('send-email', { body: { review_job: jobId } });
  return outcome;
}

/** Call only with a ready form. */
export async function completePayment(jobId: string, form: PaymentForm): Promise<PaymentCompletion> {
  const goodExperience = form.goodExperience === true;
  const completed = await supabase.rpc('complete_job_payment', {
    p_job: jobId,
    p_amount: readAmount(form.amount),
    p_method: form.method,
    p_reference: sentReference(form),
    p_customer_name: form.customerName.trim(),
    p_signature: form.signature,
    p_good_experience: goodExperience,
  });
  if (completed.error) return { error: completed.error.message };
  return { outcome: await sendReceipt(jobId, goodExperience) };
}
