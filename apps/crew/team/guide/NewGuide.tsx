// The new-article form: title, category, audience, required reading and notes; saving goes on to pick PDFs.
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { ChipRow } from '../../frame/kit/ChipRow';
import { ChoiceChip } from '../../frame/kit/ChoiceChip';
import { LimitedTextInput } from '../../frame/kit/LimitedTextInput';
import { useTheme } from '../../frame/theme';
import { addPdfs } from './addPdfs';
import { GuideBackLink } from './GuideBackLink';
import type { GuideArticle, GuideAudience } from './guideArticles';
import { saveGuide, TITLE_MISSING } from './saveGuide';

/**
 * Collects a new article's fields in local state, stores the article, and then lets the user pick
 * PDFs for it. The order is fixed, since the uploads need the id that the insert returns. A failed
 * insert keeps the form open with its text, while trouble with the PDFs is passed on with the
 * article already saved. The keys in this list are the stored audience values, and the labels are
 * only shown.
 */
const AUDIENCES: readonly { key: GuideAudience; label: string }[] = [
  { key: 'everyone', label: 'Everyone' },
  { key: 'crew', label: 'Vozu' },
  { key: 'office', label: 'Office' },
];

export type NewGuideProps = {
  /**
   * Goes into the article's row and also into the storage path of each PDF.
   */
  companyId: string;
  onBack: () => void;
  /** The saved article with its files, and the problems of adding its PDFs. */
  onSaved: (article: GuideArticle, problems: string[]) => void;
};

export function NewGuide({ companyId, onBack, onSaved }: NewGuideProps) {
  const { colors, styles: shared } = useTheme();
  const [title, setTitle] = useState('');
  // May stay empty: `saveGuide` then stores "General", the same word the field shows as its
  // placeholder.
  const [category, setCategory] = useState('');
  const [audience, setAudience] = useState<GuideAudience>('everyone');
  const [required, setRequired] = useState(false);
  const [notes, setNotes] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A second tap lands before the disabled button is drawn; this keeps one save at a time.
  const saving = useRef(false);

  // Runs check, insert, PDF picking and hand-over in that order, with at most one run at a time.
  // `busy` covers the whole stretch, including the time the picker is open.
  async function save() {
    if (saving.current) return;
    // A title of spaces alone is refused. The state keeps the text as typed, and `saveGuide` trims
    // it on insert, so " Lifts " is stored as "Lifts".
    if (!title.trim()) {
      setError(TITLE_MISSING);
      return;
    }
    // Set after the title check, so a refused title does not lock the form, and before the first
    // `await`, so a second call finds it already set.
    saving.current = true;
    setBusy(true);
    setError(null);
    try {
      const saved = await saveGuide(companyId, { title, category, audience, required, notes });
      // The returned object has either `error` or `article`, and this test tells them apart.
      // Returning here leaves the typed values in place for another try.
      if ('error' in saved) {
        setError(saved.error);
        return;
      }
      // The article exists from here on, so `onSaved` follows even when no PDF was added. The
      // current list is passed as empty because the row was just inserted with no files. A
      // cancelled picker gives no files and no problems.
      const { files, problems } = await addPdfs(companyId, saved.article.id, []);
      onSaved({ ...saved.article, files }, problems);
    } finally {
      // `finally` also runs after the early return and after a throw. Without this reset the check
      // at the top would turn away every later save.
      saving.current = false;
      setBusy(false);
    }
  }

  // A plain function that returns an element, called inside the render. As a component declared
  // here it would be a new type on each render, and React would remount the field and drop the
  // focus while typing.
  const input = (value: string, onChange: (text: string) => void, label: string, maxCharacters: number, placeholder: string) => (
    <LimitedTextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      maxCharacters={maxCharacters}
      placeholder={placeholder}
      placeholderTextColor={colors.muted}
      style={shared.input}
    />
  );

  return (
    <>
      <GuideBackLink onPress={onBack} />
      <View style={shared.card}>
        <Text style={shared.sectionTitle}>Add a guide</Text>
        <Text style={shared.label}>Title</Text>
        {input(title, setTitle, 'Title', 160, 'e.g. Furniture wrapping checklist')}
        <Text style={shared.label}>Category</Text>
        {input(category, setCategory, 'Category', 60, 'General')}
        <Text style={shared.label}>Who it&apos;s for</Text>
        <ChipRow>
          {AUDIENCES.map((option) => (
            <ChoiceChip
              key={option.key}
              label={option.label}
              fontSize={14}
              selected={option.key === audience}
              onPress={() => setAudience(option.key)}
            />
          ))}
        </ChipRow>
        <View style={styles.switchRow}>
          <Text style={[shared.label, styles.switchLabel]}>Required reading</Text>
          <Switch
            accessibilityLabel="Required reading"
            aria-checked={required}
            value={required}
            onValueChange={setRequired}
            trackColor={{ true: colors.accent, false: colors.border }}
          />
        </View>
        <Text style={shared.label}>Notes (optional)</Text>
        <LimitedTextInput
          accessibilityLabel="Notes (optional)"
          value={notes}
          onChangeText={setNotes}
          maxCharacters={5000}
          multiline
          textAlignVertical="top"
          placeholder="Anything to read before the PDF"
          placeholderTextColor={colors.muted}
          style={[shared.input, styles.notes]}
        />
        {error ? <Text style={shared.error}>{error}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save and choose PDFs"
          accessibilityState={{ disabled: busy, busy }}
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={() => void save()}
          style={[shared.button, busy && shared.buttonDisabled]}
        >
          {busy ? <ActivityIndicator size="small" color={colors.accentText} /> : null}
          <Text style={shared.buttonText}>Save and choose PDFs</Text>
        </Pressable>
        <Text style={[shared.muted, styles.hint]}>Next you pick one or more PDFs (up to 25 MB each). You can add more later.</Text>
      </View>
    </>
  );
}

/**
 * `switchLabel` comes after `shared.label` in its array, so its zero top margin wins and the label
 * stays centred beside the switch.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  switchLabel: { marginTop: 0 },
  notes: { minHeight: 70 },
  hint: { fontSize: 13, marginTop: 8 },
});
