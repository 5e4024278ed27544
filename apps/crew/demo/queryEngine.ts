// Table queries of the demo: the hosted query builder's calls, answered from the in-memory database.
import type { BackendError, BackendResult } from './backend';
import { keepContactSearchKeys } from './contactSearchKeys';
import { copyRow, copyValue } from './copyValue';
import { demoDb, replaceTableRows, tableRows } from './demoDatabase';
import { now, uid } from './ids';
import { applyInsertDefaults } from './insertDefaults';
import { answeredRow, cellReader, columnTest, FilterError } from './columnValues';
import { compareForOrder, type Row, type RowTest } from './operators';
import { orFilter, type TermTest } from './orFilter';
import { DEMO_USER } from './seed';
import type { DemoDatabase } from './tables';

// Rows come back untyped, as from the hosted client without a schema.
export type QueryResult = BackendResult<any>;

type Verb = 'select' | 'insert' | 'upsert' | 'update' | 'delete';
type Order = { column: string; ascending: boolean; nullsFirst: boolean };
type SelectOptions = { count?: string | null; head?: boolean };
type OrderOptions = { ascending?: boolean; nullsFirst?: boolean };
type Payload = Row | Row[];

/**
 * The message and code of a refused unique name; `store` returns it as the result's error instead
 * of throwing it.
 */
const DUPLICATE: BackendError = { message: 'duplicate key value violates unique constraint', code: '23505' };
type SameName = (stored: unknown, written: unknown) => boolean;

/**
 * Trims only the written name: " Night " is the same as a stored "night". A value that isn't text
 * equals nothing, so rows without a name never collide.
 */
const sameIgnoringCase: SameName = (stored, written) =>
  typeof stored === 'string' && typeof written === 'string' && stored.toLowerCase() === written.trim().toLowerCase();

const sameAsWritten: SameName = (stored, written) => typeof stored === 'string' && stored === written;

/** Tables whose `name` is unique, and how two names are the same: shift tags ignoring case, presets as written. */
const UNIQUE_NAMES: ReadonlyMap<string, SameName> = new Map([
  ['shift_tags', sameIgnoringCase],
  ['hourly_tags', sameAsWritten],
]);

function failed(error: BackendError): QueryResult {
  return { data: null, error };
}

/** A fault as an error answer; a filter the backend refuses keeps its code. */
function backendError(fault: unknown): BackendError {
  // Keeping the code lets a caller tell a refused filter, such as "PGRST100" for an unreadable
  // or-expression, from other faults, which carry a message only.
  if (fault instanceof FilterError) return { message: fault.message, code: fault.code };
  return { message: fault instanceof Error ? fault.message : String(fault) };
}

/**
 * Lists are objects too, so they are ruled out by name; `update` relies on this to take fields
 * from a single record only.
 */
