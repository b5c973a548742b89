/*
 * Tests the channels list through the whole root navigator, with a fake server answering the
 * queries. Each test sets `reply` to choose what the server sends, opens the tab with
 * `openChannels`, and then checks the rendered texts, the requests sent or the route reached. Time
 * is faked, so `settle` has to run after steps that depend on timers. The shared `app` is restored
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LanguageEnum } from '../../../api/enums';
import { AuthStatus } from '../../../core/authStatus';
import { cachedL2, cachedLocale } from '../../../core/inMemoryValues';
import { currentUserRecord } from '../../../test/currentUserFixture';
import type { FakeReply, FakeRequest } from '../../../test/fakeFetch';
import { renderRootNavigator } from '../../../test/renderRoot';
import { rootNavigationRef } from '../../../test/shell';

// Jest lifts this call above the imports, so the factory has to `require` the library's mock
// itself instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

type Seed = { id: string; following?: boolean; live?: boolean; followers?: number };

/**
 * Name and login are derived from the id, so tests can expect `Streamer b` or `login-b` from the
 * seed alone.
 */
function channel({ id, following = false, live = false, followers = 5 }: Seed) {
  return {
    __typename: 'Channel',
    id,
    lastStreamedAt: null,
    liveStream: live
      ? { __typename: 'LiveStream', id: `live-${id}`, name: 'Now', mp4Url: null }
      : null,
    livestreamUrl: null,
    nextStreamAt: null,
    streamerLevel: null,
    thumbnailUrl: null,
    totalFollowers: followers,
    totalFlowcasts: 1234,
    user: {
      __typename: 'PublicUser',
      isFollowing: following,
      name: `Streamer ${id}`,
      login: `login-${id}`,
    },
  };
}

/**
 * The end cursor is the last seed's id, so a page of `a` and `b` makes the next request carry `b`
 * as `after`; an empty page has a null cursor.
 */
function page(seeds: Seed[], hasNextPage = false): FakeReply {
  return {
    data: {
      channels: {
        __typename: 'ChannelConnection',
        edges: seeds.map((seed) => ({
          __typename: 'ChannelEdge',
          cursor: seed.id,
          node: channel(seed),
        })),
        pageInfo: {
          __typename: 'PageInfo',
          endCursor: seeds[seeds.length - 1]?.id ?? null,
          hasNextPage,
        },
      },
    },
  };
}

let reply: (request: FakeRequest) => FakeReply | Promise<FakeReply>;
let app: Awaited<ReturnType<typeof renderRootNavigator>> | null = null;

// Fake timers: the tab view's switch ends on a timer of its own, which settling runs.
async function settle() {
  // Four turns of 50 ms advance 200 ms in all. Separate `act` calls let React apply the updates of
  // one turn before the next, so timers started by those updates run too.
  for (let turn = 0; turn < 4; turn += 1) await act(() => jest.advanceTimersByTimeAsync(50));
}

async function openChannels() {
  app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
    answers: {
      CurrentUserAppLaunchData: { data: { currentUser: currentUserRecord() } },
      CurrentUser: { data: { currentUser: currentUserRecord() } },
      // `reply` is looked up on each request, not when the app is rendered, so a test can change
      // the answer halfway through.
      Channels: (request) => reply(request),
    },
  });
  // The launch is given time to finish before the test navigates to the tab.
  await settle();
  await act(async () => {
    rootNavigationRef.navigate('Main', {
      screen: 'MainTabs',
      params: { screen: 'ChannelsTab', params: { screen: 'Channels' } },
    } as never);
  });
  await settle();
}

const asked = () => app?.server.requestsOf('Channels') ?? [];
/**
 * Reads the names in rendered order, across both sections; the section headings do not match the
 * pattern.
 */
const titles = () => screen.queryAllByText(/^Streamer /).map((node) => node.props.children);

beforeEach(() => {
  // These three stay real, so work queued through them goes on without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The channels query takes its language from this cached value, which is why the first test
  // expects `de`.
  cachedL2(LanguageEnum.De);
  cachedLocale(LanguageEnum.En);
  reply = () => page([{ id: 'a' }, { id: 'b', following: true }]);
});

afterEach(() => {
  app?.restore();
  app = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The cached language outlives a test, so it is cleared here.
  cachedL2(null);
});

