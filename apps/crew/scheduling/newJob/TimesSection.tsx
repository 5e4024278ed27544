// The date, arrival and planned end of the shift, with the hours they make; read-only where times may not change.
import { Text, View } from 'react-native';
import { labelAndValue } from '../../frame/kit/chipAnnouncement';
import { DateTimeInput } from '../../frame/platform/DateTimeInput';
import { useTheme } from '../../frame/theme';
import { pickDate, pickEnd, pickStart, spanHours } from './jobTimes';
import type { NewJobSheetModel } from './useNewJobSheet';
import { phoneDate, twelveHourTime } from '../../frame/formats';

/**
 * Only displays its two texts and handles no press itself, so it can sit inside a picker or stand
 * alone for the hours and the fixed times.
 */
function Row({ label, value }: { label: string; value: string }) {
  const { colors, styles } = useTheme();
  return (
    <View
      style={[
        styles.input,
        { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
      ]}
    >
      <Text style={{ fontSize: 15, color: colors.muted }}>{label}</Text>
      <Text style={{ fontSize: 16, fontWeight: '600', color: colors.text }}>{value}</Text>
    </View>
  );
}

/**
 * `value` is the text on show, while `at` is the moment handed to the picker as its current value;
 * both must come from the same timestamp.
 */
type PickerRowProps = { mode: 'date' | 'time'; label: string; value: string; at: Date; onPick: (chosen: Date) => void };

/** A row that opens its picker, named by its label and the value it shows. */
function PickerRow({ mode, label, value, at, onPick }: PickerRowProps) {
  return (
    <DateTimeInput mode={mode} value={at} accessibilityLabel={labelAndValue(label, value)} onChange={onPick}>
      <Row label={label} value={value} />
    </DateTimeInput>
  );
}

export function TimesSection({ model }: { model: NewJobSheetModel }) {
  const { startMs, endMs } = model.form;
  // Every pick in this render starts from this one span, so a new time is worked out from the
  // start and end currently shown.
  const span = { startMs, endMs };
  const start = new Date(startMs);
  // Turns one of the three span functions into a row's pick handler. They share one signature, and
  // the whole new span goes to the model in one call, so start and end change together. With 09:00
  // to 12:00, picking an arrival of 10:30 sets 10:30 to 13:30, while picking an end of 10:30
  // leaves the start at 09:00.
  const pick = (move: typeof pickDate) => (chosen: Date) => model.setSpan(move(span, chosen));
  const rows: PickerRowProps[] = [
    { mode: 'date', label: 'Date', value: phoneDate(startMs, 'weekdayLongMonthDay'), at: start, onPick: pick(pickDate) },
    { mode: 'time', label: 'Arrival', value: twelveHourTime(startMs), at: start, onPick: pick(pickStart) },
    { mode: 'time', label: 'Ends about', value: twelveHourTime(endMs), at: new Date(endMs), onPick: pick(pickEnd) },
  ];
  // The label doubles as the React key, so the labels in `rows` must stay distinct.
  return (
    <View style={{ gap: 8 }}>
      {rows.map((row) => (
        <PickerRow key={row.label} {...row} />
      ))}
      <Row label="Hours" value={String(spanHours(span))} />
    </View>
  );
}

/** Edit mode without the right to change the times. */
export function FixedTimes({ model }: { model: NewJobSheetModel }) {
  // The date is taken from the start alone; the end contributes just its clock time.
  const { startMs, endMs } = model.form;
  return <Row label={phoneDate(startMs, 'weekdayLongMonthDay')} value={`${twelveHourTime(startMs)} – ${twelveHourTime(endMs)}`} />;
}
