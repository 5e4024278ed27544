// The demo's time clock: clocking in and out, breaks, entry edits and deletions, and the GPS consent.
import { copyValue } from '../copyValue';
import { fail, now, ok, procedureId, type Procedure, type ProcedureHandlers } from '../procedures';
import type { DemoDatabase, TimeEntry } from '../tables';
import {
  CALLER_ID,
  COMPANY_ID,
  endOpenBreaks,
  numberParam,
  removeRows,
  rowsOf,
  sameId,
  textParam,
} from './timeClockAndJobWorkRows';

/**
 * Runs the caller's time clock on live table rows, so changing a found entry changes the table.
 * Whether someone is clocked in is not stored separately: openEntry looks for the caller's entry
 * without a clock-out time. Clocking in is refused while there is one, and clocking out and both
 * break calls fail without one. Edits and deletions instead find their entry by the id sent.
 */
const NOT_CLOCKED_IN = 'You are not clocked in';
const DEMO_LOCATION = 'Demo location';

function openEntry(db: DemoDatabase): TimeEntry | undefined {
  return rowsOf(db, 'time_entries').find((entry) => entry.user_id === CALLER_ID && entry.clock_out_at == null);
}

const clockIn: Procedure<'clock_in'> = (params, db) => {
  // This refusal keeps repeated clock-ins from leaving two open entries, of which openEntry would
  // return only the first in table order.
  if (openEntry(db)) return fail('You are already clocked in');
  const at = now();
  // The latitude also decides location_status: null or 0 gives 'unavailable', any other number
  // 'matched'.
  const lat = numberParam(params.p_lat);
  const entry: TimeEntry = {
    id: procedureId(),
    company_id: COMPANY_ID,
    user_id: CALLER_ID,
    location_id: null,
    site: 'job_site',
    clock_in_at: at,
    clock_out_at: null,
    clock_in_lat: lat,
    clock_in_lng: numberParam(params.p_lng),
    clock_in_accuracy_m: null,
    clock_in_address: textParam(params.p_address) ?? DEMO_LOCATION,
    clock_out_lat: null,
    clock_out_lng: null,
    clock_out_accuracy_m: null,
    clock_out_address: null,
    note: null,
    miles: 0,
    driving_seconds: 0,
    edited_by: null,
    edited_at: null,
    edit_reason: null,
    approved_by: null,
    approved_at: null,
    location_status: lat !== null && lat !== 0 ? 'matched' : 'unavailable',
    location_note: textParam(params.p_location_note),
    location_verified_by: null,
    location_verified_at: null,
    shift_id: null,
    created_at: at,
  };
  rowsOf(db, 'time_entries').push(entry);
  return ok(copyValue(entry));
};

const clockOut: Procedure<'clock_out'> = (params, db) => {
  const entry = openEntry(db);
  if (!entry) return fail(NOT_CLOCKED_IN);
  // One instant serves both the entry and its breaks, so a running break ends exactly when the
  // entry does.
  const at = now();
  entry.clock_out_at = at;
  entry.clock_out_address = textParam(params.p_address) ?? DEMO_LOCATION;
  // Running breaks have to be closed here, because endBreak works only on an open entry and can no
  // longer reach them once the clock-out time is set.
  endOpenBreaks(db, entry.id, at);
  return ok(copyValue(entry));
};

/** A break already running stays the one break: two running breaks would count their shared time twice. */
const startBreak: Procedure<'start_break'> = (params, db) => {
  const entry = openEntry(db);
  if (!entry) return fail(NOT_CLOCKED_IN);
  const breaks = rowsOf(db, 'breaks');
  // Answering ok makes a repeated start harmless: the running break keeps its first start time and
  // kind.
  if (breaks.some((item) => sameId(item.time_entry_id, entry.id) && item.ended_at == null)) return ok();
  breaks.push({
    id: procedureId(),
    company_id: COMPANY_ID,
    time_entry_id: entry.id,
    started_at: now(),
    ended_at: null,
    kind: textParam(params.p_kind) ?? 'rest',
  });
  return ok();
};

const endBreak: Procedure<'end_break'> = (_params, db) => {
  const entry = openEntry(db);
  if (!entry) return fail(NOT_CLOCKED_IN);
  // Succeeds as well when no break is running; breaks that already ended keep their end time.
  endOpenBreaks(db, entry.id, now());
  return ok();
};

const editMyTimeEntry: Procedure<'edit_my_time_entry'> = (params, db) => {
  const entry = rowsOf(db, 'time_entries').find((row) => sameId(row.id, params.p_entry));
  if (!entry) return fail('Entry not found');
  entry.clock_in_at = textParam(params.p_clock_in) ?? entry.clock_in_at;
  // Unlike the clock-in above, a missing clock-out is written as null, which makes the entry count
  // as open again; the note is likewise cleared when none is sent.
  entry.clock_out_at = textParam(params.p_clock_out);
  entry.note = textParam(params.p_note);
  entry.edited_at = now();
  entry.edited_by = CALLER_ID;
  // The || also turns an empty reason into null, which ?? would not do.
  entry.edit_reason = textParam(params.p_reason) || null;
  return ok(copyValue(entry));
};

const deleteTimeEntry: Procedure<'delete_time_entry'> = (params, db) => {
  // Deleting an id that matches no entry still succeeds, whereas editing one fails.
  removeRows(db, 'time_entries', (row) => sameId(row.id, params.p_entry));
  return ok();
};

const recordGpsConsent: Procedure<'record_gps_consent'> = (params, db) => {
  const consents = rowsOf(db, 'gps_consents');
  // The first consent stands: a repeated call changes neither its time nor its version.
  if (!consents.some((row) => row.user_id === CALLER_ID)) {
    consents.push({
      user_id: CALLER_ID,
      company_id: COMPANY_ID,
      accepted_at: now(),
      version: textParam(params.p_version) ?? '',
    });
  }
  return ok();
};

export const TIME_CLOCK_PROCEDURES: ProcedureHandlers = {
  clock_in: clockIn,
  clock_out: clockOut,
  start_break: startBreak,
  end_break: endBreak,
  edit_my_time_entry: editMyTimeEntry,
  delete_time_entry: deleteTimeEntry,
  record_gps_consent: recordGpsConsent,
};
