/*
 * Drives the whole messages screen against the demo backend: the list, an open conversation,
 * opening from the shell, and the new-chat panel. `recordingFeed` stands in for the change feed,
 * so a row written by a test reaches an already loaded view only after `feed.emit` or when that
 * view loads again. Tests therefore write first, emit second and then wait for the screen.
 * `demoDb` gives direct access to the stored rows, both to set up states and to check what was
 * written, and the spies are undone after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { demoClient, demoDb } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import { SAMPLE_JOBS, jobTitle } from '../../demo/seed/samples';
import type { Profile } from '../../demo/tables';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { MessagesScreen, type MessagesScreenProps } from '../MessagesScreen';

const JOB_TITLE = `Job: ${jobTitle(SAMPLE_JOBS[0])}`;

type Listener = (payload: unknown) => void;
/**
 * A removed channel is marked and kept in the list, so a test can still look at its name and state
 * afterwards.
 */
type FakeChannel = { name: string; listeners: Listener[]; removed: boolean };

/** Change-feed channels that record who listens and deliver the events a test sends. */
function recordingFeed() {
  const channels: FakeChannel[] = [];
  jest.spyOn(demoClient, 'channel').mockImplementation((name: string) => {
    const record: FakeChannel = { name, listeners: [], removed: false };
    channels.push(record);
    // `on` and `subscribe` return this same object, as chained calls need. The record hangs on it
    // so that `removeChannel` can tell which entry to mark.
    const channel = {
      record,
      // The filter is ignored and each listener gets every event sent, so a conversation has to
      // sort out foreign events itself.
      on: (_kind: string, _filter: unknown, listener: Listener) => {
        record.listeners.push(listener);
        return channel;
      },
      subscribe: () => channel,
    };
    return channel as never;
  });
  jest.spyOn(demoClient, 'removeChannel').mockImplementation(async (channel: unknown) => {
    (channel as { record: FakeChannel }).record.removed = true;
    return 'ok';
  });
  return {
    channels,
    open: () => channels.filter((channel) => !channel.removed),
    // Delivers to the channels that are open at the start; one opened during delivery does not get
    // the event. The async `act` lets the reloads it sets off run before the test goes on.
    emit: async (conversationId: string) => {
      const payload = { eventType: 'INSERT', table: 'messages', new: { conversation_id: conversationId }, old: {} };
      await act(async () => {
        for (const channel of channels.filter((open) => !open.removed)) channel.listeners.forEach((listen) => listen(payload));
      });
    },
  };
}

let feed: ReturnType<typeof recordingFeed>;

async function demoProfile(): Promise<Profile> {
  const { data } = await supabase.from('profiles').select('*').eq('id', DEMO_USER.id).single();
  return data as Profile;
}

/**
 * Later props win over the first ones, and the first ones win over the defaults. `rerenderWith`
 * therefore starts from the props given to `show` each time, not from those of the previous
 * rerender, and reuses the same profile.
 */
async function show(props: Partial<MessagesScreenProps> = {}) {
  const profile = await demoProfile();
  const view = (next: Partial<MessagesScreenProps>) => (
    <ThemeProvider>
      <MessagesScreen profile={profile} openId={null} {...props} {...next} />
    </ThemeProvider>
  );
  const rendered = render(view({}));
  return { ...rendered, rerenderWith: (next: Partial<MessagesScreenProps>) => rendered.rerender(view(next)) };
}

/**
 * A text name has to match in full, and the unread count is part of a row's name. "Everyone" is
 * thus not found while the row reads "Everyone, 1 unread".
 */
const row = (name: string) => screen.findByRole('button', { name });
/**
 * Gives the labels in the order of the rendered tree, which is what the sorting tests rely on.
 * Buttons without a label of their own are left out.
 */
const chatRows = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label): label is string => Boolean(label));

/**
 * Only stores the row. The recorded channels stay silent until the test emits an event, so the
 * screen can be checked before and after.
 */
async function addMessage(conversationId: string, body: string, sender = 'demo-admin') {
  await supabase.from('messages').insert({ company_id: DEMO_USER.company_id, conversation_id: conversationId, body, sender_id: sender });
}

/**
 * Waiting for the Back button makes sure the conversation has replaced the list before the test
 * goes on.
 */
async function openThread(name: string) {
  fireEvent.press(await row(name));
  await screen.findByRole('button', { name: 'Back' });
}

