// One shift row of the shifts card: head, address, weather, contact, step area, payment sheet and details.
import { FIELD_STATUS_LABELS, mapsHref, shiftTitle, telHref, type FieldStatus } from 'domain-rules';
import { Pressable, Text, View } from 'react-native';
import { Pill } from '../../frame/kit/Pill';
import { SwipeRow, type SwipeAction } from '../../frame/kit/SwipeRow';
import { Icon } from '../../frame/platform/icons';
import { openUrl } from '../../frame/platform/linking';
import { useTheme } from '../../frame/theme';
import { CompletePaymentSheet } from '../CompletePaymentSheet';
import { JobWeatherChip } from '../weather/JobWeatherChip';
import { CardButton } from './CardButton';
import { useShiftsCardScope } from './cardScope';
import { RowDetails } from './RowDetails';
import { canEdit, rowAddress, type ShiftCardRow } from './shiftCardRow';
import { shiftTimeRange } from './shiftTimes';
import { StepArea } from './StepArea';
import { STATUS_TONES } from './stepAreaPlan';

/**
 * Draws one shift as a swipeable card whose parts appear according to what the row holds. The
 * shift data comes in as props, while the viewer, the payment state and the calls that open or
 * edit a shift come from the card scope. Address, phone and edit right are derived once, before
 * any drawing, and the first two feed both the swipe actions and the visible links, so the two
 * can't disagree. Whether the row is expanded is the parent's state: the head and the chevron only
 * call back.
 */
export const LONG_PRESS_MS = 350;

/**
 * Neither callback receives a shift id, so the parent has to bind both to this row.
 */
export type ShiftRowViewProps = {
  row: ShiftCardRow;
  expanded: boolean;
  onToggle: () => void;
  /**
   * Runs once the head is held for LONG_PRESS_MS; letting go sooner counts as a tap and calls
   * onToggle instead.
   */
  onQuickActions: () => void;
};

export function ShiftRowView({ row, expanded, onToggle, onQuickActions }: ShiftRowViewProps) {
  const { colors, styles } = useTheme();
  // Throws when no ShiftsCardContext provider is above, so a row can't be rendered on its own.
  const scope = useShiftsCardScope();
  const { viewer, paymentJob, paymentShiftId } = scope;
  const { shift, job } = row;
  // A null or empty address hides three things together: the Maps swipe action, the address link
  // and the weather chip.
  const address = rowAddress(row);
  // The `||` also turns an empty number into null, so one check covers a missing job, a missing
  // number and a blank one.
  const phone = job?.contact_phone || null;
  // Affects only the lower button, which edits the shift or just opens it. A viewer who qualifies
  // merely as the leader also needs a job on the row, because canEdit tests both.
  const editable = canEdit(row, viewer);

  // Actions are handed to SwipeRow in push order. Details is pushed without a condition, so the
  // list is never empty: a row with a phone but no address gets Call, then Details.
  const swipeActions: SwipeAction[] = [];
  if (phone) swipeActions.push({ label: 'Call', icon: 'phone', color: colors.ok, onPress: () => void openUrl(telHref(phone)) });
  if (address) {
    swipeActions.push({ label: 'Maps', icon: 'map-pin', color: colors.info, onPress: () => void openUrl(mapsHref(address)) });
  }
  swipeActions.push({ label: 'Details', icon: 'file', color: colors.purple, onPress: () => scope.openShift(shift.id) });

  // A field_status without a known label still renders, as its raw text in a muted pill. The
  // payment sheet needs paymentShiftId to match as well as a paymentJob, so two rows of the same
  // job don't both open it. Collapsing unmounts RowDetails and drops any state local to it; the
  // note text lives in the card scope and outlasts that.
  return (
    <SwipeRow actions={swipeActions} radius={22}>
      <View
        style={[
          styles.card,
          { borderLeftWidth: 5, borderLeftColor: job?.color || colors.secondary, shadowOpacity: 0, elevation: 0 },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Long-press for quick actions"
          onPress={onToggle}
          onLongPress={onQuickActions}
          delayLongPress={LONG_PRESS_MS}
          style={{ gap: 6 }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <Icon name="clock" size={16} color={colors.muted} />
            <Text style={styles.caption}>{shiftTimeRange(shift.start_at, shift.end_at)}</Text>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 }}>
            <Text style={[styles.sectionTitle, { marginBottom: 0, flexShrink: 1 }]}>{shiftTitle(shift, job)}</Text>
            {job ? (
              <Pill tone={STATUS_TONES[job.field_status as FieldStatus] ?? 'muted'}>
                {FIELD_STATUS_LABELS[job.field_status as FieldStatus] ?? job.field_status}
              </Pill>
            ) : null}
          </View>
          {row.tags.length > 0 ? (
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
              {row.tags.map((tag) => (
                <View
                  key={tag.id}
                  style={{ borderWidth: 1, borderColor: tag.color, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 }}
                >
                  <Text style={{ fontSize: 12, fontWeight: '700', color: tag.color }}>{tag.name}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </Pressable>
        {address ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => void openUrl(mapsHref(address))}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}
          >
            <Icon name="map-pin" size={16} color={colors.accent} />
            <Text style={[styles.body, { color: colors.accent, flex: 1 }]}>{address}</Text>
          </Pressable>
        ) : null}
        {address ? (
          <JobWeatherChip
            address={address}
            startAt={shift.start_at}
            endAt={shift.end_at}
            textColor={colors.text}
            mutedColor={colors.muted}
          />
        ) : null}
        {job && phone ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => void openUrl(telHref(phone))}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}
          >
            <Icon name="phone" size={16} color={colors.accent} />
            <Text style={[styles.body, { color: colors.accent, flex: 1 }]}>
              {job.contact_name ? `${job.contact_name} · ${phone}` : phone}
            </Text>
          </Pressable>
        ) : null}
        <StepArea row={row} />
        {paymentJob && paymentShiftId === shift.id ? (
          <CompletePaymentSheet job={paymentJob} onClose={scope.closePayment} onDone={scope.finishPayment} />
        ) : null}
        {expanded ? <RowDetails row={row} /> : null}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 }}>
          <CardButton
            label={editable ? 'Edit shift' : 'Open shift'}
            icon={editable ? 'pencil' : 'file'}
            color={colors.surface2}
            textColor={colors.text}
            onPress={() => (editable ? scope.editShift(shift.id) : scope.openShift(shift.id))}
            style={{ flex: 1 }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={expanded ? 'Show less' : 'Show more'}
            aria-expanded={expanded}
            onPress={onToggle}
            style={{
              width: 48,
              height: 48,
              borderRadius: 24,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: colors.surface2,
            }}
          >
            <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={colors.text} />
          </Pressable>
        </View>
      </View>
    </SwipeRow>
  );
}
