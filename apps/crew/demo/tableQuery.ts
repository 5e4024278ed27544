// The demo query engine's typed face: a catalogue table's columns, filter values, writes and answers, by the one contract.
import type { BackendResult } from './backend';
import type { Database } from './contracts/database';
import type { TableName } from './tables';

/**
 * The contract, not the row types in `./tables`, decides what a query accepts and returns, so a
 * `TableName` absent from its public tables fails to compile in the lookups below.
 */
type TableTypes = Database['public']['Tables'];

type RowOf<T extends TableName> = TableTypes[T]['Row'];

/**
 * `keyof` can also yield number and symbol keys; the intersection keeps string names only.
 */
type Column<T extends TableName> = keyof RowOf<T> & string;

/**
 * Ties a value to its column: `C` is inferred from the first argument of a call such as `eq`, and
 * the value must then have the type the contract gives that column.
 */
type Cell<T extends TableName, C extends Column<T>> = RowOf<T>[C];

type SelectOptions = { count?: 'exact' | 'planned' | 'estimated' | null; head?: boolean };

type OrderOptions = { ascending?: boolean; nullsFirst?: boolean };

/** A query on one catalogue table; `Answer` is its data: rows, one row, or nothing after a write without `select`. */
export interface TableQuery<T extends TableName, Answer = RowOf<T>[]> extends PromiseLike<BackendResult<Answer>> {
  /**
   * Leaves out `Answer`, which falls back to its default of rows: `insert(...)` answers null, and
   * `insert(...).select()` answers an array again. `columns` is plain text, so naming fewer
   * columns does not narrow the row type.
   */
  select(columns?: string, options?: SelectOptions): TableQuery<T>;
  insert(payload: TableTypes[T]['Insert'] | TableTypes[T]['Insert'][], options?: unknown): TableQuery<T, null>;
  upsert(payload: TableTypes[T]['Insert'] | TableTypes[T]['Insert'][], options?: unknown): TableQuery<T, null>;
  update(payload: TableTypes[T]['Update'], options?: unknown): TableQuery<T, null>;
  delete(options?: unknown): TableQuery<T, null>;
  eq<C extends Column<T>>(column: C, value: Cell<T, C>): TableQuery<T, Answer>;
  neq<C extends Column<T>>(column: C, value: Cell<T, C>): TableQuery<T, Answer>;
  gt<C extends Column<T>>(column: C, value: Cell<T, C>): TableQuery<T, Answer>;
  gte<C extends Column<T>>(column: C, value: Cell<T, C>): TableQuery<T, Answer>;
  lt<C extends Column<T>>(column: C, value: Cell<T, C>): TableQuery<T, Answer>;
  lte<C extends Column<T>>(column: C, value: Cell<T, C>): TableQuery<T, Answer>;
  is(column: Column<T>, value: boolean | null): TableQuery<T, Answer>;
  in<C extends Column<T>>(column: C, values: readonly Cell<T, C>[]): TableQuery<T, Answer>;
  like(column: Column<T>, pattern: string): TableQuery<T, Answer>;
  ilike(column: Column<T>, pattern: string): TableQuery<T, Answer>;
  contains<C extends Column<T>>(column: C, value: Cell<T, C>): TableQuery<T, Answer>;
  match(record: Partial<RowOf<T>>): TableQuery<T, Answer>;
  /**
   * The operator is free text, so the compiler cannot tell which value fits it; only the column
   * name is checked.
   */
  not(column: Column<T>, operator: string, value: unknown): TableQuery<T, Answer>;
  filter(column: Column<T>, operator: string, value: unknown): TableQuery<T, Answer>;
  or(expression: string, options?: unknown): TableQuery<T, Answer>;
  order(column: Column<T>, options?: OrderOptions): TableQuery<T, Answer>;
  limit(n: number, options?: unknown): TableQuery<T, Answer>;
  range(first: number, last: number, options?: unknown): TableQuery<T, Answer>;
  /**
   * Turns the answer from an array into one row. It goes after `select`, which would set the type
   * back to an array.
   */
  single(): TableQuery<T, RowOf<T>>;
  maybeSingle(): TableQuery<T, RowOf<T>>;
  abortSignal(signal: unknown): TableQuery<T, Answer>;
}
