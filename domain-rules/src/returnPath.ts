const CONTROL_CHARACTER = /[\u0000-\u001f]/;
const ENCODED_ESCAPE = /%5c|%2f%2f/i;

/** The requested page when it can only lead within this site, else "/". */
export function safeNextPath(next?: string | null): string {
  if (typeof next !== 'string' || next === '') return '/';
  if (!next.startsWith('/') || next.startsWith('//')) return '/';
  if (next.includes('\\') || CONTROL_CHARACTER.test(next) || ENCODED_ESCAPE.test(next)) return '/';
  return next;
}
