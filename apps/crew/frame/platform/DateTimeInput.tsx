// A date or time chooser: the row given as children opens the phone's date or time dialog.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable } from 'react-native';
import type { DateTimeInputProps } from './dateTimeInputTypes';

export type * from './dateTimeInputTypes';

export function DateTimeInput({ mode, value, minimumDate, accessibilityLabel, disabled, onChange, children }: DateTimeInputProps) {
  function open() {
    DateTimePickerAndroid.open({
      value,
      mode,
      minimumDate,
      onChange: (event, chosen) => {
        if (event.type === 'set' && chosen) onChange(chosen);
      },
    });
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} disabled={disabled} onPress={open}>
      {children}
    </Pressable>
  );
}
