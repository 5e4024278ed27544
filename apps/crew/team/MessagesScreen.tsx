// The Messages tab: the release-notes row, the customer inbox for the office, new chats and the conversation list,
// with one conversation or the release notes shown in its place.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Profile } from '../demo/tables';
import { useTheme } from '../frame/theme';
import { useLoader } from '../frame/useLoader';
import { EMPTY_CHAT_LIST, loadChatList, type ChatConversation, type ChatList } from './messages/chatList';
import { ConversationList } from './messages/ConversationList';
import { InboxRow } from './messages/InboxRow';
import { NewChat } from './messages/NewChat';
import { Thread } from './messages/Thread';
import { conversationTitle, peopleById, personName } from './messages/titles';
import { useChatFeed } from './messages/useChatFeed';
import { WhatsNewRow } from './releaseNotes/WhatsNewRow';
import { WhatsNewScreen } from './releaseNotes/WhatsNewScreen';

export type MessagesScreenProps = {
  profile: Profile;
  /** The conversation to open once the list holds it, as from a tapped notification. */
  openId: string | null;
  /** Raised by the shell's "+" and "New message"; each new value above 0 opens or closes the new-chat panel. */
  compose?: number;
  onOpenInbox?: () => void;
};

export function MessagesScreen({ profile, openId, compose = 0, onOpenInbox }: MessagesScreenProps) {
  const { styles: shared } = useTheme();
  const userId = profile.id;
  const [list, setList] = useState<ChatList>(EMPTY_CHAT_LIST);
  const [open, setOpen] = useState<ChatConversation | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [notesShown, setNotesShown] = useState(false);
  const [openedFromId, setOpenedFromId] = useState<string | null>(null);
  const [handledCompose, setHandledCompose] = useState<number | null>(null);
  const { reload: load, loaded } = useLoader(loadChatList, setList, { showEarlier: true });
  useChatFeed(() => void load());

  // A notification's conversation opens once the list holds it, once per showing of the screen.
  if (openId && openId !== openedFromId) {
    const listed = list.conversations.find((conversation) => conversation.id === openId);
    if (listed) {
      setOpenedFromId(openId);
      setOpen(listed);
    }
  }

  if (compose !== handledCompose) {
    setHandledCompose(compose);
    if (compose > 0) setPanelOpen(!panelOpen);
  }

  const people = useMemo(() => peopleById(list.people), [list.people]);
  const titleOf = (conversation: ChatConversation) => conversationTitle(conversation, list.members, people, userId);

  function deliver(conversation: ChatConversation) {
    setPanelOpen(false);
    void load();
    setOpen(conversation);
  }

  function closeConversation() {
    setOpen(null);
    void load();
  }

  let inPlace = null;
  if (notesShown) inPlace = <WhatsNewScreen onBack={() => setNotesShown(false)} />;
  else if (open) {
    inPlace = (
      <Thread
        key={open.id}
        conversation={open}
        title={titleOf(open)}
        userId={userId}
        senderName={(senderId) => personName(people.get(senderId))}
        onBack={closeConversation}
      />
    );
  }

  // The list stays mounted while hidden, so an open new-chat panel keeps what was typed and picked; the
  // release-notes row mounts afresh each time the list shows again.
  return (
    <View style={styles.screen}>
      {inPlace}
      <ScrollView
        style={inPlace ? styles.hidden : styles.screen}
        contentContainerStyle={shared.screenScroll}
        keyboardShouldPersistTaps="handled"
      >
        {inPlace ? null : <WhatsNewRow onOpen={() => setNotesShown(true)} />}
        {onOpenInbox ? <InboxRow onPress={onOpenInbox} /> : null}
        {panelOpen ? <NewChat userId={userId} people={list.people} onDone={deliver} /> : null}
        <ConversationList
          conversations={list.conversations}
          titleOf={titleOf}
          unread={list.unread}
          loaded={loaded}
          onOpen={setOpen}
          onNewMessage={() => setPanelOpen(true)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
});
