// Live-activity tokens: the demo keeps none.
import { ok, type Procedure } from '../procedures';

export const devicesProcedures: Record<string, Procedure> = {
  register_live_activity_device: () => ok(),
  unregister_live_activity_device: () => ok(),
};
