// One partner: name and follow-up or status pill, kind, contact and last contact, and call and e-mail buttons.
import { telHref } from 'domain-rules';
import { Text, View } from 'react-native';
import { Pill } from '../../frame/kit/Pill';
import { openUrl } from '../../frame/platform/linking';
import { useTheme } from '../../frame/theme';
import { BusyButton } from '../../frame/kit/BusyButton';
import type { PartnerRow } from './partnerList';
import { phoneDate } from '../../frame/formats';

/**
 * Joins what is known with " · ": a kind stored as "real_estate" reads "real estate", followed by
 * the contact's name and the month and day of the last contact when these are set.
 */
function detailLine(partner: PartnerRow): string {
  let line = partner.kind ? partner.kind.replace(/_/g, ' ') : '';
  if (partner.contact_name) line += ` · ${partner.contact_name}`;
  if (partner.last_contact_at) line += ` · last contact ${phoneDate(partner.last_contact_at, 'monthDay')}`;
  return line;
}

/**
 * The caller decides whether the follow-up is due. When it is, the "Follow up" pill takes the
 * place of the status, so the two are not shown together.
 */
export function PartnerCard({ partner, due }: { partner: PartnerRow; due: boolean }) {
  const { styles } = useTheme();
  // Taken out as constants so that the checks for a value below also hold inside the onPress
  // functions; TypeScript would not keep that narrowing for partner.phone there. With neither
  // value the button row is left out.
  const { phone, email } = partner;
  return (
    <View style={styles.card}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <Text style={[styles.body, { flex: 1, fontWeight: '700' }]}>{partner.name}</Text>
        {due ? <Pill tone="warn">Follow up</Pill> : <Pill>{partner.status}</Pill>}
      </View>
      <Text style={styles.muted}>{detailLine(partner)}</Text>
      {phone || email ? (
        <View style={{ flexDirection: 'row', gap: 8, marginTop: 4 }}>
          {phone ? <BusyButton label="Call" icon="phone" onPress={() => void openUrl(telHref(phone))} tone="plain" busy={false} compact /> : null}
          {email ? <BusyButton label="Email" icon="mail" onPress={() => void openUrl(`mailto:${email}`)} tone="plain" busy={false} compact /> : null}
        </View>
      ) : null}
    </View>
  );
}
