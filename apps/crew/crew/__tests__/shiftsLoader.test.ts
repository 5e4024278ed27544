/*
 * Checks how loadShiftRows gathers a person's shifts from the demo tables and joins them with
 * jobs, people, tags, files and mileage legs. Before each case the demo is started and its five
 * seeded shifts are placed around one fixed moment; a case then edits the tables directly, loads,
 * and compares the rows. Some cases wrap the client's from to record the order of reads or to make
 * one table fail.
 */
import { demoClient, demoDb } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { JobAttachment, Shift, ShiftAssignment, TableName } from '../../demo/tables';
import { startDemo } from '../../frame/supabase';
import { loadShiftRows } from '../shifts/loadShiftRows';

const HOUR = 3_600_000;
/**
 * Taken once and also passed to the loader, so shift times and cut-offs are measured from the same
 * instant.
 */
const NOW = Date.now();
/**
 * Kept before any spy is set. A replacement that called demoClient.from itself would call itself
 * without end.
 */
const realFrom = demoClient.from;
const realRpc = demoClient.rpc;

/** Moves a seeded shift to start and end the given hours from now. */
function place(shiftId: string, startsIn: number, endsIn: number): Shift {
  const shift = demoDb().shifts.find((row) => row.id === shiftId)!;
  shift.start_at = new Date(NOW + startsIn * HOUR).toISOString();
  shift.end_at = new Date(NOW + endsIn * HOUR).toISOString();
  return shift;
}

function jobOf(shiftId: string) {
  const shift = demoDb().shifts.find((row) => row.id === shiftId)!;
  return demoDb().jobs.find((job) => job.id === shift.job_id)!;
}

/**
 * The creation time is a parameter because people are listed in the order of their assignments.
 */
function assign(shiftId: string, userId: string, createdAt: string): ShiftAssignment {
  const row: ShiftAssignment = {
    id: `as-${shiftId}-${userId}`,
    company_id: DEMO_USER.company_id,
    shift_id: shiftId,
    user_id: userId,
    assigned_by: null,
    created_at: createdAt,
    confirmed_at: null,
  };
  demoDb().shift_assignments.push(row);
  return row;
}

/** Answers one table's reads with a failure. */
function failReads(table: string, message: string) {
  jest.spyOn(demoClient, 'from').mockImplementation((name: TableName) => {
    const query = realFrom(name);
    if (name !== table) return query;
    // Awaiting a query calls its then. Replacing that one method on the same object makes the read
    // fail, while the filter methods can still be chained.
    return Object.assign(query, {
      then: (ok: (value: unknown) => unknown, bad?: (reason: unknown) => unknown) =>
        Promise.resolve({ data: null, error: { message } }).then(ok, bad),
    });
  });
}

beforeEach(() => {
  startDemo();
  // Hours from now: alder is running, birch, cedar and dogwood lie ahead, and elm ended 26 hours
  // ago, too long ago to be listed. Cases that expect four rows count on this.
  place('shift-alder', -2, 4);
  place('shift-birch', 20, 22);
  place('shift-cedar', 44, 48);
  place('shift-dogwood', 92, 95);
  place('shift-elm', -30, -26);
});

afterEach(() => jest.restoreAllMocks());

it('reads assignments, shifts and the clock first, then the rows’ sources, then the people', async () => {
  const reads: string[] = [];
  jest.spyOn(demoClient, 'from').mockImplementation((table: TableName) => {
    reads.push(table);
    return realFrom(table);
  });
  jest.spyOn(demoClient, 'rpc').mockImplementation((name: string, params?: Record<string, unknown>) => {
    reads.push(`rpc:${name}`);
    return realRpc(name, params);
  });
  await loadShiftRows(DEMO_USER.id, NOW);
  // The list records when reads start, not when they are answered. shift_assignments appears
  // twice: first for the user's own shifts, later for everyone on those shifts. Profiles come last
  // because the ids of the people are known only after that second read.
  expect(reads).toEqual([
    'shift_assignments',
    'shifts',
    'time_entries',
    'jobs',
    'driver_mileage_legs',
    'shift_tag_links',
    'shift_tags',
    'shift_assignments',
    'job_attachments',
    'profiles',
  ]);
});

