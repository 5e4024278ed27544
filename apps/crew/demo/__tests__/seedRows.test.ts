// The seed's fixed ids, texts and values, and where each of its times falls relative to the build.
import { buildSeed } from '../seed';
import type { DemoDatabase, TableName } from '../tables';

/**
 * A fixed instant, so each expected time below can be computed from it and compared to the
 * millisecond.
 */
const NOW = new Date('2026-05-14T15:20:00.000Z');
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/**
 * Built once while the module loads, with the clock stopped at NOW, and shared by all the tests
 * below. They must only read it: a changed row would show up in whichever test looks at it next.
 * The `finally` brings the real timers back even if the build throws.
 */
const db: DemoDatabase = (() => {
  jest.useFakeTimers().setSystemTime(NOW);
  try {
    return buildSeed();
  } finally {
    jest.useRealTimers();
  }
})();

type Row = Record<string, unknown>;
const rowsOf = (table: TableName) => db[table] as unknown as Row[];
/**
 * Gives undefined for an unknown id, which then fails the comparison in the calling test. Ids are
 * compared strictly, so the whole-number ids of release_notes and crm_activities have to be given
 * as numbers.
 */
const rowOf = (table: TableName, id: unknown) => rowsOf(table).find((row) => row.id === id);

/**
 * Counts elapsed time back from the build: ago(3 * HOUR) is 12:20 UTC on 14 May. A negative length
 * lies ahead, so ago(-20 * HOUR) is 11:20 UTC on 15 May.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
/**
 * Counts calendar days and sets a full local hour, unlike `ago`, whose DAY is a fixed 24 hours.
 * The two can drift an hour apart across a daylight saving change, so a time must be checked with
 * the helper that fits how the seed makes it: shifts with `day`, creation times with `ago`.
 */
const day = (days: number, hour: number) =>
  new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + days, hour).toISOString();
/**
 * Takes the date from local noon because toISOString converts to UTC. Noon stays on the same date
 * for offsets from UTC-11 to UTC+12, whereas local midnight would slip to the day before anywhere
 * east of UTC. Where NOW falls on 14 May, date(12) is 2026-05-26.
 */
const date = (days: number) => day(days, 12).slice(0, 10);

