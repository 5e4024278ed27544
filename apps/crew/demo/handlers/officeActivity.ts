// The office activity feed: admins only, everything since a given instant.
import { copyValue } from '../copyValue';
import type { OfficeActivityParams } from '../contracts/officePortalMessaging';
import { ok, type Procedure, type ProcedureHandlers } from '../procedures';

/**
 * Filters the activity table by instant and, if given, by person, in table order. Instants are
 * compared as text, inclusively, which follows time only while both sides share one ISO format.
 * Callers who are not admins get an empty list, not an error.
 */
const officeActivity: Procedure<'office_activity'> = (params, db, caller) => {
  if (!caller.isAdmin) return ok([]);
  const { p_since, p_user } = params as Partial<OfficeActivityParams>;
  const since = p_since == null ? null : String(p_since);
  const entries = db.office_activity.filter(
    (entry) => (since === null || String(entry.at) >= since) && (p_user == null || entry.user_id === p_user),
  );
  return ok(copyValue(entries));
};

export const officeActivityProcedures: ProcedureHandlers = {
  office_activity: officeActivity,
};
