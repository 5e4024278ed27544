// Customer sign-in with a six-digit code sent by e-mail; a good code reaches the app as an auth event.
import { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { useTheme } from '../frame/theme';
import { useKeyboardInset } from '../frame/useKeyboardInset';
import { codeDigits, isEmailAddress, requestCode, signInWithCode } from './customerAuth';
import { BusyButton } from '../frame/kit/BusyButton';
import { LinkButton } from '../frame/kit/LinkButton';

/**
 * There is no callback for a successful sign-in, as the owner of this screen learns of it from the
 * auth event; `onBack` only leads back to the team sign-in.
 */
export type CustomerCodeScreenProps = { onBack: () => void };

/**
 * 'email' asks for the address, 'code' for the digits sent to it. The card's hint, field and
 * buttons all follow from this one value.
 */
type Step = 'email' | 'code';
type Message = { kind: 'error' | 'notice'; text: string } | null;

/**
 * Worded as a condition, so the screen does not tell whether the address is on a booking.
 */
const CODE_SENT =
  'If that email is on a booking with us, a 6-digit code is on its way. Check your inbox (and spam).';

/**
 * A catch can receive any value, so one that is not an Error is turned into text instead of
 * showing an undefined message.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Walks through two steps on one card. askForCode moves from 'email' to 'code', checkCode ends the
 * visit by signing in, and useDifferentEmail goes back. They share one `busy` flag, so a code
 * cannot be requested while another is being checked, and one `message` slot, where each new
 * outcome replaces the last.
 */
export function CustomerCodeScreen({ onBack }: CustomerCodeScreenProps) {
  const { colors, styles } = useTheme();
  const { ref: keyboardRef, inset: keyboardInset } = useKeyboardInset();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [step, setStep] = useState<Step>('email');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Message>(null);

  // Serves both steps: the first request, and "Send a new code" while the code field is already
  // showing.
  async function askForCode() {
    // The keyboard's send key calls this directly, past the button and its busy state, so the
    // guard has to be here too.
    if (busy) return;
    // Checked without outer spaces, which autofill and keyboards like to add. A malformed address
    // stops here, before a request is made.
    if (!isEmailAddress(email.trim())) {
      setMessage({ kind: 'error', text: 'Type the email you booked with.' });
      return;
    }
    setBusy(true);
    setMessage(null);
    try {
      await requestCode(email);
      // Reached only when the request went through. After a failure the step stays as it was: a
      // first request remains on the email field with the error, a repeated one on the code field.
      setStep('code');
      setMessage({ kind: 'notice', text: CODE_SENT });
    } catch (error) {
      setMessage({ kind: 'error', text: errorText(error) });
    }
    // The catch above swallows the failure, so this line runs after both outcomes and the buttons
    // come back either way.
    setBusy(false);
  }

  async function checkCode() {
    // The keyboard's go key also comes straight here, so a second press during a running check is
    // ignored.
    if (busy) return;
    setBusy(true);
    setMessage(null);
    try {
      await signInWithCode(email, code);
    } catch (error) {
      setMessage({ kind: 'error', text: errorText(error) });
      // Only a failure clears `busy`. After a good code the buttons stay blocked until the auth
      // event takes the customer off this screen, so the used code cannot be sent again in
      // between. The typed digits stay in the field for correction.
      setBusy(false);
    }
  }

  // A plain event handler, not a React hook in spite of its "use" prefix. The address stays in its
  // field so that a typing slip can be mended; the code and the message belonged to the old
  // address and are cleared.
  function useDifferentEmail() {
    setStep('email');
    setCode('');
    setMessage(null);
  }

  return (
    <View ref={keyboardRef} style={{ flex: 1, paddingBottom: keyboardInset }}>
      <ScrollView contentContainerStyle={[styles.screen, { flexGrow: 1 }]} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            See your move
          </Text>
          <Text style={styles.muted}>
            {step === 'email'
              ? "Booked with Tovarest? Enter the email from your booking and we'll send you a sign-in code."
              : `Enter the 6-digit code we emailed to ${email.trim()}.`}
          </Text>
          {step === 'email' ? (
            <>
              <Text style={styles.label}>Email</Text>
              <TextInput
                style={styles.input}
                value={email}
                onChangeText={setEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                autoComplete="email"
                textContentType="emailAddress"
                returnKeyType="send"
                onSubmitEditing={() => void askForCode()}
                accessibilityLabel="Email"
                placeholderTextColor={colors.muted}
              />
            </>
          ) : (
            <>
              <Text style={styles.label}>Code</Text>
              <TextInput
                style={[styles.input, { fontSize: 28, fontWeight: '700', letterSpacing: 10, textAlign: 'center' }]}
                value={code}
                onChangeText={(text) => setCode(codeDigits(text))}
                keyboardType="number-pad"
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                returnKeyType="go"
                onSubmitEditing={() => void checkCode()}
                accessibilityLabel="6-digit code"
                placeholderTextColor={colors.muted}
              />
            </>
          )}
          {message ? <Text style={message.kind === 'error' ? styles.error : styles.notice}>{message.text}</Text> : null}
          {step === 'email' ? (
            <BusyButton label="Email me a code" busy={busy} onPress={() => void askForCode()} />
          ) : (
            <>
              <BusyButton label="Sign in" busy={busy} disabled={code.length !== 6} onPress={() => void checkCode()} />
              <LinkButton disabledOpacity={0.6} label="Send a new code" disabled={busy} onPress={() => void askForCode()} />
              <LinkButton disabledOpacity={0.6} label="Use a different email" disabled={busy} onPress={useDifferentEmail} />
            </>
          )}
          <LinkButton disabledOpacity={0.6} label="Back to team sign-in" disabled={busy} onPress={onBack} color={colors.muted} />
        </View>
      </ScrollView>
    </View>
  );
}
