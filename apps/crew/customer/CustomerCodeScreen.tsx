// Customer sign-in with a six-digit code sent by e-mail.
import { Pressable, Text, View } from 'react-native';
import { useTheme } from '../frame/theme';

export type CustomerCodeScreenProps = { onBack: () => void };

export function CustomerCodeScreen({ onBack }: CustomerCodeScreenProps) {
  const { styles } = useTheme();
  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <Text style={styles.title}>Sign in with an email code</Text>
        <Pressable accessibilityRole="button" onPress={onBack} hitSlop={8}>
          <Text style={styles.link}>Back to team sign-in</Text>
        </Pressable>
      </View>
    </View>
  );
}
