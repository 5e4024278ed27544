// One lead in the pipeline: name and stage, what and when, the next step; swipe to call, text or mark won.
import { LEAD_STATUS_LABELS, SERVICE_TYPE_LABELS } from 'domain-rules';
import { Pressable, Text, View } from 'react-native';
import { Pill } from '../../frame/kit/Pill';
import { SwipeRow, type SwipeAction } from '../../frame/kit/SwipeRow';
import { openUrl } from '../../frame/platform/linking';
import { useTheme } from '../../frame/theme';
import { callLink, textLink } from '../customers/contactLinks';
import { isLateLead, LEAD_STATUS_TONES } from './leadStages';
import { leadAge, shortDay, whenText } from './leadTexts';
import type { LeadRow } from './loadLeads';

/**
 * `now` is in epoch milliseconds. The one value serves the age in the summary and the late test,
 * so both speak of the same moment.
 */
export type LeadCardProps = { lead: LeadRow; now: number; onOpen: () => void; onWon: () => void };

/**
 * Widened to string keys so that any stored service type can be looked up; one without a label
 * then gives undefined.
 */
const serviceLabels: Readonly<Record<string, string>> = SERVICE_TYPE_LABELS;

/** The muted line: service, requested day, source and age, those present joined by " · ". */
export function leadSummary(lead: LeadRow, now: number): string {
  const parts = [serviceLabels[lead.service_type] ?? ''];
  if (lead.requested_date) parts.push(shortDay(lead.requested_date));
  if (lead.source) parts.push(lead.source);
  // The age is added without a check, unlike the day and the source. A lead received 90 minutes
  // ago reads "2 h ago", as `leadAge` rounds 1.5 up.
  parts.push(leadAge(lead.received_at, now));
  return parts.join(' · ');
}

export function LeadCard({ lead, now, onOpen, onWon }: LeadCardProps) {
  const { colors, styles } = useTheme();
  // Filled in the order the buttons are passed on. A won lead without a phone leaves it empty, and
  // the row's swipe is then disabled.
  const actions: SwipeAction[] = [];
  if (lead.phone) {
    // The constant keeps the type narrowed to string inside the two press handlers, where
    // TypeScript would no longer trust the check on `lead.phone`.
    const phone = lead.phone;
    actions.push(
      { label: 'Call', icon: 'phone', color: colors.ok, onPress: () => void openUrl(callLink(phone)) },
      { label: 'Text', icon: 'message', color: colors.info, onPress: () => void openUrl(textLink(phone)) },
    );
  }
  // Left out once the lead is won; a lost lead still offers it.
  if (lead.status !== 'won') actions.push({ label: 'Won', icon: 'trophy', color: colors.purple, onPress: onWon });
  // Shows only as the red "Late: " before the next step, so a late lead without a step has no mark
  // on its card. A won or lost lead is not late, however old its due time.
  const late = isLateLead(lead, now);
  // A step of nothing but spaces counts as none, which hides the whole line with its due time.
  // Otherwise the text is shown as stored, untrimmed.
  const nextAction = lead.next_action?.trim() ? lead.next_action : null;

  return (
    <SwipeRow actions={actions} disabled={actions.length === 0} radius={22}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Swipe left to call, text or mark won"
        onPress={onOpen}
        style={[styles.card, { gap: 4 }]}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Text numberOfLines={1} style={[styles.body, { flex: 1, fontWeight: '700' }]}>
            {lead.name}
          </Text>
          <Pill tone={LEAD_STATUS_TONES[lead.status]}>{LEAD_STATUS_LABELS[lead.status]}</Pill>
        </View>
        <Text numberOfLines={1} style={styles.muted}>
          {leadSummary(lead, now)}
        </Text>
        {nextAction ? (
          <Text numberOfLines={1} style={{ fontSize: 15, color: colors.text }}>
            <Text style={{ color: late ? colors.danger : colors.text }}>{late ? 'Late: ' : 'Next: '}</Text>
            {nextAction}
            {lead.next_action_due ? ` · ${whenText(lead.next_action_due)}` : ''}
          </Text>
        ) : null}
      </Pressable>
    </SwipeRow>
  );
}
