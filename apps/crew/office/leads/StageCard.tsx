// The lead sheet's stage card: the stage, a lost lead's reason, the next step with its due time, and "Save".
import { BusyButton } from '../../frame/kit/BusyButton';
import { LEAD_STATUSES, LEAD_STATUS_LABELS } from 'domain-rules';
import { Text, View } from 'react-native';
import type { LeadStatus } from '../../demo/tables';
import { LimitedTextInput } from '../../frame/kit/LimitedTextInput';
import { Icon } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';
import { ChoiceChip } from '../../frame/kit/ChoiceChip';
import { dueChips } from './dueChips';
import type { StageForm } from './leadChanges';
import { whenText } from './leadTexts';
import { ChipRow } from '../../frame/kit/ChipRow';

/**
 * `ok` picks the notice or the error style; the text is shown as it stands.
 */
export type SheetStatus = { ok: boolean; text: string };

export type StageCardProps = {
  form: StageForm;
  /**
   * Gets only the fields that changed. The sheet merges them into the current form, so tapping a
   * stage leaves the typed step and due time alone.
   */
  onForm: (changes: Partial<StageForm>) => void;
  busy: boolean;
  /**
   * Null shows no line, which is how the sheet clears an old message when a new save starts.
   */
  status: SheetStatus | null;
  onSave: () => void;
};

/**
 * The reason field shows only at stage "lost", but its text stays in the form, so switching away
 * and back brings it up again; saving at another stage writes null. The due chips are worked out
 * anew on each render. They fall on whole hours, so "Tomorrow" keeps the same value all day and
 * stays selected. The match is on the exact string: a due time equal to no chip marks none, and
 * the "Due" line still shows it. A due time is saved only together with a next step, as
 * `leadChanges` drops it when the step is blank.
 */
export function StageCard({ form, onForm, busy, status, onSave }: StageCardProps) {
  const { colors, styles } = useTheme();
  return (
    <View style={styles.card}>
      <Text style={styles.sectionTitle}>Stage</Text>
      <ChipRow>
        {LEAD_STATUSES.map((stage: LeadStatus) => (
          <ChoiceChip
            key={stage}
            label={LEAD_STATUS_LABELS[stage]}
            selected={form.status === stage}
            onPress={() => onForm({ status: stage })}
          />
        ))}
      </ChipRow>
      {form.status === 'lost' ? (
        <LimitedTextInput
          value={form.lostReason}
          onChangeText={(text) => onForm({ lostReason: text })}
          maxCharacters={300}
          placeholder="Why was it lost? (price, date, another company…)"
          accessibilityLabel="Why was it lost?"
          placeholderTextColor={colors.muted}
          style={[styles.input, { marginTop: 8 }]}
        />
      ) : null}
      <Text style={styles.label}>Next step</Text>
      <LimitedTextInput
        value={form.nextAction}
        onChangeText={(text) => onForm({ nextAction: text })}
        maxCharacters={200}
        placeholder="e.g. Call back with a quote"
        accessibilityLabel="Next step"
        placeholderTextColor={colors.muted}
        style={styles.input}
      />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 8 }}>
        <Icon name="calendar-clock" size={20} color={colors.muted} />
        {dueChips(new Date()).map((chip) => (
          <ChoiceChip
            key={chip.label}
            label={chip.label}
            selected={form.due === chip.value}
            onPress={() => onForm({ due: chip.value })}
          />
        ))}
      </View>
      {form.due ? <Text style={styles.muted}>{`Due ${whenText(form.due)}`}</Text> : null}
      {status ? <Text style={status.ok ? styles.notice : styles.error}>{status.text}</Text> : null}
      <BusyButton label="Save" busy={busy} onPress={onSave} />
    </View>
  );
}