describe('fixed rows', () => {
  // Each entry is a table, an id and the columns to check. Columns not named here are left
  // unchecked, so a value that matters has to be listed. The quote versions are spread in from a
  // shorter list of tuples: qv-1 has 6 days, a crew of 2 or 3 as given, a low and a high total,
  // and a last number that goes into pricing as billed_high.
  const ROWS: [TableName, string | number, Row][] = [
    ['companies', 'demo-company', { name: 'Tovarest Demo Movers', mileage_rate: 0.67, invoice_due_days: 7, pay_policy: {} }],
    ['profiles', 'demo-owner', { role: 'owner', email: 'demo-owner@example.com', hired_on: date(-200), avatar_path: null }],
    ['profiles', 'demo-admin', { role: 'manager', is_active: true, avatar_config: {}, preferences: {} }],
    ['profiles', 'demo-office', { role: 'sales' }],
    ['profiles', 'demo-lead', { role: 'crew_lead' }],
    ['profiles', 'demo-crew1', { role: 'crew' }],
    ['profiles', 'demo-crew2', { role: 'crew' }],
    ['job_types', 'jt-both', { name: 'Load & unload', service_type: 'moving_labor', load_mode: 'both', sort: 1 }],
    ['job_types', 'jt-load', { name: 'Loading only', service_type: 'moving_labor', load_mode: 'load', sort: 2 }],
    ['job_types', 'jt-tv', { name: 'TV mounting', service_type: 'tv_mounting', sort: 3 }],
    ['job_types', 'jt-junk', { name: 'Junk removal', service_type: 'junk_removal', sort: 4 }],
    ['lead_sources', 'src-web', { name: 'Website form', kind: 'website', is_active: true }],
    ['lead_sources', 'src-google', { name: 'Google', kind: 'paid_search', is_active: true }],
    [
      'crm_activities',
      1,
      { kind: 'call', actor_id: 'demo-office', lead_id: 'lead-2', body: 'Left a voicemail. Will text the quote.', details: {} },
    ],
    ['shift_tags', 'tag-piano', { name: 'Piano', color: '#dc2626' }],
    ['shift_tags', 'tag-stairs', { name: 'Stairs', color: '#ca8a04' }],
    ['hourly_tags', 'ht-1', { name: '2 movers · 3 hours', crew: 2, hours: 3, color: '#2563eb', sort: 1 }],
    [
      'checklist_templates',
      'cl-before',
      {
        name: 'Before we start',
        phase: 'before',
        service_type: null,
        is_active: true,
        items: ['Walk through with the customer', 'Photos of existing damage', 'Floors and door frames protected'],
      },
    ],
    [
      'checklist_templates',
      'cl-after',
      {
        name: 'Closeout',
        phase: 'after',
        service_type: null,
        items: ['Final walk-through with the customer', 'Nothing left behind', 'Floors swept'],
      },
    ],
    ['locations', 'loc-yard', { name: 'Tovarest yard (sample)', kind: 'office', radius_m: 150, is_active: true }],
    ['availability_rules', 'av-1', { user_id: 'demo-owner', weekday: 0, mode: 'unavailable', note: 'Sundays off' }],
    ['time_off', 'to-1', { user_id: 'demo-owner', start_date: date(12), end_date: date(14), reason: 'Family trip', status: 'pending' }],
    [
      'tasks',
      'task-1',
      {
        title: 'Order more moving blankets',
        description: '40 blankets, the thick ones.',
        due_at: day(1, 17),
        duration_minutes: 30,
        priority: 'normal',
        assignee_id: 'demo-owner',
        open_to_team: false,
        position: 1,
        status: 'open',
        all_day: false,
        labels: [],
        created_by: 'demo-admin',
      },
    ],
    [
      'tasks',
      'task-2',
      {
        title: 'Clean out Truck 2',
        due_at: day(2, 12),
        duration_minutes: 60,
        priority: 'high',
        assignee_id: null,
        open_to_team: true,
        position: 2,
        status: 'open',
      },
    ],
    ['conversations', 'conv-everyone', { kind: 'channel', name: 'Everyone', audience: 'everyone', created_by: 'demo-admin' }],
    ['conversations', 'conv-crew', { kind: 'channel', name: 'Vozu', audience: 'crew' }],
    [
      'messages',
      'msg-1',
      {
        conversation_id: 'conv-everyone',
        sender_id: 'demo-admin',
        body: 'Morning team! Five jobs on the board this week. Check your cards and confirm.',
      },
    ],
    ['messages', 'msg-2', { conversation_id: 'conv-everyone', sender_id: 'demo-crew1' }],
    ['messages', 'msg-3', { conversation_id: 'conv-everyone', sender_id: 'demo-office' }],
    ['messages', 'msg-4', { conversation_id: 'conv-crew', sender_id: 'demo-lead', body: 'Truck 2 is gassed up and ready.' }],
    ['messages', 'msg-5', { sender_id: 'demo-lead', body: 'Loading started. Piano goes on first.', edited_at: null, deleted_at: null }],
    ['messages', 'msg-6', { sender_id: 'demo-crew1', body: 'Dining table wrapped.' }],
    ['messages', 'msg-7', { sender_id: 'demo-admin' }],
    [
      'guide_articles',
      'guide-safety',
      {
        title: 'Lifting safely',
        category: 'Safety',
        pinned: true,
        required: true,
        audience: 'everyone',
        files: [],
        created_by: 'demo-admin',
      },
    ],
    ['guide_articles', 'guide-wrap', { title: 'Wrapping furniture', category: 'How-to', pinned: false, required: false }],
    ['guide_articles', 'guide-service', { title: 'Talking with customers', category: 'Customer care', pinned: false, required: false }],
    ['release_notes', 3, { published_on: date(0), sort: 3, title: "What's new", body: 'Every update to Tovarest Vozu shows up here.' }],
    [
      'release_notes',
      2,
      {
        published_on: date(0),
        sort: 2,
        title: 'Job cards: Edit shift and a proper expand button',
        body: 'Each job card has an Edit shift (or Open shift) button and one round button that opens and closes the card.',
      },
    ],
    ['release_notes', 1, { published_on: date(-1), sort: 1, title: 'Pick your look', body: 'Me → Appearance: a style and two colours on the colour wheel.' }],
    ['quotes', 'quote-1', { number: 1041, customer_id: 'cust-new1', lead_id: 'lead-1', status: 'sent', current_version: 1 }],
    ['quotes', 'quote-2', { number: 1042, customer_id: 'cust-new1', lead_id: 'lead-1', status: 'draft', current_version: 1 }],
    ['quotes', 'quote-3', { number: 1030, customer_id: 'cust-new2', lead_id: null, status: 'accepted', job_id: null, current_version: 1 }],
    ...(
      [
        ['qv-1', 'quote-1', 6, 3, 540, 720, 4],
        ['qv-2', 'quote-2', 6, 2, 300, 400, 3],
        ['qv-3', 'quote-3', 3, 2, 280, 360, 3],
      ] as const
    ).map(([id, quote_id, days, crew_size, total_low, total_high, billed_high]): [TableName, string, Row] => [
      'quote_versions',
      id,
      {
        quote_id,
        version: 1,
        service_date: date(days),
        crew_size,
        total_low,
        total_high,
        pricing: { billed_high },
        inputs: null,
        overrides: null,
      },
    ]),
    [
      'partner_qr_codes',
      'qr-coffee',
      { ref: 'coffee-shop', label: 'Corner coffee shop counter', status: 'active', prior_scans: 0, created_by: 'demo-office' },
    ],
    ['partner_qr_codes', 'qr-storage', { ref: 'storage-desk', label: 'Self-storage front desk', status: 'active' }],
    ['partner_qr_codes', 'qr-truck', { ref: 'truck-magnet', label: 'Truck door magnet', status: 'active' }],
    ['partner_qr_codes', 'qr-old', { ref: 'old-flyer', label: 'Spring flyer', status: 'retired' }],
    [
      'price_rules',
      'rule-moving',
      {
        service_type: 'moving_labor',
        effective_from: '2026-01-01',
        name: 'Demo moving prices',
        confirmed_by: 'demo-admin',
        hourly_rates: [90, 130, 175, 220],
        min_crew: 2,
        units_per_extra_mover: 2,
        min_hours: 2,
        hours_base: 2,
        hours_per_unit: 0.75,
        hours_per_flight: 0.25,
        both_factor: 1.6,
        range_pct: 0.2,
        travel_fee: 0,
        free_miles: 20,
        mileage_rate: 1.5,
        stairs_fee_per_flight: 0,
        heavy_item_fee: 75,
        long_walk_fee: 40,
        tax_pct: 0,
        quote_valid_days: 30,
        review_hours_over: 10,
        review_flights_over: 4,
        grace_minutes: 15,
        crew_rule: 'moving',
        whole_hours: true,
        zones: [],
        base_label: null,
        base_lat: null,
        base_lng: null,
      },
    ],
  ];

  test.each(ROWS)('%s %s', (table, id, expected) => {
    // toMatchObject ignores further columns of the row, but an array that is listed, such as the
    // items of a checklist, has to agree in length and order.
    expect(rowOf(table, id)).toMatchObject(expected);
  });

  test('the booking page of every code is the sample site’s /book-online', () => {
    // Parsing the address compares the path alone, so host and query may change without failing
    // this.
    for (const code of db.partner_qr_codes) expect(new URL(code.target_url).pathname).toBe('/book-online');
  });
});

