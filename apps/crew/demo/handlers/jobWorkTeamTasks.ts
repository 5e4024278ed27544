// Claiming an open team task for oneself and handing it back.
import { now, ok, procedureId, type Procedure, type ProcedureHandlers } from '../procedures';
import { CALLER_ID, COMPANY_ID, removeRows, rowsOf, sameId, textParam } from './timeClockAndJobWorkRows';

/**
 * Keeps the caller's claims on team tasks as rows of task_assignees. Claiming appends a row of
 * kind 'claimed'; handing back removes the caller's rows for that task whatever their kind, and
 * succeeds with true even when none matched.
 */
const claimTask: Procedure<'claim_task'> = (params, db) => {
  rowsOf(db, 'task_assignees').push({
    id: procedureId(),
    company_id: COMPANY_ID,
    task_id: textParam(params.p_task) ?? '',
    user_id: CALLER_ID,
    kind: 'claimed',
    created_at: now(),
  });
  return ok();
};

const unclaimTask: Procedure<'unclaim_task'> = (params, db) => {
  removeRows(db, 'task_assignees', (row) => sameId(row.task_id, params.p_task) && row.user_id === CALLER_ID);
  return ok(true);
};

export const TEAM_TASK_PROCEDURES: ProcedureHandlers = {
  claim_task: claimTask,
  unclaim_task: unclaimTask,
};
