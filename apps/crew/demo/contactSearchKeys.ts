// The search keys the backend keeps on every customer contact: its e-mail in lower case and its phone's digits.
import type { Row } from './operators';

export type ContactSearchKeys = { email_norm: string | null; phone_digits: string | null };

export function contactSearchKeys(phone: unknown, email: unknown): ContactSearchKeys {
  const digits = typeof phone === 'string' ? phone.replace(/\D/g, '') : '';
  const lowered = typeof email === 'string' ? email.trim().toLowerCase() : '';
  return { email_norm: lowered === '' ? null : lowered, phone_digits: digits === '' ? null : digits };
}

/** Sets the keys of a `customer_contacts` row from its phone and e-mail as they now stand. */
export function keepContactSearchKeys(table: string, row: Row): void {
  if (table === 'customer_contacts') Object.assign(row, contactSearchKeys(row.phone, row.email));
}
