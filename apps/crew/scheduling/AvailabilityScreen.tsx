// The availability page: the member's usual week and their time-off requests.
import { ActivityIndicator, ScrollView, Text } from 'react-native';
import type { Profile } from '../demo/tables';
import { useTheme } from '../frame/theme';
import { TimeOffCard } from './availability/TimeOffCard';
import { useAvailability } from './availability/useAvailability';
import { WeekCard } from './availability/WeekCard';

export type AvailabilityScreenProps = { profile: Profile };

/**
 * Keeps no state of its own: the hook owns the rules, the time-off form and the requests, and the
 * two cards only show them and report taps. Until the hook says it has loaded, a spinner stands in
 * for both cards, so neither is drawn from unloaded data.
 */
export function AvailabilityScreen({ profile }: AvailabilityScreenProps) {
  const { colors, styles } = useTheme();
  // Both cards get the same busy flag. The handlers below discard the promises of the hook's
  // actions, so the outcome of a request reaches the page only through this object.
  const page = useAvailability(profile);
  return (
    <ScrollView contentContainerStyle={styles.screenScroll} keyboardShouldPersistTaps="handled">
      <Text style={styles.muted}>When you can usually work. Admins see this when scheduling.</Text>
      {page.loaded ? (
        <>
          <WeekCard
            rules={page.rules}
            busy={page.busy}
            onMode={(weekday, mode, window) => void page.setDayMode(weekday, mode, window)}
          />
          <TimeOffCard
            form={page.form}
            onForm={page.setForm}
            status={page.status}
            requests={page.requests}
            busy={page.busy}
            onRequest={() => void page.requestTimeOff()}
            onCancel={(requestId) => void page.cancelRequest(requestId)}
          />
        </>
      ) : (
        <ActivityIndicator color={colors.accent} style={{ marginTop: 24 }} />
      )}
    </ScrollView>
  );
}
