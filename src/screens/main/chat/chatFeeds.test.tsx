/*
 * Mounts the chat feed hooks in a small probe component and checks what they hold as pages, live
 * messages and hide notices come in. A test first installs a fake server, then renders, then
 * pushes subscription notices by hand and reads the newest record the hook returned. The page
 * query goes out on mount, so the server has to be in place before the render. Tests about
 * debouncing, bridging and batching run on fake timers and move the clock themselves; the shared
 * teardown puts the real ones back.
 */
import { ApolloProvider } from '@apollo/client';
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { cachedUserId } from '../../../core/inMemoryValues';

import { videoChat, videoChatPage } from '../../../test/chatFixtures';
import { installFakeFetch, networkError, type FakeFetch } from '../../../test/fakeFetch';
import { onlineEvents } from '../../../test/onlineEvents';
import { createClientWithPushes } from '../../../test/subscriptionPushes';
import { mergeChatEdges } from './mergeChatEdges';
import {
  FETCH_MORE_DEBOUNCE_MS,
  LIVE_CHAT_BATCH_MS,
  LIVE_CHAT_LIMIT,
  useClubChatMessagesSubscription,
  useVideoChatMessagesSubscription,
  type ChatFeed,
} from './chatFeeds';

/**
 * Assigned by each test before it renders; the teardown calls `restore` on it, so a new test has
 * to install one too.
 */
let server: FakeFetch;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Keeps expected warnings out of the test output, and lets the failed-page test count them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  server.restore();
  // Done here for every test, so one that switches to fake timers and then fails cannot leave them
  // on for the next. `restoreAllMocks` likewise undoes the console spy and the replaced
  // `Platform.OS`.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the video hook for chat "v1" and returns handles to drive it. Each draw of the probe
 * appends the hook's record to `feeds`, so its length counts the draws and its last entry is the
 * current state. Call `latest()` again after every step: a record read earlier does not change.
 */
function renderFeed(onNewMessage = jest.fn()) {
  const { client, pushes } = createClientWithPushes();
  const feeds: ChatFeed[] = [];
  function Probe({ videoId }: { videoId: string }) {
    feeds.push(useVideoChatMessagesSubscription(videoId, onNewMessage));
    return null;
  }
  const view = render(
    <ApolloProvider client={client}>
      <Probe videoId="v1" />
    </ApolloProvider>,
  );
  const latest = () => feeds[feeds.length - 1];
  const rerender = () =>
    view.rerender(
      <ApolloProvider client={client}>
        <Probe videoId="v1" />
      </ApolloProvider>,
    );
  // Takes `unknown` so that malformed notices, such as a null message, can be pushed as well. The
  // push runs inside `act`, so the redraw it causes is done before the next check.
  const added = (message: unknown) =>
    act(async () => {
      pushes.push('OnVideoChatAdded', { videoChatAdded: { videoChat: message } });
    });
  const updated = (id: string | null, hidden: boolean) =>
    act(async () => {
      pushes.push('OnVideoChatUpdated', {
        videoChatUpdated: { videoChat: { __typename: 'VideoChat', id, hidden } },
      });
    });
  return { feeds, latest, rerender, added, updated, pushes, onNewMessage };
}

/**
 * An empty async `act` lets answers that are already resolved reach the hook and redraws it.
 */
const settle = () => act(async () => {});

