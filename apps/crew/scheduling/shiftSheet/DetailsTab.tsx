// The shift sheet's details tab: times, title, job and preset, tags, people, address, weather, notes and files.
import { shiftAddress, shiftTitle } from 'domain-rules';
import { Text, View } from 'react-native';
import { JobWeatherPanel } from '../../crew/weather/JobWeatherPanel';
import { LimitedTextInput } from '../../frame/kit/LimitedTextInput';
import { useTheme } from '../../frame/theme';
import { AddressSection } from './AddressSection';
import { AttachmentsSection } from './AttachmentsSection';
import type { ShiftSheetData } from './loadShiftSheet';
import { JobSection } from './JobSection';
import { PeopleSection } from './PeopleSection';
import { presetEnd } from './sheetTimes';
import { shiftColour } from './shiftColour';
import {
  addablePeople,
  assignedPeople,
  selectedPreset,
  shownAddress,
  shownTags,
  toggled,
  type ShiftEdits,
} from './shiftEdits';
import { SheetSection } from './SheetSection';
import { TagsSection } from './TagsSection';
import { TimeRows } from './TimeRows';
import type { ShiftSheetState } from './useShiftSheet';

/**
 * Lays out the sections of the tab and turns what happens in them into changes to one set of
 * edits. Stored values come in through data and unsaved ones through edits, and the shiftEdits
 * helpers work out from them what the sections show. Sections report back through edit with an
 * object naming just the changed fields, so one section does not overwrite another's. The
 * people-edit mode, the open job details, the busy flag and the status text live in the sheet
 * state, not here.
 */
export type DetailsTabProps = { sheet: ShiftSheetState; data: ShiftSheetData; edits: ShiftEdits };

export function DetailsTab({ sheet, data, edits }: DetailsTabProps) {
  const { colors, styles } = useTheme();
  const { editor, edit } = sheet;
  const { shift, job } = data;
  // Looked up from the edits, not the stored shift, so the colour dot beside the title and the job
  // section follow a choice before it is saved.
  const preset = selectedPreset(data.presets, edits.presetId);
  // An empty list drops the whole tags section below, heading included.
  const tags = shownTags(data.tags, edits.tagIds, editor);
  // Taken from the stored shift and job, not from the edits, so the weather panel does not reload
  // for each letter typed into the address. Its start and end are the stored ones too, and without
  // an address there is no panel.
  const weatherAddress = shiftAddress(shift, job);

  // Tapping the chosen preset again clears it and leaves the end time alone. Tapping another sets
  // the preset and the end in a single edit; the end comes from the edited start and the preset's
  // hours, so an end picked by hand before is replaced.
  function choosePreset(chosen: (typeof data.presets)[number]) {
    // Compares the ids of two preset rows, because the edits hold the id as text. With no preset
    // chosen the left side is undefined, and the tap goes on to choose one.
    if (preset?.id === chosen.id) edit({ presetId: null });
    else edit({ presetId: String(chosen.id), end: presetEnd(edits.start, chosen.hours) });
  }

  // Title and notes come from the edits for an editor and from the stored shift for the others.
  return (
    <View style={{ gap: 12 }}>
      <TimeRows times={edits} editor={editor} onChange={edit} />
      <SheetSection
        icon="align-left"
        title="Shift title"
        right={
          <View
            style={{ width: 12, height: 12, borderRadius: 6, backgroundColor: shiftColour(preset, job, colors.accent) }}
          />
        }
      >
        {editor ? (
          <LimitedTextInput
            accessibilityLabel="Shift title"
            value={edits.title}
            onChangeText={(title) => edit({ title })}
            maxCharacters={120}
            placeholder={job?.title || 'Office, training, Full service DC…'}
            placeholderTextColor={colors.muted}
            style={styles.input}
          />
        ) : (
          <Text style={styles.body}>{shiftTitle(shift, job)}</Text>
        )}
      </SheetSection>
      {job || data.presets.length > 0 ? (
        <JobSection
          editor={editor}
          presets={data.presets}
          selected={preset}
          job={job}
          onPreset={choosePreset}
          detailsOpen={sheet.detailsOpen}
          onToggleDetails={() => sheet.setDetailsOpen(!sheet.detailsOpen)}
        />
      ) : null}
      {tags.length > 0 ? (
        <TagsSection
          tags={tags}
          selectedIds={edits.tagIds}
          editor={editor}
          onToggle={(tagId) => edit({ tagIds: toggled(edits.tagIds, tagId) })}
        />
      ) : null}
      <PeopleSection
        editor={editor}
        assigned={assignedPeople(data.people, edits.personIds)}
        addable={addablePeople(data.people, edits.personIds)}
        avatars={sheet.avatars}
        editing={sheet.editingPeople}
        onEditing={sheet.setEditingPeople}
        onToggle={(personId) => edit({ personIds: toggled(edits.personIds, personId) })}
      />
      <AddressSection
        editor={editor}
        typed={edits.address}
        jobAddress={job?.address ?? null}
        shown={shownAddress(data, edits, editor)}
        onType={(address) => edit({ address })}
      />
      {weatherAddress ? <JobWeatherPanel address={weatherAddress} startAt={shift.start_at} endAt={shift.end_at} /> : null}
      <AttachmentsSection
        editor={editor}
        notes={editor ? edits.notes : (shift.notes ?? '')}
        onNotes={(notes) => edit({ notes })}
        attachments={data.attachments}
        onOpen={(attachment) => void sheet.openFile(attachment)}
        canAdd={job !== null}
        busy={sheet.busy}
        onAdd={() => void sheet.attach()}
      />
      {sheet.status ? <Text style={[styles.error, { marginTop: 0 }]}>{sheet.status}</Text> : null}
    </View>
  );
}
