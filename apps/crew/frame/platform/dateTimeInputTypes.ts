// What the date and time chooser takes, on the phone and in the browser.
import type { ReactNode } from 'react';

export type DateTimeInputProps = {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  accessibilityLabel: string;
  disabled?: boolean;
  onChange: (value: Date) => void;
  children: ReactNode;
};
