/*
 * Checks how the hook joins the showings fetched by a query with those pushed over a subscription
 * while a video is live. The real Apollo client is split as the tests need it: the fake fetch
 * answers queries, and the test itself emits subscription events. A probe records the list at each
 * draw, and tests compare the ids of the latest one. They also switch the video between live and
 * recorded and change the display language, to see which subscriptions stay open and what the list
 * keeps.
 */
import { ApolloClient, ApolloLink, ApolloProvider, from, Observable, split } from '@apollo/client';
import { getMainDefinition } from '@apollo/client/utilities';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createSharedCache } from '../../../../core/graphql/cache';
import { errorsLink, httpLink } from '../../../../core/graphql/client';
import { installFakeFetch, networkError, type FakeFetch } from '../../../../test/fakeFetch';
import type { StreamVideoShowing } from '../contexts';
import { useVideoShowingsAndVideoUpdatedSubscriptions } from './useVideoShowingsAndVideoUpdatedSubscriptions';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The value is read at each call of `useLocale`, so a test can
 * change it between draws.
 */
let mockLocale = 'en';
jest.mock('../../../../i18n/useLocale', () => ({ useLocale: () => mockLocale }));

type Observer = { next(value: unknown): void; variables: Record<string, unknown> };

/** Subscriptions go to the test, which pushes their events; the rest goes over the fake fetch. */
function clientWithPushes() {
  const open: Observer[] = [];
  const pushes = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // The variables are kept with the entry so that a test can tell which video and language a
        // subscription was opened for.
        const entry = {
          next: (value: unknown) => observer.next(value as never),
          variables: operation.variables,
        };
        open.push(entry);
        // Dropping the entry here is what lets the tests see that a subscription has ended.
        return () => open.splice(open.indexOf(entry), 1);
      }),
  );
  const link = split(
    ({ query }) => {
      const definition = getMainDefinition(query);
      return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
    },
    pushes,
    from([errorsLink, httpLink]),
  );
  return { client: new ApolloClient({ link, cache: createSharedCache() }), open };
}

/**
 * Builds a complete showing; the id may be null to stand for an event that must be passed over.
 */
function showing(id: string | null, sentSeconds = 10) {
  return {
    __typename: 'VideoShowing',
    id,
    sentSeconds,
    closedSeconds: sentSeconds + 60,
    userStatus: { __typename: 'ShowingUserStatus', watchLater: false },
    video: { __typename: 'Video', id: 'v1', thumbnailUrl: null },
    showable: {
      __typename: 'VideoSlide',
      id: `slide-${id}`,
      showType: 'slide',
      mainText: `Slide ${id}`,
      secondaryText: null,
      imageUrl: null,
    },
  };
}

/**
 * Wraps a payload as the subscription's result; null gives an event whose field is empty.
 */
const pushed = (value: unknown) => ({ data: { videoShowingAdded: value } });

let server: FakeFetch;
let queried: unknown[];

