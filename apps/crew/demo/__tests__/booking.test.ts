/*
 * Runs the demo procedures book_job_app and save_job_app against an in-memory database and checks
 * both the answer and the rows left behind. A fresh seed is built before each test, which may then
 * change the role or some rows before calling demoRpc through the helpers. Refusals come back as a
 * message beside null data, and the refusal tables compare the whole database before and after to
 * show that nothing was written. The bare import on this line is there for the effect of loading
 * the handlers.
 */
import '../handlers/bookingAndQuotes';
import type { BookJobRequest } from '../contracts/bookingAndQuotes';
import { demoRpc, type ProcedureParams } from '../procedures';
import { buildSeed, DEMO_USER } from '../seed';
import type { DemoDatabase } from '../tables';

const HOUR = 3_600_000;
const DAY = '2026-07-15';

/**
 * The helpers read this variable when they are called, so they reach the seed of the running test
 * and not an earlier one.
 */
let db: DemoDatabase;
beforeEach(() => {
  db = buildSeed();
});

const call = (name: string, params: ProcedureParams = {}) => demoRpc(name, params, db);
/**
 * Changes the stored profile of the demo user, the one whose id the handlers record as creator and
 * assigner. The cast lets a table row pass any role as plain text.
 */
const setRole = (role: string) => {
  db.profiles.find((row) => row.id === DEMO_USER.id)!.role = role as never;
};
/**
 * Reads day and time on the clock of the machine running the tests, so the expected instants
 * follow its zone. Date counts months from 0, hence m - 1: '2026-07-15' passes 6 for July.
 */
const local = (day: string, time: string) => {
  const [y, m, d] = day.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  return new Date(y, m - 1, d, h, min).toISOString();
};
/**
 * Measured between the two stored instants, so a shift from 22:00 to 01:00 counts as 3 and not as
 * a negative number.
 */
const hoursOf = (shift: { start_at: string; end_at: string }) =>
  (Date.parse(shift.end_at) - Date.parse(shift.start_at)) / HOUR;

/**
 * The defaults describe a plain three-hour draft for a known customer, without people, tags, lead
 * or quote. The patch is spread last, so an explicit null in it also replaces a default.
 */
function request(patch: Partial<BookJobRequest> = {}): BookJobRequest {
  return {
    customer_id: 'cust-new3',
    new_customer: null,
    lead_id: null,
    service: 'moving_labor',
    load_mode: 'both',
    title: 'Garage move',
    date: DAY,
    start: '09:00',
    end: '12:00',
    crew: 3,
    address: '4 Quarry Road',
    destination: '9 Mill Street',
    instructions: 'Call on arrival',
    color: '#2563eb',
    job_type_id: 'jt-both',
    hourly_tag_id: 'ht-1',
    truck: '26 ft',
    pickup_floor: 2,
    dropoff_floor: null,
    notes: 'Gate code 1234',
    user_ids: [],
    tag_ids: [],
    driver_id: null,
    quote_id: null,
    publish: false,
    ...patch,
  };
}

const book = (patch: Partial<BookJobRequest> = {}) => call('book_job_app', { p: request(patch) });

