// The businesses that send us work, searched, with follow-ups that are due first.
import { useEffect, useState } from 'react';
import { TextInput } from 'react-native';
import { EmptyState } from '../frame/kit/EmptyState';
import { useTheme } from '../frame/theme';
import { Screen } from './frame/Screen';
import { Spinner } from './frame/Spinner';
import { PartnerCard } from './partners/PartnerCard';
import { followUpDue, partnersShown, readPartners, type PartnerRow } from './partners/partnerList';

/**
 * Reads the partners once when the screen opens and filters them in memory, so typing in the
 * search box starts no new read. Null means the read is still out and shows the spinner, whereas
 * an empty result shows the empty state. The time of arrival is kept with the rows and used both
 * for the list and for each card's due mark, so the two can't disagree. An answer that comes after
 * the screen has closed is dropped.
 */
export function PartnersScreen() {
  const { colors, styles } = useTheme();
  const [partners, setPartners] = useState<{ rows: PartnerRow[]; at: number } | null>(null);
  const [search, setSearch] = useState('');

  useEffect(() => {
    let shown = true;
    void readPartners().then((rows) => {
      if (shown) setPartners({ rows, at: Date.now() });
    });
    return () => {
      shown = false;
    };
  }, []);

  const matches = partners ? partnersShown(partners.rows, search, partners.at) : [];

  return (
    <Screen>
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Search partners"
        accessibilityLabel="Search partners"
        placeholderTextColor={colors.muted}
        autoCorrect={false}
        style={styles.input}
      />
      {partners === null ? (
        <Spinner />
      ) : matches.length === 0 ? (
        <EmptyState
          icon="handshake"
          title="No partners found"
          body="Realtors, apartment offices and others who send us work."
        />
      ) : (
        matches.map((partner) => (
          <PartnerCard key={partner.id} partner={partner} due={followUpDue(partner, partners.at)} />
        ))
      )}
    </Screen>
  );
}
