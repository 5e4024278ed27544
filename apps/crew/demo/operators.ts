// Row tests of the demo query engine. Every comparison works on text forms.

export type Row = Record<string, unknown>;
export type RowTest = (row: Row) => boolean;

/** Text form of a value: texts as they are, numbers and booleans as written, null as "null". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined;
}

/** Cuts a text at each comma outside double quotes; a backslash inside quotes keeps the next character. */
function splitOutsideQuotes(text: string): string[] {
  const pieces: string[] = [];
  let piece = '';
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (quoted && ch === '\\' && i + 1 < text.length) {
      piece += ch + text[i + 1];
      i += 1;
      continue;
    }
    if (ch === '"') quoted = !quoted;
    if (ch === ',' && !quoted) {
      pieces.push(piece);
      piece = '';
    } else {
      piece += ch;
    }
  }
  pieces.push(piece);
  return pieces;
}

/** The text inside a pair of double quotes, its backslashes undone, or null when the text is not quoted whole. */
export function unquoted(text: string): string | null {
  const quoted = /^"((?:[^"\\]|\\.)*)"$/su.exec(text);
  return quoted ? quoted[1].replace(/\\(.)/gsu, '$1') : null;
}

/**
 * Reads the value of `in`: a list as it is, else a text such as "(won, \"lost\")", cut at the commas
 * outside double quotes; each item is trimmed and loses its quotes.
 */
export function readList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  let text = textForm(value);
  if (text.startsWith('(')) text = text.slice(1);
  if (text.endsWith(')')) text = text.slice(0, -1);
  return splitOutsideQuotes(text).map((piece) => {
    let item = piece.trim();
    const inside = unquoted(item);
    if (inside !== null) return inside;
    if (item.startsWith('"')) item = item.slice(1);
    if (item.endsWith('"')) item = item.slice(0, -1);
    return item;
  });
}

type Range = 'gt' | 'gte' | 'lt' | 'lte';

/**
 * The range operators: the cell is neither null nor absent and its text form sorts after, at or after,
 * before, or at or before the value's; every cell sorts after a null value.
 */
function rangeTest(column: string, operator: Range, value: unknown): RowTest {
  if (isBlank(value)) {
    return operator === 'lt' || operator === 'lte' ? (row) => !isBlank(row[column]) : () => false;
  }
  const bound = textForm(value);
  switch (operator) {
    case 'gt':
      return (row) => !isBlank(row[column]) && textForm(row[column]) > bound;
    case 'gte':
      return (row) => !isBlank(row[column]) && textForm(row[column]) >= bound;
    case 'lt':
      return (row) => !isBlank(row[column]) && textForm(row[column]) < bound;
    case 'lte':
      return (row) => !isBlank(row[column]) && textForm(row[column]) <= bound;
  }
}

function eqTest(column: string, value: unknown): RowTest {
  if (value === undefined) return (row) => row[column] === undefined;
  const valueText = textForm(value);
  return (row) => {
    const cell = row[column];
    if (typeof cell === 'string') return cell === valueText;
    return cell !== undefined && (cell === value || textForm(cell) === valueText);
  };
}

function inTest(column: string, value: unknown): RowTest {
  const texts = new Set(readList(value).map(textForm));
  return (row) => row[column] !== undefined && texts.has(textForm(row[column]));
}

const LINE_BREAK = /[\n\r\u2028\u2029]/;
const WILDCARD = /[%_]/;

/** A whole-text pattern: "%" any run of characters without a line break, "_" exactly one of them. */
function likeExpression(pattern: string): RegExp {
  const body = Array.from(pattern)
    .map((ch) => {
      if (ch === '%') return '.*';
      if (ch === '_') return '.';
      return ch.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');
    })
    .join('');
  return new RegExp(`^${body}$`, 'u');
}

/** The text between a pattern's two "%" when that is all it holds, as a search for "%text%" is. */
function searchedText(pattern: string): string | null {
  const inner = pattern.slice(1, -1);
  const plain = pattern.length >= 2 && pattern.startsWith('%') && pattern.endsWith('%');
  return plain && !WILDCARD.test(inner) && !LINE_BREAK.test(inner) ? inner : null;
}

/** The text that `like` matches: a null or absent cell is the empty text; `ilike` matches it in lower case. */
function likeText(cell: unknown, ignoreCase: boolean): string {
  if (isBlank(cell)) return '';
  const text = textForm(cell);
  return ignoreCase ? text.toLowerCase() : text;
}

function likeTest(column: string, pattern: unknown, ignoreCase: boolean): RowTest {
  const text = ignoreCase ? textForm(pattern).toLowerCase() : textForm(pattern);
  const searched = searchedText(text);
  if (searched !== null) {
    return (row) => {
      const whole = likeText(row[column], ignoreCase);
      return whole.includes(searched) && !LINE_BREAK.test(whole);
    };
  }
  const expression = likeExpression(text);
  return (row) => expression.test(likeText(row[column], ignoreCase));
}

function containsTest(column: string, value: unknown): RowTest {
  if (!Array.isArray(value)) throw new Error('contains needs a list of values');
  return (row) => {
    const cell = row[column];
    return Array.isArray(cell) && value.every((item) => cell.includes(item));
  };
}

function rowTest(column: string, operator: string, value: unknown): RowTest {
  switch (operator) {
    case 'eq':
      return eqTest(column, value);
    case 'neq': {
      const equals = eqTest(column, value);
      return (row) => !equals(row);
    }
    case 'gt':
    case 'gte':
    case 'lt':
    case 'lte':
      return rangeTest(column, operator, value);
    case 'is':
      return isBlank(value) ? (row) => isBlank(row[column]) : (row) => row[column] === value;
    case 'in':
      return inTest(column, value);
    case 'like':
      return likeTest(column, value, false);
    case 'ilike':
      return likeTest(column, value, true);
    case 'contains':
      return containsTest(column, value);
    default:
      return () => true;
  }
}

/**
 * The test of one operator on one column, built once for every row it meets; `negate` turns it into its
 * opposite and `read` reads each cell before it is tested. A value the operator cannot take throws here,
 * before any row is tested.
 */
export function test(
  column: string,
  operator: string,
  value: unknown,
  negate = false,
  read?: (cell: unknown) => unknown,
): RowTest {
  const passesCell = rowTest(column, operator, value);
  const cell: Row = {};
  const passes = read
    ? (row: Row) => {
        cell[column] = read(row[column]);
        return passesCell(cell);
      }
    : passesCell;
  return negate ? (row) => !passes(row) : passes;
}

/** Order of two cells for one `order` entry. */
export function compareForOrder(a: unknown, b: unknown, ascending: boolean, nullsFirst: boolean): number {
  const aBlank = isBlank(a);
  const bBlank = isBlank(b);
  if (aBlank && bBlank) return 0;
  if (aBlank) return nullsFirst ? -1 : 1;
  if (bBlank) return nullsFirst ? 1 : -1;
  if (a === b) return 0;
  const aText = textForm(a);
  const bText = textForm(b);
  if (aText === bText) return 0;
  const order = aText < bText ? -1 : 1;
  return ascending ? order : -order;
}
