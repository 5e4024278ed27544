// Table access and parameter reading shared by the time-clock and job-work procedures.
import { replaceTableRows, tableRows } from '../demoDatabase';
import { textForm } from '../operators';
import { DEMO_USER } from '../seed';
import type { DemoDatabase, Id, TableName, Tables } from '../tables';

/** The caller of every demo procedure. */
export const CALLER_ID: Id = DEMO_USER.id;
export const COMPANY_ID: Id = DEMO_USER.company_id;

/** The live rows of a table, in table order; a table the database lacks starts empty. */
export function rowsOf<T extends TableName>(db: DemoDatabase, table: T): Tables[T][] {
  return tableRows(db, table) as unknown as Tables[T][];
}

export function removeRows<T extends TableName>(db: DemoDatabase, table: T, drop: (row: Tables[T]) => boolean): void {
  const kept = rowsOf(db, table).filter((row) => !drop(row));
  replaceTableRows(db, table, kept as unknown as Record<string, unknown>[]);
}

/** Ids match by their text form, as every demo comparison does; a missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && textForm(a) === textForm(b);
}

/** A text parameter: texts as sent, numbers and booleans as written, anything else null. */
export function textParam(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** A number parameter, also sent as numeric text; null when missing or not a finite number. */
export function numberParam(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Ends every running break of the time entry. */
export function endOpenBreaks(db: DemoDatabase, entryId: Id, at: string): void {
  for (const item of rowsOf(db, 'breaks')) {
    if (sameId(item.time_entry_id, entryId) && item.ended_at == null) item.ended_at = at;
  }
}
