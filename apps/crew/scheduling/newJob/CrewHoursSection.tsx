// "Vozu and hours": the hourly preset chips, a new preset made on the spot, and the crew count.
import { Text, View } from 'react-native';
import { LimitedTextInput } from '../../frame/kit/LimitedTextInput';
import { Sheet } from '../../frame/kit/Sheet';
import { useTheme } from '../../frame/theme';
import { Chip } from '../../frame/kit/Chip';
import { ActionButton, Section, Stepper } from './FormParts';
import { MAX_CREW } from './jobForm';
import { PRESET_NAME_MAX } from './presetsAndTags';
import type { NewJobSheetModel } from './useNewJobSheet';

/**
 * Collects the crew size for a job, either by hand or from a named preset, and lets an admin make
 * a preset without leaving the form. Chips pass a preset id to model.chooseHourly, while the
 * stepper sends just the crew number to model.change. The chooser works on model.presetEntry,
 * apart from the form, and hands over to model.addPreset when its button is pressed.
 */
const MAX_PRESET_HOURS = 24;

/**
 * Gives "1 person" for 1 and the plural for other counts, so 3 reads "3 people". Both crew
 * steppers use it.
 */
export const peopleText = (count: number) => `${count} ${count === 1 ? 'person' : 'people'}`;
const hoursText = (count: number) => `${count} ${count === 1 ? 'hour' : 'hours'}`;

/**
 * The selected chip is the one whose id equals form.hourlyId, so no chip is lit while that id
 * matches no preset. The "+ New" chip is drawn for admins alone.
 */
export function CrewHoursSection({ model }: { model: NewJobSheetModel }) {
  const { form, lists } = model;
  return (
    <Section icon="users" title="Vozu and hours">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {lists.presets.map((preset) => (
          <Chip
            key={preset.id}
            label={preset.name}
            color={preset.color}
            selected={form.hourlyId === preset.id}
            onPress={() => model.chooseHourly(preset.id)}
          />
        ))}
        {model.admin ? <Chip label="+ New" onPress={() => model.open('hourly')} /> : null}
      </View>
      <Stepper
        label="Vozu"
        value={form.crew}
        min={1}
        max={MAX_CREW}
        text={peopleText(form.crew)}
        onChange={(crew) => model.change({ crew })}
      />
    </Section>
  );
}

export function NewPresetChooser({ model }: { model: NewJobSheetModel }) {
  const { colors, styles } = useTheme();
  const entry = model.presetEntry;
  // Merges the given fields over the entry this render was drawn with, leaving the other fields as
  // they were. Fields that must change together belong in one call, since a second call in the
  // same render would start from the same old entry.
  const edit = (fields: Partial<typeof entry>) => model.setPresetEntry({ ...entry, ...fields });
  // A name made only of spaces counts as empty here. Including busy keeps the button from being
  // pressed again while the model is working.
  const disabled = model.busy || entry.name.trim() === '';
  return (
    <Sheet title="New crew and hours" onClose={model.closeChooser}>
      <Text style={styles.label}>Name (short, like &quot;2m3h&quot;)</Text>
      <LimitedTextInput
        accessibilityLabel="Preset name"
        value={entry.name}
        onChangeText={(name) => edit({ name })}
        placeholder="2m3h"
        placeholderTextColor={colors.muted}
        maxCharacters={PRESET_NAME_MAX}
        autoCapitalize="none"
        style={styles.input}
      />
      <Text style={styles.label}>Vozu</Text>
      <Stepper label="Preset crew" value={entry.crew} min={1} max={MAX_CREW} text={peopleText(entry.crew)} onChange={(crew) => edit({ crew })} />
      <Text style={styles.label}>Hours</Text>
      <Stepper
        label="Preset hours"
        value={entry.hours}
        min={1}
        max={MAX_PRESET_HOURS}
        text={hoursText(entry.hours)}
        onChange={(hours) => edit({ hours })}
      />
      <View style={{ flexDirection: 'row', marginTop: 12 }}>
        <ActionButton label="Add and use it" disabled={disabled} onPress={() => void model.addPreset()} />
      </View>
    </Sheet>
  );
}
