// Whole characters as a reader sees them: a base with its combining marks and emoji modifiers, a ZWJ
// sequence, a flag of two regional indicators, CR LF. The same rules on every engine, none of them needs Intl.
const CR = 0x0d;
const LF = 0x0a;
const ZWJ = 0x200d;
const EXTENDING = /[\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}\u200D]/u;

const isRegionalIndicator = (point: number) => point >= 0x1f1e6 && point <= 0x1f1ff;
const unitsOf = (point: number) => (point > 0xffff ? 2 : 1);

/** Where the character that begins at `start` ends. */
function characterEnd(text: string, start: number): number {
  const first = text.codePointAt(start);
  if (first === undefined) return start;
  let end = start + unitsOf(first);
  if (first === CR) return text.charCodeAt(end) === LF ? end + 1 : end;
  if (first === LF) return end;
  let joinsNext = first === ZWJ;
  let pairsFlag = isRegionalIndicator(first);
  while (end < text.length) {
    const point = text.codePointAt(end) as number;
    if (point === CR || point === LF) break;
    const units = unitsOf(point);
    const flagHalf = pairsFlag && isRegionalIndicator(point);
    if (!joinsNext && !flagHalf && !EXTENDING.test(text.slice(end, end + units))) break;
    pairsFlag = joinsNext && isRegionalIndicator(point);
    joinsNext = point === ZWJ;
    end += units;
  }
  return end;
}

/** The text's characters in order; joined they give the text back. */
export function characters(text: string): string[] {
  const found: string[] = [];
  for (let start = 0; start < text.length; ) {
    const end = characterEnd(text, start);
    found.push(text.slice(start, end));
    start = end;
  }
  return found;
}

/** The text's first `max` characters. */
export function cutCharacters(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = 0;
  for (let taken = 0; taken < max && end < text.length; taken += 1) end = characterEnd(text, end);
  return text.slice(0, end);
}

/** The text's first character, empty for an empty text. */
export function firstCharacter(text: string): string {
  return text.slice(0, characterEnd(text, 0));
}
