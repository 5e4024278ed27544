// Every release note, newest first, under a date line per day; opening it marks the notes as shown on this device.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EmptyState } from '../../frame/kit/EmptyState';
import { Icon } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';
import { loadReleaseNotes, noteDay, rememberShown, startsDay, type ReleaseNoteEntry } from './releaseNotes';

export function WhatsNewScreen({ onBack }: { onBack: () => void }) {
  const { colors, styles: shared } = useTheme();
  // Null means still loading and shows the spinner. An empty list means there are no notes or the
  // read failed, and both show the empty state.
  const [notes, setNotes] = useState<ReleaseNoteEntry[] | null>(null);
  const listed = notes ?? [];

  useEffect(() => {
    let shown = true;
    void loadReleaseNotes().then((loaded) => {
      // The early return also skips `rememberShown`, so leaving before the notes arrive does not
      // count them as shown.
      if (!shown) return;
      setNotes(loaded);
      // Stores the greatest id of the loaded list, not the first one's. An empty list stores
      // nothing, so a failed read leaves the earlier mark in place.
      rememberShown(loaded);
    });
    return () => {
      shown = false;
    };
  }, []);

  // The date line depends on the list being sorted by day, since `startsDay` compares a note only
  // with the one before it. Notes of March 6, March 6 and March 1 get a line above the first and
  // the third.
  return (
    <ScrollView contentContainerStyle={shared.screenScroll}>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.back}>
        <Icon name="chevron-left" size={20} color={colors.accent} />
        <Text style={[shared.link, styles.backText, { color: colors.accent }]}>Messages</Text>
      </Pressable>
      <Text accessibilityRole="header" style={shared.title}>
        What&apos;s new
      </Text>
      {notes === null ? <ActivityIndicator color={colors.accent} /> : null}
      {notes !== null && notes.length === 0 ? (
        <EmptyState icon="sparkles" title="Nothing new yet" body="Updates to Tovarest Vozu show up here." />
      ) : null}
      {listed.map((note, index) => (
        <View key={`${index}:${note.id}`} style={shared.card}>
          {startsDay(listed, index) ? (
            <Text style={[shared.muted, styles.day]}>{noteDay(note.published_on)}</Text>
          ) : null}
          <Text style={[shared.body, styles.title]}>{note.title}</Text>
          <Text style={shared.body}>{note.body}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, minHeight: 44 },
  backText: { marginTop: 0 },
  day: { fontSize: 13, fontWeight: '700' },
  title: { fontWeight: '700' },
});
