// Whether this phone shows the app's alerts, and one switch per notification kind open to the member's role.
import { notificationKindsFor, type NotificationKind, type NotificationKindKey } from 'domain-rules';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import type { Profile } from '../demo/tables';
import { CardHead } from '../frame/kit/CardHead';
import type { Tone } from '../frame/kit/Tone';
import type { IconName } from '../frame/platform/icons';
import { openAppSettings } from '../frame/platform/linking';
import { pushState, turnOnPush, type PushState } from '../frame/push';
import { rowsOrNone } from '../frame/answerRows';
import { supabase } from '../frame/supabase';
import { useTheme } from '../frame/theme';
import { useLoader } from '../frame/useLoader';

/**
 * Only the role is asked for, as it alone decides which kinds are listed.
 */
export type NotificationsScreenProps = { profile: Pick<Profile, 'role'> };

/**
 * What the top card shows for one push state. A null text leaves out the paragraph and a null
 * action leaves out the button.
 */
type StatusCard = {
  icon: IconName;
  tone: Tone;
  title: string;
  text: string | null;
  action: 'turn-on' | 'settings' | null;
};

const OFF_ICON: IconName = 'bell-off';

/**
 * The Record type makes the compiler demand an entry for every PushState. The added key "unread"
 * covers the time before a state is known, and so offers neither advice nor a button.
 */
const STATUS: Record<PushState | 'unread', StatusCard> = {
  on: {
    icon: 'bell',
    tone: 'ok',
    title: 'Notifications are on',
    text: "Switch off anything you don't want. Your choices follow you to any phone you sign in on.",
    action: null,
  },
  ask: {
    icon: OFF_ICON,
    tone: 'warn',
    title: 'Notifications are off',
    text: 'Get an alert on this phone for the things below.',
    action: 'turn-on',
  },
  off: {
    icon: OFF_ICON,
    tone: 'warn',
    title: 'Notifications are off',
    text: "This phone blocked alerts for the app. Turn them on in the phone's Settings → Notifications.",
    action: 'settings',
  },
  unsupported: {
    icon: OFF_ICON,
    tone: 'warn',
    title: 'Not available here',
    text: 'Notifications work in the phone app, not this preview.',
    action: null,
  },
  unread: { icon: OFF_ICON, tone: 'warn', title: 'Notifications are off', text: null, action: null },
};

/** The kinds whose stored switch is off; a failed read counts as none. */
async function readOffKinds(): Promise<Set<string>> {
  const answer = await supabase.from('notification_prefs').select('kind, enabled');
  const rows = rowsOrNone(answer);
  // Only a stored false counts as off, so a kind without a row is on. With rows a=false and b=true
  // the set is {a}: b shows as on, and so does a kind c that has no row.
  return new Set(rows.filter((row) => row.enabled === false).map((row) => row.kind));
}

/**
 * Both reads run side by side and arrive as one result, so the card and the switches are filled in
 * together. A rejection of either one rejects the pair.
 */
async function readSettings() {
  const [state, offKinds] = await Promise.all([pushState(), readOffKinds()]);
  return { state, offKinds };
}

/**
 * The useLoader callback fills the push state and the set of switched-off kinds. The card at the
 * top follows the first and the switches follow the second, and flip changes the set ahead of the
 * server's answer.
 */
