// The user of the hosted session: null while the demo is on or nobody is signed in.
import { isDemo, supabase } from './supabase';

export async function signedInUserId(): Promise<string | null> {
  const { data } = await supabase.auth.getSession();
  if (isDemo()) return null;
  return data.session?.user.id ?? null;
}
