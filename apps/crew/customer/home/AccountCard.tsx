// Who is signed in, an optional password for the next sign-in, and signing out.
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { CardHead } from '../../frame/kit/CardHead';
import { Icon } from '../../frame/platform/icons';
import { setNewPassword } from '../../frame/signIn';
import { useTheme } from '../../frame/theme';
import { BusyButton } from '../../frame/kit/BusyButton';
import { LinkButton } from '../../frame/kit/LinkButton';

export type AccountCardProps = { email: string; onSignOut: () => void };

type Message = { kind: 'error' | 'notice'; text: string } | null;

/**
 * The error text in save() spells out the same number, so the two have to change together.
 */
const MIN_PASSWORD = 8;

/**
 * The message lives beside the form's state, not inside the form, so the notice of a saved
 * password stays visible after the form has closed.
 */
export function AccountCard({ email, onSignOut }: AccountCardProps) {
  const { colors, styles } = useTheme();
  const [open, setOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<Message>(null);

  // Drops the message of an earlier save, so that an old "Password saved" does not stand under a
  // newly opened form.
  function openForm() {
    setOpen(true);
    setMessage(null);
  }

  async function save() {
    // The keyboard's done key calls save() without going through the button, so the button's busy
    // state alone would not stop a second call during a save.
    if (saving) return;
    // Both checks return before saving is set, which leaves the form open with its texts for
    // correction. Nothing is trimmed: spaces count towards the length and must match in both
    // fields.
    if (password.length < MIN_PASSWORD) {
      setMessage({ kind: 'error', text: 'Use at least 8 characters.' });
      return;
    }
    if (password !== again) {
      setMessage({ kind: 'error', text: "The two passwords don't match." });
      return;
    }
    setSaving(true);
    setMessage(null);
    const error = await setNewPassword(password);
    // Cleared before the error is examined, so a refused password leaves the form open, filled in
    // and ready for another try.
    setSaving(false);
    if (error) {
      setMessage({ kind: 'error', text: error.message });
      return;
    }
    // Closing the form removes the inputs but not this component's state. Without these two lines
    // the password would stay in memory and reappear in the fields when the form is opened again.
    setPassword('');
    setAgain('');
    setOpen(false);
    setMessage({ kind: 'notice', text: 'Password saved. Next time, sign in with your email and password, or a code.' });
  }

  return (
    <View style={styles.card}>
      <CardHead icon="key" tone="purple" title="Your account" />
      <Text style={styles.muted}>Signed in as {email}</Text>
      {open ? (
        <>
          <Text style={styles.label}>New password</Text>
          <TextInput
            style={styles.input}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
            textContentType="newPassword"
            accessibilityLabel="New password"
          />
          <Text style={styles.label}>Type it again</Text>
          <TextInput
            style={styles.input}
            value={again}
            onChangeText={setAgain}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="done"
            onSubmitEditing={() => void save()}
            accessibilityLabel="Type it again"
          />
          <BusyButton label="Save password" busy={saving} onPress={() => void save()} />
        </>
      ) : (
        <LinkButton label="Set a password (optional)" onPress={openForm} />
      )}
      {message ? <Text style={message.kind === 'error' ? styles.error : styles.notice}>{message.text}</Text> : null}
      <LinkButton
        label="Sign out"
        onPress={onSignOut}
        color={colors.danger}
        icon={<Icon name="log-out" size={18} color={colors.danger} />}
      />
    </View>
  );
}
