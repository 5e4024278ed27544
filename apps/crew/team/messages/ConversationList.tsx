// The card of conversations in their loaded order, each with its kind's tile, title and unread count.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EmptyState } from '../../frame/kit/EmptyState';
import { IconTile } from '../../frame/kit/IconTile';
import { useTheme } from '../../frame/theme';
import type { ChatConversation } from './chatList';
import { kindLook } from './kindLook';

/**
 * Draws a card with one pressable row per conversation and hands the pressed conversation back
 * through onOpen. Everything shown comes from the props: titleOf supplies the name, unread the
 * count by conversation id, and kindLook the icon and tone. The card neither sorts nor filters, so
 * the caller decides the order. Once loading has finished with no conversations, an empty state
 * offers onNewMessage instead.
 */
export type ConversationListProps = {
  conversations: ChatConversation[];
  titleOf: (conversation: ChatConversation) => string;
  unread: Record<string, number>;
  loaded: boolean;
  onOpen: (conversation: ChatConversation) => void;
  onNewMessage: () => void;
};

export function ConversationList({ conversations, titleOf, unread, loaded, onOpen, onNewMessage }: ConversationListProps) {
  const { colors, styles: shared } = useTheme();
  // Waiting for loaded keeps "No chats yet" from showing while the conversations are still on
  // their way.
  const empty = loaded && conversations.length === 0;
  return (
    <View style={[shared.card, styles.card]}>
      {empty ? (
        <EmptyState
          icon="message"
          title="No chats yet"
          body="Start a chat with someone or a group with the round + below."
          action={{ label: 'New message', onPress: onNewMessage }}
        />
      ) : null}
      {conversations.map((conversation, index) => {
        const title = titleOf(conversation);
        // A conversation without an entry in unread counts as 0, which means no badge, a lighter
        // title and no count in the spoken label.
        const count = unread[conversation.id] ?? 0;
        const look = kindLook(conversation.kind);
        // The divider is a top border on each row but the first, so three rows get two lines and
        // none touches the card's edge.
        return (
          <Pressable
            key={conversation.id}
            accessibilityRole="button"
            accessibilityLabel={count > 0 ? `${title}, ${count} unread` : title}
            onPress={() => onOpen(conversation)}
            style={[styles.row, index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border }]}
          >
            <IconTile icon={look.icon} tone={look.tone} size={36} />
            <Text
              numberOfLines={1}
              style={[shared.body, styles.title, { fontWeight: count > 0 ? '700' : '500' }]}
            >
              {title}
            </Text>
            {count > 0 ? (
              <View style={[styles.count, { backgroundColor: colors.accent }]}>
                <Text style={[styles.countText, { color: colors.accentText }]}>{count}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge's minimum width equals its height of 24 and its radius is half that, so a short count
 * sits in a circle and a longer one widens it into a pill.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 4, gap: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingVertical: 8 },
  title: { flex: 1 },
  count: { minWidth: 24, height: 24, borderRadius: 12, paddingHorizontal: 7, alignItems: 'center', justifyContent: 'center' },
  countText: { fontSize: 13, fontWeight: '700' },
});