it('builds each row with its job, leader by role, people, tags and confirmation, earliest first', async () => {
  const { rows, clockedIn, error } = await loadShiftRows(DEMO_USER.id, NOW);
  expect(error).toBeNull();
  expect(clockedIn).toBe(false);
  expect(rows.map((row) => row.shift.id)).toEqual(['shift-alder', 'shift-birch', 'shift-cedar', 'shift-dogwood']);
  const [alder, birch] = rows;
  expect(alder.job?.id).toBe('job-alder');
  // crew includes the signed-in user, team leaves that user out. Nobody named a leader for this
  // job, so the one here is found by role; birch has nobody with that role and gets null.
  expect(alder).toMatchObject({
    confirmed: true,
    leadId: 'demo-lead',
    leadName: 'Marco Delgado',
    team: ['Marco Delgado', 'Eli Thornbury'],
    crew: [
      { id: 'demo-lead', name: 'Marco Delgado' },
      { id: DEMO_USER.id, name: 'Jordan Vale' },
      { id: 'demo-crew1', name: 'Eli Thornbury' },
    ],
  });
  expect(alder.tags.map((tag) => tag.name)).toEqual(['Piano']);
  expect(birch).toMatchObject({ confirmed: false, leadId: null, leadName: null, team: ['Kwame Asante'] });
});

it('takes the job’s explicit leader over one found by role, and names unknown people "Teammate"', async () => {
  jobOf('shift-alder').crew_lead_id = 'demo-crew1';
  // This leader has no profile and no assignment. The job's choice still stands under the name
  // "Teammate", and the leader is not added to the team.
  jobOf('shift-birch').crew_lead_id = 'someone-gone';
  assign('shift-birch', 'someone-unread', new Date(NOW).toISOString());
  const { rows } = await loadShiftRows(DEMO_USER.id, NOW);
  const byId = new Map(rows.map((row) => [row.shift.id, row]));
  expect(byId.get('shift-alder')).toMatchObject({ leadId: 'demo-crew1', leadName: 'Eli Thornbury' });
  expect(byId.get('shift-birch')).toMatchObject({
    leadId: 'someone-gone',
    leadName: 'Teammate',
    team: ['Kwame Asante', 'Teammate'],
  });
});

it('orders people by when they were assigned and drops links to missing tags', async () => {
  const alder = demoDb().shift_assignments.filter((row) => row.shift_id === 'shift-alder');
  // Ten days back is earlier than the other assignments, so this member moves from last to first.
  alder.find((row) => row.user_id === 'demo-crew1')!.created_at = new Date(NOW - 10 * 24 * HOUR).toISOString();
  // Put in front, so that a link without its tag has to be skipped without disturbing the ones
  // behind it.
  demoDb().shift_tag_links.unshift({ shift_id: 'shift-alder', tag_id: 'tag-gone', company_id: DEMO_USER.company_id });
  demoDb().shift_tag_links.push({ shift_id: 'shift-alder', tag_id: 'tag-stairs', company_id: DEMO_USER.company_id });
  const [row] = (await loadShiftRows(DEMO_USER.id, NOW)).rows;
  expect(row.crew.map((member) => member.id)).toEqual(['demo-crew1', 'demo-lead', DEMO_USER.id]);
  expect(row.tags.map((tag) => tag.name)).toEqual(['Piano', 'Stairs']);
});

it('keeps an ended shift only while its job is open, and never one ended over a day ago', async () => {
  // Three shifts ended 5 to 7 hours ago. Elm's job is open, so it stays; cedar's is completed in
  // the field and dogwood's is canceled, so both go. Elm is listed ahead of alder because it
  // started 10 hours ago, not 2.
  place('shift-elm', -10, -5);
  place('shift-cedar', -10, -6);
  jobOf('shift-cedar').field_status = 'completed';
  place('shift-dogwood', -10, -7);
  jobOf('shift-dogwood').status = 'canceled';
  const listed = async () => (await loadShiftRows(DEMO_USER.id, NOW)).rows.map((row) => row.shift.id);
  expect(await listed()).toEqual(['shift-elm', 'shift-alder', 'shift-birch']);

  // Now it ended 25 hours ago. The job is still open, but the limit of one day drops the shift.
  place('shift-elm', -30, -25);
  expect(await listed()).toEqual(['shift-alder', 'shift-birch']);
});

