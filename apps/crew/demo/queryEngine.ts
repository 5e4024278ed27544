// Table queries of the demo: the hosted query builder's calls, answered from the in-memory database.
import type { BackendError, BackendResult } from './backend';
import { keepContactSearchKeys } from './contactSearchKeys';
import { copyValue } from './copyValue';
import { demoDb, replaceTableRows, tableRows } from './demoDatabase';
import { now, uid } from './ids';
import { applyInsertDefaults } from './insertDefaults';
import { compareForOrder, test, type Row, type RowTest } from './operators';
import { orFilter } from './orFilter';
import { DEMO_USER } from './seed';
import type { DemoDatabase } from './tables';

// Rows come back untyped, as from the hosted client without a schema.
export type QueryResult = BackendResult<any>;

type Verb = 'select' | 'insert' | 'upsert' | 'update' | 'delete';
type Order = { column: string; ascending: boolean; nullsFirst: boolean };
type SelectOptions = { count?: string | null; head?: boolean };
type OrderOptions = { ascending?: boolean; nullsFirst?: boolean };
type Payload = Row | Row[];

const DUPLICATE: BackendError = { message: 'duplicate key value violates unique constraint', code: '23505' };

function failed(error: BackendError): QueryResult {
  return { data: null, error };
}

function isRecord(value: unknown): value is Row {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function sameText(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.trim().toLowerCase();
}

export class Query implements PromiseLike<QueryResult> {
  op: Verb = 'select';
  payload: Payload | null = null;
  returning = false;
  head = false;
  countMode = false;
  readonly filters: RowTest[] = [];
  readonly orders: Order[] = [];
  from = 0;
  max: number | null = null;
  one: 'single' | 'maybe' | null = null;

  constructor(readonly table: string) {}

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
    return this.where(test(column, 'eq', value));
  }

  neq(column: string, value: unknown): this {
    return this.where(test(column, 'neq', value));
  }

  gt(column: string, value: unknown): this {
    return this.where(test(column, 'gt', value));
  }

  gte(column: string, value: unknown): this {
    return this.where(test(column, 'gte', value));
  }

  lt(column: string, value: unknown): this {
    return this.where(test(column, 'lt', value));
  }

  lte(column: string, value: unknown): this {
    return this.where(test(column, 'lte', value));
  }

  is(column: string, value: unknown): this {
    return this.where(test(column, 'is', value));
  }

  in(column: string, values: unknown): this {
    return this.where(test(column, 'in', values));
  }

  like(column: string, pattern: string): this {
    return this.where(test(column, 'like', pattern));
  }

  ilike(column: string, pattern: string): this {
    return this.where(test(column, 'ilike', pattern));
  }

  contains(column: string, value: unknown): this {
    return this.where(test(column, 'contains', value));
  }

  match(record: Row): this {
    for (const [column, value] of Object.entries(record)) this.eq(column, value);
    return this;
  }

  not(column: string, operator: string, value: unknown): this {
    return this.where(test(column, operator, value, true));
  }

  filter(column: string, operator: string, value: unknown): this {
    return this.where(test(column, operator, value));
  }

  or(expression: string, _options?: unknown): this {
    return this.where(orFilter(expression));
  }

  order(column: string, options?: OrderOptions): this {
    const ascending = options?.ascending ?? true;
    this.orders.push({ column, ascending, nullsFirst: options?.nullsFirst ?? !ascending });
    return this;
  }

  limit(n: number, _options?: unknown): this {
    this.max = n;
    return this;
  }

  range(first: number, last: number, _options?: unknown): this {
    this.from = first;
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
    return Promise.resolve()
      .then(() => this.runSafely())
      .then(onfulfilled, onrejected);
  }

  /** The query's answer on the given database; a fault inside comes back as the result's error. */
  runSafely(db: DemoDatabase = demoDb()): QueryResult {
    try {
      return this.run(db);
    } catch (fault) {
      return failed({ message: fault instanceof Error ? fault.message : String(fault) });
    }
  }

  run(db: DemoDatabase): QueryResult {
    const rows = tableRows(db, this.table);
    const matches = () => rows.filter((row) => this.filters.every((passes) => passes(row)));
    switch (this.op) {
      case 'select':
        return this.shape(this.window(this.sorted(matches())));
      case 'insert':
      case 'upsert':
        return this.store(db, rows);
      case 'update': {
        const changed = matches();
        const fields = isRecord(this.payload) ? this.payload : {};
        const at = now();
        for (const row of changed) {
          Object.assign(row, copyValue(fields), { updated_at: at });
          keepContactSearchKeys(this.table, row);
        }
        return this.shape(changed);
      }
      case 'delete': {
        const removed = matches();
        replaceTableRows(db, this.table, rows.filter((row) => !removed.includes(row)));
        return this.shape(removed);
      }
    }
  }

  private write(op: Verb, payload: Payload): this {
    this.op = op;
    this.payload = payload;
    return this;
  }

  private where(rowTest: RowTest): this {
    this.filters.push(rowTest);
    return this;
  }

  private sorted(rows: Row[]): Row[] {
    const out = [...rows];
    for (let i = this.orders.length - 1; i >= 0; i -= 1) {
      const { column, ascending, nullsFirst } = this.orders[i];
      out.sort((a, b) => compareForOrder(a[column], b[column], ascending, nullsFirst));
    }
    return out;
  }

  private window(rows: Row[]): Row[] {
    return rows.slice(this.from, this.max === null ? undefined : this.from + Math.max(this.max, 0));
  }

  private store(db: DemoDatabase, rows: Row[]): QueryResult {
    const payload = this.payload ?? {};
    const items = (Array.isArray(payload) ? payload : [payload]).map((item) => copyValue(item));
    const stored: Row[] = [];
    for (const item of items) {
      if (this.op === 'upsert') {
        const existing = this.findForUpsert(rows, item);
        if (existing) {
          Object.assign(existing, item);
          keepContactSearchKeys(this.table, existing);
          stored.push(existing);
          continue;
        }
      }
      if (this.table === 'shift_tags' && rows.some((row) => sameText(row.name, item.name))) return failed(DUPLICATE);
      const at = now();
      const row: Row = { id: uid(), company_id: DEMO_USER.company_id, created_at: at, updated_at: at, ...item };
      applyInsertDefaults(db, this.table, row);
      keepContactSearchKeys(this.table, row);
      rows.push(row);
      stored.push(row);
    }
    return this.shape(stored);
  }

  private findForUpsert(rows: Row[], item: Row): Row | undefined {
    const byId = item.id != null && item.id !== '' ? rows.find((row) => row.id === item.id) : undefined;
    if (byId || item.user_id === undefined || item.kind === undefined) return byId;
    return rows.find((row) => row.user_id === item.user_id && row.kind === item.kind);
  }

  private shape(resultRows: Row[]): QueryResult {
    const data = resultRows.map((row) => copyValue(row));
    const count = this.countMode ? data.length : null;
    if ((this.op !== 'select' && !this.returning) || this.head) return { data: null, error: null, count };
    if (this.one === 'single') {
      if (data.length === 1) return { data: data[0], error: null };
      return failed({ message: data.length === 0 ? 'Not found in the demo' : 'More than one row' });
    }
    if (this.one === 'maybe') return { data: data[0] ?? null, error: null };
    return { data, error: null, count };
  }
}
