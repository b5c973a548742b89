/*
 * Tests the saved items screen inside the full root navigator, with a fake server answering its
 * requests. The replies come from savedIds, savedReply and savedShorts, which are reset before
 * each test; a test that needs other data for the first load sets them before calling
 * openSavedItems. Paging is then driven by firing the list's end event and reading which cursors
 * the server was asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LanguageEnum } from '../../../api/enums';
import { AuthStatus } from '../../../core/authStatus';
import { cachedL2, cachedLocale } from '../../../core/inMemoryValues';
import { currentUserRecord } from '../../../test/currentUserFixture';
import { collectionVideo } from '../../../test/collectionVideoFixture';
import { networkError, type FakeReply, type FakeRequest } from '../../../test/fakeFetch';
import { renderRootNavigator } from '../../../test/renderRoot';
import { rootNavigationRef } from '../../../test/shell';
import { savedShortsPage, shortFixture } from '../../../test/shortFixture';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Marked as saved, as a video in this list would be.
 */
const video = (id: string) =>
  collectionVideo(id, {
    userStatus: { __typename: 'VideoUserStatus', remindMe: false, watchLater: true },
  });

const PAGE = 20;
let savedIds: string[];
/**
 * Null lets savedVideos answer; a function takes over the reply, to hold it back or to make it
 * fail.
 */
let savedReply: ((request: FakeRequest) => FakeReply | Promise<FakeReply>) | null;
let savedShorts: FakeReply;

/** The server's saved videos: 20 a page after the cursor (the cursor is "c" + place). */
function savedVideos(request: FakeRequest): FakeReply {
  const cursor = request.variables.cursor as string | undefined;
  // The cursor names the last item already sent, so the page starts one after it: "c19" gives
  // start 20 and the items at 20 to 39, while no cursor starts at 0. With 45 ids, "c39" gives the
  // last five, and hasNextPage is false because 40 + 20 is not below 45.
  const start = cursor ? Number(cursor.slice(1)) + 1 : 0;
  const ids = savedIds.slice(start, start + PAGE);
  return {
    data: {
      currentUser: {
        __typename: 'User',
        id: 'user-1',
        savedVideos: {
          __typename: 'SavedVideoConnection',
          edges: ids.map((id, index) => ({
            __typename: 'SavedVideoEdge',
            cursor: `c${start + index}`,
            node: { __typename: 'SavedVideo', id: `saved-${id}`, video: video(id) },
          })),
          pageInfo: {
            __typename: 'PageInfo',
            endCursor: ids.length ? `c${start + ids.length - 1}` : null,
            hasNextPage: start + PAGE < savedIds.length,
          },
        },
      },
    },
  };
}

/**
 * Builds the reply of a list with nothing in it; field must be the name the screen's query reads
 * under currentUser.
 */
const emptyList = (field: string, typename: string): FakeReply => ({
  data: {
    currentUser: {
      __typename: 'User',
      id: 'user-1',
      [field]: {
        __typename: `${typename}Connection`,
        edges: [],
        pageInfo: { __typename: 'PageInfo', endCursor: null, hasNextPage: false },
      },
    },
  },
});

/**
 * Kept outside the tests so that afterEach can restore it even when a test has thrown.
 */
let app: Awaited<ReturnType<typeof renderRootNavigator>> | null = null;

/**
 * One reply can cause a render that sends or resolves something else, so several empty act turns
 * are run to let such chains finish. No timer is moved here.
 */
async function settle() {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
}

/**
 * Fires the timers due within ms first, then settles the promises those timers started.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

async function openSavedItems() {
  app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
    answers: {
      CurrentUserAppLaunchData: { data: { currentUser: currentUserRecord() } },
      CurrentUser: { data: { currentUser: currentUserRecord() } },
      // Looks at savedReply on each request, not once at opening, so a test can switch the reply
      // while the screen is open.
      SavedFlowcasts: (request) => (savedReply ? savedReply(request) : savedVideos(request)),
      SavedShorts: () => savedShorts,
      ToggleShortBookmark: {
        data: { markShort: { __typename: 'ErrorsPayload', errors: [] } },
      },
      SavedFlowcastsLearningItems: emptyList('savedFlowcastsLearningItems', 'SavedLearningItem'),
    },
  });
  await settle();
  // The screen sits three navigators deep, so the params nest one level for each of them.
  await act(async () => {
    rootNavigationRef.navigate('Main', {
      screen: 'MainTabs',
      params: { screen: 'HomeTab', params: { screen: 'SavedItems' } },
    } as never);
  });
  // Nothing is measured in the test renderer, so the tabs are given a size by hand, that of a
  // phone held upright.
  await act(async () => {
    fireEvent(screen.getByTestId('tabs'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
  });
  await advance(100);
}

/**
 * The cursor of each request for saved videos in the order sent; undefined stands for a first
 * page.
 */
const pagesAsked = () =>
  (app?.server.requestsOf('SavedFlowcasts') ?? []).map((request) => request.variables.cursor);
const reachEnd = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('vertical-video-list'), 'onEndReached');
  });
};

beforeEach(() => {
  // The listed functions stay real so that promise work can still run while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // With an argument these set the value. The lists read the learning language as they render, so
  // it has to be there before the app is.
  cachedL2(LanguageEnum.De);
  cachedLocale(LanguageEnum.En);
  savedIds = Array.from({ length: 45 }, (_, index) => `v${index + 1}`);
  savedReply = null;
  savedShorts = emptyList('savedShorts', 'SavedShort');
});

