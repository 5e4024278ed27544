// Team conversations: unread counts, read marks, direct chats and groups.
import { copyValue } from '../copyValue';
import type {
  CreateGroupParams,
  MarkConversationReadParams,
  OpenDirectParams,
  UnreadCount,
} from '../contracts/officePortalMessaging';
import { now, ok, procedureId, type Procedure, type ProcedureHandlers } from '../procedures';
import { DEMO_USER } from '../seed';
import { SAMPLE_JOBS } from '../seed/samples';
import type { Conversation, ConversationMember, DemoDatabase, Id } from '../tables';

/**
 * Answers the messaging calls from the demo's conversation, member and read tables. Direct chats
 * and groups are both created by addConversation, and openDirect later finds an existing chat
 * through the member rows written there. Unread counts do not come from messages: they are two
 * fixed numbers, each dropped once a read row for its conversation exists.
 */
const COMPANY_CHANNEL = 'conv-everyone';

/** The seed's unread messages: 1 in the company channel, 2 in the first job's conversation. */
const unreadCounts: Procedure<'unread_counts'> = (_params, db) => {
  const channel = db.conversations.find((row) => row.id === COMPANY_CHANNEL);
  const jobChat = db.conversations.find((row) => row.kind === 'job' && row.job_id === SAMPLE_JOBS[0].id);
  const seeded: [Conversation | undefined, number][] = [
    [channel, 1],
    [jobChat, 2],
  ];
  const counts: UnreadCount[] = [];
  for (const [conversation, unread] of seeded) {
    // A conversation the database lacks is skipped, and so is one with a read row: once the
    // channel is marked, only the job chat's 2 is returned.
    if (!conversation || db.message_reads.some((read) => read.conversation_id === conversation.id)) continue;
    counts.push({ conversation_id: conversation.id, unread });
  }
  return ok(counts);
};

const markConversationRead: Procedure<'mark_conversation_read'> = (params, db) => {
  const { p_conversation } = params as Partial<MarkConversationReadParams>;
  // Repeated marks add further rows, which changes nothing for unreadCounts because it only asks
  // whether one exists.
  db.message_reads.push({ conversation_id: p_conversation as Id });
  return ok();
};

/** Adds a conversation started by the caller with its members, each once, the caller first. */
function addConversation(db: DemoDatabase, fields: Pick<Conversation, 'kind' | 'name'>, others: Id[]) {
  const at = now();
  const conversation: Conversation = {
    id: procedureId(),
    company_id: DEMO_USER.company_id,
    kind: fields.kind,
    name: fields.name,
    audience: null,
    job_id: null,
    created_by: DEMO_USER.id,
    created_at: at,
    last_message_at: null,
  };
  db.conversations.push(conversation);
  // A Set keeps the first position of each value, so caller A with others [B, A, B] gives the
  // members A, B.
  const members = [...new Set([DEMO_USER.id, ...others])];
  for (const user_id of members) {
    const member: ConversationMember = {
      conversation_id: conversation.id,
      company_id: DEMO_USER.company_id,
      user_id,
      added_at: at,
    };
    db.conversation_members.push(member);
  }
  return ok(copyValue(conversation));
}

const openDirect: Procedure<'open_direct'> = (params, db) => {
  const { p_user } = params as Partial<OpenDirectParams>;
  // Looking for a direct chat with this person first means that opening it twice returns the same
  // conversation instead of adding a second one.
  const existing = db.conversations.find(
    (conversation) =>
      conversation.kind === 'direct' &&
      db.conversation_members.some((member) => member.conversation_id === conversation.id && member.user_id === p_user),
  );
  if (existing) return ok(copyValue(existing));
  return addConversation(db, { kind: 'direct', name: null }, [p_user as Id]);
};

const createGroup: Procedure<'create_group'> = (params, db) => {
  const { p_name, p_user_ids } = params as Partial<CreateGroupParams>;
  // Only a null or missing name becomes 'Group'; an empty text is kept as sent.
  const name = p_name == null ? 'Group' : String(p_name);
  return addConversation(db, { kind: 'group', name }, p_user_ids ?? []);
};

export const messagingConversationProcedures: ProcedureHandlers = {
  unread_counts: unreadCounts,
  mark_conversation_read: markConversationRead,
  open_direct: openDirect,
  create_group: createGroup,
};
