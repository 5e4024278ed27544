// The foot of every customer form: the main button, an optional danger text button and "Close".
import { Pressable, Text, View } from 'react-native';
import { useTheme } from '../../frame/theme';

/**
 * Renders the buttons at the foot of a form and derives from busy and disabled which of them take
 * presses. While busy, the main and the secondary button are both off, so no second call starts
 * from here; Close stays pressable throughout. The off state goes to the press handling, the
 * accessibility props and the look alike, so the three cannot disagree.
 */
export type SecondaryButton = { label: string; onPress: () => void; disabled?: boolean };

/**
 * disabled carries the form's own conditions; busy is added here, so callers need not mix it in.
 */
export type ButtonsProps = {
  busy: boolean;
  onClose: () => void;
  label: string;
  disabled: boolean;
  onPress: () => void;
  secondary?: SecondaryButton;
};

export function Buttons({ busy, onClose, label, disabled, onPress, secondary }: ButtonsProps) {
  const { colors, styles } = useTheme();
  const mainOff = busy || disabled;
  // Without a secondary button, or without its disabled flag, this comes down to busy: undefined
  // becomes false.
  const secondaryOff = busy || !!secondary?.disabled;
  return (
    <View style={{ gap: 4 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: mainOff, busy }}
        aria-disabled={mainOff}
        aria-busy={busy}
        disabled={mainOff}
        onPress={onPress}
        style={[styles.button, mainOff ? [styles.buttonDisabled, { backgroundColor: colors.border }] : null]}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
      {secondary ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: secondaryOff }}
          aria-disabled={secondaryOff}
          disabled={secondaryOff}
          onPress={secondary.onPress}
          style={{ paddingVertical: 10, alignItems: 'center', opacity: secondaryOff ? 0.5 : 1 }}
        >
          <Text style={{ fontSize: 17, fontWeight: '600', color: colors.danger }}>{secondary.label}</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={{ paddingVertical: 10, alignItems: 'center' }}
      >
        <Text style={[styles.muted, { fontWeight: '600' }]}>Close</Text>
      </Pressable>
    </View>
  );
}
