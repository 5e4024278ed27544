// The shifts card's buttons: the kit's button at the card's height in a given fill, and a text link, both
// greyed while disabled.
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BusyButton } from '../../frame/kit/BusyButton';
import type { IconName } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';

/**
 * Draws the two pressable controls of the shifts card, a filled button and a text link. CardButton
 * hands its work to BusyButton with busy fixed to false, so a caller shows that something is
 * running through disabled alone. CardLink builds its own Pressable and takes its look from the
 * theme. Neither keeps state.
 */
export type CardButtonProps = {
  label: string;
  /** The fill; the text is drawn in `textColor`. */
  color: string;
  textColor: string;
  icon?: IconName;
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The caller's style comes last in the array, so it wins over the height, padding and fill set
 * here; NoteBox uses it to add flex: 1.
 */
export function CardButton({ label, color, textColor, icon, disabled = false, onPress, style }: CardButtonProps) {
  return (
    <BusyButton
      label={label}
      busy={false}
      disabled={disabled}
      onPress={onPress}
      icon={icon}
      color={textColor}
      style={[{ marginTop: 0, minHeight: 48, paddingVertical: 12, backgroundColor: color }, style]}
    />
  );
}

export type CardLinkProps = { label: string; color?: string; disabled?: boolean; onPress: () => void };

/**
 * The centring View stops the Pressable from stretching, so taps beside the text and its padding
 * do nothing. A given color comes last and replaces the link colour.
 */
export function CardLink({ label, color, disabled = false, onPress }: CardLinkProps) {
  const { styles } = useTheme();
  return (
    <View style={{ alignItems: 'center' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={[{ minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 }, disabled ? styles.buttonDisabled : null]}
      >
        <Text style={[styles.link, { marginTop: 0 }, color ? { color } : null]}>{label}</Text>
      </Pressable>
    </View>
  );
}
