import { ApolloProvider, gql, type ApolloClient } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  installFakeFetch,
  networkError,
  type FakeFetch,
  type FakeHandler,
} from '../../../../test/fakeFetch';
import { onlineEvents } from '../../../../test/onlineEvents';
import { savedShortsPage, shortFixture, shortsPage } from '../../../../test/shortFixture';
import { createTestClient } from '../../../../test/testClient';
import { cachedL2 } from '../../../../core/inMemoryValues';
import {
  filterRecentShorts,
  pageOfJoinedList,
  useBookmarkedShorts,
  useProfileShorts,
  useShortsInfiniteFetch,
  useSingleShort,
  type ShortRecord,
} from './shortsLists';

let server: FakeFetch;
/** Runs every timer and answer still to come, so a call that would follow has followed. */
const runOut = () => act(() => jest.advanceTimersByTimeAsync(60_000));

afterEach(() => {
  server?.restore();
  jest.useRealTimers();
});

function wrapper({ children }: { children: ReactNode }) {
  return <ApolloProvider client={createTestClient()}>{children}</ApolloProvider>;
}

/** A wrapper that gives every hook rendered in it the same client. */
function sharedWrapper(client: ApolloClient<object>) {
  return function Shared({ children }: { children: ReactNode }) {
    return <ApolloProvider client={client}>{children}</ApolloProvider>;
  };
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, n) => shortFixture(from + n));
const sluggables = (items: { sluggable: string }[]) => items.map((item) => item.sluggable);
const bySluggable = (...names: string[]) => names.map((sluggable) => ({ sluggable }));

describe('filterRecentShorts', () => {
  it.each([
    ['leaves out what the held list ends in', ['x', 'b'], ['a', 'c']],
    ['keeps everything against an empty list', [], ['a', 'b', 'c']],
    ['keeps a page made only of repeats whole', ['c', 'a', 'b'], ['a', 'b', 'c']],
  ])('%s', (_case, held, expected) => {
    expect(
      sluggables(filterRecentShorts(bySluggable('a', 'b', 'c'), bySluggable(...held))),
    ).toEqual(expected);
  });

  it('lets a short back in once it stands 25th from the end or earlier', () => {
    const others = (count: number) => Array.from({ length: count }, (_, n) => `x${n}`);
    expect(
      sluggables(filterRecentShorts(bySluggable('a', 'b'), bySluggable('a', ...others(24)))),
    ).toEqual(['a', 'b']);
    expect(
      sluggables(filterRecentShorts(bySluggable('a', 'b'), bySluggable('a', ...others(23)))),
    ).toEqual(['b']);
  });
});

