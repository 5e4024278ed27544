// The one-time agreement to location tracking while clocked in.
import { GPS_CONSENT_TEXT, GPS_CONSENT_VERSION } from 'domain-rules';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { supabase } from '../frame/supabase';
import { useTheme } from '../frame/theme';
import { BusyButton } from '../frame/kit/BusyButton';
import { LinkButton } from '../frame/kit/LinkButton';

/**
 * The three ways out. Accepting is reported only after the consent is stored; the other two store
 * nothing here.
 */
export type ConsentScreenProps = {
  onAccepted: () => void;
  onDecline: () => void;
  onCancel: () => void;
};

/**
 * Agreeing is recorded on the server first, and only then does onAccepted run. Clocking in without
 * location and cancelling call their handlers directly and are disabled while the recording runs,
 * so two outcomes can't overlap.
 */
export function ConsentScreen({ onAccepted, onDecline, onCancel }: ConsentScreenProps) {
  const { styles } = useTheme();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  async function accept() {
    if (busy) return;
    setBusy(true);
    setError(null);
    // The version sent comes from the same package as the paragraphs shown, so the text and
    // GPS_CONSENT_VERSION need to change together for the record to match what was read.
    const { error: failure } = await supabase.rpc('record_gps_consent', { p_version: GPS_CONSENT_VERSION });
    // Released before the outcome is looked at, so after a failure the member can try again.
    setBusy(false);
    // A failure keeps the screen open with the server's message, and onAccepted isn't called.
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
        <BusyButton label="I agree" busy={busy} onPress={() => void accept()} />
        <LinkButton label="Clock in without location" disabled={busy} onPress={onDecline} />
        <Text style={[styles.caption, { textAlign: 'center' }]}>
          Your hours count the same either way; your manager will just confirm where you worked.
        </Text>
        <LinkButton label="Cancel" disabled={busy} onPress={onCancel} />
      </View>
    </ScrollView>
  );
}
