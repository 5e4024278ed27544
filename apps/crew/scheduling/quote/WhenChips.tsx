// The day and the arrival time, each chosen in the phone's dialog; once set they can be changed, not cleared.
import { Text, View } from 'react-native';
import { DateTimeInput } from '../../frame/platform/DateTimeInput';
import { useTheme } from '../../frame/theme';
import { chipStyle } from './Chip';
import { ChipRow } from './ChipRow';
import { localDateText, localMoment, localTimeText, shortDayLabel } from './localDates';

export type WhenChipsProps = {
  date: string;
  hasTime: boolean;
  time: string;
  onDate: (date: string) => void;
  onTime: (time: string) => void;
};

export function WhenChips({ date, hasTime, time, onDate, onTime }: WhenChipsProps) {
  const { colors } = useTheme();
  // The dialogs open at the chosen day and time (09:00 until one is picked), or now while no day is set.
  const start = date === '' ? new Date() : localMoment(date, time);
  const chip = (label: string, set: boolean) => (
    <View style={chipStyle(colors, set)}>
      <Text style={{ fontSize: 15, color: set ? colors.accent : colors.text, fontWeight: set ? '700' : '500' }}>{label}</Text>
    </View>
  );
  const dateLabel = date === '' ? 'Pick a date' : shortDayLabel(date);
  const timeLabel = hasTime ? `Arrive ${time}` : 'Arrival time (optional)';
  return (
    <ChipRow>
      <DateTimeInput mode="date" value={start} accessibilityLabel={dateLabel} onChange={(at) => onDate(localDateText(at))}>
        {chip(dateLabel, date !== '')}
      </DateTimeInput>
      <DateTimeInput mode="time" value={start} accessibilityLabel={timeLabel} onChange={(at) => onTime(localTimeText(at))}>
        {chip(timeLabel, hasTime)}
      </DateTimeInput>
    </ChipRow>
  );
}
