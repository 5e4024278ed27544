// Live-activity tokens: the demo keeps none.
import { ok, type ProcedureHandlers } from '../procedures';

export const devicesProcedures: ProcedureHandlers = {
  register_live_activity_device: () => ok(),
  unregister_live_activity_device: () => ok(),
};