beforeEach(() => {
  // One test switches the language to German, so each test starts again from English.
  mockLocale = 'en';
  // Of these three, only `q1` and `q2` are expected in the list.
  queried = [showing('q1', 30), showing('', 40), showing('q2', 150)];
  server = installFakeFetch((request) =>
    request.operationName === 'VideoShowings'
      ? { data: { video: { __typename: 'Video', id: 'v1', videoShowings: queried } } }
      : { data: {} },
  );
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function renderSource(isLive: boolean) {
  const { client, open } = clientWithPushes();
  // Gets one list per draw, so the last entry is what the component shows now.
  const seen: StreamVideoShowing[][] = [];
  function Probe({ live }: { live: boolean }) {
    seen.push(useVideoShowingsAndVideoUpdatedSubscriptions('v1', live).videoShowings);
    return null;
  }
  const wrap = (ui: ReactNode) => <ApolloProvider client={client}>{ui}</ApolloProvider>;
  const view = render(wrap(<Probe live={isLive} />));
  await act(async () => {});
  await act(async () => {});
  return {
    open,
    ids: () => seen.at(-1)!.map((s) => s.id),
    rerender: async (live: boolean) => {
      // The same client and component are drawn again, so the hook keeps its state; a fresh render
      // would lose the pushed showings that later checks look for.
      view.rerender(wrap(<Probe live={live} />));
      // Apollo lets go of a subscription on a later turn.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    },
    push: async (value: unknown) => {
      // Reaches only the subscriptions open at that moment; with none open the push does nothing.
      await act(async () => open.forEach((observer) => observer.next(pushed(value))));
    },
  };
}

describe('the showings source', () => {
  it("gives a recording exactly the server's showings, in its order, without unnamed ones", async () => {
    const source = await renderSource(false);
    expect(source.ids()).toEqual(['q1', 'q2']);
    // A recording must not subscribe at all, so no entry may be open.
    expect(source.open).toHaveLength(0);
    expect(server.requestsOf('VideoShowings').map((r) => r.variables)).toEqual([{ id: 'v1' }]);
  });

  it('puts the showings pushed during a live stream in front, the latest first', async () => {
    const source = await renderSource(true);
    expect(source.open.map((o) => o.variables)).toEqual([
      { videoId: 'v1', studentLanguageCode: 'en' },
    ]);
    await source.push({ __typename: 'VideoShowingPayload', videoShowing: showing('p1') });
    await source.push({ __typename: 'VideoShowingPayload', videoShowing: showing('p2') });
    // Pushed showings stack up newest first, while the queried ones keep the server's order behind
    // them.
    expect(source.ids()).toEqual(['p2', 'p1', 'q1', 'q2']);
  });

  it.each([
    ['without a showing', { __typename: 'VideoShowingPayload', videoShowing: null }],
    ['whose showing has no id', { __typename: 'VideoShowingPayload', videoShowing: showing(null) }],
    ['without a payload', null],
  ])('leaves the list as it was for an event %s', async (_case, value) => {
    const source = await renderSource(true);
    await source.push(value);
    expect(source.ids()).toEqual(['q1', 'q2']);
  });

  it('keeps a showing that comes both ways twice, the pushed copy first', async () => {
    const source = await renderSource(true);
    await source.push({ __typename: 'VideoShowingPayload', videoShowing: showing('q2', 150) });
    // Ids in this list are therefore not unique: `q2` stands once as pushed and once as queried,
    // and whoever keys by id must allow for that.
    expect(source.ids()).toEqual(['q2', 'q1', 'q2']);
  });

  it('ends the subscription when the video stops being live, keeping what was pushed', async () => {
    const source = await renderSource(true);
    await source.push({ __typename: 'VideoShowingPayload', videoShowing: showing('p1') });
    await source.rerender(false);
    expect(source.open).toHaveLength(0);
    expect(source.ids()).toEqual(['p1', 'q1', 'q2']);
    // Going from live to recorded must not fetch the showings a second time.
    expect(server.requestsOf('VideoShowings')).toHaveLength(1);
  });

  it('shows no queried showings after a failed query, and still takes pushed ones', async () => {
    // The fake from `beforeEach` is taken off before another goes on; the variable is assigned
    // again so that `afterEach` restores the right one.
    server.restore();
    server = installFakeFetch(() => networkError());
    const source = await renderSource(true);
    expect(source.ids()).toEqual([]);
    await source.push({ __typename: 'VideoShowingPayload', videoShowing: showing('p1') });
    expect(source.ids()).toEqual(['p1']);
  });

  it('attaches the subscription again with the new display language', async () => {
    const source = await renderSource(true);
    await source.push({ __typename: 'VideoShowingPayload', videoShowing: showing('p1') });
    // The language has to change before the new draw, because the hook picks it up while drawing.
    mockLocale = 'de';
    await source.rerender(true);
    // Exactly one entry means that the English subscription was closed as the German one opened.
    expect(source.open.map((o) => o.variables.studentLanguageCode)).toEqual(['de']);
    // The showing pushed under the old language stays in the list.
    expect(source.ids()).toEqual(['p1', 'q1', 'q2']);
  });
});
