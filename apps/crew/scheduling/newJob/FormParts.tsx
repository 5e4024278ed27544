// The building blocks of the new-job form: sections, picker rows, chooser options and steppers.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { checkboxAnnouncement } from '../../frame/kit/chipAnnouncement';
import { StepButton } from '../../frame/kit/StepButton';
import { Icon, type IconName } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';

/**
 * Supplies the shared look and screen reader behaviour for the form's sections, rows and buttons.
 * The parts are controlled: they draw the value they are given, report a press or a new value
 * through a callback and keep no state. A value therefore changes on screen only when the caller
 * passes the new one back in. Colours and base styles come from useTheme, with local styles laid
 * over them.
 */
export function Section({ icon, title, children }: { icon?: IconName; title: string; children?: ReactNode }) {
  const { colors, styles } = useTheme();
  return (
    <View style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        {icon ? <Icon name={icon} size={18} color={colors.muted} /> : null}
        <Text accessibilityRole="header" style={[styles.sectionTitle, { marginBottom: 0 }]}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

export function Caption({ children }: { children: ReactNode }) {
  const { styles } = useTheme();
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * The text is both drawn and read out after the label, as in "Driver: No driver". Leaving out
 * disabled means enabled; the row turns it into a real boolean for the accessibility props.
 */
export type PickerRowProps = { label: string; text: string; disabled?: boolean; onPress: () => void };

/** A bordered row with the current value and a chevron; the label names it for screen readers. */
export function PickerRow({ label, text, disabled, onPress }: PickerRowProps) {
  const { colors, styles } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${text}`}
      accessibilityState={{ disabled: !!disabled }}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.input, { flexDirection: 'row', alignItems: 'center', gap: 8 }]}
    >
      <Text numberOfLines={2} style={{ flex: 1, fontSize: styles.input.fontSize, color: colors.text }}>
        {text}
      </Text>
      <Icon name="chevron-right" size={18} color={colors.muted} />
    </Pressable>
  );
}

export type OptionProps = {
  label: string;
  /**
   * Drives both the checkbox announcement and the visible check mark, so the two agree.
   */
  checked: boolean;
  /**
   * Null, undefined or an empty string draws no dot, and the label then starts at the left edge.
   */
  color?: string | null;
  /**
   * Shown under the label in the warning colour and also given as the accessibility hint. Null is
   * turned into undefined there, because that prop takes a string or nothing.
   */
  hint?: string | null;
  onPress: () => void;
};

/** A chooser row: an optional colour dot, the label, a warning hint and a check mark when chosen. */
export function Option({ label, checked, color, hint, onPress }: OptionProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      {...checkboxAnnouncement(checked, onPress)}
      accessibilityLabel={label}
      accessibilityHint={hint ?? undefined}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48, paddingVertical: 6 }}
    >
      {color ? <View style={{ width: 12, height: 12, borderRadius: 6, backgroundColor: color }} /> : null}
      <View style={{ flex: 1 }}>
        <Text style={{ fontSize: 16, color: colors.text }}>{label}</Text>
        {hint ? <Text style={{ fontSize: 13, color: colors.warn }}>{hint}</Text> : null}
      </View>
      {checked ? <Icon name="check" size={20} color={colors.accent} /> : null}
    </Pressable>
  );
}

export type StepperProps = {
  /** Names the value for screen readers. */
  label: string;
  value: number;
  /**
   * Both bounds are inclusive. They only switch the buttons on and off: a value already outside
   * the range is drawn as it is and not clamped.
   */
  min: number;
  max: number;
  /**
   * What is drawn and read out in place of the bare number, so the caller controls wording such as
   * "2 people" or "Not set".
   */
  text: string;
  onChange: (value: number) => void;
};

export function Stepper({ label, value, min, max, text, onChange }: StepperProps) {
  const { colors } = useTheme();
  // Builds one of the two buttons, with the number it will send worked out at render time. For
  // value 1, min 1 and max 5, Less is off because 1 > 1 is false, and More sends 2.
  const round = (name: 'Less' | 'More', icon: 'minus' | 'plus', next: number, enabled: boolean) => (
    <StepButton icon={icon} label={`${name}: ${label}`} enabled={enabled} onPress={() => onChange(next)} />
  );
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      {round('Less', 'minus', value - 1, value > min)}
      <Text accessibilityLabel={`${label}: ${text}`} style={{ flex: 1, textAlign: 'center', fontSize: 16, color: colors.text }}>
        {text}
      </Text>
      {round('More', 'plus', value + 1, value < max)}
    </View>
  );
}

export type ActionButtonProps = {
  label: string;
  onPress: () => void;
  /**
   * Separate from busy, which only swaps the label for a spinner and sets the announced state. A
   * caller that wants presses blocked during work must include busy here as well.
   */
  disabled: boolean;
  /** A spinner stands in for the label. */
  busy?: boolean;
  /** Outlined instead of filled with the accent. */
  outlined?: boolean;
  icon?: IconName;
};

/**
 * Order matters in the style array, as later entries win: the outline replaces the filled
 * background, and the disabled style comes last so that it applies to both looks. The flex of 1
 * makes buttons placed side by side share the row equally.
 */
export function ActionButton({ label, onPress, disabled, busy = false, outlined = false, icon }: ActionButtonProps) {
  const { colors, styles } = useTheme();
  // One colour for spinner, icon and label. An outlined button has no fill behind it, so it takes
  // the accent colour itself.
  const ink = outlined ? colors.accent : colors.accentText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { flex: 1, marginTop: 0, gap: 8 },
        outlined && { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: colors.accent },
        disabled && styles.buttonDisabled,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={ink} />
      ) : (
        <>
          {icon ? <Icon name={icon} size={18} color={ink} /> : null}
          <Text style={[styles.buttonText, { color: ink }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}
