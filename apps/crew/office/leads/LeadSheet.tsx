// One lead over the pipeline: contact buttons, booking, facts, the stage and next step, and the history log.
import { BusyButton } from '../../frame/kit/BusyButton';
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Profile } from '../../demo/tables';
import { FullScreenSheet } from '../../frame/kit/FullScreenSheet';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';
import { useTheme } from '../../frame/theme';
import { useKeyboardInset } from '../../frame/useKeyboardInset';
import { NewJobSheet } from '../../scheduling/NewJobSheet';
import { ContactButtons } from './ContactButtons';
import { leadChanges, type StageForm } from './leadChanges';
import { LeadFacts } from './LeadFacts';
import type { LeadRow } from './loadLeads';
import { LogCard, type HistoryEntry, type LogKind } from './LogCard';
import { StageCard, type SheetStatus } from './StageCard';

export type LeadSheetProps = {
  lead: LeadRow;
  profile: Profile;
  onClose: () => void;
  /**
   * Called after a saved stage form and after a saved job, so that the parent can refresh; logging
   * a note does not call it.
   */
  onChanged: () => Promise<void>;
};

const HISTORY_LIMIT = 20;

/**
 * Reads by customer and not by lead, so entries logged under the same customer's other leads show
 * up too, up to the newest 20.
 */
async function readHistory(customerId: string): Promise<HistoryEntry[]> {
  const answer = await supabase
    .from('crm_activities')
    .select('id, kind, body, created_at')
    .eq('customer_id', customerId)
    .order('created_at', { ascending: false })
    .limit(HISTORY_LIMIT);
  return rowsOrNone(answer);
}

export function LeadSheet({ lead, profile, onClose, onChanged }: LeadSheetProps) {
  const { styles } = useTheme();
  const insets = useSafeAreaInsets();
  // The ref goes on the sheet's body and the inset into the scroll padding. The larger of keyboard
  // and safe area counts, not their sum: 300 and 34 give 16 + 300 = 316.
  const { ref: keyboardRef, inset: keyboardInset } = useKeyboardInset();
  // Read from the lead on the first render only, so a refreshed `lead` does not overwrite what is
  // being edited. To show another lead with its own values the sheet must be mounted anew. Null
  // texts become empty strings for the inputs, while a missing due time stays null.
  const [form, setForm] = useState<StageForm>(() => ({
    status: lead.status,
    lostReason: lead.lost_reason ?? '',
    nextAction: lead.next_action ?? '',
    due: lead.next_action_due,
  }));
  const [kind, setKind] = useState<LogKind>('call');
  const [note, setNote] = useState('');
  const [history, setHistory] = useState<HistoryEntry[]>([]);
  // Shared by `save` and `logNote`, so while one is writing the other returns at once.
  const [busy, setBusy] = useState(false);
  // Drawn in the stage card, also when the failure came from logging a note.
  const [status, setStatus] = useState<SheetStatus | null>(null);
  const [newJobOpen, setNewJobOpen] = useState(false);
  const customerId = lead.customer_id;

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it when the sheet closes or the
    // customer changes, so a slow answer for an earlier customer cannot replace the current
    // history.
    let shown = true;
    void readHistory(customerId).then((entries) => {
      if (shown) setHistory(entries);
    });
    return () => {
      shown = false;
    };
  }, [customerId]);

  async function save() {
    if (busy) return;
    const plan = leadChanges(form);
    // A refusal ends here, before `busy` is set and before anything is written: stage "lost" with
    // a reason of only spaces shows the message and leaves the lead as it was.
    if ('refusal' in plan) {
      setStatus({ ok: false, text: plan.refusal });
      return;
    }
    setBusy(true);
    setStatus(null);
    // Supabase hands a failed update back as `error` and does not throw by default, so the next
    // line frees the buttons on success and failure alike.
    const { error } = await supabase.from('leads').update(plan.changes).eq('id', lead.id);
    setBusy(false);
    if (error) {
      setStatus({ ok: false, text: error.message });
      return;
    }
    // Set before the parent's refresh is awaited, so "Saved." does not wait for the list to load
    // again.
    setStatus({ ok: true, text: 'Saved.' });
    await onChanged();
  }

  async function logNote() {
    // The trimmed text is what gets stored, and a blank note is not sent.
    const body = note.trim();
    if (body === '' || busy) return;
    setBusy(true);
    const { error } = await supabase.from('crm_activities').insert({
      company_id: lead.company_id,
      customer_id: lead.customer_id,
      lead_id: lead.id,
      kind,
      body,
    });
    setBusy(false);
    if (error) {
      setStatus({ ok: false, text: error.message });
      return;
    }
    // The note is cleared only after a successful insert; after a failure the text stays in the
    // field for another try. An older message in the stage card goes too.
    setStatus(null);
    setNote('');
    // Read again instead of adding the entry by hand, since the insert does not return the row and
    // the list needs its id and time.
    setHistory(await readHistory(customerId));
  }

  // The part before the first space: "Ann Lee" gives "Ann", and a name without a space is used
  // whole.
  const firstName = lead.name.split(' ')[0];

  return (
    <FullScreenSheet title={lead.name} titleSize={26} onClose={onClose} bodyRef={keyboardRef}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.screenScroll,
          { paddingBottom: 16 + Math.max(keyboardInset, insets.bottom) },
        ]}
      >
        <ContactButtons phone={lead.phone} email={lead.email} />
        <BusyButton
          label={`Book a job for ${firstName}`}
          icon="truck"
          busy={false}
          onPress={() => setNewJobOpen(true)}
          style={{ marginTop: 0 }}
        />
        <LeadFacts lead={lead} />
        <StageCard
          form={form}
          onForm={(changes) => setForm((current) => ({ ...current, ...changes }))}
          busy={busy}
          status={status}
          onSave={() => void save()}
        />
        <LogCard
          kind={kind}
          onKind={setKind}
          text={note}
          onText={setNote}
          busy={busy}
          history={history}
          onLog={() => void logNote()}
        />
      </ScrollView>
      {newJobOpen ? (
        <NewJobSheet
          profile={profile}
          leadId={lead.id}
          initialCustomer={{ id: lead.customer_id, name: lead.name, detail: null }}
          initial={{
            address: lead.origin_address,
            destination: lead.destination_address,
            date: lead.requested_date,
            instructions: lead.details,
            service: lead.service_type,
          }}
          onClose={() => setNewJobOpen(false)}
          onSaved={() => {
            // The job sheet closes first and the refresh runs unawaited, so closing does not wait
            // for it.
            setNewJobOpen(false);
            void onChanged();
          }}
        />
      ) : null}
    </FullScreenSheet>
  );
}
