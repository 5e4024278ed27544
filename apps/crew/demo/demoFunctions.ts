// Edge functions in the demo: every call succeeds as sent.
import type { BackendResult } from './backend';

export const demoFunctions = {
  invoke: (_name: string, _options?: unknown): Promise<BackendResult<{ status: string }>> =>
    Promise.resolve({ data: { status: 'sent' }, error: null }),
};