describe('jobs, shifts and crews', () => {
  // Service type, field status, load mode, colour and the words that follow the surname in the
  // title. This list and SHIFTS below are matched by position with each other and with db.jobs and
  // db.shifts, so a job inserted in the middle of the seed has to be inserted at the same place in
  // both.
  const JOBS: [string, string, string | null, string, string][] = [
    ['moving_labor', 'load_started', 'both', '#2563eb', '2-bedroom move'],
    ['tv_mounting', 'scheduled', null, '#9333ea', 'TV mounting'],
    ['furniture_assembly', 'scheduled', null, '#16a34a', 'furniture assembly'],
    ['junk_removal', 'scheduled', null, '#ea580c', 'junk removal'],
    ['moving_labor', 'collecting_payment', 'both', '#0891b2', 'load & unload'],
  ];
  // [day offset, from hour, to hour, crew needed]
  const SHIFTS: [number, number, number, number][] = [
    [0, 8, 14, 3],
    [1, 10, 12, 2],
    [2, 9, 13, 2],
    [4, 13, 16, 2],
    [-1, 9, 15, 3],
  ];

  // Puts a number counted from 1 in front of each tuple for the test's title. The body therefore
  // subtracts 1 for every index, and contact ids, which count from 0, run from cc-0 to cc-4.
  test.each(JOBS.map((job, i) => [i + 1, ...job] as const))(
    'job %i: %s, %s',
    (n, service_type, field_status, load_mode, color, words) => {
      const job = db.jobs[n - 1];
      // The last word of the contact's name. The title must be built from it, so renaming a
      // contact in the seed means changing the job's title too.
      const surname = String(job.contact_name).split(' ').pop();
      expect(job).toMatchObject({ service_type, field_status, load_mode, color, status: 'active', created_by: 'demo-office' });
      expect(job.id).toMatch(/^job-/);
      expect(job.title).toBe(`${surname} ${words}`);
      expect(job.customer_id).toBe(`cust-${job.id}`);
      // Found by position: the contacts of the five jobs come first in the table, in job order,
      // and those of the leads follow.
      expect(db.customer_contacts[n - 1]).toMatchObject({
        id: `cc-${n - 1}`,
        customer_id: job.customer_id,
        name: job.contact_name,
        phone: job.contact_phone,
        email: `customer${n - 1}@example.com`,
      });

      const [days, from, to, crew] = SHIFTS[n - 1];
      const shift = db.shifts[n - 1];
      // Job, shift and customer share one word in their ids: job-birch has shift-birch and
      // cust-job-birch. Other tests look rows up by these ids.
      expect(shift.id).toBe(`shift-${job.id.slice('job-'.length)}`);
      expect(shift).toMatchObject({
        job_id: job.id,
        start_at: day(days, from),
        end_at: day(days, to),
        crew_needed: crew,
        published_at: ago(3 * DAY),
        created_by: 'demo-office',
      });
    },
  );

  test('job texts the crew reads', () => {
    const [first, second, third, fourth, fifth] = db.jobs;
    expect(first.instructions).toBe(
      'Piano in the living room: use the piano board. Elevator reserved 9–1. Wrap the dining table.',
    );
    // Matched loosely, so the rest of this text can be reworded freely; the first and third texts
    // are compared in full.
    expect(second.instructions).toMatch(/fireplace/);
    expect(third.instructions).toBe('Two dressers and a bed frame. Bring the drill set.');
    // The two moving jobs, which load and unload, need a second address. The other three take
    // place at one address and must have null there.
    expect([first, fifth].every((job) => job.destination_address !== null)).toBe(true);
    expect([second, third, fourth].every((job) => job.destination_address === null)).toBe(true);
    expect(db.shifts[0]).toMatchObject({ driver_id: 'demo-owner', notes: 'Truck 2. Meet at the yard 7:45.' });
  });

  test('twelve assignments in creation order, one second apart, confirmed two days back', () => {
    // Index of the shift, person, and whether they confirmed. The people per shift come to 3, 2,
    // 2, 2 and 3, the same as the crew needed in SHIFTS, and demo-owner is on all five.
    const plan = [
      [0, 'demo-lead', true],
      [0, 'demo-owner', true],
      [0, 'demo-crew1', true],
      [1, 'demo-owner', false],
      [1, 'demo-crew2', true],
      [2, 'demo-owner', true],
      [2, 'demo-crew1', false],
      [3, 'demo-owner', false],
      [3, 'demo-crew2', false],
      [4, 'demo-lead', true],
      [4, 'demo-owner', true],
      [4, 'demo-crew2', true],
    ] as const;
    // Compares the whole table, so an extra assignment or column fails. The first row is made 3
    // days back less 1 second and the twelfth 3 days back less 12 seconds, which gives a sort by
    // creation time a definite order. An unconfirmed row has null, not a missing column.
    expect(db.shift_assignments).toEqual(
      plan.map(([shift, user_id, confirmed], i) => ({
        id: `as-${i + 1}`,
        company_id: 'demo-company',
        shift_id: db.shifts[shift].id,
        user_id,
        assigned_by: 'demo-office',
        created_at: ago(3 * DAY - (i + 1) * 1000),
        confirmed_at: confirmed ? ago(2 * DAY) : null,
      })),
    );
  });

  test('Piano tags the first shift and Stairs the fifth', () => {
    // Shifts are named by their position, so this holds only while the seed keeps their order.
    expect(db.shift_tag_links.map((link) => [link.shift_id, link.tag_id])).toEqual([
      [db.shifts[0].id, 'tag-piano'],
      [db.shifts[4].id, 'tag-stairs'],
    ]);
  });
});

