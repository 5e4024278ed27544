// The typed parts of a job: its title, the crew's job details and the shift notes.
import { LimitedTextInput } from '../../frame/kit/LimitedTextInput';
import { useTheme } from '../../frame/theme';
import { Caption, Section } from './FormParts';
import { formTitle } from './jobForm';
import type { NewJobSheetModel } from './useNewJobSheet';

/**
 * Edits the free text of a job, with each box sending its own field to model.change on every
 * keystroke. The title differs from the notes in that its shown value is worked out by formTitle
 * from the form and the job type. Typing in it also sets titleTyped, which records that the title
 * now comes from the user.
 */
export function TitleSection({ model }: { model: NewJobSheetModel }) {
  const { colors, styles } = useTheme();
  return (
    <Section icon="list" title="Title">
      <LimitedTextInput
        accessibilityLabel="Title"
        value={formTitle(model.form, model.shape.jobType)}
        onChangeText={(title) => model.change({ title, titleTyped: true })}
        placeholder="Customer – job type"
        placeholderTextColor={colors.muted}
        maxCharacters={120}
        style={styles.input}
      />
    </Section>
  );
}

export function NotesSection({ model }: { model: NewJobSheetModel }) {
  const { colors, styles } = useTheme();
  // Shared by both note boxes. Text starts at the top of the tall box instead of its middle on
  // Android, and "as const" keeps 'top' a literal type, since a plain string would not fit the
  // style's type.
  const box = [styles.input, { minHeight: 90, textAlignVertical: 'top' as const }];
  return (
    <Section icon="info" title="Notes">
      <Caption>Job details for the crew</Caption>
      <LimitedTextInput
        accessibilityLabel="Job details for the crew"
        value={model.form.instructions}
        onChangeText={(instructions) => model.change({ instructions })}
        placeholder="Piano, stairs, parking, what to bring…"
        placeholderTextColor={colors.muted}
        maxCharacters={4000}
        multiline
        style={box}
      />
      <Caption>Shift notes (truck pickup, contacts, timing)</Caption>
      <LimitedTextInput
        accessibilityLabel="Shift notes"
        value={model.form.notes}
        onChangeText={(notes) => model.change({ notes })}
        placeholder="Only the crew sees these"
        placeholderTextColor={colors.muted}
        maxCharacters={4000}
        multiline
        style={box}
      />
    </Section>
  );
}
