// The time clock itself: on the clock with the worked time, place and miles, or clocked out with "Clock in".
import { formatMinutes, needsLocationCheck, workedMinutes } from 'domain-rules';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import type { Break, Location, TimeEntry } from '../../demo/tables';
import { CardHead } from '../../frame/kit/CardHead';
import { Pill } from '../../frame/kit/Pill';
import { Icon } from '../../frame/platform/icons';
import { tint, useTheme } from '../../frame/theme';
import { hourMinute, shownPlace } from './entryTexts';

/**
 * Renders one card with two faces, chosen by whether there is an open time entry: a "Clock in"
 * button without one, or `OpenClock` with the worked time, place, miles, break and clock-out
 * buttons. Nothing here holds state or calls the server: data comes in through the props, and
 * presses go back out through the callbacks, so the card changes face only when the owner passes a
 * different `open`. `error` and `warning` are drawn below both faces.
 */
export type ClockPanelProps = {
  open: TimeEntry | null;
  breaks: Break[];
  /**
   * Non-null means a break is running: the pill turns to "On break" and the same button reads "End
   * break". `onToggleBreak` gets no argument, so the owner must work out which way to switch.
   */
  openBreak: Break | null;
  sites: Pick<Location, 'id' | 'name'>[];
  tracking: boolean;
  /**
   * Must be a real number, because `toFixed` is called on it directly; 12.34 is shown as "~12.3
   * mi". It is separate from the `miles` stored on the entry.
   */
  miles: number;
  /**
   * Blocks the clock and break buttons while an action runs, so a second tap can't start another
   * one. The spinner sits on the clock-in or clock-out button, whichever action set the flag.
   */
  busy: boolean;
  error: string | null;
  warning: string | null;
  onClockIn: () => void;
  onClockOut: () => void;
  onToggleBreak: () => void;
};

/**
 * The wording depends on why the place is unconfirmed. An entry that needs a check and has status
 * "unavailable" is reported as having no recorded location; any other status that needs a check is
 * reported as outside a known location. Null leaves the line out.
 */
function locationLine(entry: TimeEntry): string | null {
  if (!needsLocationCheck(entry)) return null;
  return entry.location_status === 'unavailable'
    ? 'Location not recorded for this shift. Your manager will confirm where you worked.'
    : 'You clocked in outside a known location. Your manager will confirm it.';
}

/**
 * `open` is passed to `OpenClock` after the spread so that the value already checked for null
 * replaces the nullable one from the props. Keep the messages outside the branch: a warning set
 * during a clock-in then stays visible once the card switches to the open entry.
 */
export function ClockPanel(props: ClockPanelProps) {
  const { colors, styles } = useTheme();
  const { open, busy } = props;
  const amber = { color: colors.warn, marginTop: 6 };

  return (
    <View style={styles.card}>
      {open ? (
        <OpenClock {...props} open={open} />
      ) : (
        <>
          <CardHead icon="clock" tone="accent" title="Time clock" right={<Pill tone="muted">Clocked out</Pill>} />
          <Text style={styles.muted}>Clock in when you arrive at the office or a job site.</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clock in"
            accessibilityState={{ disabled: busy, busy }}
            aria-disabled={busy}
            aria-busy={busy}
            disabled={busy}
            onPress={props.onClockIn}
            style={[styles.button, { backgroundColor: colors.ok, paddingVertical: 18 }, busy && styles.buttonDisabled]}
          >
            {busy ? (
              <ActivityIndicator color="#ffffff" />
            ) : (
              <>
                <Icon name="log-in" size={20} color="#ffffff" />
                <Text style={[styles.buttonText, { color: '#ffffff', fontSize: 19 }]}>Clock in</Text>
              </>
            )}
          </Pressable>
        </>
      )}
      {props.error ? <Text style={styles.error}>{props.error}</Text> : null}
      {props.warning ? <Text style={amber}>{props.warning}</Text> : null}
    </View>
  );
}

/**
 * Intersecting the props with a required `open` lets this part read the entry without null checks.
 * It has no timer of its own, so the worked time is recalculated only when the component renders
 * again.
 */
function OpenClock({ open, breaks, openBreak, sites, tracking, miles, busy, onClockOut, onToggleBreak }: ClockPanelProps & { open: TimeEntry }) {
  const { colors, styles } = useTheme();
  const check = locationLine(open);
  return (
    <>
      {tracking ? (
        <View style={{ backgroundColor: tint(colors.ok, 0.14), borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 }}>
          <Text style={{ color: colors.ok, fontWeight: '600' }}>● Tracking on, only while you&apos;re clocked in</Text>
        </View>
      ) : null}
      {check ? <Text style={{ color: colors.warn }}>{check}</Text> : null}
      <CardHead
        icon="clock"
        tone="accent"
        title="Time clock"
        right={openBreak ? <Pill tone="warn">On break</Pill> : <Pill tone="ok">Clocked in</Pill>}
      />
      <Text style={{ fontSize: 44, fontWeight: '800', color: colors.text, letterSpacing: -1 }} accessibilityLabel="Worked time">
        {formatMinutes(workedMinutes(open, breaks))}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <Icon name="map-pin" size={16} color={colors.muted} />
        <Text style={[styles.caption, { flex: 1 }]}>
          {`${shownPlace(open, sites)} · since ${hourMinute(open.clock_in_at)} · ~${miles.toFixed(1)} mi`}
        </Text>
      </View>
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={openBreak ? 'End break' : 'Break'}
          accessibilityState={{ disabled: busy }}
          aria-disabled={busy}
          disabled={busy}
          onPress={onToggleBreak}
          style={[styles.button, { flex: 1, backgroundColor: colors.surface2 }, busy && styles.buttonDisabled]}
        >
          <Icon name="coffee" size={18} color={colors.text} />
          <Text style={[styles.buttonText, { color: colors.text }]}>{openBreak ? 'End break' : 'Break'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clock out"
          accessibilityState={{ disabled: busy, busy }}
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={onClockOut}
          style={[styles.button, { flex: 1, backgroundColor: colors.danger }, busy && styles.buttonDisabled]}
        >
          {busy ? (
            <ActivityIndicator color="#ffffff" />
          ) : (
            <>
              <Icon name="log-out" size={18} color="#ffffff" />
              <Text style={[styles.buttonText, { color: '#ffffff' }]}>Clock out</Text>
            </>
          )}
        </Pressable>
      </View>
    </>
  );
}
