// The shift's date, start and end, each opening its dialog for editors, and the total hours under them.
import { Text, View } from 'react-native';
import { labelAndValue } from '../../frame/kit/chipAnnouncement';
import { DateTimeInput } from '../../frame/platform/DateTimeInput';
import { useTheme } from '../../frame/theme';
import { totalText, withDate, withEnd, withStart, type ShiftTimes } from './sheetTimes';
import { phoneDate, twelveHourTime } from '../../frame/formats';

/**
 * ShiftTimes travels as one value in both directions, so a handler gets start and end together and
 * never has to merge half a change.
 */
export type TimeRowsProps = { times: ShiftTimes; editor: boolean; onChange: (times: ShiftTimes) => void };

/**
 * Holds no times of its own. A pick computes a new pair from the times prop and hands it to
 * onChange, and the rows move only once the caller passes that pair back in.
 */
export function TimeRows({ times, editor, onChange }: TimeRowsProps) {
  const { colors, styles } = useTheme();

  // value is the text on the row, picker.at the moment the dialog opens on, and pick turns the
  // chosen Date into a whole new pair.
  function row(label: string, value: string, picker: { mode: 'date' | 'time'; at: Date; pick: (chosen: Date) => ShiftTimes }) {
    const shown = (
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 }}>
        <Text style={styles.body}>{label}</Text>
        <Text style={[styles.body, editor ? { color: colors.accent, fontWeight: '600' } : null]}>{value}</Text>
      </View>
    );
    // Other viewers get the same row in a plain View, so nothing here can call onChange for them.
    if (!editor) return <View key={label}>{shown}</View>;
    return (
      <DateTimeInput
        key={label}
        mode={picker.mode}
        value={picker.at}
        accessibilityLabel={labelAndValue(label, value)}
        onChange={(chosen) => onChange(picker.pick(chosen))}
      >
        {shown}
      </DateTimeInput>
    );
  }

  // Date and Start both work from times.start and keep the length: 9:00 to 11:00 with a start of
  // 10:00 becomes 10:00 to 12:00. Only End changes the total: choosing 8:00 for a 9:00 start falls
  // on the next day, so the total reads 23:00.
  return (
    <View style={[styles.card, { gap: 0 }]}>
      {row('Date', phoneDate(times.start, 'longMonthDayYear'), { mode: 'date', at: times.start, pick: (chosen) => withDate(times, chosen) })}
      {row('Start', twelveHourTime(times.start), { mode: 'time', at: times.start, pick: (chosen) => withStart(times, chosen) })}
      {row('End', twelveHourTime(times.end), { mode: 'time', at: times.end, pick: (chosen) => withEnd(times, chosen) })}
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          marginTop: 6,
          padding: 12,
          borderRadius: 12,
          backgroundColor: colors.surface2,
        }}
      >
        <Text style={[styles.body, { fontWeight: '600' }]}>Total hours</Text>
        <Text accessibilityLabel={`Total hours ${totalText(times.start, times.end)}`} style={[styles.body, { fontWeight: '700' }]}>
          {totalText(times.start, times.end)}
        </Text>
      </View>
    </View>
  );
}