describe('the feed', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );

  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('sends one request 1000 ms after a burst of first-batch calls, with the last sluggable', async () => {
    server = installFakeFetch(() => shortsPage(range(1, 3)));
    const { result } = renderHook(() => useShortsInfiniteFetch(), { wrapper });
    act(() => {
      result.current.actions.fetchFirstBatch('one');
      result.current.actions.fetchFirstBatch('two');
    });
    await advance(999);
    expect(server.requests).toHaveLength(0);
    await advance(1);
    await waitFor(() => expect(result.current.state.dataLoaded).toBe(true));
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].variables).toEqual(
      expect.objectContaining({ first: 12, firstShortSluggable: 'two' }),
    );
    expect(result.current.state).toMatchObject({ firstSluggable: 'two', hasError: false });
    expect(sluggables(result.current.state.items)).toEqual(['short-1', 'short-2', 'short-3']);
  });

  it('appends next batches without recent repeats and sends them without a sluggable', async () => {
    const pages = [range(1, 3), [shortFixture(3), shortFixture(4)], range(1, 2)];
    server = installFakeFetch(() => shortsPage(pages.shift() ?? []));
    const { result } = renderHook(() => useShortsInfiniteFetch(), { wrapper });
    act(() => result.current.actions.fetchFirstBatch('short-1'));
    await advance(1000);
    await waitFor(() => expect(result.current.state.items).toHaveLength(3));
    act(() => result.current.actions.fetchNextBatch());
    await advance(1000);
    await waitFor(() => expect(result.current.state.items).toHaveLength(4));
    act(() => result.current.actions.fetchNextBatch());
    await advance(1000);
    await waitFor(() => expect(result.current.state.items).toHaveLength(6));
    expect(server.requests.map((r) => r.variables.firstShortSluggable)).toEqual([
      'short-1',
      null,
      null,
    ]);
    expect(sluggables(result.current.state.items)).toEqual(
      sluggables([...range(1, 4), ...range(1, 2)]),
    );
    expect(result.current.state.firstSluggable).toBe('short-1');
  });

  it('drops a next batch that answers after a newer first batch started', async () => {
    let releaseNext: (() => void) | undefined;
    server = installFakeFetch((request) => {
      if (request.variables.firstShortSluggable === 'late') return shortsPage(range(7, 8));
      if (server.requests.length === 2)
        return new Promise((resolve) => (releaseNext = () => resolve(shortsPage(range(4, 5)))));
      return shortsPage(range(1, 3));
    });
    const { result } = renderHook(() => useShortsInfiniteFetch(), { wrapper });
    act(() => result.current.actions.fetchFirstBatch());
    await advance(1000);
    await waitFor(() => expect(result.current.state.items).toHaveLength(3));
    act(() => result.current.actions.fetchNextBatch());
    await advance(1000);
    await waitFor(() => expect(releaseNext).toBeDefined());
    act(() => result.current.actions.fetchFirstBatch('late'));
    await advance(1000);
    await waitFor(() => expect(result.current.state.firstSluggable).toBe('late'));
    await waitFor(() => expect(result.current.state.dataLoaded).toBe(true));
    await act(async () => releaseNext!());
    expect(sluggables(result.current.state.items)).toEqual(['short-7', 'short-8']);
  });

  it('shows a failed first batch as an error and loads again on retry; a failed next batch changes nothing', async () => {
    let fail = true;
    server = installFakeFetch(() => (fail ? networkError() : shortsPage(range(1, 2))));
    const { result } = renderHook(() => useShortsInfiniteFetch(), { wrapper });
    act(() => result.current.actions.fetchFirstBatch('x'));
    await advance(1000);
    await waitFor(() => expect(result.current.state.hasError).toBe(true));
    expect(result.current.state).toMatchObject({
      dataLoaded: true,
      items: [],
      firstSluggable: null,
    });
    fail = false;
    act(() => result.current.actions.fetchFirstBatch());
    await advance(1000);
    await waitFor(() => expect(result.current.state.items).toHaveLength(2));
    fail = true;
    act(() => result.current.actions.fetchNextBatch());
    await advance(1000);
    await waitFor(() => expect(server.requests).toHaveLength(3));
    await advance(0);
    expect(result.current.state).toMatchObject({ hasError: false, dataLoaded: true });
    expect(result.current.state.items).toHaveLength(2);
  });

  /** A feed on its own client that loaded and shows three shorts; then the server goes away. */
  async function showThreeShorts() {
    let online = true;
    server = installFakeFetch(() => (online ? shortsPage(range(1, 3)) : networkError()));
    const client = createTestClient();
    const first = renderHook(() => useShortsInfiniteFetch(), { wrapper: sharedWrapper(client) });
    act(() => first.result.current.actions.fetchFirstBatch());
    await advance(1000);
    await waitFor(() => expect(first.result.current.state.items).toHaveLength(3));
    return { client, first, goOffline: () => (online = false) };
  }

  it.each([
    ['a feed mounted afresh (the tab left and chosen again)', true],
    ['a fresh first batch on the same mount (a press on the tab)', false],
  ])('brings back the shorts last shown when %s cannot load', async (_case, remount) => {
    const { client, first, goOffline } = await showThreeShorts();
    goOffline();
    let feed = first;
    if (remount) {
      first.unmount();
      feed = renderHook(() => useShortsInfiniteFetch(), { wrapper: sharedWrapper(client) });
    }
    act(() => feed.result.current.actions.fetchFirstBatch());
    await advance(1000);
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await waitFor(() => expect(feed.result.current.state.dataLoaded).toBe(true));
    expect(feed.result.current.state).toMatchObject({ hasError: false, firstSluggable: null });
    expect(sluggables(feed.result.current.state.items)).toEqual(sluggables(range(1, 3)));
  });

  it('forgets the shorts shown once the store is cleared, so a failed first batch is an error', async () => {
    const { client, first, goOffline } = await showThreeShorts();
    first.unmount();
    await act(() => client.clearStore());
    goOffline();
    const { result } = renderHook(() => useShortsInfiniteFetch(), {
      wrapper: sharedWrapper(client),
    });
    act(() => result.current.actions.fetchFirstBatch());
    await advance(1000);
    await waitFor(() => expect(result.current.state.hasError).toBe(true));
    expect(result.current.state.items).toEqual([]);
  });

  it('loads a first batch again 1000 ms after the connection returns while it shows an error, and not while it shows shorts', async () => {
    let online = false;
    server = installFakeFetch(() => (online ? shortsPage(range(1, 2)) : networkError()));
    const connection = onlineEvents();
    connection.install();
    try {
      const { result } = renderHook(() => useShortsInfiniteFetch(), { wrapper });
      act(() => result.current.actions.fetchFirstBatch('x'));
      await advance(1000);
      await waitFor(() => expect(result.current.state.hasError).toBe(true));
      online = true;
      act(() => connection.fire());
      await advance(999);
      expect(server.requests).toHaveLength(1);
      await advance(1);
      await waitFor(() => expect(result.current.state.items).toHaveLength(2));
      expect(result.current.state.hasError).toBe(false);
      expect(server.requests[1].variables).toMatchObject({ firstShortSluggable: null });
      act(() => connection.fire());
      await runOut();
      expect(server.requests).toHaveLength(2);
    } finally {
      connection.restore();
    }
  });

  it('removes every item of a short on the next turn', async () => {
    server = installFakeFetch(() =>
      shortsPage([shortFixture(1), shortFixture(2), shortFixture(1)]),
    );
    const { result } = renderHook(() => useShortsInfiniteFetch(), { wrapper });
    act(() => result.current.actions.fetchFirstBatch());
    await advance(1000);
    await waitFor(() => expect(result.current.state.items).toHaveLength(3));
    act(() => result.current.actions.removeShort(result.current.state.items[0] as ShortRecord, 0));
    expect(result.current.state.items).toHaveLength(3);
    await advance(0);
    expect(sluggables(result.current.state.items)).toEqual(['short-2']);
  });
});

