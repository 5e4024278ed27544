// Team sign-in with e-mail and password, the way to the customer code sign-in, and the demo.
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { buildLabel } from './buildLabel';
import { lazyScreen } from './lazyScreen';
import { sendPasswordReset, signInWithPassword } from './signIn';
import { isDemoLogin, startDemo } from './supabase';
import { useTheme } from './theme';
import { useKeyboardInset } from './useKeyboardInset';

const CustomerCodeScreen = lazyScreen(() =>
  import('../customer/screens').then((module) => module.CustomerCodeScreen),
);

/**
 * Null means there is nothing to show; `kind` picks the error or the notice style.
 */
type FormMessage = { kind: 'error' | 'notice'; text: string } | null;

/**
 * A fixed text, as `enterDemo` discards the caught error instead of showing its message.
 */
const DEMO_LOAD_FAILED = "The demo couldn't load. Check your connection and try again.";

/**
 * The two sign-in forms replace each other rather than stack. Switching to the customer form
 * unmounts `PasswordSignIn`, so an email or password typed there is gone when the user comes back.
 */
export function LoginScreen() {
  const [customer, setCustomer] = useState(false);
  return customer ? (
    <CustomerCodeScreen onBack={() => setCustomer(false)} />
  ) : (
    <PasswordSignIn onCustomer={() => setCustomer(true)} />
  );
}

/**
 * `busy` covers both the sign-in and the reset request: while either runs, the buttons are
 * disabled and the handlers return early, so the two can't overlap. `message` is the one slot that
 * all outcomes share, each new one replacing the last.
 */
export function PasswordSignIn({ onCustomer }: { onCustomer: () => void }) {
  const { colors, styles } = useTheme();
  const { ref: keyboardRef, inset: keyboardInset } = useKeyboardInset();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<FormMessage>(null);

  // Reached from the demo card and from `signIn` when the demo credentials are typed. Success sets
  // nothing here; a rejection from `startDemo` becomes a message on the form.
  async function enterDemo() {
    try {
      await startDemo();
    } catch {
      setMessage({ kind: 'error', text: DEMO_LOAD_FAILED });
    }
  }

  // Success leaves no message, because the form goes away by itself: `Root` renders the login
  // screen only while there is no session.
  async function signIn() {
    // The keyboard's "go" key calls this too, and the button's `disabled` doesn't stop it, so the
    // check has to be here as well.
    if (busy) return;
    // Tested before the real sign-in, so the demo's credentials are never passed to
    // `signInWithPassword`.
    if (isDemoLogin(email, password)) {
      await enterDemo();
      return;
    }
    setBusy(true);
    // Clears the last attempt's error so that it doesn't stand beside the spinner of the new one.
    setMessage(null);
    // A refused sign-in is handled as a returned value, not as an exception; a falsy result means
    // success.
    const error = await signInWithPassword(email, password);
    setBusy(false);
    if (error) setMessage({ kind: 'error', text: error.message });
  }

  // Uses the address already typed in the sign-in form instead of asking for it on a screen of its
  // own.
  async function forgotPassword() {
    if (busy) return;
    // Trimmed before the test, so a field holding only spaces counts as empty and no request is
    // sent.
    const address = email.trim();
    if (!address) {
      setMessage({ kind: 'error', text: 'Type your email first, then tap “Forgot password”.' });
      return;
    }
    setBusy(true);
    const error = await sendPasswordReset(address);
    setBusy(false);
    // Failure and success write to the same slot, so a notice replaces an earlier "Type your email
    // first" error and the other way round.
    setMessage(
      error
        ? { kind: 'error', text: error.message }
        : { kind: 'notice', text: 'Check your email for a link to choose a new password.' },
    );
  }

  return (
    <View ref={keyboardRef} style={{ flex: 1, paddingBottom: keyboardInset }}>
      <ScrollView contentContainerStyle={[styles.screen, { flexGrow: 1, gap: 12 }]} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            Tovarest
          </Text>
          <Text style={styles.muted}>
            Team: sign in with the email your manager invited. Customers who set a password can sign in here too.
          </Text>
          <Text style={styles.label}>Email</Text>
          <TextInput
            style={styles.input}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            accessibilityLabel="Email"
            placeholderTextColor={colors.muted}
          />
          <Text style={styles.label}>Password</Text>
          <TextInput
            style={styles.input}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={() => void signIn()}
            accessibilityLabel="Password"
            placeholderTextColor={colors.muted}
          />
          {message ? <Text style={message.kind === 'error' ? styles.error : styles.notice}>{message.text}</Text> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign in"
            accessibilityState={{ disabled: busy, busy }}
            aria-busy={busy}
            disabled={busy}
            onPress={() => void signIn()}
            style={[styles.button, busy && styles.buttonDisabled]}
          >
            {busy ? (
              <ActivityIndicator color={colors.accentText} />
            ) : (
              <Text style={styles.buttonText}>Sign in</Text>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={() => void forgotPassword()}
            hitSlop={8}
          >
            <Text style={styles.link}>Forgot password</Text>
          </Pressable>
          {buildLabel ? <Text style={[styles.muted, { fontSize: 12 }]}>{buildLabel}</Text> : null}
        </View>
        <Pressable accessibilityRole="button" disabled={busy} onPress={onCustomer} style={styles.card}>
          <Text style={styles.sectionTitle}>Booked a move with us?</Text>
          <Text style={styles.link}>Sign in with an email code</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Opens the app with sample jobs. Nothing is saved."
          disabled={busy}
          onPress={() => void enterDemo()}
          style={styles.card}
        >
          <Text style={styles.sectionTitle}>Just looking?</Text>
          <Text style={styles.link}>Try the demo</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
