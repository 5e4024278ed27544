// Or-expressions such as "email_norm.ilike.%ann%,phone_digits.like.%5550%", read as the hosted service reads
// them: terms "column.operator.value" or "column.not.operator.value", nested "and(...)" and "or(...)" groups
// with their "not." forms, double-quoted values that may hold commas and parentheses, and blanks after commas.
import { FilterError } from './columnValues';
import { readList, unquoted, type RowTest } from './operators';

/** Builds the test of one term: its column, operator, value and whether it is negated. */
export type TermTest = (column: string, operator: string, value: unknown, negate: boolean) => RowTest;

type Cursor = { text: string; at: number };

const GROUP = /^\s*(not\.)?(and|or)\(/;

const passesAll: RowTest = () => true;

function unreadable(expression: string): FilterError {
  return new FilterError(`failed to parse logic tree (${expression})`, 'PGRST100');
}

const peek = (cursor: Cursor) => cursor.text[cursor.at] ?? '';
const ended = (cursor: Cursor) => cursor.at >= cursor.text.length;
const endsValue = (ch: string) => ch === '' || ch === ',' || ch === ')';

/** Reads up to, not over, the first of the given characters or the end. */
function readUntil(cursor: Cursor, stops: string): string {
  const start = cursor.at;
  while (!ended(cursor) && !stops.includes(peek(cursor))) cursor.at += 1;
  return cursor.text.slice(start, cursor.at);
}

/** The end of a double-quoted text that starts at `from`, after its closing quote; -1 when it never closes. */
function quoteEnd(text: string, from: number): number {
  for (let i = from + 1; i < text.length; i += 1) {
    if (text[i] === '\\') i += 1;
    else if (text[i] === '"') return i + 1;
  }
  return -1;
}

/** A list value "(a, \"b,c\")": everything up to the first ")" outside quotes, read as `in` reads a list. */
function readListValue(cursor: Cursor, expression: string): unknown[] {
  let i = cursor.at + 1;
  while (i < cursor.text.length && cursor.text[i] !== ')') {
    if (cursor.text[i] === '"') {
      const end = quoteEnd(cursor.text, i);
      if (end < 0) throw unreadable(expression);
      i = end;
    } else {
      i += 1;
    }
  }
  if (i >= cursor.text.length) throw unreadable(expression);
  const inside = cursor.text.slice(cursor.at + 1, i);
  cursor.at = i + 1;
  return inside.trim() === '' ? [] : readList(inside);
}

/** A single value: a double-quoted text as written inside its quotes, else up to the next "," or ")". */
function readValue(cursor: Cursor): unknown {
  if (peek(cursor) === '"') {
    const end = quoteEnd(cursor.text, cursor.at);
    if (end > 0 && endsValue(cursor.text[end] ?? '')) {
      const text = unquoted(cursor.text.slice(cursor.at, end));
      cursor.at = end;
      return text;
    }
  }
  const text = peek(cursor) === '{' ? readUntil(cursor, '}') + readUntil(cursor, ',)') : readUntil(cursor, ',)');
  if (text === 'null') return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  return text;
}

/** "column.operator.value" or "column.not.operator.value"; `lenient` lets a piece without dots pass every row. */
function readCondition(cursor: Cursor, termTest: TermTest, expression: string, lenient: boolean): RowTest {
  const column = readUntil(cursor, '.,)').trim();
  if (peek(cursor) !== '.') {
    if (lenient) return passesAll;
    throw unreadable(expression);
  }
  cursor.at += 1;
  let operator = readUntil(cursor, '.,)');
  const negate = operator === 'not';
  if (negate) {
    operator = '';
    if (peek(cursor) === '.') {
      cursor.at += 1;
      operator = readUntil(cursor, '.,)');
    }
  }
  if (peek(cursor) === '.') cursor.at += 1;
  const value = operator === 'in' && peek(cursor) === '(' ? readListValue(cursor, expression) : readValue(cursor);
  if (!endsValue(peek(cursor))) throw unreadable(expression);
  return termTest(column, operator, value, negate);
}

/** A nested "and(...)" or "or(...)", perhaps negated, opened where the cursor stands; every term must be readable. */
function readGroup(cursor: Cursor, opening: RegExpExecArray, termTest: TermTest, expression: string): RowTest {
  const [text, not, kind] = opening;
  cursor.at += text.length;
  const tests: RowTest[] = [];
  for (;;) {
    tests.push(readTerm(cursor, termTest, expression, false));
    const ch = peek(cursor);
    cursor.at += 1;
    if (ch === ')') break;
    if (ch !== ',') throw unreadable(expression);
  }
  const passes: RowTest =
    kind === 'and' ? (row) => tests.every((t) => t(row)) : (row) => tests.some((t) => t(row));
  return not ? (row) => !passes(row) : passes;
}

function readTerm(cursor: Cursor, termTest: TermTest, expression: string, lenient: boolean): RowTest {
  const opening = GROUP.exec(cursor.text.slice(cursor.at));
  if (!opening) return readCondition(cursor, termTest, expression, lenient);
  const group = readGroup(cursor, opening, termTest, expression);
  if (!endsValue(peek(cursor))) throw unreadable(expression);
  return group;
}

/**
 * One row test that passes when any term of the expression passes. At the top, an empty term or one
 * without dots passes every row, a last empty piece is no term and the empty expression passes no row;
 * anything else that cannot be read throws a "PGRST100" filter error.
 */
export function orFilter(expression: string, termTest: TermTest): RowTest {
  const cursor: Cursor = { text: expression, at: 0 };
  const tests: RowTest[] = [];
  while (!ended(cursor)) {
    tests.push(readTerm(cursor, termTest, expression, true));
    if (peek(cursor) === ')') throw unreadable(expression);
    cursor.at += 1;
  }
  return (row) => {
    for (const passes of tests) if (passes(row)) return true;
    return false;
  };
}
