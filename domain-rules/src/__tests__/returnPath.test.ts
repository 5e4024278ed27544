/*
 * Checks that safeNextPath hands back a path within the site unchanged and turns the listed
 * unusable values into '/'.
 */
import { safeNextPath } from '../returnPath';

describe('safeNextPath', () => {
  it.each(['/jobs', '/jobs?tab=today&id=7#top', '/files/a%2Fb', '/'])('keeps %j', (path) => {
    expect(safeNextPath(path)).toBe(path);
  });

  // Browsers read a backslash as a slash and drop tabs and line breaks, so several of these would
  // become '//host' and leave the site.
  it.each([
    ['an empty value', ''],
    ['no value', undefined],
    ['null', null],
    ['an absolute address', 'https://elsewhere.example/jobs'],
    ['a relative path', 'jobs'],
    ['a protocol-relative address', '//elsewhere.example'],
    ['a backslash', '/\\elsewhere.example'],
    ['a late backslash', '/jobs\\x'],
    ['a line break', '/jobs\n/x'],
    ['a tab', '/\t/elsewhere.example'],
    ['a NUL', '/jobs\u0000'],
    ['an encoded backslash', '/%5Celsewhere.example'],
    ['an encoded double slash in mixed case', '/%2F%2felsewhere.example'],
  ])('sends %s home', (_case, path) => {
    expect(safeNextPath(path)).toBe('/');
  });
});
