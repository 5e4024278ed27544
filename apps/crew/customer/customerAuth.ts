// The customer code sign-in: the `customer-auth` edge function sends and checks the e-mailed code,
// and its token hash becomes the session.
import { verifySignInLink } from '../frame/signIn';
import { supabase } from '../frame/supabase';

export const CUSTOMER_AUTH_MESSAGES: Readonly<Record<string, string>> = {
  invalid_email: 'Check the email address.',
  bad_code: "That code isn't right. Check the email and try again.",
  expired: 'That code has expired. Ask for a new one.',
  too_many: 'Too many tries. Ask for a new code.',
  staff_account: 'This email belongs to a team account. Sign in with your password instead.',
};

export const REACH_FAILED = "Couldn't reach Tovarest. Check your connection and try again.";
export const SIGN_IN_FAILED = "Couldn't sign you in. Ask for a new code and try again.";

const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether the text, as a whole, looks like an e-mail address with a dotted domain. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

/** The typed code with everything but digits removed, at most six of them. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

type CustomerAuthBody = { action: 'request'; email: string } | { action: 'verify'; email: string; code: string };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

async function failureText(error: unknown): Promise<string> {
  const context = isRecord(error) ? error.context : undefined;
  if (!isRecord(context) || typeof context.json !== 'function') return REACH_FAILED;
  let body: unknown = null;
  try {
    body = await context.json();
  } catch {
    // A body that cannot be read counts as none.
  }
  const code = isRecord(body) ? body.error : undefined;
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(CUSTOMER_AUTH_MESSAGES, code)
    ? CUSTOMER_AUTH_MESSAGES[code]
    : REACH_FAILED;
}

async function callCustomerAuth(body: CustomerAuthBody): Promise<Record<string, unknown>> {
  let answer: { data: unknown; error: unknown };
  try {
    answer = await supabase.functions.invoke('customer-auth', { body });
  } catch {
    throw new Error(REACH_FAILED);
  }
  if (answer.error) throw new Error(await failureText(answer.error));
  return isRecord(answer.data) ? answer.data : {};
}

/** Asks for a code to be e-mailed to the address; raises an error whose message is the text to show. */
export async function requestCode(email: string): Promise<void> {
  await callCustomerAuth({ action: 'request', email: email.trim() });
}

/** Checks the code and signs in with its token; the session arrives through the client's auth events. */
export async function signInWithCode(email: string, code: string): Promise<void> {
  const answer = await callCustomerAuth({ action: 'verify', email: email.trim(), code: code.trim() });
  const tokenHash = answer.token_hash;
  if (tokenHash === undefined || tokenHash === null || tokenHash === '') throw new Error(SIGN_IN_FAILED);
  const error = await verifySignInLink(String(tokenHash));
  if (error) throw new Error(SIGN_IN_FAILED);
}
