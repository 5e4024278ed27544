// The hosted sign-in: null while the demo is on or nobody is signed in.
import { isDemo, supabase } from './supabase';

/** A sign-in of a user; its access token tells it from an earlier or later sign-in of the same user. */
export type SignIn = { userId: string; accessToken: string };

export async function currentSignIn(): Promise<SignIn | null> {
  const { data } = await supabase.auth.getSession();
  if (isDemo() || !data.session) return null;
  return { userId: data.session.user.id, accessToken: data.session.access_token };
}
