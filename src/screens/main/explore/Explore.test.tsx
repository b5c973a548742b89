/*
 * Drives the explore search and its level filter through the whole root navigator, with a fake
 * server and fake timers. A test sets the replies in search and filters, opens the screen with
 * openExplore, then types or presses and moves the clock with advance. It checks the requests the
 * server recorded, the texts on screen, the cached filter and the analytics calls. The variables
 * search, filters and app are shared by the tests, so beforeEach sets the replies anew and
 * afterEach takes the app down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LanguageEnum } from '../../../api/enums';
import { AuthStatus } from '../../../core/authStatus';
import {
  cachedExploreFilterVideoLevels,
  cachedL2,
  cachedLocale,
} from '../../../core/inMemoryValues';
import { currentUserRecord } from '../../../test/currentUserFixture';
import { collectionVideo } from '../../../test/collectionVideoFixture';
import { networkError, type FakeReply, type FakeRequest } from '../../../test/fakeFetch';
import { renderRootNavigator } from '../../../test/renderRoot';
import { callsOf, resetServiceRecorders } from '../../../test/serviceRecorders';
import { rootNavigationRef } from '../../../test/shell';

// Jest lifts jest.mock above the imports, so the factories load their modules with require instead
// of using imported names.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/analytics', () =>
  require('../../../test/serviceRecorders').analyticsRecorder(),
);

/**
 * The order matters: the chips are numbered by it, as in "1. Starter" and "5. Advanced", and the
 * stored filters are expected in it.
 */
const LEVELS = ['starter', 'beginner', 'elementary', 'intermediate', 'advanced'];

const video = (id: string) => collectionVideo(id);

/**
 * Builds one search reply in which an id serves as both cursor and video id. page(['v1', 'v2'],
 * true) ends at cursor 'v2' and promises more; an empty list gives null cursors.
 */
function page(ids: string[], hasNextPage = false) {
  return {
    data: {
      exploreVideoCollection: {
        __typename: 'VideoConnection',
        pageInfo: {
          __typename: 'PageInfo',
          startCursor: ids[0] ?? null,
          endCursor: ids[ids.length - 1] ?? null,
          hasNextPage,
          hasPreviousPage: false,
        },
        edges: ids.map((id) => ({ __typename: 'VideoEdge', cursor: id, node: video(id) })),
      },
    },
  };
}

/**
 * Tests may replace these two at any moment, also after the app is open, to change what the server
 * says next.
 */
let search: (request: FakeRequest) => FakeReply | Promise<FakeReply>;
let filters: () => FakeReply;
let app: Awaited<ReturnType<typeof renderRootNavigator>> | null = null;

const filtersAnswer = (): FakeReply => ({
  data: {
    videoLanguages: [{ __typename: 'VideoLanguage', id: 'de', code: 'de' }],
    videoFlowcastsLevels: LEVELS.map((code) => ({ __typename: 'VideoFlowcastsLevel', code })),
  },
});

/**
 * Lets pending promises and the renders they cause finish without moving the fake clock; one turn
 * is not enough when a reply leads to a further update.
 */
async function settle() {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
}

/**
 * Timers fire inside act, and the promises they start are then settled, so expectations see the
 * finished render.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Before the app is open there are no requests, so this gives an empty list and lastSearch gives
 * undefined.
 */
const searches = () => app?.server.requestsOf('SearchVideos') ?? [];
const lastSearch = () => searches()[searches().length - 1]?.variables;

async function openExplore() {
  app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
    answers: {
      CurrentUserAppLaunchData: { data: { currentUser: currentUserRecord() } },
      CurrentUser: { data: { currentUser: currentUserRecord() } },
      // The arrow looks search up at each request; passing search itself would fix the reply set
      // before opening and ignore later ones.
      SearchVideos: (request) => search(request),
      VideoFilters: () => filters(),
    },
  });
  await settle();
  // The app starts signed in on its own first screen, so Explore is reached by navigating through
  // the nested navigators once the launch has settled.
  await act(async () => {
    rootNavigationRef.navigate('Main', {
      screen: 'MainTabs',
      params: { screen: 'HomeTab', params: { screen: 'Explore' } },
    } as never);
  });
  await settle();
}

/**
 * Enters the text as growing prefixes: 'abc' sends 'a', 'ab' and 'abc'. The gap also follows the
 * last letter, so on return gapMs of the waiting time has already passed.
 */
async function type(text: string, gapMs = 300) {
  for (let end = 1; end <= text.length; end += 1) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('explore-search-input'), text.slice(0, end));
    });
    await advance(gapMs);
  }
}

