// The job board: open office tasks list by list, moved to another list or marked done.
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { Task } from '../demo/tables';
import { EmptyState } from '../frame/kit/EmptyState';
import { supabase } from '../frame/supabase';
import { useTheme } from '../frame/theme';
import { useLoader } from '../frame/useLoader';
import { countIn, readBoard, tasksShown, type BoardList, type BoardTask } from './board/boardView';
import { MoveSheet } from './board/MoveSheet';
import { TaskCard } from './board/TaskCard';
import { ChoiceChip } from '../frame/kit/ChoiceChip';
import { Screen } from './frame/Screen';
import { Spinner } from './frame/Spinner';

/**
 * Shows the tasks of one chosen list and writes changes to them straight to the `tasks` table.
 * `useLoader` reads the whole board at the start, after live changes of these tables and after
 * each write here, and its answer fills lists, tasks and clock together. Nothing is changed
 * locally ahead of the backend: a card moves or disappears only once the reload has brought the
 * new rows.
 */
const LIVE_TABLES = ['tasks', 'task_columns', 'task_assignees'];

/**
 * One change carries either the status or the list, matching the two actions on a card.
 */
type TaskChange = Pick<Task, 'status'> | Pick<Task, 'column_id'>;

export function BoardScreen() {
  const { styles } = useTheme();
  const [lists, setLists] = useState<BoardList[]>([]);
  const [tasks, setTasks] = useState<BoardTask[] | null>(null);
  const [chosen, setChosen] = useState<string | null>(null);
  const [moving, setMoving] = useState<BoardTask | null>(null);
  const [loadedAt, setLoadedAt] = useState(0);
  const { reload: load, status: error, setStatus: setError } = useLoader(
    readBoard,
    (board) => {
      setLists(board.lists);
      setTasks(board.tasks);
      // The first board that has a list selects its first one; later reloads keep the user's
      // choice. With no lists the choice stays null, and the next load tries again.
      setChosen((current) => current ?? board.lists[0]?.id ?? null);
      // All cards get this one time as `now`, so it moves with the data rather than with every
      // render.
      setLoadedAt(Date.now());
    },
    { live: LIVE_TABLES },
  );

  async function update(taskId: string, change: TaskChange) {
    setError(null);
    const { error: failure } = await supabase.from('tasks').update(change).eq('id', taskId);
    // The board is read again even after a failed write. The message survives that reload because
    // this loader has no `statusOf`, so only this screen writes the status line.
    if (failure) setError(failure.message);
    await load();
  }

  // The empty array before the first load is never shown as an empty list, since the spinner is
  // chosen first while `tasks` is null.
  const shown = tasks ? tasksShown(tasks, lists, chosen) : [];

  return (
    <Screen>
      {lists.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <View style={{ flexDirection: 'row', gap: 8 }}>
            {lists.map((list) => (
              <ChoiceChip
                fontSize={14}
                key={list.id}
                label={`${list.name} · ${countIn(tasks ?? [], list.id)}`}
                selected={list.id === chosen}
                onPress={() => setChosen(list.id)}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {tasks === null ? (
        <Spinner />
      ) : shown.length === 0 ? (
        <EmptyState
          icon="clipboard-list"
          title="Nothing in this list"
          body="Cards are added on the website's Job board or from tasks."
        />
      ) : (
        shown.map((task) => (
          <TaskCard
            key={task.id}
            task={task}
            now={loadedAt}
            onMove={() => setMoving(task)}
            onDone={() => void update(task.id, { status: 'done' })}
          />
        ))
      )}
      {moving ? (
        <MoveSheet
          task={moving}
          lists={lists}
          onClose={() => setMoving(null)}
          onMove={(listId) => {
            // Closes the sheet before the write starts. `moving` below still holds the task,
            // because the state change reaches only the next render.
            setMoving(null);
            void update(moving.id, { column_id: listId });
          }}
        />
      ) : null}
    </Screen>
  );
}
