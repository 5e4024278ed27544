// The demo's server procedures: a registry of handlers by name and the dispatcher that runs them.
import type { BackendResult } from './backend';
import type { ProcedureAnswer, ProcedureArgs, ProcedureName } from './contracts/database';
import { demoDb } from './demoDatabase';
import { now, procedureId, uid } from './ids';
import type { Row } from './operators';
import { DEMO_USER } from './seed';
import type { DemoDatabase } from './tables';

export { demoDb, now, procedureId, uid };

export type ProcedureParams = Record<string, unknown>;
// What the wire answers: any name and record may be sent, as to the hosted endpoint.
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

export type Procedure<N extends ProcedureName> = (
  params: ProcedureArgs<N>,
  db: DemoDatabase,
  caller: Caller,
) => BackendResult<ProcedureAnswer<N>>;

/** Handlers by procedure name, each typed by its own contract. */
export type ProcedureHandlers = { [N in ProcedureName]?: Procedure<N> };

const PROCEDURES: ProcedureHandlers = {};

/** Adds handlers to the dispatcher; a later handler of the same name replaces the earlier one. */
export function registerProcedures(procedures: ProcedureHandlers): void {
  Object.assign(PROCEDURES, procedures);
}

export function ok(): BackendResult<null>;
export function ok<T>(value: T): BackendResult<T>;
export function ok<T>(value?: T): BackendResult<T | null> {
  return { data: value === undefined ? null : value, error: null };
}

export function fail(message: string): BackendResult<never> {
  return { data: null, error: { message } };
}

function readCaller(db: DemoDatabase): Caller {
  const profiles = (db as unknown as Record<string, Row[] | undefined>).profiles ?? [];
  const me = profiles.find((row) => row.id === DEMO_USER.id) ?? null;
  const role = typeof me?.role === 'string' ? me.role : null;
  const isAdmin = role === 'owner' || role === 'manager';
  return { me, role, isAdmin, isOffice: isAdmin || role === 'sales' };
}

type WireProcedure = (params: ProcedureParams, db: DemoDatabase, caller: Caller) => ProcedureResult;

// Each handler is typed by its own contract; the wire hands it whatever record the caller sent.
const wireProcedures = PROCEDURES as unknown as Record<string, WireProcedure | undefined>;

/** Answers a server procedure by name; a name without a handler succeeds with no data. */
export function demoRpc(name: string, params: ProcedureParams, db: DemoDatabase): ProcedureResult {
  const procedure = wireProcedures[name];
  return procedure ? procedure(params, db, readCaller(db)) : ok();
}
