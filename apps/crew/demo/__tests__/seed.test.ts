/*
 * Checks the seeded demo database as a whole: which tables it holds, how many rows they have,
 * whether the references between them resolve, and whether the starting state fits what the
 * screens and procedures expect. The seed dates its rows from the clock, so seedAt freezes the
 * clock at NOW while it builds. The first three groups build one database while the tests are
 * being collected and share it, so their tests must only read it. The last group changes rows on
 * purpose and therefore makes its own builds.
 */
import { DEMO_USER, UNSEEDED_TABLES, buildSeed } from '../seed';
import { TABLE_NAMES, type DemoDatabase, type TableName } from '../tables';

const NOW = new Date('2026-05-14T15:20:00.000Z');

/**
 * Freezes the clock just for the length of the build. The `finally` puts the real timers back even
 * when buildSeed throws; otherwise later tests would run on a stopped clock.
 */
function seedAt(now: Date): DemoDatabase {
  jest.useFakeTimers().setSystemTime(now);
  try {
    return buildSeed();
  } finally {
    jest.useRealTimers();
  }
}

/**
 * The tables have different row types, so the double cast gives up column checking to let one loop
 * read a column by its name in any table.
 */
const rowsOf = (db: DemoDatabase, table: TableName) => db[table] as unknown as Record<string, unknown>[];

describe('the tables of the seed', () => {
  const db = seedAt(NOW);

  test('the catalogue names 59 tables once each, and the seed holds all but the eight it leaves out', () => {
    // Length and set size are both checked: a name listed twice would keep the length at 59 if
    // another were dropped, but would shrink the set.
    expect(new Set(TABLE_NAMES).size).toBe(59);
    expect(TABLE_NAMES.length).toBe(59);
    const held = Object.keys(db).sort();
    // A table left out has no key at all, unlike an empty table, which is present with an empty
    // array. 59 names less 8 gives the 51 held.
    expect(held).toEqual(TABLE_NAMES.filter((t) => !(UNSEEDED_TABLES as readonly string[]).includes(t)).sort());
    expect(held).toHaveLength(51);
  });

  test('row counts', () => {
    // Tables with 0 rows are listed too, since toEqual would reject a key missing on either side.
    // Some counts follow from others: 9 customers are 5 of jobs and 4 of leads, and 21 office
    // blocks are 3 for each of 7 weekdays.
    const counts = Object.fromEntries(Object.entries(db).map(([table, rows]) => [table, rows.length]));
    expect(counts).toEqual({
      profiles: 6,
      companies: 1,
      customers: 9,
      customer_contacts: 9,
      job_types: 4,
      lead_sources: 2,
      leads: 4,
      crm_activities: 1,
      jobs: 5,
      shifts: 5,
      shift_assignments: 12,
      shift_tags: 2,
      shift_tag_links: 2,
      hourly_tags: 1,
      checklist_templates: 2,
      time_entries: 4,
      locations: 1,
      conversations: 4,
      conversation_members: 2,
      messages: 7,
      guide_articles: 3,
      office_schedule_blocks: 21,
      release_notes: 3,
      availability_rules: 1,
      price_rules: 1,
      quotes: 3,
      quote_versions: 3,
      time_off: 1,
      tasks: 2,
      partner_qr_codes: 4,
      qr_scans: 17,
      office_activity: 9,
      customer_accounts: 0,
      email_messages: 0,
      job_attachments: 0,
      job_checklist_checks: 0,
      job_events: 0,
      job_scope_changes: 0,
      job_signoffs: 0,
      job_collections: 0,
      receipt_templates: 0,
      driver_mileage_legs: 0,
      breaks: 0,
      time_entry_edits: 0,
      gps_consents: 0,
      message_reads: 0,
      guide_reads: 0,
      office_block_progress: 0,
      task_assignees: 0,
      notification_prefs: 0,
      push_devices: 0,
    });
  });

  test('every row that has a company belongs to the demo company; release notes and office activity have none', () => {
    for (const table of Object.keys(db) as TableName[]) {
      for (const row of rowsOf(db, table)) {
        if (table === 'companies') expect(row.id).toBe(DEMO_USER.company_id);
        else if (table === 'release_notes' || table === 'office_activity') expect(row).not.toHaveProperty('company_id');
        else expect([table, row.company_id]).toEqual([table, DEMO_USER.company_id]);
      }
    }
  });

  test('ids are unique within each table; whole-number ids count from 1', () => {
    for (const table of Object.keys(db) as TableName[]) {
      // Rows without an id, such as those of office_activity, drop out here; otherwise their
      // undefined values would count as duplicates.
      const ids = rowsOf(db, table).map((row) => row.id).filter((id) => id !== undefined);
      expect([table, new Set(ids).size]).toEqual([table, ids.length]);
    }
    for (const table of ['crm_activities', 'release_notes', 'qr_scans'] as const) {
      // Sorted as numbers, because the default sort compares text and would put 10 before 2. The
      // rows may stand in any order, but their ids must fill 1 to n without a gap.
      expect(rowsOf(db, table).map((row) => row.id).sort((a, b) => Number(a) - Number(b))).toEqual(
        rowsOf(db, table).map((_, i) => i + 1),
      );
    }
  });
});

