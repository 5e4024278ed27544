// The lead sheet's call, text and e-mail buttons; one without its phone or e-mail is disabled.
import { Pressable, Text, View } from 'react-native';
import { Icon, type IconName } from '../../frame/platform/icons';
import { openUrl } from '../../frame/platform/linking';
import { useTheme } from '../../frame/theme';
import { callLink, mailLink, textLink } from '../customers/contactLinks';

/**
 * `label` is the visible word and `name` the longer text for screen readers. A null `url` means
 * there is nothing to open.
 */
type ContactButtonProps = { icon: IconName; label: string; name: string; url: string | null };

/**
 * The press handler tests `url` again although the button is disabled without one, because that
 * test narrows it to a string for `openUrl`. The call is not awaited.
 */
function ContactButton({ icon, label, name, url }: ContactButtonProps) {
  const { colors } = useTheme();
  const disabled = url === null;
  const color = disabled ? colors.muted : colors.accent;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => url !== null && void openUrl(url)}
      style={{
        flex: 1,
        alignItems: 'center',
        gap: 4,
        paddingVertical: 10,
        borderRadius: 16,
        backgroundColor: disabled ? colors.surface2 : colors.accentSoft,
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <Icon name={icon} size={20} color={color} />
      <Text style={{ fontSize: 14, fontWeight: '700', color }}>{label}</Text>
    </Pressable>
  );
}

/**
 * One phone number feeds both Call and Text. An empty string counts as missing, so the link
 * builders run only on a value: with no phone but an e-mail, Call and Text are greyed out and
 * Email works. All three stay in the row either way.
 */
export function ContactButtons({ phone, email }: { phone: string | null; email: string | null }) {
  return (
    <View style={{ flexDirection: 'row', gap: 10 }}>
      <ContactButton icon="phone" label="Call" name="Call the customer" url={phone ? callLink(phone) : null} />
      <ContactButton icon="message" label="Text" name="Text the customer" url={phone ? textLink(phone) : null} />
      <ContactButton icon="mail" label="Email" name="Email the customer" url={email ? mailLink(email) : null} />
    </View>
  );
}
