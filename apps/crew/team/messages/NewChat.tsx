// The new-chat panel: message one teammate, or name a group and pick who is in it.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconTile } from '../../frame/kit/IconTile';
import { checkboxAnnouncement, chipAnnouncement } from '../../frame/kit/chipAnnouncement';
import { LimitedTextInput } from '../../frame/kit/LimitedTextInput';
import { Icon } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';
import type { ChatConversation, ChatPerson } from './chatList';
import { createGroup, groupButtonText, openDirect, peopleMatching, togglePick, type StartedChat } from './newChatRules';
import { personName } from './titles';

/**
 * Lets the user start a chat in one of two modes that share one searchable list of people. In
 * direct mode a tap on a person opens the chat at once; in group mode it ticks or unticks them,
 * and a button below creates the group. Both ways go through start, which allows one call at a
 * time and passes the resulting conversation to onDone or shows the error. The filtering, picking
 * and button text come from newChatRules, while this component holds the state.
 */
type Mode = 'direct' | 'group';

/**
 * The order here is the order of the two switches, left to right.
 */
const MODES: { key: Mode; label: string }[] = [
  { key: 'direct', label: 'Message someone' },
  { key: 'group', label: 'New group' },
];

export type NewChatProps = {
  userId: string;
  /**
   * The search does not look at is_active, so the list must arrive with inactive people already
   * removed, as loadChatList does.
   */
  people: ChatPerson[];
  onDone: (conversation: ChatConversation) => void;
};

export function NewChat({ userId, people, onDone }: NewChatProps) {
  const { colors, styles: shared } = useTheme();
  const [mode, setMode] = useState<Mode>('direct');
  const [search, setSearch] = useState('');
  const [groupName, setGroupName] = useState('');
  // Holds ids rather than rows, in the order picked. Picks survive a new search or a change of
  // mode, so someone ticked and then filtered out of view still joins the group.
  const [picks, setPicks] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A second tap can land before the disabled rows are drawn; this keeps one call at a time.
  const running = useRef(false);

  // Takes a function rather than a promise, so a refused second tap never sends its request. The
  // call has to resolve even on failure, because the lock and busy are released only after the
  // await; openDirect and createGroup meet this by turning a failed request into an error answer.
  async function start(call: () => Promise<StartedChat>) {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // An earlier failure disappears as soon as a new attempt begins.
    setError(null);
    const started = await call();
    running.current = false;
    setBusy(false);
    // StartedChat carries either an error or a conversation, so testing for the key picks the case
    // and lets the compiler narrow the type.
    if ('error' in started) setError(started.error);
    else onDone(started.conversation);
  }

  // Worked out afresh on each render from the search text; the user is left out, since a chat is
  // started with someone else.
  const shown = peopleMatching(people, userId, search);
  const grouping = mode === 'group';
  // Mirrors the button's text: without a name it reads 'Name the group', without picks "Pick who's
  // in it", and with two picks 'Make group · 3 people', the user being the third.
  const canMakeGroup = !busy && groupName.trim() !== '' && picks.length > 0;

  return (
    <View style={shared.card}>
      <View style={[styles.modes, { backgroundColor: colors.surface2 }]}>
        {MODES.map((option) => {
          const chosen = option.key === mode;
          return (
            <Pressable
              key={option.key}
              {...chipAnnouncement(chosen)}
              onPress={() => setMode(option.key)}
              style={[styles.mode, chosen && { backgroundColor: colors.accent }]}
            >
              <Text style={[styles.modeText, { color: chosen ? colors.accentText : colors.text }]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {grouping ? (
        <>
          <Text style={shared.label}>Group name</Text>
          <LimitedTextInput
            accessibilityLabel="Group name"
            value={groupName}
            onChangeText={setGroupName}
            maxCharacters={60}
            placeholder="e.g. Saturday crew"
            placeholderTextColor={colors.muted}
            style={shared.input}
          />
        </>
      ) : null}
      <View style={[shared.input, styles.search]}>
        <Icon name="search" size={18} color={colors.muted} />
        <TextInput
          accessibilityLabel="Find a teammate"
          value={search}
          onChangeText={setSearch}
          placeholder="Find a teammate"
          placeholderTextColor={colors.muted}
          autoCorrect={false}
          style={[styles.searchInput, { color: colors.text, fontSize: shared.input.fontSize }]}
        />
      </View>
      {shown.length === 0 ? <Text style={shared.muted}>No one matches.</Text> : null}
      {shown.map((person) => {
        const name = personName(person);
        // Only group mode shows this tick. There a press goes through togglePick with the current
        // picks, so quick taps on several people build on each other instead of overwriting; in
        // direct mode the press calls start instead.
        const picked = picks.includes(person.id);
        return (
          <Pressable
            key={person.id}
            {...(grouping
              ? checkboxAnnouncement(picked, () => setPicks((current) => togglePick(current, person.id)), busy)
              : { ...chipAnnouncement(undefined, busy), onPress: () => void start(() => openDirect(person.id)) })}
            accessibilityLabel={name}
            disabled={busy}
            style={styles.person}
          >
            <IconTile icon="user" tone="info" size={32} />
            <Text numberOfLines={1} style={[shared.body, styles.personName]}>
              {name}
            </Text>
            {grouping ? (
              <View
                style={[
                  styles.box,
                  picked ? { backgroundColor: colors.accent, borderColor: colors.accent } : { borderColor: colors.muted },
                ]}
              >
                {picked ? <Icon name="check" size={14} color={colors.accentText} strokeWidth={3} /> : null}
              </View>
            ) : null}
          </Pressable>
        );
      })}
      {error ? <Text style={shared.error}>{error}</Text> : null}
      {grouping ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canMakeGroup, busy }}
          aria-disabled={!canMakeGroup}
          aria-busy={busy}
          disabled={!canMakeGroup}
          onPress={() => void start(() => createGroup(groupName, picks))}
          style={[shared.button, !canMakeGroup && shared.buttonDisabled]}
        >
          <Text style={shared.buttonText}>{groupButtonText(groupName, picks.length)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Names are cut to one line and take the free width, so the tick boxes line up at the right.
 */
const styles = StyleSheet.create({
  modes: { flexDirection: 'row', borderRadius: 14, padding: 3, gap: 3 },
  mode: { flex: 1, minHeight: 44, borderRadius: 11, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  modeText: { fontSize: 15, fontWeight: '700' },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 0, marginTop: 10 },
  searchInput: { flex: 1, paddingVertical: 11 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 4 },
  personName: { flex: 1 },
  box: { width: 24, height: 24, borderRadius: 6, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
