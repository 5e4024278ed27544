// The office day routine: saving a member's weekly blocks and marking progress on one of the caller's own.
import { copyValue } from '../copyValue';
import type {
  SaveOfficeScheduleBlockParams,
  SetOfficeBlockProgressParams,
} from '../contracts/officePortalMessaging';
import { fail, now, ok, procedureId, type Procedure, type ProcedureHandlers } from '../procedures';
import { DEMO_USER } from '../seed';
import type { OfficeBlockProgress, OfficeScheduleBlock } from '../tables';

/** A time such as "9:00" or "13:30" with seconds, as stored. */
const storedTime = (time: unknown): string => `${String(time)}:00`.slice(0, 8);

/**
 * Text made only of spaces is kept, since nothing is trimmed here.
 */
const textOrNull = (text: unknown): string | null => (typeof text === 'string' && text !== '' ? text : null);

/**
 * Builds the fields that saveOfficeScheduleBlock writes to new and existing blocks alike. An edit
 * therefore replaces the whole set: an optional field left out of the call falls back to its
 * default, such as steps to an empty list, and does not keep its stored value. The id, the active
 * flag and the creation fields are absent so that an edit leaves them alone.
 */
function blockFields(params: Partial<SaveOfficeScheduleBlockParams>, at: string) {
  return {
    user_id: params.p_user as string,
    weekday: params.p_weekday as number,
    title: params.p_title as string,
    category: params.p_category as OfficeScheduleBlock['category'],
    start_time: storedTime(params.p_start),
    end_time: storedTime(params.p_end),
    break_kind: params.p_break || 'none',
    requirement: params.p_requirement || 'required',
    purpose: textOrNull(params.p_purpose),
    instructions: textOrNull(params.p_instructions),
    script: textOrNull(params.p_script),
    steps: params.p_steps ?? [],
    target_count: params.p_target ?? null,
    reminder_minutes: params.p_reminder ?? null,
    updated_at: at,
  };
}

const saveOfficeScheduleBlock: Procedure<'save_office_schedule_block'> = (params, db, caller) => {
  if (!caller.isAdmin) return fail('Only an owner or Admin can change office schedules');
  const p = params as Partial<SaveOfficeScheduleBlockParams>;
  const at = now();
  // Times pass through storedTime: "13:30" becomes "13:30:00", and "13:30:15" stays the same
  // because the added ":00" is cut off after eight characters.
  const fields = blockFields(p, at);
  // An id that matches no block leads to the same path as no id: a new block with a fresh id.
  const existing = p.p_id ? db.office_schedule_blocks.find((block) => block.id === p.p_id) : undefined;
  if (existing) {
    Object.assign(existing, fields);
    return ok(copyValue(existing));
  }
  const block: OfficeScheduleBlock = {
    id: procedureId(),
    company_id: DEMO_USER.company_id,
    active: true,
    created_by: DEMO_USER.id,
    created_at: at,
    ...fields,
  };
  db.office_schedule_blocks.push(block);
  return ok(copyValue(block));
};

const setOfficeBlockProgress: Procedure<'set_office_block_progress'> = (params, db) => {
  const { p_block, p_date, p_status } = params as Partial<SetOfficeBlockProgressParams>;
  const block = db.office_schedule_blocks.find((row) => row.id === p_block);
  // An unknown block and another member's block get the same answer.
  if (!block || block.user_id !== DEMO_USER.id) return fail("That isn't your block");
  const at = now();
  // Progress is kept per block and work date, so a weekly block has a separate row for each date
  // it is marked on.
  let progress = db.office_block_progress.find((row) => row.block_id === block.id && row.work_date === p_date);
  // This must be read before the assignment below fills progress; afterwards a new row could not
  // be told from a found one and would not be pushed.
  const isNew = !progress;
  progress ??= {
    id: procedureId(),
    company_id: DEMO_USER.company_id,
    block_id: block.id,
    user_id: DEMO_USER.id,
    work_date: p_date as string,
    status: p_status as OfficeBlockProgress['status'],
    started_at: null,
    completed_at: null,
    note: null,
    updated_at: at,
  };
  progress.status = p_status as OfficeBlockProgress['status'];
  // Each status stamps only its own time: completing a started block keeps started_at, and
  // completing one that was never started leaves it null.
  if (p_status === 'started') progress.started_at = at;
  if (p_status === 'completed') progress.completed_at = at;
  progress.updated_at = at;
  if (isNew) db.office_block_progress.push(progress);
  return ok(copyValue(progress));
};

export const officeRoutineProcedures: ProcedureHandlers = {
  save_office_schedule_block: saveOfficeScheduleBlock,
  set_office_block_progress: setOfficeBlockProgress,
};
