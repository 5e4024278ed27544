// The strip shown while the phone is offline, with the time of the last sync.
import { tint } from 'domain-rules/src/colours';
import { Text, View } from 'react-native';
import { Icon } from '../platform/icons';
import { useTheme } from '../theme/ThemeProvider';
import { useLastSynced } from '../trackedFetch';
import { useOnline } from '../useOnline';
import { phoneDate } from '../formats';

/**
 * Draws nothing while the phone is online; offline, it joins a bold notice, the sentence built
 * here from the last sync time, and a fixed reminder into one text. The online state and the sync
 * time both come from hooks, so the strip needs no props.
 */
function syncedText(time: Date | null): string {
  if (!time) return 'Not synced yet.';
  return `Last synced ${phoneDate(time, 'time')}.`;
}

export function OfflineBanner() {
  const online = useOnline();
  // Read before the early return below, although only the offline strip uses it: hooks must run in
  // the same order on every render.
  const lastSynced = useLastSynced();
  const { colors } = useTheme();
  if (online) return null;
  return (
    <View
      accessible
      accessibilityRole="alert"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        paddingHorizontal: 16,
        paddingVertical: 10,
        backgroundColor: tint(colors.warn, 0.18),
      }}
    >
      <Icon name="wifi-off" size={18} color={colors.warn} />
      <Text style={{ flex: 1, fontSize: 13, color: colors.text }}>
        <Text style={{ fontWeight: '700' }}>{"You're offline."}</Text>
        {` ${syncedText(lastSynced)} You may be seeing old info. GPS miles keep saving; other changes need a connection.`}
      </Text>
    </View>
  );
}
