// The customer's home: their upcoming jobs and history, booking another job, updates and their account.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { buildLabel } from '../frame/buildLabel';
import { OfflineBanner } from '../frame/kit/OfflineBanner';
import { leaveLiveActivities, syncLiveActivities } from '../frame/liveActivities';
import { Icon } from '../frame/platform/icons';
import { registerIfAllowed, unregisterPush } from '../frame/push';
import { supabase } from '../frame/supabase';
import { useTheme } from '../frame/theme';
import { useLoader } from '../frame/useLoader';
import type { CustomerBookingStart } from './booking/bookingRequest';
import { CustomerBookSheet } from './CustomerBookSheet';
import { AccountCard } from './home/AccountCard';
import { AlertsCard } from './home/AlertsCard';
import { BrandHeader } from './home/BrandHeader';
import {
  bookingStart,
  DEFAULT_ZONE,
  greeting,
  isCompleted,
  isUpcoming,
  readCustomerView,
  type CustomerView,
} from './home/customerView';
import { JobCard } from './home/JobCard';

export type CustomerHomeScreenProps = { email: string; onSignOut: () => Promise<void> };

/**
 * Shown for any failed load, whatever the reason; the service's own message is not passed on.
 */
const LOAD_FAILED = "Couldn't load your move. Pull down to try again.";

/**
 * Defined outside the component, so the loader gets the same function on each render.
 */
const readMyView = async () => supabase.rpc('my_customer_view');

/**
 * One load fills the whole screen: the `view` it leaves behind feeds the greeting, the time zone,
 * both job lists and the starting values of a new booking. The same `load` runs again after a pull
 * and after an accepted booking, so the lists follow the server rather than being edited here.
 */
export function CustomerHomeScreen({ email, onSignOut }: CustomerHomeScreenProps) {
  const { colors, styles } = useTheme();
  // Null until the first good load. With no error either, that means the spinner; "Book now" waits
  // for it too, because the booking start is made from the loaded jobs.
  const [view, setView] = useState<CustomerView | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Doubles as the open state of the booking sheet: a value mounts it, null removes it together
  // with what was typed.
  const [booking, setBooking] = useState<CustomerBookingStart | null>(null);
  // An earlier load that answers late must not replace what a later one showed.
  const { reload: load, status: error } = useLoader(
    readMyView,
    ({ data, error: failure }) => {
      // A failed load leaves the earlier view in place, so the customer still sees their jobs,
      // with the error line above them. After a failed first load there is only the error.
      if (!failure) setView(readCustomerView(data));
    },
    { showEarlier: true, statusOf: ({ error: failure }) => (failure ? LOAD_FAILED : null) },
  );

  // Runs once, when the screen appears. Push registration is started without waiting for it, so it
  // cannot hold up the screen. What syncLiveActivities returns becomes the effect's cleanup and
  // runs when the screen goes away; dropping the `return` would leave that undone.
  useEffect(() => {
    void registerIfAllowed();
    return syncLiveActivities();
  }, []);

  // `refreshing` drives the pull indicator alone. The reload after a booking calls `load`
  // directly, so no indicator appears for a pull the customer did not make.
  async function refresh() {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }

  // The order matters: push and live activities are ended first, each awaited, while the customer
  // is still signed in. Calling `onSignOut` earlier would make those two steps run without the
  // session.
  async function signOut() {
    await unregisterPush();
    await leaveLiveActivities();
    await onSignOut();
  }

  // Covers both the time before the first load and a view that names no time zone, so the job
  // cards get a zone in either case.
  const zone = view?.timezone ?? DEFAULT_ZONE;
  // Both lists are empty until a view is loaded, and keep the order of `view.jobs`. A job that
  // matches neither test is not listed, though bookingStart still receives it, as it gets the
  // unfiltered jobs.
  const upcoming = view?.jobs.filter(isUpcoming) ?? [];
  const history = view?.jobs.filter(isCompleted) ?? [];

  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      <BrandHeader greeting={greeting(view)} />
      <OfflineBanner />
      <ScrollView
        contentContainerStyle={styles.screenScroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {!view && !error ? <ActivityIndicator color={colors.accent} /> : null}
        {error ? <Text style={styles.error}>{error}</Text> : null}
        {view ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Book now"
            accessibilityHint="Ask Tovarest for a new job"
            onPress={() => setBooking(bookingStart(view.jobs))}
            style={[styles.button, { marginTop: 0, borderRadius: 22, paddingVertical: 18 }]}
          >
            <Icon name="calendar-plus" size={22} color={colors.accentText} />
            <Text style={[styles.buttonText, { fontSize: 19 }]}>Book now</Text>
          </Pressable>
        ) : null}
        {view && upcoming.length === 0 ? (
          <View style={styles.card}>
            <Text style={styles.sectionTitle}>No upcoming moves</Text>
            <Text style={styles.muted}>
              Tap Book now to book a new job. It shows up here with its date, addresses and price.
            </Text>
          </View>
        ) : null}
        {upcoming.map((job) => (
          <JobCard key={job.id} job={job} tz={zone} />
        ))}
        {history.length > 0 ? (
          <Text style={styles.sectionTitle} accessibilityRole="header">
            Your history
          </Text>
        ) : null}
        {history.map((job) => (
          <JobCard key={job.id} job={job} tz={zone} />
        ))}
        {booking ? (
          <CustomerBookSheet start={booking} onClose={() => setBooking(null)} onBooked={() => void load()} />
        ) : null}
        <AlertsCard />
        <AccountCard email={email} onSignOut={() => void signOut()} />
        {buildLabel ? <Text style={[styles.caption, { fontSize: 12, textAlign: 'center' }]}>{buildLabel}</Text> : null}
      </ScrollView>
    </View>
  );
}
