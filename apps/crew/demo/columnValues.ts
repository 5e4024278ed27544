// Values read by their column's type, as the backend reads them: a filter value that the column's type
// cannot hold is refused, and a time of day comes back as "HH:MM:SS".
import { readList, test, textForm, type Row, type RowTest } from './operators';
import { COLUMN_TYPES, type ColumnType } from './tables';

/** A filter that the backend refuses; the query answers it as its error, with the backend's code. */
export class FilterError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

const TYPES = new Map<string, Map<string, ColumnType>>(
  Object.entries(COLUMN_TYPES).map(([table, columns]) => [table, new Map(Object.entries(columns))]),
);

const TIME_COLUMNS = new Map<string, string[]>(
  [...TYPES].map(([table, columns]) => [
    table,
    [...columns].filter(([, type]) => type === 'time').map(([column]) => column),
  ]),
);

function columnType(table: string, column: string): ColumnType | undefined {
  return TYPES.get(table)?.get(column);
}

const TYPE_NAMES: Record<ColumnType, string> = {
  integer: 'integer',
  numeric: 'numeric',
  boolean: 'boolean',
  timestamptz: 'timestamp with time zone',
  date: 'date',
  time: 'time',
};

function invalid(type: ColumnType, text: string): FilterError {
  const code = type === 'timestamptz' || type === 'date' || type === 'time' ? '22007' : '22P02';
  return new FilterError(`invalid input syntax for type ${TYPE_NAMES[type]}: "${text}"`, code);
}

function outOfRange(text: string): FilterError {
  return new FilterError(`date/time field value out of range: "${text}"`, '22008');
}

const INTEGER = /^\s*[+-]?\d+\s*$/;
const NUMERIC = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?\s*$/i;
const INTEGER_MIN = -2_147_483_648;
const INTEGER_MAX = 2_147_483_647;

function readInteger(text: string): number {
  if (!INTEGER.test(text)) throw invalid('integer', text);
  const number = Number(text);
  if (number < INTEGER_MIN || number > INTEGER_MAX) {
    throw new FilterError(`value "${text.trim()}" is out of range for type integer`, '22003');
  }
  return number;
}

function readNumeric(text: string): number {
  if (!NUMERIC.test(text)) throw invalid('numeric', text);
  return Number(text);
}

/** The backend's words for true and false; any beginning of "true", "yes", "false" and "no" counts too. */
function readBoolean(text: string): boolean {
  const word = text.trim().toLowerCase();
  const begins = (full: string) => word !== '' && full.startsWith(word);
  if (begins('true') || begins('yes') || word === 'on' || word === '1') return true;
  if (begins('false') || begins('no') || word === 'off' || word === 'of' || word === '0') return false;
  throw invalid('boolean', text);
}

const DATE_PART = /^\s*(\d{4})-(\d{2})-(\d{2})/;
const AFTER_DATE = /^(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(?:z|[+-]\d{2}(?::?\d{2})?)?\s*$/i;
const TIME_OF_DAY = /^\s*(\d{1,2}):(\d{2})(?::(\d{2})(\.\d+)?)?\s*$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function clockFits(hours: number, minutes: number, seconds: number): boolean {
  return minutes < 60 && seconds < 60 && (hours < 24 || (hours === 24 && minutes === 0 && seconds === 0));
}

/** The calendar date of an instant or date text, "YYYY-MM-DD"; refuses what no calendar holds. */
function readDate(type: ColumnType, text: string): string {
  const date = DATE_PART.exec(text);
  const rest = date ? AFTER_DATE.exec(text.slice(date[0].length)) : null;
  if (!date || !rest) throw invalid(type, text);
  const [year, month, day] = date.slice(1).map(Number);
  const [hours = 0, minutes = 0, seconds = 0] = rest.slice(1).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || !clockFits(hours, minutes, seconds)) {
    throw outOfRange(text);
  }
  return `${date[1]}-${date[2]}-${date[3]}`;
}

/** A time of day as the backend writes it: "9:00" → "09:00:00", "13:30:05.50" → "13:30:05.5". */
function readTime(text: string): string {
  const time = TIME_OF_DAY.exec(text);
  if (!time) throw invalid('time', text);
  const [hours, minutes, seconds] = [time[1], time[2], time[3] ?? '0'].map(Number);
  if (!clockFits(hours, minutes, seconds)) throw outOfRange(text);
  const fraction = (time[4] ?? '').replace(/\.?0+$/, '');
  const two = (part: number) => String(part).padStart(2, '0');
  return `${two(hours)}:${two(minutes)}:${two(seconds)}${fraction}`;
}

/** A filter value read as the column's type; instants keep their own text, since instants compare as texts. */
function castValue(type: ColumnType, value: unknown): unknown {
  if (value === null || value === undefined) return value;
  const text = textForm(value);
  switch (type) {
    case 'integer':
      return readInteger(text);
    case 'numeric':
      return readNumeric(text);
    case 'boolean':
      return readBoolean(text);
    case 'timestamptz':
      readDate(type, text);
      return value;
    case 'date':
      return readDate(type, text);
    case 'time':
      return readTime(text);
  }
}

const CAST_OPERATORS = new Set(['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'in']);

/** A stored time of day in the backend's form; a text that is no time of day stays as it is. */
function storedTime(cell: unknown): unknown {
  if (typeof cell !== 'string') return cell;
  try {
    return readTime(cell);
  } catch {
    return cell;
  }
}

/** How a column's stored cells are read before they are compared: times of day in the backend's form. */
export function cellReader(table: string, column: string): ((cell: unknown) => unknown) | undefined {
  return columnType(table, column) === 'time' ? storedTime : undefined;
}

/** The test of one operator on a column of a table, with the value read as the column's type. */
export function columnTest(table: string, column: string, operator: string, value: unknown, negate = false): RowTest {
  const type = columnType(table, column);
  if (type === undefined || !CAST_OPERATORS.has(operator)) return test(column, operator, value, negate);
  const cast = operator === 'in' ? readList(value).map((item) => castValue(type, item)) : castValue(type, value);
  return test(column, operator, cast, negate, cellReader(table, column));
}

/** A copy of a row as the backend answers it, with its times of day in the backend's form; changes the copy given. */
export function answeredRow(table: string, row: Row): Row {
  for (const column of TIME_COLUMNS.get(table) ?? []) {
    if (column in row) row[column] = storedTime(row[column]);
  }
  return row;
}
