// The lists a task can move to; its current list in heavy type.
import { Pressable, Text } from 'react-native';
import { Sheet } from '../../frame/kit/Sheet';
import { useTheme } from '../../frame/theme';
import type { BoardList, BoardTask } from './boardView';

/**
 * A task may have no list, in which case no row is set in heavy type.
 */
export type MoveSheetProps = {
  task: BoardTask;
  lists: BoardList[];
  onMove: (listId: string) => void;
  onClose: () => void;
};

/**
 * The current list can be pressed like the others, so onMove may receive the id the task already
 * has. The sheet saves nothing and does not close itself after a choice; both are left to the
 * caller.
 */
export function MoveSheet({ task, lists, onMove, onClose }: MoveSheetProps) {
  const { colors, styles } = useTheme();
  return (
    <Sheet title={`Move “${task.title}”`} onClose={onClose}>
      {lists.map((list) => (
        <Pressable
          key={list.id}
          accessibilityRole="button"
          onPress={() => onMove(list.id)}
          style={{ minHeight: 52, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: colors.border }}
        >
          <Text style={[styles.body, { fontWeight: list.id === task.column_id ? '800' : '400' }]}>{list.name}</Text>
        </Pressable>
      ))}
    </Sheet>
  );
}
