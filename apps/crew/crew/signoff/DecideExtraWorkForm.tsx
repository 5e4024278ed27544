// "Customer approval": the customer approves extra work with name and signature, or declines it.
import { formatMoney, type SignaturePath } from 'domain-rules';
import { useState } from 'react';
import { Text } from 'react-native';
import { supabase } from '../../frame/supabase';
import { useTheme } from '../../frame/theme';
import { SignaturePad } from '../SignaturePad';
import { Buttons } from './Buttons';
import type { ExtraWork } from './customerRecords';
import { FormField } from './FormField';
import { useSubmit } from './useSubmit';

/**
 * Shows one extra-work item with its price and sends the customer's decision on it. Both buttons
 * end in the same decide_scope_change call, told apart by the approve flag. useSubmit runs that
 * call, holds both buttons off meanwhile and then either shows the error or awaits onSaved.
 */
export type DecideExtraWorkFormProps = {
  change: ExtraWork;
  contactName: string | null;
  onClose: () => void;
  onSaved: () => Promise<void>;
};

export function DecideExtraWorkForm({ change, contactName, onClose, onSaved }: DecideExtraWorkFormProps) {
  const { colors, styles } = useTheme();
  // contactName is just the starting value: a later change of the prop does not replace what
  // stands in the field.
  const [name, setName] = useState(contactName ?? '');
  const [signature, setSignature] = useState<SignaturePath>('');
  const { busy, error, submit } = useSubmit(onSaved);
  // A declined change sends null as its signature even if something was drawn on the pad first.
  const decide = (approve: boolean) =>
    submit(() =>
      supabase.rpc('decide_scope_change', {
        p_id: change.id,
        p_approve: approve,
        p_customer_name: name,
        p_signature: approve ? signature : null,
      }),
    );
  // Both decisions need a name; approving needs a signature as well.
  const nameBlank = name.trim() === '';
  return (
    <>
      <Text style={[styles.body, { fontWeight: '700' }]}>{change.description}</Text>
      <Text style={{ fontSize: 28, fontWeight: '800', color: colors.text }}>{formatMoney(change.amount)}</Text>
      <Text style={styles.muted}>This is added to your bill if you approve.</Text>
      <FormField label="Your name" value={name} onChangeText={setName} maxCharacters={160} />
      <SignaturePad onChange={setSignature} />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Buttons
        busy={busy}
        onClose={onClose}
        label="Approve and sign"
        disabled={nameBlank || signature === ''}
        onPress={() => decide(true)}
        secondary={{ label: 'Decline', onPress: () => decide(false), disabled: nameBlank }}
      />
    </>
  );
}
