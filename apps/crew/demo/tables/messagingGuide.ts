// Messaging and guide: team conversations, their members, messages and read marks, guide articles and release notes.
import type { Id, Instant, DateText } from './values';

export const CONVERSATION_KINDS = ['direct', 'group', 'channel', 'job'] as const;
export type ConversationKind = (typeof CONVERSATION_KINDS)[number];

export const GUIDE_AUDIENCES = ['everyone', 'crew', 'office'] as const;
export type GuideAudience = (typeof GUIDE_AUDIENCES)[number];

/** `conversations`: a chat between staff members. */
export type Conversation = {
  id: Id;
  company_id: Id;
  kind: ConversationKind;
  /** A channel's or group's name; a job conversation carries the job's title. */
  name: string | null;
  /** Which members a channel is for, such as `everyone` or `crew`. */
  audience: string | null;
  job_id: Id | null;
  created_by: Id | null;
  created_at: Instant;
  /** The newest message's `created_at`. */
  last_message_at: Instant | null;
};

/** `conversation_members`: keyed by (`conversation_id`, `user_id`). */
export type ConversationMember = {
  conversation_id: Id;
  company_id: Id;
  user_id: Id;
  added_at: Instant;
};

/** `messages`: one chat message. */
export type Message = {
  id: Id;
  company_id: Id;
  conversation_id: Id;
  sender_id: Id;
  body: string;
  created_at: Instant;
  edited_at: Instant | null;
  deleted_at: Instant | null;
};

/** `message_reads`: a conversation the signed-in user has marked read. */
export type MessageRead = {
  conversation_id: Id;
};

/** A PDF document of a guide article. */
export type GuideFile = {
  /** The object in bucket `guide-files`. */
  path: string;
  /** At most 200 characters. */
  name: string;
  /** Bytes. */
  size: number;
  /** "application/pdf"; files stored by older versions may carry another type. */
  type: string;
};

/** `guide_articles`: a how-to article of the guide. */
export type GuideArticle = {
  id: Id;
  company_id: Id;
  title: string;
  /** "General" when left blank. */
  category: string;
  body: string;
  audience: GuideAudience;
  pinned: boolean;
  /** Every member must read it. */
  required: boolean;
  /** At most 20. */
  files: GuideFile[];
  created_by: Id | null;
  updated_by: Id | null;
  created_at: Instant;
  updated_at: Instant;
};

/** `guide_reads`: a member's reading of an article; no `id`. */
export type GuideRead = {
  article_id: Id;
  user_id: Id;
  company_id: Id;
  read_at: Instant;
  /** The article's `updated_at` when it was read. */
  article_updated_at: Instant;
};

/** `release_notes`: the same for every company; whole-number `id`, no `company_id`. */
export type ReleaseNote = {
  id: number;
  published_on: DateText;
  /** Orders the notes of one day. */
  sort: number;
  title: string;
  body: string;
  created_at: Instant | null;
};