beforeEach(() => {
  // These three stay real so that promise and stream work still runs while setTimeout and the
  // clock are under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetServiceRecorders();
  cachedL2(LanguageEnum.De);
  cachedLocale(LanguageEnum.En);
  // An empty list means no level filter; the cache outlives a test, so it is cleared before and
  // after each one.
  cachedExploreFilterVideoLevels([]);
  search = () => page(['v1', 'v2']);
  filters = filtersAnswer;
});

afterEach(() => {
  // The app is taken down while the fake timers are still in place, before the real ones return.
  app?.restore();
  app = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
  cachedL2(null);
  cachedExploreFilterVideoLevels([]);
});

describe('Explore', () => {
  it('lists recorded videos at once without a search text', async () => {
    await openExplore();
    expect(searches()).toHaveLength(1);
    // Without typed text the query is null, unlike the empty string sent after the field was
    // cleared.
    expect(lastSearch()).toEqual({
      studentLanguageCode: 'en',
      languageCodes: ['de'],
      flowcastsLevels: [],
      afterCursor: null,
      searchQuery: null,
    });
    expect(screen.getByText('Video v1')).toBeTruthy();
  });

  it('sends one search for quickly typed letters about 2 s after the last, with one event', async () => {
    await openExplore();
    await type('abc');
    const typedAt = searches().length;
    // type has already waited 300 ms after the last letter, so 700 more reach the 1000 ms at which
    // the search bar hands the text on. The event is logged then, and the request follows after
    // another 1000 ms, checked at 999 and at 1000.
    await advance(1000 - 300);
    // handed on, the refetch still waits
    expect(searches()).toHaveLength(typedAt);
    expect(callsOf('analytics.logEvent').map(([name]) => name)).toEqual([
      'searched_stream_by_query',
    ]);
    await advance(999);
    expect(searches()).toHaveLength(typedAt);
    await advance(1);
    expect(searches()).toHaveLength(typedAt + 1);
    expect(lastSearch()?.searchQuery).toBe('abc');
  });

  // The first wait lets the search for 'a' go out, so clearing the field is a change of its own
  // and not merged with the typing.
  it('searches with the empty text once the field is cleared', async () => {
    await openExplore();
    await type('a');
    await advance(2000);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('explore-search-input'), '');
    });
    await advance(2000);
    expect(lastSearch()?.searchQuery).toBe('');
  });

  it('shows the answer of the newest search when an older one answers later', async () => {
    // Holds the resolver of the pending 'old' request, so the test decides when that reply
    // arrives.
    let answerOld: (reply: FakeReply) => void = () => undefined;
    search = (request) =>
      request.variables.searchQuery === 'old'
        ? new Promise<FakeReply>((resolve) => (answerOld = resolve))
        : request.variables.searchQuery === 'new'
          ? page(['new-1'])
          : page(['v1']);
    await openExplore();
    await type('old', 0);
    await advance(2000);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('explore-search-input'), 'new');
    });
    await advance(2000);
    expect(await screen.findByText('Video new-1')).toBeTruthy();
    // The old reply comes after the new one is on screen and must not replace it.
    await act(async () => answerOld(page(['old-1'])));
    await settle();
    expect(screen.queryByText('Video old-1')).toBeNull();
    expect(screen.getByText('Video new-1')).toBeTruthy();
  });

  it('asks for one next page at a time and nothing after the last page', async () => {
    let answerPage: (reply: FakeReply) => void = () => undefined;
    // Only requests with a cursor hang; the first page answers at once and says that more follows.
    search = (request) =>
      request.variables.afterCursor
        ? new Promise<FakeReply>((resolve) => (answerPage = resolve))
        : page(['v1', 'v2'], true);
    await openExplore();
    const list = screen.getByTestId('vertical-video-list');
    // The end is reported three times, a second apart, while the page is pending, so a mere time
    // limit would not be enough to pass.
    for (let time = 0; time < 3; time += 1) {
      fireEvent(list, 'onEndReached');
      await advance(1000);
    }
    const pages = searches().filter((request) => request.variables.afterCursor);
    expect(pages).toHaveLength(1);
    expect(pages[0].variables.afterCursor).toBe('v2');
    // the next page repeats a row; it shows once
    await act(async () => answerPage(page(['v2', 'v3'], false)));
    await advance(100);
    expect(screen.getAllByText('Video v2')).toHaveLength(1);
    expect(screen.getByText('Video v3')).toBeTruthy();
    // The second page said hasNextPage false, so reaching the end again must leave the count at
    // one.
    fireEvent(screen.getByTestId('vertical-video-list'), 'onEndReached');
    await advance(1000);
    expect(searches().filter((request) => request.variables.afterCursor)).toHaveLength(1);
  });

  it('shows "No results found" for an empty answer, and the error block whose retry waits 1 s', async () => {
    search = () => page([]);
    await openExplore();
    expect(screen.getByText('No results found')).toBeTruthy();
    search = () => networkError();
    await type('x');
    await advance(2000);
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    search = () => page(['back']);
    // Counted after the failed search, so only a request made by the retry can raise it; none may
    // come in the first 999 ms.
    const before = searches().length;
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    await advance(999);
    expect(searches()).toHaveLength(before);
    await advance(1);
    expect(await screen.findByText('Video back')).toBeTruthy();
  });
});

