// The one-time agreement to location tracking while clocked in.
import { GPS_CONSENT_TEXT, GPS_CONSENT_VERSION } from 'domain-rules';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { supabase } from '../frame/supabase';
import { useTheme } from '../frame/theme';

export type ConsentScreenProps = {
  onAccepted: () => void;
  onDecline: () => void;
  onCancel: () => void;
};

export function ConsentScreen({ onAccepted, onDecline, onCancel }: ConsentScreenProps) {
  const { colors, styles } = useTheme();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  async function accept() {
    if (busy) return;
    setBusy(true);
    setError(null);
    const { error: failure } = await supabase.rpc('record_gps_consent', { p_version: GPS_CONSENT_VERSION });
    setBusy(false);
    if (failure) setError(failure.message);
    else onAccepted();
  }

  return (
    <ScrollView contentContainerStyle={styles.screenScroll}>
      <View style={styles.card}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          Location while you work
        </Text>
        {GPS_CONSENT_TEXT.map((paragraph) => (
          <Text key={paragraph} style={styles.muted}>
            {paragraph}
          </Text>
        ))}
        <Text style={styles.body}>
          Your phone will ask for location access next. Choose “Allow all the time” (Android) or “Always” (iPhone) so
          miles are counted while the phone is in your pocket.
        </Text>
        {error ? <Text style={styles.error}>{error}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="I agree"
          accessibilityState={{ disabled: busy, busy }}
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={() => void accept()}
          style={[styles.button, busy && styles.buttonDisabled]}
        >
          {busy ? <ActivityIndicator color={colors.accentText} /> : <Text style={styles.buttonText}>I agree</Text>}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          aria-disabled={busy}
          disabled={busy}
          onPress={onDecline}
          hitSlop={8}
        >
          <Text style={styles.link}>Clock in without location</Text>
        </Pressable>
        <Text style={[styles.caption, { textAlign: 'center' }]}>
          Your hours count the same either way; your manager will just confirm where you worked.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          aria-disabled={busy}
          disabled={busy}
          onPress={onCancel}
          hitSlop={8}
        >
          <Text style={styles.link}>Cancel</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}
