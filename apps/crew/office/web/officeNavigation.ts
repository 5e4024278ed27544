// Which page loads of the web office stay in its view; the rest go to the phone (its apps or its browser).
import type { PageRequest } from '../../frame/platform/WebView';

const PHONE_SCHEMES = /^(tel|sms|mailto|maps|geo):/i;
const WEB_SCHEMES = /^https?:/i;

/** The hosts shown inside the view: the web office's host (with its port) and the access gateway's domain. */
export function inViewHosts(origin: string, gatewayDomain: string): string[] {
  return [new URL(origin).host, gatewayDomain.trim().toLowerCase()].filter((host) => host !== '');
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).host;
  } catch {
    return null;
  }
}

/**
 * Phone links never load in the view; other non-web addresses, the in-view hosts and their
 * sub-domains always do. A tapped link to another site leaves; a load not reported as a tap stays.
 */
export function loadsInView({ url, userTap }: PageRequest, hosts: readonly string[]): boolean {
  if (PHONE_SCHEMES.test(url)) return false;
  if (!WEB_SCHEMES.test(url)) return true;
  const host = hostOf(url);
  if (host !== null && hosts.some((own) => host === own || host.endsWith(`.${own}`))) return true;
  return userTap !== true;
}
