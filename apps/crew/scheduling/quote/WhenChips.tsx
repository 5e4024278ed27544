// The day and the arrival time, each chosen in the phone's dialog; once set they can be changed, not cleared.
import { ChipFace } from '../../frame/kit/ChoiceChip';
import { DateTimeInput } from '../../frame/platform/DateTimeInput';
import { ChipRow } from '../../frame/kit/ChipRow';
import { localDateText, localMoment, localTimeText, shortDayLabel } from './localDates';

export type WhenChipsProps = {
  date: string;
  hasTime: boolean;
  time: string;
  onDate: (date: string) => void;
  onTime: (time: string) => void;
};

export function WhenChips({ date, hasTime, time, onDate, onTime }: WhenChipsProps) {
  // The dialogs open at the chosen day and time (09:00 until one is picked), or now while no day is set.
  const start = date === '' ? new Date() : localMoment(date, time);
  const dateLabel = date === '' ? 'Pick a date' : shortDayLabel(date);
  const timeLabel = hasTime ? `Arrive ${time}` : 'Arrival time (optional)';
  return (
    <ChipRow>
      <DateTimeInput mode="date" value={start} accessibilityLabel={dateLabel} onChange={(at) => onDate(localDateText(at))}>
        <ChipFace label={dateLabel} selected={date !== ''} />
      </DateTimeInput>
      <DateTimeInput mode="time" value={start} accessibilityLabel={timeLabel} onChange={(at) => onTime(localTimeText(at))}>
        <ChipFace label={timeLabel} selected={hasTime} />
      </DateTimeInput>
    </ChipRow>
  );
}
