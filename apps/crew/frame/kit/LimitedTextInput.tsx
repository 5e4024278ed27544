// A text box that holds at most `maxCharacters` whole characters, counted as a reader sees them; without
// a limit it takes any text, so that a form's fields can share one box.
import { fitCharacters } from 'domain-rules/src/characters';
import { TextInput, type TextInputProps } from 'react-native';

export type LimitedTextInputProps = Omit<TextInputProps, 'maxLength'> & { maxCharacters?: number };

export function LimitedTextInput({ maxCharacters, onChangeText, value, ...input }: LimitedTextInputProps) {
  const fit =
    maxCharacters === undefined || !onChangeText
      ? onChangeText
      : (typed: string) => onChangeText(fitCharacters(typed, value ?? '', maxCharacters));
  return <TextInput {...input} value={value} onChangeText={fit} />;
}
