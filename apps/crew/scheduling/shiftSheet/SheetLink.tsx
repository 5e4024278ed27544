// A text in the accent colour that acts as a button.
import { Pressable, Text } from 'react-native';
import { useTheme } from '../../frame/theme';

export type SheetLinkProps = { label: string; onPress: () => void; numberOfLines?: number };

export function SheetLink({ label, onPress, numberOfLines }: SheetLinkProps) {
  const { colors, styles } = useTheme();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={6}>
      <Text numberOfLines={numberOfLines} style={[styles.body, { color: colors.accent, fontWeight: '600' }]}>
        {label}
      </Text>
    </Pressable>
  );
}