afterEach(() => {
  app?.restore();
  app = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The value lives outside the rendered app and would otherwise carry over into the next test.
  cachedL2(null);
});

describe('SavedItems', () => {
  it('loads the three lists for the learning language at once', async () => {
    await openSavedItems();
    // No tab is pressed before this, so all three requests must come from opening the screen
    // alone.
    for (const name of ['SavedFlowcasts', 'SavedShorts', 'SavedFlowcastsLearningItems']) {
      const requests = app!.server.requestsOf(name);
      expect(requests.length).toBeGreaterThan(0);
      expect(requests[0].variables).toMatchObject({ languageCode: 'de' });
    }
    expect(screen.getByText('My Saved Items')).toBeTruthy();
  });

  it('pages 45 saved videos as 20, 20 and 5, one page at a time, then asks for nothing', async () => {
    await openSavedItems();
    // Opening may ask for the first page more than once, as the query and the focus refetch both
    // load it, so only the requests after this count are compared.
    const first = pagesAsked().length;
    expect(screen.getByText('Video v20')).toBeTruthy();
    expect(screen.queryByText('Video v21')).toBeNull();

    let answer: (reply: FakeReply) => void = () => undefined;
    // Holds the reply back until answer is called. The page is worked out from the request, so the
    // argument given to answer does not matter.
    savedReply = (request) =>
      new Promise<FakeReply>((resolve) => (answer = () => resolve(savedVideos(request))));
    await reachEnd();
    // The second end event comes while the page after "c19" is still pending and must not send
    // another request.
    await reachEnd();
    expect(pagesAsked().slice(first)).toEqual(['c19']);
    await act(async () => answer({}));
    await advance(100);
    savedReply = null;
    await reachEnd();
    await advance(100);
    // The page after "c39" was the last one, so this end event must add no cursor to the list.
    await reachEnd();
    await advance(100);
    expect(pagesAsked().slice(first)).toEqual(['c19', 'c39']);
    // Reads the data given to the list, since rows outside the rendered window may not be drawn.
    // Equality with savedIds also shows that the pages were joined in order, with no item twice.
    const rows = screen.getByTestId('vertical-video-list').props.data as { node: { id: string } }[];
    expect(rows.map((row) => row.node.id)).toEqual(savedIds);
  });

  it('opens the third saved video with the cursor of its place in the saved list', async () => {
    await openSavedItems();
    const rows = within(screen.getByTestId('vertical-video-list')).getAllByTestId('video-row-card');
    await act(async () => fireEvent.press(rows[2]));
    await settle();
    // Cursors count from 0, so the third row, v3, carries "c2".
    expect(app!.currentRoute()).toMatchObject({
      name: 'VideoStream',
      params: { id: 'v3', savedStreamCursor: 'c2' },
    });
  });

  it('draws each saved short as the grid card, with its likes, whose toggle unsaves it', async () => {
    savedShorts = savedShortsPage(
      [
        shortFixture(1, {
          likeCount: 1234,
          userStatus: {
            __typename: 'ShortUserStatus',
            favorite: false,
            watchLater: true,
            challengeCompleted: false,
          },
        }),
      ],
      { hasNextPage: false, endCursor: 's0' },
    );
    await openSavedItems();
    const card = screen.getByTestId('short-grid-card-short-1');
    expect(within(card).getByText('1.2K')).toBeTruthy();
    await act(async () => fireEvent.press(within(card).getByTestId('icon-button-removeBookmark')));
    await settle();
    // The toggle sends the short's id, "sh1", while the route further down uses its sluggable,
    // "short-1".
    expect(app!.server.requestsOf('ToggleShortBookmark').map((r) => r.variables)).toEqual([
      { shortId: 'sh1', value: false },
    ]);
    // The same card is still drawn after unsaving; only its icon has changed, which is why it can
    // be pressed again below.
    expect(within(card).getByTestId('icon-button-bookmark')).toBeTruthy();
    // the card itself opens the saved feed at its short
    await act(async () => fireEvent.press(card));
    await settle();
    expect(app!.currentRoute()).toMatchObject({
      name: 'SavedShortsScreen',
      params: { sluggable: 'short-1' },
    });
  });

  it('shows the three empty states, without "Back to top"', async () => {
    // Has to be emptied before opening, because the first page is cut from it.
    savedIds = [];
    await openSavedItems();
    expect(screen.getByText('You don’t have any Flowcasts saved')).toBeTruthy();
    expect(screen.getByText('You don’t have any Shorts saved')).toBeTruthy();
    expect(screen.getByText('You don’t have any Learning Items saved')).toBeTruthy();
    expect(screen.queryByText('BACK TO TOP')).toBeNull();
  });

  it('shows the error block in the failed tab only, and "Try again" loads it', async () => {
    savedReply = () => networkError();
    await openSavedItems();
    // All three tabs are searched, so a single match shows that the other two did not fail along
    // with this one.
    expect(screen.getAllByText('TRY AGAIN')).toHaveLength(1);
    expect(screen.getByText('You don’t have any Shorts saved')).toBeTruthy();
    // Cleared before the press so that the retry gets the normal first page.
    savedReply = null;
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    await advance(100);
    expect(screen.getByText('Video v1')).toBeTruthy();
  });
});
