// Team chat, the guide, release notes, tasks, the office routine and the office activity feed.
import type {
  Conversation,
  ConversationMember,
  GuideArticle,
  Id,
  Message,
  OfficeActivityEntry,
  OfficeScheduleBlock,
  ReleaseNote,
  Task,
} from '../tables';
import { DEMO_USER } from './demoUser';
import { COMPANY_NAME, SAMPLE_JOBS, SAMPLE_PEOPLE, SAMPLE_TOWN, firstName, jobTitle } from './samples';
import { DAY, HOUR, MINUTE, type SeedClock } from './seedClock';

/**
 * Builds what the team and office see: conversations with messages, guide articles, release notes,
 * tasks, a weekly office routine and an activity feed. Constants such as CHAT and OFFICE_DAY are
 * written once at module load and hold only ages or clock times, so each call of seedTeam can turn
 * them into new rows against its own SeedClock. seedTeam is the entry point and returns arrays
 * keyed by table name for buildSeed to spread. Names and titles are taken from samples, which
 * keeps the texts in step with the jobs and people shown elsewhere.
 */
const company_id = DEMO_USER.company_id;
/**
 * Taken by position, while the texts below assume particular jobs: the job chat speaks of a piano
 * and a dining table, which are in alder's instructions, and other lines call the third job an
 * assembly and the fourth a junk removal. Reordering SAMPLE_JOBS would leave these texts attached
 * to the wrong customers.
 */
const [firstJob, secondJob, thirdJob, fourthJob] = SAMPLE_JOBS;
/**
 * The fallback is there for the type checker: pop may return undefined by type, but splitting on a
 * space yields at least one part.
 */
const surname = (fullName: string): string => fullName.split(' ').pop() ?? fullName;

/**
 * The id is used in CHAT and again in messagingRows, where lastAt matches the two by equality.
 * Keeping it in a constant stops them drifting apart.
 */
const JOB_CONVERSATION = `conv-${firstJob.key}`;
const DIRECT_CONVERSATION = 'conv-owner-admin';

/** Each conversation's messages, oldest first: sender, text, age. */
const CHAT: readonly { id: Id; messages: readonly (readonly [Id, string, number])[] }[] = [
  {
    id: 'conv-everyone',
    messages: [
      ['demo-admin', 'Morning team! Five jobs on the board this week. Check your cards and confirm.', 3 * HOUR],
      [
        'demo-crew1',
        `Confirmed for the ${surname(firstJob.contactName)} move and the ${surname(thirdJob.contactName)} assembly.`,
        2 * HOUR,
      ],
      [
        'demo-office',
        `Reminder for the ${surname(fourthJob.contactName)} junk removal: the yard debris goes in separate bags.`,
        20 * MINUTE,
      ],
    ],
  },
  { id: 'conv-crew', messages: [['demo-lead', 'Truck 2 is gassed up and ready.', 3 * HOUR]] },
  {
    id: JOB_CONVERSATION,
    messages: [
      ['demo-lead', 'Loading started. Piano goes on first.', 70 * MINUTE],
      ['demo-crew1', 'Dining table wrapped.', 40 * MINUTE],
    ],
  },
  {
    id: DIRECT_CONVERSATION,
    messages: [
      [
        'demo-admin',
        `Could you look over the quote for the ${surname(thirdJob.contactName)} assembly before it goes out?`,
        5 * HOUR,
      ],
    ],
  },
];

/**
 * Writes the messages first from CHAT, then the conversations that hold them. A conversation added
 * to CHAT also needs its own entry in the conversations list below, or its messages refer to a
 * conversation with no row.
 */
function messagingRows(clock: SeedClock) {
  const created_at = clock.ago(30 * DAY);
  const messages: Message[] = [];
  for (const chat of CHAT) {
    // Message ids count across conversations, from msg-1 to msg-7. They follow the order of CHAT
    // and not time: msg-3 is 20 minutes old, while msg-4, from the next conversation, is three
    // hours old.
    for (const [sender_id, body, age] of chat.messages) {
      messages.push({
        id: `msg-${messages.length + 1}`,
        company_id,
        conversation_id: chat.id,
        sender_id,
        body,
        created_at: clock.ago(age),
        edited_at: null,
        deleted_at: null,
      });
    }
  }
  // The smallest age is the newest message: for conv-everyone the ages are 3 hours, 2 hours and 20
  // minutes, so the result is 20 minutes ago. The id must exist in CHAT, or find returns undefined
  // and this throws. The message list must not be empty either, since Math.min of nothing is
  // Infinity and gives an invalid date that toISOString rejects.
  const lastAt = (id: Id) => clock.ago(Math.min(...CHAT.find((c) => c.id === id)!.messages.map(([, , age]) => age)));
  const conversation = (
    id: Id,
    kind: Conversation['kind'],
    name: string | null,
    audience: string | null,
    job_id: Id | null,
  ): Conversation => ({
    id,
    company_id,
    kind,
    name,
    audience,
    job_id,
    created_by: 'demo-admin',
    created_at,
    last_message_at: lastAt(id),
  });
  // Channels carry an audience, the job conversation carries a job_id and borrows the job's title
  // as its name, and the direct one has neither name nor audience.
  const conversations: Conversation[] = [
    conversation('conv-everyone', 'channel', 'Everyone', 'everyone', null),
    conversation('conv-crew', 'channel', 'Vozu', 'crew', null),
    conversation(JOB_CONVERSATION, 'job', jobTitle(firstJob), null, firstJob.id),
    conversation(DIRECT_CONVERSATION, 'direct', null, null, null),
  ];
  // Only the direct conversation gets member rows, one for each of its two participants.
  const conversation_members: ConversationMember[] = [DEMO_USER.id, 'demo-admin'].map((user_id) => ({
    conversation_id: DIRECT_CONVERSATION,
    company_id,
    user_id,
    added_at: created_at,
  }));
  return { conversations, conversation_members, messages };
}

