import { prefetchHome } from './prefetchHome';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { AuthStatus } from '../../../core/authStatus';
import { cachedL2, cachedLocale } from '../../../core/inMemoryValues';
import { LanguageEnum } from '../../../api/enums';
import { networkError, type FakeReply, type FakeRequest } from '../../../test/fakeFetch';
import { currentUserRecord } from '../../../test/currentUserFixture';
import { collectionVideo } from '../../../test/collectionVideoFixture';
import { renderRootNavigator } from '../../../test/renderRoot';
import { VIDEO_CARD_SIZES } from '../../../components/video/VideoCards';
import { callsOf, resetServiceRecorders } from '../../../test/serviceRecorders';
import { expectConsoleError } from '../../../test/consoleErrors';
import * as liveHooks from './useLiveAndUpcoming';
import { LIVE_POLL_INTERVAL_MS } from './useLiveAndUpcoming';
import * as groupBatchHooks from './useVideoGroupBatches';
import * as homeModule from './Home';

jest.mock('../../../platform/crashReporting');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const NOW = new Date('2026-06-01T10:00:00Z').getTime();

function video(id: string, overrides: Record<string, unknown> = {}) {
  return collectionVideo(id, {
    thumbnailUrl: `https://img.example/${id}.jpg`,
    streamerThumbnailUrl: `https://img.example/streamer-${id}.jpg`,
    scheduledAt: new Date(NOW - 3_600_000).toISOString(),
    startedAt: null,
    completedAt: null,
    durationSeconds: null,
    ...overrides,
  });
}

function connection(ids: string[], overrides: Record<string, unknown> = {}) {
  return {
    __typename: 'VideoConnection',
    pageInfo: {
      __typename: 'PageInfo',
      startCursor: null,
      endCursor: null,
      hasNextPage: false,
      hasPreviousPage: false,
    },
    edges: ids.map((id) => ({ __typename: 'VideoEdge', cursor: id, node: video(id, overrides) })),
  };
}

type State = { live: string[]; upcoming: string[] };
let state: State;
let byState: (request: FakeRequest) => FakeReply;
let groups: { kind: string; label: string }[];
let groupVideos: Record<string, string[]>;
let groupsReply: ((request: FakeRequest) => FakeReply) | undefined;

function videosByState(): FakeReply {
  return {
    data: {
      videoCollectionStreaming: connection(state.live, {
        startedAt: new Date(NOW - 600_000).toISOString(),
      }),
      videoCollectionUpcoming: connection(state.upcoming, {
        scheduledAt: new Date(NOW + 45_000).toISOString(),
      }),
    },
  };
}

function videosByGroup(request: FakeRequest): FakeReply {
  const aliases = [
    ...request.query.matchAll(
      /(videoGroup_\w+): videoCollection\([^)]*groupKind: ("(?:[^"\\]|\\.)*")/g,
    ),
  ];
  const data: Record<string, unknown> = { unrelatedField: connection(['stray']) };
  for (const [, alias, literal] of aliases) {
    const kind = JSON.parse(literal) as string;
    data[alias] = kind in groupVideos ? connection(groupVideos[kind]) : null;
  }
  return { data };
}

function answers() {
  return {
    CurrentUserAppLaunchData: {
      data: { currentUser: { ...currentUserRecord(), oneSignalExternalUserIdHash: 'hash' } },
    },
    CurrentUser: { data: { currentUser: currentUserRecord() } },
    VideosByState: (request: FakeRequest) => byState(request),
    VideoGroups: (request: FakeRequest) =>
      groupsReply
        ? groupsReply(request)
        : {
            data: {
              currentUser: {
                __typename: 'User',
                id: 'user-1',
                videoGroups: groups.map((group) => ({ __typename: 'VideoGroup', ...group })),
              },
            },
          },
    VideosByGroup: videosByGroup,
  };
}

let app: Awaited<ReturnType<typeof renderRootNavigator>> | null = null;

async function renderHome() {
  app = await renderRootNavigator(AuthStatus.loggedinAndReady, { answers: answers() });
  await settle();
  return app;
}

/** Lets answers and redraws land. */
async function settle() {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
}

/** Moves the clock on in steps, so that each answer lands before the next timer is due. */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(left, 1000));
    });
    await settle();
  }
}

const sent = (name: string) => app?.server.requestsOf(name) ?? [];

