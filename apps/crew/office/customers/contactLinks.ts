// The links a contact's phone and e-mail open on the phone, and each customer's first contact.
import { telHref } from 'domain-rules';

export const callLink = (phone: string): string => telHref(phone);

export const textLink = (phone: string): string => 'sms:' + phone.replace(/[^0-9+]/g, '');

export const mailLink = (email: string): string => 'mailto:' + email;

/**
 * The first contact of each customer, from contacts read primary first: the first row seen per customer.
 */
export function firstContacts<T extends { customer_id: string }>(contacts: readonly T[]): Map<string, T> {
  const first = new Map<string, T>();
  for (const contact of contacts) {
    if (!first.has(contact.customer_id)) first.set(contact.customer_id, contact);
  }
  return first;
}