function guideRows(clock: SeedClock): GuideArticle[] {
  // One flag sets both pinned and required, so a featured article is always both. Of the three
  // below, only the safety article is featured.
  const article = (id: Id, title: string, category: string, body: string, featured: boolean): GuideArticle => ({
    id,
    company_id,
    title,
    category,
    body,
    audience: 'everyone',
    pinned: featured,
    required: featured,
    files: [],
    created_by: 'demo-admin',
    updated_by: null,
    created_at: clock.ago(60 * DAY),
    updated_at: clock.ago(10 * DAY),
  });
  return [
    article(
      'guide-safety',
      'Lifting safely',
      'Safety',
      'Bend your knees, keep the load close to your body and lift with your legs, not your back.\n\n' +
        'Anything over 50 pounds or taller than your chest is a two-person lift: count down together and turn with your feet, never your waist.',
      true,
    ),
    article(
      'guide-wrap',
      'Wrapping furniture',
      'How-to',
      'Pad wood furniture with blankets first, then stretch wrap over the blankets so no plastic touches the finish. Tape only to the wrap.',
      false,
    ),
    article(
      'guide-service',
      'Talking with customers',
      'Customer care',
      'Greet the customer by name, walk through the job together before anything moves, and tell them straight away when something is damaged or will not fit.',
      false,
    ),
  ];
}

function releaseNoteRows(clock: SeedClock): ReleaseNote[] {
  // The id doubles as the sort value, which tells apart the two notes published on the same day. A
  // newer note therefore needs a higher number. These rows carry no company_id.
  const note = (id: number, days: number, title: string, body: string): ReleaseNote => ({
    id,
    published_on: clock.date(days),
    sort: id,
    title,
    body,
    created_at: null,
  });
  return [
    note(3, 0, "What's new", 'Every update to Tovarest Vozu shows up here.'),
    note(
      2,
      0,
      'Job cards: Edit shift and a proper expand button',
      'Each job card has an Edit shift (or Open shift) button and one round button that opens and closes the card.',
    ),
    note(1, -1, 'Pick your look', 'Me → Appearance: a style and two colours on the colour wheel.'),
  ];
}

/**
 * The task fields that differ between samples, plus an age in milliseconds that is not a column of
 * the table.
 */
type TaskPlan = Pick<
  Task,
  'id' | 'title' | 'description' | 'due_at' | 'duration_minutes' | 'priority' | 'assignee_id' | 'open_to_team' | 'position'
> & { age: number };

function taskRows(clock: SeedClock): Task[] {
  // Destructuring takes age out before the rest is spread, so it does not end up in the row.
  // Created and updated times share the instant it yields.
  const task = ({ age, ...rest }: TaskPlan): Task => {
    const created_at = clock.ago(age);
    return {
      ...rest,
      company_id,
      all_day: false,
      column_id: null,
      labels: [],
      job_id: null,
      customer_id: null,
      lead_id: null,
      parent_id: null,
      status: 'open',
      completed_at: null,
      completed_by: null,
      created_by: 'demo-admin',
      created_at,
      updated_at: created_at,
    };
  };
  // The two tasks show the two ways of handing out work: one is assigned to the demo user and
  // closed to the team, the other has no assignee and is open to the team.
  return [
    task({
      id: 'task-1',
      title: 'Order more moving blankets',
      description: '40 blankets, the thick ones.',
      due_at: clock.day(1, 17),
      duration_minutes: 30,
      priority: 'normal',
      assignee_id: DEMO_USER.id,
      open_to_team: false,
      position: 1,
      age: 2 * DAY,
    }),
    task({
      id: 'task-2',
      title: 'Clean out Truck 2',
      description: null,
      due_at: clock.day(2, 12),
      duration_minutes: 60,
      priority: 'high',
      assignee_id: null,
      open_to_team: true,
      position: 2,
      age: DAY,
    }),
  ];
}

