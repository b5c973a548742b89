/*
 * Checks that `useCachedQueryData` gives a query's cached answer only while it is complete, and
 * draws its caller again only when that answer changes. The tests get a client and a mounted hook
 * from `setUp`, write records straight into the cache, then compare the hook's result and the
 * number of draws. Writes sit inside `act`, so the draws they cause are done before the checks
 * run.
 */
import { ApolloProvider, gql, useQuery } from '@apollo/client';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestClient } from '../../test/testClient';
import { useCachedQueryData } from './cachedQuery';

const ME = gql`
  query Me {
    currentUser {
      id
      name
      permissions
    }
  }
`;
/**
 * Overlaps with `ME` on the User's `id` alone, so a write through it touches the record `ME` reads
 * but cannot fill in `name` or `permissions`.
 */
const ME_WITH_XP = gql`
  query MeWithXp {
    currentUser {
      id
      xp
    }
  }
`;

const user = (name: string, permissions = ['club']) => ({
  __typename: 'User',
  id: 'u1',
  name,
  permissions,
});

function setUp() {
  const client = createTestClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  let draws = 0;
  const hook = renderHook(
    () => {
      draws += 1;
      return useCachedQueryData(ME);
    },
    { wrapper },
  );
  // `draws` is handed out as a function because the count grows after this return; a plain number
  // would stay at the count of this moment.
  return { client, hook, draws: () => draws };
}

describe('the cached answer of a query', () => {
  it('is undefined while the cache holds less than the query asks', async () => {
    const { client, hook } = setUp();
    expect(hook.result.current).toBeUndefined();
    // another query's part of the same record is not enough
    await act(async () => {
      client.writeQuery({
        query: ME_WITH_XP,
        data: { currentUser: { __typename: 'User', id: 'u1', xp: 3 } },
      });
    });
    expect(hook.result.current).toBeUndefined();
    await act(async () => {
      client.writeQuery({ query: ME, data: { currentUser: user('Ada') } });
    });
    expect(hook.result.current).toEqual({ currentUser: user('Ada') });
  });

  it.each([
    [
      'the same values written again',
      () => ({ query: ME, data: { currentUser: user('Ada') } }),
      false,
    ],
    [
      'another field of the same record',
      () => ({ query: ME_WITH_XP, data: { currentUser: { __typename: 'User', id: 'u1', xp: 9 } } }),
      false,
    ],
    ['a changed name', () => ({ query: ME, data: { currentUser: user('Grace') } }), true],
    ['a changed list', () => ({ query: ME, data: { currentUser: user('Ada', []) } }), true],
  ])('after %s, draws again only when the answer changed', async (_case, write, changes) => {
    const { client, hook, draws } = setUp();
    await act(async () => {
      client.writeQuery({ query: ME, data: { currentUser: user('Ada') } });
    });
    // Kept for the `===` check below: an equal answer built anew would fail the unchanged cases.
    // Writing xp 9 leaves the text of `ME`'s answer as it was, so `read` must hand back this same
    // object.
    const before = hook.result.current;
    const drawsBefore = draws();
    await act(async () => {
      client.writeQuery(write() as Parameters<typeof client.writeQuery>[0]);
    });
    expect(draws() > drawsBefore).toBe(changes);
    expect(hook.result.current === before).toBe(!changes);
  });

  it('draws once while nothing is cached, where a cache-only query draws again as it settles', async () => {
    const { client, draws } = setUp();
    let queryDraws = 0;
    renderHook(
      () => {
        queryDraws += 1;
        return useQuery(ME, { fetchPolicy: 'cache-only' });
      },
      {
        wrapper: ({ children }: { children: ReactNode }) => (
          <ApolloProvider client={client}>{children}</ApolloProvider>
        ),
      },
    );
    // An empty async `act` lets pending effects and promises finish, so a late draw of either hook
    // is counted.
    await act(async () => {});
    expect({ hook: draws(), query: queryDraws > 1 }).toEqual({ hook: 1, query: true });
  });

  it.each([
    ['cleared (a logout)', 'clearStore'],
    ['reset', 'resetStore'],
  ] as const)(
    'is undefined once the store is %s, and follows the next record',
    async (_case, how) => {
      const { client, hook } = setUp();
      await act(async () => {
        client.writeQuery({ query: ME, data: { currentUser: user('Ada') } });
      });
      await act(async () => {
        await client[how]();
      });
      expect(hook.result.current).toBeUndefined();
      await act(async () => {
        // `clearStore` drops the cache's watches, so this write reaches the hook only through the
        // watch started afresh.
        client.writeQuery({ query: ME, data: { currentUser: { ...user('Grace'), id: 'u2' } } });
      });
      expect(hook.result.current).toEqual({ currentUser: { ...user('Grace'), id: 'u2' } });
    },
  );
});