describe('Explore level filter', () => {
  async function openFilter() {
    await act(async () => fireEvent.press(screen.getByTestId('icon-button-filter')));
    await settle();
  }
  const chip = (label: string) => screen.getByRole('button', { name: label });

  // All levels selected is stored as the empty list, the same as no filter, and not as five codes.
  it('shows every level selected without a filter, and applying at once keeps it empty', async () => {
    await openExplore();
    await openFilter();
    for (const label of ['1. Starter', '5. Advanced']) {
      expect(chip(label).props.accessibilityHint).toBe('Selected');
    }
    await act(async () => fireEvent.press(screen.getByText('APPLY AND CLOSE')));
    await settle();
    expect(cachedExploreFilterVideoLevels()).toEqual([]);
    expect(callsOf('analytics.logEvent').map(([name]) => name)).toContain(
      'changed_filters_on_explore_screen',
    );
  });

  // As soon as one level is missing the remaining codes are listed, in the server's order.
  it('stores the four levels left after unselecting one, and the list asks for them', async () => {
    await openExplore();
    await openFilter();
    await act(async () => fireEvent.press(chip('2. Beginner')));
    expect(chip('2. Beginner').props.accessibilityHint).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByText('APPLY AND CLOSE')));
    await settle();
    await advance(1000);
    expect(cachedExploreFilterVideoLevels()).toEqual([
      'starter',
      'elementary',
      'intermediate',
      'advanced',
    ]);
    expect(lastSearch()?.flowcastsLevels).toEqual([
      'starter',
      'elementary',
      'intermediate',
      'advanced',
    ]);
  });

  it('searches the new levels at once when the filter is applied, before the refocus refetch', async () => {
    await openExplore();
    await openFilter();
    // Only settle runs after applying, which moves no time, so the one extra request cannot come
    // from a delayed refetch.
    const before = searches().length;
    await act(async () => fireEvent.press(chip('1. Starter')));
    await act(async () => fireEvent.press(screen.getByText('APPLY AND CLOSE')));
    await settle();
    expect(searches()).toHaveLength(before + 1);
    expect(lastSearch()?.flowcastsLevels).toEqual([
      'beginner',
      'elementary',
      'intermediate',
      'advanced',
    ]);
    expect(screen.getByText('Video v1')).toBeTruthy();
  });

  // Both cases start from a stored 'advanced' and unselect it, leaving nothing chosen. Applying
  // stores the empty list; closing leaves ['advanced'] in the cache.
  it.each([
    ['unselecting every level stores the empty list', 'apply', []],
    ['closing after changes keeps the filter as it was', 'close', ['advanced']],
  ])('%s', async (_name, how, expected) => {
    cachedExploreFilterVideoLevels(['advanced']);
    await openExplore();
    await openFilter();
    expect(chip('1. Starter').props.accessibilityHint).toBeUndefined();
    await act(async () => fireEvent.press(chip('5. Advanced')));
    await act(async () =>
      fireEvent.press(
        how === 'apply'
          ? screen.getByText('APPLY AND CLOSE')
          : screen.getByTestId('icon-button-close'),
      ),
    );
    await settle();
    expect(cachedExploreFilterVideoLevels()).toEqual(expected);
  });

  it('shows the error block when the levels cannot be loaded, and loads them on "Try again"', async () => {
    // The reply fails before the app opens and is repaired only after the error block shows, so
    // the chips can come only from the retry.
    filters = () => networkError();
    await openExplore();
    await openFilter();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading-container')).toBeNull();
    filters = filtersAnswer;
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    await settle();
    expect(chip('1. Starter')).toBeTruthy();
  });
});
