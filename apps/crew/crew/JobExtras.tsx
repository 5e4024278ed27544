// The block under a job's on-site steps: its checklists, ticked by the crew, and photos added to its files.
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { JobChecklist } from '../demo/contracts/timeClockAndJobWork';
import type { Job } from '../demo/tables';
import { rowsOrNone } from '../frame/answerRows';
import { checkboxAnnouncement } from '../frame/kit/chipAnnouncement';
import { Icon, type IconName } from '../frame/platform/icons';
import { uploadWithRow } from '../frame/storageFiles';
import { cleanJobFileName, jobFilePath, JOB_FILES_BUCKET } from '../frame/storagePaths';
import { supabase } from '../frame/supabase';
import { useTheme } from '../frame/theme';
import { useLoader } from '../frame/useLoader';
import { pickPhoto, type PhotoSource } from './pickPhoto';

/**
 * The company id is needed for the storage path and the attachment row, and the status for locking
 * the checklists.
 */
export type JobExtrasProps = {
  job: Pick<Job, 'id' | 'company_id' | 'field_status'>;
  onChanged: () => unknown;
};

/**
 * One ticked item: the list it belongs to and the item's position in that list. There is no item
 * id, so a tick stays with the position, not with the wording.
 */
type Tick = { template_id: string; item_index: number };

/**
 * Notices and errors share one line, so a new message replaces the one before it, whichever kind
 * it was.
 */
type Message = { tone: 'notice' | 'error'; text: string };

/**
 * The table the ticks are read from, handed to useLoader as its live option. The checklists' own
 * tables aren't named here.
 */
const LIVE_TABLES = ['job_checklist_checks'];

function isTicked(ticks: Tick[], listId: string, index: number): boolean {
  // Both sides are converted before comparing, so the answer doesn't depend on whether an id or
  // index arrives as text or as a number: a tick with item_index "2" matches index 2.
  return ticks.some((tick) => String(tick.template_id) === listId && Number(tick.item_index) === index);
}

/**
 * A catch can receive anything, not just an Error; other values are turned into text so that the
 * line is still shown.
 */
function messageOf(fault: unknown): string {
  return fault instanceof Error ? fault.message : String(fault);
}

/**
 * Checklists and ticks are loaded together and joined while drawing. A tick is written to the
 * server and then read back, never set locally. Photos take another path: pick, upload, insert a
 * row, then tell the parent through onChanged, since this block doesn't list them.
 */
