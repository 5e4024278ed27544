// Storing the shift sheet's edits: only what differs from the stored crew and tags, around one update of the shift.
import type { HourlyTag, Shift } from '../../demo/tables';
import { supabase } from '../../frame/supabase';
import type { SheetPerson } from './loadShiftSheet';
import type { ShiftEdits } from './shiftEdits';

/**
 * 'keep' leaves published_at out of the update altogether, so the stored value stays as it is.
 */
export type SaveMode = 'keep' | 'publish' | 'unpublish';

/**
 * The stored ids must come from the same load the edits started from, since the save writes only
 * the difference between the two. people serves only to put names into failure messages.
 */
export type SavePlan = {
  shift: Shift;
  storedPersonIds: string[];
  storedTagIds: string[];
  people: SheetPerson[];
  edits: ShiftEdits;
  preset: HourlyTag | null;
  mode: SaveMode;
};

/** The update stopped the save; or the shift was stored, with the messages of the crew and tag writes that failed. */
export type SaveOutcome = { stored: false; message: string } | { stored: true; messages: string[] };

/**
 * Blank text is stored as null: "  " becomes null and " Piano " becomes "Piano".
 */
const trimmedOrNull = (text: string) => text.trim() || null;

/**
 * A key that is left out keeps its stored value. Without a preset, crew_needed is not touched;
 * with one it is at least 1, so a preset crew of 0 gives 1.
 */
export function shiftUpdate(edits: ShiftEdits, preset: HourlyTag | null, mode: SaveMode, now: Date = new Date()) {
  return {
    title: trimmedOrNull(edits.title),
    start_at: edits.start.toISOString(),
    end_at: edits.end.toISOString(),
    address: trimmedOrNull(edits.address),
    notes: trimmedOrNull(edits.notes),
    hourly_tag_id: edits.presetId,
    ...(preset ? { crew_needed: Math.max(1, Number(preset.crew)) } : {}),
    ...(mode === 'publish' ? { published_at: now.toISOString() } : {}),
    ...(mode === 'unpublish' ? { published_at: null } : {}),
  };
}

/**
 * The order of the arguments matters: ['a','b'] against ['b','c'] gives ['a'], and swapped it
 * gives ['c'].
 */
const missingFrom = (ids: string[], others: string[]) => ids.filter((id) => !others.includes(id));

/**
 * With A and B stored and B and C in the edits, A is deleted, the shift updated, then C inserted;
 * B is not written at all.
 */
export async function saveShift(plan: SavePlan): Promise<SaveOutcome> {
  const { shift, edits } = plan;
  const messages: string[] = [];

  const removedPeople = missingFrom(plan.storedPersonIds, edits.personIds);
  if (removedPeople.length > 0) {
    const { error } = await supabase
      .from('shift_assignments')
      .delete()
      .eq('shift_id', shift.id)
      .in('user_id', removedPeople);
    if (error) messages.push(error.message);
  }

  // select().single() turns an update that matched no row into an error, so a vanished shift isn't
  // reported as stored.
  const update = await supabase
    .from('shifts')
    .update(shiftUpdate(edits, plan.preset, plan.mode))
    .eq('id', shift.id)
    .select()
    .single();
  // Stopping here means no person or tag is added to a shift whose own update failed.
  if (update.error) return { stored: false, message: update.error.message };

  // One insert per person, so a refusal can be reported by name and the others still go in.
  for (const userId of missingFrom(edits.personIds, plan.storedPersonIds)) {
    const { error } = await supabase
      .from('shift_assignments')
      .insert({ company_id: shift.company_id, shift_id: shift.id, user_id: userId });
    if (error) {
      const person = plan.people.find((each) => String(each.id) === userId);
      messages.push(`${person?.full_name || 'Someone'}: ${error.message}`);
    }
  }

  const removedTags = missingFrom(plan.storedTagIds, edits.tagIds);
  if (removedTags.length > 0) {
    const { error } = await supabase.from('shift_tag_links').delete().eq('shift_id', shift.id).in('tag_id', removedTags);
    if (error) messages.push(error.message);
  }
  // New tags go in as one insert, so a failure gives one message for the whole batch.
  const addedTags = missingFrom(edits.tagIds, plan.storedTagIds);
  if (addedTags.length > 0) {
    const { error } = await supabase
      .from('shift_tag_links')
      .insert(addedTags.map((tagId) => ({ shift_id: shift.id, tag_id: tagId, company_id: shift.company_id })));
    if (error) messages.push(error.message);
  }

  return { stored: true, messages };
}