describe('rows point at rows that exist', () => {
  const db = seedAt(NOW);
  const PEOPLE = 'profiles';
  // [table, column, table the column points into]
  const REFERENCES: [TableName, string, TableName][] = [
    ['jobs', 'customer_id', 'customers'],
    ['jobs', 'created_by', PEOPLE],
    ['shifts', 'job_id', 'jobs'],
    ['shifts', 'driver_id', PEOPLE],
    ['shifts', 'created_by', PEOPLE],
    ['shift_assignments', 'shift_id', 'shifts'],
    ['shift_assignments', 'user_id', PEOPLE],
    ['shift_assignments', 'assigned_by', PEOPLE],
    ['shift_tag_links', 'shift_id', 'shifts'],
    ['shift_tag_links', 'tag_id', 'shift_tags'],
    ['time_entries', 'user_id', PEOPLE],
    ['time_entries', 'approved_by', PEOPLE],
    ['availability_rules', 'user_id', PEOPLE],
    ['time_off', 'user_id', PEOPLE],
    ['customer_contacts', 'customer_id', 'customers'],
    ['leads', 'customer_id', 'customers'],
    ['leads', 'source_id', 'lead_sources'],
    ['leads', 'owner_id', PEOPLE],
    ['crm_activities', 'customer_id', 'customers'],
    ['crm_activities', 'lead_id', 'leads'],
    ['crm_activities', 'actor_id', PEOPLE],
    ['quotes', 'customer_id', 'customers'],
    ['quotes', 'lead_id', 'leads'],
    ['quote_versions', 'quote_id', 'quotes'],
    ['price_rules', 'confirmed_by', PEOPLE],
    ['partner_qr_codes', 'created_by', PEOPLE],
    ['qr_scans', 'qr_id', 'partner_qr_codes'],
    ['conversations', 'job_id', 'jobs'],
    ['conversations', 'created_by', PEOPLE],
    ['conversation_members', 'conversation_id', 'conversations'],
    ['conversation_members', 'user_id', PEOPLE],
    ['messages', 'conversation_id', 'conversations'],
    ['messages', 'sender_id', PEOPLE],
    ['guide_articles', 'created_by', PEOPLE],
    ['tasks', 'assignee_id', PEOPLE],
    ['tasks', 'created_by', PEOPLE],
    ['office_schedule_blocks', 'user_id', PEOPLE],
    ['office_schedule_blocks', 'created_by', PEOPLE],
    ['office_activity', 'user_id', PEOPLE],
  ];

  test.each(REFERENCES)('%s.%s → %s', (table, column, target) => {
    const ids = new Set(rowsOf(db, target).map((row) => row.id));
    // The loose `!= null` lets null and undefined through as "points at nothing", so optional
    // links such as a shift without a driver pass. What remains are the rows whose target is
    // missing, and the failure prints them whole.
    const dangling = rowsOf(db, table).filter((row) => row[column] != null && !ids.has(row[column]));
    expect(dangling).toEqual([]);
  });

  test('a shift’s driver is one of the people on it', () => {
    for (const shift of db.shifts.filter((s) => s.driver_id !== null)) {
      const crew = db.shift_assignments.filter((a) => a.shift_id === shift.id).map((a) => a.user_id);
      expect(crew).toContain(shift.driver_id);
    }
  });

  test('each quote has the version its current_version names', () => {
    for (const quote of db.quotes) {
      // Exactly one match is wanted: none would leave the quote without its current text, and two
      // would make the choice depend on row order.
      const current = db.quote_versions.filter((v) => v.quote_id === quote.id && v.version === quote.current_version);
      expect(current).toHaveLength(1);
    }
  });

  test('each job’s customer is named after the job’s contact and has one primary contact', () => {
    for (const job of db.jobs) {
      expect(db.customers.find((c) => c.id === job.customer_id)?.name).toBe(job.contact_name);
    }
    // This loop covers the customers of leads as well, which the loop over jobs above doesn't
    // reach.
    for (const customer of db.customers) {
      expect(db.customer_contacts.filter((c) => c.customer_id === customer.id && c.is_primary)).toHaveLength(1);
    }
    for (const contact of db.customer_contacts) {
      // The normalised columns must follow from the visible ones: lower case for the email, digits
      // alone for the phone, so "555-0100" gives "5550100". Whoever edits a contact in the seed
      // has to change both.
      expect(contact.email_norm).toBe(contact.email?.toLowerCase());
      expect(contact.phone_digits).toBe(contact.phone?.replace(/\D/g, ''));
    }
  });

  test('each scan carries the id of the code whose short name it has, so every active code shows its scans', () => {
    const codes = new Map(db.partner_qr_codes.map((code) => [code.id, code]));
    // An id that matches no code gives undefined here and fails as well.
    for (const scan of db.qr_scans) expect(codes.get(scan.qr_id)?.ref).toBe(scan.ref);
    const scansPerCode = db.partner_qr_codes.map((code) => [
      code.status,
      db.qr_scans.filter((s) => s.qr_id === code.id).length,
    ]);
    expect(scansPerCode).toEqual([
      ['active', 9],
      ['active', 5],
      ['active', 3],
      ['retired', 0],
    ]);
  });

  test('a conversation’s last message time is its newest message’s time', () => {
    for (const conversation of db.conversations) {
      const times = db.messages.filter((m) => m.conversation_id === conversation.id).map((m) => m.created_at);
      // ISO times in UTC have a fixed width, so sorting them as text sorts them by time and the
      // last one is the newest. `sort` works on the array made by `map`, not on the shared rows.
      expect([conversation.id, conversation.last_message_at]).toEqual([conversation.id, times.sort().pop()]);
    }
  });
});

