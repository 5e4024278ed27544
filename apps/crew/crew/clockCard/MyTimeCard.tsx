// "My time": the open entry and the recent ones, each to edit or delete, with the history of its changes.
import { formatMinutes, workedMinutes } from 'domain-rules';
import { Pressable, Text, View } from 'react-native';
import type { Location, TimeEntry, TimeEntryEdit } from '../../demo/tables';
import { CardHead } from '../../frame/kit/CardHead';
import { Pill } from '../../frame/kit/Pill';
import { SwipeRow, type SwipeAction } from '../../frame/kit/SwipeRow';
import { Icon } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';
import { TimeEntryEditor } from '../TimeEntryEditor';
import { DeleteBox } from './DeleteBox';
import { changeLine, shortDate, shownPlace } from './entryTexts';
import type { PendingDeletion } from './useClockCard';
import { twelveHourTime } from '../../frame/formats';

/**
 * Lists the time entries as rows that can be swiped or tapped, and opens an editor or a delete box
 * beneath the row concerned. Which row is open is not kept in the rows: the parent holds
 * `editingId` and `pendingDeletion`, and each row compares them with its own entry id. A row asks
 * for a change through the callbacks and redraws when the new props arrive. `edits` covers all the
 * rows, and each row picks out its own changes.
 */
export type MyTimeCardProps = {
  userId: string;
  entries: TimeEntry[];
  sites: Pick<Location, 'id' | 'name'>[];
  edits: TimeEntryEdit[];
  editorNames: Record<string, string>;
  editingId: string | null;
  /**
   * Carries the reason typed so far along with the entry id, so one value both opens the box and
   * holds its draft. `onDelete` takes no arguments; the parent has to read the target and the
   * reason from here.
   */
  pendingDeletion: PendingDeletion | null;
  busy: boolean;
  onEditing: (entryId: string | null) => void;
  onPendingDeletion: (deletion: PendingDeletion | null) => void;
  onDelete: () => void;
  onSaved: () => void;
};

export function MyTimeCard(props: MyTimeCardProps) {
  const { styles } = useTheme();
  return (
    <View style={styles.card}>
      <CardHead icon="history" tone="purple" title="My time" />
      <Text style={styles.caption}>Swipe a shift left to edit or delete it, or tap it to edit.</Text>
      {props.entries.map((entry) => (
        <MyTimeRow key={entry.id} entry={entry} {...props} />
      ))}
    </View>
  );
}

/**
 * Gets the whole list's props plus its own entry, so a change to the shared editing or deletion
 * state reaches each row and the previously open one closes by itself.
 */
function MyTimeRow({
  entry,
  userId,
  sites,
  edits,
  editorNames,
  editingId,
  pendingDeletion,
  busy,
  onEditing,
  onPendingDeletion,
  onDelete,
  onSaved,
}: MyTimeCardProps & { entry: TimeEntry }) {
  const { colors, styles } = useTheme();
  // An approved entry is locked in this list: its swipe actions are disabled and a tap doesn't
  // open the editor.
  const approved = !!entry.approved_at;
  const closed = !!entry.clock_out_at;
  const editing = editingId === entry.id;
  const deleting = pendingDeletion?.entryId === entry.id;
  // Closes the editor first, then starts with an empty reason, so a draft from an earlier attempt
  // isn't carried over. Both the swipe action and the editor's own delete button come through
  // here.
  const openDeleteBox = () => {
    onEditing(null);
    onPendingDeletion({ entryId: entry.id, reason: '' });
  };
  // Delete is offered only once the entry has a clock-out time; an entry still running gets Edit
  // alone. The editor follows the same rule by receiving no `onDelete` for an open entry.
  const actions: SwipeAction[] = [
    {
      label: 'Edit',
      icon: 'pencil',
      color: colors.accent,
      // Drops any pending deletion before opening the editor, including one started on another
      // row, since the parent holds a single value for the list.
      onPress: () => {
        onPendingDeletion(null);
        onEditing(entry.id);
      },
    },
    ...(closed ? [{ label: 'Delete', icon: 'trash' as const, color: colors.danger, onPress: openDeleteBox }] : []),
  ];
  // Tapping the row being edited closes its editor. Tapping an approved row closes whichever
  // editor is open and opens none.
  const tap = () => {
    if (editing || approved) onEditing(null);
    else onEditing(entry.id);
  };
  // Null converts to 0, while undefined or non-numeric text becomes NaN, which the row shows as
  // 0.0 instead. A value of "12.34" is shown as "12.3 mi".
  const miles = Number(entry.miles);

  return (
    <View style={{ gap: 6, marginTop: 6 }}>
      <SwipeRow actions={actions} disabled={approved} radius={14}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={approved ? 'Approved shift' : 'Edit this shift'}
          onPress={tap}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 4 }}
        >
          <View style={{ flex: 1, gap: 2 }}>
            <Text style={[styles.body, { fontWeight: '600' }]}>
              {`${shortDate(entry.clock_in_at)} · ${twelveHourTime(entry.clock_in_at)}–${
                entry.clock_out_at ? twelveHourTime(entry.clock_out_at) : 'now'
              }`}
            </Text>
            <Text style={styles.caption} numberOfLines={1}>
              {shownPlace(entry, sites)}
            </Text>
          </View>
          <View style={{ alignItems: 'flex-end', gap: 4 }}>
            <Text style={[styles.caption, { color: colors.text, fontWeight: '600' }]}>
              {`${formatMinutes(workedMinutes(entry))} · ${(Number.isFinite(miles) ? miles : 0).toFixed(1)} mi`}
            </Text>
            {approved ? (
              <Pill tone="ok">Approved</Pill>
            ) : editing ? null : (
              <Icon name="pencil" size={14} color={colors.muted} />
            )}
          </View>
        </Pressable>
      </SwipeRow>
      {deleting && pendingDeletion ? (
        <DeleteBox
          reason={pendingDeletion.reason}
          onReason={(reason) => onPendingDeletion({ entryId: entry.id, reason })}
          busy={busy}
          onKeep={() => onPendingDeletion(null)}
          onDelete={onDelete}
        />
      ) : null}
      {entry.note && !editing ? <Text style={styles.caption}>{`Note: ${entry.note}`}</Text> : null}
      {editing ? (
        <TimeEntryEditor
          entry={entry}
          onCancel={() => onEditing(null)}
          onSaved={() => {
            // The editor is closed before the parent hears of the save, so the row is already
            // asked to leave editing when `onSaved` runs.
            onEditing(null);
            onSaved();
          }}
          onDelete={closed ? openDeleteBox : undefined}
        />
      ) : null}
      {edits
        .filter((edit) => edit.time_entry_id === entry.id)
        .map((edit) => (
          <Text key={edit.id} style={{ color: colors.warn, fontSize: 13 }}>
            {changeLine(edit, userId, editorNames)}
          </Text>
        ))}
    </View>
  );
}
