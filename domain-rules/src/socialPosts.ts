/*
 * Decides whether a social post may go out, tags its link for campaign tracking and gives hints
 * about reel videos. socialProblem stops at the first blocking reason, while reelWarnings gathers
 * every hint that applies and blocks nothing. The name and reel-limit tables are typed by the
 * platform list, so a platform added there does not compile until both tables have an entry for
 * it.
 */
import { slugify } from './slugify';

export const SOCIAL_PLATFORMS = Object.freeze(['facebook', 'instagram', 'youtube', 'tiktok'] as const);

type SocialPlatform = (typeof SOCIAL_PLATFORMS)[number];

export const SOCIAL_NAMES: Readonly<Record<SocialPlatform, string>> = Object.freeze({
  facebook: 'Facebook',
  instagram: 'Instagram',
  youtube: 'YouTube',
  tiktok: 'TikTok',
});

export const SOCIAL_STATUS_LABELS = Object.freeze({
  draft: 'Draft',
  scheduled: 'Scheduled',
  publishing: 'Publishing',
  published: 'Published',
  partly_published: 'Partly published',
  failed: 'Failed',
  canceled: 'Canceled',
} as const);

export const CAPTION_LIMIT = 2200;

interface ReelLimit {
  readonly min: number;
  readonly max: number;
  readonly best?: number;
}

/** Reel lengths in seconds that each platform takes, and where given the length it shows best. */
export const REEL_LIMITS: Readonly<Record<SocialPlatform, ReelLimit>> = Object.freeze({
  facebook: Object.freeze({ min: 3, max: 90 }),
  instagram: Object.freeze({ min: 3, max: 900, best: 90 }),
  youtube: Object.freeze({ min: 1, max: 180 }),
  tiktok: Object.freeze({ min: 3, max: 600 }),
});

/**
 * The refusal texts in socialProblem spell out this number and the hashtag limit, so text and
 * constant change together.
 */
const MAX_MEDIA = 10;
const MAX_INSTAGRAM_HASHTAGS = 30;
const PORTRAIT_RATIO_LIMIT = 0.65;

interface MediaItem {
  type: string;
}

interface ReelVideo {
  duration_s?: number | string | null;
  width?: number | null;
  height?: number | null;
}

/**
 * Letters and digits of any script count, and a lone # does not: "#été #2024 # x" gives 2. match
 * returns null rather than an empty array when nothing is found, hence the fallback to 0.
 */
export function hashtagCount(caption: string): number {
  return caption.match(/#[\p{L}\p{N}_]+/gu)?.length ?? 0;
}

/** The first reason the post may not go out, or null. */
export function socialProblem(
  kind: string,
  caption: string,
  platforms: readonly string[],
  media: readonly MediaItem[],
): string | null {
  if (platforms.length === 0) return 'Pick Facebook, Instagram or both';
  if (caption.length > CAPTION_LIMIT) return `Captions can be up to ${CAPTION_LIMIT} characters`;
  if (media.length > MAX_MEDIA) return 'Up to 10 photos';
  // An item of another type is in neither count, though it does use up a place under MAX_MEDIA.
  const photos = media.filter((item) => item.type === 'image').length;
  const videos = media.filter((item) => item.type === 'video').length;
  const instagram = platforms.includes('instagram');
  if (kind !== 'reel') {
    if (platforms.includes('youtube') || platforms.includes('tiktok')) return 'YouTube and TikTok take videos: choose Reel';
    if (videos > 0) return 'Videos go out as reels: choose Reel';
    // Without Instagram a post may be text alone, which is why this stricter check stands apart
    // from the next one.
    if (instagram && photos === 0) return 'Instagram posts need at least one photo';
    if (photos === 0 && caption.trim() === '') return 'Write something or add a photo';
  } else if (videos !== 1 || photos !== 0) {
    return 'A reel is exactly one video';
  }
  if (instagram && hashtagCount(caption) > MAX_INSTAGRAM_HASHTAGS) return 'Instagram allows up to 30 hashtags';
  return null;
}

/** The link with the campaign tags it does not carry yet; a text that is no absolute address stays as it is. */
export function socialLink(link: string, source: string, title: string): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return link;
  }
  // A title without any a-z or 0-9 gives an empty slug, so the campaign falls back to "post".
  const tags: [string, string][] = [
    ['utm_source', source],
    ['utm_medium', 'social'],
    ['utm_campaign', slugify(title, 40) || 'post'],
  ];
  for (const [name, value] of tags) {
    // Only the name is looked up, so a tag already in the link keeps its value and tagging a link
    // twice adds nothing.
    if (!url.searchParams.has(name)) url.searchParams.append(name, value);
  }
  return url.toString();
}

/**
 * Rounding comes before the split into minutes, so the seconds part cannot read 60: 59.6 becomes
 * "1:00 min" and 90 becomes "1:30 min".
 */
export function formatSeconds(seconds: number): string {
  const whole = Math.round(seconds);
  if (whole < 60) return `${whole} s`;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')} min`;
}

/**
 * Blank text is ruled out before parsing because Number('') is 0, which would pass for a real, too
 * short duration.
 */
function durationSeconds(value: ReelVideo['duration_s']): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * The own-property check keeps inherited names such as "toString" from passing as platforms.
 */
function isReelPlatform(platform: string): platform is SocialPlatform {
  return Object.prototype.hasOwnProperty.call(REEL_LIMITS, platform);
}

/** Length warnings per chosen platform, then the shape warning for a video that is not portrait. */
export function reelWarnings(video: ReelVideo, platforms: readonly string[]): string[] {
  const warnings: string[] = [];
  const duration = durationSeconds(video.duration_s);
  // With an unreadable duration the length hints are skipped, but the shape check below still
  // runs.
  if (duration !== null) {
    for (const platform of platforms) {
      if (!isReelPlatform(platform)) continue;
      const limit = REEL_LIMITS[platform];
      const name = SOCIAL_NAMES[platform];
      if (duration < limit.min) {
        // One decimal is kept so that 2.8 seconds against a minimum of 3 does not read as 3.
        warnings.push(`${name} needs at least ${limit.min} seconds (this is ${Math.round(duration * 10) / 10}).`);
      } else if (duration > limit.max) {
        warnings.push(
          `${name} allows up to ${formatSeconds(limit.max)} (this is ${formatSeconds(duration)}). Trim it first.`,
        );
      } else if (limit.best !== undefined && duration > limit.best) {
        warnings.push(`${name} shows reels best at ${formatSeconds(limit.best)} or less.`);
      }
    }
  }
  const { width, height } = video;
  // 1080 × 1920 gives 0.5625 and passes, while 4:5 gives 0.8 and is warned about. A missing or
  // zero side skips the check, which also avoids dividing by zero.
  if (width && height && width / height > PORTRAIT_RATIO_LIMIT) {
    warnings.push(
      'Reels work best vertical (9:16, like 1080 × 1920). This video is wider, so networks will add bars or crop it.',
    );
  }
  return warnings;
}
