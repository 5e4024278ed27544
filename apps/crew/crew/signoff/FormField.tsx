// A labelled text field of the customer forms.
import { Text, TextInput, type TextInputProps } from 'react-native';
import { useTheme } from '../../frame/theme';

export type FormFieldProps = Omit<TextInputProps, 'style'> & { label: string };

export function FormField({ label, multiline, ...input }: FormFieldProps) {
  const { colors, styles } = useTheme();
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.muted}
        multiline={multiline}
        style={[styles.input, multiline ? { minHeight: 90, textAlignVertical: 'top' } : null]}
        {...input}
      />
    </>
  );
}
