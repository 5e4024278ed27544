// The in-memory demo database: built on first use and again at every demo login.
import type { Row } from './operators';
import { buildSeed } from './seed';
import type { DemoDatabase } from './tables';

let database: DemoDatabase | null = null;

/** The database current at this moment. */
export function demoDb(): DemoDatabase {
  database ??= buildSeed();
  return database;
}

/** Replaces the database with a fresh sample company dated around today. */
export function resetDemoData(): void {
  database = buildSeed();
}

function tables(db: DemoDatabase): Record<string, Row[]> {
  return db as unknown as Record<string, Row[]>;
}

/** The rows of a table; a table the database lacks is added empty and stays. */
export function tableRows(db: DemoDatabase, table: string): Row[] {
  const all = tables(db);
  if (!Array.isArray(all[table])) all[table] = [];
  return all[table];
}

export function replaceTableRows(db: DemoDatabase, table: string, rows: Row[]): void {
  tables(db)[table] = rows;
}
