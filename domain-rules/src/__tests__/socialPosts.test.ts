/*
 * Checks the rules a social post passes before it goes out. socialProblem returns the one text
 * that blocks a post, or null, while reelWarnings returns a list of advice about a video's length
 * and shape. The other helpers count hashtags, add campaign tags to a link and write lengths as
 * text. Small builders make media lists and captions of an exact size, so the rows can sit right
 * on a limit and one step past it.
 */
import { formatSeconds, hashtagCount, reelWarnings, socialLink, socialProblem } from '../socialPosts';

const photo = { type: 'image' };
const video = { type: 'video' };
const photos = (count: number) => Array.from({ length: count }, () => photo);
/**
 * The tags run from #tag0, so hashtags(31) ends at #tag30 and the spaces keep them apart.
 */
const hashtags = (count: number) => Array.from({ length: count }, (_, i) => `#tag${i}`).join(' ');

describe('hashtagCount', () => {
  // A hashtag is a # followed by at least one letter, digit or underscore of whatever script. A
  // bare # or ## counts as nothing, and no space is needed between two tags.
  it.each([
    ['', 0],
    ['# alone and ## twice', 0],
    ['#move #Überzug #день #٣ #a_b', 5],
    ['#one#two', 2],
    ['#moving! #2026, #_', 3],
  ])('counts %j as %d', (caption, count) => {
    expect(hashtagCount(caption)).toBe(count);
  });
});

describe('socialProblem', () => {
  // One text comes back even when several rules are broken, so the order of the checks matters.
  // Ten photos beside a video break both the item limit and the one-video rule, and the item limit
  // is the one reported. Captions are measured in UTF-16 units: 1101 emoji make 2202 units and are
  // refused.
  it.each([
    ['no platform', 'post', 'Hi', [], [photo], 'Pick Facebook, Instagram or both'],
    ['a caption of 2201 units', 'post', 'a'.repeat(2201), ['facebook'], [photo], 'Captions can be up to 2200 characters'],
    ['emoji counted as two units', 'post', '😀'.repeat(1101), ['facebook'], [photo], 'Captions can be up to 2200 characters'],
    ['eleven photos', 'post', 'Hi', ['facebook'], photos(11), 'Up to 10 photos'],
    ['eleven items of a reel', 'reel', 'Hi', ['facebook'], [video, ...photos(10)], 'Up to 10 photos'],
    ['a post for TikTok', 'post', 'Hi', ['facebook', 'tiktok'], [photo], 'YouTube and TikTok take videos: choose Reel'],
    ['a post for YouTube', 'post', 'Hi', ['youtube'], [photo], 'YouTube and TikTok take videos: choose Reel'],
    ['a post with a video', 'post', 'Hi', ['facebook'], [photo, video], 'Videos go out as reels: choose Reel'],
    ['an Instagram post without a photo', 'post', 'Hi', ['instagram'], [], 'Instagram posts need at least one photo'],
    ['a blank post', 'post', '  \n', ['facebook'], [], 'Write something or add a photo'],
    ['a reel with a photo too', 'reel', 'Hi', ['instagram'], [video, photo], 'A reel is exactly one video'],
    ['a reel of two videos', 'reel', 'Hi', ['tiktok'], [video, video], 'A reel is exactly one video'],
    ['a reel without a video', 'reel', 'Hi', ['facebook'], [], 'A reel is exactly one video'],
    ['31 hashtags for Instagram', 'post', hashtags(31), ['facebook', 'instagram'], [photo], 'Instagram allows up to 30 hashtags'],
    ['a reel with 31 hashtags for Instagram', 'reel', hashtags(31), ['instagram'], [video], 'Instagram allows up to 30 hashtags'],
  ])('refuses %s', (_case, kind, caption, platforms, media, problem) => {
    expect(socialProblem(kind, caption, platforms, media)).toBe(problem);
  });

  // These rows sit on the allowed side of the limits. The hashtag limit applies only when
  // Instagram is among the platforms, and a reel may have an empty caption where a Facebook post
  // without photos may not.
  it.each([
    ['a Facebook post of a caption only', 'post', 'Hi', ['facebook'], []],
    ['a caption of exactly 2200 units', 'post', 'a'.repeat(2200), ['facebook'], [photo]],
    ['ten photos', 'post', 'Hi', ['facebook', 'instagram'], photos(10)],
    ['31 hashtags for Facebook alone', 'post', hashtags(31), ['facebook'], [photo]],
    ['30 hashtags for Instagram', 'post', hashtags(30), ['instagram'], [photo]],
    ['a reel for every platform', 'reel', '', ['facebook', 'instagram', 'youtube', 'tiktok'], [video]],
  ])('lets %s go out', (_case, kind, caption, platforms, media) => {
    expect(socialProblem(kind, caption, platforms, media)).toBeNull();
  });
});

