// A text link that acts as a button and is disabled with the form around it.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';

export type LinkButtonProps = {
  label: string;
  disabled?: boolean;
  onPress: () => void;
  /** The label's colour; the theme's link colour when left out. */
  color?: string;
  /** The link's opacity while it is disabled; full strength when left out. */
  disabledOpacity?: 0.5 | 0.6;
  /** Shown before the label, the two centred in a row. */
  icon?: ReactNode;
};

export function LinkButton({ label, disabled = false, onPress, color, disabledOpacity, icon }: LinkButtonProps) {
  const { styles } = useTheme();
  const text = <Text style={[styles.link, icon ? { marginTop: 0 } : null, color ? { color } : null]}>{label}</Text>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={disabledOpacity !== undefined && disabled ? { opacity: disabledOpacity } : null}
    >
      {icon ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
          {icon}
          {text}
        </View>
      ) : (
        text
      )}
    </Pressable>
  );
}
