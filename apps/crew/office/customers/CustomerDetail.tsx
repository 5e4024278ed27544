// One customer's file: contacts, notes, jobs, quotes, invoices and history, with a new job or quote for them.
import { BusyButton } from '../../frame/kit/BusyButton';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import type { Profile } from '../../demo/tables';
import { CardHead } from '../../frame/kit/CardHead';
import { Icon } from '../../frame/platform/icons';
import { supabase } from '../../frame/supabase';
import { useTheme } from '../../frame/theme';
import { useLoader } from '../../frame/useLoader';
import { NewJobSheet } from '../../scheduling/NewJobSheet';
import { QuoteSheet } from '../../scheduling/QuoteSheet';
import { ContactsCard } from './ContactsCard';
import { customerRef, firstWord } from './fileTexts';
import { loadCustomerFile, type CustomerFile } from './loadCustomerFile';
import { HistoryCard, InvoicesCard, JobsCard, QuotesCard } from './RecordCards';

export type CustomerDetailProps = { profile: Profile; customerId: string; onBack: () => void };

/**
 * One message line serves both the notes and the contact form, so the latest result replaces the
 * earlier one.
 */
type Status = { ok: boolean; text: string };

/**
 * Defined outside the component so that every render passes the same array. Contacts are not in
 * it, which is why addContact reloads by itself.
 */
const LIVE_TABLES = ['jobs', 'leads', 'invoices'];