describe('the demo user’s closed time entries', () => {
  // Id, day offset, clock-in hour, clock-out hour and approval. The ids carry the negative offset
  // itself, hence the double hyphen in te--1. There is no entry for four days back.
  test.each([
    ['te--1', -1, 9, 15, false],
    ['te--2', -2, 8, 13, true],
    ['te--3', -3, 10, 17, true],
    ['te--5', -5, 8, 12, true],
  ] as const)('%s', (id, days, inHour, outHour, approved) => {
    // An approved entry is signed off at 9:00 local time on the day after the work: te--3, worked
    // three days back, is approved two days back. Yesterday's entry is still open for approval and
    // has null in both columns. It covers the hours of the fifth shift, 9 to 15, yet shift_id
    // stays null as in the others.
    expect(rowOf('time_entries', id)).toMatchObject({
      user_id: 'demo-owner',
      clock_in_at: day(days, inHour),
      clock_out_at: day(days, outHour),
      created_at: day(days, inHour),
      site: 'job_site',
      miles: 12.4,
      driving_seconds: 1500,
      location_status: 'matched',
      shift_id: null,
      clock_in_lat: null,
      approved_by: approved ? 'demo-admin' : null,
      approved_at: approved ? day(days + 1, 9) : null,
    });
  });
});

