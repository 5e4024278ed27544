// The end of a new booking: the booking e-mail switch for owners and managers, or the draft note for the office.
import { Switch, Text, View } from 'react-native';
import { useTheme } from '../../frame/theme';
import { Section } from './FormParts';
import { customerEmail } from './jobForm';
import type { NewJobSheetModel } from './useNewJobSheet';

/**
 * The switch holds no state of its own: it shows emailOn from the model's form and hands each flip
 * back through model.change. DraftNote takes no model and shows fixed text, so the choice between
 * the two parts belongs to whoever renders them.
 */
export function EmailSection({ model }: { model: NewJobSheetModel }) {
  const { colors, styles } = useTheme();
  const email = customerEmail(model.form);
  // One string serves as the visible text and as the switch's accessibility label, so screen
  // readers hear the address too. Without an address the label asks for one, but the switch can
  // still be flipped.
  const label = `Send the "Job scheduled" email when published${email ? ` (to ${email})` : ' (add their email above)'}`;
  return (
    <Section icon="mail" title="Email the customer">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <Text style={[styles.body, { flex: 1 }]}>{label}</Text>
        <Switch
          accessibilityLabel={label}
          value={model.form.emailOn}
          onValueChange={(emailOn) => model.change({ emailOn })}
          trackColor={{ true: colors.accent, false: colors.border }}
        />
      </View>
      <Text style={styles.caption}>
        Date, arrival window, addresses, crew, truck, the estimate and their My Move link. Vozu notes are never included.
      </Text>
    </Section>
  );
}

export function DraftNote() {
  const { styles } = useTheme();
  return (
    <Text style={styles.muted}>
      This books the customer and the job as a draft. An owner or Admin adds the crew, publishes it and emails the customer.
    </Text>
  );
}
