// A rounded button that is disabled while its action runs and shows a spinner meanwhile. The page's full
// button: the theme's button style, the spinner in place of its icon when it has one, else of its label.
// The compact button of cards and lists: at least 44 points high, a 15-point label after a 17-point icon,
// the spinner in place of both.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '../platform/icons';
import type { ThemeColors } from 'domain-rules';
import { useTheme } from '../theme/ThemeProvider';

/**
 * Primary: the accent fill; plain: the text colour on the second surface inside a border; danger: the danger
 * colour on the second surface; outline: the accent colour inside an accent border.
 */
export type ButtonTone = 'primary' | 'plain' | 'danger' | 'outline';

export type BusyButtonProps = {
  label: string;
  busy: boolean;
  /** Disabled without a spinner, e.g. while the input is incomplete. */
  disabled?: boolean;
  onPress: () => void;
  tone?: ButtonTone;
  compact?: boolean;
  /** Shown before the label: an icon by name, drawn in the label's colour, or any content. */
  icon?: IconName | ReactNode;
  accessibilityHint?: string;
  /** Laid over the button's style. */
  style?: StyleProp<ViewStyle>;
  /** The label's and the spinner's colour; the tone's when left out. */
  color?: string;
};

export function BusyButton({
  label,
  busy,
  disabled = false,
  onPress,
  tone = 'primary',
  compact = false,
  icon,
  accessibilityHint,
  style,
  color,
}: BusyButtonProps) {
  const { colors, styles } = useTheme();
  const off = busy || disabled;
  const ink = color ?? TONE_INK[tone](colors);
  const look: ViewStyle = {
    backgroundColor: tone === 'primary' ? colors.accent : tone === 'outline' ? 'transparent' : colors.surface2,
    borderWidth: tone === 'plain' || tone === 'outline' ? 1 : 0,
    borderColor: tone === 'outline' ? colors.accent : colors.border,
  };
  const shape = compact ? COMPACT : styles.button;
  const dimmed = compact ? disabled : off;
  const drawn = typeof icon === 'string' ? <Icon name={icon as IconName} size={compact ? 17 : 18} color={ink} /> : icon;
  const text = (
    <Text style={[compact ? { fontSize: 15, fontWeight: '700' } : styles.buttonText, { color: ink }]}>{label}</Text>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: off, busy }}
      aria-disabled={off}
      aria-busy={busy}
      disabled={off}
      onPress={onPress}
      style={[shape, look, style, dimmed && styles.buttonDisabled]}
    >
      {busy ? <ActivityIndicator color={ink} /> : drawn}
      {busy && (compact || !drawn) ? null : text}
    </Pressable>
  );
}

const TONE_INK: Record<ButtonTone, (colors: ThemeColors) => string> = {
  primary: (colors) => colors.accentText,
  plain: (colors) => colors.text,
  danger: (colors) => colors.danger,
  outline: (colors) => colors.accent,
};

const COMPACT: ViewStyle = {
  minHeight: 44,
  borderRadius: 999,
  paddingHorizontal: 16,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
};
