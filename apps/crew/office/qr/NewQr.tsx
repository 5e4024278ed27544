// The new-code form: where the code goes, its short name (suggested until edited) and notes.
import { BusyButton } from '../../frame/kit/BusyButton';
import { suggestQrRef } from 'domain-rules';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import type { PartnerQrCode } from '../../demo/tables';
import { LimitedTextInput } from '../../frame/kit/LimitedTextInput';
import { supabase } from '../../frame/supabase';
import { useTheme } from '../../frame/theme';
import { Sheet } from './Sheet';

/**
 * onSaved receives the row the server returned, not the typed texts.
 */
export type NewQrProps = { onClose: () => void; onSaved: (saved: PartnerQrCode) => void };

/**
 * Feeds both placeholders, so the sample short name is the one suggested for the sample place.
 */
const EXAMPLE_PLACE = 'Maple Realty front counter';

/** What the short-name field keeps of a typed text: letters A to Z, digits, "-" and "_", at most 40. */
export function cleanQrRef(text: string): string {
  // Characters are dropped before the cut, so the 40 counts kept ones. Spaces go too: "Front desk
  // #2" becomes "Frontdesk2".
  return text.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 40);
}

/**
 * Holds the new code's three texts until the server has stored them. The short name follows the
 * place name while it is untouched and stands on its own after the first edit.
 */
export function NewQr({ onClose, onSaved }: NewQrProps) {
  const { colors, styles } = useTheme();
  const [label, setLabel] = useState('');
  // Null means the short name has not been edited. An empty text is an edit as well, and differs
  // from null.
  const [typedRef, setTypedRef] = useState<string | null>(null);
  const [notes, setNotes] = useState('');
  const [status, setStatus] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // With ?? rather than ||, a cleared field stays empty instead of jumping back to the suggestion
  // while the person types a new name.
  const ref = typedRef ?? suggestQrRef(label);

  async function make() {
    const where = label.trim();
    // A name of blanks alone counts as missing, and the request is not sent.
    if (where === '') {
      setStatus('Name the code (where it will go).');
      return;
    }
    setSaving(true);
    setStatus(null);
    // The null p_id asks for a new code; QrDetail calls the same procedure with an existing id.
    // Notes that are blank after trimming go as null rather than as an empty text.
    const { data, error } = await supabase.rpc('save_qr_code', {
      p_id: null,
      p_ref: ref,
      p_label: where,
      p_notes: notes.trim() || null,
    });
    setSaving(false);
    // An answer without a row counts as a failure too, because onSaved needs one. The || also
    // replaces an empty error message with the fixed text.
    if (error || !data) {
      setStatus(error?.message || "Couldn't save");
      return;
    }
    // Closing the sheet is left to the caller, as the form does not call onClose after a save.
    onSaved(data);
  }

  return (
    <Sheet title="New QR code" onClose={onClose}>
      <Text style={styles.label}>Where it goes</Text>
      <LimitedTextInput
        accessibilityLabel="Where it goes"
        autoFocus
        value={label}
        onChangeText={setLabel}
        maxCharacters={120}
        placeholder={`e.g. ${EXAMPLE_PLACE}`}
        placeholderTextColor={colors.muted}
        style={styles.input}
      />
      <Text style={styles.label}>Short name in reports</Text>
      <TextInput
        accessibilityLabel="Short name in reports"
        value={ref}
        onChangeText={(text) => setTypedRef(cleanQrRef(text))}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={suggestQrRef(EXAMPLE_PLACE)}
        placeholderTextColor={colors.muted}
        style={styles.input}
      />
      <Text style={styles.label}>Notes (optional)</Text>
      <LimitedTextInput
        accessibilityLabel="Notes (optional)"
        value={notes}
        onChangeText={setNotes}
        multiline
        maxCharacters={1000}
        placeholderTextColor={colors.muted}
        style={[styles.input, { minHeight: 80, textAlignVertical: 'top' }]}
      />
      <Text style={styles.caption}>It opens the Tovarest booking page and counts every scan.</Text>
      {status ? <Text style={styles.error}>{status}</Text> : null}
      <BusyButton label="Make the code" busy={saving} onPress={() => void make()} />
    </Sheet>
  );
}
