// A text link that acts as a button, disabled while the form around it is busy.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTheme } from '../../frame/theme';

export type TextLinkProps = {
  label: string;
  disabled?: boolean;
  onPress: () => void;
  /** The label's colour; the theme's link colour when left out. */
  color?: string;
  /** Shown before the label. */
  icon?: ReactNode;
};

export function TextLink({ label, disabled = false, onPress, color, icon }: TextLinkProps) {
  const { styles } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={{ opacity: disabled ? 0.6 : 1 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        {icon}
        <Text style={[styles.link, icon ? { marginTop: 0 } : null, color ? { color } : null]}>{label}</Text>
      </View>
    </Pressable>
  );
}
