/*
 * Drives the time-clock procedures through demoRpc by name and checks both the answer and the rows
 * left in the database. The handlers are imported only for their side effects, so that demoRpc can
 * find them. Each test gets a newly built seed in the shared `db`, which the helpers read at the
 * moment they are called. Refusals come back as an `error` message rather than as an exception, so
 * a test that ignores the answer would not notice one.
 */
import '../handlers/timeClockAndJobWork';
import { demoRpc, type ProcedureParams } from '../procedures';
import { buildSeed, DEMO_USER } from '../seed';
import type { DemoDatabase } from '../tables';

let db: DemoDatabase;
beforeEach(() => {
  db = buildSeed();
});

const call = (name: string, params: ProcedureParams = {}) => demoRpc(name, params, db);
/**
 * An entry is open while it has no clock-out time; the loose comparison accepts undefined as well
 * as null.
 */
const openEntries = () => db.time_entries.filter((e) => e.user_id === DEMO_USER.id && e.clock_out_at == null);
const breaksOf = (entryId: string) => db.breaks.filter((b) => b.time_entry_id === entryId);

describe('clock_in', () => {
  it('opens one entry with the fix and answers a copy; a second clock-in is refused', () => {
    const { data, error } = call('clock_in', {
      p_lat: 41.2,
      p_lng: -81.4,
      p_accuracy: 8,
      p_address: '118 Larkspur Lane',
    });
    expect(error).toBeNull();
    // The coordinates and address are kept, but the accuracy of 8 is not: the row is expected to
    // hold null.
    expect(data).toMatchObject({
      id: expect.stringMatching(/^demo-[0-9a-z]{8}$/),
      company_id: DEMO_USER.company_id,
      user_id: DEMO_USER.id,
      site: 'job_site',
      clock_out_at: null,
      clock_in_lat: 41.2,
      clock_in_lng: -81.4,
      clock_in_accuracy_m: null,
      clock_in_address: '118 Larkspur Lane',
      location_status: 'matched',
      location_note: null,
      miles: 0,
      shift_id: null,
    });
    expect(data.created_at).toBe(data.clock_in_at);
    // Changing the answer must leave the stored row alone, so the note read back on the next line
    // is still null.
    data.note = 'changed by the caller';
    expect(openEntries()).toEqual([expect.objectContaining({ id: data.id, note: null })]);

    expect(call('clock_in', { p_location_note: 'Demo' })).toEqual({
      data: null,
      error: { message: 'You are already clocked in' },
    });
    // The refused call must not have added a row before it answered.
    expect(openEntries()).toHaveLength(1);
  });

  // Coordinates of 0 and 0 count as no fix, just like missing ones, while a real fix stays
  // 'matched' even without an address. In all three cases the address falls back to 'Demo
  // location'.
  it.each([
    ['only a note', { p_location_note: 'Demo' }, 'unavailable', 'Demo location', 'Demo'],
    ['a latitude of 0', { p_lat: 0, p_lng: 0, p_address: null }, 'unavailable', 'Demo location', null],
    ['a fix without an address', { p_lat: 41.2, p_lng: -81.4, p_address: null }, 'matched', 'Demo location', null],
  ])('with %s gives status %s at %s', (_case, params, status, address, note) => {
    expect(call('clock_in', params).data).toMatchObject({
      location_status: status,
      clock_in_address: address,
      location_note: note,
    });
  });
});

