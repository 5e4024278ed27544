// Signed links to profile photos, cached per path for the life of the process.
import { useEffect, useState } from 'react';
import { signedLink } from './storageFiles';
import { AVATAR_LINK_SECONDS, AVATARS_BUCKET } from './storagePaths';

/** A link is handed out again while it has at least 10 of its 60 minutes left. */
const FRESH_MS = 3_000_000;

const links = new Map<string, { url: string; at: number }>();
/**
 * Calls for the same path share one request while it is open, so a list showing one person many
 * times asks once.
 */
const inFlight = new Map<string, Promise<string | null>>();

async function requestLink(path: string): Promise<string | null> {
  const { data } = await signedLink(AVATARS_BUCKET, path, AVATAR_LINK_SECONDS);
  return data;
}

export function avatarUrl(path: string | null | undefined): Promise<string | null> {
  if (!path) return Promise.resolve(null);
  const cached = links.get(path);
  // A link 49 minutes old is reused; at exactly 50 minutes a new one is requested.
  if (cached && Date.now() - cached.at < FRESH_MS) return Promise.resolve(cached.url);
  const pending = inFlight.get(path);
  if (pending) return pending;
  const request = requestLink(path).then(
    (url) => {
      inFlight.delete(path);
      // An empty result is not cached, so the next call asks again.
      if (url) links.set(path, { url, at: Date.now() });
      return url || null;
    },
    () => {
      // A rejected request becomes null for its callers, and clearing the entry lets a later call
      // retry.
      inFlight.delete(path);
      return null;
    },
  );
  inFlight.set(path, request);
  return request;
}

export function useAvatarUrl(path: string | null | undefined): string | null {
  // A cached link is shown from the first render, before the effect runs.
  const [url, setUrl] = useState<string | null>(() => (path ? (links.get(path)?.url ?? null) : null));
  useEffect(() => {
    // Ignores a link that arrives after the path has changed or the component has gone.
    let current = true;
    void avatarUrl(path).then((link) => {
      if (current) setUrl(link);
    });
    return () => {
      current = false;
    };
  }, [path]);
  return url;
}
