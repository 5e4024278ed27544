// A full-screen card with a title, a muted body and an optional link-styled action.
import { Pressable, Text, View } from 'react-native';
import { useTheme } from './theme/ThemeProvider';

export type MessageProps = {
  title: string;
  body: string;
  /**
   * Without it the card is text only, as on the setup card, where the user can do nothing inside
   * the app.
   */
  action?: { label: string; onPress: () => void };
};

/**
 * Takes its styles from `useTheme`, which is why `App` wraps even the setup card in a
 * `ThemeProvider`. The card fills narrow screens and stops growing at 420.
 */
export function Message({ title, body, action }: MessageProps) {
  const { styles } = useTheme();
  return (
    <View style={[styles.screen, { alignItems: 'center' }]}>
      <View style={[styles.card, { width: '100%', maxWidth: 420, padding: 20, gap: 8 }]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.muted}>{body}</Text>
        {action ? (
          <Pressable accessibilityRole="button" onPress={action.onPress} hitSlop={8} style={{ alignSelf: 'center' }}>
            <Text style={styles.link}>{action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
