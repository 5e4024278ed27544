// The round "Close" button at the top of a full-screen sheet.
import { Pressable } from 'react-native';
import { Icon } from '../platform/icons';
import { useTheme } from '../theme/ThemeProvider';

export const CLOSE_BUTTON_SIZE = 44;

export type CloseButtonProps = {
  onPress: () => void;
  /** How far the touch area reaches past the button on every side; 8 when left out. */
  hitSlop?: number;
};

export function CloseButton({ onPress, hitSlop = 8 }: CloseButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      hitSlop={hitSlop}
      style={{
        width: CLOSE_BUTTON_SIZE,
        height: CLOSE_BUTTON_SIZE,
        borderRadius: CLOSE_BUTTON_SIZE / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.surface2,
      }}
    >
      <Icon name="x" size={20} color={colors.text} />
    </Pressable>
  );
}
