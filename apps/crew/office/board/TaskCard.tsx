// One task of the board: title, description, due and priority pills, and its Move and Done buttons.
import { Text, View } from 'react-native';
import { Pill } from '../../frame/kit/Pill';
import { useTheme } from '../../frame/theme';
import { BusyButton } from '../../frame/kit/BusyButton';
import type { BoardTask } from './boardView';
import { phoneDate } from '../../frame/formats';

/**
 * The time now is in epoch milliseconds, to compare directly with getTime.
 */
export type TaskCardProps = { task: BoardTask; now: number; onMove: () => void; onDone: () => void };

/**
 * Holds no state and saves nothing: both buttons only call back, and they never show as busy.
 * Priorities other than high get no pill.
 */
export function TaskCard({ task, now, onMove, onDone }: TaskCardProps) {
  const { styles } = useTheme();
  // A task is late only once its due time has passed; one due exactly now is not, nor is one
  // without a due date. An unreadable date gives NaN, which compares as false and also counts as
  // not late.
  const late = task.due_at ? new Date(task.due_at).getTime() < now : false;
  return (
    <View style={styles.card}>
      <Text style={[styles.body, { fontWeight: '700' }]}>{task.title}</Text>
      {task.description ? (
        <Text style={styles.muted} numberOfLines={3}>
          {task.description}
        </Text>
      ) : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        {task.due_at ? <Pill tone={late ? 'danger' : 'info'}>{`Due ${phoneDate(task.due_at, 'monthDay')}`}</Pill> : null}
        {task.priority === 'high' ? <Pill tone="warn">High</Pill> : null}
      </View>
      <View style={{ flexDirection: 'row', gap: 8, marginTop: 4 }}>
        <BusyButton label="Move" icon="arrow-left-right" onPress={onMove} tone="plain" busy={false} compact />
        <BusyButton label="Done" tone="primary" icon="check" onPress={onDone} busy={false} compact />
      </View>
    </View>
  );
}
