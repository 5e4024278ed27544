// The round "Close" button at the top of a full-screen sheet.
import { Pressable } from 'react-native';
import { Icon } from '../platform/icons';
import { useTheme } from '../theme/ThemeProvider';

export type CloseButtonProps = { onPress: () => void; size: 40 | 44; hitSlop?: number };

export function CloseButton({ onPress, size, hitSlop }: CloseButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      hitSlop={hitSlop}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.surface2,
      }}
    >
      <Icon name="x" size={20} color={colors.text} />
    </Pressable>
  );
}