describe('useVideoChatMessagesSubscription', () => {
  it('asks the server for the first page, holds nothing before it, and counts the chat empty', async () => {
    // Holds the resolver of the page request, so the test can look at the feed before the first
    // page arrives and release it afterwards.
    let answer: (value: unknown) => void = () => {};
    server = installFakeFetch(
      () => new Promise((resolve) => (answer = (data) => resolve({ data }))),
    );
    const feed = renderFeed();
    await settle();
    expect(server.requests[0]).toMatchObject({
      operationName: 'VideoChatMessages',
      variables: { videoId: 'v1' },
    });
    // Without a page or a live message the feed already counts as empty, so `isChatEmpty` alone
    // does not tell an empty chat from one still loading; `messages` being undefined does.
    expect(feed.latest()).toMatchObject({ messages: undefined, isChatEmpty: true });
    expect(feed.pushes.open.map((entry) => [entry.operationName, entry.variables])).toEqual([
      ['OnVideoChatAdded', { videoId: 'v1' }],
      ['OnVideoChatUpdated', { videoId: 'v1' }],
    ]);

    answer(videoChatPage([videoChat('c2', { hidden: true })]));
    await settle();
    // A chat whose only message is hidden is not empty.
    expect(feed.latest().messages?.map((e) => e.node.id)).toEqual(['c2']);
    expect(feed.latest().isChatEmpty).toBe(false);
  });

  it('puts live messages first, ignores ones without an id or delivered twice, and notices each growth once', async () => {
    server = installFakeFetch(() => ({ data: videoChatPage([videoChat('c1')]) }));
    const feed = renderFeed();
    await settle();
    await feed.added(videoChat(null));
    await feed.added(null);
    expect(feed.latest().incomingChatEdges).toEqual([]);
    expect(feed.onNewMessage).not.toHaveBeenCalled();

    await feed.added(videoChat('c2'));
    await feed.added(videoChat('c3'));
    await feed.added(videoChat('c3'));
    await feed.added(videoChat('c4'));
    expect(feed.latest().incomingChatEdges.map((e) => [e.node.id, e.cursor])).toEqual([
      ['c4', ''],
      ['c3', ''],
      ['c2', ''],
    ]);
    // Four valid pushes but three calls: the list grows to 1, 2 and 3, and the second "c3" is
    // dropped by its id before any state changes.
    expect(feed.onNewMessage).toHaveBeenCalledTimes(3);
    // The held page stays as it came, and redraws attached nothing twice.
    expect(feed.latest().messages?.map((e) => e.node.id)).toEqual(['c1']);
    expect(feed.pushes.open).toHaveLength(2);
  });

  it('keeps the hidden ids: twice hidden and once shown is gone; an unknown show changes nothing', async () => {
    server = installFakeFetch(() => ({ data: videoChatPage([videoChat('c1'), videoChat('c2')]) }));
    const feed = renderFeed();
    await settle();
    await feed.updated('c1', true);
    await feed.updated('c2', true);
    await feed.updated('c1', true);
    expect(feed.latest().hiddenChatIds).toEqual(['c1', 'c2', 'c1']);
    // Compared by identity below: neither a show notice for an id that is not hidden nor a notice
    // without an id may replace the array, as a new one would give the screen a new record for
    // nothing.
    const before = feed.latest().hiddenChatIds;
    await feed.updated('c9', false);
    await feed.updated(null, true);
    expect(feed.latest().hiddenChatIds).toBe(before);
    // Hide notices are prepended without a check for repeats, so "c1" stands in the list twice.
    // One show notice has to remove both copies, which leaves only "c2".
    await feed.updated('c1', false);
    expect(feed.latest().hiddenChatIds).toEqual(['c2']);
    // The cached copy of the fetched message follows the latest notice.
    expect(feed.latest().messages?.map((e) => [e.node.id, e.node.hidden])).toEqual([
      ['c1', false],
      ['c2', true],
    ]);
  });

  it('asks for an older page once, 1000 ms after the last of a burst, and only while there is one', async () => {
    jest.useFakeTimers();
    let pages = 0;
    server = installFakeFetch((request) => {
      pages += 1;
      return request.variables.afterCursor === 'cursor-c2'
        ? { data: videoChatPage([videoChat('c1')]) }
        : { data: videoChatPage([videoChat('c3'), videoChat('c2')], { hasNextPage: true }) };
    });
    const feed = renderFeed();
    await settle();
    // Each call comes 990 ms after the one before and restarts the 1000 ms wait. After the loop
    // 990 ms have passed since the last call, so still only the first page was asked for; the 10
    // ms that follow complete the wait.
    for (let i = 0; i < 5; i += 1) {
      feed.latest().fetchMore();
      act(() => jest.advanceTimersByTime(FETCH_MORE_DEBOUNCE_MS - 10));
    }
    expect(pages).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    // Advancing by zero runs timers that are already due and lets promises settle; it is repeated
    // because the answer may need several turns to reach the hook.
    for (let i = 0; i < 5; i += 1) await act(async () => jest.advanceTimersByTime(0));
    expect(server.requests.map((r) => r.variables)).toEqual([
      { videoId: 'v1' },
      { videoId: 'v1', afterCursor: 'cursor-c2' },
    ]);
    expect(feed.latest().messages?.map((e) => e.node.id)).toEqual(['c3', 'c2', 'c1']);

    // The second page reported no further one, so this call runs out its wait without sending a
    // request.
    feed.latest().fetchMore();
    await act(async () => {
      jest.advanceTimersByTime(FETCH_MORE_DEBOUNCE_MS);
    });
    expect(pages).toBe(2);
  });

  it('keeps the newest live messages only, and the older ones come back through the paging', async () => {
    jest.useFakeTimers();
    // The server's chat, newest first, paged 50 at a time by offset as the real one does.
    const chat = Array.from({ length: 10 }, (_, n) => videoChat(`old${10 - n}`));
    server = installFakeFetch((request) => {
      const after = request.variables.afterCursor as string | undefined;
      // A cursor is "o" plus the message's offset: after "o49" the next page starts at 50. Offsets
      // shift as live messages are put in front, which is why bridging starts from the first page
      // again.
      const from = after ? Number(after.slice(1)) + 1 : 0;
      const page = videoChatPage(chat.slice(from, from + 50), {
        hasNextPage: from + 50 < chat.length,
      });
      page.videoChats.edges.forEach((edge, n) => (edge.cursor = `o${from + n}`));
      page.videoChats.pageInfo.endCursor = `o${from + page.videoChats.edges.length - 1}`;
      return { data: page };
    });
    const feed = renderFeed();
    await settle();
    expect(feed.latest().messages).toHaveLength(10);

    // 320 live messages on top of 10 old ones make 330 on the server. The feed keeps live320 down
    // to live21 and lets live20 to live1 go.
    const live = LIVE_CHAT_LIMIT + 20;
    for (let n = 1; n <= live; n++) {
      const message = videoChat(`live${n}`);
      // The server's list gets the message too, since a later page request has to return the ones
      // the feed let go.
      chat.unshift(message);
      await feed.added(message);
    }
    // Merges as the message list does, with no own user, so the checks see the order and
    // duplicates a reader would see.
    const ids = (f: ReturnType<typeof feed.latest>) =>
      mergeChatEdges(f.incomingChatEdges, f.messages, f.hiddenChatIds, null).map((e) => e.node.id);
    // The newest live messages are held; what lies between them and the first page waits.
    expect(feed.latest().incomingChatEdges).toHaveLength(LIVE_CHAT_LIMIT);
    expect(ids(feed.latest())[0]).toBe(`live${live}`);
    // 300 and not 310: while there is a gap the feed gives out no fetched pages, otherwise old10
    // would follow live21 as if nothing lay between them.
    expect(ids(feed.latest())).toHaveLength(LIVE_CHAT_LIMIT);

    // Scrolled up to the oldest held: the chat is whole again, without a gap or a repeat.
    server.requests.length = 0;
    feed.latest().fetchMore();
    await act(async () => jest.advanceTimersByTime(FETCH_MORE_DEBOUNCE_MS));
    for (let i = 0; i < 20; i += 1) await act(async () => jest.advanceTimersByTime(0));
    // The first six pages, offsets 0 to 299, hold only messages the feed already has. The seventh
    // starts at 300 with live20, which it does not have, so the bridge stops there: seven requests
    // in all.
    expect(ids(feed.latest())).toEqual(chat.map((message) => message.id));
    expect(server.requests.map((r) => r.variables.afterCursor)).toEqual([
      undefined,
      'o49',
      'o99',
      'o149',
      'o199',
      'o249',
      'o299',
    ]);
  });

  it('logs a failed first page once, however often the screen redraws', async () => {
    server = installFakeFetch(() => networkError());
    const feed = renderFeed();
    await settle();
    await feed.added(videoChat('c5'));
    await feed.added(videoChat('c6'));
    expect(warn.mock.calls.filter(([what]) => what === 'Could not load the chat')).toHaveLength(1);
    // The two live messages make the chat non-empty even though its page never came.
    expect(feed.latest()).toMatchObject({ messages: undefined, isChatEmpty: false });
  });

  it('asks for the first page again once the connection is back', async () => {
    let online = false;
    let page = [videoChat('c1')];
    // `online` and `page` are read at each request, so changing them alters the next answer
    // without a new server.
    server = installFakeFetch(() => (online ? { data: videoChatPage(page) } : networkError()));
    const connection = onlineEvents();
    connection.install();
    try {
      const feed = renderFeed();
      await settle();
      expect(feed.latest().messages).toBeUndefined();
      online = true;
      await act(async () => connection.fire());
      await settle();
      expect(feed.latest().messages?.map((edge) => edge.node.id)).toEqual(['c1']);
      // written while the socket was down: the page asked for again on return brings it
      page = [videoChat('c2'), videoChat('c1')];
      await act(async () => connection.fire());
      await settle();
      expect(feed.latest().messages?.map((edge) => edge.node.id)).toEqual(['c2', 'c1']);
    } finally {
      connection.restore();
    }
  });

  it("names the learner's own messages of a text, fetched or live, with the same function throughout", async () => {
    cachedUserId('u1');
    server = installFakeFetch(() => ({
      data: videoChatPage([
        videoChat('c1', { userId: 'u1', content: 'Hallo' }),
        videoChat('c2', { userId: 'u2', content: 'Hallo' }),
      ]),
    }));
    try {
      const feed = renderFeed();
      await settle();
      // Taken before the live messages arrive and called after them: it reads refs, so the old
      // function still finds "c3".
      const first = feed.latest().ownMessageIdsSaying;
      await feed.added(videoChat('c3', { userId: 'u1', content: 'Hallo' }));
      await feed.added(videoChat('c4', { userId: 'u1', content: 'Hallo!' }));
      expect(feed.latest().ownMessageIdsSaying).toBe(first);
      // Live ids come before fetched ones, so the result is sorted for the comparison. "c2" has
      // another author and "c4" another text.
      expect(first('Hallo').sort()).toEqual(['c1', 'c3']);
    } finally {
      cachedUserId(null);
    }
  });

  it('in the browser shows a burst of live messages together, the first at once, and names an own one not shown yet', async () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    cachedUserId('u1');
    server = installFakeFetch(() => ({ data: videoChatPage([videoChat('c1')]) }));
    try {
      const feed = renderFeed();
      await settle();
      const shown = () => feed.latest().incomingChatEdges.map((e) => e.node.id);
      await feed.added(videoChat('c2'));
      expect(shown()).toEqual(['c2']);
      // "c2" was shown at this same fake time, so "c3" starts a 200 ms timer and "c4" joins it.
      await feed.added(videoChat('c3'));
      await feed.added(videoChat('c4', { userId: 'u1', content: 'Hallo' }));
      expect(shown()).toEqual(['c2']);
      // a resend of an answer lost on the way back finds the message that already arrived
      expect(feed.latest().ownMessageIdsSaying('Hallo')).toEqual(['c4']);
      await act(async () => jest.advanceTimersByTime(LIVE_CHAT_BATCH_MS));
      expect(shown()).toEqual(['c4', 'c3', 'c2']);
      // Two calls for three messages: the shown list grew from 0 to 1, then from 1 to 3 in a
      // single redraw.
      expect(feed.onNewMessage).toHaveBeenCalledTimes(2);
      // after a quiet spell the next one shows at once again
      await act(async () => jest.advanceTimersByTime(LIVE_CHAT_BATCH_MS));
      await feed.added(videoChat('c5'));
      expect(shown()).toEqual(['c5', 'c4', 'c3', 'c2']);
    } finally {
      cachedUserId(null);
    }
  });

  it('keeps its record while nothing in it changes', async () => {
    server = installFakeFetch(() => ({ data: videoChatPage([videoChat('c1')]) }));
    const feed = renderFeed();
    await settle();
    const before = feed.latest();
    const draws = feed.feeds.length;
    feed.rerender();
    feed.rerender();
    // Shows that the probe really drew twice more; without it the identity check below could pass
    // because nothing ran.
    expect(feed.feeds.length).toBe(draws + 2);
    expect(feed.latest()).toBe(before);
  });
});

describe('useClubChatMessagesSubscription', () => {
  it("binds the engine to a club event's chat", async () => {
    server = installFakeFetch(() => ({ data: { genericChats: null } }));
    const { client, pushes } = createClientWithPushes();
    function Probe() {
      useClubChatMessagesSubscription('e7');
      return null;
    }
    render(
      <ApolloProvider client={client}>
        <Probe />
      </ApolloProvider>,
    );
    await settle();
    // One object for the query and both subscriptions: all three must name the same chat, or the
    // live notices would belong to a different one than the page.
    const variables = { chatableId: 'e7', chatableType: 'ClubEvent' };
    expect(server.requests[0]).toMatchObject({ operationName: 'GenericChatMessages', variables });
    expect(pushes.open.map((entry) => [entry.operationName, entry.variables])).toEqual([
      ['OnGenericChatAdded', variables],
      ['OnGenericChatUpdated', variables],
    ]);
  });
});