describe('leads and customers', () => {
  // The fifth value is the lead's age, and the last is when the next action is due. With `ago`, a
  // positive length there is overdue and a negative one lies ahead: lead-2 was due 2 hours before
  // the build, lead-3 is due 20 hours after it. The undefined details of lead-2 mean "not
  // checked", unlike null, which would be an expected value.
  test.each([
    ['lead-1', 'cust-new1', 'new', 'moving_labor', 35 * MIN, date(6), 'src-web', '2-bedroom apartment, 3rd floor, no elevator.', null, null],
    ['lead-2', 'cust-new2', 'contacted', 'furniture_assembly', 26 * HOUR, date(3), 'src-google', undefined, 'Send the quote', ago(2 * HOUR)],
    ['lead-3', 'cust-new3', 'quoted', 'tv_mounting', 3 * DAY, date(9), 'src-web', 'Two TVs, brick wall.', 'Call to confirm the date', ago(-20 * HOUR)],
    ['lead-4', 'cust-new4', 'follow_up', 'junk_removal', 6 * DAY, null, null, 'Garage clean-out.', 'Check in after their trip', ago(-3 * DAY)],
  ] as const)(
    '%s',
    (id, customer_id, status, service_type, age, requested_date, source_id, details, next_action, next_action_due) => {
      // Received, created and updated must be the same instant. The first response comes one hour
      // after arrival, so lead-2, received 26 hours back, was answered 25 hours back. The new lead
      // has none.
      const lead = rowOf('leads', id);
      expect(lead).toMatchObject({
        customer_id,
        status,
        service_type,
        requested_date,
        source_id,
        next_action,
        next_action_due,
        owner_id: 'demo-office',
        received_at: ago(age),
        created_at: ago(age),
        updated_at: ago(age),
        first_response_at: status === 'new' ? null : ago(age - HOUR),
      });
      // Kept out of the object above because an undefined value listed there would itself be
      // compared with the row.
      if (details !== undefined) expect(lead?.details).toBe(details);
    },
  );

  test('the lead customers have an unnamed primary contact each, a week old', () => {
    // The first five customers belong to the jobs, so slice(5) leaves those of the leads. At 7
    // days they are older than the oldest lead, which came in 6 days back.
    expect(db.customers.slice(5).map((c) => [c.id, c.created_at])).toEqual(
      [1, 2, 3, 4].map((n) => [`cust-new${n}`, ago(7 * DAY)]),
    );
    // The counts differ by one: contact ids and emails start at 0 and customer ids at 1, so cc-l0
    // belongs to cust-new1.
    expect(db.customer_contacts.slice(5)).toEqual(
      [0, 1, 2, 3].map((i) =>
        expect.objectContaining({
          id: `cc-l${i}`,
          customer_id: `cust-new${i + 1}`,
          name: null,
          email: `lead${i}@example.com`,
          email_norm: `lead${i}@example.com`,
          is_primary: true,
          created_at: ago(7 * DAY),
        }),
      ),
    );
  });
});

