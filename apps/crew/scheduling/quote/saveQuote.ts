// Saving a phone quote: a new lead for the customer, its first quote version, then the quote's number.
import { quoteSaveArgs, type QuoteForm } from 'domain-rules';
import { supabase } from '../../frame/supabase';

/** The quote a save made: its id and its stored number (0 when the number could not be read). */
export type SavedQuote = { id: string; number: number };

export const SAVE_FAILED = "Couldn't save the quote";

function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

export async function saveQuote(customerId: string, form: QuoteForm): Promise<{ saved: SavedQuote } | { error: string }> {
  const lead = await supabase.rpc('intake_lead', {
    p_customer_id: customerId,
    p_customer_name: null,
    p_phone: null,
    p_email: null,
    p_service_type: form.service,
    p_requested_date: form.date === '' ? null : form.date,
    p_origin_address: trimmedOrNull(form.origin),
    p_destination_address: trimmedOrNull(form.destination),
    p_source_detail: 'Phone quote (app)',
  });
  if (lead.error) return { error: lead.error.message };
  // A quote version needs its lead: without one nothing more is saved.
  const leadId: unknown = lead.data?.id;
  if (typeof leadId !== 'string' || leadId === '') return { error: SAVE_FAILED };

  const version = await supabase.rpc('save_quote_version', {
    p_customer_id: customerId,
    p_lead_id: leadId,
    ...quoteSaveArgs(form),
  });
  const quoteId: unknown = version.data?.quote_id;
  if (version.error || typeof quoteId !== 'string' || quoteId === '') {
    return { error: version.error?.message || SAVE_FAILED };
  }

  const quote = await supabase.from('quotes').select('number').eq('id', quoteId).maybeSingle();
  const number = Number(quote.data?.number);
  return { saved: { id: quoteId, number: quote.error || !Number.isFinite(number) ? 0 : number } };
}
