// "Collect payment": what the customer paid and how, their signed agreement, and the job's completion.
import { PAYMENT_METHOD_LABELS } from 'domain-rules';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';
import type { Job } from '../demo/tables';
import { chipAnnouncement, radioAnnouncement } from '../frame/kit/chipAnnouncement';
import { LimitedTextInput } from '../frame/kit/LimitedTextInput';
import { Sheet } from '../frame/kit/Sheet';
import { useTheme } from '../frame/theme';
import { completePayment } from './payment/completePayment';
import {
  agreementSentence,
  EMPTY_PAYMENT_FORM,
  isPaymentReady,
  REFERENCE_LABELS,
  SHEET_PAYMENT_METHODS,
  type PaymentForm,
} from './payment/paymentForm';
import { SignaturePad } from './SignaturePad';

export type CompletePaymentSheetProps = {
  /**
   * Only the id, for completing the payment, and the contact name, to prefill the form, are
   * needed.
   */
  job: Pick<Job, 'id' | 'contact_name'>;
  /** The sheet was closed without completing. */
  onClose: () => void;
  /** Awaited with the outcome sentence once the job is complete. */
  onDone: (outcome: string) => Promise<void> | void;
};

/**
 * All answers sit in one form object, which the fields change through change(). isPaymentReady
 * decides from it whether the button works, and complete() sends it with the job's id. A failure
 * stays in the open sheet as an error line. A success is handed to onDone, and this component
 * doesn't close itself: that is left to the parent.
 */
export function CompletePaymentSheet({ job, onClose, onDone }: CompletePaymentSheetProps) {
  const { colors, styles } = useTheme();
  // The contact name only seeds the field on the first render, so a later change of the job prop
  // doesn't overwrite what was typed. A null name becomes an empty string, which keeps the input
  // controlled.
  const [form, setForm] = useState<PaymentForm>({ ...EMPTY_PAYMENT_FORM, customerName: job.contact_name ?? '' });
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A second tap can land before the busy state is drawn: the ref refuses it at once.
  const running = useRef(false);
  // Merges into the latest form rather than the one from this render, so two changes before the
  // next draw both survive: an amount followed at once by a signature leaves both set.
  const change = (fields: Partial<PaymentForm>) => setForm((current) => ({ ...current, ...fields }));

  // Worked out anew on each render from the whole form, so clearing a required answer disables the
  // button again.
  const ready = isPaymentReady(form);
  const enabled = ready && !busy;
  // A method without a label here has no reference field in the sheet.
  const referenceLabel = REFERENCE_LABELS[form.method];

  const complete = async () => {
    // Repeats the button's own condition and adds the ref, because enabled is the value from the
    // last render and may be out of date when a second tap arrives.
    if (!enabled || running.current) return;
    running.current = true;
    setBusy(true);
    // The line from a failed attempt goes away as soon as the next one starts.
    setError(null);
    let outcome: string;
    try {
      const result = await completePayment(job.id, form);
      // completePayment reports an expected failure as a value with an error key. The return skips
      // onDone, so the sheet stays open with the answers kept for another try.
      if ('error' in result) {
        setError(result.error);
        return;
      }
      outcome = result.outcome;
    } finally {
      // Runs after a success, after the early return above and after a throw, so the button can't
      // stay locked. The ref and the state have to be released together: with the ref left true,
      // the button would look ready but ignore taps.
      running.current = false;
      setBusy(false);
    }
    // Reached only after a success, since the error branch has returned and a throw leaves the
    // function. That is also why outcome is sure to have a value here.
    await onDone(outcome);
  };

  // Colours for the payment method chips. The yes and no chips below fill with the full accent
  // colour instead and so don't use it.
  const choice = (chosen: boolean) => ({
    borderWidth: 1.5,
    borderColor: chosen ? colors.accent : colors.border,
    backgroundColor: chosen ? colors.accentSoft : colors.surface2,
  });

  return (
    <Sheet title="Collect payment" onClose={onClose}>
      <Text style={styles.label}>Amount paid</Text>
      <TextInput
        accessibilityLabel="Amount paid"
        value={form.amount}
        onChangeText={(amount) => change({ amount })}
        keyboardType="decimal-pad"
        placeholder="0.00"
        placeholderTextColor={colors.muted}
        style={styles.input}
      />
      <Text style={styles.label}>How they paid</Text>
      <View accessibilityRole="radiogroup" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {SHEET_PAYMENT_METHODS.map((method) => {
          // Exactly one method is held in the form, so choosing a chip releases the one before it.
          const chosen = form.method === method;
          return (
            <Pressable
              key={method}
              {...radioAnnouncement(chosen, () => change({ method }))}
              style={[{ borderRadius: 999, paddingHorizontal: 14, paddingVertical: 9 }, choice(chosen)]}
            >
              <Text style={{ fontSize: 15, fontWeight: '600', color: chosen ? colors.accent : colors.text }}>
                {PAYMENT_METHOD_LABELS[method]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {referenceLabel ? (
        <>
          <Text style={styles.label}>
            {referenceLabel}
            <Text style={styles.caption}> (optional)</Text>
          </Text>
          <LimitedTextInput
            accessibilityLabel={referenceLabel}
            value={form.reference}
            onChangeText={(reference) => change({ reference })}
            maxCharacters={120}
            placeholderTextColor={colors.muted}
            style={styles.input}
          />
        </>
      ) : null}
      <View style={{ height: 1, backgroundColor: colors.border, marginVertical: 12 }} />
      <Text style={[styles.sectionTitle, { marginBottom: 0 }]}>Customer sign-off</Text>
      <Text style={styles.body}>{agreementSentence(form.amount, form.method)}</Text>
      <Text style={styles.label}>Customer name</Text>
      <LimitedTextInput
        accessibilityLabel="Customer name"
        value={form.customerName}
        onChangeText={(customerName) => change({ customerName })}
        maxCharacters={160}
        placeholderTextColor={colors.muted}
        style={styles.input}
      />
      <View style={{ marginTop: 8 }}>
        <SignaturePad onChange={(signature) => change({ signature })} />
      </View>
      <Text style={styles.label}>Vozu: did the customer have a good experience?</Text>
      <View style={{ flexDirection: 'row', gap: 10 }}>
        {([true, false] as const).map((good) => {
          // The strict comparison keeps "not answered" apart from "No": a value that is neither
          // true nor false marks neither chip, whereas a plain truth test would show "No" as
          // chosen.
          const chosen = form.goodExperience === good;
          return (
            <Pressable
              key={good ? 'yes' : 'no'}
              {...chipAnnouncement(chosen)}
              onPress={() => change({ goodExperience: good })}
              style={{
                flex: 1,
                alignItems: 'center',
                borderRadius: 999,
                paddingVertical: 11,
                borderWidth: 1.5,
                borderColor: chosen ? colors.accent : colors.border,
                backgroundColor: chosen ? colors.accent : colors.surface2,
              }}
            >
              <Text style={{ fontSize: 16, fontWeight: '700', color: chosen ? colors.accentText : colors.text }}>
                {good ? 'Yes' : 'No'}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, busy }}
        aria-disabled={!enabled}
        aria-busy={busy}
        disabled={!enabled}
        onPress={complete}
        style={[styles.button, { backgroundColor: enabled ? colors.ok : colors.border }]}
      >
        {busy ? <ActivityIndicator color={colors.accentText} /> : null}
        <Text style={styles.buttonText}>{busy ? 'Completing…' : 'Complete job and send receipt'}</Text>
      </Pressable>
    </Sheet>
  );
}
