// Six live figures of jobs, pipeline and money.
import { useState } from 'react';
import { Text, View } from 'react-native';
import { CardHead } from '../frame/kit/CardHead';
import type { Tone } from '../frame/kit/Tone';
import type { IconName } from '../frame/platform/icons';
import { useTheme } from '../frame/theme';
import { useLoader } from '../frame/useLoader';
import { readDashboardFigures, type DashboardFigures } from './dashboard/dashboardFigures';
import { Screen } from './frame/Screen';
import { Spinner } from './frame/Spinner';
import { wholeDollars } from '../frame/formats';

/**
 * Draws a grid of figures from one read, with a table that pairs each heading with a function
 * picking and formatting its number. `useLoader` reads at the start and again after live changes,
 * and each answer replaces the whole set, so the tiles on screen come from the same read. Adding a
 * tile means adding an entry to the table, as long as the read supplies its figure.
 */
type Tile = { title: string; icon: IconName; tone: Tone; figure: (figures: DashboardFigures) => string };

/**
 * The order here is the order on screen, two tiles to a row. Titles double as React keys and must
 * stay unique. Counts go through `String`, money through `wholeDollars`.
 */
const TILES: Tile[] = [
  { title: 'Jobs today', icon: 'clipboard-list', tone: 'accent', figure: (f) => String(f.today) },
  { title: 'Jobs this week', icon: 'clipboard-list', tone: 'info', figure: (f) => String(f.week) },
  { title: 'Open leads', icon: 'inbox', tone: 'warn', figure: (f) => String(f.leads) },
  { title: 'Quotes waiting', icon: 'file', tone: 'purple', figure: (f) => String(f.quotes) },
  { title: 'Due on invoices', icon: 'receipt', tone: 'danger', figure: (f) => wholeDollars(f.due) },
  { title: 'Paid this month', icon: 'wallet', tone: 'ok', figure: (f) => wholeDollars(f.paid) },
];

const LIVE_TABLES = ['shifts', 'leads', 'invoices', 'payments'];

export function DashboardScreen() {
  const { styles } = useTheme();
  // Null only until the first answer; during later reads the old figures stay up instead of the
  // spinner.
  const [figures, setFigures] = useState<DashboardFigures | null>(null);
  // The state setter serves directly as `take`. A burst of changes ends in one read, because the
  // loader waits until 400 ms pass without another change.
  useLoader(readDashboardFigures, setFigures, { live: LIVE_TABLES });

  return (
    <Screen>
      {figures === null ? (
        <Spinner />
      ) : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 }}>
          {TILES.map((tile) => (
            <View key={tile.title} accessible accessibilityLabel={`${tile.title}: ${tile.figure(figures)}`} style={[styles.card, { width: '48.5%' }]}>
              <CardHead icon={tile.icon} tone={tile.tone} title={tile.title} />
              <Text style={styles.title}>{tile.figure(figures)}</Text>
            </View>
          ))}
        </View>
      )}
    </Screen>
  );
}
