// Who works the shift: the "People" section with the crew chooser and its conflict notes, and the driver.
import { Text } from 'react-native';
import { Sheet } from '../../frame/kit/Sheet';
import { useTheme } from '../../frame/theme';
import { Option, PickerRow, Section } from './FormParts';
import { personLabel } from './sheetLists';
import type { NewJobSheetModel } from './useNewJobSheet';

/**
 * Lets the user pick the people on a shift and then one of them as its driver. The choosers share
 * model.form: toggling a person changes form.people, and the driver list is built from those ids,
 * so the crew has to be picked first. Conflict notes come from model.conflictNote, counted in the
 * section and spelled out per person in the chooser. Bookkeepers are left out of the crew chooser,
 * but names are looked up in the full people list.
 */
const crewCandidates = (model: NewJobSheetModel) => model.lists.people.filter((person) => person.role !== 'bookkeeper');

export function PeopleSection({ model }: { model: NewJobSheetModel }) {
  const { colors } = useTheme();
  const { form, lists } = model;
  // Names follow the order of lists.people, not the order of picking. An id that is not in that
  // list adds no name.
  const names = lists.people
    .filter((person) => form.people.includes(person.id))
    .map((person) => person.full_name || person.email || '');
  // Only null means no conflict. With three people picked and one note that is not null, the
  // warning reads "1 conflict".
  const clashing = form.people.filter((id) => model.conflictNote(id) !== null).length;
  return (
    <Section icon="users" title="People">
      <PickerRow
        label="People"
        text={form.people.length > 0 ? names.join(', ') : 'Add the crew'}
        onPress={() => model.open('people')}
      />
      {clashing > 0 ? (
        <Text style={{ fontSize: 14, color: colors.warn }}>
          {`⚠ ${clashing} ${clashing === 1 ? 'conflict' : 'conflicts'}: open the crew list to see who`}
        </Text>
      ) : null}
    </Section>
  );
}

export function PeopleChooser({ model }: { model: NewJobSheetModel }) {
  // A blank search gives an empty term, which every string includes, so all candidates are shown.
  // Matching ignores case and uses the e-mail only when there is no full name.
  const term = model.chooserSearch.trim().toLowerCase();
  const shown = crewCandidates(model).filter((person) =>
    (person.full_name || person.email || '').toLowerCase().includes(term),
  );
  return (
    <Sheet
      title="The crew"
      onClose={model.closeChooser}
      onDone={model.closeChooser}
      search={model.chooserSearch}
      onSearch={model.setChooserSearch}
    >
      {shown.map((person) => (
        <Option
          key={person.id}
          label={personLabel(person)}
          checked={model.form.people.includes(person.id)}
          hint={model.conflictNote(person.id)}
          onPress={() => model.togglePerson(person.id)}
        />
      ))}
    </Sheet>
  );
}

export function DriverSection({ model }: { model: NewJobSheetModel }) {
  const { driverId } = model.form;
  const driver = model.lists.people.find((person) => person.id === driverId);
  // A driver id that matches nobody in the list, or somebody without a full name, still reads
  // "Someone", so a set driver is not mistaken for "No driver".
  const text = driverId ? driver?.full_name || 'Someone' : 'No driver';
  return (
    <Section icon="truck" title="Driver">
      <PickerRow label="Driver" text={text} onPress={() => model.open('driver')} />
    </Section>
  );
}

export function DriverChooser({ model }: { model: NewJobSheetModel }) {
  const { form, lists } = model;
  // Null stands for no driver. The form is updated first and the chooser closed after it, so one
  // tap finishes the choice.
  const choose = (driverId: string | null) => {
    model.change({ driverId });
    model.closeChooser();
  };
  // With no crew picked this is empty and the sheet offers just "No driver".
  const crew = lists.people.filter((person) => form.people.includes(person.id));
  return (
    <Sheet title="Driver" onClose={model.closeChooser}>
      <Option label="No driver" checked={!form.driverId} onPress={() => choose(null)} />
      {crew.map((person) => (
        <Option
          key={person.id}
          label={personLabel(person)}
          checked={form.driverId === person.id}
          onPress={() => choose(person.id)}
        />
      ))}
    </Sheet>
  );
}