describe('messaging', () => {
  test('a job conversation and a direct one beside the two channels, each last touched by its newest message', () => {
    // The two channels come first and are skipped. The ids of the other two conversations are
    // checked just for their prefix, and everything below takes them from the rows.
    const [, , job, direct] = db.conversations;
    expect(job).toMatchObject({ kind: 'job', name: db.jobs[0].title, job_id: db.jobs[0].id });
    expect(job.id).toMatch(/^conv-/);
    expect(direct).toMatchObject({ kind: 'direct' });
    expect(direct.id).toMatch(/^conv-/);
    // These ages have to agree with the newest message of each conversation in the next test: 20
    // minutes for msg-3, 3 hours for msg-4, 40 minutes for msg-6 and 5 hours for msg-7. Adding a
    // newer message to the seed means moving this time as well.
    expect(db.conversations.map((c) => c.last_message_at)).toEqual([ago(20 * MIN), ago(3 * HOUR), ago(40 * MIN), ago(5 * HOUR)]);
    // The whole table is compared: the direct conversation alone has member rows, while the
    // channels and the job conversation have none.
    expect(db.conversation_members.map((m) => [m.conversation_id, m.user_id])).toEqual([
      [direct.id, 'demo-owner'],
      [direct.id, 'demo-admin'],
    ]);
  });

  test('seven messages in their conversations at their ages', () => {
    const [everyone, crew, job, direct] = db.conversations.map((c) => c.id);
    // Also fixes the order of the table: conversation by conversation, and oldest first within
    // each.
    expect(db.messages.map((m) => [m.id, m.conversation_id, m.created_at])).toEqual([
      ['msg-1', everyone, ago(3 * HOUR)],
      ['msg-2', everyone, ago(2 * HOUR)],
      ['msg-3', everyone, ago(20 * MIN)],
      ['msg-4', crew, ago(3 * HOUR)],
      ['msg-5', job, ago(70 * MIN)],
      ['msg-6', job, ago(40 * MIN)],
      ['msg-7', direct, ago(5 * HOUR)],
    ]);
  });
});

