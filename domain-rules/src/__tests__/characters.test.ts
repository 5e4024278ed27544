/*
 * Checks text splitting, counting and cutting by the characters a reader sees, not by UTF-16
 * units. One table of samples runs through both the module and `Intl.Segmenter`, so the expected
 * splits are themselves checked. Separate tables then cover cutting at a limit and fitting typed
 * or pasted text into a limited field.
 */
import { characters, countCharacters, cutCharacters, firstCharacter, fitCharacters } from '../characters';

/**
 * Four emoji and three joiners: 11 UTF-16 units that count as one character.
 */
const FAMILY = '👨\u200D👩\u200D👧\u200D👦';
const FIREFIGHTER = '🧑🏽\u200D🚒';
const ENGLAND = '🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}';
const DECOMPOSED_E = 'E\u0301';
const N_TWO_MARKS = 'n\u0303\u0301';
/**
 * Leading consonant, vowel and final consonant as separate code points, which together form one
 * syllable.
 */
const HAN = '\u1112\u1161\u11AB';
const GUK = '\u1100\u116E\u11A8';
const KSSA = 'क्ष';

// Each case: the text and its characters as Unicode's grapheme rules give them.
const SAMPLES: [string, string, string[]][] = [
  ['letters', 'abc', ['a', 'b', 'c']],
  ['a precomposed accent', 'Émile', ['É', 'm', 'i', 'l', 'e']],
  ['combining accents', `${DECOMPOSED_E}mi${N_TWO_MARKS}`, [DECOMPOSED_E, 'm', 'i', N_TWO_MARKS]],
  ['Korean syllables typed as jamo', `${HAN}${GUK}`, [HAN, GUK]],
  ['a Devanagari conjunct', `${KSSA}ा`, [`${KSSA}ा`]],
  ['a Bengali and a Malayalam conjunct', 'ক্ষ ക്ഷ', ['ক্ষ', ' ', 'ക്ഷ']],
  ['a Thai and a Lao vowel sign', 'กำxຄຳ', ['กำ', 'x', 'ຄຳ']],
  ['halfwidth katakana voicing marks', 'ｶﾞｷﾟ', ['ｶﾞ', 'ｷﾟ']],
  ['a prepended mark', '\u0600123', ['\u06001', '2', '3']],
  ['keycaps', '1️⃣#️⃣', ['1️⃣', '#️⃣']],
  ['a simple emoji', 'to 🚚!', ['t', 'o', ' ', '🚚', '!']],
  ['skin tones', '👍🏽👍', ['👍🏽', '👍']],
  ['a variation selector', '❤️x', ['❤️', 'x']],
  ['ZWJ sequences', `${FAMILY}${FIREFIGHTER}`, [FAMILY, FIREFIGHTER]],
  ['flags in pairs, an odd indicator alone', '🇫🇷🇩🇪🇮', ['🇫🇷', '🇩🇪', '🇮']],
  ['a tag sequence', `${ENGLAND}a`, [ENGLAND, 'a']],
  ['letters around a joiner', 'a\u200Db\u200Dc', ['a\u200D', 'b\u200D', 'c']],
  ['CR LF as one, no mark on a line break', 'a\r\nb\n\u0301', ['a', '\r\n', 'b', '\n', '\u0301']],
  ['a lone surrogate as it is', '\uD83Dx', ['\uD83D', 'x']],
  ['an empty text', '', []],
];

/**
 * The reference for the table; its answers depend on the Unicode data of the running Node.
 */
const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
const byIntl = (text: string) => [...segmenter.segment(text)].map((part) => part.segment);

describe.each(SAMPLES)('%s', (_case, text, expected) => {
  it('splits, counts and cuts as Intl.Segmenter does', () => {
    expect(byIntl(text)).toEqual(expected);
    expect(characters(text)).toEqual(expected);
    expect(countCharacters(text)).toBe(expected.length);
    expect(firstCharacter(text)).toBe(expected[0] ?? '');
    // Tries each limit from 0, which gives an empty text, to the full count, which gives the text
    // whole.
    for (let max = 0; max <= expected.length; max += 1) {
      expect(cutCharacters(text, max)).toBe(expected.slice(0, max).join(''));
    }
  });
});

