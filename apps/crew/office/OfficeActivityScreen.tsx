// What the office staff have done: today, 7 or 30 days, for everyone or one person, by kind of work.
import { ROLE_LABELS, type Role } from 'domain-rules';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import type { OfficeActivityEntry } from '../demo/contracts/officePortalMessaging';
import type { Profile } from '../demo/tables';
import { CardHead } from '../frame/kit/CardHead';
import { EmptyState } from '../frame/kit/EmptyState';
import { useTheme } from '../frame/theme';
import { useLoader } from '../frame/useLoader';
import { ActivityRow } from './activity/ActivityRow';
import {
  RANGES,
  chipPeople,
  countBy,
  firstName,
  groupTiles,
  readActivity,
  updatesTitle,
  type ActivityRange,
  type OfficePerson,
} from './activity/activityFeed';
import { ChoiceChip } from '../frame/kit/ChoiceChip';
import { Spinner } from './frame/Spinner';
import { ChipRow } from '../frame/kit/ChipRow';

/**
 * Shows a feed of office activity entries, narrowed by a time range and, if wished, by one person.
 * Those two choices make up the loader's read, and each answer stored replaces both the entries
 * and the list of people. Everything else on screen is worked out from these at render: the group
 * tiles, the count beside each name, the role line and the names on the rows. Pulling down runs
 * the same read again, and the audit log is handed to the loader as its live table.
 */
export type OfficeActivityScreenProps = { profile: Profile; onOpen?: (path: string) => void };

/**
 * Kept outside the component so that the loader gets the same array on every render; a literal in
 * the call would be a new one each time.
 */
const LIVE_TABLES = ['audit_log'];
const LIVE_DELAY_MS = 800;

export function OfficeActivityScreen({ profile, onOpen }: OfficeActivityScreenProps) {
  const { colors, styles } = useTheme();
  const [range, setRange] = useState<ActivityRange>('today');
  // Null stands for everyone; any other value is a user id. Pressing the chosen person's chip
  // again sets it back to null.
  const [person, setPerson] = useState<string | null>(null);
  const [entries, setEntries] = useState<OfficeActivityEntry[]>([]);
  const [people, setPeople] = useState<OfficePerson[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // The function stays the same until the range or person changes, so a render for another reason,
  // such as the refresh flag, doesn't hand the loader a new read.
  const read = useCallback(() => readActivity(range, person), [range, person]);
  // A failed read is reported inside the answer, and statusOf picks the message out. The message
  // and the rows are drawn independently, so an error can stand above rows that are already there,
  // while the empty state is held back as long as there is an error.
  const { reload: load, loaded, status: error } = useLoader(
    read,
    (answer) => {
      setEntries(answer.entries);
      setPeople(answer.people);
    },
    { live: LIVE_TABLES, liveDelay: LIVE_DELAY_MS, statusOf: (answer) => answer.error },
  );

  // This flag covers only a pull by hand. The first load has its own spinner, driven by loaded.
  async function refresh() {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }

  // Counts only the entries now held. With one person chosen the read is narrowed to them, so the
  // chips show counts only under Everyone, where a person without entries gets 0.
  const perPerson = countBy(entries, (entry) => entry.user_id);
  // Uses || and not ??, so an empty name becomes "Someone" as well as a null one.
  const names = new Map(people.map((row) => [row.id, row.full_name || 'Someone']));
  // The chosen id may be absent from the latest people list. A substitute row with the sales role
  // then keeps the role line on screen, and a role without a label falls back to the same wording.
  const chosen = person === null ? null : (people.find((row) => row.id === person) ?? { id: person, full_name: null, role: 'sales' });
  const tiles = groupTiles(entries);

  return (
    <ScrollView
      contentContainerStyle={[styles.screenScroll, { paddingBottom: 96 }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={colors.accent} />}
    >
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {RANGES.map((option) => (
          <ChoiceChip
            key={option.key}
            label={option.label}
            selected={range === option.key}
            onPress={() => setRange(option.key)}
            fontSize={14}
          />
        ))}
      </View>

      <View style={styles.card}>
        <Text style={styles.sectionTitle}>Who</Text>
        <ChipRow>
          <ChoiceChip
            label="Everyone"
            selected={person === null}
            onPress={() => setPerson(null)}
            fontSize={14}
          />
          {chipPeople(people, entries, profile.id).map((row) => (
            <ChoiceChip
              fontSize={14}
              key={row.id}
              label={person === null ? `${firstName(row)} · ${perPerson.get(row.id) ?? 0}` : firstName(row)}
              selected={person === row.id}
              onPress={() => setPerson(person === row.id ? null : row.id)}
            />
          ))}
        </ChipRow>
        {chosen ? <Text style={styles.muted}>{ROLE_LABELS[chosen.role as Role] ?? ROLE_LABELS.sales}</Text> : null}
      </View>

      {tiles.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {tiles.map(({ group, count }) => (
            <View
              key={group}
              accessible
              accessibilityLabel={`${count} ${group}`}
              style={[styles.card, { paddingVertical: 10, paddingHorizontal: 14, gap: 0, borderRadius: 16 }]}>
              <Text style={{ fontSize: 22, fontWeight: '800', color: colors.text }}>{count}</Text>
              <Text style={styles.caption}>{group}</Text>
            </View>
          ))}
        </View>
      ) : null}

      <View style={styles.card}>
        <CardHead icon="activity" tone="info" title={updatesTitle(entries.length)} />
        {error ? <Text style={styles.error}>{error}</Text> : null}
        {!loaded ? <Spinner /> : null}
        {loaded && entries.length === 0 && !error ? (
          <EmptyState
            icon="activity"
            title="Nothing yet"
            body={
              range === 'today'
                ? 'Office work from today shows up here as it happens.'
                : 'No office work in this time. Try a longer range.'
            }
            action={range === 'month' ? undefined : { label: 'Show 30 days', onPress: () => setRange('month') }}
          />
        ) : null}
        {entries.map((entry, index) => (
          <ActivityRow
            key={`${entry.at}:${entry.user_id}:${entry.action}:${index}`}
            entry={entry}
            who={person === null ? (names.get(entry.user_id) ?? 'Someone') : null}
            onOpen={onOpen}
          />
        ))}
      </View>
    </ScrollView>
  );
}
