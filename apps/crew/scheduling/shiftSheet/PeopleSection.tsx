// The "Users" section: who is on the shift and, in people-edit mode, who can be added or taken out.
import { Text, View } from 'react-native';
import { useTheme } from '../../frame/theme';
import type { SheetPerson } from './loadShiftSheet';
import { PersonChip } from './PersonChip';
import { SheetLink } from './SheetLink';
import { SheetSection } from './SheetSection';

/**
 * Lists the people on the shift and, in people-edit mode, those who can be added below them. Both
 * lists report to the same onToggle, so whether a tap adds or removes follows from the list the
 * person is in. The link that enters and leaves the mode is shown to editors only.
 */
export type PeopleSectionProps = {
  editor: boolean;
  assigned: SheetPerson[];
  addable: SheetPerson[];
  avatars: Record<string, string>;
  editing: boolean;
  onEditing: (editing: boolean) => void;
  onToggle: (personId: string) => void;
};

export function PeopleSection({ editor, assigned, addable, avatars, editing, onEditing, onToggle }: PeopleSectionProps) {
  const { styles } = useTheme();
  // Builds the chip for either list. Leaving out onPress outside people-edit mode is what turns
  // the chip plain, and the hint goes with it so that a screen reader does not promise an action.
  // A person with no entry in avatars gets null.
  const chip = (person: SheetPerson, hint?: string) => (
    <PersonChip
      key={person.id}
      person={person}
      avatar={avatars[person.id] ?? null}
      onPress={editing ? () => onToggle(String(person.id)) : undefined}
      accessibilityHint={editing ? hint : undefined}
    />
  );
  return (
    <SheetSection icon="users" title="Users">
      {assigned.length === 0 ? (
        <Text style={styles.muted}>No one yet</Text>
      ) : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {assigned.map((person) => chip(person, 'Takes this person off the shift'))}
        </View>
      )}
      {editor ? <SheetLink label={editing ? 'Done' : 'Add or remove people'} onPress={() => onEditing(!editing)} /> : null}
      {editing && addable.length > 0 ? (
        <>
          <Text style={styles.caption}>Tap to add · tap a name above to remove</Text>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {addable.map((person) => chip(person, 'Puts this person on the shift'))}
          </View>
        </>
      ) : null}
    </SheetSection>
  );
}
