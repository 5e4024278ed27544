// Browser twin of the date or time chooser: the row shows the value, and a native date or
// time input laid over it takes the choice.
import { createElement } from 'react';
import { View } from 'react-native';
import type { DateTimeInputProps } from './dateTimeInputTypes';

export type * from './dateTimeInputTypes';

const two = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const timeText = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

function chosen(mode: 'date' | 'time', value: Date, text: string): Date | null {
  const match = mode === 'date' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const next = new Date(value);
  if (mode === 'date') next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  else next.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return next;
}

export function DateTimeInput({ mode, value, minimumDate, accessibilityLabel, disabled, onChange, children }: DateTimeInputProps) {
  const input = createElement('input', {
    type: mode,
    value: mode === 'date' ? dateText(value) : timeText(value),
    min: mode === 'date' && minimumDate ? dateText(minimumDate) : undefined,
    disabled,
    'aria-label': accessibilityLabel,
    onChange: (event: { target: { value: string } }) => {
      const next = chosen(mode, value, event.target.value);
      if (next) onChange(next);
    },
    style: { position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', cursor: 'pointer' },
  });
  return (
    <View style={{ position: 'relative' }}>
      {children}
      {input}
    </View>
  );
}