describe('what the demo’s screens and procedures start from', () => {
  const db = seedAt(NOW);
  const localDate = (iso: string) => new Date(iso).toDateString();
  // Days are counted in the time zone of the machine running the tests, like localDate above. The
  // Date constructor carries days across month ends, so an offset may leave the current month.
  const dayFromNow = (days: number) => new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + days).toDateString();

  test('the demo user has an owner’s profile for the procedures to read the role from', () => {
    expect(db.profiles.find((p) => p.id === DEMO_USER.id)?.role).toBe('owner');
  });

  test('the first job is being loaded on today’s shift with the demo user driving; yesterday’s fifth waits for payment', () => {
    // The order of the jobs matters to this test: the empty places skip the second to fourth.
    const [first, , , , fifth] = db.jobs;
    const shiftOf = (jobId: string) => db.shifts.find((s) => s.job_id === jobId)!;
    expect(first.field_status).toBe('load_started');
    expect(localDate(shiftOf(first.id).start_at)).toBe(dayFromNow(0));
    expect(shiftOf(first.id).driver_id).toBe(DEMO_USER.id);
    expect(fifth.field_status).toBe('collecting_payment');
    expect(localDate(shiftOf(fifth.id).start_at)).toBe(dayFromNow(-1));
  });

  test('every shift is published and ends after it starts; every time entry is closed after it opens', () => {
    for (const shift of db.shifts) {
      // Both sides are ISO strings in UTC, so comparing them as text compares the times.
      expect(shift.published_at! < NOW.toISOString()).toBe(true);
      expect(shift.start_at < shift.end_at).toBe(true);
    }
    for (const entry of db.time_entries) {
      expect(entry.clock_in_at < entry.clock_out_at!).toBe(true);
      expect(entry.clock_out_at! < NOW.toISOString()).toBe(true);
    }
  });

  test('the closeout list is the only after-phase list', () => {
    expect(db.checklist_templates.filter((t) => t.phase === 'after').map((t) => t.id)).toEqual(['cl-after']);
  });

  test('the next quote number the demo hands out follows 1042', () => {
    // The seed holds 1041, 1042 and 1030, so the highest number is not that of the last row.
    expect(Math.max(...db.quotes.map((q) => q.number))).toBe(1042);
  });

  test('the second lead’s next action is late, the third’s and fourth’s ahead; the new lead has no first response', () => {
    const now = NOW.toISOString();
    const [first, second, third, fourth] = db.leads;
    expect(first.first_response_at).toBeNull();
    expect(second.next_action_due! < now).toBe(true);
    expect(third.next_action_due! > now && fourth.next_action_due! > now).toBe(true);
  });

  test('the company keeps the phone’s time zone, or New York’s when the phone reports none', () => {
    expect(db.companies[0].timezone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    // Read before the spy is in place, since afterwards the same call would return the mocked
    // value.
    const options = Intl.DateTimeFormat().resolvedOptions();
    // The method is replaced on the prototype so that it also affects formatters which buildSeed
    // creates itself.
    const spy = jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({ ...options, timeZone: undefined as unknown as string });
    try {
      expect(buildSeed().companies[0].timezone).toBe('America/New_York');
    } finally {
      // Without this, later code in the same run would still see no time zone.
      spy.mockRestore();
    }
  });
});

