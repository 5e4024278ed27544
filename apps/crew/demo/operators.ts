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

/** Comparison of a cell with a filter value for the range operators. */
function compareCell(cell: unknown, value: unknown): number {
  if (cell === value) return 0;
  if (isBlank(value)) return -1;
  const cellText = textForm(cell);
  const valueText = textForm(value);
  if (cellText === valueText) return 0;
  return cellText < valueText ? -1 : 1;
}

/** Reads the value of `in`: a list as it is, else a text such as "(won, \"lost\")". */
export function readList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  let text = textForm(value);
  if (text.startsWith('(')) text = text.slice(1);
  if (text.endsWith(')')) text = text.slice(0, -1);
  return text.split(',').map((piece) => {
    let item = piece.trim();
    if (item.startsWith('"')) item = item.slice(1);
    if (item.endsWith('"')) item = item.slice(0, -1);
    return item;
  });
}

function likePattern(pattern: unknown, ignoreCase: boolean): RegExp {
  const body = Array.from(textForm(pattern))
    .map((ch) => {
      if (ch === '%') return '.*';
      if (ch === '_') return '.';
      return ch.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');
    })
    .join('');
  return new RegExp(`^${body}$`, ignoreCase ? 'iu' : 'u');
}

function matchesLike(cell: unknown, pattern: unknown, ignoreCase: boolean): boolean {
  const text = isBlank(cell) ? '' : textForm(cell);
  return likePattern(pattern, ignoreCase).test(text);
}

function equals(cell: unknown, value: unknown): boolean {
  if (cell === undefined || value === undefined) return cell === value;
  return cell === value || textForm(cell) === textForm(value);
}

function containsAll(cell: unknown, value: unknown): boolean {
  if (!Array.isArray(value)) throw new Error('contains needs a list of values');
  return Array.isArray(cell) && value.every((item) => cell.includes(item));
}

function passes(cell: unknown, operator: string, value: unknown): boolean {
  switch (operator) {
    case 'eq':
      return equals(cell, value);
    case 'neq':
      return !equals(cell, value);
    case 'gt':
      return !isBlank(cell) && compareCell(cell, value) > 0;
    case 'gte':
      return !isBlank(cell) && compareCell(cell, value) >= 0;
    case 'lt':
      return !isBlank(cell) && compareCell(cell, value) < 0;
    case 'lte':
      return !isBlank(cell) && compareCell(cell, value) <= 0;
    case 'is':
      return isBlank(value) ? isBlank(cell) : cell === value;
    case 'in': {
      if (cell === undefined) return false;
      const cellText = textForm(cell);
      return readList(value).some((item) => textForm(item) === cellText);
    }
    case 'like':
      return matchesLike(cell, value, false);
    case 'ilike':
      return matchesLike(cell, value, true);
    case 'contains':
      return containsAll(cell, value);
    default:
      return true;
  }
}

/** The test of one operator on one column; `negate` turns it into its opposite. */
export function test(column: string, operator: string, value: unknown, negate = false): RowTest {
  return (row) => passes(row[column], operator, value) !== negate;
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
