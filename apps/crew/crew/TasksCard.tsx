// The open team tasks: pick one up that is open to all staff, mark one's own done, hand a claimed one back.
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import type { Profile, Task, TaskAssignee } from '../demo/tables';
import { rowsOrNone } from '../frame/answerRows';
import { CardHead } from '../frame/kit/CardHead';
import { supabase } from '../frame/supabase';
import { useTheme } from '../frame/theme';
import { useLoader } from '../frame/useLoader';
import { phoneDate } from '../frame/formats';

/**
 * The columns named in the select string of `read`; a field added here stays undefined at run time
 * until that string names it too.
 */
type TaskRow = Pick<Task, 'id' | 'title' | 'description' | 'due_at' | 'all_day' | 'open_to_team'>;
/**
 * The read filters these rows by the signed-in user, so they carry no user id, and a matching
 * `task_id` alone means the task is this user's.
 */
type Assignment = Pick<TaskAssignee, 'task_id' | 'kind'>;
type TaskAction = 'claim' | 'done' | 'return';

const LIVE_TABLES = ['tasks', 'task_assignees'];

/** Short weekday, month and day, with the time unless the task is all-day; " · overdue" once past. */
function dueText(task: Pick<TaskRow, 'due_at' | 'all_day'>, now: number): { text: string; overdue: boolean } {
  // A task without a due date can never become overdue.
  if (!task.due_at) return { text: 'No due date', overdue: false };
  const due = new Date(task.due_at);
  const text = phoneDate(due, task.all_day ? 'weekdayMonthDay' : 'weekdayMonthDayTime');
  // Strictly earlier counts as overdue: with `now` at 10:00:00, a task due at 9:59:59 is overdue
  // and one due at exactly 10:00:00 is not.
  const overdue = due.getTime() < now;
  return { text: overdue ? `${text} · overdue` : text, overdue };
}

/**
 * Marking done is a plain update of the task row, while claiming and returning go through a
 * database procedure. An error in the answer comes back as its message, and null means success.
 */
async function runAction(action: TaskAction, taskId: string): Promise<string | null> {
  const { error } =
    action === 'done'
      ? await supabase.from('tasks').update({ status: 'done' }).eq('id', taskId)
      : await supabase.rpc(action === 'claim' ? 'claim_task' : 'unclaim_task', { p_task: taskId });
  return error ? error.message : null;
}

