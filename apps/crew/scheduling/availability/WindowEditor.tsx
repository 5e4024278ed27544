// One day's window: a start and an end box and "Save", enabled while both hold a time of day.
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useTheme } from '../../frame/theme';
import { isTimeText, padTime, windowOf, type WeekRule } from './availabilityRules';

/**
 * `disabled` blocks saving but not typing.
 */
export type WindowEditorProps = {
  dayName: string;
  rule: WeekRule | null;
  disabled: boolean;
  /**
   * Receives both times padded to "HH:MM", so a typed "8:00" arrives as "08:00".
   */
  onSave: (start: string, end: string) => void;
};

/**
 * The two boxes hold free text while the user types; nothing leaves the editor until "Save" is
 * pressed.
 */
export function WindowEditor({ dayName, rule, disabled, onSave }: WindowEditorProps) {
  const { colors, styles } = useTheme();
  // Read once, when the editor mounts. A reload after a save hands in a new `rule`, and following
  // it would overwrite what the user is typing at that moment.
  const [initial] = useState(() => windowOf(rule));
  const [start, setStart] = useState(initial.start);
  const [end, setEnd] = useState(initial.end);
  // Half-typed text such as "8:" fails the pattern and keeps "Save" disabled. "8:00" passes,
  // because a one-digit hour is allowed and padded on saving.
  const valid = isTimeText(start) && isTimeText(end);
  const enabled = valid && !disabled;
  // minWidth 0 lets the browser's text boxes shrink below their natural width to share the line.
  const box = [styles.input, { flex: 1, minWidth: 0, paddingVertical: 8, textAlign: 'center' as const }];
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <TextInput
        accessibilityLabel={`${dayName} from`}
        value={start}
        onChangeText={setStart}
        placeholder="08:00"
        placeholderTextColor={colors.muted}
        autoCorrect={false}
        style={box}
      />
      <Text style={styles.body}>to</Text>
      <TextInput
        accessibilityLabel={`${dayName} to`}
        value={end}
        onChangeText={setEnd}
        placeholder="17:00"
        placeholderTextColor={colors.muted}
        autoCorrect={false}
        style={box}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Save ${dayName}`}
        accessibilityState={{ disabled: !enabled }}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={() => onSave(padTime(start), padTime(end))}
        hitSlop={8}
      >
        <Text style={[styles.body, { fontWeight: '700', color: enabled ? colors.accent : colors.muted }]}>Save</Text>
      </Pressable>
    </View>
  );
}
