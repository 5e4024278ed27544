// Settings fixed when the app is built, read from apps/crew/.env.

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

// A secret (service) key must never ship in the app: such a key counts as no key at all.
export function isPublishableKey(key: string): boolean {
  if (!key || key.startsWith('sb_secret_')) return false;
  const parts = key.split('.');
  if (parts.length !== 3) return true;
  try {
    const payload = JSON.parse(atob(parts[1].replace(/-/g, '+').replace(/_/g, '/'))) as { role?: unknown };
    return payload.role !== 'service_role';
  } catch {
    return true;
  }
}

const rawKey = setting(process.env.EXPO_PUBLIC_SUPABASE_KEY);

export const BUILD_SETTINGS = {
  backendUrl: setting(process.env.EXPO_PUBLIC_SUPABASE_URL),
  publishableKey: isPublishableKey(rawKey) ? rawKey : '',
  demoUser: setting(process.env.EXPO_PUBLIC_DEMO_USER).toLowerCase(),
  demoPassword: process.env.EXPO_PUBLIC_DEMO_PASSWORD ?? '',
  /** The web office's https origin, without a closing "/". */
  opsOrigin: setting(process.env.EXPO_PUBLIC_OPS_ORIGIN).replace(/\/$/, ''),
  /** The sign-in domain of the access gateway that guards the web office. */
  opsAccessDomain: setting(process.env.EXPO_PUBLIC_OPS_ACCESS_DOMAIN).toLowerCase(),
};
