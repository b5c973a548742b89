import { ApolloProvider } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { cachedL2 } from '../../../../core/inMemoryValues';
import { LearningLanguagesContext } from '../../../../i18n/LearningLanguagesContext';
import {
  installFakeFetch,
  networkError,
  type FakeFetch,
  type FakeReply,
} from '../../../../test/fakeFetch';
import { shortFixture } from '../../../../test/shortFixture';
import { createTestClient } from '../../../../test/testClient';
import { usePracticeShort, usePracticeShorts } from './practiceLists';

let server: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  server?.restore();
  cachedL2(null);
  jest.useRealTimers();
});

const languages = { learningL2: 'de' } as never;
function wrapper({ children }: { children: ReactNode }) {
  return (
    <ApolloProvider client={createTestClient()}>
      <LearningLanguagesContext.Provider value={languages}>
        {children}
      </LearningLanguagesContext.Provider>
    </ApolloProvider>
  );
}

/** Runs every timer and answer still to come, so a call that would follow has followed. */
const pause = () => act(() => jest.advanceTimersByTimeAsync(60_000));

/** 45 answers, 20 a page, by the numeric cursor of the last one given. */
function answers(cursor: unknown) {
  const start = cursor ? Number(cursor) : 0;
  const end = Math.min(start + 20, 45);
  return {
    __typename: 'ShortConnection',
    edges: Array.from({ length: end - start }, (_, n) => ({
      __typename: 'ShortEdge',
      cursor: String(start + n + 1),
      // a task as the practice list asks for it: with the count and the avatars of its answers
      node: {
        ...shortFixture(`a${start + n + 1}`),
        childrenCount: 0,
        children: { __typename: 'ShortConnection', edges: [] },
      },
    })),
    pageInfo: {
      __typename: 'PageInfo',
      startCursor: String(start + 1),
      endCursor: String(end),
      hasNextPage: end < 45,
      hasPreviousPage: start > 0,
    },
  };
}

describe('usePracticeShort', () => {
  it('sends the learning language only with later pages and appends them unfiltered', async () => {
    server = installFakeFetch((request) => ({
      data: { short: { ...shortFixture('p'), children: answers(request.variables.after) } },
    }));
    const { result } = renderHook(() => usePracticeShort('short-p'), { wrapper });
    await waitFor(() => expect(result.current.state.items).toHaveLength(20));
    expect(result.current.state.short?.sluggable).toBe('short-p');
    act(() => result.current.actions.fetchNextBatch());
    await waitFor(() => expect(result.current.state.items).toHaveLength(40));
    expect(server.requests.map((r) => r.variables)).toEqual([
      { sluggable: 'short-p', first: 20 },
      { sluggable: 'short-p', first: 20, languageCode: 'de', after: '20' },
    ]);
    act(() => result.current.actions.refetch());
    await waitFor(() => expect(server.requests).toHaveLength(3));
    await waitFor(() => expect(result.current.state.items).toHaveLength(20));
    expect(server.requests[2].variables).toEqual({ sluggable: 'short-p', first: 20 });
  });

  it('shows a failed first page as an error and keeps the list when a later page fails', async () => {
    let fail = true;
    server = installFakeFetch((request) =>
      fail
        ? networkError()
        : { data: { short: { ...shortFixture('p'), children: answers(request.variables.after) } } },
    );
    const { result } = renderHook(() => usePracticeShort('short-p'), { wrapper });
    await waitFor(() => expect(result.current.state.hasError).toBe(true));
    fail = false;
    act(() => result.current.actions.refetch());
    await waitFor(() => expect(result.current.state.items).toHaveLength(20));
    fail = true;
    act(() => result.current.actions.fetchNextBatch());
    await waitFor(() => expect(server.requests).toHaveLength(3));
    await pause();
    expect(result.current.state).toMatchObject({ hasError: false, dataLoaded: true });
    expect(result.current.state.items).toHaveLength(20);
  });
});

describe('usePracticeShorts', () => {
  it('pages the practice tasks by their cursor and sends nothing past the last page', async () => {
    server = installFakeFetch((request) => ({
      data: { shorts: answers(request.variables.afterCursor) },
    }));
    const { result } = renderHook(() => usePracticeShorts(), { wrapper });
    await waitFor(() => expect(result.current.state.items).toHaveLength(20));
    expect(server.requests[0].variables).toMatchObject({
      learningLanguageCode: 'de',
      first: 20,
      tags: ['uploader'],
    });
    for (const length of [40, 45]) {
      act(() => result.current.actions.fetchNextBatch());
      await waitFor(() => expect(result.current.state.items).toHaveLength(length));
    }
    act(() => result.current.actions.fetchNextBatch());
    await pause();
    expect(server.requests.map((r) => r.variables.afterCursor)).toEqual([undefined, '20', '40']);
    expect(result.current.state.loading).toBe(false);
  });
});

describe('usePracticeShorts and the languages', () => {
  it('loads the tasks again, from the first page, when the learning language changes', async () => {
    server = installFakeFetch((request) => ({
      data: { shorts: answers(request.variables.afterCursor) },
    }));
    let value = { learningL2: 'de' } as never;
    const client = createTestClient();
    const { result, rerender } = renderHook(() => usePracticeShorts(), {
      wrapper: ({ children }) => (
        <ApolloProvider client={client}>
          <LearningLanguagesContext.Provider value={value}>
            {children}
          </LearningLanguagesContext.Provider>
        </ApolloProvider>
      ),
    });
    await waitFor(() => expect(result.current.state.items).toHaveLength(20));
    act(() => result.current.actions.fetchNextBatch());
    await waitFor(() => expect(result.current.state.items).toHaveLength(40));
    value = { learningL2: 'fr' } as never;
    rerender({});
    await waitFor(() => expect(server.requests).toHaveLength(3));
    expect(server.requests[2].variables).toMatchObject({ learningLanguageCode: 'fr' });
    expect(server.requests[2].variables.afterCursor).toBeUndefined();
    await waitFor(() => expect(result.current.state.items).toHaveLength(20));
  });
});

describe('both practice lists', () => {
  it.each<[string, () => { state: { items: unknown[] } }, () => FakeReply]>([
    [
      'practice short',
      () => usePracticeShort('short-p'),
      () => ({ data: { short: { ...shortFixture('p'), children: answers(null) } } }),
    ],
    ['practice tasks', () => usePracticeShorts(), () => ({ data: { shorts: answers(null) } })],
  ])(
    'the %s list asks the server and keeps its shorts in the shared cache',
    async (_, list, page) => {
      server = installFakeFetch(page);
      const client = createTestClient();
      const { result } = renderHook(list, {
        wrapper: ({ children }) => (
          <ApolloProvider client={client}>
            <LearningLanguagesContext.Provider value={languages}>
              {children}
            </LearningLanguagesContext.Provider>
          </ApolloProvider>
        ),
      });
      await waitFor(() => expect(result.current.state.items).toHaveLength(20));
      expect(client.cache.extract()['Short:sha1']).toMatchObject({ sluggable: 'short-a1' });
    },
  );
});