describe('socialLink', () => {
  // The title becomes a lower-case slug in which a run of other characters turns into one hyphen,
  // with none left at the end.
  it('adds the campaign tags from the title', () => {
    expect(socialLink('https://tovarest.example/book', 'facebook', 'Spring Moves: 10% off!')).toBe(
      'https://tovarest.example/book?utm_source=facebook&utm_medium=social&utm_campaign=spring-moves-10-off',
    );
  });

  // A tag already in the link wins, so utm_source stays flyer although the platform is instagram.
  // Writing the query anew turns %20 into +, and the fragment stays last.
  it('keeps the tags the link carries and writes its query in form encoding', () => {
    expect(socialLink('https://tovarest.example/?q=a%20b&utm_source=flyer#top', 'instagram', 'Café')).toBe(
      'https://tovarest.example/?q=a+b&utm_source=flyer&utm_medium=social&utm_campaign=cafe#top',
    );
  });

  it('names the campaign "post" when the title has no letters or digits, and cuts it at 40', () => {
    expect(new URL(socialLink('https://x.example', 'tiktok', '★★★')).searchParams.get('utm_campaign')).toBe('post');
    const long = new URL(socialLink('https://x.example', 'tiktok', 'a'.repeat(45))).searchParams.get('utm_campaign');
    expect(long).toBe('a'.repeat(40));
  });

  // Text that does not parse as an absolute URL comes back as it was, without tags.
  it.each(['/book', 'tovarest.example/book', ''])('leaves %j unchanged', (link) => {
    expect(socialLink(link, 'facebook', 'Spring')).toBe(link);
  });
});

describe('formatSeconds', () => {
  // Rounding happens before the form is chosen: 59.6 becomes 60 and reads 1:00 min, not 60 s.
  it.each([
    [90, '1:30 min'],
    [900, '15:00 min'],
    [45, '45 s'],
    [59.6, '1:00 min'],
    [59.4, '59 s'],
    [0, '0 s'],
    [605, '10:05 min'],
  ])('writes %p as %j', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });
});

describe('reelWarnings', () => {
  // Exactly 9:16, so the length rows below get no shape warning mixed in.
  const portrait = { width: 1080, height: 1920 };
  const shape =
    'Reels work best vertical (9:16, like 1080 × 1920). This video is wider, so networks will add bars or crop it.';

  // Past 90 seconds Facebook reports a limit but Instagram only gives advice; past 900 Instagram's
  // limit text replaces that advice. A length may arrive as text, so '2.46' is compared as a
  // number and shown as 2.5. A length that is missing or unreadable gives no warning.
  it.each([
    [90, ['facebook', 'instagram'], []],
    [91, ['facebook', 'instagram'], ['Facebook allows up to 1:30 min (this is 1:31 min). Trim it first.', 'Instagram shows reels best at 1:30 min or less.']],
    ['2.46', ['youtube', 'tiktok'], ['TikTok needs at least 3 seconds (this is 2.5).']],
    [2, ['tiktok'], ['TikTok needs at least 3 seconds (this is 2).']],
    [0.5, ['youtube'], ['YouTube needs at least 1 seconds (this is 0.5).']],
    [901, ['instagram', 'tiktok'], ['Instagram allows up to 15:00 min (this is 15:01 min). Trim it first.', 'TikTok allows up to 10:00 min (this is 15:01 min). Trim it first.']],
    [null, ['facebook'], []],
    ['', ['facebook'], []],
    ['long', ['facebook'], []],
  ])('warns about a length of %p for %j', (duration_s, platforms, warnings) => {
    expect(reelWarnings({ ...portrait, duration_s }, platforms)).toEqual(warnings);
  });

  // The shape is judged by width over height with some tolerance: 650 by 1000 is 0.65 and passes,
  // a square is 1 and is warned about. A zero or missing side skips the check.
  it.each([
    [{ width: 1080, height: 1080 }, [shape]],
    [{ width: 1920, height: 1080 }, [shape]],
    [{ width: 650, height: 1000 }, []],
    [{ width: 0, height: 1080 }, []],
    [{ width: 1080, height: null }, []],
  ])('checks the shape of %j', (size, warnings) => {
    expect(reelWarnings({ ...size, duration_s: 30 }, ['instagram'])).toEqual(warnings);
  });

  it('checks only the shape when the length is unknown', () => {
    expect(reelWarnings({ duration_s: null, width: 1000, height: 1000 }, ['facebook'])).toEqual([shape]);
  });
});