export function CustomerDetail({ profile, customerId, onBack }: CustomerDetailProps) {
  const { colors, styles } = useTheme();
  const [file, setFile] = useState<CustomerFile | null>(null);
  const [notes, setNotes] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState<Status | null>(null);
  const [newJobOpen, setNewJobOpen] = useState(false);
  const [quoteOpen, setQuoteOpen] = useState(false);
  // The notes as last read or saved, and the field's text at that moment: a field that differs holds unsaved edits.
  const storedNotes = useRef('');
  // Kept apart from storedNotes because saving trims: a field of "Dog " is stored as "Dog", yet
  // must count as saved while it still shows the blank.
  const savedField = useRef('');
  // Mirrors the notes state so that the answer of a read started earlier is compared with the
  // latest text and not with that of an older render.
  const notesText = useRef('');

  // Every edit must go through here; setting the state alone would leave the ref behind, and the
  // next reload could overwrite the user's text.
  const changeNotes = (text: string) => {
    notesText.current = text;
    setNotes(text);
  };

  const read = useCallback(() => loadCustomerFile(customerId), [customerId]);
  const { reload: load } = useLoader(
    read,
    (next) => {
      if (next.customer) {
        const stored = next.customer.notes ?? '';
        storedNotes.current = stored;
        // Only an unedited field takes over the notes just read. If "Dog" was loaded and the user
        // has typed "Dog in yard", the texts differ and the typing survives the reload, while
        // storedNotes still moves to the new value.
        if (notesText.current === savedField.current) {
          notesText.current = stored;
          savedField.current = stored;
          setNotes(stored);
        }
      }
      setFile(next);
    },
    { live: LIVE_TABLES },
  );

  const customer = file?.customer ?? null;

  // Runs when the notes field loses focus. After a failure the refs stay as they were, so the text
  // still counts as unsaved and the next blur tries again.
  async function saveNotes() {
    if (!customer) return;
    const text = notes.trim();
    // Leaving the field without a real change, or with only blanks added around the text, writes
    // nothing and shows no message.
    if (text === storedNotes.current) return;
    // Blank notes are stored as null, which the loader turns back into an empty string.
    const { error } = await supabase.from('customers').update({ notes: text === '' ? null : text }).eq('id', customer.id);
    if (error) {
      setStatus({ ok: false, text: error.message });
      return;
    }
    storedNotes.current = text;
    // Takes the text as it was when this save began. Anything typed while the save ran then
    // differs from it and still counts as unsaved.
    savedField.current = notes;
    setStatus({ ok: true, text: 'Notes saved.' });
  }

  // Needs at least one of the two values; a field of only blanks counts as empty and is stored as
  // null. The contact becomes primary only if the loaded file had none.
  async function addContact() {
    const newPhone = phone.trim();
    const newEmail = email.trim();
    if (!customer || !file || (newPhone === '' && newEmail === '')) {
      setStatus({ ok: false, text: 'Enter a phone or email.' });
      return;
    }
    setBusy(true);
    const { error } = await supabase.from('customer_contacts').insert({
      company_id: customer.company_id,
      customer_id: customer.id,
      phone: newPhone === '' ? null : newPhone,
      email: newEmail === '' ? null : newEmail,
      is_primary: file.contacts.length === 0,
    });
    // Released before the error check, so a failed insert leaves the link usable and the typed
    // values in place for another try.
    setBusy(false);
    if (error) {
      setStatus({ ok: false, text: error.message });
      return;
    }
    setPhone('');
    setEmail('');
    setStatus({ ok: true, text: 'Contact added.' });
    // Brings the new contact into the list, and also makes the next one added non-primary.
    await load();
  }

  const backLink = (
    <Pressable
      accessibilityRole="button"
      onPress={onBack}
      hitSlop={8}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' }}
    >
      <Icon name="chevron-left" size={20} color={colors.accent} />
      <Text style={{ fontSize: 16, fontWeight: '600', color: colors.accent }}>Customers</Text>
    </Pressable>
  );

  // Also covers a finished load that found no customer: the spinner stays, and the back link is
  // the way out.
  if (!file || !customer) {
    return (
      <ScrollView contentContainerStyle={styles.screenScroll}>
        {backLink}
        <ActivityIndicator color={colors.accent} />
      </ScrollView>
    );
  }


  return (
    <>
      <ScrollView contentContainerStyle={styles.screenScroll} keyboardShouldPersistTaps="handled">
        {backLink}
        <Text accessibilityRole="header" style={styles.title}>
          {customer.name}
        </Text>
        <ContactsCard
          contacts={file.contacts}
          phone={phone}
          email={email}
          busy={busy}
          onPhone={setPhone}
          onEmail={setEmail}
          onAdd={() => void addContact()}
        />
        <View style={styles.card}>
          <CardHead icon="file" tone="info" title="Notes" />
          <TextInput
            value={notes}
            onChangeText={changeNotes}
            onBlur={() => void saveNotes()}
            multiline
            placeholder="Anything the office should remember"
            accessibilityLabel="Notes"
            placeholderTextColor={colors.muted}
            style={[styles.input, { minHeight: 80, textAlignVertical: 'top' }]}
          />
        </View>
        {status ? <Text style={status.ok ? styles.notice : styles.error}>{status.text}</Text> : null}
        <View>
          <BusyButton
            label={`New job for ${firstWord(customer.name)}`}
            icon="plus"
            busy={false}
            onPress={() => setNewJobOpen(true)}
          />
          <BusyButton
            label="New quote"
            tone="outline"
            icon="file"
            busy={false}
            onPress={() => setQuoteOpen(true)}
            style={{ marginTop: 10 }}
          />
        </View>
        <JobsCard jobs={file.jobs} />
        <QuotesCard quotes={file.quotes} />
        <InvoicesCard invoices={file.invoices} />
        <HistoryCard history={file.history} />
      </ScrollView>
      {newJobOpen ? (
        <NewJobSheet
          profile={profile}
          initialCustomer={customerRef(customer, file.contacts[0] ?? null)}
          onClose={() => setNewJobOpen(false)}
          onSaved={() => {
            // The job sheet is closed here on saving, whereas saving a quote only reloads and
            // leaves closing to that sheet's own onClose.
            setNewJobOpen(false);
            void load();
          }}
        />
      ) : null}
      {quoteOpen ? (
        <QuoteSheet
          profile={profile}
          customer={{ id: customer.id, name: customer.name }}
          onClose={() => setQuoteOpen(false)}
          onSaved={() => void load()}
        />
      ) : null}
    </>
  );
}
