// Customer e-mail: the demo queues nothing and hands out a sample portal link.
import type { JobPortalLink, QueuedEmail } from '../contracts/officePortalMessaging';
import { DEMO_TOKEN } from '../demoToken';
import { now, ok, procedureId, type Procedure, type ProcedureHandlers } from '../procedures';

const DEMO_PORTAL_LINK = 'https://tovarest-demo.example/my-move';

/**
 * Writes no row in any table: the answer holds a new id and nothing else, and the parameters are
 * not read.
 */
const queueEmail: Procedure<'queue_email'> = () => {
  const queued: QueuedEmail = { id: procedureId() };
  return ok(queued);
};

/**
 * Reads no parameters, so every job gets the same address and token hint; the id is new on each
 * call.
 */
const createJobPortalLink: Procedure<'create_job_portal_link'> = () => {
  const link: JobPortalLink = {
    id: procedureId(),
    token_hint: DEMO_TOKEN,
    url: DEMO_PORTAL_LINK,
    expires_at: now(),
  };
  return ok(link);
};

export const emailProcedures: ProcedureHandlers = {
  queue_email: queueEmail,
  create_job_portal_link: createJobPortalLink,
};
