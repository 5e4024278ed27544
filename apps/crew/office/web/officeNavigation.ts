// Which page loads of the web office stay in its view; the rest go to the phone (its apps or its browser).
import type { PageRequest } from '../../frame/platform/WebView';

const PHONE_SCHEMES = /^(tel|sms|mailto|maps|geo):/i;
const WEB_SCHEMES = /^https?:/i;
// Pages that a web page makes itself: an empty frame, inline content and files built in the page.
const PAGE_MADE = /^(about:blank([?#]|$)|data:|blob:)/i;

/** Where a page load goes: into the view, to the phone (its apps or its browser), or nowhere. */
export type PageDestination = 'view' | 'phone' | 'drop';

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
 * Phone links go to the phone; pages made in the page, the in-view hosts and their sub-domains load in
 * the view. A tapped link to another site goes to the phone's browser; a web load not reported as a tap
 * stays. Every other scheme (scripts, files, intents) is dropped.
 */
export function pageDestination({ url, userTap }: PageRequest, hosts: readonly string[]): PageDestination {
  if (PHONE_SCHEMES.test(url)) return 'phone';
  if (PAGE_MADE.test(url)) return 'view';
  if (!WEB_SCHEMES.test(url)) return 'drop';
  const host = hostOf(url);
  if (host !== null && hosts.some((own) => host === own || host.endsWith(`.${own}`))) return 'view';
  return userTap === true ? 'phone' : 'view';
}
