import { characters, cutCharacters, firstCharacter } from '../characters';

const FAMILY = '👨\u200D👩\u200D👧\u200D👦';
const FIREFIGHTER = '🧑🏽\u200D🚒';
const ENGLAND = '🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}';
const DECOMPOSED_E = 'E\u0301';
const N_TWO_MARKS = 'n\u0303\u0301';

describe('characters', () => {
  it.each([
    ['letters', 'abc', ['a', 'b', 'c']],
    ['a precomposed accent', 'Émile', ['É', 'm', 'i', 'l', 'e']],
    ['combining accents', `${DECOMPOSED_E}mi${N_TWO_MARKS}`, [DECOMPOSED_E, 'm', 'i', N_TWO_MARKS]],
    ['a simple emoji', 'to 🚚!', ['t', 'o', ' ', '🚚', '!']],
    ['a skin tone', '👍🏽👍', ['👍🏽', '👍']],
    ['a variation selector', '❤️x', ['❤️', 'x']],
    ['a ZWJ family and a ZWJ with a skin tone', `${FAMILY}${FIREFIGHTER}`, [FAMILY, FIREFIGHTER]],
    ['flags in pairs, an odd indicator alone', '🇫🇷🇩🇪🇮', ['🇫🇷', '🇩🇪', '🇮']],
    ['a tag flag', `${ENGLAND}a`, [ENGLAND, 'a']],
    ['CR LF as one, no mark on a line break', 'a\r\nb\n\u0301', ['a', '\r\n', 'b', '\n', '\u0301']],
    ['a lone surrogate as it is', '\uD83Dx', ['\uD83D', 'x']],
    ['an empty text', '', []],
  ])('splits %s', (_case, text, expected) => {
    expect(characters(text)).toEqual(expected);
    expect(characters(text).join('')).toBe(text);
  });
});

describe('cutCharacters', () => {
  const letters = 'x'.repeat(39);
  it.each([
    ['keeps an emoji that ends at the limit', `${letters}🚚 more`, 40, `${letters}🚚`],
    ['drops an emoji past the limit whole', `${letters}x🚚`, 40, `${letters}x`],
    ['keeps a short text', 'Piano', 40, 'Piano'],
    ['cuts after a ZWJ family', `ab${FAMILY}cd`, 3, `ab${FAMILY}`],
    ['cuts after a skin tone', '👍🏽👍🏽👍🏽', 2, '👍🏽👍🏽'],
    ['cuts between flags', '🇫🇷🇩🇪', 1, '🇫🇷'],
    ['keeps the marks of the last letter', `Nu${N_TWO_MARKS}ez`, 3, `Nu${N_TWO_MARKS}`],
    ['cuts to nothing', 'abc', 0, ''],
  ])('%s', (_case, text, max, cut) => {
    expect(cutCharacters(text, max)).toBe(cut);
  });
});

describe('firstCharacter', () => {
  it.each([
    ['🙂 Émile', '🙂'],
    [`${DECOMPOSED_E}mile`, DECOMPOSED_E],
    [`${FIREFIGHTER} Jo`, FIREFIGHTER],
    ['🇫🇷🇩🇪', '🇫🇷'],
    ['', ''],
  ])('of %j is %j', (text, first) => {
    expect(firstCharacter(text)).toBe(first);
  });
});
