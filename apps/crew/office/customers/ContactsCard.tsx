// The customer file's contacts: call, text and mail links per contact, and the form that adds one.
import { Pressable, Text, TextInput, View } from 'react-native';
import type { CustomerContact } from '../../demo/tables';
import { CardHead } from '../../frame/kit/CardHead';
import { Icon, type IconName } from '../../frame/platform/icons';
import { openUrl } from '../../frame/platform/linking';
import { useTheme } from '../../frame/theme';
import { LinkButton } from '../../frame/kit/LinkButton';
import { callLink, mailLink, textLink } from './contactLinks';

/**
 * The phone and email here are the unsaved text of the add form, not those of a listed contact.
 * The busy flag blocks only the Add contact link; both fields can still be edited meanwhile.
 */
export type ContactsCardProps = {
  contacts: CustomerContact[];
  phone: string;
  email: string;
  busy: boolean;
  onPhone: (text: string) => void;
  onEmail: (text: string) => void;
  onAdd: () => void;
};

/**
 * The label is both the visible text and the accessible name, so screen readers hear the number or
 * address as well. The promise from openUrl is not awaited, so nothing here waits for the other
 * app to open.
 */
function ContactLink({ icon, label, url }: { icon: IconName; label: string; url: string }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => void openUrl(url)}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 }}
    >
      <Icon name={icon} size={18} color={colors.accent} />
      <Text style={{ fontSize: 16, fontWeight: '600', color: colors.accent }}>{label}</Text>
    </Pressable>
  );
}

/**
 * The form is fully controlled: each keystroke goes up through onPhone or onEmail and returns as a
 * prop, while trimming, checking and saving happen in the parent's onAdd. A contact with a phone
 * and an email gives three links (call, text, mail); a null or empty value gives none of its own.
 */
export function ContactsCard({ contacts, phone, email, busy, onPhone, onEmail, onAdd }: ContactsCardProps) {
  const { colors, styles } = useTheme();
  return (
    <View style={styles.card}>
      <CardHead icon="phone" tone="ok" title="Contacts" />
      {contacts.length === 0 ? <Text style={styles.muted}>No phone or email yet.</Text> : null}
      {contacts.map((contact) => (
        <View key={contact.id}>
          {contact.phone ? (
            <>
              <ContactLink icon="phone" label={`Call ${contact.phone}`} url={callLink(contact.phone)} />
              <ContactLink icon="message" label={`Text ${contact.phone}`} url={textLink(contact.phone)} />
            </>
          ) : null}
          {contact.email ? <ContactLink icon="mail" label={contact.email} url={mailLink(contact.email)} /> : null}
        </View>
      ))}
      <Text style={[styles.muted, { marginTop: 8 }]}>Add a contact</Text>
      <TextInput
        value={phone}
        onChangeText={onPhone}
        placeholder="Phone"
        accessibilityLabel="Phone"
        placeholderTextColor={colors.muted}
        keyboardType="phone-pad"
        autoCapitalize="none"
        style={styles.input}
      />
      <TextInput
        value={email}
        onChangeText={onEmail}
        placeholder="Email"
        accessibilityLabel="Email"
        placeholderTextColor={colors.muted}
        keyboardType="email-address"
        autoCapitalize="none"
        style={styles.input}
      />
      <LinkButton label="Add contact" disabled={busy} onPress={onAdd} disabledOpacity={0.5} />
    </View>
  );
}