async function pressTab(label: string) {
  const labels = screen.getAllByText(label);
  await act(async () => {
    fireEvent.press(labels[labels.length - 1]);
  });
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  cachedL2(LanguageEnum.De);
  cachedLocale(LanguageEnum.En);
  state = { live: ['live-1'], upcoming: ['up-1', 'up-2'] };
  byState = videosByState;
  groups = [
    { kind: 'popular', label: 'Popular' },
    { kind: 'for-your-level', label: 'For your level' },
    { kind: 'empty', label: 'Nothing here' },
    { kind: 'recently_aired', label: 'Recently aired' },
    { kind: 'say "hi"\\', label: 'Quoted' },
  ];
  groupVideos = {
    popular: ['p-1', 'p-2'],
    'for-your-level': ['l-1'],
    empty: [],
    recently_aired: ['r-1'],
    'say "hi"\\': ['q-1'],
  };
  groupsReply = undefined;
});

afterEach(() => {
  app?.restore();
  app = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
  cachedL2(null);
});

describe('Home', () => {
  it('asks for the live and upcoming Flowcasts once on the first focus, with the language filter', async () => {
    await renderHome();
    expect(sent('VideosByState')).toHaveLength(1);
    expect(sent('VideosByState')[0].variables).toEqual({
      studentLanguageCode: 'en',
      languageCodes: ['de'],
    });
    expect(screen.getByTestId('live-row')).toBeTruthy();
    expect(screen.getByText('Upcoming Flowcasts')).toBeTruthy();
    expect(within(screen.getByTestId('upcoming-row')).getAllByRole('link')).toHaveLength(2);
  });

  it('loads the first batch of group rows at once, sends each kind as its exact string and draws groups with videos', async () => {
    await renderHome();
    // the list draws one batch at first, then the rest as it lays out
    expect(sent('VideosByGroup')).toHaveLength(1);
    expect(screen.getByText('Popular')).toBeTruthy();
    expect(screen.getByText('For your level')).toBeTruthy();
    await advance(600);
    const batches = sent('VideosByGroup');
    expect(batches.length).toBeGreaterThanOrEqual(1);
    // every kind went out as its own exact string, hostile ones too
    const kinds = batches.flatMap((request) =>
      [...request.query.matchAll(/groupKind: ("(?:[^"\\]|\\.)*")/g)].map(
        (match) => JSON.parse(match[1]) as string,
      ),
    );
    expect(new Set(kinds)).toEqual(new Set(kinds.filter((kind) => kind in groupVideos)));
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(screen.queryByText('Video stray')).toBeNull();
  });

  it.each([
    ['answered', true],
    ['still on their way', false],
  ])(
    'draws Home from the loads started at app start (%s), sending each of them once',
    async (_case, answered) => {
      // groups of its own, so no load another test started ahead stands in
      groups = [{ kind: `started-early-${answered}`, label: 'Started early' }];
      groupVideos = { [`started-early-${answered}`]: ['e-1'] };
      // what each pass of drawing showed of Home, from the first one on
      const passes: string[][] = [];
      app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
        answers: answers(),
        beforeRender: async (client) => {
          prefetchHome(client, 'en');
          if (answered) await settle();
        },
        onCommit: () => {
          let shown: string[] = [];
          try {
            shown = ['home-loading', 'home-content'].filter((id) => screen.queryByTestId(id));
          } catch {
            // the very first pass, inside the render call itself, draws no screen yet
          }
          if (shown.length) passes.push(shown);
        },
      });
      // answers already there draw in Home's first pass, with no loading frame before it
      expect(passes[0]).toEqual(['home-content']);
      await settle();
      expect(screen.getByText('Started early')).toBeTruthy();
      expect(screen.getByTestId('home-content')).toBeTruthy();
      expect(screen.getByTestId('live-row')).toBeTruthy();
      for (const name of ['VideosByState', 'VideoGroups', 'VideosByGroup']) {
        expect([name, sent(name).length]).toEqual([name, 1]);
      }
      // later loads go to the server as before: the poll, and the next focus
      await advance(LIVE_POLL_INTERVAL_MS);
      expect(sent('VideosByState')).toHaveLength(2);
    },
  );

  /** Home drawn after everything its first draw asks for was answered ahead, at app start. */
  const renderAnsweredAhead = async () => {
    const rendered = await renderRootNavigator(AuthStatus.loggedinAndReady, {
      answers: answers(),
      beforeRender: async (client) => {
        prefetchHome(client, 'en');
        await settle();
      },
    });
    await settle();
    return rendered;
  };

  it('draws Home’s list once when its first rows were answered ahead: the batch taking its answer draws nothing more', async () => {
    groups = [{ kind: 'answered-ahead', label: 'Answered ahead' }];
    groupVideos = { 'answered-ahead': ['a-1'] };
    // Home's body asks for its group batches once per draw
    const draws = jest.spyOn(groupBatchHooks, 'useVideoGroupBatches');
    app = await renderAnsweredAhead();
    expect(screen.getByText('Answered ahead')).toBeTruthy();
    expect(screen.getByTestId('home-content')).toBeTruthy();
    expect(draws).toHaveBeenCalledTimes(1);
  });

  it('draws Home once when everything it shows was answered ahead: the first run of the live query, taking that answer, draws nothing', async () => {
    groups = [{ kind: 'all-ahead', label: 'All ahead' }];
    groupVideos = { 'all-ahead': ['a-1'] };
    // each commit that went through Home (its own draw or a part's below it): one scheduled while
    // the first draw is committed ("nested-update") lands before the page paints
    const phases: string[] = [];
    const RealHome = homeModule.Home;
    jest.spyOn(homeModule, 'Home').mockImplementation(() => (
      <Profiler id="home" onRender={(_id, phase) => phases.push(phase)}>
        <RealHome />
      </Profiler>
    ));
    // Home asks for its live and upcoming Flowcasts once per draw of its own
    const homeDraws = jest.spyOn(liveHooks, 'useLiveAndUpcoming');
    app = await renderAnsweredAhead();
    expect(screen.getByText('All ahead')).toBeTruthy();
    expect(screen.getByTestId('live-row')).toBeTruthy();
    expect(screen.getByTestId('home-content')).toBeTruthy();
    expect(sent('VideosByState')).toHaveLength(1);
    expect(phases[0]).toBe('mount');
    expect(phases).not.toContain('nested-update');
    expect(homeDraws).toHaveBeenCalledTimes(1);
    // the poll still asks, and what it changes draws
    state = { live: ['live-1', 'up-1'], upcoming: ['up-2'] };
    await advance(LIVE_POLL_INTERVAL_MS);
    expect(sent('VideosByState')).toHaveLength(2);
    expect(within(screen.getByTestId('live-row')).getByText('Video up-1')).toBeTruthy();
    expect(homeDraws).toHaveBeenCalledTimes(2);
  });

  it('polls every 30 s while focused, stops on another tab, and reloads at once on return', async () => {
    await renderHome();
    await advance(LIVE_POLL_INTERVAL_MS);
    expect(sent('VideosByState')).toHaveLength(2);

    await pressTab('Shorts');
    const whenLeft = sent('VideosByState').length;
    await advance(3 * LIVE_POLL_INTERVAL_MS);
    expect(sent('VideosByState')).toHaveLength(whenLeft);

    await pressTab('Home');
    expect(sent('VideosByState')).toHaveLength(whenLeft + 1);
    await advance(LIVE_POLL_INTERVAL_MS);
    expect(sent('VideosByState')).toHaveLength(whenLeft + 2);
  });

  it('shows a video the server started on the next poll', async () => {
    await renderHome();
    expect(screen.queryByText('Video up-1', { exact: false })).toBeTruthy();
    state = { live: ['live-1', 'up-1'], upcoming: ['up-2'] };
    await advance(LIVE_POLL_INTERVAL_MS);
    expect(within(screen.getByTestId('live-row')).getByText('Video up-1')).toBeTruthy();
    expect(within(screen.getByTestId('upcoming-row')).queryByText('Video up-1')).toBeNull();
  });

  it('keeps the rows on screen when a later poll fails, and polls on: the next answer shows', async () => {
    await renderHome();
    byState = () => networkError();
    await advance(LIVE_POLL_INTERVAL_MS);
    expect(sent('VideosByState')).toHaveLength(2);
    expect(screen.getByTestId('live-row')).toBeTruthy();
    expect(screen.getByText('Upcoming Flowcasts')).toBeTruthy();
    byState = videosByState;
    state = { live: ['live-1', 'up-1'], upcoming: ['up-2'] };
    await advance(LIVE_POLL_INTERVAL_MS);
    expect(sent('VideosByState')).toHaveLength(3);
    expect(within(screen.getByTestId('live-row')).getByText('Video up-1')).toBeTruthy();
  });

  it.each([
    ['a network failure', () => networkError()],
    ['a reply of data: null', () => ({ data: null })],
  ])(
    'shows the error block with its header when the first load fails with %s, and loads on "Try again"',
    async (_case, failure) => {
      byState = failure;
      await renderHome();
      expect(screen.getByTestId('error-retry')).toBeTruthy();
      expect(screen.getByTestId('screen-header')).toBeTruthy();
      expect(screen.queryByTestId('home-loading')).toBeNull();
      byState = videosByState;
      await advance(1000);
      await act(async () => {
        fireEvent.press(screen.getByText('Try again'.toUpperCase()));
      });
      await settle();
      expect(screen.getByTestId('live-row')).toBeTruthy();
    },
  );

  it.each([
    ['no live and no upcoming video', [], [], undefined, false],
    ['one live video', ['live-1'], [], VIDEO_CARD_SIZES.fullWidth.width, false],
    ['two live videos', ['live-1', 'live-2'], ['up-1'], VIDEO_CARD_SIZES.large.width, true],
    ['upcoming videos only', [], ['up-1'], undefined, true],
  ])(
    'with %s draws only the rows that have videos, live cards at their width',
    async (_case, live, upcoming, liveWidth, hasUpcoming) => {
      expect(VIDEO_CARD_SIZES.fullWidth.width).not.toBe(VIDEO_CARD_SIZES.large.width);
      state = { live, upcoming };
      await renderHome();
      const liveRow = screen.queryByTestId('live-row');
      if (liveWidth === undefined) expect(liveRow).toBeNull();
      else {
        const cards = within(liveRow!).getAllByTestId('video-card');
        expect(cards).toHaveLength(live.length);
        expect(StyleSheet.flatten(cards[0].props.style).width).toBe(liveWidth);
      }
      expect(screen.queryByText('Upcoming Flowcasts') !== null).toBe(hasUpcoming);
      expect(screen.getByText('Popular')).toBeTruthy();
    },
  );

  it('marks the content shown once the first batch drew, and then also with no groups at all', async () => {
    groups = [];
    await renderHome();
    expect(screen.getByTestId('home-content')).toBeTruthy();
  });

  it('still shows the live rows when the group list fails', async () => {
    groupsReply = () => networkError();
    await renderHome();
    expect(screen.getByTestId('live-row')).toBeTruthy();
    expect(screen.getByTestId('home-content')).toBeTruthy();
    expect(sent('VideosByGroup')).toHaveLength(0);
  });

  it('folds reloads: pulls 500 and 1200 ms after the first focus are dropped, one at 2300 ms runs', async () => {
    await renderHome();
    const list = screen.getByTestId('home-content').findByType(FlatList);
    const onRefresh = list.props.onRefresh ?? list.props.refreshControl.props.onRefresh;
    const pull = async () => {
      await act(async () => {
        onRefresh();
      });
      await settle();
    };
    await advance(500);
    await pull();
    await advance(700);
    await pull();
    expect(sent('VideosByState')).toHaveLength(1);
    await advance(1100);
    await pull();
    expect(sent('VideosByState')).toHaveLength(2);
  });

  it('reloads 3 s after an upcoming countdown ends', async () => {
    await renderHome();
    // both countdowns end at 45 s; the poll at 30 s came before
    await advance(45_000);
    expect(sent('VideosByState')).toHaveLength(2);
    await advance(2900);
    expect(sent('VideosByState')).toHaveLength(2);
    await advance(200);
    expect(sent('VideosByState')).toHaveLength(3);
  });

  it('sends nothing when a countdown ends while another tab shows', async () => {
    await renderHome();
    await advance(10_000);
    await pressTab('Shorts');
    const whenLeft = sent('VideosByState').length;
    await advance(40_000);
    expect(sent('VideosByState')).toHaveLength(whenLeft);
  });

  it('opens the stream of a pressed card', async () => {
    await renderHome();
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('upcoming-row')).getAllByRole('link')[0]);
    });
    await settle();
    expect(app?.currentRoute()).toMatchObject({ name: 'VideoStream', params: { id: 'up-1' } });
  });
});

