// The round minus or plus button of a stepper, dimmed and inert when it cannot step.
import { Pressable } from 'react-native';
import { Icon } from '../platform/icons';
import { useTheme } from '../theme/ThemeProvider';

/**
 * Keeps no count and knows no limits: the caller works out whether a step is possible and passes
 * it as `enabled`, which sets the press handling, the announced state and the opacity together.
 */
export type StepButtonProps = { icon: 'minus' | 'plus'; label: string; enabled: boolean; onPress: () => void };

/**
 * `label` is never drawn; it is the name screen readers announce, since the button shows only an
 * icon.
 */
export function StepButton({ icon, label, enabled, onPress }: StepButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.surface2,
        borderWidth: 1,
        borderColor: colors.border,
        opacity: enabled ? 1 : 0.4,
      }}
    >
      <Icon name={icon} size={18} color={colors.text} />
    </Pressable>
  );
}
