// The leads pipeline: leads of the chosen stage, late follow-ups first, and the lead sheet of the one pressed.
import { LEAD_STATUSES, LEAD_STATUS_LABELS } from 'domain-rules';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, Text, View } from 'react-native';
import type { Profile } from '../demo/tables';
import { EmptyState } from '../frame/kit/EmptyState';
import { supabase } from '../frame/supabase';
import { useTheme } from '../frame/theme';
import { useLoader } from '../frame/useLoader';
import { ChoiceChip } from '../frame/kit/ChoiceChip';
import { LeadCard } from './leads/LeadCard';
import { LeadSheet } from './leads/LeadSheet';
import { loadLeads, type LeadFilter, type LeadRow } from './leads/loadLeads';

/**
 * Shows the leads of one filter in a list, with a chip row to change the filter and a sheet for
 * the lead pressed. A new filter makes a new `read`, which the loader runs at once, and live
 * changes or a pull reread the current filter. An answer can carry an error instead of rows; the
 * rows on screen then stay and the error appears under the chips. Marking a lead as won writes to
 * the backend and reloads, with no local change to the list.
 */
export type LeadsScreenProps = { profile: Profile };

const LIVE_TABLES = ['leads', 'customer_messages'];

/**
 * Only "All open" is written out here; the other chips follow `LEAD_STATUSES` in its order, so a
 * stage added there gets its chip without a change to this screen.
 */
const FILTERS: { key: LeadFilter; label: string }[] = [
  { key: 'open', label: 'All open' },
  ...LEAD_STATUSES.map((stage) => ({ key: stage, label: LEAD_STATUS_LABELS[stage] })),
];

export function LeadsScreen({ profile }: LeadsScreenProps) {
  const { colors, styles } = useTheme();
  const [filter, setFilter] = useState<LeadFilter>('open');
  const [rows, setRows] = useState<LeadRow[]>([]);
  // Set from the answer's own time, together with the rows, so the cards measure against the
  // moment their data was read.
  const [loadedAt, setLoadedAt] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Holds the row itself, not an id to look up, so the sheet stays open when a reload takes the
  // lead out of the filtered list. It also means the sheet keeps the row as it was when pressed.
  const [openLead, setOpenLead] = useState<LeadRow | null>(null);
  // Stable while the filter stays the same; the loader rereads whenever this function changes
  // identity.
  const read = useCallback(() => loadLeads(filter), [filter]);
  const {
    reload: load,
    loaded,
    status: error,
    setStatus: setError,
  } = useLoader(
    read,
    (answer) => {
      // Null rows mark a read that brought no list. Skipping both setters keeps the earlier leads
      // with their matching time, while an empty array is a real answer and clears the list.
      if (answer.rows !== null) {
        setRows(answer.rows);
        setLoadedAt(answer.at);
      }
    },
    { live: LIVE_TABLES, statusOf: (answer) => answer.error },
  );

  async function refresh() {
    setRefreshing(true);
    // Resolves also when this read is dropped for a later one, so the pull spinner can end shortly
    // before the newest rows arrive.
    await load();
    setRefreshing(false);
  }

  async function markWon(lead: LeadRow) {
    const { error: failure } = await supabase.from('leads').update({ status: 'won' }).eq('id', lead.id);
    if (failure) {
      setError(failure.message);
      // Leaves without a reload on purpose of the status line: this loader writes each answer's
      // error there, so a good read would wipe the message just set.
      return;
    }
    await load();
  }

  // Feeds only the empty text of a single stage; "All open" has a wording of its own and needs no
  // label.
  const stageLabel = filter === 'open' ? '' : LEAD_STATUS_LABELS[filter];

  const header = (
    <View style={{ gap: 8 }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
        {FILTERS.map((option) => (
          <ChoiceChip
            key={option.key}
            label={option.label}
            selected={filter === option.key}
            onPress={() => setFilter(option.key)}
          />
        ))}
      </ScrollView>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );

  // The list shows this only when it has no rows. Before the first taken answer it is a spinner;
  // with an error it is nothing, since the header already shows the message and "No open leads"
  // would be a false claim. Otherwise a single stage also offers the way back to the open leads.
  const empty = !loaded ? (
    <ActivityIndicator color={colors.accent} />
  ) : !error ? (
    filter === 'open' ? (
      <EmptyState
        icon="inbox"
        title="No open leads"
        body="New leads from the website, Wix and the office show up here the moment they come in."
      />
    ) : (
      <EmptyState
        icon="inbox"
        title={`No ${stageLabel.toLowerCase()} leads`}
        body="Try another stage above."
        action={{ label: 'Show open leads', onPress: () => setFilter('open') }}
      />
    )
  ) : null;

  return (
    <>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <LeadCard lead={item} now={loadedAt} onOpen={() => setOpenLead(item)} onWon={() => void markWon(item)} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.screenScroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={colors.accent} />}
      />
      {openLead ? (
        <LeadSheet key={openLead.id} lead={openLead} profile={profile} onClose={() => setOpenLead(null)} onChanged={load} />
      ) : null}
    </>
  );
}
