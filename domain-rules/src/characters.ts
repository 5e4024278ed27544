// Whole characters as a reader sees them: Unicode's extended grapheme clusters, the same on every engine
// (the phone's has no Intl.Segmenter).
import { countGraphemes, splitGraphemes } from 'unicode-segmenter/grapheme';

/** The text's characters in order; joined they give the text back. */
export function characters(text: string): string[] {
  return [...splitGraphemes(text)];
}

/** The text's first `max` characters; reads no further than it keeps. */
export function cutCharacters(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = 0;
  let taken = 0;
  for (const character of splitGraphemes(text)) {
    if (taken === max) break;
    end += character.length;
    taken += 1;
  }
  return text.slice(0, end);
}

/** The text's first character, empty for an empty text. */
export function firstCharacter(text: string): string {
  return cutCharacters(text, 1);
}

/** How many characters the text has. */
export function countCharacters(text: string): number {
  return countGraphemes(text);
}

const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * What a box of at most `max` characters keeps when its text `shown` is edited into `typed`: the edit
 * when it fits, else the inserted text cut by whole characters to the room left. A text already over
 * the limit may still be shortened, never lengthened.
 */
export function fitCharacters(typed: string, shown: string, max: number): string {
  const count = countCharacters(typed);
  if (count <= max) return typed;
  const shownCount = countCharacters(shown);
  if (count <= shownCount) return typed;
  let start = 0;
  const shortest = Math.min(typed.length, shown.length);
  while (start < shortest && typed[start] === shown[start]) start += 1;
  if (start > 0 && isLowSurrogate(typed.charCodeAt(start))) start -= 1;
  let end = 0;
  while (end < shortest - start && typed[typed.length - 1 - end] === shown[shown.length - 1 - end]) end += 1;
  if (end > 0 && isLowSurrogate(typed.charCodeAt(typed.length - end))) end -= 1;
  const head = typed.slice(0, start);
  const tail = typed.slice(typed.length - end);
  const room = Math.max(0, max - countCharacters(head + tail));
  const fitted = head + cutCharacters(typed.slice(start, typed.length - end), room) + tail;
  return countCharacters(fitted) <= Math.max(max, shownCount) ? fitted : shown;
}
