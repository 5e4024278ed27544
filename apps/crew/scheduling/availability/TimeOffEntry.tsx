// One time-off request: its dates and reason, its status with the decision note, and "Cancel" while it stands.
import { TIME_OFF_STATUS_LABELS } from 'domain-rules';
import { Pressable, Text, View } from 'react-native';
import { useTheme } from '../../frame/theme';
import type { TimeOffRequest } from './useAvailability';

/**
 * `busy` blocks the cancel button while a write is running.
 */
export type TimeOffEntryProps = { request: TimeOffRequest; busy: boolean; onCancel: () => void };

/** "2026-12-24 – 2026-12-26 · Family trip" */
export function requestDates(request: Pick<TimeOffRequest, 'start_date' | 'end_date' | 'reason'>): string {
  // A single day is stored with equal start and end, and its date is shown once instead of as a
  // range.
  const dates =
    request.start_date === request.end_date ? request.start_date : `${request.start_date} – ${request.end_date}`;
  // A null or empty reason leaves out the separator as well.
  return request.reason ? `${dates} · ${request.reason}` : dates;
}

/** "Declined · Busy week" */
export function requestStatus(request: Pick<TimeOffRequest, 'status' | 'decision_note'>): string {
  // A status without a label shows its raw value rather than nothing.
  const label = TIME_OFF_STATUS_LABELS[request.status] ?? request.status;
  return request.decision_note ? `${label} · ${request.decision_note}` : label;
}

/**
 * The text that heads the row is also part of the cancel button's accessibility label, so a screen
 * reader can tell several "Cancel" buttons apart.
 */
export function TimeOffEntry({ request, busy, onCancel }: TimeOffEntryProps) {
  const { colors, styles } = useTheme();
  // Pending and cancelled requests, like any status other than these two, fall through to the
  // muted colour.
  const statusColour =
    request.status === 'approved' ? colors.ok : request.status === 'declined' ? colors.danger : colors.muted;
  // An approved request can still be withdrawn; a declined or already cancelled one gets no
  // button.
  const cancellable = request.status === 'pending' || request.status === 'approved';
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        paddingVertical: 10,
        borderTopWidth: 1,
        borderTopColor: colors.border,
      }}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={styles.body}>{requestDates(request)}</Text>
        <Text style={{ fontSize: 14, color: statusColour }}>{requestStatus(request)}</Text>
      </View>
      {cancellable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Cancel ${requestDates(request)}`}
          accessibilityState={{ disabled: busy }}
          aria-disabled={busy}
          disabled={busy}
          onPress={onCancel}
          hitSlop={8}
        >
          <Text style={[styles.body, { fontWeight: '700', color: colors.danger }, busy && styles.buttonDisabled]}>
            Cancel
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
