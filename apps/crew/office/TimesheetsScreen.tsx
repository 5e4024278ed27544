// Each person's clocked time this week or last week, with approval of their closed entries.
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { EmptyState } from '../frame/kit/EmptyState';
import { Segmented } from '../frame/kit/Segmented';
import { supabase } from '../frame/supabase';
import { useTheme } from '../frame/theme';
import { useLoader } from '../frame/useLoader';
import { BusyButton } from '../frame/kit/BusyButton';
import { nameOf, useNames } from './frame/nameLookup';
import { monday } from './frame/officeFormat';
import { Screen } from './frame/Screen';
import { Spinner } from './frame/Spinner';
import { useCurrent } from './frame/useCurrent';
import {
  awaitingApproval,
  entriesLine,
  hoursText,
  personWeeks,
  readWeekEntries,
  type PersonWeek,
  type SheetEntry,
} from './timesheets/personWeeks';
import { phoneDate } from '../frame/formats';

/**
 * Each key is the number of weeks to go back, written as text because the tab control works with
 * strings: picking '1' becomes `Number('1')`, and `weeksBack` 1 reads last week.
 */
const TABS = [
  { key: '0', label: 'This week' },
  { key: '1', label: 'Last week' },
];

/**
 * Kept outside the component so that every render passes the same array to `useLoader`, not a new
 * one with equal contents.
 */
const LIVE_TABLES = ['time_entries'];

export function TimesheetsScreen() {
  const { styles } = useTheme();
  const names = useNames();
  const [weeksBack, setWeeksBack] = useState(0);
  const [entries, setEntries] = useState<SheetEntry[] | null>(null);
  // The ids of the people whose approval is still running. A set lets two approvals overlap while
  // each button shows its own busy state.
  const [approving, setApproving] = useState<ReadonlySet<string>>(new Set());
  const read = useCallback(() => readWeekEntries(weeksBack), [weeksBack]);
  const { reload: load } = useLoader(read, setEntries, { live: LIVE_TABLES });
  // Gives `approve` the newest `load` after its waits. The week can be switched while an approval
  // is running, and the `load` captured at the press would still read the earlier week.
  const currentLoad = useCurrent(load);

  // Approves just the entries still waiting, picked by the same filter that counts them for the
  // button. With none left it returns before sending an update for an empty id list.
  async function approve(person: PersonWeek) {
    const ids = awaitingApproval(person.entries).map((entry) => entry.id);
    if (ids.length === 0) return;
    // Builds a new set, since React skips the render when it gets the same object back. Starting
    // from `current` keeps overlapping approvals apart: with two people running, the first to
    // finish removes its own id and leaves the other.
    setApproving((current) => new Set(current).add(person.userId));
    await supabase.from('time_entries').update({ approved_at: new Date().toISOString() }).in('id', ids);
    setApproving((current) => {
      const still = new Set(current);
      still.delete(person.userId);
      return still;
    });
    // The button's count is worked out from `entries`, so it can't drop until the rows are read
    // again.
    await currentLoad.current();
  }

  // Grouping runs on every render, also before the first read, so null is treated as an empty
  // week; the spinner hides that result.
  const people = personWeeks(entries ?? []);
  const weekOf = phoneDate(monday(weeksBack), 'longMonthDay');

  return (
    <Screen>
      <Segmented options={TABS} value={String(weeksBack)} onChange={(key) => setWeeksBack(Number(key))} />
      <Text style={styles.muted}>{`Week of ${weekOf}`}</Text>
      {entries === null ? (
        <Spinner />
      ) : people.length === 0 ? (
        <EmptyState icon="timer" title="No time this week" body="Clock-ins show up here as people work." />
      ) : (
        people.map((person) => {
          const waiting = awaitingApproval(person.entries).length;
          return (
            <View key={person.userId} style={styles.card}>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
                <Text style={[styles.body, { flex: 1, fontWeight: '700' }]}>
                  {nameOf(names, person.userId) || 'Someone'}
                </Text>
                <Text style={[styles.body, { fontWeight: '700' }]}>{hoursText(person.entries)}</Text>
              </View>
              <Text style={styles.muted}>{entriesLine(person.entries)}</Text>
              {waiting > 0 ? (
                <View style={{ marginTop: 6 }}>
                  <BusyButton
                    label={`Approve ${waiting}`}
                    tone="primary"
                    icon="check"
                    busy={approving.has(person.userId)}
                    onPress={() => void approve(person)}
                    compact
                  />
                </View>
              ) : null}
            </View>
          );
        })
      )}
    </Screen>
  );
}