describe('clock_out and breaks', () => {
  it.each(['clock_out', 'start_break', 'end_break'])('%s without an open entry is refused', (name) => {
    expect(call(name).error).toEqual({ message: 'You are not clocked in' });
  });

  it('clock_out closes the entry and ends its running break', () => {
    const entry = call('clock_in', { p_location_note: 'Demo' }).data;
    expect(call('start_break')).toEqual({ data: null, error: null });
    const { data } = call('clock_out');
    expect(data).toMatchObject({ id: entry.id, clock_out_address: 'Demo location' });
    expect(data.clock_out_at).not.toBeNull();
    // The break ends at the same instant as the entry, so no break outlasts its shift. Its kind is
    // 'rest' because start_break was called without p_kind.
    expect(breaksOf(entry.id)).toEqual([expect.objectContaining({ kind: 'rest', ended_at: data.clock_out_at })]);
    expect(openEntries()).toHaveLength(0);
    expect(call('clock_out').error).toEqual({ message: 'You are not clocked in' });
  });

  it('keeps one running break at a time, and a new one may start after it ends', () => {
    const entry = call('clock_in', { p_location_note: 'Demo' }).data;
    call('start_break');
    // Asking for a meal while a rest is running neither adds a row nor changes the kind of the
    // running one.
    call('start_break', { p_kind: 'meal' });
    expect(breaksOf(entry.id)).toEqual([expect.objectContaining({ kind: 'rest', ended_at: null })]);

    expect(call('end_break')).toEqual({ data: null, error: null });
    call('start_break', { p_kind: 'meal' });
    // Relies on breaks being stored in the order they were started.
    const [first, second] = breaksOf(entry.id);
    expect(first.ended_at).not.toBeNull();
    expect(second).toMatchObject({ kind: 'meal', ended_at: null, company_id: DEMO_USER.company_id });
  });
});

describe('editing and deleting entries', () => {
  const edit = {
    p_clock_in: '2026-03-02T13:00:00.000Z',
    p_clock_out: '2026-03-02T20:30:00.000Z',
    p_note: 'Stayed to finish the piano',
  };

  it('edit_my_time_entry stores the times, the note and who edited, with a blank reason as null', () => {
    // The empty reason must come back as null, not as an empty string.
    const { data } = call('edit_my_time_entry', { ...edit, p_entry: 'te--1', p_reason: '' });
    expect(data).toMatchObject({
      id: 'te--1',
      clock_in_at: edit.p_clock_in,
      clock_out_at: edit.p_clock_out,
      note: edit.p_note,
      edited_by: DEMO_USER.id,
      edit_reason: null,
    });
    expect(data.edited_at).toEqual(expect.any(String));
    // A second edit of the same entry is allowed and replaces the earlier reason.
    expect(call('edit_my_time_entry', { ...edit, p_entry: 'te--1', p_reason: 'Forgot to clock out' }).data)
      .toMatchObject({ edit_reason: 'Forgot to clock out' });
  });

  it('edit_my_time_entry of an unknown entry is refused', () => {
    expect(call('edit_my_time_entry', { ...edit, p_entry: 'te-nope', p_reason: 'x' }).error).toEqual({
      message: 'Entry not found',
    });
  });

  it('delete_time_entry removes the entry, and an unknown id is no error', () => {
    const deleted = call('delete_time_entry', { p_entry: 'te--1', p_reason: 'Double entry' });
    expect(deleted).toEqual({ data: null, error: null });
    expect(db.time_entries.map((e) => e.id)).not.toContain('te--1');
    // The seed has to start with four entries for this count to hold, so adding or removing a
    // seeded entry means changing it here and below.
    expect(db.time_entries).toHaveLength(3);
    expect(call('delete_time_entry', { p_entry: 'te-nope', p_reason: 'x' })).toEqual({ data: null, error: null });
    expect(db.time_entries).toHaveLength(3);
  });
});

describe('record_gps_consent', () => {
  it('stores one consent row and keeps it on a second call', () => {
    call('record_gps_consent', { p_version: '2026-11-v2' });
    const [first] = db.gps_consents;
    expect(first).toMatchObject({ user_id: DEMO_USER.id, company_id: DEMO_USER.company_id, version: '2026-11-v2' });
    // The later version is ignored: the row from the first call stays the only one, still with
    // '2026-11-v2'.
    call('record_gps_consent', { p_version: 'later' });
    expect(db.gps_consents).toEqual([first]);
  });
});
