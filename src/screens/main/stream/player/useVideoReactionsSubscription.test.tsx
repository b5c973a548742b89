/*
 * Runs the hook inside a real Apollo client whose queries go to a fake fetch and whose
 * subscription events are pushed by the test. A probe component holds the hook and counts its own
 * draws, while the test reads the groups from the returned object and moves the stream clock by
 * hand. Together the tests cover the order of history and live groups, events that must change
 * nothing, a failed history, and pruning driven by the clock.
 */
import { ApolloClient, ApolloLink, ApolloProvider, from, Observable, split } from '@apollo/client';
import { getMainDefinition } from '@apollo/client/utilities';
import { act, render } from '@testing-library/react-native';

import { createSharedCache } from '../../../../core/graphql/cache';
import { errorsLink, httpLink } from '../../../../core/graphql/client';
import { installFakeFetch, networkError, type FakeFetch } from '../../../../test/fakeFetch';
import {
  type ReactionGroups,
  useVideoReactionsSubscription,
} from './useVideoReactionsSubscription';
import { createStreamClock } from './streamClockStore';

type Observer = { next(value: unknown): void; variables: Record<string, unknown> };

/** Subscriptions go to the test, which pushes their events; the rest goes over the fake fetch. */
function clientWithPushes() {
  // Holds the subscriptions open at this moment: an entry goes in when Apollo subscribes and comes
  // out when it lets go, so its length tells how many are attached.
  const open: Observer[] = [];
  const pushes = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const entry = {
          next: (value: unknown) => observer.next(value as never),
          variables: operation.variables,
        };
        open.push(entry);
        return () => open.splice(open.indexOf(entry), 1);
      }),
  );
  const link = split(
    ({ query }) => {
      // The operation type is read from the query's main definition, because fragments can stand
      // beside it in the same document.
      const definition = getMainDefinition(query);
      return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
    },
    pushes,
    from([errorsLink, httpLink]),
  );
  return { client: new ApolloClient({ link, cache: createSharedCache() }), open };
}

const group = (emoji: string, sentSeconds: number, count = 1) => ({
  __typename: 'VideoReactionGroup',
  emoji,
  sentSeconds,
  count,
});

let server: FakeFetch;
let history: unknown;

beforeEach(() => {
  history = { data: { videoReactionGroups: [group('a', 5), group('b', 20, 3)] } };
  // `history` is read at each request, not here, so a test can replace it as long as it does so
  // before rendering.
  server = installFakeFetch(() => history as never);
  // Keeps the expected warnings out of the output and lets the failure test check them.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function renderSource(skipHistory: boolean) {
  const { client, open } = clientWithPushes();
  const clock = createStreamClock();
  let groups: ReactionGroups | null = null;
  let draws = 0;
  function Probe() {
    draws += 1;
    groups = useVideoReactionsSubscription('v1', clock, skipHistory);
    return null;
  }
  render(
    <ApolloProvider client={client}>
      <Probe />
    </ApolloProvider>,
  );
  // The empty async turns let the history answer arrive and reach the held groups before a test
  // looks at them.
  await act(async () => {});
  await act(async () => {});
  // The hook hands out the same object for the life of the component, so `list()` is current even
  // though the probe did not draw again.
  const held = () => groups!.list();
  return {
    open,
    held: () =>
      held().map((g) => `${g.emoji}@${g.sentSeconds}x${g.count}${g.isIncoming ? ' live' : ''}`),
    ids: () => held().map((g) => g.localId),
    list: held,
    draws: () => draws,
    push: async (value: unknown) => {
      await act(async () => open.forEach((observer) => observer.next(value)));
    },
    /** The player reports a new position. */
    at: async (seconds: number) => {
      // Setting the clock calls its listeners at once, so any prune is finished when this returns.
      await act(async () => clock.set(seconds, 0));
    },
  };
}

const added = (...groups: unknown[]) => ({
  data: {
    videoReactionGroupsAdded: {
      __typename: 'VideoReactionGroupsPayload',
      videoReactionGroups: groups,
    },
  },
});

describe('the reaction groups source', () => {
  it('holds a recording’s history newest first, then the live groups in order of arrival', async () => {
    const source = await renderSource(false);
    expect(source.held()).toEqual(['b@20x3', 'a@5x1']);
    expect(source.open.map((o) => o.variables)).toEqual([{ videoId: 'v1' }]);
    // The seconds 3, 4 and 2 are out of order on purpose: live groups stay in order of arrival and
    // are not sorted as the history is.
    await source.push(added(group('c', 3), group('d', 4)));
    await source.push(added(group('e', 2)));
    expect(source.held()).toEqual(['b@20x3', 'a@5x1', 'c@3x1 live', 'd@4x1 live', 'e@2x1 live']);
    // Local names must differ between history and live groups alike, as the keys of the floating
    // emoji are built from them.
    expect(new Set(source.ids()).size).toBe(5);
  });

  it('does not draw the screen that holds it again for a reaction or a clock tick', async () => {
    const source = await renderSource(true);
    // The count is taken after mounting has settled, so only draws caused by the push and the
    // ticks would raise it.
    const drawn = source.draws();
    await source.push(added(group('c', 3)));
    await source.at(4.25);
    await source.at(4.5);
    expect(source.held()).toEqual(['c@3x1 live']);
    expect(source.draws()).toBe(drawn);
  });

  it('asks for no history on a live video, but takes in its live groups', async () => {
    const source = await renderSource(true);
    expect(server.requestsOf('VideoReactionGroups')).toHaveLength(0);
    await source.push(added(group('c', 0)));
    expect(source.held()).toEqual(['c@0x1 live']);
  });

  it.each([
    ['an empty list', added()],
    ['no list', { data: { videoReactionGroupsAdded: null } }],
    ['no data', {}],
  ])('ignores an event with %s', async (_, event) => {
    const source = await renderSource(true);
    const before = source.list();
    await source.push(event);
    // Identity is compared, not content: a new but equal list would wake the listeners for
    // nothing.
    expect(source.list()).toBe(before);
  });

  it('keeps the live groups when the history fails', async () => {
    history = networkError();
    const source = await renderSource(false);
    await source.push(added(group('c', 3)));
    expect(source.held()).toEqual(['c@3x1 live']);
    expect(console.warn).toHaveBeenCalledWith(
      'The reaction history did not load',
      expect.anything(),
    );
  });

  it('prunes when the clock first rounds to 24: groups sent at 7 or before go, 8 stays', async () => {
    history = { data: { videoReactionGroups: [group('c', 8), group('b', 7), group('a', 2)] } };
    const source = await renderSource(false);
    await source.at(23.4);
    expect(source.held()).toHaveLength(3);
    // 23.4 rounds to 23 and prunes nothing. 23.6 rounds to 24, and then 7 + 16.5 = 23.5 is behind
    // it while 8 + 16.5 = 24.5 is not.
    await source.at(23.6);
    expect(source.held()).toEqual(['c@8x1']);
    const kept = source.list();
    // 24.2 still rounds to 24, so it belongs to the same prune second and the list is left alone.
    await source.at(24.2);
    expect(source.list()).toBe(kept);
  });

  it('does not prune in the waiting room, where the clock stays 0', async () => {
    const source = await renderSource(true);
    await source.push(added(group('a', 0)));
    // The clock starts at 0, so setting 0 again notifies nobody, and 0 is no prune second either.
    await source.at(0);
    await source.at(0);
    expect(source.held()).toEqual(['a@0x1 live']);
  });
});
