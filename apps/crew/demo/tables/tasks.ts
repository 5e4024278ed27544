// Tasks: the office's job board, its columns and the members on each task.
import type { Id, Instant } from './values';

export const TASK_PRIORITIES = ['urgent', 'high', 'normal', 'low'] as const;
export type TaskPriority = (typeof TASK_PRIORITIES)[number];

export const TASK_STATUSES = ['open', 'done'] as const;
export type TaskStatus = (typeof TASK_STATUSES)[number];

/** `tasks`: a task on the job board, possibly open to every member. */
export type Task = {
  id: Id;
  company_id: Id;
  title: string;
  description: string | null;
  due_at: Instant | null;
  /** Shown without a time. */
  all_day: boolean;
  duration_minutes: number;
  column_id: Id | null;
  /** Order within a column. */
  position: number;
  priority: TaskPriority;
  labels: string[];
  job_id: Id | null;
  customer_id: Id | null;
  lead_id: Id | null;
  /** A subtask's parent. */
  parent_id: Id | null;
  assignee_id: Id | null;
  /** Any member may claim it. */
  open_to_team: boolean;
  status: TaskStatus;
  completed_at: Instant | null;
  completed_by: Id | null;
  created_by: Id | null;
  created_at: Instant;
  updated_at: Instant;
};

/** `task_assignees`: a member on a task; `kind` `claimed` for a task the member claimed. */
export type TaskAssignee = {
  id: Id;
  company_id: Id;
  task_id: Id;
  user_id: Id;
  kind: string;
  created_at: Instant;
};

/** `task_columns`: a column of the job board. */
export type TaskColumn = {
  id: Id;
  company_id: Id;
  name: string;
  position: number;
};