export function JobExtras({ job, onChanged }: JobExtrasProps) {
  const { colors, styles: shared } = useTheme();
  const [lists, setLists] = useState<JobChecklist[]>([]);
  const [ticks, setTicks] = useState<Tick[]>([]);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Message | null>(null);
  // A second tap can land before the busy state is drawn: the ref refuses it at once.
  const adding = useRef(false);
  const jobId = job.id;

  // The two queries run side by side and their answers arrive as a pair, so lists aren't drawn
  // without their ticks. The callback depends on the job id alone and stays the same between other
  // renders.
  const read = useCallback(
    () =>
      Promise.all([
        supabase.rpc('job_checklists', { p_job: jobId }),
        supabase.from('job_checklist_checks').select('template_id, item_index').eq('job_id', jobId),
      ]),
    [jobId],
  );
  const { reload: load } = useLoader(
    read,
    ([listsAnswer, ticksAnswer]) => {
      // Each answer is unpacked on its own, in the order of the queries above; swapping them there
      // would mix up lists and ticks.
      setLists(rowsOrNone(listsAnswer));
      setTicks(rowsOrNone(ticksAnswer));
    },
    { live: LIVE_TABLES },
  );

  // ticked is the state the box showed when it was pressed, and its opposite is what gets stored:
  // pressing an empty box sends p_checked true.
  async function tick(listId: string, index: number, ticked: boolean) {
    setMessage(null);
    const { error } = await supabase.rpc('set_checklist_item', {
      p_job: jobId,
      p_template: listId,
      p_index: index,
      p_checked: !ticked,
    });
    if (error) setMessage({ tone: 'error', text: error.message });
    // Runs after a failure as well, so the boxes go back to what the server holds while the error
    // line stays.
    await load();
  }

  async function addPhoto(source: PhotoSource) {
    if (adding.current) return;
    adding.current = true;
    setBusy(true);
    setMessage(null);
    try {
      const photo = await pickPhoto(source);
      // No photo means there is nothing to store, so the function ends without a message; the
      // finally block still unlocks the links.
      if (!photo) return;
      const fileName = cleanJobFileName(photo.name);
      // The path is worked out once and used for both the upload and the row, so the row points at
      // the stored file. The cleaned name above is kept separately, as the row's file_name.
      const path = jobFilePath(job.company_id, jobId, photo.name);
      // The insert is passed as a function, which leaves the moment of running it to
      // uploadWithRow. A single error comes back for the upload and the row together.
      const error = await uploadWithRow(JOB_FILES_BUCKET, path, photo.bytes, photo.contentType, () =>
        supabase.from('job_attachments').insert({
          company_id: job.company_id,
          job_id: jobId,
          storage_path: path,
          file_name: fileName,
          content_type: photo.contentType,
          size_bytes: photo.bytes.byteLength,
        }),
      );
      if (error) {
        setMessage({ tone: 'error', text: error.message });
        return;
      }
      setMessage({ tone: 'notice', text: 'Photo added.' });
      // Called only after a successful upload. The notice is set first, so it can be seen while
      // the parent reloads.
      await onChanged();
    } catch (fault) {
      // Faults that are thrown, for example by the picker, end up in the same line as the errors
      // that are returned.
      setMessage({ tone: 'error', text: messageOf(fault) });
    } finally {
      // Covers every way out, including the two early returns; otherwise one failed photo would
      // block all later ones.
      adding.current = false;
      setBusy(false);
    }
  }

  // Completing the job freezes its checklists. The photo links look at busy alone, so photos can
  // still be added afterwards.
  const locked = job.field_status === 'completed';

  // A plain function called while drawing, not a component, so it may use busy and addPhoto
  // directly. Both links share the one busy state and are disabled together.
  function photoLink(label: string, icon: IconName, source: PhotoSource) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy }}
        aria-disabled={busy}
        disabled={busy}
        onPress={() => void addPhoto(source)}
        style={[styles.link, busy && shared.buttonDisabled]}
      >
        <Icon name={icon} size={18} color={colors.accent} />
        <Text style={[shared.body, styles.linkText, { color: colors.accent }]}>{label}</Text>
      </Pressable>
    );
  }

  return (
    <View style={styles.block}>
      {lists.map((list) => (
        <View key={list.id} style={styles.list}>
          <Text style={shared.sectionTitle}>
            {list.name}
            {list.phase === 'after' ? ' (required to finish)' : ''}
          </Text>
          {list.items.map((item, index) => {
            // The position used here must be the one in the full, unfiltered item list, because it
            // is also what tick() stores.
            const ticked = isTicked(ticks, String(list.id), index);
            return (
              <Pressable
                key={index}
                {...checkboxAnnouncement(ticked, () => void tick(String(list.id), index, ticked), locked)}
                accessibilityLabel={item}
                disabled={locked}
                style={styles.item}
              >
                <View
                  style={[
                    styles.box,
                    ticked
                      ? { backgroundColor: colors.ok, borderColor: colors.ok }
                      : { borderColor: colors.muted },
                  ]}
                >
                  {ticked ? <Icon name="check" size={14} color="#ffffff" strokeWidth={3} /> : null}
                </View>
                <Text style={[shared.body, styles.itemText]}>{item}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.links}>
        {photoLink('Take photo', 'camera', 'camera')}
        {photoLink('From library', 'image', 'library')}
      </View>
      {message ? <Text style={message.tone === 'notice' ? shared.notice : shared.error}>{message.text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  list: { gap: 4 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  box: { width: 22, height: 22, borderRadius: 6, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  itemText: { flex: 1 },
  links: { flexDirection: 'row', gap: 18 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  linkText: { fontWeight: '600' },
});