/**
 * One block of the office day without weekday, owner or timestamps, which officeBlockRows adds.
 * The key serves only to build the row id.
 */
type BlockPlan = Pick<
  OfficeScheduleBlock,
  | 'title'
  | 'category'
  | 'start_time'
  | 'end_time'
  | 'requirement'
  | 'purpose'
  | 'instructions'
  | 'steps'
  | 'script'
  | 'target_count'
  | 'reminder_minutes'
> & { key: string };

/**
 * Runs at module load, so removing the demo user from SAMPLE_PEOPLE would make the import itself
 * fail and not just one build.
 */
const demoUserName = SAMPLE_PEOPLE.find((person) => person.id === DEMO_USER.id)!.full_name;

/**
 * The day's blocks in time order, as wall-clock texts with no date or zone. The keys must differ
 * from each other, because the weekday alone does not make a row id unique.
 */
const OFFICE_DAY: readonly BlockPlan[] = [
  {
    key: 'plan',
    title: 'Plan the day',
    category: 'planning',
    start_time: '08:30:00',
    end_time: '09:00:00',
    requirement: 'required',
    purpose: "Know today's jobs and calls before the phones start.",
    instructions: 'Check Leads, the schedule and messages.',
    steps: [
      'Open Leads: anything new or late?',
      "Check today's jobs on Jobs → Everyone",
      'Reply to the customer inbox',
    ],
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
    script:
      `Hi, this is ${firstName(demoUserName)} with ${COMPANY_NAME} in ${SAMPLE_TOWN}. ` +
      'Do you have a minute to talk about moves for your clients?',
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

/**
 * Repeats the three blocks of OFFICE_DAY for weekdays 1 to 7, which gives 21 rows with ids from
 * ob-plan-1 to ob-follow-7, all owned by the demo user.
 */
function officeBlockRows(clock: SeedClock): OfficeScheduleBlock[] {
  const at = clock.ago(7 * DAY);
  const rows: OfficeScheduleBlock[] = [];
  for (let weekday = 1; weekday <= 7; weekday++) {
    // The key is split off here so that the spread below does not copy it into the row.
    for (const { key, ...block } of OFFICE_DAY) {
      // The spread copies a block only one level deep, so steps is copied separately. Without
      // that, the seven weekday rows and later builds would share one array with OFFICE_DAY, and a
      // change to one row's steps would show up in the others.
      rows.push({
        ...block,
        id: `ob-${key}-${weekday}`,
        company_id,
        user_id: DEMO_USER.id,
        weekday,
        break_kind: 'none',
        steps: [...block.steps],
        active: true,
        created_by: 'demo-admin',
        created_at: at,
        updated_at: at,
      });
    }
  }
  return rows;
}

/**
 * The entries are written newest first, from 12 minutes to 30 hours old, and nothing here sorts
 * them, so a new entry belongs at the place its age gives it.
 */
function officeActivityRows(clock: SeedClock): OfficeActivityEntry[] {
  const entry = (age: number, user_id: Id, action: string, detail: string | null): OfficeActivityEntry => ({
    at: clock.ago(age),
    user_id,
    action,
    detail,
    path: null,
  });
  return [
    entry(12 * MINUTE, 'demo-office', 'partner.outreach', 'Sample Storage Co · interested'),
    entry(35 * MINUTE, 'demo-office', 'task.done', `Follow up with ${thirdJob.contactName}`),
    entry(55 * MINUTE, 'demo-admin', 'lead.status', `${secondJob.contactName} · quoted`),
    entry(2 * HOUR, 'demo-admin', 'quote.sent', thirdJob.contactName),
    entry(3 * HOUR, 'demo-office', 'message.email', `${fourthJob.contactName} · Your junk removal is booked`),
    entry(4 * HOUR, 'demo-office', 'partner.contact_found', 'Fernhollow Realty'),
    entry(5 * HOUR, 'demo-admin', 'shift.published', null),
    entry(26 * HOUR, 'demo-office', 'qr_code.added', 'Truck door magnet'),
    entry(30 * HOUR, 'demo-admin', 'job.booked', jobTitle(fourthJob)),
  ];
}

/**
 * Only messagingRows returns several tables at once, so it is spread; the other builders each fill
 * the one table named beside them.
 */
export function seedTeam(clock: SeedClock) {
  return {
    ...messagingRows(clock),
    guide_articles: guideRows(clock),
    release_notes: releaseNoteRows(clock),
    tasks: taskRows(clock),
    office_schedule_blocks: officeBlockRows(clock),
    office_activity: officeActivityRows(clock),
  };
}
