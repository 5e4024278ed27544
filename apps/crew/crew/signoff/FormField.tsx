// A labelled text field of the customer forms.
import { Text } from 'react-native';
import { LimitedTextInput, type LimitedTextInputProps } from '../../frame/kit/LimitedTextInput';
import { useTheme } from '../../frame/theme';

/**
 * Puts a visible label above a length-limited input and gives the same text to screen readers as
 * the input's name.
 */
export type FormFieldProps = Omit<LimitedTextInputProps, 'style'> & { label: string };

/**
 * input is spread last, so a caller's own accessibilityLabel or placeholderTextColor replaces the
 * one set here.
 */
export function FormField({ label, multiline, ...input }: FormFieldProps) {
  const { colors, styles } = useTheme();
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <LimitedTextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.muted}
        multiline={multiline}
        style={[styles.input, multiline ? { minHeight: 90, textAlignVertical: 'top' } : null]}
        {...input}
      />
    </>
  );
}
