// Lower-case a-z/0-9 words joined by "-", cut to `max` characters. Accented letters are
// decomposed first, so their combining marks become separators too.
export function slugify(text: string, max: number): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, max);
}