describe('the saved shorts', () => {
  beforeEach(() => cachedL2('de'));
  afterEach(() => cachedL2(null));
  const SAVED = range(1, 45);
  function pagedServer(failFirst = 0, gate?: Promise<void>) {
    return installFakeFetch(pagedAnswers(failFirst, gate));
  }
  function pagedAnswers(failFirst = 0, gate?: Promise<void>): FakeHandler {
    let failures = failFirst;
    return async (request) => {
      if (gate && request.variables.cursor) await gate;
      if (failures > 0) {
        failures -= 1;
        return networkError();
      }
      const start = request.variables.cursor ? Number(request.variables.cursor) : 0;
      const end = Math.min(start + 20, SAVED.length);
      return savedShortsPage(SAVED.slice(start, end), {
        hasNextPage: end < SAVED.length,
        endCursor: String(end),
      });
    };
  }

  it('grows 20, 40, 45 with each short once, and sends nothing past the last page', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server = pagedServer();
    const { result } = renderHook(() => useBookmarkedShorts('short-1'), { wrapper });
    await waitFor(() => expect(result.current.state.items).toHaveLength(20));
    expect(server.requests[0].variables).toEqual({
      languageCode: 'de',
      firstShortSluggable: 'short-1',
    });
    for (const length of [40, 45]) {
      act(() => result.current.actions.fetchNextBatch());
      await waitFor(() => expect(result.current.state.items).toHaveLength(length));
    }
    expect(server.requests.map((r) => r.variables.cursor)).toEqual([undefined, '20', '40']);
    expect(new Set(sluggables(result.current.state.items)).size).toBe(45);
    act(() => result.current.actions.fetchNextBatch());
    await runOut();
    expect(server.requests).toHaveLength(3);
  });

  it('keeps one page request in flight and never takes in a page twice', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let open = () => {};
    server = pagedServer(0, new Promise<void>((resolve) => (open = resolve)));
    const { result } = renderHook(() => useBookmarkedShorts(null), { wrapper });
    await waitFor(() => expect(result.current.state.items).toHaveLength(20));
    act(() => result.current.actions.fetchNextBatch());
    await waitFor(() => expect(server.requests).toHaveLength(2));
    act(() => result.current.actions.fetchNextBatch());
    await runOut();
    open();
    await waitFor(() => expect(result.current.state.items).toHaveLength(40));
    await runOut();
    expect(server.requests.map((r) => r.variables.cursor)).toEqual([undefined, '20']);
  });

  it('shows a failed first page as an error, and "Try again" sends the first request again', async () => {
    server = pagedServer(1);
    const { result } = renderHook(() => useBookmarkedShorts('short-1'), { wrapper });
    await waitFor(() => expect(result.current.state.hasError).toBe(true));
    expect(result.current.state).toMatchObject({ dataLoaded: true, items: [] });
    act(() => result.current.actions.fetchNextBatch());
    await waitFor(() => expect(result.current.state.items).toHaveLength(20));
    expect(result.current.state.hasError).toBe(false);
    expect(server.requests.map((r) => r.variables.cursor)).toEqual([undefined, undefined]);
  });

  it('loads the first page again by itself when the connection returns after it failed', async () => {
    server = pagedServer(1);
    const connection = onlineEvents();
    connection.install();
    try {
      const { result } = renderHook(() => useBookmarkedShorts(null), { wrapper });
      await waitFor(() => expect(result.current.state.hasError).toBe(true));
      act(() => connection.fire());
      await waitFor(() => expect(result.current.state.items).toHaveLength(20));
      expect(result.current.state.hasError).toBe(false);
      act(() => connection.fire());
      await waitFor(() => expect(server.requests).toHaveLength(2));
      await act(async () => undefined);
      expect(server.requests).toHaveLength(2);
    } finally {
      connection.restore();
    }
  });

  it('asks without a learning language, shows the refusal, and loads once the language is known', async () => {
    cachedL2(null);
    const paged = pagedAnswers();
    server = installFakeFetch((request) =>
      request.variables.languageCode == null
        ? {
            errors: [
              {
                message: 'Variable $languageCode of type LanguageEnum! was provided invalid value',
              },
            ],
          }
        : paged(request),
    );
    const { result, rerender } = renderHook(() => useBookmarkedShorts(null), { wrapper });
    await waitFor(() => expect(result.current.state.hasError).toBe(true));
    expect(result.current.state.dataLoaded).toBe(true);
    cachedL2('de');
    rerender({});
    await waitFor(() => expect(result.current.state.items).toHaveLength(20));
    expect(result.current.state.hasError).toBe(false);
    expect(server.requests.map((r) => r.variables.languageCode)).toEqual([null, 'de']);
  });

  it('leaves the list as it was when a next page fails', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server = pagedServer();
    const { result } = renderHook(() => useBookmarkedShorts(null), { wrapper });
    await waitFor(() => expect(result.current.state.items).toHaveLength(20));
    server.setHandler(() => networkError());
    act(() => result.current.actions.fetchNextBatch());
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await runOut();
    expect(result.current.state).toMatchObject({ hasError: false, dataLoaded: true });
    expect(result.current.state.items).toHaveLength(20);
  });
});

