// Whether the customer's crew can reach this phone, and the way to turn notifications on.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { CardHead } from '../../frame/kit/CardHead';
import { pushState, turnOnPush, type PushState } from '../../frame/push';
import { useTheme } from '../../frame/theme';
import { BusyButton } from '../../frame/kit/BusyButton';

export function AlertsCard() {
  const { styles } = useTheme();
  // Null until the first answer. The render singles out 'on' and 'unsupported', so the button also
  // shows while the state is still unknown.
  const [state, setState] = useState<PushState | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // The answer can arrive after the card has gone; the cleanup lowers this flag so that a late
    // answer is dropped.
    let shown = true;
    void pushState().then((next) => {
      if (shown) setState(next);
    });
    return () => {
      shown = false;
    };
  }, []);

  async function turnOn() {
    setBusy(true);
    const next = await turnOnPush();
    setBusy(false);
    // The outcome picks the next view: 'on' replaces the button with a text, while a state such as
    // a refusal keeps it for another try.
    setState(next);
  }

  return (
    <View style={styles.card}>
      <CardHead icon="bell-ring" tone="accent" title="Updates from your crew" />
      {state === 'on' ? (
        <Text style={styles.muted}>Notifications are on. Your crew can ping you on the day.</Text>
      ) : state === 'unsupported' ? (
        <Text style={styles.muted}>Notifications work in the Tovarest app on your phone.</Text>
      ) : (
        <BusyButton label="Turn on notifications" busy={busy} onPress={() => void turnOn()} />
      )}
    </View>
  );
}
