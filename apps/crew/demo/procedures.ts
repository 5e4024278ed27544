// The demo's server procedures: a registry of handlers by name and the dispatcher that runs them.
import type { BackendResult } from './backend';
import { demoDb } from './demoDatabase';
import { now, procedureId, uid } from './ids';
import type { Row } from './operators';
import { DEMO_USER } from './seed';
import type { DemoDatabase } from './tables';

export { demoDb, now, procedureId, uid };

export type ProcedureParams = Record<string, unknown>;
// Procedure answers are untyped, as from the hosted client without a schema.
export type ProcedureResult = BackendResult<any>;

/** Who calls: the demo user's `profiles` row as it stands at the moment of the call. */
export type Caller = {
  me: Row | null;
  role: string | null;
  /** owner or manager */
  isAdmin: boolean;
  /** admin or sales */
  isOffice: boolean;
};

export type Procedure = (params: ProcedureParams, db: DemoDatabase, caller: Caller) => ProcedureResult;

const PROCEDURES = new Map<string, Procedure>();

/** Adds handlers to the dispatcher; a later handler of the same name replaces the earlier one. */
export function registerProcedures(procedures: Record<string, Procedure>): void {
  for (const [name, procedure] of Object.entries(procedures)) PROCEDURES.set(name, procedure);
}

export function ok(value?: unknown): ProcedureResult {
  return { data: value === undefined ? null : value, error: null };
}

export function fail(message: string): ProcedureResult {
  return { data: null, error: { message } };
}

function readCaller(db: DemoDatabase): Caller {
  const profiles = (db as unknown as Record<string, Row[] | undefined>).profiles ?? [];
  const me = profiles.find((row) => row.id === DEMO_USER.id) ?? null;
  const role = typeof me?.role === 'string' ? me.role : null;
  const isAdmin = role === 'owner' || role === 'manager';
  return { me, role, isAdmin, isOffice: isAdmin || role === 'sales' };
}

/** Answers a server procedure by name; a name without a handler succeeds with no data. */
export function demoRpc(name: string, params: ProcedureParams, db: DemoDatabase): ProcedureResult {
  const procedure = PROCEDURES.get(name);
  return procedure ? procedure(params, db, readCaller(db)) : ok();
}
