import { ApolloProvider } from '@apollo/client';
import { act, render } from '@testing-library/react-native';

import { videoChat, videoChatPage } from '../../../test/chatFixtures';
import { installFakeFetch, networkError, type FakeFetch } from '../../../test/fakeFetch';
import { createClientWithPushes } from '../../../test/subscriptionPushes';
import {
  FETCH_MORE_DEBOUNCE_MS,
  useClubChatMessagesSubscription,
  useVideoChatMessagesSubscription,
  type ChatFeed,
} from './chatFeeds';

let server: FakeFetch;
let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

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

const settle = () => act(async () => {});

describe('useVideoChatMessagesSubscription', () => {
  it('asks the server for the first page, holds nothing before it, and counts the chat empty', async () => {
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
    const before = feed.latest().hiddenChatIds;
    await feed.updated('c9', false);
    await feed.updated(null, true);
    expect(feed.latest().hiddenChatIds).toBe(before);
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
    for (let i = 0; i < 5; i += 1) {
      feed.latest().fetchMore();
      act(() => jest.advanceTimersByTime(FETCH_MORE_DEBOUNCE_MS - 10));
    }
    expect(pages).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    for (let i = 0; i < 5; i += 1) await act(async () => jest.advanceTimersByTime(0));
    expect(server.requests.map((r) => r.variables)).toEqual([
      { videoId: 'v1' },
      { videoId: 'v1', afterCursor: 'cursor-c2' },
    ]);
    expect(feed.latest().messages?.map((e) => e.node.id)).toEqual(['c3', 'c2', 'c1']);

    feed.latest().fetchMore();
    await act(async () => {
      jest.advanceTimersByTime(FETCH_MORE_DEBOUNCE_MS);
    });
    expect(pages).toBe(2);
  });

  it('logs a failed first page once, however often the screen redraws', async () => {
    server = installFakeFetch(() => networkError());
    const feed = renderFeed();
    await settle();
    await feed.added(videoChat('c5'));
    await feed.added(videoChat('c6'));
    expect(warn.mock.calls.filter(([what]) => what === 'Could not load the chat')).toHaveLength(1);
    expect(feed.latest()).toMatchObject({ messages: undefined, isChatEmpty: false });
  });

  it('asks for a failed first page again once the connection is back', async () => {
    let online = false;
    server = installFakeFetch(() =>
      online ? { data: videoChatPage([videoChat('c1')]) } : networkError(),
    );
    const target = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
    const listeners = new Set<() => void>();
    const saved = { add: target.addEventListener, remove: target.removeEventListener };
    target.addEventListener = (type: string, listener: () => void) => {
      if (type === 'online') listeners.add(listener);
    };
    target.removeEventListener = (_type: string, listener: () => void) =>
      listeners.delete(listener);
    try {
      const feed = renderFeed();
      await settle();
      expect(feed.latest().messages).toBeUndefined();
      online = true;
      await act(async () => listeners.forEach((listener) => listener()));
      await settle();
      expect(feed.latest().messages?.map((edge) => edge.node.id)).toEqual(['c1']);
    } finally {
      target.addEventListener = saved.add;
      target.removeEventListener = saved.remove;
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
    const variables = { chatableId: 'e7', chatableType: 'ClubEvent' };
    expect(server.requests[0]).toMatchObject({ operationName: 'GenericChatMessages', variables });
    expect(pushes.open.map((entry) => [entry.operationName, entry.variables])).toEqual([
      ['OnGenericChatAdded', variables],
      ['OnGenericChatUpdated', variables],
    ]);
  });
});
