// What the backend client hands over to while the demo is on.
import type { AuthSession } from './backend';
import { DemoChannel, removeDemoChannel } from './demoChannel';
import { demoFunctions } from './demoFunctions';
import { demoStorage } from './demoStorage';
import { DEMO_TOKEN } from './demoToken';
import './handlers';
import { ProcedureCall } from './procedureCall';
import type { ProcedureParams } from './procedures';
import { Query } from './queryEngine';
import { DEMO_USER } from './seed';
import type { TableQuery } from './tableQuery';
import type { TableName } from './tables';

export { demoDb, resetDemoData } from './demoDatabase';
export { uid } from './ids';

/**
 * The user id comes from the seed, so the signed-in user is one of the sample company's own.
 * `expires_at` counts seconds since 1970 and falls in the year 2286, so comparing it with the
 * clock finds the session current, whatever `expires_in` says.
 */
export const DEMO_SESSION: AuthSession = {
  access_token: DEMO_TOKEN,
  refresh_token: DEMO_TOKEN,
  token_type: 'bearer',
  expires_in: 3600,
  expires_at: 9999999999,
  user: {
    id: DEMO_USER.id,
    email: 'demo-owner@example.com',
    aud: 'authenticated',
    app_metadata: {},
    user_metadata: {},
    created_at: new Date().toISOString(),
  },
};

export const demoClient = {
  from: <T extends TableName>(table: T): TableQuery<T> => new Query(table),
  // Omitted parameters become an empty record, so `ProcedureCall` gets an object either way; the
  // options are dropped.
  rpc: (name: string, params?: ProcedureParams, _options?: unknown) => new ProcedureCall(name, params ?? {}),
  storage: demoStorage,
  functions: demoFunctions,
  // Nothing is looked up by name: asking twice for one name gives two separate channel objects.
  channel: (_name: string, _options?: unknown) => new DemoChannel(),
  removeChannel: removeDemoChannel,
};
