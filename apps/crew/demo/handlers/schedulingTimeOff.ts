// Time-off requests of the demo user: asking for days off and withdrawing a request.
import { copyValue } from '../copyValue';
import { now, ok, procedureId, type Procedure } from '../procedures';
import type { TimeOff } from '../tables';
import { CALLER_ID, COMPANY_ID, sameId, textOrNull } from './bookingValues';

export const requestTimeOff: Procedure<'request_time_off'> = (params, db) => {
  const start = textOrNull(params.p_start) ?? '';
  const request: TimeOff = {
    id: procedureId(),
    company_id: COMPANY_ID,
    user_id: CALLER_ID,
    start_date: start,
    end_date: textOrNull(params.p_end) ?? start,
    reason: textOrNull(params.p_reason),
    status: 'pending',
    decided_by: null,
    decided_at: null,
    decision_note: null,
    created_by: CALLER_ID,
    created_at: now(),
  };
  db.time_off.push(request);
  return ok(copyValue(request));
};

/** Any request of that id is canceled, whoever asked for it and whatever its status. */
export const cancelTimeOff: Procedure<'cancel_time_off'> = (params, db) => {
  const request = db.time_off.find((row) => sameId(row.id, params.p_id));
  if (!request) return ok(null);
  request.status = 'canceled';
  return ok(copyValue(request));
};
