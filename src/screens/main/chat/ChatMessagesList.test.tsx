/*
 * Checks a chat's messages at two levels: the merge of live and fetched edges as a plain function
 * compared by ids, and then the drawn list inside the app's test wrapper. Who "me" is comes from
 * the in-memory user and viewer ids, which are set before each test because the list reads the
 * cached user id while it renders. The drawing tests mostly pass fetched messages alone, while the
 * redraw test feeds both sources and rerenders one mounted list step by step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { cachedUserId, cachedViewerId } from '../../../core/inMemoryValues';
import { author, edge, videoChat } from '../../../test/chatFixtures';
import { renderWithApp } from '../../../test/renderWithApp';
import { AUTHOR_NAME_COLOR, STREAMER_NAME_COLOR } from '../../../components/chat/ChatMessageItem';
import { ChatMessagesList } from './ChatMessagesList';
import type { ChatEdge } from './chatTypes';
import { mergeChatEdges } from './mergeChatEdges';

/**
 * Keeps a pressed link from reaching the platform. The reset before each test drops recorded calls
 * and the mocked result alike, which is why the result is set again there.
 */
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  cachedUserId('me');
  cachedViewerId('my-phone');
});

const ids = (edges: ChatEdge[]) => edges.map((entry) => entry.node.id);

describe('mergeChatEdges', () => {
  // `mine` carries the user id that the merge gets as its last argument, which is what exempts a
  // message from hiding; `theirs` leaves the author to the fixture's default.
  const mine = (id: string, hidden = false) =>
    edge(videoChat(id, { userId: 'me', viewerId: 'my-phone', hidden }));
  const theirs = (id: string, hidden = false) => edge(videoChat(id, { hidden }));

  // Each row holds a name, the live edges, the fetched edges, the ids hidden by notices and the
  // ids expected in order. Where one id comes from both sources, a hidden flag on either copy
  // counts: a visible live c2 and a hidden fetched c2 give an empty list. Own messages ignore both
  // ways of hiding, so c3, hidden by a notice, and c2, hidden on the server, both stay.
  it.each<[string, ChatEdge[], ChatEdge[] | undefined, string[], string[]]>([
    [
      'live first, then fetched',
      [theirs('c4'), theirs('c3')],
      [theirs('c2')],
      [],
      ['c4', 'c3', 'c2'],
    ],
    ['no fetched page yet', [theirs('c3')], undefined, [], ['c3']],
    [
      'a live message the first page also holds, once',
      [theirs('c3')],
      [theirs('c3'), theirs('c2')],
      [],
      ['c3', 'c2'],
    ],
    ['a notice delivered twice, once', [theirs('c3'), theirs('c3')], [], [], ['c3']],
    ['hidden by a notice: gone for others', [theirs('c3')], [theirs('c2')], ['c2', 'c3'], []],
    ['hidden on the server: gone for others', [], [theirs('c2', true), theirs('c1')], [], ['c1']],
    ['hidden in one copy only: gone', [theirs('c2')], [theirs('c2', true)], [], []],
    ['hidden, but the own message stays', [mine('c3')], [mine('c2', true)], ['c3'], ['c3', 'c2']],
    ['entries without an id dropped', [edge(videoChat(null))], [theirs('c1')], [], ['c1']],
  ])('%s', (_name, incoming, fetched, hidden, expected) => {
    expect(ids(mergeChatEdges(incoming, fetched, hidden, 'me'))).toEqual(expected);
  });
});

function showList(messages: ChatEdge[], streamerId = 'streamer') {
  return renderWithApp(
    <ChatMessagesList
      incomingMessages={[]}
      messages={messages}
      hiddenIds={[]}
      onEndReached={() => {}}
      streamerId={streamerId}
    />,
  );
}

