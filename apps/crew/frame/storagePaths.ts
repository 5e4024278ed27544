// Storage buckets of the hosted backend, the paths of their objects and the lifetimes of their links.

export const AVATARS_BUCKET = 'avatars';
export const JOB_FILES_BUCKET = 'job-files';
export const GUIDE_FILES_BUCKET = 'guide-files';

/** Seconds a signed link stays valid. */
export const AVATAR_LINK_SECONDS = 3600;
export const JOB_FILE_LINK_SECONDS = 300;
export const GUIDE_FILE_LINK_SECONDS = 3600;

export const GUIDE_FILE_TYPE = 'application/pdf';
export const GUIDE_FILE_MAX_BYTES = 26214400;
export const GUIDE_FILES_PER_ARTICLE = 20;

const JOB_FILE_NAME_MAX = 100;
const GUIDE_FILE_NAME_MAX = 120;

/** A file name safe in a path: each run of other characters than ASCII letters, digits, "_", "." and "-" becomes one "_"; the name keeps its last `maxLength` characters. */
export function cleanFileName(name: string, maxLength: number): string {
  return name.replace(/[^A-Za-z0-9_.-]+/g, '_').slice(-maxLength);
}

export function cleanJobFileName(name: string): string {
  return cleanFileName(name, JOB_FILE_NAME_MAX);
}

export function cleanGuideFileName(name: string): string {
  return cleanFileName(name, GUIDE_FILE_NAME_MAX);
}

/** "{company}/{user}/{ms}.jpg" in `avatars`. */
export function avatarPath(companyId: string, userId: string, atMs: number = Date.now()): string {
  return [companyId, userId, `${atMs}.jpg`].join('/');
}

/** "{company}/{job}/{ms}-{cleaned name}" in `job-files`. */
export function jobFilePath(companyId: string, jobId: string, fileName: string, atMs: number = Date.now()): string {
  return [companyId, jobId, `${atMs}-${cleanJobFileName(fileName)}`].join('/');
}

function randomBase36(length: number): string {
  let out = '';
  while (out.length < length) out += Math.floor(Math.random() * 36).toString(36);
  return out;
}

/** "{company}/{article}/{ms}-{6 random base-36}-{cleaned name}" in `guide-files`. */
export function guideFilePath(
  companyId: string,
  articleId: string,
  fileName: string,
  atMs: number = Date.now(),
  random: string = randomBase36(6),
): string {
  return [companyId, articleId, `${atMs}-${random}-${cleanGuideFileName(fileName)}`].join('/');
}