describe('each build', () => {
  test('is dated from the clock at the moment of the call', () => {
    const before = seedAt(NOW);
    const dayLater = seedAt(new Date(NOW.getTime() + 24 * 3600_000));
    // A shift starts at a local hour, so the gap is exactly 24 hours only while no daylight saving
    // change falls between the two days. A lead's time is counted back from the build and has no
    // such condition.
    expect(Date.parse(dayLater.shifts[0].start_at) - Date.parse(before.shifts[0].start_at)).toBe(24 * 3600_000);
    expect(Date.parse(dayLater.leads[0].received_at) - Date.parse(before.leads[0].received_at)).toBe(24 * 3600_000);
  });

  test('shares no rows or nested values with an earlier build', () => {
    // The edits reach different depths: a column, an array inside a row, an object inside a row
    // and a whole table. If the seed reused a constant at one of these levels, the second build
    // would show it, for example as 4 checklist items instead of 3.
    const first = seedAt(NOW);
    first.jobs[0].field_status = 'completed';
    first.checklist_templates[1].items.push('Extra');
    first.office_schedule_blocks[0].steps.length = 0;
    first.profiles[0].preferences.theme = 'dark';
    first.messages.length = 0;
    const second = seedAt(NOW);
    expect(second.jobs[0].field_status).toBe('load_started');
    expect(second.checklist_templates[1].items).toHaveLength(3);
    expect(second.office_schedule_blocks[0].steps).toHaveLength(3);
    expect(second.profiles[0].preferences).toEqual({});
    expect(second.messages).toHaveLength(7);
  });
});