describe('book_job_app', () => {
  it('books a new customer with people, tags, a driver and publishing, across midnight', () => {
    // Without a customer id, the typed customer has to become a new row whose id the answer
    // carries; the lookups below depend on that id.
    const { data, error } = book({
      customer_id: null,
      new_customer: { name: 'Rhea Vantos', phone: '(555) 010-2200', email: 'Rhea@Example.test' },
      start: '22:00',
      end: '01:00',
      user_ids: ['demo-lead', 'demo-crew1'],
      tag_ids: ['tag-piano'],
      driver_id: 'demo-lead',
      publish: true,
    });
    expect(error).toBeNull();
    // Generated ids are matched by shape. For the customer that is "demo-" and eight lowercase
    // letters or digits, which also shows that the id is new and not a seeded one.
    expect(data).toEqual({
      job_id: expect.any(String),
      shift_id: expect.any(String),
      customer_id: expect.stringMatching(/^demo-[0-9a-z]{8}$/),
      published: true,
      quote_attached: false,
    });

    expect(db.customers.find((c) => c.id === data.customer_id)).toMatchObject({ name: 'Rhea Vantos', archived_at: null });
    // Comparing the whole filtered list proves that exactly one contact was added. Email and phone
    // stay as typed, with normalized copies beside them: lowercase for the email, bare digits for
    // the phone.
    expect(db.customer_contacts.filter((c) => c.customer_id === data.customer_id)).toEqual([
      expect.objectContaining({
        name: 'Rhea Vantos',
        phone: '(555) 010-2200',
        email: 'Rhea@Example.test',
        email_norm: 'rhea@example.test',
        phone_digits: '5550102200',
        is_primary: true,
      }),
    ]);
    // The contact's name and phone are copied onto the job itself. The job's own status and its
    // field_status are separate: a new booking is 'active' in one and 'scheduled' in the other.
    expect(db.jobs.find((j) => j.id === data.job_id)).toMatchObject({
      title: 'Garage move',
      service_type: 'moving_labor',
      status: 'active',
      customer_id: data.customer_id,
      contact_name: 'Rhea Vantos',
      contact_phone: '(555) 010-2200',
      address: '4 Quarry Road',
      destination_address: '9 Mill Street',
      field_status: 'scheduled',
      load_mode: 'both',
      lead_id: null,
      job_type_id: 'jt-both',
      truck_size: '26 ft',
      pickup_floor: 2,
      dropoff_floor: null,
      created_by: DEMO_USER.id,
    });
    const shift = db.shifts.find((s) => s.id === data.shift_id)!;
    // The end, 01:00, is earlier than the start, 22:00, so it falls on July 16 although the
    // request names only July 15.
    expect(shift).toMatchObject({
      job_id: data.job_id,
      title: 'Garage move',
      notes: 'Gate code 1234',
      crew_needed: 3,
      driver_id: 'demo-lead',
      hourly_tag_id: 'ht-1',
      published_at: expect.any(String),
      start_at: local(DAY, '22:00'),
      end_at: local('2026-07-16', '01:00'),
    });
    // The list comparison also fixes the order, which follows user_ids. Nobody counts as confirmed
    // just by being assigned.
    expect(db.shift_assignments.filter((a) => a.shift_id === shift.id)).toEqual([
      expect.objectContaining({ user_id: 'demo-lead', assigned_by: DEMO_USER.id, confirmed_at: null }),
      expect.objectContaining({ user_id: 'demo-crew1', assigned_by: DEMO_USER.id, confirmed_at: null }),
    ]);
    expect(db.shift_tag_links.filter((l) => l.shift_id === shift.id)).toEqual([
      { shift_id: shift.id, tag_id: 'tag-piano', company_id: DEMO_USER.company_id },
    ]);
  });

  // An end that is not later than the start moves to the next day. Equal times therefore give 24
  // hours and not 0, while 09:30 to 17:15 stays on one day as 7 hours 45 minutes, or 7.75.
  it.each([
    ['22:00', '01:00', 3],
    ['09:00', '09:00', 24],
    ['09:30', '17:15', 7.75],
  ])('books %s to %s as %s hours', (start, end, hours) => {
    const { data } = book({ start, end });
    const shift = db.shifts.find((s) => s.id === data.shift_id)!;
    expect(shift.start_at).toBe(local(DAY, start));
    expect(hoursOf(shift)).toBe(hours);
  });

  it('lets sales book a draft without people; the booking takes a found lead and marks it won', () => {
    setRole('sales');
    // No customer is sent, so the 'cust-new3' in the answer has to come from the lead. Without a
    // title the job is called 'New job', while the shift's own title stays null.
    const { data, error } = book({ customer_id: null, lead_id: 'lead-3', title: null });
    expect(error).toBeNull();
    expect(data).toMatchObject({ customer_id: 'cust-new3', published: false, quote_attached: false });
    expect(db.jobs.find((j) => j.id === data.job_id)).toMatchObject({ title: 'New job', lead_id: 'lead-3' });
    expect(db.shifts.find((s) => s.id === data.shift_id)).toMatchObject({ published_at: null, title: null });
    expect(db.leads.find((l) => l.id === 'lead-3')!.status).toBe('won');
  });

  it('attaches a quote: the version sets the crew and an end at most 24 hours on, and the quote is accepted', () => {
    // Thirty billed hours exceed the limit of 24, so the shift starting at 09:00 ends at 09:00 the
    // next day and the typed end of 12:00 is ignored. The crew of 3 likewise comes from the
    // version and replaces the requested 5.
    db.quote_versions.find((v) => v.id === 'qv-1')!.pricing = { billed_high: 30 };
    const { data } = book({ customer_id: 'cust-new1', quote_id: 'quote-1', crew: 5 });
    expect(data).toMatchObject({ quote_attached: true, customer_id: 'cust-new1' });
    const shift = db.shifts.find((s) => s.id === data.shift_id)!;
    expect(shift.crew_needed).toBe(3);
    expect(hoursOf(shift)).toBe(24);
    expect(db.jobs.find((j) => j.id === data.job_id)).toMatchObject({ quote_id: 'quote-1', quote_version_id: 'qv-1' });
    expect(db.quotes.find((q) => q.id === 'quote-1')).toMatchObject({
      status: 'accepted',
      job_id: data.job_id,
      accepted_at: expect.any(String),
    });
    // The booking above accepted the quote, so the same request is refused the second time: a
    // quote leads to one job at most.
    expect(book({ customer_id: 'cust-new1', quote_id: 'quote-1' })).toEqual({
      data: null,
      error: { message: 'This quote is already accepted' },
    });
  });

  it('keeps the end as typed when the quote version has no billed hours', () => {
    // Zero billed hours count as none. Taken literally they would end the shift at its start;
    // instead the typed 09:00 to 12:00 stands, which is 3 hours.
    db.quote_versions.find((v) => v.id === 'qv-2')!.pricing = { billed_high: 0 };
    const { data } = book({ customer_id: 'cust-new1', quote_id: 'quote-2' });
    expect(hoursOf(db.shifts.find((s) => s.id === data.shift_id)!)).toBe(3);
  });

  it('books a typed customer for a known customer id without adding a second row of that id', () => {
    const customers = db.customers.length;
    // The default customer id is still in the request, so both an id and a typed customer are
    // sent. The id decides which customer the job belongs to, and the typed name goes on the job
    // as its contact.
    const { data } = book({ new_customer: { name: 'Wren Olo', phone: null, email: null } });
    expect(data.customer_id).toBe('cust-new3');
    expect(db.customers).toHaveLength(customers);
    expect(db.jobs.find((j) => j.id === data.job_id)).toMatchObject({ contact_name: 'Wren Olo', contact_phone: null });
  });

  const ONLY_ADMIN = 'Only an owner or Admin can put people on a shift or publish it';
  const DIFFERENT_CUSTOMER = 'The quote is for a different customer';
  const loseLead4 = (d: DemoDatabase) => {
    d.leads.find((l) => l.id === 'lead-4')!.status = 'lost';
  };
  // Gives the seed's first job this lead, so that a further booking for lead-2 meets a lead that
  // already has a job.
  const bookLead2 = (d: DemoDatabase) => {
    d.jobs[0].lead_id = 'lead-2';
  };
  const asSeeded = () => {};
  // The columns are role, title text, changed fields, expected message and a step that prepares
  // the database. In the last row quote-1 does belong to the typed customer, as the attaching test
  // above shows, so the refusal proves that the lead's customer counts over the typed one.
  it.each<[string, string, Partial<BookJobRequest>, string, (db: DemoDatabase) => void]>([
    ['sales', 'lists a person', { user_ids: ['demo-crew1'] }, ONLY_ADMIN, asSeeded],
    ['sales', 'lists a tag', { tag_ids: ['tag-piano'] }, ONLY_ADMIN, asSeeded],
    ['crew', 'publishes', { publish: true }, ONLY_ADMIN, asSeeded],
    ['crew_lead', 'names a driver', { driver_id: 'demo-lead', user_ids: ['demo-lead'] }, ONLY_ADMIN, asSeeded],
    [
      'owner',
      'names a driver off the job',
      { driver_id: 'demo-lead', user_ids: ['demo-crew1'] },
      'The driver must be one of the people on the job',
      asSeeded,
    ],
    ['owner', 'names a missing quote', { quote_id: 'quote-none' }, 'Quote not found', asSeeded],
    ['manager', 'names an accepted quote', { customer_id: 'cust-new2', quote_id: 'quote-3' }, 'This quote is already accepted', asSeeded],
    ['owner', 'names a lost lead', { lead_id: 'lead-4' }, 'This lead is lost. Change its stage first.', loseLead4],
    [
      'owner',
      'names a lead that has a job',
      { lead_id: 'lead-2' },
      'This lead already has a job. Add a shift from the Schedule instead.',
      bookLead2,
    ],
    ['owner', "names another customer's quote", { customer_id: 'cust-new2', quote_id: 'quote-1' }, DIFFERENT_CUSTOMER, asSeeded],
    [
      'owner',
      "names a quote other than the lead's customer's",
      { customer_id: 'cust-new1', lead_id: 'lead-2', quote_id: 'quote-1' },
      DIFFERENT_CUSTOMER,
      asSeeded,
    ],
  ])('refuses %s who %s and writes nothing', (role, _case, patch, message, arrange) => {
    setRole(role);
    arrange(db);
    // Taken after the role and rows have been prepared, or the test's own changes would look like
    // writes by the handler. The text covers all tables, so a stray row anywhere fails the
    // comparison.
    const before = JSON.stringify(db);
    expect(book(patch)).toEqual({ data: null, error: { message } });
    expect(JSON.stringify(db)).toBe(before);
  });

  it('rejects a day that is not one before writing any row', () => {
    const counts = [db.jobs.length, db.shifts.length, db.customers.length];
    // A bad date throws instead of coming back as an error answer. The request includes a new
    // customer on purpose: if the date were read late, a customer row would already have been
    // added, and the counts would show it.
    expect(() => book({ customer_id: null, new_customer: { name: 'X', phone: null, email: null }, date: '' })).toThrow();
    expect([db.jobs.length, db.shifts.length, db.customers.length]).toEqual(counts);
  });
});

