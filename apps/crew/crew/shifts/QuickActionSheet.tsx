// The quick actions of a long-pressed shift row: call, text, directions, details, back a step, ping.
import { mapsHref, shiftTitle, telHref } from 'domain-rules';
import { Pressable, Text } from 'react-native';
import type { Job, Shift } from '../../demo/tables';
import { Sheet } from '../../frame/kit/Sheet';
import { Icon, type IconName } from '../../frame/platform/icons';
import { openUrl } from '../../frame/platform/linking';
import { useTheme } from '../../frame/theme';
import { useShiftsCardScope } from './cardScope';
import { BACK_ICON } from './StepArea';

/**
 * Builds a menu for one shift row and runs the entry that is tapped. Entries are pushed in the
 * order they appear, and one whose condition fails is left out, not greyed; opening the shift
 * details is the only one without a condition. Calls, texts and directions leave through openUrl,
 * while stepping back and pinging go through the shift's actions from the card's scope.
 */
export type QuickTarget = { shift: Shift; job: Job | null; address: string | null; canLead: boolean };

/**
 * run returns nothing, so entries that start asynchronous work discard the promise with void.
 */
type Entry = { label: string; icon: IconName; run: () => void };

export function smsHref(phone: string): string {
  // Keeps digits and plus signs only: "(555) 010-4477" becomes "sms:5550104477".
  return 'sms:' + phone.replace(/[^0-9+]/g, '');
}

export function QuickActionSheet({ target, onClose }: { target: QuickTarget; onClose: () => void }) {
  const { colors, styles } = useTheme();
  const { actionsFor, openShift } = useShiftsCardScope();
  const { shift, job, address, canLead } = target;
  const actions = actionsFor(shift.id);
  const entries: Entry[] = [];
  // Held in a const so that the check below still narrows the type inside the run closures, which
  // execute later.
  const phone = job?.contact_phone;
  if (job && phone) {
    const who = job.contact_name || 'the customer';
    entries.push(
      { label: `Call ${who}`, icon: 'phone', run: () => void openUrl(telHref(phone)) },
      { label: `Text ${who}`, icon: 'message', run: () => void openUrl(smsHref(phone)) },
    );
  }
  if (address) entries.push({ label: 'Directions', icon: 'map-pin', run: () => void openUrl(mapsHref(address)) });
  entries.push({ label: 'Open shift details', icon: 'file', run: () => openShift(shift.id) });
  // A scheduled job gets no such entry, and neither does a viewer who cannot lead.
  if (job && canLead && job.field_status !== 'scheduled') {
    entries.push({ label: 'Back a step', icon: BACK_ICON, run: () => actions.stepBack(job) });
  }
  // This depends on a linked customer, not on a phone number: a job with contact_phone but no
  // customer_id can be called but not pinged.
  if (job?.customer_id && canLead && job.field_status !== 'completed') {
    entries.push({ label: 'Ping the customer', icon: 'bell', run: () => void actions.pingCustomer(job) });
  }
  return (
    <Sheet title={job?.title || shiftTitle(shift, job)} onClose={onClose}>
      {entries.map((entry) => (
        <Pressable
          key={entry.label}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          onPress={() => {
            // The sheet is told to close before the action starts, so it does not wait for a call,
            // a map or a request. The entry still works afterwards because its closure holds the
            // shift, job and address it was built with.
            onClose();
            entry.run();
          }}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 12,
            minHeight: 52,
            paddingHorizontal: 14,
            borderRadius: 14,
            backgroundColor: colors.surface2,
          }}
        >
          <Icon name={entry.icon} size={20} color={colors.accent} />
          <Text style={[styles.body, { flex: 1 }]}>{entry.label}</Text>
        </Pressable>
      ))}
    </Sheet>
  );
}
