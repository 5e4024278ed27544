// The full-screen sheet of one shift: editors change, publish and delete it; everyone sees it and works its job's files and checklists.
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Segmented } from '../frame/kit/Segmented';
import { FullScreenSheet } from '../frame/kit/FullScreenSheet';
import { useTheme } from '../frame/theme';
import { useKeyboardInset } from '../frame/useKeyboardInset';
import { DetailsTab } from './shiftSheet/DetailsTab';
import { ShiftFooter } from './shiftSheet/ShiftFooter';
import { TasksTab } from './shiftSheet/TasksTab';
import { useShiftSheet, type SheetTab, type ShiftSheetProps } from './shiftSheet/useShiftSheet';

export type { ShiftSheetProps } from './shiftSheet/useShiftSheet';

const TABS = [
  { key: 'details', label: 'Shift details' },
  { key: 'tasks', label: 'Shift tasks' },
];

/**
 * useShiftSheet holds the state and the writes; this component picks what to draw from it and
 * hands its functions to the tabs and the footer. The footer needs both sheet.editor and data,
 * because it reads data.shift.published_at, and it stands outside the ScrollView so that it keeps
 * its place while a tab scrolls.
 */
export function ShiftSheet(props: ShiftSheetProps) {
  const { colors, styles } = useTheme();
  const insets = useSafeAreaInsets();
  // The ref goes on the sheet's body, and the inset is added to the 32 of bottom padding: an inset
  // of 300 gives 332, so the last fields can scroll clear of the keyboard.
  const { ref: keyboardRef, inset: keyboardInset } = useKeyboardInset();
  const sheet = useShiftSheet(props);
  const { data, edits } = sheet;

  function body() {
    // Until data and edits are both there, a status text takes the spinner's place, so a load that
    // ended in a message does not spin on.
    if (!data || !edits) {
      return sheet.status ? (
        <Text style={[styles.error, { marginTop: 0 }]}>{sheet.status}</Text>
      ) : (
        <ActivityIndicator color={colors.accent} style={{ marginTop: 40 }} />
      );
    }
    // Tasks belong to the shift's job, not to the edits; a change there reads the sheet again
    // through load.
    if (sheet.tab === 'tasks') return <TasksTab job={data.job} onChanged={sheet.load} />;
    return <DetailsTab sheet={sheet} data={data} edits={edits} />;
  }

  return (
    <FullScreenSheet title={sheet.editor ? 'Edit shift' : 'Shift'} titleSize={20} onClose={props.onClose} bodyRef={keyboardRef}>
      <View style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
        <Segmented options={TABS} value={sheet.tab} onChange={(key) => sheet.setTab(key as SheetTab)} />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: 16, paddingBottom: 32 + keyboardInset, gap: 12 }}
      >
        {body()}
      </ScrollView>
      {sheet.editor && data ? (
        <View style={{ paddingBottom: Math.max(insets.bottom, 12), backgroundColor: colors.surface }}>
          <ShiftFooter
            published={data.shift.published_at != null}
            busy={sheet.busy}
            armed={sheet.armed}
            onDelete={() => void sheet.remove()}
            onSave={(mode) => void sheet.save(mode)}
          />
        </View>
      ) : null}
    </FullScreenSheet>
  );
}
