/*
 * Covers the messaging, guide and notification procedures by calling them through demoRpc and then
 * comparing both the answer and the tables. Each test starts from a fresh seed, so the row totals
 * below are the seed's own rows plus what the test added. Several procedures must find an existing
 * row before adding one, which is why many tests make the same call twice.
 */
import '../handlers/officePortalMessaging';
import { demoRpc, type ProcedureParams } from '../procedures';
import { buildSeed, DEMO_USER } from '../seed';
import type { DemoDatabase } from '../tables';

let db: DemoDatabase;
beforeEach(() => {
  db = buildSeed();
});

const call = (name: string, params: ProcedureParams = {}) => demoRpc(name, params, db);
const jobChatId = () => db.conversations.find((conversation) => conversation.kind === 'job')!.id;
/**
 * Keeps table order, so the tests can check that the caller's row was added before the others.
 */
const membersOf = (conversationId: string) =>
  db.conversation_members.filter((member) => member.conversation_id === conversationId).map((member) => member.user_id);

describe('unread_counts and mark_conversation_read', () => {
  it('counts the company channel first, then the first job’s conversation', () => {
    expect(call('unread_counts')).toEqual({
      data: [
        { conversation_id: 'conv-everyone', unread: 1 },
        { conversation_id: jobChatId(), unread: 2 },
      ],
      error: null,
    });
  });

  it('drops a conversation once it is marked read, and one that no longer exists', () => {
    expect(call('mark_conversation_read', { p_conversation: 'conv-everyone' })).toEqual({ data: null, error: null });
    expect(call('unread_counts').data).toEqual([{ conversation_id: jobChatId(), unread: 2 }]);
    // The job conversation was never marked read; its count disappears because the conversation
    // itself is gone.
    db.conversations = db.conversations.filter((conversation) => conversation.kind !== 'job');
    expect(call('unread_counts').data).toEqual([]);
  });
});

describe('open_direct', () => {
  it('answers the existing direct conversation with a person, adding nothing', () => {
    const seeded = db.conversations.find((conversation) => conversation.kind === 'direct')!;
    expect(call('open_direct', { p_user: 'demo-admin' }).data).toEqual(seeded);
    // The seed has four conversations and two member rows, and neither total may grow when the
    // direct chat is found.
    expect(db.conversations).toHaveLength(4);
    expect(db.conversation_members).toHaveLength(2);
  });

  it('makes one direct conversation with a new person and finds it the second time', () => {
    const first = call('open_direct', { p_user: 'demo-crew1' }).data;
    expect(first).toMatchObject({
      id: expect.stringMatching(/^demo-[0-9a-z]{8}$/),
      kind: 'direct',
      name: null,
      job_id: null,
      created_by: DEMO_USER.id,
      last_message_at: null,
    });
    const second = call('open_direct', { p_user: 'demo-crew1' }).data;
    expect(second.id).toBe(first.id);
    expect(membersOf(first.id)).toEqual([DEMO_USER.id, 'demo-crew1']);
    // Four seeded conversations plus one: the second call reused the first call's row.
    expect(db.conversations).toHaveLength(5);
  });
});

describe('create_group', () => {
  // The last column lists the members expected after the caller. In the third case the caller and
  // the second demo-lead are dropped, so three ids given become two members in all. A missing name
  // becomes "Group".
  it.each([
    [
      'two people',
      { p_name: 'Truck 2', p_user_ids: ['demo-lead', 'demo-crew1'] },
      'Truck 2',
      ['demo-lead', 'demo-crew1'],
    ],
    ['no name', { p_user_ids: ['demo-crew2'] }, 'Group', ['demo-crew2']],
    [
      'the caller and a repeat among the people',
      { p_name: 'Yard', p_user_ids: ['demo-lead', DEMO_USER.id, 'demo-lead'] },
      'Yard',
      ['demo-lead'],
    ],
  ])('with %s adds the group with the caller first and each member once', (_case, params, name, others) => {
    const { data } = call('create_group', params);
    expect(data).toMatchObject({ kind: 'group', name, created_by: DEMO_USER.id, job_id: null });
    expect(membersOf(data.id)).toEqual([DEMO_USER.id, ...others]);
  });
});

describe('mark_guide_read', () => {
  it('keeps one read row per article, whose read_at is the last mark', () => {
    expect(call('mark_guide_read', { p_article: 'guide-safety' })).toEqual({ data: null, error: null });
    const article = db.guide_articles.find((row) => row.id === 'guide-safety')!;
    expect(db.guide_reads).toEqual([
      expect.objectContaining({ article_id: 'guide-safety', user_id: DEMO_USER.id, company_id: DEMO_USER.company_id }),
    ]);
    // Both are ISO strings in UTC, so comparing them as text compares the times. An article counts
    // as read while read_at is not older than updated_at.
    expect(db.guide_reads[0].read_at >= article.updated_at).toBe(true);

    // An edit dated one minute ahead makes the existing mark out of date.
    article.updated_at = new Date(Date.now() + 60_000).toISOString();
    expect(db.guide_reads[0].read_at >= article.updated_at).toBe(false);
    // Moves the clock two minutes ahead, past the edit, so that the second mark is the newer one.
    // Real timers must come back afterwards, or later code would run on the fake clock.
    jest.useFakeTimers({ now: Date.now() + 120_000 });
    call('mark_guide_read', { p_article: 'guide-safety' });
    jest.useRealTimers();
    // The second mark renewed the existing row instead of adding another.
    expect(db.guide_reads).toHaveLength(1);
    expect(db.guide_reads[0].read_at >= article.updated_at).toBe(true);
  });
});

describe('set_notification_pref', () => {
  it('keeps one row per kind with the last choice, leaving other kinds alone', () => {
    call('set_notification_pref', { p_kind: 'team_message', p_enabled: false });
    call('set_notification_pref', { p_kind: 'lead_new', p_enabled: false });
    expect(call('set_notification_pref', { p_kind: 'team_message', p_enabled: true })).toEqual({
      data: null,
      error: null,
    });
    // The order matters to toEqual: team_message was set first but stands last, so setting a kind
    // again moves its row to the end.
    expect(db.notification_prefs).toEqual([
      { user_id: DEMO_USER.id, kind: 'lead_new', enabled: false },
      { user_id: DEMO_USER.id, kind: 'team_message', enabled: true },
    ]);
  });
});
