// The lead sheet's facts card: each fact that has a value, a small label over it.
import { SERVICE_TYPE_LABELS } from 'domain-rules';
import { Text, View } from 'react-native';
import { useTheme } from '../../frame/theme';
import { longDay, whenText } from './leadTexts';
import type { LeadRow } from './loadLeads';

/**
 * A service type without a label gives undefined here, and `leadFacts` then drops the row.
 */
const serviceLabels: Readonly<Record<string, string>> = SERVICE_TYPE_LABELS;

/**
 * Lists the candidates in display order with their gaps, then filters, so the order on the card is
 * the order written here.
 */
export function leadFacts(lead: LeadRow): [string, string][] {
  const facts: [string, string | null | undefined][] = [
    ['Service', serviceLabels[lead.service_type]],
    ['Move date', lead.requested_date ? longDay(lead.requested_date) : null],
    ['From', lead.origin_address],
    ['To', lead.destination_address],
    ['Details', lead.details],
    ['Came from', lead.source],
    ['Phone', lead.phone],
    ['Email', lead.email],
    ['Received', lead.received_at ? whenText(lead.received_at) : null],
  ];
  // Drops null, undefined and empty strings alike: a lead with only a phone and a received time
  // gives two facts. The type predicate tells TypeScript that the remaining values are strings.
  return facts.filter((fact): fact is [string, string] => !!fact[1]);
}

export function LeadFacts({ lead }: { lead: LeadRow }) {
  const { styles } = useTheme();
  const facts = leadFacts(lead);
  // An empty list draws no card at all. Below, the label serves as the React key, so two facts
  // must not share one.
  if (facts.length === 0) return null;
  return (
    <View style={[styles.card, { gap: 10 }]}>
      {facts.map(([label, value]) => (
        <View key={label}>
          <Text style={styles.caption}>{label}</Text>
          <Text style={styles.body}>{value}</Text>
        </View>
      ))}
    </View>
  );
}
