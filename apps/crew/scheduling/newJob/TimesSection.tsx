// The date, arrival and planned end of the shift, with the hours they make; read-only where times may not change.
import { Text, View } from 'react-native';
import { labelAndValue } from '../../frame/kit/chipAnnouncement';
import { DateTimeInput } from '../../frame/platform/DateTimeInput';
import { useTheme } from '../../frame/theme';
import { pickDate, pickEnd, pickStart, spanHours } from './jobTimes';
import type { NewJobSheetModel } from './useNewJobSheet';
import { phoneDate, twelveHourTime } from '../../frame/formats';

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

export function TimesSection({ model }: { model: NewJobSheetModel }) {
  const { startMs, endMs } = model.form;
  const span = { startMs, endMs };
  const start = new Date(startMs);
  const end = new Date(endMs);
  const day = phoneDate(startMs, 'weekdayLongMonthDay');
  const arrival = twelveHourTime(startMs);
  const endsAbout = twelveHourTime(endMs);
  return (
    <View style={{ gap: 8 }}>
      <DateTimeInput
        mode="date"
        value={start}
        accessibilityLabel={labelAndValue('Date', day)}
        onChange={(d) => model.setSpan(pickDate(span, d))}
      >
        <Row label="Date" value={day} />
      </DateTimeInput>
      <DateTimeInput
        mode="time"
        value={start}
        accessibilityLabel={labelAndValue('Arrival', arrival)}
        onChange={(d) => model.setSpan(pickStart(span, d))}
      >
        <Row label="Arrival" value={arrival} />
      </DateTimeInput>
      <DateTimeInput
        mode="time"
        value={end}
        accessibilityLabel={labelAndValue('Ends about', endsAbout)}
        onChange={(d) => model.setSpan(pickEnd(span, d))}
      >
        <Row label="Ends about" value={endsAbout} />
      </DateTimeInput>
      <Row label="Hours" value={String(spanHours(span))} />
    </View>
  );
}

/** Edit mode without the right to change the times. */
export function FixedTimes({ model }: { model: NewJobSheetModel }) {
  const { startMs, endMs } = model.form;
  return <Row label={phoneDate(startMs, 'weekdayLongMonthDay')} value={`${twelveHourTime(startMs)} – ${twelveHourTime(endMs)}`} />;
}
