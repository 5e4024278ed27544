/*
 * Pins how `Query` filters, orders, writes and answers rows over an in-memory database. Chained
 * calls only build a query; it works on rows when `runSafely` gets a database or when it is
 * awaited. Tests of the first kind bring their own small database, so their writes stay local.
 * Awaited queries share one database between them, which is why those tests use table names of
 * their own. Failures come back in the `error` field of the result instead of being thrown.
 */
import type { Row } from '../operators';
import { Query } from '../queryEngine';
import { DEMO_USER } from '../seed';
import type { DemoDatabase } from '../tables';

/**
 * Looser than `DemoDatabase`: a test can hold a single table, or rows with made-up columns. `run`
 * casts it back for the engine.
 */
type Db = Record<string, Row[]>;

function jobsDb(): Db {
  // The rows differ on purpose-built edges that the expected ids depend on. Row b has no `note`
  // key at all, while a and d hold null. Row d has no `tags`, a null `crew_needed` and a line
  // break in its title. The values 9 and 10 sort one way as numbers and the other way as text.
  return {
    jobs: [
      { id: 'a', crew_needed: 2, status: 'won', title: 'Piano*move', note: null, tags: ['x', 'y'] },
      { id: 'b', crew_needed: 9, status: 'lost', title: 'Sofa', tags: ['y'] },
      { id: 'c', crew_needed: 10, status: 'open', title: 'Boxes', note: 'call first', tags: [] },
      { id: 'd', crew_needed: null, status: 'won', title: 'line\nbreak', note: null },
    ],
  };
}

const run = (query: Query, db: Db) => query.runSafely(db as unknown as DemoDatabase);
/**
 * The default database is made anew on each call, so the cases of a table cannot affect one
 * another. Only ids are returned, in result order, so the same helper checks filtering and
 * sorting.
 */
const ids = (query: Query, db: Db = jobsDb()) => (run(query, db).data as Row[]).map((row) => row.id);
const jobs = () => new Query('jobs');