describe('the office routine', () => {
  // `key` is no column of the row; it only forms the id. The calls block leaves out its script,
  // which a later test checks by its contents.
  const BLOCKS = [
    {
      key: 'plan',
      title: 'Plan the day',
      category: 'planning',
      start_time: '08:30:00',
      end_time: '09:00:00',
      requirement: 'required',
      purpose: "Know today's jobs and calls before the phones start.",
      instructions: 'Check Leads, the schedule and messages.',
      steps: ['Open Leads: anything new or late?', "Check today's jobs on Jobs → Everyone", 'Reply to the customer inbox'],
      script: null,
      target_count: null,
      reminder_minutes: 10,
    },
    {
      key: 'calls',
      title: 'Partner calls',
      category: 'calling',
      start_time: '09:00:00',
      end_time: '11:00:00',
      requirement: 'required',
      purpose: 'Grow referrals from realtors and apartment offices.',
      instructions: 'Work the call queue top to bottom; log every call.',
      steps: ['Call', 'Log the outcome', 'Set the next follow-up'],
      target_count: 20,
      reminder_minutes: 5,
    },
    {
      key: 'follow',
      title: 'Follow-ups',
      category: 'follow_up',
      start_time: '13:00:00',
      end_time: '14:00:00',
      requirement: 'flexible',
      purpose: 'Quotes and leads waiting on us.',
      instructions: null,
      steps: ['Quotes sent 2+ days ago', 'Leads marked follow-up'],
      script: null,
      target_count: 8,
      reminder_minutes: null,
    },
  ];

  test('three blocks of the demo user for every weekday from 1 to 7', () => {
    // Weekdays run on the outside and blocks on the inside, so the rows go ob-plan-1, ob-calls-1,
    // ob-follow-1, ob-plan-2 and so on, 21 in all. `key` is taken out before the spread, or
    // objectContaining would demand a column of that name. Weekdays here run from 1 to 7, while
    // the availability rule above stores Sunday as 0.
    const expected = [1, 2, 3, 4, 5, 6, 7].flatMap((weekday) =>
      BLOCKS.map(({ key, ...block }) =>
        expect.objectContaining({
          ...block,
          id: `ob-${key}-${weekday}`,
          weekday,
          user_id: 'demo-owner',
          break_kind: 'none',
          active: true,
          created_by: 'demo-admin',
          created_at: ago(7 * DAY),
          updated_at: ago(7 * DAY),
        }),
      ),
    );
    // Each row may have further columns, but the number of rows and their order must agree
    // exactly.
    expect(db.office_schedule_blocks).toEqual(expected);
  });

  test('the call opener is one line with a first name, the company and its town', () => {
    // If the row were missing, String would turn undefined into the text "undefined", and the
    // checks for the company's name and address would then fail.
    const script = String(rowOf('office_schedule_blocks', 'ob-calls-1')?.script);
    expect(script).not.toMatch(/\n/);
    expect(script).toContain('Tovarest Demo Movers');
    expect(script).toContain(db.locations[0].address);
  });

  test('nine activity entries, newest first, at their ages', () => {
    const [, second, third, fourth] = db.jobs;
    // Age, person, action and detail. Where the detail names a customer, the expected text is
    // built from the seeded job, so a renamed contact doesn't break the test but a detail that no
    // longer follows the job does. The ages rise from 12 minutes to 30 hours, which is the
    // newest-first order.
    const ENTRIES: [number, string, string, unknown][] = [
      [12 * MIN, 'demo-office', 'partner.outreach', 'Sample Storage Co · interested'],
      [35 * MIN, 'demo-office', 'task.done', expect.stringContaining(third.contact_name!)],
      [55 * MIN, 'demo-admin', 'lead.status', expect.stringMatching(new RegExp(`^${second.contact_name}.*quoted$`))],
      [2 * HOUR, 'demo-admin', 'quote.sent', expect.stringContaining(third.contact_name!)],
      [
        3 * HOUR,
        'demo-office',
        'message.email',
        expect.stringMatching(new RegExp(`^${fourth.contact_name}.*Your junk removal is booked$`)),
      ],
      [4 * HOUR, 'demo-office', 'partner.contact_found', expect.any(String)],
      [5 * HOUR, 'demo-admin', 'shift.published', null],
      [26 * HOUR, 'demo-office', 'qr_code.added', 'Truck door magnet'],
      [30 * HOUR, 'demo-admin', 'job.booked', fourth.title],
    ];
    // These rows have no id and no company, and toEqual would reject either one. The matchers in
    // `detail` still work inside the compared rows.
    expect(db.office_activity).toEqual(
      ENTRIES.map(([age, user_id, action, detail]) => ({ at: ago(age), user_id, action, detail, path: null })),
    );
  });
});

