// Lead attribution: campaign tags of a visit, its marketing channel, and the touch a report credits.

export interface AttributionTouch {
  source?: string;
  medium?: string;
  campaign?: string;
  term?: string;
  content?: string;
  gclid?: string;
  landing_page?: string;
  referrer?: string;
}

export interface LeadTouch {
  id: string;
  lead_id: string;
  occurred_at: string;
  channel: string;
  campaign?: string | null;
}

type TouchField = keyof AttributionTouch;

/**
 * Keys are in the form `tagKey` produces: lower case with single underscores. Two names lead to
 * `referrer`, so a form may use either.
 */
const TAG_FIELDS: Readonly<Record<string, TouchField>> = {
  utm_source: 'source',
  utm_medium: 'medium',
  utm_campaign: 'campaign',
  utm_term: 'term',
  utm_content: 'content',
  gclid: 'gclid',
  landing_page: 'landing_page',
  referrer: 'referrer',
  referring_site: 'referrer',
};

export const CHANNEL_LABELS = {
  paid_search: 'Paid search (Google/Bing ads)',
  paid_social: 'Paid social (Facebook/Instagram ads)',
  organic_search: 'Search (not an ad)',
  social: 'Social media',
  email: 'Email',
  referral: 'Referral / another website',
  partner: 'Partner',
  direct: 'Came straight to the site',
  other: 'Other',
  unknown: 'Unknown',
} as const;

/**
 * `channelOf` always finds a channel, with `direct` as its last resort; `unknown` is only the
 * label `campaignKey` falls back to.
 */
type Channel = Exclude<keyof typeof CHANNEL_LABELS, 'unknown'>;

const PAID_MEDIUMS = new Set(['cpc', 'ppc', 'paid', 'paidsearch', 'paid_search', 'paid-search', 'cpm', 'display', 'ad', 'ads']);
const SOCIAL_NAME = /facebook|instagram|fb|meta|tiktok|nextdoor|twitter|x\.com|linkedin|pinterest|youtube/;
/**
 * The engine's name must be a whole label followed by a dot, so a host that merely ends in the
 * same letters does not match.
 */
const SEARCH_ENGINE_LABEL = /(^|\.)(google|bing|yahoo|duckduckgo|ecosia)\./;

/**
 * Different spellings meet in one key: `utmSource` and `UTM Source` both become `utm_source`. Runs
 * of other characters have already shrunk to one underscore, so stripping one at each end is
 * enough.
 */
export function tagKey(name: string): TouchField | null {
  const key = name
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_/, '')
    .replace(/_$/, '');
  return Object.hasOwn(TAG_FIELDS, key) ? TAG_FIELDS[key] : null;
}

/**
 * Blank and non-text values are skipped, so they cannot erase a filled field. When two names give
 * the same field, the later one wins.
 */
export function touchFromFields(fields: Readonly<Record<string, unknown>>): AttributionTouch | null {
  const touch: AttributionTouch = {};
  let filled = false;
  for (const [name, value] of Object.entries(fields)) {
    const field = tagKey(name);
    const text = typeof value === 'string' ? value.trim() : '';
    if (field && text) {
      touch[field] = text;
      filled = true;
    }
  }
  return filled ? touch : null;
}

interface ChannelTags {
  source?: string | null;
  medium?: string | null;
  referrer?: string | null;
  gclid?: string | null;
  campaign?: string | null;
}

function lowerText(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/**
 * Text that does not parse as a URL, such as a bare host name, stands in whole for the host.
 */
function referringHost(referrer: string): string {
  if (!referrer) return '';
  try {
    return new URL(referrer).hostname.toLowerCase();
  } catch {
    return referrer.toLowerCase();
  }
}

/**
 * The first matching rule wins, so their order matters. A click id outranks all tags, and paid is
 * tested before plain social: source `facebook` with medium `cpc` gives `paid_social`, while
 * `google` with `cpc` gives `paid_search`.
 */
export function channelOf(touch: AttributionTouch | ChannelTags): Channel {
  const source = lowerText(touch.source);
  const medium = lowerText(touch.medium);
  const host = referringHost(typeof touch.referrer === 'string' ? touch.referrer : '');
  const paid = PAID_MEDIUMS.has(medium) || medium.startsWith('paid');
  const social = SOCIAL_NAME.test(source) || SOCIAL_NAME.test(host) || medium.includes('social');

  if (typeof touch.gclid === 'string' && touch.gclid !== '') return 'paid_search';
  if (paid && social) return 'paid_social';
  if (paid) return 'paid_search';
  if (medium === 'email' || source === 'email' || medium.includes('newsletter')) return 'email';
  if (medium.includes('partner')) return 'partner';
  if (social) return 'social';
  // The added dot lets a bare source such as `google` match the pattern, which expects a dot after
  // the name.
  if (medium === 'organic' || SEARCH_ENGINE_LABEL.test(host) || SEARCH_ENGINE_LABEL.test(`${source}.`)) return 'organic_search';
  if (medium === 'referral' || host !== '') return 'referral';
  if (source !== '' || medium !== '' || lowerText(touch.campaign) !== '') return 'other';
  return 'direct';
}

/**
 * Times are compared as text, which follows time order only when they share one format and offset.
 * Equal times fall back to the id, so the pick does not depend on input order.
 */
function isLater(touch: LeadTouch, kept: LeadTouch): boolean {
  if (touch.occurred_at !== kept.occurred_at) return touch.occurred_at > kept.occurred_at;
  return touch.id > kept.id;
}

export function pickTouches(touches: readonly LeadTouch[], choice: 'first' | 'last'): Map<string, LeadTouch> {
  const picked = new Map<string, LeadTouch>();
  for (const touch of touches) {
    const kept = picked.get(touch.lead_id);
    // For `last` a later touch replaces the kept one; for `first` one that is not later does.
    if (!kept || isLater(touch, kept) === (choice === 'last')) picked.set(touch.lead_id, touch);
  }
  return picked;
}

/**
 * The channel is stored text, so an unlisted one is labelled Unknown. Campaign `spring` with
 * channel `email` gives "spring (Email)".
 */
export function campaignKey(touch?: LeadTouch | null): string {
  if (!touch) return CHANNEL_LABELS.unknown;
  const label = Object.hasOwn(CHANNEL_LABELS, touch.channel)
    ? CHANNEL_LABELS[touch.channel as keyof typeof CHANNEL_LABELS]
    : CHANNEL_LABELS.unknown;
  return touch.campaign ? `${touch.campaign} (${label})` : label;
}
