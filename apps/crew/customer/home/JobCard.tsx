// One of the customer's jobs: what, when, where, the estimate and invoice, and a ping to its crew.
import { SERVICE_TYPE_LABELS } from 'domain-rules/src/leads';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { CardHead } from '../../frame/kit/CardHead';
import { Pill } from '../../frame/kit/Pill';
import { Icon, type IconName } from '../../frame/platform/icons';
import { supabase } from '../../frame/supabase';
import { useTheme } from '../../frame/theme';
import { BusyButton } from '../../frame/kit/BusyButton';
import {
  addressLine,
  canPing,
  crewLine,
  dateLine,
  invoiceLine,
  pingResultText,
  statusPill,
  type ViewJob,
} from './customerView';

export type JobCardProps = { job: ViewJob; tz: string };

/**
 * Null and a service outside the label table both give the general title. The own-property check
 * keeps a text such as 'toString' from finding an inherited function, which could not be shown as
 * a title.
 */
function serviceLabel(service: string | null): string {
  if (service === null) return 'Your job';
  return Object.prototype.hasOwnProperty.call(SERVICE_TYPE_LABELS, service)
    ? SERVICE_TYPE_LABELS[service as keyof typeof SERVICE_TYPE_LABELS]
    : 'Your job';
}

/**
 * The text takes the rest of the row, so a long address wraps beside the icon instead of running
 * out of the card; the icon stays level with the first line.
 */
function InfoLine({ icon, text }: { icon: IconName; text: string }) {
  const { colors, styles } = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
      <View style={{ paddingTop: 2 }}>
        <Icon name={icon} size={16} color={colors.muted} />
      </View>
      <Text style={[styles.body, { flex: 1 }]}>{text}</Text>
    </View>
  );
}

/**
 * The texts are worked out again from the job on each render. A null address, crew line or invoice
 * drops its row, while the date row stays because dateLine has a text for a missing start.
 */
export function JobCard({ job, tz }: JobCardProps) {
  const { colors, styles } = useTheme();
  const [pinging, setPinging] = useState(false);
  const [result, setResult] = useState<string | null>(null);
  const pill = statusPill(job.status);
  const address = addressLine(job);
  const crew = crewLine(job.quote);

  // The client hands a server refusal back as an error value instead of throwing, so the busy
  // state ends and the refusal becomes a text. An earlier result stays on the card until this
  // answer replaces it.
  async function ping() {
    setPinging(true);
    const { error } = await supabase.rpc('ping_crew', { p_job: job.id });
    setPinging(false);
    setResult(pingResultText(error));
  }

  return (
    <View testID={`job-${job.id}`} style={[styles.card, { gap: 10 }]}>
      <CardHead
        icon="truck"
        tone="accent"
        title={serviceLabel(job.service)}
        right={pill ? <Pill tone={pill.tone}>{pill.label}</Pill> : null}
      />
      <InfoLine icon="calendar-clock" text={dateLine(job.starts_at, tz)} />
      {address ? <InfoLine icon="map-pin" text={address} /> : null}
      {crew ? <InfoLine icon="users" text={crew} /> : null}
      {job.invoice ? <InfoLine icon="receipt" text={invoiceLine(job.invoice, tz)} /> : null}
      {canPing(job) ? (
        <BusyButton
          label="Ping the crew"
          busy={pinging}
          onPress={() => void ping()}
          icon={<Icon name="bell-ring" size={18} color={colors.accentText} />}
          accessibilityHint="Sends your crew a notification"
          style={{ marginTop: 4 }}
        />
      ) : null}
      {result ? (
        <Text accessibilityLiveRegion="polite" aria-live="polite" style={[styles.muted, { textAlign: 'center' }]}>
          {result}
        </Text>
      ) : null}
    </View>
  );
}