export function TasksCard({ profile }: { profile: Profile }) {
  const { colors, styles } = useTheme();
  const [tasks, setTasks] = useState<TaskRow[]>([]);
  const [assignments, setAssignments] = useState<Assignment[]>([]);
  // The moment of the last load, used as "now" for the overdue check. A re-render alone therefore
  // never turns a task overdue; the next load does.
  const [loadedAt, setLoadedAt] = useState(0);
  // One slot for the whole card: while it is set, the buttons of every task are disabled. It holds
  // the action as well as the task, so that the spinner appears only on the button that was
  // pressed.
  const [running, setRunning] = useState<{ taskId: string; action: TaskAction } | null>(null);
  const userId = profile.id;

  // Both reads go out together and are rebuilt only when the user changes. The order by due date
  // comes before the limit, so with more than 50 open tasks the ones due soonest are kept.
  const read = useCallback(
    () =>
      Promise.all([
        supabase
          .from('tasks')
          .select('id, title, description, due_at, all_day, open_to_team')
          .eq('status', 'open')
          .order('due_at', { ascending: true })
          .limit(50),
        supabase.from('task_assignees').select('task_id, kind').eq('user_id', userId),
      ]),
    [userId],
  );
  const {
    reload: load,
    status: error,
    setStatus: setError,
  } = useLoader(
    read,
    ([taskRead, assignmentRead]) => {
      // Tasks, assignments and load time are set from the same pair of answers, so a task's
      // buttons match the assignments read along with it.
      setTasks(rowsOrNone(taskRead));
      setAssignments(rowsOrNone(assignmentRead));
      setLoadedAt(Date.now());
    },
    {
      live: LIVE_TABLES,
      // Only one message fits the error line: a failure of the task read wins over one of the
      // assignment read, and null means both succeeded.
      statusOf: ([taskRead, assignmentRead]) => taskRead.error?.message ?? assignmentRead.error?.message ?? null,
    },
  );

  async function act(action: TaskAction, taskId: string) {
    if (running) return;
    setRunning({ taskId, action });
    const failure = await runAction(action, taskId);
    // The buttons are released before the reload, so they don't wait for it. The reload also runs
    // after a failure, because the task may have changed on the server in the meantime.
    setRunning(null);
    await load();
    // Set last, because the reload derives a status of its own through `statusOf`. Set before it,
    // the message of the failed action could be replaced by the null of a successful read.
    if (failure) setError(failure);
  }

  // With nothing to show the card takes no space, which also covers the time before the first
  // load. A failed load with no tasks still shows the card, for its error line.
  if (tasks.length === 0 && !error) return null;

  return (
    <View style={styles.card}>
      <CardHead icon="list" tone="warn" title="Team tasks" />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {tasks.map((task) => {
        // An assignment of any kind allows "Done" and hides "Claim".
        const mine = assignments.find((row) => row.task_id === task.id);
        // Only a task the user claimed can be returned. With an assignment of another kind, `mine`
        // is set and `claimed` is false, so the row offers "Done" without "Return".
        const claimed = assignments.some((row) => row.task_id === task.id && row.kind === 'claimed');
        const due = dueText(task, loadedAt);
        const spinnerFor = (action: TaskAction) => running?.taskId === task.id && running.action === action;
        return (
          <View
            key={task.id}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 10,
              paddingTop: 10,
              borderTopWidth: 1,
              borderTopColor: colors.border,
              marginTop: 4,
            }}
          >
            <View style={{ flex: 1, gap: 2 }}>
              <Text style={[styles.body, { fontWeight: '700' }]}>{task.title}</Text>
              <Text style={[styles.caption, due.overdue && { color: colors.danger }]}>{due.text}</Text>
              {task.description ? <Text style={styles.muted}>{task.description}</Text> : null}
            </View>
            <View style={{ alignItems: 'flex-end', gap: 6 }}>
              {!mine && task.open_to_team ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Claim ${task.title}`}
                  accessibilityState={{ disabled: running !== null }}
                  aria-disabled={running !== null}
                  disabled={running !== null}
                  onPress={() => void act('claim', task.id)}
                  style={[
                    { backgroundColor: colors.accent, borderRadius: 999, paddingHorizontal: 16, minHeight: 36, justifyContent: 'center' },
                    running !== null && styles.buttonDisabled,
                  ]}
                >
                  {spinnerFor('claim') ? (
                    <ActivityIndicator color={colors.accentText} />
                  ) : (
                    <Text style={{ color: colors.accentText, fontWeight: '700' }}>Claim</Text>
                  )}
                </Pressable>
              ) : null}
              {mine ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Mark ${task.title} done`}
                  accessibilityState={{ disabled: running !== null }}
                  aria-disabled={running !== null}
                  disabled={running !== null}
                  onPress={() => void act('done', task.id)}
                  style={[
                    { backgroundColor: colors.accentSoft, borderRadius: 999, paddingHorizontal: 16, minHeight: 36, justifyContent: 'center' },
                    running !== null && styles.buttonDisabled,
                  ]}
                >
                  {spinnerFor('done') ? (
                    <ActivityIndicator color={colors.accent} />
                  ) : (
                    <Text style={{ color: colors.accent, fontWeight: '700' }}>Done</Text>
                  )}
                </Pressable>
              ) : null}
              {claimed ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Return ${task.title} to team`}
                  accessibilityState={{ disabled: running !== null }}
                  aria-disabled={running !== null}
                  disabled={running !== null}
                  onPress={() => void act('return', task.id)}
                  hitSlop={8}
                >
                  <Text style={[styles.caption, { fontWeight: '600' }]}>Return</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}
