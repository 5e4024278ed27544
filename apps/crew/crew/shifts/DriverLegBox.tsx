// The driver's mileage leg of a shift: start it after the last pickup, complete it at the drop-off.
import { Text, View } from 'react-native';
import { useTheme } from '../../frame/theme';
import { CardButton } from './CardButton';
import { useShiftsCardScope } from './cardScope';
import type { ShiftCardRow } from './shiftCardRow';
import { clockTime } from './shiftTimes';

/**
 * Shows one of three states, chosen from the row's driver leg alone: no leg offers the start, a
 * leg without completed_at offers the drop-off, and a completed leg shows the miles and both ends.
 * The two buttons call the same recordDriverMileage, with false to start and true to complete. No
 * state is kept here, so the box moves on only when a row with a changed leg is passed in.
 */
export function DriverLegBox({ row }: { row: ShiftCardRow }) {
  const { colors, styles } = useTheme();
  // busy is shared through the card's scope, so work flagged there disables these buttons too.
  const { busy, actionsFor } = useShiftsCardScope();
  const actions = actionsFor(row.shift.id);
  // An empty address counts as missing: a running leg then shows its start time, a completed one
  // fixed words. Miles go through Number before toFixed, so 12.34 and "12.34" both read 12.3 mi.
  const leg = row.driverLeg;
  return (
    <View style={{ gap: 6, padding: 12, borderRadius: 14, backgroundColor: colors.surface2 }}>
      <Text style={[styles.body, { fontWeight: '700' }]}>Driver mileage</Text>
      {!leg ? (
        <>
          <Text style={styles.muted}>After the last crew pickup, start the route to the job.</Text>
          <CardButton
            label="Last pickup · Start mileage"
            color={colors.accent}
            textColor={colors.accentText}
            disabled={busy}
            onPress={() => void actions.recordDriverMileage(row.shift, false)}
          />
        </>
      ) : !leg.completed_at ? (
        <>
          <Text style={[styles.body, { color: colors.ok, fontWeight: '700' }]}>Mileage is running</Text>
          <Text style={styles.muted}>{`Started at ${leg.start_address || clockTime(leg.started_at)}`}</Text>
          <CardButton
            label="Complete drop-off"
            color={colors.ok}
            textColor="#ffffff"
            disabled={busy}
            onPress={() => void actions.recordDriverMileage(row.shift, true)}
          />
        </>
      ) : (
        <>
          <Text style={[styles.body, { color: colors.ok, fontWeight: '700' }]}>
            {`Drop-off complete · ${Number(leg.miles).toFixed(1)} mi`}
          </Text>
          <Text style={styles.muted}>
            {`${leg.start_address || 'Last pickup location'} → ${leg.end_address || 'Drop-off location'}`}
          </Text>
        </>
      )}
    </View>
  );
}
