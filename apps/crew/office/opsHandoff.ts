// The web office inside the app: which user it already signed in by handoff, and where its pages are.
import { safeNextPath } from 'domain-rules';

let handedOffUser: string | null = null;

/** Whether the web office still needs a one-time sign-in handoff for this user. */
export function needsOpsHandoff(userId: string): boolean {
  return handedOffUser !== userId;
}

export function markOpsHandedOff(userId: string): void {
  handedOffUser = userId;
}

/** Forgets the user already handed off, so the next visit asks for a new handoff. */
export function resetOpsHandoff(): void {
  handedOffUser = null;
}

/** The web office page at a path; any other path gives the office's front page. */
export function officeUrl(origin: string, path: string): string {
  return new URL(new URL(origin).origin + safeNextPath(path)).href;
}

/** The web office's origin from its setting, or null unless the setting is an https address. */
export function officeOrigin(setting: string): string | null {
  try {
    const url = new URL(setting);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The handoff page that signs the web office in with a one-time token, then goes on to the path;
 * token and path travel in the fragment, so neither reaches a server log. Any other path gives "/".
 */
export function handoffUrl(origin: string, token: string, path: string): string {
  const next = encodeURIComponent(safeNextPath(path));
  return `${new URL(origin).origin}/handoff#token_hash=${encodeURIComponent(token)}&next=${next}`;
}
