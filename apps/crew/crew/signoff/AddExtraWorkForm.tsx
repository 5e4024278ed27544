// "Add extra work": a description and a price, sent for the customer's decision.
import { useState } from 'react';
import { Text } from 'react-native';
import { supabase } from '../../frame/supabase';
import { useTheme } from '../../frame/theme';
import { readAmount } from '../payment/readAmount';
import { Buttons } from './Buttons';
import { FormField } from './FormField';
import { useSubmit } from './useSubmit';

/**
 * Collects a description and a price and sends them as one request_scope_change call for the job.
 * The price stays in state as typed text and is parsed anew on each render, so the button and the
 * call use the same amount. useSubmit guards the call, supplies the error shown in the form and
 * runs onSaved after success.
 */
export type AddExtraWorkFormProps = { jobId: string; onClose: () => void; onSaved: () => Promise<void> };

export function AddExtraWorkForm({ jobId, onClose, onSaved }: AddExtraWorkFormProps) {
  const { styles } = useTheme();
  const [description, setDescription] = useState('');
  const [price, setPrice] = useState('');
  const { busy, error, submit } = useSubmit(onSaved);
  // NaN stands for a price that cannot be read and keeps Add disabled.
  const amount = readAmount(price);
  // The description is sent as typed; trimming just decides whether it counts as empty, so three
  // spaces keep Add off.
  const add = () =>
    submit(() =>
      supabase.rpc('request_scope_change', { p_job: jobId, p_description: description, p_amount: amount }),
    );
  return (
    <>
      <FormField
        label="What's the extra work?"
        value={description}
        onChangeText={setDescription}
        maxCharacters={500}
        placeholder="e.g. Piano down two flights"
      />
      <FormField label="Price" value={price} onChangeText={setPrice} keyboardType="decimal-pad" placeholder="0.00" />
      <Text style={[styles.muted, { marginTop: 6 }]}>
        Next, the customer approves or declines. Approved extras go on the invoice.
      </Text>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Buttons
        busy={busy}
        onClose={onClose}
        label="Add"
        disabled={description.trim() === '' || Number.isNaN(amount)}
        onPress={add}
      />
    </>
  );
}
