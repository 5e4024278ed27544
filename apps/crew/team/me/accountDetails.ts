// The checks of the account page's name and phone, and their write to the member's profile.
import { supabase } from '../../frame/supabase';

const DIGITS_IN_A_PHONE = 10;

/** The error text of a name or phone the page refuses, or null when both may be saved. */
export function detailsProblem(name: string, phone: string): string | null {
  const words = name.trim().split(/\s+/).filter((word) => word !== '');
  if (words.length < 2) return 'Enter your first and last name.';
  const digits = phone.match(/[0-9]/g)?.length ?? 0;
  if (digits < DIGITS_IN_A_PHONE) return 'Enter a phone number with area code.';
  return null;
}

/** Stores the trimmed name and phone, otherwise as typed; answers the backend's error message or null. */
export async function saveAccountDetails(profileId: string, name: string, phone: string): Promise<string | null> {
  const { error } = await supabase
    .from('profiles')
    .update({ full_name: name.trim(), phone: phone.trim() })
    .eq('id', profileId);
  return error ? error.message : null;
}
