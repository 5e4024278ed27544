// Inline correction of one's own time entry: typed clock times, the note and the reason for the change.
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import type { TimeEntry } from '../demo/tables';
import { LimitedTextInput } from '../frame/kit/LimitedTextInput';
import { supabase } from '../frame/supabase';
import { useTheme } from '../frame/theme';
import { BusyButton } from '../frame/kit/BusyButton';
import { LinkButton } from '../frame/kit/LinkButton';
import { typedTimeOnDayOf } from './clock/timeGrammar';
import { twelveHourTime } from '../frame/formats';

export type TimeEntryEditorProps = {
  entry: Pick<TimeEntry, 'id' | 'clock_in_at' | 'clock_out_at' | 'note'>;
  onSaved: () => void;
  onCancel: () => void;
  /**
   * Leave this out for an entry that may not be deleted; the delete link is then not shown.
   */
  onDelete?: () => void;
};

const TIME_FORMAT_ERROR = 'Type times like 7:45 AM.';

/** The instant to send for a time field: the stored instant itself while its text is untouched. */
function instantToSend(text: string, stored: string): string | null {
  // An untouched field sends back exactly what was stored, including any part of the instant its
  // text doesn't show. Typing the same text again counts as untouched. Other text is read as a
  // time on the stored instant's day, and gives null when it can't be read.
  return text === twelveHourTime(stored) ? stored : typedTimeOnDayOf(text, stored);
}

export function TimeEntryEditor({ entry, onSaved, onCancel, onDelete }: TimeEntryEditorProps) {
  const { colors, styles } = useTheme();
  // Null for an entry still running. This decides whether a clock-out field is shown and whether
  // its text is checked on saving.
  const closedAt = entry.clock_out_at;
  // The fields take their text from the entry only on mount; an entry that changes while the
  // editor is open doesn't overwrite what was typed.
  const [clockIn, setClockIn] = useState(() => twelveHourTime(entry.clock_in_at));
  const [clockOut, setClockOut] = useState(() => (closedAt ? twelveHourTime(closedAt) : ''));
  const [note, setNote] = useState(entry.note ?? '');
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  async function save() {
    if (busy) return;
    const newClockIn = instantToSend(clockIn, entry.clock_in_at);
    // An open entry sends null and so stays open; this editor can't clock anyone out.
    const newClockOut = closedAt ? instantToSend(clockOut, closedAt) : null;
    // A null clock-out has two meanings: for an open entry it is correct, for a closed one it
    // means the text couldn't be read. Testing `closedAt` tells them apart, so "7.45" in one field
    // can't be sent as a missing time.
    if (!newClockIn || (closedAt && !newClockOut)) {
      setError(TIME_FORMAT_ERROR);
      return;
    }
    // Set only once both times are readable; the early return above would otherwise leave the
    // buttons disabled.
    setBusy(true);
    setError(null);
    // Note and reason go out as typed, even when empty. The form doesn't check that a changed time
    // has a reason; a refusal comes back as an error and is shown.
    const { error: failure } = await supabase.rpc('edit_my_time_entry', {
      p_entry: entry.id,
      p_clock_in: newClockIn,
      p_clock_out: newClockOut,
      p_note: note,
      p_reason: reason,
    });
    // Cleared on both outcomes. After a failure the editor stays open with its text, so the user
    // can correct it and save again.
    setBusy(false);
    if (failure) setError(failure.message);
    else onSaved();
  }

  // A function called during render, not a component. A component declared here would be a new
  // type on every render, so React would remount the input and it would lose focus after each
  // typed character.
  const timeField = (label: string, value: string, onChange: (text: string) => void) => (
    <View style={{ flex: 1 }}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder="7:45 AM"
        placeholderTextColor={colors.muted}
        autoCapitalize="characters"
        autoCorrect={false}
        accessibilityLabel={label}
      />
    </View>
  );

  return (
    <View style={{ gap: 4, paddingTop: 6 }}>
      <View style={{ flexDirection: 'row', gap: 10 }}>
        {timeField('Clock in', clockIn, setClockIn)}
        {closedAt ? (
          timeField('Clock out', clockOut, setClockOut)
        ) : (
          <View style={{ flex: 1, justifyContent: 'flex-end', paddingBottom: 12 }}>
            <Text style={styles.muted}>Still clocked in</Text>
          </View>
        )}
      </View>
      <Text style={styles.label}>Note</Text>
      <LimitedTextInput
        style={[styles.input, { minHeight: 64, textAlignVertical: 'top' }]}
        value={note}
        onChangeText={setNote}
        multiline
        maxCharacters={500}
        placeholder="What happened on this shift"
        placeholderTextColor={colors.muted}
        accessibilityLabel="Note"
      />
      <Text style={styles.label}>Why are the times changing?</Text>
      <LimitedTextInput
        style={styles.input}
        value={reason}
        onChangeText={setReason}
        maxCharacters={200}
        placeholder="Only needed if you change a time"
        placeholderTextColor={colors.muted}
        accessibilityLabel="Why are the times changing?"
      />
      <Text style={styles.caption}>Your manager sees every change and the reason.</Text>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          aria-disabled={busy}
          disabled={busy}
          onPress={onCancel}
          style={[styles.button, { flex: 1, backgroundColor: colors.surface2 }, busy && styles.buttonDisabled]}
        >
          <Text style={[styles.buttonText, { color: colors.text }]}>Cancel</Text>
        </Pressable>
        <BusyButton label="Save" busy={busy} onPress={() => void save()} style={{ flex: 1 }} />
      </View>
      {onDelete ? <LinkButton label="Delete this time" disabled={busy} onPress={onDelete} color={colors.danger} /> : null}
    </View>
  );
}
