// The web office paths that the shell opens: only those that stay on the web office's own origin.
import { safeNextPath } from 'domain-rules/src/returnPath';

/** A path on the web office's own origin, by the rule of its return paths. */
export function isOfficePath(path: unknown): path is string {
  return typeof path === 'string' && safeNextPath(path) === path;
}
