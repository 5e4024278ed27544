/*
 * Checks the plain functions behind the messages screen without rendering anything: titles, the
 * people search, group picks, unread counts, the conversation a change belongs to, and message
 * times. One small set of people serves both the title and the search tests, and its odd entries,
 * such as a name made of blanks, are there for the edge cases.
 */
import type { ChatConversation, ChatMember, ChatPerson } from '../messages/chatList';
import { unreadByConversation } from '../messages/chatList';
import { groupButtonText, peopleMatching, togglePick } from '../messages/newChatRules';
import { messageTime } from '../messages/threadData';
import { conversationTitle, peopleById } from '../messages/titles';
import { changedConversation } from '../messages/useChatFeed';

const ME = 'me';
const people: ChatPerson[] = [
  { id: ME, full_name: 'Jordan Vale', is_active: true },
  { id: 'ana', full_name: 'Ana Ruiz', is_active: true },
  { id: 'ben', full_name: 'Benjamin Anand', is_active: true },
  { id: 'blank', full_name: '  ', is_active: true },
];

describe('conversation titles', () => {
  // The user comes first in one direct chat and last in another, so the order of members must not
  // matter. `gone` has no entry among the people, and `d-none` has no members at all.
  const members: ChatMember[] = [
    { conversation_id: 'd-ana', user_id: ME },
    { conversation_id: 'd-ana', user_id: 'ana' },
    { conversation_id: 'd-gone', user_id: 'gone' },
    { conversation_id: 'd-gone', user_id: ME },
    { conversation_id: 'd-blank', user_id: 'blank' },
    { conversation_id: 'd-self', user_id: ME },
  ];
  const byId = peopleById(people);
  const title = (conversation: Pick<ChatConversation, 'id' | 'kind' | 'name'>) =>
    conversationTitle(conversation, members, byId, ME);

  // A direct chat ignores its own name. Another member without a usable name gives "Teammate",
  // while having no other member gives "Direct message".
  it.each<[string, Pick<ChatConversation, 'id' | 'kind' | 'name'>, string]>([
    ['a direct chat takes the other member’s name', { id: 'd-ana', kind: 'direct', name: 'ignored' }, 'Ana Ruiz'],
    ['a direct chat with someone not active', { id: 'd-gone', kind: 'direct', name: null }, 'Teammate'],
    ['a direct chat with someone without a name', { id: 'd-blank', kind: 'direct', name: null }, 'Teammate'],
    ['a direct chat listing only the user', { id: 'd-self', kind: 'direct', name: null }, 'Direct message'],
    ['a direct chat without members', { id: 'd-none', kind: 'direct', name: null }, 'Direct message'],
    ['a named channel', { id: 'c', kind: 'channel', name: 'Everyone' }, 'Everyone'],
    ['a channel without a name', { id: 'c', kind: 'channel', name: null }, 'Channel'],
    ['a job chat', { id: 'j', kind: 'job', name: 'Ruiz move' }, 'Job: Ruiz move'],
    ['a job chat without a name', { id: 'j', kind: 'job', name: null }, 'Job: job'],
    ['a group without a name', { id: 'g', kind: 'group', name: null }, 'Group'],
    ['a kind the app does not know', { id: 'x', kind: 'broadcast' as ChatConversation['kind'], name: null }, 'Group'],
  ])('%s', (_case, conversation, expected) => {
    expect(title(conversation)).toBe(expected);
  });
});

describe('new-chat panel rules', () => {
  it('lists the other people whose name holds the trimmed search, ignoring case', () => {
    const names = (search: string) => peopleMatching(people, ME, search).map((person) => person.id);
    // A search of nothing but blanks counts as no search, and then even the person with a blank
    // name is listed.
    expect(names('')).toEqual(['ana', 'ben', 'blank']);
    expect(names('   ')).toEqual(['ana', 'ben', 'blank']);
    // Trimmed and lower-cased this is "an", which is found at the start of Ana and inside Anand;
    // the blank name drops out.
    expect(names(' AN ')).toEqual(['ana', 'ben']);
    // The user's own name would match, but the user is left out of the results.
    expect(names('jordan')).toEqual([]);
  });

  // The name is asked for before the picks. The count includes the user, so 2 picks read as 3
  // people.
  it.each([
    ['', 2, 'Name the group'],
    ['   ', 2, 'Name the group'],
    ['Saturday crew', 0, "Pick who's in it"],
    ['Saturday crew', 2, 'Make group · 3 people'],
  ])('the group button for name %j and %i picks reads %j', (name, picks, text) => {
    expect(groupButtonText(name, picks)).toBe(text);
  });

  it('adds picks at the end and takes a picked person out again', () => {
    // The calls run from the inside out, so the picks are made as ben, ana, blank.
    const picked = togglePick(togglePick(togglePick([], 'ben'), 'ana'), 'blank');
    expect(picked).toEqual(['ben', 'ana', 'blank']);
    expect(togglePick(picked, 'ana')).toEqual(['ben', 'blank']);
  });
});

describe('loaded values', () => {
  it('reads unread counts given as numbers or numeric texts', () => {
    // A numeric text is converted, so "3" becomes 3, and a text that is no number counts as 0
    // instead of spreading NaN into the counts.
    expect(unreadByConversation([
      { conversation_id: 'a', unread: 2 },
      { conversation_id: 'b', unread: '3' },
      { conversation_id: 'c', unread: 'x' as never },
    ])).toEqual({ a: 2, b: 3, c: 0 });
  });

  it('takes a changed message’s conversation from the new row, else the old one', () => {
    const change = (fresh: Record<string, unknown>, old: Record<string, unknown>) =>
      changedConversation({ table: 'messages', eventType: 'UPDATE', new: fresh, old });
    expect(changedConversation({ table: 'messages', eventType: 'INSERT', new: { conversation_id: 'a' }, old: {} })).toBe('a');
    expect(change({}, { conversation_id: 'b' })).toBe('b');
    // Neither row names a conversation, so the result is null rather than a guess from the message
    // id.
    expect(change({ id: 'm1' }, { id: 'm1' })).toBeNull();
  });

  it('marks an edited message, but not once it is deleted', () => {
    const at = '2025-03-04T15:07:00.000Z';
    const plain = messageTime({ created_at: at, edited_at: null, deleted_at: null });
    // The hour depends on the time zone of the machine, but the minutes stay 07 wherever the
    // offset is a whole number of hours.
    expect(plain).toMatch(/07/);
    expect(messageTime({ created_at: at, edited_at: at, deleted_at: null })).toBe(`${plain} · edited`);
    // Deletion outranks the edit: both times are set, yet the text equals the plain one.
    expect(messageTime({ created_at: at, edited_at: at, deleted_at: at })).toBe(plain);
  });
});
