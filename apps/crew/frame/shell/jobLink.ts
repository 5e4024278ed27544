// Job links of the app's URL scheme: tovarestcrew://job/<uuid>, optionally with one closing "/".
const JOB_LINK =
  /^tovarestcrew(?:-dev)?:\/\/job\/([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})\/?$/i;

/** The linked job's id in lower case, or null for anything that is not a job link. */
export function jobIdFromUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  const match = JOB_LINK.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}
