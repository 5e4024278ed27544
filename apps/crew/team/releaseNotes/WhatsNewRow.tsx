// The "What's new" row above the conversations: the latest note, and "New" while a note is unseen on this device.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconTile } from '../../frame/kit/IconTile';
import { useTheme } from '../../frame/theme';
import { hasUnseenNote, loadReleaseNotes, seenReleaseNote, type ReleaseNoteEntry } from './releaseNotes';

/**
 * Serves twice: as the accessibility hint, and as the second line while no note is loaded or none
 * exists.
 */
const EVERY_UPDATE = 'Every update to Tovarest Vozu';

export function WhatsNewRow({ onOpen }: { onOpen: () => void }) {
  const { colors, styles: shared } = useTheme();
  const [latest, setLatest] = useState<ReleaseNoteEntry | null>(null);
  const [badge, setBadge] = useState(false);

  useEffect(() => {
    let shown = true;
    // Waiting for both reads sets the title and the badge together. Neither promise rejects, since
    // a failed read gives an empty list or null, so no catch is needed. The title is the first
    // note by day, while the badge goes by the greatest id: ids 7 and 5 with 5 seen show "New".
    void Promise.all([loadReleaseNotes(), seenReleaseNote()]).then(([notes, seen]) => {
      if (!shown) return;
      setLatest(notes[0] ?? null);
      setBadge(hasUnseenNote(notes, seen));
    });
    return () => {
      // Leaving the screen before the reads finish makes the late result be dropped.
      shown = false;
    };
  }, []);

  function open() {
    // Clears the badge on this row only. The stored mark is written by `WhatsNewScreen` once its
    // notes have loaded.
    setBadge(false);
    onOpen();
  }

  return (
    <Pressable accessibilityRole="button" accessibilityHint={EVERY_UPDATE} onPress={open} style={[shared.card, styles.row]}>
      <IconTile icon="sparkles" tone="accent" size={36} />
      <View style={styles.texts}>
        <Text style={[shared.body, styles.bold]}>What&apos;s new</Text>
        <Text numberOfLines={1} style={shared.muted}>
          {latest ? latest.title : EVERY_UPDATE}
        </Text>
      </View>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: colors.secondary }]}>
          <Text style={[styles.badgeText, { color: colors.secondaryText }]}>New</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  bold: { fontWeight: '700' },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 13, fontWeight: '700' },
});
