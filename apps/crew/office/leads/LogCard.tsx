// The lead sheet's log: a call, text or note added to the customer's history, and that history, newest first.
import { Text, View } from 'react-native';
import type { CrmActivity } from '../../demo/tables';
import { LimitedTextInput } from '../../frame/kit/LimitedTextInput';
import { useTheme } from '../../frame/theme';
import { LinkButton } from '../../frame/kit/LinkButton';
import { ChoiceChip } from '../../frame/kit/ChoiceChip';
import { whenText } from './leadTexts';

/**
 * `as const` keeps each `kind` as a literal, which `LogKind` is built from. A row added here gives
 * both a new chip and a new allowed kind.
 */
export const LOG_KINDS = [
  { kind: 'call', label: 'Call', name: 'Log a call' },
  { kind: 'text', label: 'Text', name: 'Log a text' },
  { kind: 'note', label: 'Note', name: 'Log a note' },
] as const;

/**
 * Works out to 'call' | 'text' | 'note'.
 */
export type LogKind = (typeof LOG_KINDS)[number]['kind'];

/**
 * The kind comes from the table's type and not from `LogKind`, so the card prints it as words with
 * underscores turned into spaces and does not look up a chip label.
 */
export type HistoryEntry = Pick<CrmActivity, 'id' | 'kind' | 'body' | 'created_at'>;

export type LogCardProps = {
  kind: LogKind;
  onKind: (kind: LogKind) => void;
  text: string;
  onText: (text: string) => void;
  /**
   * Disables "Add to history", as does a text of only spaces; `logNote` in the sheet makes the
   * same two checks before it writes.
   */
  busy: boolean;
  /**
   * Drawn in the order given, without sorting, so the newest-first order rests on the sheet's
   * query.
   */
  history: HistoryEntry[];
  onLog: () => void;
};

/**
 * Keeps no state of its own: the chosen kind and the text come from the sheet, which can therefore
 * empty the field after a successful insert. Typing is held to 4000 characters by the input. An
 * entry without a body still shows its line with kind and time.
 */
export function LogCard({ kind, onKind, text, onText, busy, history, onLog }: LogCardProps) {
  const { colors, styles } = useTheme();
  return (
    <View style={styles.card}>
      <Text style={styles.sectionTitle}>Log a call, text or note</Text>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {LOG_KINDS.map((option) => (
          <ChoiceChip
            key={option.kind}
            label={option.label}
            accessibilityLabel={option.name}
            selected={kind === option.kind}
            onPress={() => onKind(option.kind)}
          />
        ))}
      </View>
      <LimitedTextInput
        value={text}
        onChangeText={onText}
        multiline
        maxCharacters={4000}
        placeholder="What happened?"
        accessibilityLabel="What happened?"
        placeholderTextColor={colors.muted}
        style={[styles.input, { minHeight: 70, textAlignVertical: 'top', marginTop: 8 }]}
      />
      <LinkButton label="Add to history" disabled={busy || text.trim() === ''} onPress={onLog} disabledOpacity={0.5} />
      {history.map((entry) => (
        <View key={entry.id} style={{ paddingTop: 8, marginTop: 4, borderTopWidth: 1, borderTopColor: colors.border, gap: 2 }}>
          <Text style={styles.caption}>{`${entry.kind.replace(/_/g, ' ')} · ${whenText(entry.created_at)}`}</Text>
          {entry.body ? <Text style={styles.body}>{entry.body}</Text> : null}
        </View>
      ))}
    </View>
  );
}
