/*
 * Sends each edge function the bodies the app may send and expects the same plain "sent" answer,
 * so callers must cope without a token or suggestions.
 */
import type { EdgeFunctionBodies, EdgeFunctionName } from '../contracts/officePortalMessaging';
import { demoClient } from '../demoClient';

/**
 * The mapped type asks for an entry per function name, so a new name in the contract fails type
 * checking until a body is added.
 */
const CALLS: { [N in EdgeFunctionName]: EdgeFunctionBodies[N][] } = {
  'customer-auth': [
    { action: 'request', email: 'customer0@example.com' },
    { action: 'verify', email: 'customer0@example.com', code: '123456' },
  ],
  'ops-handoff': [{}],
  places: [{ input: '118 Lark', sessionToken: `${Date.now().toString(36)}-abcdefghij` }],
  'send-email': [{ message_id: 'demo-abcdefgh' }, { review_job: 'job-elm' }],
};

describe('edge functions in the demo', () => {
  it.each(Object.entries(CALLS).flatMap(([name, bodies]) => bodies.map((body) => [name, body] as const)))(
    '%s %j counts as sent, with no sign-in token and no suggestions',
    async (name, body) => {
      expect(await demoClient.functions.invoke(name, { body })).toEqual({ data: { status: 'sent' }, error: null });
    },
  );
});