describe('save_job_app', () => {
  // Sends the shift id and only the fields a test names. Fields left out are not treated as
  // cleared, which matters for the permission cases below.
  const save = (p: Record<string, unknown>) => call('save_job_app', { p: { shift_id: 'shift-birch', ...p } });
  const birch = () => db.shifts.find((s) => s.id === 'shift-birch')!;
  const birchJob = () => db.jobs.find((j) => j.id === 'job-birch')!;
  // Two things make a leader here: the crew_lead role and being named in the job's crew_lead_id.
  // The role alone is refused, as a later test shows.
  const leadTheJob = () => {
    setRole('crew_lead');
    birchJob().crew_lead_id = DEMO_USER.id;
  };

  it('saves every field for an admin: times across midnight, people, tags and publishing', () => {
    // Read before the save, which may replace or change the assignment rows; read afterwards, it
    // would be compared with itself.
    const confirmedAt = db.shift_assignments.find((a) => a.shift_id === 'shift-birch' && a.user_id === 'demo-crew2')!
      .confirmed_at;
    // Covers the lenient inputs as well: the crew size as text is stored as the number 4, and an
    // empty address is stored as null.
    const { data, error } = save({
      title: 'Evening mount',
      date: DAY,
      start: '23:00',
      end: '02:00',
      crew: '4',
      address: '',
      destination: '12 Pier Lane',
      truck: '16 ft',
      pickup_floor: 3,
      notes: null,
      instructions: 'Bring the long drill bits',
      user_ids: ['demo-crew2', 'demo-lead'],
      driver_id: 'demo-lead',
      tag_ids: ['tag-stairs'],
      publish: false,
    });
    expect(error).toBeNull();
    expect(data).toEqual({ shift_id: 'shift-birch', job_id: 'job-birch' });
    // One address in the request reaches both the shift and its job, so both are checked for null.
    // The end, 02:00, falls on the day after the 23:00 start.
    expect(birch()).toMatchObject({
      title: 'Evening mount',
      start_at: local(DAY, '23:00'),
      end_at: local('2026-07-16', '02:00'),
      crew_needed: 4,
      address: null,
      notes: null,
      driver_id: 'demo-lead',
      published_at: null,
    });
    expect(birchJob()).toMatchObject({
      address: null,
      destination_address: '12 Pier Lane',
      truck_size: '16 ft',
      pickup_floor: 3,
      dropoff_floor: null,
      instructions: 'Bring the long drill bits',
    });
    // Someone who stays on the shift keeps the earlier confirmation value, while someone newly
    // added starts unconfirmed with the caller as assigner.
    expect(db.shift_assignments.filter((a) => a.shift_id === 'shift-birch')).toEqual([
      expect.objectContaining({ user_id: 'demo-crew2', confirmed_at: confirmedAt }),
      expect.objectContaining({ user_id: 'demo-lead', confirmed_at: null, assigned_by: DEMO_USER.id }),
    ]);
    expect(db.shift_tag_links.filter((l) => l.shift_id === 'shift-birch').map((l) => l.tag_id)).toEqual(['tag-stairs']);
    // One link is left for this shift, so the other two belong to other shifts: replacing its tags
    // must not touch theirs.
    expect(db.shift_tag_links).toHaveLength(3);
  });

  it('keeps an earlier publication when publishing again and leaves times alone without all three parts', () => {
    // Copies the two values out before saving, because the row itself may be changed in place. A
    // start without a date and an end is ignored, so '06:00' must leave the stored time as it was.
    const { published_at: publishedAt, start_at: startAt } = birch();
    expect(save({ publish: true, start: '06:00' }).error).toBeNull();
    expect(birch()).toMatchObject({ published_at: publishedAt, start_at: startAt });
  });

  it('lets sales change the crew and the job leader the address', () => {
    setRole('sales');
    expect(save({ crew: 5 }).error).toBeNull();
    expect(birch().crew_needed).toBe(5);
    // Switches the same user from sales to leader halfway through, on the same database, so the
    // second save builds on the first.
    leadTheJob();
    expect(save({ address: '3 Elm Court' }).error).toBeNull();
    expect(birchJob().address).toBe('3 Elm Court');
    expect(birch().address).toBe('3 Elm Court');
  });

  // One forbidden field refuses the whole save, even beside an allowed one: a leader may send
  // notes, but not together with a title. An empty tag list also counts as a change, since it
  // would remove the tags. The last row sends no fields and is still refused, so the role is
  // checked even when nothing would change.
  it.each<[string, Record<string, unknown>, string]>([
    ['sales', { user_ids: ['demo-crew1'] }, "You can't change the people"],
    ['sales', { crew: 2, driver_id: 'demo-crew2' }, "You can't change the driver"],
    ['sales', { tag_ids: [] }, "You can't change the tags"],
    ['sales', { publish: true }, "You can't publish shifts"],
    ['leader', { notes: 'ok', title: 'Mine now' }, "You can't change title"],
    ['leader', { date: DAY, start: '08:00', end: '10:00' }, "You can't change the times"],
    ['leader', { crew: 4 }, "You can't change the crew size"],
    ['crew', { notes: 'hello' }, "You can't edit this job"],
    ['bookkeeper', {}, "You can't edit this job"],
  ])('refuses %s saving %j', (who, p, message) => {
    // 'leader' is this table's own word, not a role: it stands for the crew_lead role together
    // with the job naming the user. Other entries are set as roles directly.
    if (who === 'leader') leadTheJob();
    else setRole(who);
    // Taken after the role is set, so the comparison sees only what the save itself wrote.
    const before = JSON.stringify(db);
    expect(save(p)).toEqual({ data: null, error: { message } });
    expect(JSON.stringify(db)).toBe(before);
  });

  it('does not take the first assigned crew lead as the leader', () => {
    setRole('crew_lead');
    // Copies a seeded assignment under a new id, which puts the user on the shift as a crew lead.
    // The job's crew_lead_id is left alone, and that field, not the assignment, gives the right to
    // edit.
    db.shift_assignments.push({ ...db.shift_assignments[0], id: 'as-x', shift_id: 'shift-birch', user_id: DEMO_USER.id });
    expect(save({ notes: 'hi' }).error).toEqual({ message: "You can't edit this job" });
  });

  it('answers "Shift not found" for a missing shift', () => {
    // A missing shift is answered with an error value and not thrown, so callers can show the
    // message as they do for a refusal.
    expect(call('save_job_app', { p: { shift_id: 'shift-none', title: 'x' } }).error).toEqual({
      message: 'Shift not found',
    });
  });
});