it('drops an ended shift without a job and never lists an unpublished one', async () => {
  const cedar = place('shift-cedar', -10, -6);
  // Without a job there is nothing left open that could keep an ended shift in the list.
  cedar.job_id = null;
  demoDb().shifts.find((row) => row.id === 'shift-birch')!.published_at = null;
  const { rows } = await loadShiftRows(DEMO_USER.id, NOW);
  expect(rows.map((row) => row.shift.id)).toEqual(['shift-alder', 'shift-dogwood']);
});

it('reads at most 14 shifts, the earliest first', async () => {
  const base = demoDb().shifts.find((row) => row.id === 'shift-cedar')!;
  // The extras start 101 to 120 hours from now, after dogwood at 92. Four seeded shifts leave room
  // for ten of them, so the last row, at index 13, is number 10.
  for (let n = 1; n <= 20; n += 1) {
    const id = `shift-extra-${String(n).padStart(2, '0')}`;
    demoDb().shifts.push({
      ...base,
      id,
      job_id: null,
      start_at: new Date(NOW + (100 + n) * HOUR).toISOString(),
      end_at: new Date(NOW + (101 + n) * HOUR).toISOString(),
    });
    // A shift is found through the user's assignment, so without this row the extra would not be
    // read at all.
    assign(id, DEMO_USER.id, new Date(NOW).toISOString());
  }
  const { rows } = await loadShiftRows(DEMO_USER.id, NOW);
  expect(rows).toHaveLength(14);
  expect(rows.slice(0, 4).map((row) => row.shift.id)).toEqual([
    'shift-alder',
    'shift-birch',
    'shift-cedar',
    'shift-dogwood',
  ]);
  expect(rows[13].shift.id).toBe('shift-extra-10');
});

it('finds the driver’s leg and the job’s files', async () => {
  demoDb().driver_mileage_legs.push({
    id: 'leg-1',
    company_id: DEMO_USER.company_id,
    shift_id: 'shift-alder',
    started_at: new Date(NOW).toISOString(),
    completed_at: null,
    miles: 0,
    start_address: null,
    end_address: null,
  });
  demoDb().job_attachments.push({
    id: 'file-1',
    company_id: DEMO_USER.company_id,
    job_id: 'job-alder',
    storage_path: 'demo-company/job-alder/1-plan.pdf',
    file_name: 'plan.pdf',
    content_type: 'application/pdf',
    size_bytes: 10,
  } as JobAttachment);
  const [alder, birch] = (await loadShiftRows(DEMO_USER.id, NOW)).rows;
  expect(alder.driverLeg?.id).toBe('leg-1');
  expect(alder.files.map((file) => file.file_name)).toEqual(['plan.pdf']);
  // A shift without a leg gives null and one without files an empty list, so nothing from alder
  // spills over.
  expect(birch.driverLeg).toBeNull();
  expect(birch.files).toEqual([]);
});

it('stops with the message when the assignments or the shifts cannot be read', async () => {
  failReads('shift_assignments', 'Network request failed');
  // clockedIn is null because the load stopped before the clock was read. In the second half the
  // clock is read along with the shifts, so its answer, false, survives their failure.
  expect(await loadShiftRows(DEMO_USER.id, NOW)).toEqual({ rows: [], clockedIn: null, error: 'Network request failed' });

  // Removes the first failure, so the next load gets past the assignments and fails at the shifts.
  jest.restoreAllMocks();
  failReads('shifts', 'permission denied for table shifts');
  expect(await loadShiftRows(DEMO_USER.id, NOW)).toEqual({
    rows: [],
    clockedIn: false,
    error: 'permission denied for table shifts',
  });
});

it('shows rows without the fields whose reads failed', async () => {
  failReads('profiles', 'timeout');
  const [alder] = (await loadShiftRows(DEMO_USER.id, NOW)).rows;
  // Roles come from the profiles too, so without them no leader can be found. The two teammates
  // are still counted, each under the fallback name.
  expect(alder).toMatchObject({ leadId: null, team: ['Teammate', 'Teammate'] });
});

it('answers no rows and reads nothing more for a user on no shift', async () => {
  const reads: string[] = [];
  jest.spyOn(demoClient, 'from').mockImplementation((table: TableName) => {
    reads.push(table);
    return realFrom(table);
  });
  // Being on no shift is not an error. clockedIn stays null, since the clock was never asked.
  expect(await loadShiftRows('nobody', NOW)).toEqual({ rows: [], clockedIn: null, error: null });
  expect(reads).toEqual(['shift_assignments']);
});