describe('Home with a record whose field has the wrong type', () => {
  const liveWith = (overrides: Record<string, unknown>) => () => ({
    data: {
      videoCollectionStreaming: connection(['live-1'], {
        startedAt: new Date(NOW - 600_000).toISOString(),
        ...overrides,
      }),
      videoCollectionUpcoming: connection([]),
    },
  });

  beforeEach(() => {
    resetServiceRecorders();
  });

  it('draws the rows when a picture address is a number', async () => {
    byState = liveWith({ thumbnailUrl: 42, streamerThumbnailUrl: { url: 'x' } });
    await renderHome();
    expect(within(screen.getByTestId('live-row')).getAllByTestId('video-card')).toHaveLength(1);
    expect(screen.queryByTestId('error-retry')).toBeNull();
  });

  it('shows the error screen with "Try again" in place of a screen that cannot be drawn, reports it once and keeps the tabs', async () => {
    byState = liveWith({ name: { en: 'Hello' } });
    // the boundary logs what it caught
    expectConsoleError('Drawing the screen Home failed');
    expectConsoleError('Objects are not valid as a React child');
    await renderHome();
    expect(screen.getByTestId('error-retry')).toBeTruthy();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText('Try again'.toUpperCase())).toBeTruthy();
    const reports = callsOf('crash.captureException').filter(([failure]) =>
      /not valid as a React child/.test(String(failure)),
    );
    expect(reports).toHaveLength(1);
    await pressTab('Practice');
    expect(app?.currentRoute()?.name).toBe('Practice');
  });
});
