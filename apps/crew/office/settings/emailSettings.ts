// The company's sender settings for e-mails to customers.
import type { Company } from '../../demo/tables';
import { supabase } from '../../frame/supabase';

export type EmailSettings = Pick<Company, 'email_from' | 'email_from_name' | 'email_reply_to' | 'email_postal_address'>;
export type EmailField = keyof EmailSettings;

/** The fields as texts to edit. */
export type EmailTexts = Record<EmailField, string>;

/** The four fields of the company, each empty when missing; a failed read gives four empty texts. */
export async function readEmailSettings(companyId: string): Promise<EmailTexts> {
  const { data: row } = await supabase
    .from('companies')
    .select('email_from, email_from_name, email_reply_to, email_postal_address')
    .eq('id', companyId)
    .maybeSingle();
  return {
    email_from: row?.email_from ?? '',
    email_from_name: row?.email_from_name ?? '',
    email_reply_to: row?.email_reply_to ?? '',
    email_postal_address: row?.email_postal_address ?? '',
  };
}

/** Writes the four fields, each trimmed and an empty one as null. */
export async function saveEmailSettings(companyId: string, texts: EmailTexts): Promise<{ message: string } | null> {
  const trimmed = (text: string) => text.trim() || null;
  const { error } = await supabase
    .from('companies')
    .update({
      email_from: trimmed(texts.email_from),
      email_from_name: trimmed(texts.email_from_name),
      email_reply_to: trimmed(texts.email_reply_to),
      email_postal_address: trimmed(texts.email_postal_address),
    })
    .eq('id', companyId);
  return error;
}