describe('the lists of the shared cache', () => {
  beforeEach(() => cachedL2('de'));
  afterEach(() => cachedL2(null));

  const profilePage = (shorts: ReturnType<typeof shortFixture>[]) => ({
    data: {
      profile: {
        __typename: 'Profile',
        userShorts: {
          __typename: 'ShortConnection',
          edges: shorts.map((short) => ({
            __typename: 'ShortEdge',
            cursor: short.id,
            node: short,
          })),
          pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: 'sh2' },
        },
      },
    },
  });

  it.each([
    [
      'saved',
      () => useBookmarkedShorts(null),
      () => savedShortsPage(range(1, 2), { hasNextPage: false, endCursor: '2' }),
    ],
    ['profile', () => useProfileShorts('anna', null), () => profilePage(range(1, 2))],
  ])(
    'the %s list asks the server and keeps its shorts in the shared cache',
    async (_, list, page) => {
      server = installFakeFetch(page);
      const client = createTestClient();
      client.writeFragment({
        id: 'Short:sh1',
        fragment: gql`
          fragment Liked on Short {
            likeCount
          }
        `,
        data: { __typename: 'Short', likeCount: 99 },
      });
      const { result } = renderHook(list, {
        wrapper: ({ children }) => <ApolloProvider client={client}>{children}</ApolloProvider>,
      });
      await waitFor(() => expect(result.current.state.items).toHaveLength(2));
      // the server's count, not the one held before, on the list and in the cache
      expect(result.current.state.items[0].likeCount).toBe(12);
      expect(client.cache.extract()['Short:sh2']).toMatchObject({ sluggable: 'short-2' });
    },
  );

  it.each([
    ['a first page is the whole list', [1, 2, 3], null, 0, [1, 2, 3]],
    ['a page stands behind the edge with its cursor', [1, 2, 3, 4], 'c2', 2, [3, 4]],
    ['a cursor no edge has: behind the edges held before', [1, 2, 3, 4], 'x', 3, [4]],
  ])('pageOfJoinedList: %s', (_, numbers, after, heldBefore, expected) => {
    const edges = numbers.map((n) => ({ cursor: `c${n}`, n }));
    expect(pageOfJoinedList(edges, after, heldBefore).map((edge) => edge.n)).toEqual(expected);
  });
});

