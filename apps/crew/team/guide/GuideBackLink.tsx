// "‹ Guide": back from an article or the new-article form to the list.
import { Pressable, Text } from 'react-native';
import { useTheme } from '../../frame/theme';

export function GuideBackLink({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="link" hitSlop={8} onPress={onPress} style={{ alignSelf: 'flex-start' }}>
      <Text style={{ color: colors.accent, fontSize: 17, fontWeight: '600' }}>‹ Guide</Text>
    </Pressable>
  );
}