describe('cutCharacters', () => {
  // With 39 letters the truck is character 40 and fits, though it ends at UTF-16 unit 41.
  const letters = 'x'.repeat(39);
  it.each([
    ['keeps an emoji that ends at the limit', `${letters}🚚 more`, 40, `${letters}🚚`],
    ['drops an emoji past the limit whole', `${letters}x🚚`, 40, `${letters}x`],
    ['keeps a short text', 'Piano', 40, 'Piano'],
    ['never ends on a bare virama', `${'x'.repeat(19)}${KSSA}`, 20, `${'x'.repeat(19)}${KSSA}`],
    ['never keeps a bare first consonant', `${'x'.repeat(19)}${HAN}`, 20, `${'x'.repeat(19)}${HAN}`],
    ['keeps no more letters than the limit around joiners', 'a\u200Db\u200Dc\u200Dd\u200De', 2, 'a\u200Db\u200D'],
    ['keeps the marks of the last letter', `Nu${N_TWO_MARKS}ez`, 3, `Nu${N_TWO_MARKS}`],
  ])('%s', (_case, text, max, cut) => {
    expect(cutCharacters(text, max)).toBe(cut);
  });
});

// The arguments are the field's new text, the text shown before the change, and the limit.
describe('fitCharacters', () => {
  const nineteen = 'x'.repeat(19);
  const eighteen = 'x'.repeat(18);
  const man = '👨';
  // The trailing joiner belongs to the emoji before it, so 18 letters and this make 19 characters.
  const joined = `${man}\u200D`;
  it.each([
    ['takes an emoji sequence that ends at the limit', `${nineteen}${FAMILY}`, nineteen, 20, `${nineteen}${FAMILY}`],
    ['takes a joiner and the emoji it joins, key by key', `${eighteen}${joined}`, `${eighteen}${man}`, 19, `${eighteen}${joined}`],
    ['joins on at the limit', `${nineteen}${joined}👩`, `${nineteen}${joined}`, 20, `${nineteen}${joined}👩`],
    ['refuses a character past the limit', `${nineteen}xy`, `${nineteen}x`, 20, `${nineteen}x`],
    ['refuses a character typed in the middle of a full text', `xx${FAMILY}${eighteen}`, `xx${eighteen}`, 20, `xx${eighteen}`],
    ['cuts a paste at the end by whole characters', `${eighteen}ab${FAMILY}cd`, eighteen, 20, `${eighteen}ab`],
    ['cuts a paste in the middle and keeps the text after it', `ab${FAMILY}${FAMILY}${FAMILY}cd`, 'abcd', 5, `ab${FAMILY}cd`],
    ['cuts a paste over a selection to the room it leaves', `a${'🇫🇷'.repeat(5)}d`, 'abcd', 4, 'a🇫🇷🇫🇷d'],
    ['keeps a pasted surrogate pair whole', `x${'😀'.repeat(3)}😁`, `x😁`, 3, 'x😀😁'],
    ['shortens a text already over the limit', 'abcdef', 'abcdefg', 5, 'abcdef'],
    ['never lengthens a text over the limit', 'abcdefgh', 'abcdefg', 5, 'abcdefg'],
  ])('%s', (_case, typed, shown, max, kept) => {
    // Text around the change is kept and the insertion gets the remaining room: in "abcd" with
    // limit 4, replacing "bc" by five flags keeps "a" and "d" and leaves room for two. 😀 and 😁
    // share their first surrogate, so comparing old and new text by single units could split a
    // pair. A text already over the limit may shrink but not grow.
    expect(fitCharacters(typed, shown, max)).toBe(kept);
  });
});
