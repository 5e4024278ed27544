// The customer's part of a job on site: extra work with the customer's decision, and the sign-off.
import { formatMoney, isOnSite } from 'domain-rules';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import type { Job } from '../demo/tables';
import { Pill } from '../frame/kit/Pill';
import { Icon } from '../frame/platform/icons';
import { useTheme } from '../frame/theme';
import { useLoader } from '../frame/useLoader';
import { AddExtraWorkForm } from './signoff/AddExtraWorkForm';
import { loadCustomerRecords, ratingStars, type CustomerRecords, type ExtraWork } from './signoff/customerRecords';
import { DecideExtraWorkForm } from './signoff/DecideExtraWorkForm';
import { FormSheet } from './signoff/FormSheet';
import { SignaturePicture } from './signoff/SignaturePicture';
import { SignoffForm } from './signoff/SignoffForm';

/**
 * The job's status decides whether a sign-off can be started, and the contact name is passed on to
 * the forms the customer answers.
 */
export type CustomerPartProps = {
  job: Pick<Job, 'id' | 'field_status' | 'contact_name'>;
  /** Awaited after every successful save, so that the card reloads. */
  onChanged: () => Promise<void> | void;
};

/**
 * One value for all three forms, so at most one is open, and null means none. Only "decide"
 * carries a record, which lets the compiler insist that the form gets the extra work it is about.
 */
type OpenForm = { kind: 'add' } | { kind: 'decide'; change: ExtraWork } | { kind: 'signoff' } | null;

/**
 * Keyed by the kinds of OpenForm: a new kind needs a title here, or the lookup in the sheet no
 * longer type-checks.
 */
const FORM_TITLES = { add: 'Add extra work', decide: 'Customer approval', signoff: 'Customer sign-off' } as const;

/**
 * Records are read for the job and shown as a list of extra work plus the sign-off. The buttons
 * only set which form is open; the form does the saving and calls saved(), which closes it and
 * reads everything again. Nothing is patched locally, so the list shows what was last loaded.
 */
export function CustomerPart({ job, onChanged }: CustomerPartProps) {
  const { colors, styles } = useTheme();
  // The records are kept with the id of the job they were read for, so they can be told apart from
  // those of another job.
  const [loaded, setLoaded] = useState<{ jobId: string; records: CustomerRecords } | null>(null);
  const [form, setForm] = useState<OpenForm>(null);
  // The id is captured when the read starts and travels with its result, so a slow answer for an
  // earlier job still carries that earlier id. The callback changes only with job.id, which gives
  // useLoader a steady function between renders.
  const read = useCallback(async () => ({ jobId: job.id, records: await loadCustomerRecords(job.id) }), [job.id]);
  const { reload: load } = useLoader(read, setLoaded);

  const close = () => setForm(null);
  // Passed to all three forms as onSaved. The form closes first, so it isn't left open while the
  // two reloads run.
  const saved = async () => {
    setForm(null);
    // This part's own records come first and the surrounding card second, one after the other; the
    // promise ends when both are done.
    await load();
    await onChanged();
  };

  // Records of another job count as not loaded. If the job changes from A to B, the spinner shows
  // until B's answer arrives, instead of A's extra work and signature under B.
  const records = loaded?.jobId === job.id ? loaded.records : null;
  // Null both while loading and when the customer hasn't signed off; the view tells the two apart
  // by testing records first.
  const signoff = records?.signoff ?? null;
  // May be null even with a sign-off, and the caption then shows the customer's name alone,
  // without the separating dot.
  const stars = signoff ? ratingStars(signoff.rating) : null;

  return (
    <View style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text style={[styles.sectionTitle, { marginBottom: 0 }]}>Extra work</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add"
          onPress={() => setForm({ kind: 'add' })}
          hitSlop={8}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
        >
          <Icon name="plus" size={18} color={colors.accent} />
          <Text style={{ fontSize: 15, fontWeight: '700', color: colors.accent }}>Add</Text>
        </Pressable>
      </View>
      {records === null ? (
        <ActivityIndicator color={colors.accent} />
      ) : (
        <>
          {records.extraWork.length === 0 ? (
            <Text style={styles.muted}>
              {"Not on the quote? Add it with a price and get the customer's OK before doing it."}
            </Text>
          ) : (
            records.extraWork.map((change) => (
              <View key={change.id} style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
                <View style={{ flex: 1 }}>
                  <Text style={styles.body}>{change.description}</Text>
                  <Text style={styles.caption}>
                    {formatMoney(change.amount)}
                    {change.customer_name ? ` · ${change.customer_name}` : ''}
                  </Text>
                </View>
                {change.status === 'pending' ? (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => setForm({ kind: 'decide', change })}
                    style={{
                      borderRadius: 999,
                      paddingHorizontal: 12,
                      paddingVertical: 7,
                      backgroundColor: colors.accentSoft,
                    }}
                  >
                    <Text style={{ fontSize: 14, fontWeight: '700', color: colors.accent }}>Ask customer</Text>
                  </Pressable>
                ) : change.status === 'approved' ? (
                  <Pill tone="ok">Approved</Pill>
                ) : (
                  <Pill tone="muted">Declined</Pill>
                )}
              </View>
            ))
          )}
          <Text style={[styles.sectionTitle, { marginTop: 8, marginBottom: 0 }]}>Customer sign-off</Text>
          {signoff ? (
            <View style={{ gap: 4 }}>
              {signoff.signature ? (
                <View
                  accessibilityLabel="Customer's signature"
                  style={{
                    width: '100%',
                    maxWidth: 320,
                    aspectRatio: 3,
                    borderWidth: 1,
                    borderColor: colors.border,
                    borderRadius: 12,
                    backgroundColor: colors.surface2,
                  }}
                >
                  <SignaturePicture path={signoff.signature} />
                </View>
              ) : (
                <Text style={styles.body}>{`Didn't sign: ${signoff.declined_reason ?? ''}`}</Text>
              )}
              <Text style={styles.caption}>
                {signoff.customer_name}
                {stars === null ? '' : ` · ${stars}`}
              </Text>
            </View>
          ) : isOnSite(job.field_status) ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setForm({ kind: 'signoff' })}
              style={[styles.button, { marginTop: 4 }]}
            >
              <Icon name="pencil" size={18} color={colors.accentText} />
              <Text style={styles.buttonText}>Customer sign-off</Text>
            </Pressable>
          ) : (
            <Text style={styles.muted}>{"The customer signs once you've arrived."}</Text>
          )}
        </>
      )}
      {form ? (
        <FormSheet title={FORM_TITLES[form.kind]} onClose={close}>
          {form.kind === 'add' ? (
            <AddExtraWorkForm jobId={job.id} onClose={close} onSaved={saved} />
          ) : form.kind === 'decide' ? (
            <DecideExtraWorkForm change={form.change} contactName={job.contact_name} onClose={close} onSaved={saved} />
          ) : (
            <SignoffForm jobId={job.id} contactName={job.contact_name} onClose={close} onSaved={saved} />
          )}
        </FormSheet>
      ) : null}
    </View>
  );
}