describe('ChatMessagesList', () => {
  const LINK = 'https://example.com/lesson';

  // The author's rights decide whether links are parsed, not the rights of the person reading. Any
  // one of the three flags is enough.
  it.each([
    ['an admin', { role: 'admin' }, true],
    ['a streamer', { isStreamer: true }, true],
    ['a tutor', { isTutor: true }, true],
    ['a learner', {}, false],
  ])(
    'turns links in messages of %s into live links (%s), opened through the link guard',
    async (_who, rights, live) => {
      showList([
        edge(videoChat('c1', { content: `Read ${LINK} today`, user: author('u2', rights) })),
      ]);
      // The link drawing loads with the first text that asks for it.
      await act(async () => {});
      // A string query matches the whole text of an element. A live link is an element of its own
      // and is found by its address, while an unparsed message is found only as the full sentence.
      if (!live) {
        expect(screen.queryByText(LINK)).toBeNull();
        expect(screen.getByText(`Read ${LINK} today`)).toBeTruthy();
        return;
      }
      const link = await screen.findByText(LINK);
      expect(StyleSheet.flatten(link.props.style)).toMatchObject({
        textDecorationLine: 'underline',
      });
      fireEvent.press(link);
      expect(openURL).toHaveBeenCalledWith(LINK);
    },
  );

  // The user id is the same in both messages, so the viewer id alone decides the look. The own
  // style leaves out the author's name, while the message from the tablet shows it like anyone
  // else's.
  it("draws the own message on this device in the own style, and the same user's from another device as anyone's", () => {
    showList([
      edge(videoChat('c2', { userId: 'me', viewerId: 'my-tablet', content: 'From the tablet' })),
      edge(videoChat('c1', { userId: 'me', viewerId: 'my-phone', content: 'From the phone' })),
    ]);
    // Test ids match exactly, so "chat-message" below does not also find "own-chat-message", and
    // each query fails unless there is exactly one such row.
    const own = screen.getByTestId('own-chat-message');
    expect(within(own).getByText('From the phone')).toBeTruthy();
    expect(within(own).queryByText('Name me')).toBeNull();
    const other = screen.getByTestId('chat-message');
    expect(within(other).getByText('From the tablet')).toBeTruthy();
    expect(within(other).getByText('Name me')).toBeTruthy();
  });

  it("gives the streamer's messages the framed small picture and the streamer's name colour", () => {
    showList([
      edge(videoChat('c2', { userId: 'streamer' })),
      edge(videoChat('c1', { userId: 'u2' })),
    ]);
    // Rows come back in data order, newest first. The inverted list flips them only visually, so
    // c2 is the first row here.
    const [streamerRow, otherRow] = screen.getAllByTestId('chat-message');
    const sizeOf = (row: typeof streamerRow) =>
      StyleSheet.flatten(within(row).getByTestId('avatar').props.style).width;
    expect(sizeOf(streamerRow)).toBe(32);
    expect(sizeOf(otherRow)).toBe(40);
    const colorOf = (row: typeof streamerRow, name: string) =>
      StyleSheet.flatten(within(row).getByText(name).props.style).color;
    expect(colorOf(streamerRow, 'Name streamer')).toBe(STREAMER_NAME_COLOR);
    expect(colorOf(otherRow, 'Name u2')).toBe(AUTHOR_NAME_COLOR);
  });

  it("opens the author's profile from the picture; without a picture there is no way there", async () => {
    showList([
      edge(videoChat('c2', { user: author('u3', { avatarUrl: null }) })),
      edge(videoChat('c1', { userId: 'u2' })),
    ]);
    // The author without a picture gets no pressable avatar, so the single one left belongs to u2,
    // whose login then appears in the route's parameters.
    expect(screen.getAllByTestId('chat-message-avatar')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('chat-message-avatar'));
    expect(
      await screen.findByText('AccountStack {"screen":"Account","params":{"login":"login_u2"}}'),
    ).toBeTruthy();
  });

  // Cells are memoised and skip drawing when only their place changes. The steps below go through
  // the changes that must still get past that comparison, and read what is on screen after each
  // one.
  it('draws a cell again when its message, its separator or the streamer changes, not when it only moves', () => {
    const list = (messages: ChatEdge[], incoming: ChatEdge[] = [], streamerId = 'streamer') => (
      <ChatMessagesList
        incomingMessages={incoming}
        messages={messages}
        hiddenIds={[]}
        onEndReached={() => {}}
        streamerId={streamerId}
      />
    );
    const page = [edge(videoChat('c2', { content: 'Second' })), edge(videoChat('c1'))];
    const view = renderWithApp(list(page));
    expect(screen.getAllByTestId('chat-separator')).toHaveLength(1);

    // a new message moves both rows one place
    const live = [edge(videoChat('c3', { content: 'Third', userId: 'u2' }))];
    // `page` is passed again as the same array, so c2 and c1 keep their identity and only their
    // index changes.
    view.rerender(list(page, live));
    // The pattern covers the fixture's default text, "Message" and the id, as well as the texts
    // set here, so author names are left out.
    const texts = () =>
      screen
        .getAllByTestId('chat-message')
        .map((row) => within(row).queryAllByText(/^Message|^Second|^Third/)[0]?.props.children);
    expect(texts()).toEqual(['Third', 'Second', 'Message c1']);
    expect(screen.getAllByTestId('chat-separator')).toHaveLength(2);

    // an older page: the row that was the oldest gets its separator
    const older = [...page, edge(videoChat('c0'))];
    // The message object of c1 is unchanged, yet its cell now needs a separator below the new c0.
    // Comparing the item alone would leave it out; four messages need three separators.
    view.rerender(list(older, live));
    expect(screen.getAllByTestId('chat-separator')).toHaveLength(3);

    // the same message in a new copy (the cache followed a notice) shows what the copy says
    const edited = [edge(videoChat('c2', { content: 'Second, edited' })), ...older.slice(1)];
    // The id and therefore the key stay the same, so only the new object tells the cell that c2
    // changed. The other rows keep their old objects.
    view.rerender(list(edited, live));
    expect(texts()).toEqual(['Third', 'Second, edited', 'Message c1', 'Message c0']);

    // another streamer: that author's rows take the streamer's look
    view.rerender(list(edited, live, 'u2'));
    // The newest row, c3, was written by u2. Neither its message nor its key changed; the new look
    // reaches it through the streamer id on the row element.
    const row = screen.getAllByTestId('chat-message')[0];
    expect(StyleSheet.flatten(within(row).getByText('Name u2').props.style).color).toBe(
      STREAMER_NAME_COLOR,
    );
  });

  // A row without an author id renders null instead of failing on the missing user, so the content
  // stays hidden as well.
  it('draws nothing for a message without an author', () => {
    showList([edge(videoChat('c1', { user: null, content: 'Nobody wrote this' }))]);
    expect(screen.queryByText('Nobody wrote this')).toBeNull();
  });
});
