// The customer's home.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { buildLabel } from '../frame/buildLabel';
import { CardHead } from '../frame/kit/CardHead';
import { leaveLiveActivities, syncLiveActivities } from '../frame/liveActivities';
import { pushState, registerIfAllowed, turnOnPush, unregisterPush, type PushState } from '../frame/push';
import { useTheme } from '../frame/theme';

export type CustomerHomeScreenProps = { email: string; onSignOut: () => Promise<void> };

export function CustomerHomeScreen({ email, onSignOut }: CustomerHomeScreenProps) {
  const { styles } = useTheme();
  const [push, setPush] = useState<PushState | null>(null);

  useEffect(() => {
    void registerIfAllowed();
    void pushState().then(setPush, () => setPush('unsupported'));
    return syncLiveActivities();
  }, []);

  async function signOut() {
    await unregisterPush();
    await leaveLiveActivities();
    await onSignOut();
  }

  return (
    <ScrollView contentContainerStyle={styles.screenScroll}>
      <View style={styles.card}>
        <Text style={styles.title}>Your move</Text>
        <Text style={styles.muted}>{email}</Text>
      </View>
      <View style={styles.card}>
        <CardHead icon="bell-ring" tone="accent" title="Updates from your crew" />
        {push === 'on' ? (
          <Text style={styles.muted}>Notifications are on. Your crew can ping you on the day.</Text>
        ) : push === 'unsupported' ? (
          <Text style={styles.muted}>Notifications work in the Tovarest app on your phone.</Text>
        ) : (
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => void turnOnPush().then(setPush)}>
            <Text style={styles.buttonText}>Turn on notifications</Text>
          </Pressable>
        )}
      </View>
      <Pressable accessibilityRole="button" onPress={() => void signOut()} hitSlop={8}>
        <Text style={styles.link}>Sign out</Text>
      </Pressable>
      {buildLabel ? <Text style={[styles.muted, { fontSize: 12 }]}>{buildLabel}</Text> : null}
    </ScrollView>
  );
}
