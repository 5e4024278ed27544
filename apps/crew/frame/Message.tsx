// A full-screen card with a title, a muted body and an optional link-styled action.
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type MessageProps = {
  title: string;
  body: string;
  action?: { label: string; onPress: () => void };
};

export function Message({ title, body, action }: MessageProps) {
  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.body}>{body}</Text>
        {action ? (
          <Pressable
            accessibilityRole="button"
            onPress={action.onPress}
            hitSlop={8}
            style={styles.action}
          >
            <Text style={styles.link}>{action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 420, borderRadius: 16, padding: 20, backgroundColor: '#ffffff', gap: 8 },
  title: { fontSize: 20, fontWeight: '700', color: '#0f172a' },
  body: { fontSize: 15, color: '#64748b' },
  action: { marginTop: 8, alignSelf: 'flex-start' },
  link: { fontSize: 15, fontWeight: '600', color: '#2563eb' },
});
