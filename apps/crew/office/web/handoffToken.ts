// Asks the backend for a one-time sign-in token of the web office for the signed-in user.
import { supabase } from '../../frame/supabase';

/** The token, or null for a failed call, an error or an answer without one. */
export async function askHandoffToken(): Promise<string | null> {
  try {
    const { data, error } = await supabase.functions.invoke('ops-handoff', { body: {} });
    const token = (data as { token_hash?: unknown } | null)?.token_hash;
    return !error && typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}
