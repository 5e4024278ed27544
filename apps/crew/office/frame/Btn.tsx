// The office pages' rounded button: plain, primary or danger, with an optional icon and a busy spinner.
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { Icon, type IconName } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';

export type BtnTone = 'plain' | 'primary' | 'danger';

export type BtnProps = {
  label: string;
  /**
   * The button keeps no busy state of its own: a caller that starts slow work here has to pass
   * `busy` until it ends, or a second tap starts the work again.
   */
  onPress: () => void;
  tone?: BtnTone;
  icon?: IconName;
  /** Shows a spinner in place of icon and label and ignores taps. */
  busy?: boolean;
};

/**
 * While busy, the visible label gives way to the spinner, but the accessibility label still names
 * the button. The minimum height keeps it from shrinking around the spinner.
 */
export function Btn({ label, onPress, tone = 'plain', icon, busy = false }: BtnProps) {
  const { colors } = useTheme();
  const primary = tone === 'primary';
  // One colour serves spinner, icon and label. Danger differs from plain only in this colour and
  // in having no border; the accent fill belongs to primary alone.
  const color = primary ? colors.accentText : tone === 'danger' ? colors.danger : colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={{
        minHeight: 44,
        borderRadius: 999,
        paddingHorizontal: 16,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        backgroundColor: primary ? colors.accent : colors.surface2,
        borderWidth: tone === 'plain' ? 1 : 0,
        borderColor: colors.border,
      }}
    >
      {busy ? (
        <ActivityIndicator color={color} />
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          {icon ? <Icon name={icon} size={17} color={color} /> : null}
          <Text style={{ fontSize: 15, fontWeight: '700', color }}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}