describe('Channels', () => {
  it('asks for 20 channels of the learning language and lists the followed ones first', async () => {
    await openChannels();
    expect(asked()[0].variables).toEqual({ first: 20, learningLanguageCode: 'de' });
    // The server sends `a` first, but only `b` is followed, so the sections reverse the two.
    expect(titles()).toEqual(['Streamer b', 'Streamer a']);
    expect(screen.getByText('Following')).toBeTruthy();
    expect(screen.getByText('Recommended')).toBeTruthy();
  });

  it.each([
    ['none followed', [{ id: 'a' }], ['Recommended'], ['Following']],
    ['all followed', [{ id: 'a', following: true }], ['Following'], ['Recommended']],
  ])('with %s shows only its section', async (_name, seeds, shown, absent) => {
    reply = () => page(seeds);
    await openChannels();
    shown.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    absent.forEach((title) => expect(screen.queryByText(title)).toBeNull());
  });

  // 999 and 1000 sit on either side of the point where the follower count turns compact. The
  // flowcasts count of 1234 shows on both cards, hence two matches.
  it('writes 999 followers plainly, 1000 compactly, and the Flowcasts count as it comes', async () => {
    reply = () =>
      page([
        { id: 'a', followers: 999 },
        { id: 'b', followers: 1000 },
      ]);
    await openChannels();
    expect(screen.getByText('999 followers')).toBeTruthy();
    expect(screen.getByText('1K followers')).toBeTruthy();
    expect(screen.getAllByText('1234 flowcasts')).toHaveLength(2);
  });

  it('opens a live channel by its stream and another by its streamer’s profile', async () => {
    reply = () => page([{ id: 'a', live: true }, { id: 'b' }]);
    await openChannels();
    expect(screen.getAllByTestId('channel-live-badge')).toHaveLength(1);
    // `b` has no live stream, so the press falls through to the streamer's login.
    await act(async () => fireEvent.press(screen.getByTestId('channel-card-b')));
    await settle();
    expect(app!.currentRoute()).toMatchObject({ name: 'Account', params: { login: 'login-b' } });
  });

  it('appends the next page once, and drops a page asked for before a later refetch', async () => {
    // Holds the resolver of the latest next-page request, so the test decides when that page
    // arrives. First-page requests are answered at once.
    let answerPage: (reply: FakeReply) => void = () => undefined;
    reply = (request) =>
      request.variables.after
        ? new Promise<FakeReply>((resolve) => (answerPage = resolve))
        : page([{ id: 'a' }, { id: 'b' }], true);
    await openChannels();
    const list = screen.getByTestId('channels-list');
    await act(async () => fireEvent(list, 'onEndReached'));
    // The first page request is still unanswered here, so this second call must send nothing.
    await act(async () => fireEvent(list, 'onEndReached'));
    expect(asked().filter((request) => request.variables.after)).toHaveLength(1);
    expect(asked().find((request) => request.variables.after)?.variables.after).toBe('b');

    // a pull refetches the first page; the older page's answer must not land on it
    const pull = screen.getByTestId('channels-list').props.refreshControl.props.onRefresh;
    await act(async () => pull());
    await settle();
    // No newer page request has replaced the resolver yet, so this answers the one sent before the
    // pull.
    await act(async () => answerPage(page([{ id: 'stale' }])));
    await settle();
    expect(titles()).toEqual(['Streamer a', 'Streamer b']);

    // the next page of the new list lands, its repeated channel shown once
    await act(async () => fireEvent(screen.getByTestId('channels-list'), 'onEndReached'));
    // The resolver now belongs to the request sent after the pull. Its page repeats `b` and says
    // that no page follows, so the last scroll below must leave the request count unchanged.
    await act(async () => answerPage(page([{ id: 'b' }, { id: 'c' }], false)));
    await settle();
    expect(titles()).toEqual(['Streamer a', 'Streamer b', 'Streamer c']);
    const pages = asked().filter((request) => request.variables.after).length;
    await act(async () => fireEvent(screen.getByTestId('channels-list'), 'onEndReached'));
    expect(asked().filter((request) => request.variables.after)).toHaveLength(pages);
  });

  it('shows the error block without header when loading fails, and "Try again" loads', async () => {
    reply = () => ({ errors: [{ message: 'boom' }] });
    await openChannels();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    // Swapped before the press, so the retry is the first request to get a good answer.
    reply = () => page([{ id: 'a' }]);
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    await settle();
    expect(titles()).toEqual(['Streamer a']);
  });
});