// Null and absent cells are told apart by some operators only. `eq` null wants a real null (a, d),
// while `is` null also takes the missing cell of b. `neq` passes both kinds, unlike SQL, where
// comparing null with a value gives no match. The range operators skip null.
describe('row tests', () => {
  // Here `crew_needed` of `jobs` is compared as text, character by character. For `lt` 9, "2" and
  // "10" both sort below "9", so a and c pass and b does not. For `gt` "1", "10" passes because it
  // is longer with the same start. In a text list, blanks and double quotes around items are
  // dropped. A null cell counts as the text "null" for `in`, but as empty text for `like`. `not`
  // flips the result, so an unknown operator, which passes every row, then passes none.
  it.each([
    ['eq with a text form of a number', jobs().eq('crew_needed', '2'), ['a']],
    ['eq null passes a null cell, not an absent one', jobs().eq('note', null), ['a', 'd']],
    ['is null passes null and absent cells', jobs().is('note', null), ['a', 'b', 'd']],
    ['neq passes null and absent cells', jobs().neq('note', 'call first'), ['a', 'b', 'd']],
    ['gt compares text forms and skips nulls', jobs().gt('crew_needed', '1'), ['a', 'b', 'c']],
    ['lt over text forms counts 10 below 9', jobs().lt('crew_needed', 9), ['a', 'c']],
    ['gte of equal text forms of number and text', jobs().gte('crew_needed', '9'), ['b']],
    ['gt of equal text forms is not above', jobs().gt('crew_needed', '9'), []],
    ['lte of equal text forms of number and text', jobs().lte('crew_needed', '9'), ['a', 'b', 'c']],
    ['lt skips nulls', jobs().lt('crew_needed', '3'), ['a', 'c']],
    ['lte of an identical value', jobs().lte('crew_needed', 2), ['a', 'c']],
    ['in with a list', jobs().in('status', ['won', 'open']), ['a', 'c', 'd']],
    ['in with a text list', jobs().in('status', '(won,lost)'), ['a', 'b', 'd']],
    ['in with blanks and quotes', jobs().in('status', '(won, "lost")'), ['a', 'b', 'd']],
    ['in never holds an absent cell', jobs().in('note', ['null']), ['a', 'd']],
    ['not in with a text list', jobs().not('status', 'in', '(won,lost)'), ['c']],
    ['not is null', jobs().not('note', 'is', null), ['c']],
    ['like is case-sensitive and whole-text', jobs().like('title', 'S%'), ['b']],
    ['ilike ignores case', jobs().ilike('title', 's%'), ['b']],
    ['ilike with an asterisk matches only an asterisk', jobs().ilike('title', '%*%'), ['a']],
    ['like "_" stands for one character', jobs().like('title', 'Sof_'), ['b']],
    ['like "%" does not cross a line break', jobs().like('title', 'line%'), []],
    ['like of a null cell matches an empty pattern', jobs().like('note', ''), ['a', 'b', 'd']],
    ['contains every element', jobs().contains('tags', ['y']), ['a', 'b']],
    ['match is one eq per field', jobs().match({ status: 'won', crew_needed: 2 }), ['a']],
    ['filter by operator name', jobs().filter('status', 'eq', 'lost'), ['b']],
    ['an unknown operator passes every row', jobs().filter('status', 'fts', 'x'), ['a', 'b', 'c', 'd']],
    ['not of an unknown operator passes none', jobs().not('status', 'fts', 'x'), []],
    ['tests add up', jobs().eq('status', 'won').is('note', null), ['a', 'd']],
  ])('%s', (_name, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  // The operand is a plain text where a list is needed. A caller that reads `error` must be able
  // to handle this like any other failure, without a try block.
  it('answers contains given a non-list as an error, not an exception', () => {
    const result = run(jobs().contains('tags', 'y'), jobsDb());
    expect(result.data).toBeNull();
    expect(result.error?.message).toEqual(expect.any(String));
  });
});

describe('ordering and windows', () => {
  // Sorting also goes by text here: "10", "2", "9" gives c, a, b, and the null of d comes last.
  // Descending reverses that and puts null first, unless `nullsFirst` says otherwise. With two
  // orders, status groups the rows as lost, open, won, and only the tie between a and d is settled
  // by id. Without a second order that tie stays in table order. Both ends of `range` are
  // included, so 1 to 2 keeps two rows.
  it.each([
    ['ascending by text form, nulls last', jobs().order('crew_needed'), ['c', 'a', 'b', 'd']],
    ['descending, nulls first', jobs().order('crew_needed', { ascending: false }), ['d', 'b', 'a', 'c']],
    ['ascending with nullsFirst', jobs().order('crew_needed', { nullsFirst: true }), ['d', 'c', 'a', 'b']],
    [
      'descending with nulls last',
      jobs().order('crew_needed', { ascending: false, nullsFirst: false }),
      ['b', 'a', 'c', 'd'],
    ],
    ['the first order decides, later ones break ties', jobs().order('status').order('id', { ascending: false }), ['b', 'c', 'd', 'a']],
    ['ties keep table order', jobs().order('status'), ['b', 'c', 'a', 'd']],
    ['limit', jobs().order('id').limit(2), ['a', 'b']],
    ['range keeps first to last', jobs().order('id').range(1, 2), ['b', 'c']],
  ])('%s', (_name, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('counts after the window, with head giving no rows', () => {
    // Eight rows match, but the limit leaves five, so the count is 5. The range 6 to 9 reaches
    // past the end and finds only positions 6 and 7, so it counts 2. Without the `count` option
    // the field is still there, holding null.
    const db: Db = { people: Array.from({ length: 8 }, (_, i) => ({ id: `p${i}`, active: true })) };
    const query = new Query('people').select('id', { count: 'exact', head: true }).eq('active', true).limit(5);
    expect(run(query, db)).toEqual({ data: null, error: null, count: 5 });
    expect(run(new Query('people').select('*', { count: 'exact' }).range(6, 9), db).count).toBe(2);
    expect(run(new Query('people').select(), db).count).toBeNull();
  });
});

describe('single-row reads', () => {
  // `single` demands exactly one row and gives an error for none or for several. `maybeSingle`
  // gives null data without an error for none, and the first row in table order when there are
  // several.
  it.each([
    ['single over one row', jobs().eq('id', 'b').single(), { data: expect.objectContaining({ id: 'b' }), error: null }],
    ['single over no row', jobs().eq('id', 'z').single(), { data: null, error: { message: 'Not found in the demo' } }],
    ['single over two rows', jobs().eq('status', 'won').single(), { data: null, error: { message: 'More than one row' } }],
    ['maybeSingle over no row', jobs().eq('id', 'z').maybeSingle(), { data: null, error: null }],
    ['maybeSingle over two rows gives the first', jobs().eq('status', 'won').maybeSingle(), { data: expect.objectContaining({ id: 'a' }), error: null }],
  ])('%s', (_name, query, expected) => {
    const result = run(query, jobsDb());
    expect(result).toEqual(expected);
    // `toEqual` overlooks a key whose value is undefined, so this line is needed to show that
    // single-row results have no `count` key at all.
    expect(result).not.toHaveProperty('count');
  });

  it('hands out copies, never the stored rows', () => {
    const db = jobsDb();
    const { data } = run(jobs().eq('id', 'a').single(), db);
    // Changes both a nested list and a plain field. A shallow copy would protect the title but
    // still share the `tags` list with the stored row.
    data.tags.push('changed');
    data.title = 'changed';
    expect(db.jobs[0]).toMatchObject({ title: 'Piano*move', tags: ['x', 'y'] });
  });

  // Each read is a function of the database, because the nested `plan` is added to the row inside
  // the test before anything is read. The update writes the title that row a already has, so the
  // read back goes through the write path without changing what is compared.
  it.each([
    ['a list read', (db: Db) => run(jobs().select().order('id'), db).data[0]],
    ['a maybeSingle read', (db: Db) => run(jobs().eq('id', 'a').maybeSingle(), db).data],
    ['an update read back', (db: Db) => run(jobs().update({ title: 'Piano*move' }).eq('id', 'a').select().single(), db).data],
  ])('hands out copies down to nested records and lists from %s', (_name, read) => {
    const db = jobsDb();
    db.jobs[0].plan = { rooms: [{ name: 'hall' }] };
    const row = read(db);
    // Edits a record inside a list inside a record, then the lists themselves, so a copy that
    // stops at any of these levels shows up in the stored row.
    row.plan.rooms[0].name = 'changed';
    row.plan.rooms.push({ name: 'extra' });
    row.tags.length = 0;
    expect(db.jobs[0]).toMatchObject({ plan: { rooms: [{ name: 'hall' }] }, tags: ['x', 'y'] });
  });

  it('keeps a stored insert apart from the payload and from the row read back', () => {
    const db: Db = { notes: [] };
    const payload = { body: 'one', items: [{ n: 1 }] };
    const { data } = run(new Query('notes').insert(payload).select().single(), db);
    // The stored row must be separate on both sides. A 2 in the store would mean that it shares
    // `items` with the payload, a 3 that it shares them with the answered row.
    payload.items[0].n = 2;
    data.items[0].n = 3;
    expect(db.notes[0].items).toEqual([{ n: 1 }]);
  });
});

describe('writes', () => {
  // The form that `Date.prototype.toISOString` gives for ordinary years, with milliseconds and a
  // final Z.
  const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

  it('inserts without select answer no data; with select and single the stored row', () => {
    const db: Db = { notes: [] };
    expect(run(new Query('notes').insert({ body: 'one' }), db)).toEqual({ data: null, error: null, count: null });
    const { data, error } = run(new Query('notes').insert({ body: 'two' }).select().single(), db);
    expect(error).toBeNull();
    // `toEqual` lists every field, so this also pins what an insert adds to the payload: id,
    // company and two times. `updated_at` must equal `created_at`, so a new row never looks as if
    // it had been edited.
    expect(data).toEqual({
      id: expect.stringMatching(/^demo-[0-9a-z]{8}-[0-9a-z]+$/),
      company_id: DEMO_USER.company_id,
      created_at: expect.stringMatching(ISO),
      updated_at: data.created_at,
      body: 'two',
    });
    expect(db.notes.map((row) => row.body)).toEqual(['one', 'two']);
  });

  it("lets the item's own id, company and times win", () => {
    // There is no `notes` table yet, so the insert has to create it. The answer equals the item
    // exactly, which shows that the defaults only fill gaps and add no further fields.
    const db: Db = {};
    const item = { id: 'mine', company_id: 'other', created_at: 'then', updated_at: 'then' };
    expect(run(new Query('notes').insert([item]).select(), db).data).toEqual([item]);
  });

  it('stops a shift tag insert at a name taken in another case, keeping earlier items', () => {
    // Items are stored one by one and the insert stops at the first clash. "Ramp" goes in, "piano
    // " equals "Piano" once case and outer blanks are ignored, and "Long walk" is not reached.
    // There is no rollback, whereas a single Postgres insert statement stores all of its rows or
    // none. 23505 is the Postgres code for a unique violation.
    const db: Db = { shift_tags: [{ id: 'tag-piano', name: 'Piano' }] };
    const result = run(new Query('shift_tags').insert([{ name: 'Ramp' }, { name: 'piano ' }, { name: 'Long walk' }]), db);
    expect(result).toEqual({
      data: null,
      error: { message: 'duplicate key value violates unique constraint', code: '23505' },
    });
    expect(db.shift_tags.map((row) => row.name)).toEqual(['Piano', 'Ramp']);
  });

  it('fills table defaults on insert', () => {
    // Inserting a message also writes to a second table: the conversation it belongs to gets the
    // message's own `created_at` as `last_message_at`. The second conversation is there to show
    // that others are left alone.
    const db: Db = { conversations: [{ id: 'cv-1', last_message_at: 'long ago' }, { id: 'cv-2', last_message_at: 'x' }] };
    const message = run(new Query('messages').insert({ conversation_id: 'cv-1', body: 'hi' }).select().single(), db).data;
    expect(message).toMatchObject({ sender_id: DEMO_USER.id, edited_at: null, deleted_at: null });
    expect(db.conversations.map((row) => row.last_message_at)).toEqual([message.created_at, 'x']);

    // An explicit null is replaced by the demo user for `uploaded_by`. Compare `created_by` of
    // tasks below, where only a missing value is filled and an explicit null is kept as "no
    // owner".
    const attachment = run(new Query('job_attachments').insert({ uploaded_by: null }).select().single(), db).data;
    expect(attachment.uploaded_by).toBe(DEMO_USER.id);

    const [task, unowned] = run(new Query('tasks').insert([{ title: 'a' }, { title: 'b', created_by: null }]).select(), db).data;
    expect([task.created_by, unowned.created_by]).toEqual([DEMO_USER.id, null]);
  });

  it('keeps the search keys of every contact written, so the search finds it by its present phone and e-mail', () => {
    const db: Db = { customer_contacts: [] };
    const contacts = () => new Query('customer_contacts');
    // Two derived columns are stored beside the originals: `phone_digits` keeps only the digits,
    // and `email_norm` is trimmed and in lower case. Null stays null in both, so an empty contact
    // does not turn into empty text.
    run(contacts().insert({ customer_id: 'c1', phone: '(555) 010-2030', email: ' Ann@Example.COM' }), db);
    run(contacts().insert({ customer_id: 'c2', phone: null, email: null }), db);
    expect(db.customer_contacts).toEqual([
      expect.objectContaining({ email_norm: 'ann@example.com', phone_digits: '5550102030' }),
      expect.objectContaining({ email_norm: null, phone_digits: null }),
    ]);

    // The keys must follow the new phone. It becomes 5559990000, so the old digits 0102030 no
    // longer match and 9990000 does. The e-mail was not part of the update, so its key has to
    // survive.
    run(contacts().update({ phone: '555 999 0000' }).eq('customer_id', 'c1'), db);
    // In an `or` term commas separate the conditions, and one match is enough for a row to pass.
    const found = (term: string) => (run(contacts().or(term), db).data as Row[]).map((row) => row.customer_id);
    expect(found('phone_digits.like.%0102030%')).toEqual([]);
    expect(found('phone_digits.like.%9990000%,email_norm.ilike.%nobody%')).toEqual(['c1']);
    expect(found('email_norm.ilike.%ann@%')).toEqual(['c1']);

    // An upsert that finds its row by id must refresh the keys as well. Only the e-mail is given,
    // so `phone_digits` stays null.
    run(contacts().upsert({ id: db.customer_contacts[1].id, email: 'Bo@Example.com' }), db);
    expect(db.customer_contacts[1]).toMatchObject({ email_norm: 'bo@example.com', phone_digits: null });
  });

  it('upserts onto a row found by id or by user and kind, else inserts', () => {
    const db: Db = {
      notification_prefs: [{ id: 'np-1', user_id: 'u1', kind: 'chat', enabled: true }],
    };
    // The items are applied in order. The first finds np-1 by user and kind and switches it off,
    // the second finds it by id, switches it on again and adds `extra`, and the third has a new
    // kind and is inserted. The answer has three rows, one per item, although the table ends with
    // two.
    const result = run(
      new Query('notification_prefs')
        .upsert([
          { user_id: 'u1', kind: 'chat', enabled: false },
          { id: 'np-1', enabled: true, extra: 1 },
          { user_id: 'u1', kind: 'jobs', enabled: true },
        ])
        .select(),
      db,
    );
    expect(result.data).toHaveLength(3);
    expect(db.notification_prefs).toEqual([
      { id: 'np-1', user_id: 'u1', kind: 'chat', enabled: true, extra: 1 },
      expect.objectContaining({ user_id: 'u1', kind: 'jobs' }),
    ]);
  });

  it('updates every row without a test, and only matching rows with one', () => {
    const db = jobsDb();
    // Without a filter the update reaches all rows, so a forgotten test changes the whole table.
    // Each changed row also gets a new `updated_at`.
    expect(run(jobs().update({ status: 'done' }), db)).toEqual({ data: null, error: null, count: null });
    expect(db.jobs.every((row) => row.status === 'done' && ISO.test(String(row.updated_at)))).toBe(true);

    const { data } = run(jobs().update({ title: 'Big' }).eq('id', 'c').select().single(), db);
    expect(data).toMatchObject({ id: 'c', title: 'Big' });
    expect(db.jobs.filter((row) => row.title === 'Big')).toHaveLength(1);
  });

  it('deletes the matching rows and can return them', () => {
    const db = jobsDb();
    // `select` after `delete` answers the rows as they were removed; the database itself keeps
    // only b and c.
    const { data } = run(jobs().delete().eq('status', 'won').select(), db);
    expect(data.map((row: Row) => row.id)).toEqual(['a', 'd']);
    expect(db.jobs.map((row) => row.id)).toEqual(['b', 'c']);
  });

  it('deletes many rows at once, keeping the others in table order', () => {
    // Every fourth of the 20,000 rows is marked "gone", which makes 5,000. The others are spread
    // over t0, t1 and t2, so the second delete, which names these three, must empty the table.
    const rows = Array.from({ length: 20_000 }, (_, i) => ({ id: `m${i}`, thread: i % 4 === 0 ? 'gone' : `t${i % 3}` }));
    const db: Db = { messages: rows };
    const { count } = run(new Query('messages').delete().select('id', { count: 'exact', head: true }).eq('thread', 'gone'), db);
    expect(count).toBe(5_000);
    expect(db.messages).toEqual(rows.filter((row) => row.thread !== 'gone'));
    expect(run(new Query('messages').delete().in('thread', ['t0', 't1', 't2']), db)).toEqual({ data: null, error: null, count: null });
    expect(db.messages).toEqual([]);
  });

  it('counts written rows when asked', () => {
    const db = jobsDb();
    // The count covers the rows written, here a and d with status won, not the whole table.
    expect(run(jobs().update({ x: 1 }).select('id', { count: 'exact' }).eq('status', 'won'), db)).toMatchObject({ count: 2 });
  });
});

describe('tables and runs', () => {
  it('answers an empty list for a table the database lacks, which then exists', () => {
    // Even a read creates the missing table, as an empty list in the database that was passed in.
    const db: Db = {};
    expect(run(new Query('audit_log').select(), db)).toEqual({ data: [], error: null, count: null });
    expect(db.audit_log).toEqual([]);
  });

  it('runs on each await and stores an insert awaited twice twice', async () => {
    // A query is not used up by its first run. Awaiting it again repeats the insert, so code that
    // keeps a query in a variable should await it once. No database is passed here, so the later
    // select has to find both rows in the one that awaited queries share.
    const query = new Query('demo_probe_rows').insert({ body: 'again' });
    await query;
    await query;
    const { data } = await new Query('demo_probe_rows').select();
    expect(data).toHaveLength(2);
  });

  it('runs when awaited, not when built', async () => {
    // Built before the row exists, yet it finds the row, because filters and rows are only looked
    // at when it is awaited.
    const query = new Query('demo_probe_later').select();
    await new Query('demo_probe_later').insert({ body: 'after building' });
    expect((await query).data).toHaveLength(1);
  });
});

describe('values read by their column type', () => {
  // Times of day are stored in mixed forms on purpose of the cases below: with and without
  // seconds, with and without a leading zero, and null. Unlike `jobs` above, `crew_needed` of
  // `shifts` is read as an integer, so 10 is no longer below 9.
  const shiftsDb = (): Db => ({
    shifts: [
      { id: 's1', crew_needed: 2, start_at: '2026-03-02T08:00:00.000Z', published_at: null },
      { id: 's2', crew_needed: 10, start_at: '2026-03-03T08:00:00.000Z', published_at: '2026-03-01T08:00:00.000Z' },
    ],
    office_schedule_blocks: [
      { id: 'b1', start_time: '13:30:00', end_time: '14:00', active: true },
      { id: 'b2', start_time: '9:00:00', end_time: '10:00:00', active: false },
      { id: 'b3', start_time: '09:00', end_time: null, active: true },
    ],
    office_block_progress: [{ id: 'p1', work_date: '2026-03-02' }],
  });
  const shifts = () => new Query('shifts');
  const blocks = () => new Query('office_schedule_blocks');

  // Messages and codes follow Postgres: 22P02 for text that is no valid number or boolean, 22007
  // for a malformed date or time, and 22008 for a well-formed one that does not exist, such as 30
  // February. The check also reaches values inside an `or` term, an `in` list and a negated
  // filter. In the `or` case the first condition matches s1, yet the whole query fails.
  it.each([
    ['eq of a number column', shifts().eq('crew_needed', 'abc'), 'invalid input syntax for type integer: "abc"', '22P02'],
    ['a number column in an or term', shifts().or('id.eq.s1,crew_needed.gt.lots'), 'invalid input syntax for type integer: "lots"', '22P02'],
    ['an item of an in list', shifts().in('crew_needed', ['2', 'two']), 'invalid input syntax for type integer: "two"', '22P02'],
    ['a negated filter', shifts().not('crew_needed', 'eq', '2.5'), 'invalid input syntax for type integer: "2.5"', '22P02'],
    ['gt of an instant', shifts().gt('start_at', 'soon'), 'invalid input syntax for type timestamp with time zone: "soon"', '22007'],
    ['an instant no calendar holds', shifts().lt('start_at', '2026-02-30T08:00:00Z'), 'date/time field value out of range: "2026-02-30T08:00:00Z"', '22008'],
    ['a boolean column', blocks().eq('active', 'maybe'), 'invalid input syntax for type boolean: "maybe"', '22P02'],
    ['a time of day', blocks().gte('start_time', 'noon'), 'invalid input syntax for type time: "noon"', '22007'],
    ['a date', new Query('office_block_progress').eq('work_date', 'today'), 'invalid input syntax for type date: "today"', '22007'],
  ])('answers a value that does not fit its column as an error: %s', (_name, query, message, code) => {
    expect(run(query, shiftsDb())).toEqual({ data: null, error: { message, code } });
  });

  // The filter has to be checked before any row is touched. An update or delete that treated a bad
  // value as "no filter" would hit the whole table.
  it('writes and deletes nothing under a filter that does not fit its column', () => {
    const db = shiftsDb();
    expect(run(shifts().delete().eq('crew_needed', 'abc'), db).error?.code).toBe('22P02');
    expect(run(shifts().update({ notes: 'x' }).gt('start_at', 'soon'), db).error?.code).toBe('22007');
    expect(db.shifts).toEqual(shiftsDb().shifts);
  });

  // Filter values are converted before comparing, so different spellings of one value match: "+02"
  // is 2, "yes" is true, and "9:00" finds both "9:00:00" and "09:00". In the `or` case b2 and b3
  // pass by time and b1 by id.
  it.each([
    ['a number written in another form', shifts().eq('crew_needed', '+02'), ['s1']],
    ['a list of number texts', shifts().in('crew_needed', '(2, 10)'), ['s1', 's2']],
    ['a date given as an instant', new Query('office_block_progress').lte('work_date', '2026-03-02T23:00:00Z'), ['p1']],
    ['a boolean word', blocks().eq('active', 'yes'), ['b1', 'b3']],
    ['a time of day with or without seconds and a leading zero', blocks().eq('start_time', '9:00'), ['b2', 'b3']],
    ['a time of day in an or term', blocks().or('start_time.lt.10:00,id.eq.b1'), ['b1', 'b2', 'b3']],
    ['an instant in the form it is stored', shifts().gte('start_at', '2026-03-03'), ['s2']],
    ['text columns as before', shifts().eq('id', 's1'), ['s1']],
  ])('reads %s as the column type', (_name, query, expected) => {
    expect(ids(query, shiftsDb())).toEqual(expected);
  });

  it('answers times of day as "HH:MM:SS" and orders them by time, leaving the stored rows as they are', () => {
    const db = shiftsDb();
    // As text, "9:00:00" would sort after "13:30:00". Read as times, b2 and b3 are equal and keep
    // their table order ahead of b1.
    const { data } = run(blocks().select('*').order('start_time'), db);
    expect(data.map((row: Row) => [row.id, row.start_time, row.end_time])).toEqual([
      ['b2', '09:00:00', '10:00:00'],
      ['b3', '09:00:00', null],
      ['b1', '13:30:00', '14:00:00'],
    ]);
    // The "HH:MM:SS" form belongs to the answer only: the read must not rewrite the stored cells.
    expect(db.office_schedule_blocks.map((row) => row.start_time)).toEqual(['13:30:00', '9:00:00', '09:00']);
    const written = run(blocks().insert({ start_time: '7:45', end_time: '08:00' }).select().single(), db).data;
    expect([written.start_time, written.end_time]).toEqual(['07:45:00', '08:00:00']);
  });
});
