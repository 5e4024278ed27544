// One row per customer thread; threads whose newest message came from the customer stand out.
import { Pressable, Text, View } from 'react-native';
import { useTheme } from '../../frame/theme';
import { nameOf, type NameLookup } from '../frame/nameLookup';
import { previewOf, type Thread } from './threads';

export type ThreadListProps = { threads: Thread[]; names: NameLookup; onOpen: (customerId: string) => void };

export function ThreadList({ threads, names, onOpen }: ThreadListProps) {
  const { colors, styles } = useTheme();
  return (
    <View style={[styles.card, { gap: 0, paddingVertical: 4 }]}>
      {threads.map((thread) => {
        // Requires at least one message per thread, with the newest at index 0; an empty list
        // would throw here.
        const waiting = thread.messages[0].direction === 'inbound';
        // `||` is needed because `nameOf` answers with empty text, not null, for an unknown id or
        // while the names are still loading.
        const name = nameOf(names, thread.customerId) || 'Customer';
        // Held in a constant so that the check below also narrows it to a string inside the
        // `onPress` closure.
        const { customerId } = thread;
        const content = (
          <>
            <Text style={[styles.body, { fontWeight: waiting ? '800' : '600' }]}>{name}</Text>
            <Text style={styles.muted} numberOfLines={1}>
              {previewOf(thread)}
            </Text>
          </>
        );
        const rowStyle = {
          minHeight: 56,
          justifyContent: 'center' as const,
          paddingVertical: 8,
          borderBottomWidth: 1,
          borderBottomColor: colors.border,
        };
        // Without a customer there is no id to hand to `onOpen`, so the row is not pressable. Its
        // fixed key stays unique only while the list holds at most one such thread.
        return customerId ? (
          <Pressable key={customerId} accessibilityRole="button" onPress={() => onOpen(customerId)} style={rowStyle}>
            {content}
          </Pressable>
        ) : (
          <View key="no-customer" style={rowStyle}>
            {content}
          </View>
        );
      })}
    </View>
  );
}
