// A note or an issue for the office and crew, typed in the expanded row.
import { View } from 'react-native';
import type { Job } from '../../demo/tables';
import { LimitedTextInput } from '../../frame/kit/LimitedTextInput';
import { useTheme } from '../../frame/theme';
import { CardButton } from './CardButton';
import { useShiftsCardScope } from './cardScope';
import type { StepActions } from './stepActions';

/**
 * Takes one text and records it on the job either as a note or as an issue; both buttons send the
 * same text and differ only in the kind they pass. The text is held in the card's scope, not here,
 * so unmounting this box does not by itself discard it. This code does not clear the field after
 * sending.
 */
export const NOTE_MAX_LENGTH = 2000;

export function NoteBox({ job, actions }: { job: Job; actions: StepActions }) {
  const { colors, styles } = useTheme();
  const { busy, note, setNote } = useShiftsCardScope();
  // Trimming serves only this test: three spaces block both buttons, while " late " is passed to
  // record with its spaces.
  const blocked = busy || note.trim() === '';
  return (
    <View style={{ gap: 8 }}>
      <LimitedTextInput
        value={note}
        onChangeText={setNote}
        multiline
        maxCharacters={NOTE_MAX_LENGTH}
        placeholder="Note for the office or crew"
        placeholderTextColor={colors.muted}
        accessibilityLabel="Note for the office or crew"
        style={[styles.input, { minHeight: 80, textAlignVertical: 'top' }]}
      />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <CardButton
          label="Add note"
          color={colors.accent}
          textColor={colors.accentText}
          disabled={blocked}
          onPress={() => void actions.record(job.id, 'note', note)}
          style={{ flex: 1 }}
        />
        <CardButton
          label="Report an issue"
          color={colors.danger}
          textColor="#ffffff"
          disabled={blocked}
          onPress={() => void actions.record(job.id, 'issue', note)}
          style={{ flex: 1 }}
        />
      </View>
    </View>
  );
}
