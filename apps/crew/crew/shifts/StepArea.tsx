// A row's step area: the buttons that confirm, clock in and move the job on, or who runs the steps.
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';
import { CardButton, CardLink } from './CardButton';
import { useShiftsCardScope } from './cardScope';
import type { ShiftCardRow } from './shiftCardRow';
import { stepAreaPlan, type StepControl, type StepRun } from './stepAreaPlan';

/**
 * Turns the plan from stepAreaPlan into buttons and sends each press to the matching step action.
 * The plan is recomputed on every render from the row and the scope's viewer, clockedIn and nowMs,
 * so the offered steps follow the clock without any state here. The busy flag belongs to the whole
 * card, so an action started in one row disables the step controls of the others too. Errors and
 * hints are also shared and are drawn only at the row whose shift id they carry.
 */
export const LEADER_ICON = 'crown';
export const BACK_ICON = 'undo';

export function StepArea({ row }: { row: ShiftCardRow }) {
  const { colors, styles } = useTheme();
  const { viewer, busy, clockedIn, nowMs, actionsFor, hint, error } = useShiftsCardScope();
  const { shift, job } = row;
  // Asked for by shift id so that an error raised by one of these actions shows at this row.
  const actions = actionsFor(shift.id);
  const plan = stepAreaPlan(row, { viewer, clockedIn, nowMs });

  const run = (step: StepRun) => {
    switch (step.kind) {
      case 'confirm':
        return void actions.confirm(shift.id);
      case 'arrive':
        // Without withJob the job is held back and arrive only clocks in; with it, the job also
        // gets an 'arrived' event.
        return void actions.arrive(shift.id, step.withJob ? job : null);
      case 'clockOutHere':
        return void actions.finishAndClockOut();
      case 'record':
        // The plan offers record steps only when the row has a job; the check is there to narrow
        // the type.
        if (job) void actions.record(job.id, step.step);
        return;
      case 'payment':
        // Records nothing yet: it only sets the card's payment job, which makes the sheet appear.
        if (job) actions.openPayment(job);
        return;
    }
  };

  // The label doubles as the React key, so labels within one plan must differ. With inRow the
  // button stretches to fill the space beside the back button.
  const control = (item: StepControl, inRow = false) =>
    item.look === 'link' ? (
      <CardLink key={item.label} label={item.label} disabled={busy} onPress={() => run(item.run)} />
    ) : (
      <CardButton
        key={item.label}
        label={item.label}
        color={item.tone === 'ok' ? colors.ok : colors.accent}
        textColor={item.tone === 'ok' ? '#ffffff' : colors.accentText}
        disabled={busy}
        onPress={() => run(item.run)}
        style={inRow ? { flex: 1 } : null}
      />
    );

  const [first, ...rest] = plan.controls;
  return (
    <View style={{ gap: 8, marginTop: 4 }}>
      {plan.leaderLine ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Icon name={LEADER_ICON} size={16} color={colors.warn} />
          <Text style={[styles.muted, { flex: 1 }]}>{plan.leaderLine}</Text>
        </View>
      ) : null}
      {plan.backStep || first ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          {plan.backStep && job ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back a step"
              accessibilityState={{ disabled: busy }}
              aria-disabled={busy}
              disabled={busy}
              onPress={() => actions.stepBack(job)}
              style={[
                {
                  width: 48,
                  height: 48,
                  borderRadius: 24,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: colors.surface2,
                  borderWidth: 1,
                  borderColor: colors.border,
                },
                busy ? styles.buttonDisabled : null,
              ]}
            >
              <Icon name={BACK_ICON} size={20} color={colors.text} />
            </Pressable>
          ) : null}
          {first ? <View style={{ flex: 1, flexDirection: 'row' }}>{control(first, true)}</View> : null}
        </View>
      ) : null}
      {rest.map((item) => control(item))}
      {error?.shiftId === shift.id ? <Text style={[styles.error, { marginTop: 0, color: colors.danger }]}>{error.text}</Text> : null}
      {hint && hint.shiftId === shift.id ? <Text style={styles.muted}>{hint.text}</Text> : null}
    </View>
  );
}
