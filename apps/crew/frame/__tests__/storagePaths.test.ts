/*
 * Checks how object paths are put together from two ids, a timestamp and, except for avatars, a
 * cleaned file name. Time and suffix can be passed in, which makes the results exact.
 */
import { avatarPath, cleanGuideFileName, cleanJobFileName, guideFilePath, jobFilePath } from '../storagePaths';

describe('file names in object paths', () => {
  // A run collapses into one underscore even when its characters differ: ")!!" becomes a single
  // one, and so does the "é/ü" in the last row.
  it.each([
    ['keeps letters, digits, "_", "." and "-"', 'IMG_0042-final.v2.jpg', 'IMG_0042-final.v2.jpg'],
    ['turns each run of other characters into one "_"', 'My photo (1)!!.JPG', 'My_photo_1_.JPG'],
    ['treats letters outside ASCII and slashes as other characters', '../café/ümlaut.pdf', '.._caf_mlaut.pdf'],
  ])('%s', (_name, input, expected) => {
    expect(cleanJobFileName(input)).toBe(expected);
  });

  it('keeps the last 100 characters of a job file name and the last 120 of a guide file name', () => {
    // The name has 158 characters. Cutting from the front keeps the extension: the job version is
    // 92 letters plus "-end.pdf".
    const long = `${'a'.repeat(150)}-end.pdf`;
    expect(cleanJobFileName(long)).toBe(long.slice(-100));
    expect(cleanGuideFileName(long)).toBe(long.slice(-120));
  });
});

describe('object paths', () => {
  it.each([
    ['avatar', avatarPath('co-1', 'user-1', 1700000000000), 'co-1/user-1/1700000000000.jpg'],
    ['job file', jobFilePath('co-1', 'job-9', 'front door.png', 1700000000000), 'co-1/job-9/1700000000000-front_door.png'],
    [
      'guide file',
      guideFilePath('co-1', 'art-3', 'Safety rules.pdf', 1700000000000, 'k3x9q0'),
      'co-1/art-3/1700000000000-k3x9q0-Safety_rules.pdf',
    ],
  ])('%s', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  it('adds six random base-36 characters to a guide file path by itself', () => {
    expect(guideFilePath('co', 'art', 'a.pdf', 5)).toMatch(/^co\/art\/5-[0-9a-z]{6}-a\.pdf$/);
  });
});
