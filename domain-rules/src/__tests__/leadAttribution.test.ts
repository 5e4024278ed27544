/*
 * These tests pin how a lead's origin is read from form fields, classified and reported. tagKey
 * maps a field name to a touch field, and touchFromFields collects such fields into a partial
 * touch. channelOf derives a channel from a touch, pickTouches keeps one touch per lead, and
 * campaignKey turns that touch into a report key. The cases matter mostly for precedence, meaning
 * which field, rule or touch wins when several apply.
 */
import { campaignKey, channelOf, LeadTouch, pickTouches, tagKey, touchFromFields } from '../leadAttribution';

describe('tagKey', () => {
  // Case, camel case, spaces, hyphens and repeated or outer underscores make no difference, but
  // the whole name must match, so utm_source_2 gives null. The toString row fails if names are
  // looked up on a plain object without an own-property check.
  it.each([
    ['utmSource', 'source'],
    ['UTM Source', 'source'],
    ['utm-source', 'source'],
    ['_utm_medium_', 'medium'],
    ['utm_Campaign', 'campaign'],
    ['GCLID', 'gclid'],
    ['landingPage', 'landing_page'],
    ['referringSite', 'referrer'],
    ['Referrer', 'referrer'],
    ['utm__source__', 'source'],
    ['utm_source_2', null],
    ['first_name', null],
    ['toString', null],
  ])('%s gives %s', (name, field) => {
    expect(tagKey(name)).toBe(field);
  });
});

describe('touchFromFields', () => {
  // Both utmSource and utm_source map to source, so the later one in field order wins and "bing"
  // replaces "google". The numeric gclid is dropped because it is not text.
  it('picks tag fields, trims them and lets a later field win', () => {
    expect(
      touchFromFields({ name: 'Ann', utmSource: ' google ', utm_source: 'bing', utm_medium: 'cpc', gclid: 7, referringSite: 'https://x.test/' }),
    ).toEqual({ source: 'bing', medium: 'cpc', referrer: 'https://x.test/' });
  });

  it.each([[{}], [{ utm_source: '  ', utm_medium: '' }], [{ first_name: 'Ann' }]])('gives null for %j', (fields) => {
    expect(touchFromFields(fields)).toBeNull();
  });
});

describe('channelOf', () => {
  // A paid medium outranks the source, and a gclid outranks even an email source with a social
  // medium. Hosts are compared by whole labels, so google.example.org counts as search while
  // mygoogle.com is a plain referral. A campaign alone gives "other", but a landing page alone
  // still counts as direct.
  it.each([
    [{ source: 'newsletter', medium: 'paidsocial' }, 'paid_social'],
    [{ source: 'facebook', medium: 'cpc' }, 'paid_social'],
    [{ source: 'bing', medium: 'CPC' }, 'paid_search'],
    [{ source: 'email', medium: 'social', gclid: 'abc' }, 'paid_search'],
    [{ medium: 'paid-search' }, 'paid_search'],
    [{ source: 'google' }, 'organic_search'],
    [{ source: 'google.com' }, 'organic_search'],
    [{ source: 'googleads' }, 'other'],
    [{ source: 'newsletter' }, 'other'],
    [{ medium: 'Weekly-Newsletter' }, 'email'],
    [{ source: 'Email' }, 'email'],
    [{ medium: 'partner_site' }, 'partner'],
    [{ source: 'metadata' }, 'social'],
    [{ referrer: 'https://l.facebook.com/x' }, 'social'],
    [{ referrer: 'https://www.google.com/search?q=movers' }, 'organic_search'],
    [{ referrer: 'https://google.example.org/' }, 'organic_search'],
    [{ referrer: 'https://mygoogle.com/' }, 'referral'],
    [{ referrer: 'www.bing.com' }, 'organic_search'],
    [{ referrer: 'somebody.blog' }, 'referral'],
    [{ medium: 'referral' }, 'referral'],
    [{ medium: 'organic' }, 'organic_search'],
    [{ campaign: 'spring' }, 'other'],
    [{ landing_page: '/quote' }, 'direct'],
    [{}, 'direct'],
  ])('%j is %s', (touch, channel) => {
    expect(channelOf(touch)).toBe(channel);
  });
});

describe('pickTouches', () => {
  const t = (id: string, lead_id: string, occurred_at: string): LeadTouch => ({ id, lead_id, occurred_at, channel: 'direct' });
  const touches = [
    t('b', 'L1', '2026-03-02T10:00:00Z'),
    t('c', 'L1', '2026-03-01T10:00:00Z'),
    t('a', 'L1', '2026-03-02T10:00:00Z'),
    t('z', 'L2', '2026-03-05T10:00:00Z'),
    t('y', 'L2', '2026-03-05T10:00:00Z'),
  ];

  // Touches b and a of L1 share the latest time, so the larger id b wins although a comes later in
  // the list.
  it('keeps the latest touch per lead, the larger id on equal times', () => {
    const last = pickTouches(touches, 'last');
    expect([last.get('L1')?.id, last.get('L2')?.id]).toEqual(['b', 'z']);
  });

  it('keeps the earliest touch per lead, the smaller id on equal times', () => {
    const first = pickTouches(touches, 'first');
    expect([first.get('L1')?.id, first.get('L2')?.id]).toEqual(['c', 'y']);
  });
});

describe('campaignKey', () => {
  const touch = { id: '1', lead_id: 'L', occurred_at: '2026-03-01T00:00:00Z' };
  // An unknown channel gives "Unknown" instead of leaking its raw key, and a null campaign leaves
  // the channel label alone.
  it.each([
    [undefined, 'Unknown'],
    [{ ...touch, channel: 'paid_social', campaign: 'spring' }, 'spring (Paid social (Facebook/Instagram ads))'],
    [{ ...touch, channel: 'email', campaign: null }, 'Email'],
    [{ ...touch, channel: 'retired_channel', campaign: '' }, 'Unknown'],
  ])('%j gives %s', (given, key) => {
    expect(campaignKey(given)).toBe(key);
  });
});
