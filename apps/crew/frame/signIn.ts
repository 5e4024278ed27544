// Sign-in calls of the hosted backend, each answered with its error or null.
import type { BackendError } from '../demo/backend';
import { supabase } from './supabase';

function asError(error: { message: string } | null): BackendError | null {
  return error ? { message: error.message } : null;
}

export async function signInWithPassword(email: string, password: string): Promise<BackendError | null> {
  const { error } = await supabase.auth.signInWithPassword({ email: email.trim(), password });
  return asError(error);
}

export async function sendPasswordReset(email: string): Promise<BackendError | null> {
  const { error } = await supabase.auth.resetPasswordForEmail(email.trim());
  return asError(error);
}

/** Verifies the token hash of a one-time sign-in link; a session follows through the auth events. */
export async function verifySignInLink(tokenHash: string): Promise<BackendError | null> {
  const { error } = await supabase.auth.verifyOtp({ token_hash: tokenHash, type: 'magiclink' });
  return asError(error);
}

export async function setNewPassword(password: string): Promise<BackendError | null> {
  const { error } = await supabase.auth.updateUser({ password });
  return asError(error);
}