describe('the profile list and the single short', () => {
  const profilePage = (shorts: ReturnType<typeof shortFixture>[], hasNextPage: boolean) => ({
    data: {
      profile: {
        __typename: 'Profile',
        userShorts: {
          __typename: 'ShortConnection',
          edges: shorts.map((short) => ({
            __typename: 'ShortEdge',
            cursor: `c-${short.id}`,
            node: short,
          })),
          pageInfo: {
            __typename: 'PageInfo',
            hasNextPage,
            endCursor: `c-${shorts[shorts.length - 1]?.id}`,
          },
        },
      },
    },
  });

  it("pages one user's shorts after the held cursor, then removes one by its id", async () => {
    server = installFakeFetch((request) =>
      request.variables.after === 'c-sh2'
        ? profilePage(range(3, 4), false)
        : profilePage(range(1, 2), true),
    );
    const { result } = renderHook(() => useProfileShorts('lena', 'c-sh0'), { wrapper });
    await waitFor(() => expect(result.current.state.items).toHaveLength(2));
    expect(server.requests[0].variables).toEqual({
      login: 'lena',
      after: 'c-sh0',
      languageCode: null,
    });
    act(() => result.current.actions.fetchNextBatch());
    await waitFor(() => expect(result.current.state.items).toHaveLength(4));
    expect(server.requests[1].variables).toMatchObject({ login: 'lena', after: 'c-sh2' });
    act(() => result.current.actions.removeShort({ id: 'sh3' }, 2));
    await waitFor(() => expect(result.current.state.items).toHaveLength(3));
    expect(sluggables(result.current.state.items)).toEqual(['short-1', 'short-2', 'short-4']);
  });

  it('holds one short, none when the server has none, and refetch asks again', async () => {
    let short: ReturnType<typeof shortFixture> | null = shortFixture(5);
    server = installFakeFetch(() => ({ data: { short } }));
    const { result } = renderHook(() => useSingleShort('short-5'), { wrapper });
    await waitFor(() => expect(sluggables(result.current.state.items)).toEqual(['short-5']));
    expect(result.current.state).toMatchObject({ dataLoaded: true, hasError: false });
    short = null;
    act(() => result.current.actions.refetch());
    await waitFor(() => expect(result.current.state.items).toEqual([]));
    expect(server.requests.map((r) => r.variables)).toEqual([
      { sluggable: 'short-5' },
      { sluggable: 'short-5' },
    ]);
  });
});
