// The company's sender settings for e-mails to customers, changed by the owner alone.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import type { Profile } from '../demo/tables';
import { CardHead } from '../frame/kit/CardHead';
import { useTheme } from '../frame/theme';
import { BusyButton } from '../frame/kit/BusyButton';
import { Screen } from './frame/Screen';
import { StatusLine, type Status } from './frame/StatusLine';
import { readEmailSettings, saveEmailSettings, type EmailField, type EmailTexts } from './settings/emailSettings';

/**
 * Drives the whole form: `field` is the key used both to read a text and to write it back, and the
 * array's order is the order on screen. A further setting needs its key in `EmailField` and a row
 * here.
 */
const INPUTS: { field: EmailField; label: string; keyboard: KeyboardTypeOptions }[] = [
  { field: 'email_from', label: 'Send from (address)', keyboard: 'email-address' },
  { field: 'email_from_name', label: 'Sender name', keyboard: 'default' },
  { field: 'email_reply_to', label: 'Replies go to', keyboard: 'email-address' },
  { field: 'email_postal_address', label: 'Postal address (bottom of emails)', keyboard: 'default' },
];

const OPS_SETTINGS_NOTE =
  'Pay rules, job checklists, the customer portal and lead response are in Tovarest Ops → Settings (Office → Full website).';

export type SettingsScreenProps = { profile: Pick<Profile, 'role' | 'company_id'> };

export function SettingsScreen({ profile }: SettingsScreenProps) {
  const { colors, styles } = useTheme();
  const companyId = profile.company_id;
  // Decides what the screen offers. Anyone but the owner sees the same texts in locked, dimmed
  // inputs, with a sentence in place of the Save button.
  const owner = profile.role === 'owner';
  // Stays null until the settings are read. The inputs and the Save button are not rendered before
  // that, so a press can't write blank texts over stored ones.
  const [texts, setTexts] = useState<EmailTexts | null>(null);
  const [status, setStatus] = useState<Status | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect. When the company changes or the screen closes, the cleanup
    // turns it false, and an answer that arrives late is dropped instead of replacing the texts of
    // the company now shown.
    let shown = true;
    void readEmailSettings(companyId).then((read) => {
      if (shown) setTexts(read);
    });
    return () => {
      shown = false;
    };
  }, [companyId]);

  // Saves the texts as they stood in the render where the button was pressed; typing that goes on
  // during the request stays on screen but isn't part of that save. A returned failure has its
  // message shown as it is, and no failure gives "Saved."
  async function save(current: EmailTexts) {
    const failure = await saveEmailSettings(companyId, current);
    setStatus(failure ? { text: failure.message, failed: true } : { text: 'Saved.', failed: false });
  }

  return (
    <Screen>
      <View style={styles.card}>
        <CardHead icon="settings" tone="info" title="Emails to customers" />
        {texts === null ? (
          <ActivityIndicator color={colors.accent} style={{ marginVertical: 16 }} />
        ) : (
          <>
            {INPUTS.map(({ field, label, keyboard }) => (
              <View key={field} style={{ gap: 4, marginTop: 6 }}>
                <Text style={styles.muted}>{label}</Text>
                <TextInput
                  value={texts[field]}
                  onChangeText={(text) => setTexts((shownTexts) => shownTexts && { ...shownTexts, [field]: text })}
                  accessibilityLabel={label}
                  keyboardType={keyboard}
                  autoCapitalize="none"
                  editable={owner}
                  style={[styles.input, !owner && { opacity: 0.6 }]}
                />
              </View>
            ))}
            {owner ? (
              <View style={{ marginTop: 10 }}>
                <BusyButton label="Save" tone="primary" onPress={() => void save(texts)} busy={false} compact />
              </View>
            ) : (
              <Text style={[styles.muted, { marginTop: 10 }]}>Only the owner changes these.</Text>
            )}
            <StatusLine status={status} />
          </>
        )}
      </View>
      <Text style={styles.muted}>{OPS_SETTINGS_NOTE}</Text>
    </Screen>
  );
}