beforeEach(() => {
  startDemo();
  feed = recordingFeed();
});

afterEach(() => jest.restoreAllMocks());

describe('conversation list', () => {
  it('lists conversations newest first with titles and unread counts, those without a message last', async () => {
    // This group is the newest conversation but has no message, so it belongs at the end rather
    // than at the top.
    await supabase.rpc('create_group', { p_name: 'Quiet ones', p_user_ids: ['demo-crew2'] });
    await show();
    await row('Everyone, 1 unread');
    expect(chatRows()).toEqual(['Everyone, 1 unread', `${JOB_TITLE}, 2 unread`, 'Vozu', 'Renata Brooks', 'Quiet ones']);
    expect(screen.queryByRole('button', { name: 'Customer inbox' })).toBeNull();
  });

  it('shows the customer inbox row only when the shell offers the inbox', async () => {
    const onOpenInbox = jest.fn();
    await show({ onOpenInbox });
    fireEvent.press(await screen.findByText('Customer inbox'));
    expect(screen.getByText('Wix messages, emails and texts. Office and admin only.')).toBeTruthy();
    expect(onOpenInbox).toHaveBeenCalledTimes(1);
  });

  it('offers a first chat when there is none, and its "New message" opens the panel', async () => {
    await supabase.from('conversations').delete().neq('id', '');
    await show({ compose: 0 });
    expect(await screen.findByText('No chats yet')).toBeTruthy();
    expect(screen.getByText('Start a chat with someone or a group with the round + below.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'New message' }));
    expect(screen.getByText('Message someone')).toBeTruthy();
    // The button only opens the panel. A second press leaves it open, unlike a new value of
    // `compose`, which toggles it.
    fireEvent.press(screen.getByRole('button', { name: 'New message' }));
    expect(screen.getByText('Message someone')).toBeTruthy();
  });

  it('reloads on a message event of any conversation and stays subscribed while a conversation is open', async () => {
    await show();
    await row('Renata Brooks');
    // This message makes the chat the newest one, but the order on screen changes only once the
    // event arrives.
    await addMessage('conv-owner-admin', 'Quote looks fine.');
    await feed.emit('conv-owner-admin');
    await waitFor(() => expect(chatRows()[0]).toBe('Renata Brooks'));
    // The list subscribes first, so its channel is the first open one. Opening a conversation must
    // add a channel, not replace this one.
    const listChannel = feed.open()[0];
    expect(listChannel.name).toMatch(/^crew-messages-[0-9a-z]+$/);
    await openThread('Vozu');
    expect(listChannel.removed).toBe(false);
  });

  it('removes its channels when it goes away', async () => {
    const { unmount } = await show();
    await openThread('Vozu');
    // One channel belongs to the list and one to the open conversation; unmounting has to remove
    // both.
    expect(feed.open()).toHaveLength(2);
    unmount();
    expect(feed.open()).toHaveLength(0);
  });

  it('shows the release notes in place of the list until their back link', async () => {
    await show();
    fireEvent.press(await screen.findByText("What's new"));
    expect(await screen.findByText('Pick your look')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Vozu' })).toBeNull();
    // The list is hidden here but its subscription lives on, so events that arrive during the
    // release notes are not lost.
    expect(feed.open()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Messages' }));
    expect(await row('Vozu')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText("What's new")).toHaveLength(2));
    // A text is matched in full and with its case, so the "What's new" entries do not count as
    // "New".
    expect(screen.queryByText('New')).toBeNull();
  });
});

describe('an open conversation', () => {
  it('shows the messages oldest first with senders, marks it read and clears the count on the way back', async () => {
    await show();
    await openThread('Everyone, 1 unread');
    expect(screen.getByText('Everyone')).toBeTruthy();
    // Matches come in tree order, so the first and last bodies show that the oldest message is on
    // top.
    const bodies = screen.getAllByText(/Morning team|Confirmed for|Reminder for/).map((text) => text.props.children);
    expect(bodies[0]).toMatch(/^Morning team/);
    expect(bodies[2]).toMatch(/^Reminder for/);
    expect(screen.getByText('Renata Brooks')).toBeTruthy();
    expect(screen.getByText('Priya Nandakumar')).toBeTruthy();
    // The whole table is compared, so opening one conversation must mark that one and no other.
    await waitFor(() => expect(demoDb().message_reads).toEqual([{ conversation_id: 'conv-everyone' }]));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The row is found by its bare title, which works only once the unread count has gone from its
    // name.
    expect(await row('Everyone')).toBeTruthy();
  });

  it('sends the trimmed text, clears the box and shows the message as the user’s', async () => {
    await show();
    await openThread('Vozu');
    const send = screen.getByRole('button', { name: 'Send' });
    fireEvent.changeText(screen.getByLabelText('Message'), '    ');
    // Four blanks trim to nothing, so there is no message to send.
    expect(send.props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Message'), '  On my way  ');
    fireEvent.press(send);
    // Nothing is awaited after the press, so the box must be emptied right away and not when the
    // backend answers.
    expect(screen.getByLabelText('Message').props.value).toBe('');
    expect(await screen.findByText('On my way')).toBeTruthy();
    const sent = demoDb().messages.filter((message) => message.body === 'On my way');
    // A list of exactly one entry also proves that the press did not store the message twice.
    expect(sent).toEqual([
      expect.objectContaining({ company_id: DEMO_USER.company_id, conversation_id: 'conv-crew', sender_id: DEMO_USER.id }),
    ]);
  });

  it('sends a message of the full 4000 characters', async () => {
    await show();
    await openThread('Vozu');
    const long = 'a'.repeat(4000);
    // This is 4001 characters. The odd last letter shows that the end is cut and the first 4000
    // are kept.
    fireEvent.changeText(screen.getByLabelText('Message'), `${long}b`);
    expect(screen.getByLabelText('Message').props.value).toBe(long);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(demoDb().messages.some((message) => message.body === long)).toBe(true));
  });

  it.each(['Not allowed here.', ''])('keeps a refused message in the box with the error %j and sends nothing by itself', async (refusal) => {
    const from = demoClient.from;
    // Only the insert into `messages` is replaced. Reads of the same table still work, so the
    // conversation opens as usual before the send is refused.
    jest.spyOn(demoClient, 'from').mockImplementation((table) => {
      const query = from(table);
      if (table !== 'messages') return query;
      return Object.assign(query, { insert: async () => ({ data: null, error: { message: refusal } }) }) as never;
    });
    const before = demoDb().messages.length;
    await show();
    await openThread('Vozu');
    fireEvent.changeText(screen.getByLabelText('Message'), ' Anyone free? ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The box was emptied on sending, so the text has to be put back after the refusal. It returns
    // trimmed, without the blanks that were typed around it.
    await waitFor(() => expect(screen.getByLabelText('Message').props.value).toBe('Anyone free?'));
    // A refusal without a text leaves no message to look for, but the typed words must come back
    // all the same.
    if (refusal) expect(screen.getByText(refusal)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(demoDb().messages).toHaveLength(before);
  });

  it('greets on a failed read and leaves the conversation unread', async () => {
    const from = demoClient.from;
    jest.spyOn(demoClient, 'from').mockImplementation((table) => {
      const query = from(table);
      if (table !== 'messages') return query;
      return Object.assign(query, {
        // The failure sits on the `limit` step, so it takes effect only because the earlier steps
        // of the chain pass this same query object along.
        limit: async () => ({ data: null, error: { message: 'Offline' } }),
      }) as never;
    });
    await show();
    await openThread('Everyone, 1 unread');
    expect(await screen.findByText('No messages yet. Say hello.')).toBeTruthy();
    // The read mark depends on a successful load: a conversation whose messages could not be shown
    // must stay unread.
    expect(demoDb().message_reads).toEqual([]);
  });

  it('reloads only for events of its own conversation', async () => {
    await show();
    await openThread('Vozu');
    await addMessage('conv-crew', 'Keys are in the office.');
    // The new message is already stored, so a reload caused by this foreign event would show it.
    // Its absence proves that the conversation ignored the event.
    await feed.emit('conv-everyone');
    expect(screen.queryByText('Keys are in the office.')).toBeNull();
    await feed.emit('conv-crew');
    expect(await screen.findByText('Keys are in the office.')).toBeTruthy();
  });

  it('shows a deleted message as deleted, without its edit mark, and an empty one as a greeting', async () => {
    const at = new Date().toISOString();
    const [first] = demoDb().messages.filter((message) => message.conversation_id === 'conv-crew');
    // The row is changed in place, before the screen loads. Both times are set to show that a
    // deleted message carries no edit mark.
    Object.assign(first, { edited_at: at, deleted_at: at });
    await addMessage('conv-crew', 'Fixed the typo.');
    // The insert put the new message at the end of the table, so the last entry is the one to mark
    // as edited.
    Object.assign(demoDb().messages.at(-1)!, { edited_at: at });
    await show();
    await openThread('Vozu');
    expect(screen.getByText('Message deleted')).toBeTruthy();
    expect(screen.queryByText('Truck 2 is gassed up and ready.')).toBeNull();
    // Exactly one mark: the corrected message has it and the deleted one, although edited too,
    // does not.
    expect(screen.getAllByText(/ · edited$/)).toHaveLength(1);

    // Emptying the table alone does not touch the open view; going back and opening the
    // conversation again makes it load.
    demoDb().messages = demoDb().messages.filter((message) => message.conversation_id !== 'conv-crew');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await openThread('Vozu');
    expect(await screen.findByText('No messages yet. Say hello.')).toBeTruthy();
  });
});

describe('opening from the shell', () => {
  it('opens the notification’s conversation once it is listed, and not again after Back', async () => {
    await show({ openId: 'conv-crew' });
    expect(await screen.findByText('Truck 2 is gassed up and ready.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await row('Vozu');
    // The event reloads the list while `openId` still names this conversation, and that must not
    // open it a second time.
    await feed.emit('conv-crew');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('opens a conversation that a later load lists', async () => {
    // This id is not in the list yet, so the request has to wait instead of being dropped or
    // opening an empty view.
    await show({ openId: 'conv-later' });
    await row('Vozu');
    // A copy of an existing conversation supplies the remaining columns; its own id and name keep
    // it distinct from the original.
    demoDb().conversations.push({
      ...demoDb().conversations.find((conversation) => conversation.id === 'conv-crew')!,
      id: 'conv-later',
      name: 'Late shift',
    });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The event names another conversation, but the list reloads on any message event and so finds
    // the late one.
    await feed.emit('conv-crew');
    expect(await screen.findByText('Late shift')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('opens the panel when shown with a counter above 0 and toggles it on each new value', async () => {
    // Being above 0 opens the panel on first showing. After that only the change matters: 4 closes
    // it and 5 opens it again, whatever the number is.
    const { rerenderWith } = await show({ compose: 3 });
    expect(await screen.findByText('Message someone')).toBeTruthy();
    rerenderWith({ compose: 4 });
    expect(screen.queryByText('Message someone')).toBeNull();
    rerenderWith({ compose: 5 });
    expect(screen.getByText('Message someone')).toBeTruthy();
  });

  it('keeps the panel closed while the counter is 0', async () => {
    const { rerenderWith } = await show({ compose: 0 });
    await row('Vozu');
    expect(screen.queryByText('Message someone')).toBeNull();
    rerenderWith({ compose: 1 });
    expect(screen.getByText('Message someone')).toBeTruthy();
  });
});

describe('new chats', () => {
  async function openPanel() {
    // A counter of 1 opens the panel at once, and waiting for a listed chat makes sure the first
    // load is done.
    const shown = await show({ compose: 1 });
    await row('Vozu');
    return shown;
  }

  it('finds active teammates other than the user, and opens the direct chat with the one pressed', async () => {
    await supabase.from('profiles').update({ is_active: false }).eq('id', 'demo-crew2');
    // Without the direct chat, a name on a button is a teammate of the panel, not a listed conversation.
    await supabase.from('conversations').delete().eq('id', 'conv-owner-admin');
    await openPanel();
    // Asks for each name in turn, so the result has the order of this array and not that of the
    // panel. Two of the six must be missing: the user and the member just made inactive.
    const people = () =>
      ['Jordan Vale', 'Renata Brooks', 'Priya Nandakumar', 'Marco Delgado', 'Eli Thornbury', 'Kwame Asante'].filter(
        (name) => screen.queryAllByRole('button', { name }).length > 0,
      );
    expect(people()).toEqual(['Renata Brooks', 'Priya Nandakumar', 'Marco Delgado', 'Eli Thornbury']);
    fireEvent.changeText(screen.getByLabelText('Find a teammate'), 'zzz');
    expect(screen.getByText('No one matches.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Find a teammate'), ' MAR ');
    // The search works anywhere in a name: trimmed and without regard to case, "mar" starts Marco
    // and ends Nandakumar.
    expect(people()).toEqual(['Priya Nandakumar', 'Marco Delgado']);
    fireEvent.press(screen.getByRole('button', { name: 'Marco Delgado' }));
    expect(await screen.findByText('No messages yet. Say hello.')).toBeTruthy();
    expect(screen.getByText('Marco Delgado')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await row('Marco Delgado')).toBeTruthy();
    // Opening the chat has closed the panel, so coming back shows only the list.
    expect(screen.queryByText('Message someone')).toBeNull();
  });

  it('makes a group of the picks in the order picked, counting the user', async () => {
    await openPanel();
    fireEvent.press(screen.getByText('New group'));
    // The button's text changes with the state of the form, so the pattern covers all three forms
    // and the same lookup works at each step.
    const button = () => screen.getByText(/^(Name the group|Pick who's in it|Make group · \d+ people)$/);
    expect(button()).toHaveTextContent('Name the group');
    fireEvent.changeText(screen.getByLabelText('Group name'), ' Saturday crew ');
    expect(button()).toHaveTextContent("Pick who's in it");
    fireEvent.press(screen.getByRole('checkbox', { name: 'Marco Delgado' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Eli Thornbury' }));
    // Two picks and the user make 3 people.
    expect(button()).toHaveTextContent('Make group · 3 people');
    // Switching to the other mode and back must keep the picks; they belong to the panel and not
    // to the mode.
    fireEvent.press(screen.getByText('Message someone'));
    fireEvent.press(screen.getByText('New group'));
    expect(screen.getByRole('checkbox', { name: 'Marco Delgado' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(button());
    expect(await screen.findByText('No messages yet. Say hello.')).toBeTruthy();
    expect(screen.getByText(' Saturday crew ')).toBeTruthy();
    const group = demoDb().conversations.find((conversation) => conversation.kind === 'group')!;
    // The user is stored first and the picks follow in the order they were pressed.
    expect(demoDb().conversation_members.filter((member) => member.conversation_id === group.id).map((member) => member.user_id)).toEqual([
      DEMO_USER.id,
      'demo-lead',
      'demo-crew1',
    ]);
  });

  it('keeps the open panel’s mode, name and picks while a conversation is shown in place of the list', async () => {
    await openPanel();
    fireEvent.press(screen.getByText('New group'));
    fireEvent.changeText(screen.getByLabelText('Group name'), 'Movers');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Marco Delgado' }));
    // The conversation takes the place of the list and hides the panel, so its mode, name and
    // picks must outlive its removal from the screen.
    await openThread('Vozu');
    expect(screen.queryByLabelText('Group name')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await row('Vozu')).toBeTruthy();
    expect(screen.getByLabelText('Group name').props.value).toBe('Movers');
    expect(screen.getByRole('checkbox', { name: 'Marco Delgado' }).props.accessibilityState.checked).toBe(true);
  });

  it('says so when no group comes back and keeps the picks', async () => {
    const rpc = demoClient.rpc;
    // The answer holds neither a group nor an error, so the screen has to notice the missing
    // result itself. Other calls go to the original function, which was kept before the spy took
    // over.
    jest.spyOn(demoClient, 'rpc').mockImplementation((name, params) =>
      name === 'create_group' ? (Promise.resolve({ data: null, error: null }) as never) : rpc(name, params),
    );
    await openPanel();
    fireEvent.press(screen.getByText('New group'));
    fireEvent.changeText(screen.getByLabelText('Group name'), 'Movers');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Marco Delgado' }));
    // One pick and the user make 2 people.
    fireEvent.press(screen.getByText('Make group · 2 people'));
    expect(await screen.findByText("Couldn't make the group")).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Marco Delgado' }).props.accessibilityState.checked).toBe(true);
  });

  it('shows the backend’s message when a direct chat is refused', async () => {
    const rpc = demoClient.rpc;
    // Only opening a direct chat is refused; the other calls still reach the demo backend, so the
    // list loads normally.
    jest.spyOn(demoClient, 'rpc').mockImplementation((name, params) =>
      name === 'open_direct'
        ? (Promise.resolve({ data: null, error: { message: 'Not a teammate.' } }) as never)
        : rpc(name, params),
    );
    await openPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Marco Delgado' }));
    expect(await screen.findByText('Not a teammate.')).toBeTruthy();
    // After the refusal the panel stays open and no conversation is shown, so another teammate can
    // be chosen right away.
    expect(screen.getByText('Message someone')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
