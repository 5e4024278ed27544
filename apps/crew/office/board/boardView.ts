// The job board's reads and what a chosen list shows.
import type { Task, TaskColumn } from '../../demo/tables';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';

export type BoardList = Pick<TaskColumn, 'id' | 'name' | 'position'>;
export type BoardTask = Pick<Task, 'id' | 'title' | 'description' | 'due_at' | 'priority' | 'column_id' | 'position' | 'status' | 'parent_id'>;

const TASK_LIMIT = 300;

/** The lists and the first 300 open top-level tasks, both in position order; a failed read gives none. */
export async function readBoard(): Promise<{ lists: BoardList[]; tasks: BoardTask[] }> {
  const [lists, tasks] = await Promise.all([
    supabase.from('task_columns').select('*').order('position', { ascending: true }),
    supabase
      .from('tasks')
      .select('*')
      .eq('status', 'open')
      .is('parent_id', null)
      .order('position', { ascending: true })
      .limit(TASK_LIMIT),
  ]);
  return {
    lists: rowsOrNone(lists),
    tasks: rowsOrNone(tasks),
  };
}

/** The number of tasks filed under a list; tasks without a list count in none. */
export function countIn(tasks: readonly BoardTask[], listId: string): number {
  return tasks.filter((task) => task.column_id === listId).length;
}

/** The tasks of the chosen list and, under the first list (or with no lists), the tasks without a list. */
export function tasksShown(tasks: readonly BoardTask[], lists: readonly BoardList[], chosen: string | null): BoardTask[] {
  const takesUnfiled = lists.length === 0 || lists[0].id === chosen;
  return tasks.filter((task) => (chosen !== null && task.column_id === chosen) || (takesUnfiled && !task.column_id));
}
