// An owner's or manager's choice of the job's team leader among the people on the shift.
import { tint } from 'domain-rules';
import { Pressable, Text } from 'react-native';
import type { Job } from '../../demo/tables';
import { useTheme } from '../../frame/theme';
import { chipAnnouncement } from '../../frame/kit/chipAnnouncement';
import { useShiftsCardScope } from './cardScope';
import type { ShiftCardRow } from './shiftCardRow';
import { ChipRow } from '../../frame/kit/ChipRow';

/** Tapping the explicit leader clears the choice; tapping anyone else, a leader found by role included, picks them. */
export function leadChoice(job: Pick<Job, 'crew_lead_id'>, memberId: string): string | null {
  // The comparison uses crew_lead_id, not the row's leadId that puts the star on a chip. With
  // crew_lead_id null and leadId "a", tapping "a" returns "a" and makes that leader explicit; once
  // the job carries "a", the next tap returns null.
  return job.crew_lead_id === memberId ? null : memberId;
}

/**
 * Draws a chip for each member of row.crew, so a leader who is not in that list has no chip. A tap
 * sends the result of leadChoice to setLead and marks nothing locally: the star moves only when a
 * row with a new leadId is passed in.
 */
export function LeaderChips({ row, job }: { row: ShiftCardRow; job: Job }) {
  const { colors, styles } = useTheme();
  const { busy, actionsFor } = useShiftsCardScope();
  const actions = actionsFor(row.shift.id);
  return (
    <ChipRow>
      {row.crew.map((member) => {
        // Colour, border, star and the announced label all follow this one flag, so they cannot
        // contradict each other. With a null leadId no chip is starred.
        const leads = member.id === row.leadId;
        const color = leads ? colors.warn : colors.text;
        return (
          <Pressable
            key={member.id}
            {...chipAnnouncement(leads, busy)}
            accessibilityLabel={leads ? `★ ${member.name}` : member.name}
            disabled={busy}
            onPress={() => void actions.setLead(job.id, leadChoice(job, member.id))}
            style={[
              {
                minHeight: 36,
                justifyContent: 'center',
                paddingHorizontal: 12,
                borderRadius: 999,
                borderWidth: 1,
                borderColor: leads ? colors.warn : colors.border,
                backgroundColor: leads ? tint(colors.warn, 0.14) : colors.surface2,
              },
              busy ? styles.buttonDisabled : null,
            ]}
          >
            <Text style={{ fontSize: 14, fontWeight: '600', color }}>{leads ? `★ ${member.name}` : member.name}</Text>
          </Pressable>
        );
      })}
    </ChipRow>
  );
}