function isRecord(value: unknown): value is Row {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A query on any table name, catalogued or not; the demo client hands it out through its typed face. */
export class Query implements PromiseLike<QueryResult> {
  op: Verb = 'select';
  payload: Payload | null = null;
  /**
   * Whether a write answers with its rows; without it `shape` gives null data.
   */
  returning = false;
  head = false;
  countMode = false;
  /**
   * A row must pass every entry. An or-expression counts as one entry, so its alternatives stay
   * inside it.
   */
  readonly filters: RowTest[] = [];
  readonly orders: Order[] = [];
  /**
   * First row of the window, counted from 0 after filtering and ordering; `max` is the window's
   * length, null meaning no limit.
   */
  from = 0;
  max: number | null = null;
  one: 'single' | 'maybe' | null = null;
  /** The first filter that could not be built; the run answers it as its error. */
  private refused: BackendError | null = null;

  constructor(readonly table: string) {}

  /**
   * Its meaning depends on what was called before: after insert, upsert, update or delete it asks
   * for the written rows back, otherwise the query stays a read. The column list isn't used, so
   * rows come back whole.
   */
  select(_columns?: string, options?: SelectOptions): this {
    if (options?.count != null) this.countMode = true;
    if (options?.head === true) this.head = true;
    if (this.op !== 'select') this.returning = true;
    return this;
  }

  insert(payload: Payload, _options?: unknown): this {
    return this.write('insert', payload);
  }

  upsert(payload: Payload, _options?: unknown): this {
    return this.write('upsert', payload);
  }

  update(payload: Row, _options?: unknown): this {
    return this.write('update', payload);
  }

  delete(_options?: unknown): this {
    this.op = 'delete';
    return this;
  }

  eq(column: string, value: unknown): this {
    return this.whereColumn(column, 'eq', value);
  }

  neq(column: string, value: unknown): this {
    return this.whereColumn(column, 'neq', value);
  }

  gt(column: string, value: unknown): this {
    return this.whereColumn(column, 'gt', value);
  }

  gte(column: string, value: unknown): this {
    return this.whereColumn(column, 'gte', value);
  }

  lt(column: string, value: unknown): this {
    return this.whereColumn(column, 'lt', value);
  }

  lte(column: string, value: unknown): this {
    return this.whereColumn(column, 'lte', value);
  }

  is(column: string, value: unknown): this {
    return this.whereColumn(column, 'is', value);
  }

  in(column: string, values: unknown): this {
    return this.whereColumn(column, 'in', values);
  }

  like(column: string, pattern: string): this {
    return this.whereColumn(column, 'like', pattern);
  }

  ilike(column: string, pattern: string): this {
    return this.whereColumn(column, 'ilike', pattern);
  }

  contains(column: string, value: unknown): this {
    return this.whereColumn(column, 'contains', value);
  }

  /**
   * Each entry becomes its own `eq` filter, so all of them must hold; an empty record adds no
   * filter.
   */
  match(record: Row): this {
    for (const [column, value] of Object.entries(record)) this.eq(column, value);
    return this;
  }

  not(column: string, operator: string, value: unknown): this {
    return this.whereColumn(column, operator, value, true);
  }

  filter(column: string, operator: string, value: unknown): this {
    return this.whereColumn(column, operator, value);
  }

  or(expression: string, _options?: unknown): this {
    // Terms go through the same `columnTest` as the plain filter methods, so a value inside an
    // or-expression is read just as one passed to `eq` or `gt`.
    const termTest: TermTest = (column, operator, value, negate) =>
      columnTest(this.table, column, operator, value, negate);
    return this.where(() => orFilter(expression, termTest));
  }

  order(column: string, options?: OrderOptions): this {
    const ascending = options?.ascending ?? true;
    // Unless told otherwise, nulls come last in ascending order and first in descending order, as
    // in PostgreSQL, so reversing the direction also reverses where they stand.
    this.orders.push({ column, ascending, nullsFirst: options?.nullsFirst ?? !ascending });
    return this;
  }

  limit(n: number, _options?: unknown): this {
    this.max = n;
    return this;
  }

  range(first: number, last: number, _options?: unknown): this {
    this.from = first;
    // Both ends are inclusive: `range(20, 39)` gives `from` 20 and `max` 20. A later `limit`
    // replaces the length but keeps the start.
    this.max = last - first + 1;
    return this;
  }

  single(): this {
    this.one = 'single';
    return this;
  }

  maybeSingle(): this {
    this.one = 'maybe';
    return this;
  }

  abortSignal(_signal: unknown): this {
    return this;
  }

  /** Runs the query on the database current when it is awaited; every `then` runs it again. */
  then<R1 = QueryResult, R2 = never>(
    onfulfilled?: ((value: QueryResult) => R1 | PromiseLike<R1>) | null,
    onrejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    // The run starts in a microtask, never inside the `then` call itself, and a fault caught by
    // `runSafely` reaches `onfulfilled` as a result with an error, so callers check `error`
    // instead of catching.
    return Promise.resolve()
      .then(() => this.runSafely())
      .then(onfulfilled, onrejected);
  }

  /** The query's answer on the given database; a fault inside comes back as the result's error. */
  runSafely(db: DemoDatabase = demoDb()): QueryResult {
    try {
      return this.run(db);
    } catch (fault) {
      return failed(backendError(fault));
    }
  }

  run(db: DemoDatabase): QueryResult {
    // Must come before any table work: a refused filter is missing from `filters`, so going on
    // would let an update or delete reach rows it was meant to spare.
    if (this.refused !== null) return failed(this.refused);
    const rows = tableRows(db, this.table);
    switch (this.op) {
      case 'select':
        return this.shape(this.selected(rows));
      case 'insert':
      case 'upsert':
        return this.store(db, rows);
      case 'update': {
        // Matches are gathered before any row changes, so a row that stops matching through its
        // own update is still updated and answered.
        const changed = this.matching(rows);
        const fields = isRecord(this.payload) ? this.payload : {};
        const at = now();
        for (const row of changed) {
          // `updated_at` is assigned last and therefore wins over one in the payload. The search
          // keys are refreshed afterwards because they have to see the new fields.
          Object.assign(row, copyValue(fields), { updated_at: at });
          keepContactSearchKeys(this.table, row);
        }
        return this.shape(changed);
      }
      case 'delete': {
        const passes = this.rowTest();
        // Removed rows are collected before the table is replaced, and only when the answer needs
        // them or their number. With no filters every row passes, so the whole table is emptied.
        const removed = this.returning || this.countMode ? rows.filter(passes) : [];
        replaceTableRows(db, this.table, rows.filter((row) => !passes(row)));
        return this.shape(removed);
      }
    }
  }

  private write(op: Verb, payload: Payload): this {
    this.op = op;
    this.payload = payload;
    return this;
  }

  /** Adds an operator's test of a column, its value read as the column's type. */
  private whereColumn(column: string, operator: string, value: unknown, negate = false): this {
    return this.where(() => columnTest(this.table, column, operator, value, negate));
  }

  private where(build: () => RowTest): this {
    try {
      this.filters.push(build());
    } catch (fault) {
      // A filter call never throws to the caller. The chain goes on, and only the first fault is
      // kept, so later ones don't hide it.
      this.refused ??= backendError(fault);
    }
    return this;
  }

  /** All the filters as one test for an array scan; a lone filter is that test itself. */
  private rowTest(): RowTest {
    // With no filters the returned test lets every row through, because the loop in `passes` has
    // nothing to fail on.
    return this.filters.length === 1 ? this.filters[0] : (row) => this.passes(row);
  }

  private passes(row: Row): boolean {
    for (const passes of this.filters) if (!passes(row)) return false;
    return true;
  }

  /**
   * Returns a new array holding the stored rows themselves, so `update` can change them in place.
   * `enough` caps the matches found, not the rows looked at.
   */
  private matching(rows: Row[], enough = Infinity): Row[] {
    const out: Row[] = [];
    for (const row of rows) {
      if (out.length >= enough) break;
      if (this.passes(row)) out.push(row);
    }
    return out;
  }

  /** The rows that pass, in order, inside the window; without an order the scan stops once the window is full. */
  private selected(rows: Row[]): Row[] {
    // `end` counts matches from the start of the table, not from the window: `from` 20 and `max`
    // 20 give 40, so 40 matches are gathered and the first 20 dropped. A negative `max` counts as
    // 0, which makes the window empty.
    const end = this.max === null ? Infinity : this.from + Math.max(this.max, 0);
    if (this.orders.length === 0) return this.matching(rows, end).slice(this.from);
    const compare = this.comparison();
    // All matches must be sorted before the cut, since the row that sorts first may stand last in
    // the table. Sorting in place is harmless to table order because `matching` built a new array.
    return this.matching(rows).sort(compare).slice(this.from, end);
  }

  /** The first order decides, later ones break its ties; rows equal on every order keep table order. */
  private comparison(): (a: Row, b: Row) => number {
    // The column's reader is looked up once per order, not at each comparison. Where there is
    // none, the raw cells are compared.
    const orders = this.orders.map((order) => ({ ...order, read: cellReader(this.table, order.column) }));
    return (a, b) => {
      for (const order of orders) {
        const x = order.read ? order.read(a[order.column]) : a[order.column];
        const y = order.read ? order.read(b[order.column]) : b[order.column];
        const sign = compareForOrder(x, y, order.ascending, order.nullsFirst);
        if (sign !== 0) return sign;
      }
      return 0;
    };
  }

  private store(db: DemoDatabase, rows: Row[]): QueryResult {
    const payload = this.payload ?? {};
    // One row is treated as a list of one, and an empty list stores nothing. Working on copies
    // keeps later changes to stored rows away from the caller's payload.
    const items = (Array.isArray(payload) ? payload : [payload]).map((item) => copyValue(item));
    const stored: Row[] = [];
    const sameName = UNIQUE_NAMES.get(this.table);
    for (const item of items) {
      if (this.op === 'upsert') {
        // The search runs anew for each item over the live rows, so an item can update a row that
        // an earlier item of the same call added.
        const existing = this.findForUpsert(rows, item);
        if (existing) {
          // Only the columns the item carries are overwritten; the rest of the existing row stays.
          Object.assign(existing, item);
          keepContactSearchKeys(this.table, existing);
          stored.push(existing);
          continue;
        }
      }
      // Checked only once no existing row was found, otherwise an upsert that repeats a row's own
      // name would collide with itself.
      if (sameName && rows.some((row) => sameName(row.name, item.name))) return failed(DUPLICATE);
      const at = now();
      // The item is spread last, so an id, company or time it brings replaces the generated one.
      const row: Row = { id: uid(), company_id: DEMO_USER.company_id, created_at: at, updated_at: at, ...item };
      // Needs the finished row: for `messages` it copies the row's `created_at` to the
      // conversation, so a time given by the writer has to be in place already.
      applyInsertDefaults(db, this.table, row);
      keepContactSearchKeys(this.table, row);
      rows.push(row);
      stored.push(row);
    }
    return this.shape(stored);
  }

  private findForUpsert(rows: Row[], item: Row): Row | undefined {
    // The id decides first. If it is absent, blank or unknown, a row with the same `user_id` and
    // `kind` is taken, provided the item has both: user "u1" with kind "email" updates that pair's
    // row instead of adding a second one.
    const byId = item.id != null && item.id !== '' ? rows.find((row) => row.id === item.id) : undefined;
    if (byId || item.user_id === undefined || item.kind === undefined) return byId;
    return rows.find((row) => row.user_id === item.user_id && row.kind === item.kind);
  }

  /** The result; only the rows handed out are copied. */
  private shape(resultRows: Row[]): QueryResult {
    const count = this.countMode ? resultRows.length : null;
    // Comes before the `single` and `maybeSingle` cases, so a write that didn't ask for rows, or a
    // head request, is never refused for its number of rows.
    if ((this.op !== 'select' && !this.returning) || this.head) return { data: null, error: null, count };
    if (this.one === 'single') {
      if (resultRows.length === 1) return { data: this.handedOut(resultRows[0]), error: null };
      return failed({ message: resultRows.length === 0 ? 'Not found in the demo' : 'More than one row' });
    }
    if (this.one === 'maybe') {
      // Finding nothing is a normal answer here, null data without an error, where `single`
      // reports one.
      return { data: resultRows.length > 0 ? this.handedOut(resultRows[0]) : null, error: null };
    }
    return { data: resultRows.map((row) => this.handedOut(row)), error: null, count };
  }

  /** A copy of a stored row, as the backend answers it. */
  private handedOut(row: Row): Row {
    // The row is copied first, so `answeredRow` works on the copy and not on the stored row.
    return answeredRow(this.table, copyRow(row));
  }
}
