// The full-screen form that books a customer's job with its first shift, or changes a shift and its job.
import type { ComponentType } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FullScreenSheet } from '../frame/kit/FullScreenSheet';
import { useTheme } from '../frame/theme';
import { useKeyboardInset } from '../frame/useKeyboardInset';
import { DraftNote, EmailSection } from './newJob/BookingSections';
import { CrewHoursSection, NewPresetChooser } from './newJob/CrewHoursSection';
import { DriverChooser, DriverSection, PeopleChooser, PeopleSection } from './newJob/CrewSections';
import { EditCustomerSection, NewCustomerSection } from './newJob/CustomerSection';
import { JobTypeChooser, JobTypeSection } from './newJob/JobTypeSection';
import { AddressSection, TruckChooser, TruckFloorsSection } from './newJob/PlaceSections';
import { NewQuoteSheet, QuoteChooser, QuoteSection } from './newJob/QuoteSection';
import { SheetFooter } from './newJob/SheetFooter';
import { TagsChooser, TagsSection } from './newJob/TagsSection';
import { NotesSection, TitleSection } from './newJob/TextSections';
import { FixedTimes, TimesSection } from './newJob/TimesSection';
import { useNewJobSheet, type Chooser, type NewJobSheetModel, type NewJobSheetOptions } from './newJob/useNewJobSheet';

export type { CustomerRef, JobPrefill } from './newJob/jobForm';

/**
 * The props are the hook's options as they stand, because the sheet passes them on whole; the
 * sheet itself reads only onClose. A new option for the hook therefore becomes a prop at once.
 */
export type NewJobSheetProps = NewJobSheetOptions;

/**
 * The least space below the footer. A bottom inset of 34 gives 34, and an inset of 0 gives 12.
 */
const SHEET_EDGE = 12;

/**
 * Keyed by the values of model.chooser, so a chooser name without a component here does not
 * compile. Each component gets the model and nothing else.
 */
const CHOOSERS: Record<Chooser, ComponentType<{ model: NewJobSheetModel }>> = {
  jobType: JobTypeChooser,
  truck: TruckChooser,
  people: PeopleChooser,
  quote: QuoteChooser,
  hourly: NewPresetChooser,
  driver: DriverChooser,
  tags: TagsChooser,
};

/**
 * Decides which sections appear and in what order; each section reads and changes the form through
 * the shared model.
 */
function FormSections({ model }: { model: NewJobSheetModel }) {
  const { styles } = useTheme();
  const { editMode, admin, allowed, shape, form, lists } = model;
  // The key's type is taken from the allowed set itself, so a misspelt field name is a compile
  // error.
  const can = (key: Parameters<typeof allowed.has>[0]) => allowed.has(key);
  // A field that is not allowed loses its section, except for the times, which FixedTimes shows
  // instead. Crew hours need presets to choose from unless the user is an admin. Truck and floors
  // share a section that one of the two permissions opens, but only for a moving job. The driver
  // section waits until the form has people.
  return (
    <>
      {editMode ? <EditCustomerSection model={model} /> : <NewCustomerSection model={model} />}
      {!editMode && form.picked ? <QuoteSection model={model} /> : null}
      {can('jobType') ? <JobTypeSection model={model} /> : null}
      {can('crew') && (lists.presets.length > 0 || admin) ? <CrewHoursSection model={model} /> : null}
      {can('times') ? <TimesSection model={model} /> : <FixedTimes model={model} />}
      {can('title') ? <TitleSection model={model} /> : null}
      {can('address') ? <AddressSection model={model} /> : null}
      {shape.moving && (can('truck') || can('floors')) ? <TruckFloorsSection model={model} /> : null}
      {admin && can('people') ? <PeopleSection model={model} /> : null}
      {admin && can('driver') && form.people.length > 0 ? <DriverSection model={model} /> : null}
      {admin && can('tags') ? <TagsSection model={model} /> : null}
      {can('notes') || can('instructions') ? <NotesSection model={model} /> : null}
      {!editMode && !admin ? <DraftNote /> : null}
      {!editMode && admin ? <EmailSection model={model} /> : null}
      {model.status ? <Text style={styles.error}>{model.status}</Text> : null}
    </>
  );
}

export function NewJobSheet(props: NewJobSheetProps) {
  const { colors, styles } = useTheme();
  const insets = useSafeAreaInsets();
  const { ref, inset } = useKeyboardInset();
  // Called once here and passed down, so the sections, the footer, the open chooser and the quote
  // sheet all work on the same form.
  const model = useNewJobSheet(props);
  // One value names the open chooser, so two can't be open together. The capital letter matters:
  // JSX would take a lower-case name for a built-in element.
  const OpenChooser = model.chooser ? CHOOSERS[model.chooser] : null;
  // The status text is drawn in both branches, so a message set before the form is ready shows
  // under the spinner. The footer sits outside the scroll view and stays in place while the form
  // scrolls.
  return (
    <FullScreenSheet
      title={model.editMode ? 'Edit job' : 'New job'}
      titleSize={26}
      onClose={props.onClose}
      bodyRef={ref}
      bottomInset={inset}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16, gap: 18 }}>
        {model.ready ? (
          <FormSections model={model} />
        ) : (
          <>
            <ActivityIndicator color={colors.accent} />
            {model.status ? <Text style={styles.error}>{model.status}</Text> : null}
          </>
        )}
      </ScrollView>
      <View
        style={{
          paddingHorizontal: 16,
          paddingTop: 10,
          paddingBottom: Math.max(SHEET_EDGE, insets.bottom),
          borderTopWidth: 1,
          borderTopColor: colors.border,
          backgroundColor: colors.surface,
        }}
      >
        <SheetFooter model={model} />
      </View>
      {OpenChooser ? <OpenChooser model={model} /> : null}
      <NewQuoteSheet model={model} />
    </FullScreenSheet>
  );
}
