// The card "Details": full name and phone, the Save button and the page's one message line.
import { Pressable, Text, View } from 'react-native';
import { LimitedTextInput } from '../../frame/kit/LimitedTextInput';
import { useTheme } from '../../frame/theme';

/**
 * Shows the two editable account fields, a Save button and the outcome of the last action. The
 * parent owns all the values: each edit goes up through a callback and comes back as a prop, and
 * saving works on what the parent holds by then.
 */
export type AccountMessage = { tone: 'ok' | 'error'; text: string };

export type DetailsCardProps = {
  name: string;
  phone: string;
  /**
   * Must lead to a new `name` prop, since the field displays that prop; otherwise the typed text
   * does not stay.
   */
  onName: (text: string) => void;
  onPhone: (text: string) => void;
  /**
   * Gets no values and is never disabled here, so the parent has to cope with repeated presses and
   * with empty fields.
   */
  onSave: () => void;
  /**
   * Null removes the line. The tone picks the notice or error style, and the polite live region
   * lets a screen reader finish speaking before it reads the text.
   */
  message: AccountMessage | null;
};

export function DetailsCard({ name, phone, onName, onPhone, onSave, message }: DetailsCardProps) {
  const { colors, styles: shared } = useTheme();
  return (
    <View style={shared.card}>
      <Text style={shared.sectionTitle}>Details</Text>
      <Text style={shared.label}>Full name</Text>
      <LimitedTextInput
        accessibilityLabel="Full name"
        value={name}
        onChangeText={onName}
        maxCharacters={120}
        autoComplete="name"
        textContentType="name"
        autoCapitalize="words"
        placeholderTextColor={colors.muted}
        style={shared.input}
      />
      <Text style={shared.label}>Phone</Text>
      <LimitedTextInput
        accessibilityLabel="Phone"
        value={phone}
        onChangeText={onPhone}
        maxCharacters={32}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        placeholderTextColor={colors.muted}
        style={shared.input}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={onSave} style={shared.button}>
        <Text style={shared.buttonText}>Save</Text>
      </Pressable>
      {message ? (
        <Text accessibilityLiveRegion="polite" style={message.tone === 'ok' ? shared.notice : shared.error}>
          {message.text}
        </Text>
      ) : null}
    </View>
  );
}