describe('QR scans', () => {
  test('nine of the coffee shop, five of the storage desk, three of the truck, each (7i + 1) hours and k minutes back', () => {
    const DEVICES = ['Mozilla/5.0 (iPhone)', 'Mozilla/5.0 (Linux; Android 14)', 'Mozilla/5.0 (Windows NT 10.0)'];
    const plan = [
      ['qr-coffee', 'coffee-shop', 9],
      ['qr-storage', 'storage-desk', 5],
      ['qr-truck', 'truck-magnet', 3],
    ] as const;
    // `i` starts again at 0 for each code, while the index `k` used below runs on through all 17
    // scans.
    const expected = plan.flatMap(([qr_id, ref, count]) => Array.from({ length: count }, (_, i) => ({ qr_id, ref, i })));
    // The hours come from `i` and the minutes from `k`. The first scans of the three codes, at k =
    // 0, 9 and 14, are thus 1:00, 1:09 and 1:14 hours back instead of falling on one instant. The
    // last coffee shop scan, i = 8 and k = 8, is 57 hours and 8 minutes back. Devices go by `i`,
    // so every code starts with the iPhone.
    expect(db.qr_scans).toEqual(
      expected.map(({ qr_id, ref, i }, k) => ({
        id: k + 1,
        company_id: 'demo-company',
        qr_id,
        ref,
        scanned_at: ago((7 * i + 1) * HOUR + k * MIN),
        page: null,
        device: DEVICES[i % 3],
      })),
    );
  });
});

// Samples one or two rows of a table instead of all of them. Where a table mixes ages, both kinds
// are picked: customers of jobs are 30 days old, and those of leads are covered with the leads
// above.
describe('when the other rows were made', () => {
  // [table, id, column, how long before the build]
  const AGES: [TableName, string | number, string, number][] = [
    ['companies', 'demo-company', 'created_at', 400 * DAY],
    ['profiles', 'demo-crew2', 'created_at', 200 * DAY],
    ['profiles', 'demo-crew2', 'updated_at', DAY],
    ['customers', 'cust-job-alder', 'created_at', 30 * DAY],
    ['customers', 'cust-new4', 'updated_at', DAY],
    ['customer_contacts', 'cc-4', 'created_at', 30 * DAY],
    ['job_types', 'jt-junk', 'created_at', 90 * DAY],
    ['lead_sources', 'src-google', 'created_at', 200 * DAY],
    ['crm_activities', 1, 'created_at', 20 * HOUR],
    ['shift_tags', 'tag-stairs', 'created_at', 90 * DAY],
    ['hourly_tags', 'ht-1', 'created_at', 90 * DAY],
    ['checklist_templates', 'cl-after', 'created_at', 90 * DAY],
    ['locations', 'loc-yard', 'created_at', 300 * DAY],
    ['conversations', 'conv-crew', 'created_at', 30 * DAY],
    ['guide_articles', 'guide-wrap', 'created_at', 60 * DAY],
    ['guide_articles', 'guide-wrap', 'updated_at', 10 * DAY],
    ['availability_rules', 'av-1', 'updated_at', 20 * DAY],
    ['price_rules', 'rule-moving', 'created_at', 30 * DAY],
    ['price_rules', 'rule-moving', 'confirmed_at', 30 * DAY],
    ['quotes', 'quote-1', 'created_at', 2 * DAY],
    ['quotes', 'quote-2', 'created_at', DAY],
    ['quotes', 'quote-3', 'created_at', 9 * DAY],
    ['quotes', 'quote-3', 'updated_at', 8 * DAY],
    ['quote_versions', 'qv-1', 'created_at', 2 * DAY],
    ['quote_versions', 'qv-2', 'created_at', DAY],
    ['quote_versions', 'qv-3', 'created_at', 9 * DAY],
    ['time_off', 'to-1', 'created_at', DAY],
    ['tasks', 'task-1', 'created_at', 2 * DAY],
    ['tasks', 'task-2', 'created_at', DAY],
    ['partner_qr_codes', 'qr-old', 'created_at', 40 * DAY],
    ['partner_qr_codes', 'qr-old', 'updated_at', DAY],
  ];

  test.each(AGES)('%s %s %s', (table, id, column, age) => {
    // The times are compared as text to the millisecond, which works because the seed was built
    // with the clock stopped. A missing row gives undefined and fails.
    expect(rowOf(table, id)?.[column]).toBe(ago(age));
  });

  test('every job and shift at its own age', () => {
    for (const job of db.jobs) {
      // The last status change and the last update are the same instant, one hour back, whatever
      // the job's status is.
      expect([job.created_at, job.updated_at, job.field_status_at]).toEqual([ago(5 * DAY), ago(HOUR), ago(HOUR)]);
    }
    for (const shift of db.shifts) expect([shift.created_at, shift.updated_at]).toEqual([ago(4 * DAY), ago(DAY)]);
  });
});
