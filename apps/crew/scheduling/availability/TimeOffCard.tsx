// The "Time off" card: the request form, the status line and the user's latest requests.
import { Text, View } from 'react-native';
import { BusyButton } from '../../frame/kit/BusyButton';
import { LimitedTextInput } from '../../frame/kit/LimitedTextInput';
import { useTheme } from '../../frame/theme';
import { TimeOffEntry } from './TimeOffEntry';
import type { StatusLine, TimeOffForm, TimeOffRequest } from './useAvailability';

/**
 * The card holds no state; the form, the status and the requests all come from the parent.
 */
export type TimeOffCardProps = {
  form: TimeOffForm;
  /**
   * Receives the whole form with one field replaced, not just the change.
   */
  onForm: (form: TimeOffForm) => void;
  status: StatusLine;
  requests: TimeOffRequest[];
  busy: boolean;
  onRequest: () => void;
  /**
   * Gets the id as text, whatever type the row carries.
   */
  onCancel: (requestId: string) => void;
};

export function TimeOffCard({ form, onForm, status, requests, busy, onRequest, onCancel }: TimeOffCardProps) {
  const { colors, styles } = useTheme();
  // A start date is the one required entry. Its format is not checked here but when the request is
  // made, so "tomorrow" enables the button and then leads to an error line.
  const disabled = busy || form.from === '';
  // Called as a plain function rather than rendered as a component. A component defined in here
  // would be a new type on every render, so React would remount the input and lose focus at each
  // keystroke.
  const field = (label: string, key: keyof TimeOffForm, placeholder?: string, maxCharacters?: number) => (
    <>
      <Text style={styles.label}>{label}</Text>
      <LimitedTextInput
        accessibilityLabel={label}
        value={form[key]}
        onChangeText={(text) => onForm({ ...form, [key]: text })}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        maxCharacters={maxCharacters}
        autoCorrect={false}
        style={styles.input}
      />
    </>
  );
  return (
    <View style={styles.card}>
      <Text style={styles.sectionTitle}>Time off</Text>
      {field('From (YYYY-MM-DD)', 'from', '2026-12-24')}
      {field('To (optional)', 'to', '2026-12-26')}
      {field('Reason (optional)', 'reason', undefined, 300)}
      <BusyButton label="Request time off" busy={false} disabled={disabled} onPress={onRequest} />
      {status ? <Text style={status.ok ? styles.notice : styles.error}>{status.text}</Text> : null}
      {requests.map((request) => (
        <TimeOffEntry key={request.id} request={request} busy={busy} onCancel={() => onCancel(String(request.id))} />
      ))}
    </View>
  );
}