export function NotificationsScreen({ profile }: NotificationsScreenProps) {
  const { colors, styles: shared } = useTheme();
  // Null until a load or turnOn supplies a state; the card falls back to "unread" meanwhile.
  const [push, setPush] = useState<PushState | null>(null);
  // Null means not loaded yet and shows the spinner in place of the switches. An empty set is
  // different: it is loaded, with every kind on.
  const [off, setOff] = useState<Set<string> | null>(null);
  const [turningOn, setTurningOn] = useState(false);
  const kinds = notificationKindsFor(profile.role);
  // A failed save loads again while another load may still run; only the latest one is shown.
  const {
    reload: load,
    status: error,
    setStatus: setError,
  } = useLoader(readSettings, ({ state, offKinds }) => {
    setPush(state);
    setOff(offKinds);
  });

  async function turnOn() {
    setTurningOn(true);
    try {
      // The state that turnOnPush resolves to goes straight into the card, so a change from "ask"
      // to "on" removes the button without another load.
      setPush(await turnOnPush());
    } finally {
      // Also runs when turnOnPush rejects, so the button can be pressed again.
      setTurningOn(false);
    }
  }

  // Moves the switch at once and saves afterwards. A refused save is undone by loading the stored
  // settings again, not by flipping back, so the switches end on what the server holds.
  async function flip(kind: NotificationKindKey, enabled: boolean) {
    // The updater form works on the newest set, so two quick flips both survive. A copy is changed
    // because React skips the render when it gets the same Set object back. From {a}, switching b
    // off gives {a, b}, and then switching a on gives {b}.
    setOff((now) => {
      const next = new Set(now);
      if (enabled) next.delete(kind);
      else next.add(kind);
      return next;
    });
    // The Supabase client reports a refused call in the error field, so the result has to be
    // checked rather than caught.
    const { error: saveError } = await supabase.rpc('set_notification_pref', { p_kind: kind, p_enabled: enabled });
    if (saveError) {
      setError(saveError.message);
      // Replaces the switch position shown ahead of the save with the stored one.
      await load();
    } else {
      // A save that works clears the message left by an earlier failure.
      setError(null);
    }
  }

  const card = STATUS[push ?? 'unread'];
  // Draws one group of switches, or nothing while the set is unread or when the role has no kinds
  // in the group, so no heading stands above an empty card.
  const section = (title: string, members: NotificationKind[]) =>
    members.length === 0 || !off ? null : (
      <View style={shared.card}>
        <Text style={shared.sectionTitle}>{title}</Text>
        {members.map((entry) => {
          // The set holds the kinds that are off, so absence from it means on.
          const on = !off.has(entry.kind);
          return (
            <View key={entry.kind} style={[styles.row, { borderTopColor: colors.border }]}>
              <View style={styles.grow}>
                <Text style={[shared.body, styles.label]}>{entry.label}</Text>
                <Text style={shared.caption}>{entry.description}</Text>
              </View>
              <Switch
                accessibilityLabel={entry.label}
                aria-checked={on}
                value={on}
                onValueChange={(value) => void flip(entry.kind, value)}
                trackColor={{ true: colors.accent, false: colors.border }}
              />
            </View>
          );
        })}
      </View>
    );

  return (
    <ScrollView contentContainerStyle={shared.screenScroll}>
      <View style={shared.card}>
        <CardHead icon={card.icon} tone={card.tone} title={card.title} />
        {card.text ? <Text style={shared.muted}>{card.text}</Text> : null}
        {card.action === 'turn-on' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: turningOn, busy: turningOn }}
            aria-disabled={turningOn}
            aria-busy={turningOn}
            disabled={turningOn}
            onPress={() => void turnOn()}
            style={[shared.button, turningOn && shared.buttonDisabled]}
          >
            {turningOn ? <ActivityIndicator size="small" color={colors.accentText} /> : null}
            <Text style={shared.buttonText}>Turn on notifications</Text>
          </Pressable>
        ) : null}
        {card.action === 'settings' ? (
          <Pressable accessibilityRole="button" onPress={() => void openAppSettings().catch(() => {})} style={shared.button}>
            <Text style={shared.buttonText}>Open phone settings</Text>
          </Pressable>
        ) : null}
      </View>
      {off ? null : <ActivityIndicator color={colors.muted} />}
      {section(
        'Office and admin',
        kinds.filter((entry) => entry.office),
      )}
      {section(
        'Just for me',
        kinds.filter((entry) => !entry.office),
      )}
      {error ? <Text style={shared.error}>{error}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth },
  grow: { flex: 1 },
  label: { fontWeight: '600' },
});
