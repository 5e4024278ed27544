// The payment of a sent invoice: the amount, one chip per payment method, and the button that records it.
import { PAYMENT_METHOD_LABELS } from 'domain-rules';
import { TextInput } from 'react-native';
import { useTheme } from '../../frame/theme';
import { BusyButton } from '../../frame/kit/BusyButton';
import { ChoiceChip } from '../../frame/kit/ChoiceChip';
import { amountText } from './invoiceCards';
import { ChipRow } from '../../frame/kit/ChipRow';

/**
 * Taken from the label table, so a method added there joins this type and the chips without a
 * change here.
 */
export type PaymentMethodKey = keyof typeof PAYMENT_METHOD_LABELS;

/**
 * `Object.keys` is typed as plain strings, hence the cast. The chips follow the key order of the
 * label table.
 */
const METHODS = Object.keys(PAYMENT_METHOD_LABELS) as PaymentMethodKey[];

export type PaymentFormProps = {
  /**
   * Text and not a number, so a half-typed "12." stays as it is in the field.
   */
  amount: string;
  onAmount: (text: string) => void;
  method: PaymentMethodKey;
  onMethod: (method: PaymentMethodKey) => void;
  busy: boolean;
  /**
   * Carries no values: the parent already holds the amount and the method and reads them itself.
   */
  onRecord: () => void;
};

/**
 * Typing goes through `amountText` before it reaches the parent, so a pasted "$1,250.50" arrives
 * as "1250.50". A second point is kept, and `typedAmount` then reads "1.2.3" as null.
 */
export function PaymentForm({ amount, onAmount, method, onMethod, busy, onRecord }: PaymentFormProps) {
  const { colors, styles } = useTheme();
  return (
    <>
      <TextInput
        value={amount}
        onChangeText={(typed) => onAmount(amountText(typed))}
        keyboardType="decimal-pad"
        placeholder="Amount"
        placeholderTextColor={colors.muted}
        accessibilityLabel="Amount paid"
        style={styles.input}
      />
      <ChipRow>
        {METHODS.map((key) => (
          <ChoiceChip
            key={key}
            label={PAYMENT_METHOD_LABELS[key]}
            selected={key === method}
            onPress={() => onMethod(key)}
            fontSize={14}
          />
        ))}
      </ChipRow>
      <BusyButton label="Record payment" tone="primary" icon="dollar" busy={busy} onPress={onRecord} compact />
    </>
  );
}
