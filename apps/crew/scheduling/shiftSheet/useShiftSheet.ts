// The shift sheet's state: the stored rows of the last load, the edits over them, and its save, delete and file actions.
import { isManagerOrAbove } from 'domain-rules';
import { useCallback, useState } from 'react';
import type { Profile } from '../../demo/tables';
import { supabase } from '../../frame/supabase';
import { useLoader } from '../../frame/useLoader';
import { addAttachment, openAttachment } from './attachmentFiles';
import { avatarLinks } from './avatarLinks';
import { loadShiftSheet, type SheetAttachment, type ShiftSheetData } from './loadShiftSheet';
import { saveShift, type SaveMode } from './saveShift';
import { editsFrom, selectedPreset, type ShiftEdits } from './shiftEdits';

export type ShiftSheetProps = {
  shiftId: string;
  profile: Profile;
  onClose: () => void;
  onChanged: () => unknown;
};

export type SheetTab = 'details' | 'tasks';

/**
 * data holds the rows as stored and edits the working copy over them; a save compares the two.
 * Both are null until the first load succeeds, so save and remove do nothing before that.
 */
export function useShiftSheet({ shiftId, profile, onClose, onChanged }: ShiftSheetProps) {
  const editor = isManagerOrAbove(profile.role);
  const [data, setData] = useState<ShiftSheetData | null>(null);
  const [edits, setEdits] = useState<ShiftEdits | null>(null);
  const [avatars, setAvatars] = useState<Record<string, string>>({});
  const [status, setStatus] = useState('');
  const [busy, setBusy] = useState(false);
  const [armed, setArmed] = useState(false);
  const [tab, setTab] = useState<SheetTab>('details');
  const [editingPeople, setEditingPeople] = useState(false);
  const [detailsOpen, setDetailsOpen] = useState(false);
  // The reader changes only with shiftId, so other renders hand useLoader the same function.
  const read = useCallback(() => loadShiftSheet(shiftId), [shiftId]);
  const { reload: load } = useLoader(
    read,
    (answer) => {
      // A failed load only sets the message; rows and edits from an earlier load stay in place.
      if (answer.error !== null) {
        setStatus(answer.error);
        return;
      }
      setData(answer.data);
      setEdits(editsFrom(answer.data));
    },
    {
      // Photo links come after the rows, so the sheet needn't wait for them. isLatest keeps the
      // links of an overtaken load from replacing newer ones.
      follow: async (answer, isLatest) => {
        if (answer.error !== null) return;
        const links = await avatarLinks(answer.data.people);
        if (isLatest()) setAvatars(links);
      },
    },
  );

  // Another shift forgets everything of the earlier one, so an armed delete or an open save cannot reach the new shift.
  const [shownId, setShownId] = useState(shiftId);
  // State set during render makes React render again before it draws the children. shownId has to
  // be set here too, or the condition would stay true and the render would loop.
  if (shownId !== shiftId) {
    setShownId(shiftId);
    setData(null);
    setEdits(null);
    setStatus('');
    setArmed(false);
  }

  // Merges into the newest edits, so two changes in one tick both survive. Before the first load
  // there is nothing to change and null stays null.
  const edit = useCallback((change: Partial<ShiftEdits>) => {
    setEdits((current) => (current ? { ...current, ...change } : current));
  }, []);

  async function save(mode: SaveMode) {
    if (!data || !edits) return;
    // A shift with a job may have an empty title, which is stored as null; one without a job needs
    // some text besides spaces.
    if (!edits.title.trim() && !data.shift.job_id) {
      setStatus('Give the shift a title.');
      return;
    }
    setBusy(true);
    setStatus('');
    let outcome;
    try {
      outcome = await saveShift({
        shift: data.shift,
        storedPersonIds: data.personIds,
        storedTagIds: data.tagIds,
        people: data.people,
        edits,
        preset: selectedPreset(data.presets, edits.presetId),
        mode,
      });
    } finally {
      setBusy(false);
    }
    // Nothing is reloaded on this path, so the typed edits stay on the sheet for another try.
    if (!outcome.stored) {
      setStatus(outcome.message);
      return;
    }
    // The shift row is stored by now, so the caller is told even when some crew or tag writes
    // failed.
    onChanged();
    if (outcome.messages.length === 0) {
      onClose();
      return;
    }
    setStatus(`Saved, but: ${outcome.messages.join('; ')}`);
    // The reload brings in the crew and tags that really got stored, so the next save compares
    // against those.
    await load();
  }

  async function remove() {
    if (!data) return;
    // The first press only arms the delete; the second one sends it.
    if (!armed) {
      setArmed(true);
      return;
    }
    setBusy(true);
    const { error } = await supabase.from('shifts').delete().eq('id', data.shift.id);
    setBusy(false);
    if (error) {
      setStatus(error.message);
      return;
    }
    onChanged();
    onClose();
  }

  async function openFile(attachment: SheetAttachment) {
    const failure = await openAttachment(attachment.storage_path);
    if (failure) setStatus(failure);
  }

  async function attach() {
    // The file's path and row need the job's id and company, so a shift without a loaded job takes
    // no files.
    if (!data?.job) return;
    setBusy(true);
    const outcome = await addAttachment(data.job);
    setBusy(false);
    // A cancelled pick falls through both branches and leaves the status alone.
    if (outcome === 'added') await load();
    else if (outcome !== 'cancelled') setStatus(outcome.failure);
  }

  return {
    editor,
    data,
    edits,
    edit,
    avatars,
    status,
    busy,
    armed,
    tab,
    setTab,
    editingPeople,
    setEditingPeople,
    detailsOpen,
    setDetailsOpen,
    load,
    save,
    remove,
    openFile,
    attach,
  };
}

/**
 * Taken from the hook's return value, so the type follows when a field is added there.
 */
export type ShiftSheetState = ReturnType<typeof useShiftSheet>;
