// The block editor: title, times, category and requirement, what it is for, steps and target.
import { BusyButton } from '../../frame/kit/BusyButton';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { OFFICE_BLOCK_CATEGORIES, OFFICE_BLOCK_REQUIREMENTS } from '../../demo/tables/office';
import { Sheet } from '../../frame/kit/Sheet';
import { supabase } from '../../frame/supabase';
import { useTheme } from '../../frame/theme';
import { ChoiceChip } from '../../frame/kit/ChoiceChip';
import {
  blockForm,
  blockFormProblem,
  blockSaveParams,
  keyLabel,
  weekdayLabel,
  type BlockForm,
  type DayBlock,
} from './officeDayRules';
import { ChipRow } from '../../frame/kit/ChipRow';

/** Half of a row of two fields: the column sets the width, not the browser's own width of an input. */
const HALF = { flex: 1, minWidth: 0 } as const;

/**
 * onSaved is called after a successful save and carries no data, so a caller that wants the stored
 * block has to read it again.
 */
export type BlockSheetProps = { block: DayBlock; onClose: () => void; onSaved: () => void };

/**
 * Edits a copy of the block as texts and sends it when Save is pressed. The block itself is not
 * changed; its fields without an input here, such as the break kind and script, are taken from it
 * again at save time.
 */
export function BlockSheet({ block, onClose, onSaved }: BlockSheetProps) {
  const { colors, styles } = useTheme();
  // The form is filled once, when the sheet mounts. A different block passed to a mounted sheet
  // would leave the old texts in place while save() used the new block's id, so a change of block
  // needs a fresh mount, for example by key.
  const [form, setForm] = useState<BlockForm>(() => blockForm(block));
  const [status, setStatus] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Merges into the latest form rather than the one of this render, so two changes made before the
  // next render both survive.
  const change = (changes: Partial<BlockForm>) => setForm((current) => ({ ...current, ...changes }));

  // Checks the form, sends it, then either shows the error or reports success. The typed texts
  // stay in the form after a failure, so the person can correct them and save again.
  async function save() {
    const problem = blockFormProblem(form);
    if (problem) {
      setStatus(problem);
      // Returns before saving is set, so a form with a problem sends no request and leaves the
      // button ready.
      return;
    }
    setSaving(true);
    setStatus(null);
    // The client hands back a failed call in error instead of throwing it, which is why saving is
    // cleared on the next line without a try block.
    const { error } = await supabase.rpc('save_office_schedule_block', blockSaveParams(block, form));
    setSaving(false);
    if (error) {
      setStatus(error.message);
      return;
    }
    // The sheet does not close itself here; that is left to the caller.
    onSaved();
  }

  // Called as a plain function, not rendered as a component. A component defined inside this one
  // would be a new type on each render, so its input would remount and lose focus while typing.
  // The target keeps digits alone: "12 calls" becomes "12", and an emptied target is sent as null.
  const field = (label: string, key: keyof BlockForm, placeholder: string, multiline = false) => (
    <View style={{ gap: 4 }}>
      <Text style={[styles.label, { marginTop: 0 }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={form[key]}
        onChangeText={(text) => change({ [key]: key === 'target' ? text.replace(/\D/g, '') : text })}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        multiline={multiline}
        keyboardType={key === 'target' ? 'number-pad' : 'default'}
        style={[styles.input, multiline ? { minHeight: 72, textAlignVertical: 'top' } : null]}
      />
    </View>
  );

  // An empty id marks a block made by newBlock, so the title names its weekday, such as "New block
  // · Tue" for weekday 2. The same empty id makes blockSaveParams send a null p_id.
  return (
    <Sheet title={block.id ? 'Change block' : `New block · ${weekdayLabel(block.weekday)}`} onClose={onClose}>
      {field('Title', 'title', 'Title, like Partner calls')}
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <View style={HALF}>{field('Start time', 'start', '09:00')}</View>
        <View style={HALF}>{field('End time', 'end', '10:00')}</View>
      </View>
      <ChipRow>
        {OFFICE_BLOCK_CATEGORIES.map((key) => (
          <ChoiceChip
            key={key}
            label={keyLabel(key)}
            selected={form.category === key}
            onPress={() => change({ category: key })}
            fontSize={14}
          />
        ))}
      </ChipRow>
      <ChipRow>
        {OFFICE_BLOCK_REQUIREMENTS.map((key) => (
          <ChoiceChip
            fontSize={14}
            key={key}
            label={keyLabel(key)}
            selected={form.requirement === key}
            onPress={() => change({ requirement: key })}
          />
        ))}
      </ChipRow>
      {field('Purpose', 'purpose', 'Why this block matters', true)}
      {field('Instructions', 'instructions', 'How to do it', true)}
      {field('Steps', 'steps', 'Steps, one per line', true)}
      {field('Target', 'target', 'Target (how many), optional')}
      {status ? <Text style={styles.error}>{status}</Text> : null}
      <BusyButton label="Save block" busy={saving} onPress={() => void save()} />
    </Sheet>
  );
}
