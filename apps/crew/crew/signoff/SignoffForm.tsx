// "Customer sign-off": the customer's name with a signature, or why they did not sign, and comments.
import type { SignaturePath } from 'domain-rules';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { checkboxAnnouncement } from '../../frame/kit/chipAnnouncement';
import { supabase } from '../../frame/supabase';
import { useTheme } from '../../frame/theme';
import { SignaturePad } from '../SignaturePad';
import { Buttons } from './Buttons';
import { FormField } from './FormField';
import { useSubmit } from './useSubmit';

/**
 * Records the customer's sign-off in one of two ways: a name with a signature, or a name with the
 * reason there is none. wontSign picks the way and decides which field is shown, what makes the
 * form ready and which argument goes out as null. Saving runs through useSubmit, which awaits
 * onSaved once the call has come back without an error.
 */
export type SignoffFormProps = {
  jobId: string;
  contactName: string | null;
  onClose: () => void;
  onSaved: () => Promise<void>;
};

export function SignoffForm({ jobId, contactName, onClose, onSaved }: SignoffFormProps) {
  const { colors, styles } = useTheme();
  // Prefilled once on mount; the name stays editable, and a null contact starts it empty.
  const [name, setName] = useState(contactName ?? '');
  const [signature, setSignature] = useState<SignaturePath>('');
  const [wontSign, setWontSign] = useState(false);
  const [reason, setReason] = useState('');
  const [comments, setComments] = useState('');
  const { busy, error, submit } = useSubmit(onSaved);

  // Either way the pad goes away or comes back empty, so no earlier drawing can be sent.
  const switchWontSign = () => {
    // The reason keeps its text across a switch, which does no harm because save sends it just
    // while wontSign is set.
    setWontSign(!wontSign);
    setSignature('');
  };
  // With a name given, a reason of two spaces trims to nothing and keeps Save off, while a drawn
  // path of any shape is enough on the signing side.
  const ready = name.trim() !== '' && (wontSign ? reason.trim() !== '' : signature !== '');
  // Of signature and reason, one goes out and the other is null. Comments made of blanks alone
  // become null, others go as typed.
  const save = () =>
    submit(() =>
      supabase.rpc('record_customer_signoff', {
        p_job: jobId,
        p_customer_name: name,
        p_signature: wontSign ? null : signature,
        p_declined_reason: wontSign ? reason : null,
        p_rating: null,
        p_comments: comments.trim() === '' ? null : comments,
      }),
    );

  return (
    <>
      <Text style={styles.muted}>
        By signing, you confirm the work is done and your belongings arrived as described.
      </Text>
      <FormField label="Your name" value={name} onChangeText={setName} maxCharacters={160} />
      {wontSign ? (
        <FormField
          label="Why didn't they sign?"
          value={reason}
          onChangeText={setReason}
          maxCharacters={500}
          placeholder="e.g. Left before we finished"
        />
      ) : (
        <SignaturePad onChange={setSignature} />
      )}
      <FormField
        label="Comments (optional)"
        value={comments}
        onChangeText={setComments}
        maxCharacters={2000}
        multiline
      />
      <Pressable
        {...checkboxAnnouncement(wontSign, switchWontSign)}
        style={{ paddingVertical: 8 }}
      >
        <Text style={{ fontSize: 15, fontWeight: '600', color: colors.accent }}>
          {wontSign ? 'The customer will sign after all' : "The customer won't sign or isn't here"}
        </Text>
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Buttons busy={busy} onClose={onClose} label="Save sign-off" disabled={!ready} onPress={save} />
    </>
  );
}
