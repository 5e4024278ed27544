// The Office tab: tiles to the office pages with live lead and shift figures, a new job, and the web office.
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { Profile } from '../demo/tables';
import { isDemo } from '../frame/supabase';
import { useTheme } from '../frame/theme';
import { useLoader } from '../frame/useLoader';
import { NewJobSheet } from '../scheduling/NewJobSheet';
import { loadHubCounts, NO_HUB_COUNTS, type HubCounts } from './hub/hubCounts';
import { HubTileButton } from './hub/HubTileButton';
import { hubTiles, type HubPageKey, type HubTile } from './hub/hubTiles';

/**
 * Draws two groups of tiles chosen by role and current counts, and turns a press into one of three
 * actions. Pages and the web office are left to the parent through callbacks, while the new job
 * sheet opens here. Saving a job reloads the counts, and so the tiles built from them.
 */
export type OfficeHubScreenProps = {
  profile: Profile;
  onPage: (key: HubPageKey) => void;
  onWeb: (path: string) => void;
};

const LIVE_TABLES = ['leads', 'shifts'];

export function OfficeHubScreen({ profile, onPage, onWeb }: OfficeHubScreenProps) {
  const { styles } = useTheme();
  // Until the first answer arrives the tiles are built from this placeholder, so they can be
  // pressed at once without a spinner.
  const [counts, setCounts] = useState<HubCounts>(NO_HUB_COUNTS);
  const [newJobOpen, setNewJobOpen] = useState(false);
  // The read takes no arguments and is imported, so it is the same function on every render and
  // needs no useCallback.
  const { reload: load } = useLoader(loadHubCounts, setCounts, { live: LIVE_TABLES });

  const demo = isDemo();
  const { first, second } = hubTiles(profile.role, counts);

  // Returns a handler for the given tile. Any action other than a page or a new job counts as the
  // web office, which opens at its root; in the demo that press does nothing.
  const press = (tile: HubTile) => () => {
    const { action } = tile;
    if (action.kind === 'page') onPage(action.page);
    else if (action.kind === 'newJob') setNewJobOpen(true);
    else if (!isDemo()) onWeb('/');
  };

  // Labels serve as keys, so they must differ within a group.
  const group = (tiles: HubTile[]) => (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
      {tiles.map((tile) => (
        <HubTileButton key={tile.label} tile={tile} onPress={press(tile)} />
      ))}
    </View>
  );

  return (
    <>
      <ScrollView contentContainerStyle={styles.screenScroll}>
        {group(first)}
        <View>
          <Text style={styles.sectionTitle}>From Tovarest Ops</Text>
          <Text style={styles.muted}>
            {demo
              ? "The website isn't part of the demo."
              : 'Opens right here, already signed in. Changes show up live everywhere.'}
          </Text>
        </View>
        {group(second)}
      </ScrollView>
      {newJobOpen ? (
        <NewJobSheet profile={profile} onClose={() => setNewJobOpen(false)} onSaved={() => void load()} />
      ) : null}
    </>
  );
}
