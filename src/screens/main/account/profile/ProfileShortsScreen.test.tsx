/*
 * Mounts the profile's shorts feed in a navigation stack with a signed-out client and a fake
 * server, then checks its paging cursor, error retry, starting card, way back, reporting and video
 * links. The fake server reads two shared variables, the failure switch and the list of shorts,
 * when a request arrives, so a test sets them before it opens the feed. Opening starts on an echo
 * of the Account screen, which gives the feed something to go back to. Tests that touch cards must
 * then fire the layout event by hand, since the list draws only after it.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setAppLinkHandler } from '../../../../core/linkGuard';
import { installFakeFetch, networkError, type FakeFetch } from '../../../../test/fakeFetch';
import { renderStack } from '../../../../test/renderStack';
import { createSignedOutTestClient } from '../../../../test/testClient';
import { RouteEcho } from '../../../../test/renderWithApp';
import { shortFixture } from '../../../../test/shortFixture';
import { PROFILE_SHORTS_TOP, ProfileShortsScreen } from './ProfileShortsScreen';

// Jest lifts this call above the imports, so the factory has to load the fake with its own
// `require` instead of an imported name.
jest.mock('../../../../platform/videoPlayer', () =>
  require('../../../../test/videoPlayerFake').videoPlayerFake(),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

let server: FakeFetch;
let fail = false;
let shorts: ReturnType<typeof shortFixture>[];
beforeEach(() => {
  fail = false;
  shorts = [shortFixture(3), shortFixture(4)];
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The handler looks at `fail` and `shorts` on each request, which lets a test change the answer
  // after the server is installed, as the retry test does between its two requests.
  server = installFakeFetch((request) => {
    // Other operations get empty data, so neither `fail` nor `shorts` affects them.
    if (request.operationName !== 'ProfileShorts') return { data: {} };
    if (fail) return networkError();
    return {
      data: {
        profile: {
          __typename: 'Profile',
          userShorts: {
            __typename: 'ShortConnection',
            edges: shorts.map((node) => ({
              __typename: 'ShortEdge',
              cursor: `c-${node.id}`,
              node,
            })),
            pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: 'c-sh4' },
          },
        },
      },
    };
  });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Navigates from Account rather than starting on the feed, so that going back has a target.
 * `Short` is an echo route too, which lets a test read the params it was opened with.
 */
async function openFeed(previousShortCursor: string | null, sluggable = 'short-3') {
  const app = await renderStack({
    screens: { Account: RouteEcho as ComponentType, ProfileShortsScreen },
    initialRoute: 'Account',
    echoRoutes: ['Short'],
    client: createSignedOutTestClient(),
  });
  await act(async () => {
    app.navigation.navigate('ProfileShortsScreen', {
      sluggable,
      login: 'lukas',
      previousShortCursor,
    });
  });
  // Each empty async `act` lets settled promises run and their state updates render; several turns
  // are given because one answer can set off further work.
  for (let turn = 0; turn < 3; turn += 1) await act(async () => {});
  return app;
}

/** Lays the feed's frame out as a phone does, so that its list draws. */
async function layOut() {
  const layout = await screen.findByTestId('shorts-layout');
  // The test renderer measures nothing, so a 390 by 780 frame is sent by hand before the list is
  // looked up.
  act(() =>
    fireEvent(layout, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } },
    }),
  );
  return screen.getByTestId('shorts-list');
}

/**
 * A function rather than a value, because `server` is replaced before each test and its requests
 * grow while a test runs.
 */
const requests = () => server.requests.filter((r) => r.operationName === 'ProfileShorts');

describe("a profile's shorts", () => {
  it.each([
    ['the first tile', null],
    ['a later tile', 'c-sh2'],
  ])('from %s asks for the shorts after the cursor before it', async (_case, cursor) => {
    await openFeed(cursor);
    expect(requests()[0].variables).toMatchObject({ login: 'lukas', after: cursor });
    expect(await screen.findByTestId('shorts-layout')).toBeTruthy();
  });

  it('shows the error screen when the list fails, whose retry asks again', async () => {
    fail = true;
    await openFeed(null);
    const retry = await screen.findByText(/try again/i);
    // The switch must be off before the press, or the second request would fail like the first.
    fail = false;
    // Only the retry's timer is meant to be held, so the promise-related queues stay real and
    // awaited work can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => fireEvent.press(retry));
    // the retry asks for the next batch on the next turn
    await act(() => jest.advanceTimersByTimeAsync(0));
    jest.useRealTimers();
    for (let turn = 0; turn < 3; turn += 1) await act(async () => {});
    // One failed request on opening plus one from the retry.
    expect(requests()).toHaveLength(2);
    expect(await screen.findByTestId('shorts-layout')).toBeTruthy();
  });
});

describe('the profile feed', () => {
  // The server holds shorts 3 and 4, so `short-4` is found at index 1, while `short-9` matches
  // nothing and the feed falls back to index 0.
  it.each([
    ['the tapped short', 'short-4', 1],
    ['the first short when the tapped one is not loaded', 'short-9', 0],
  ])('starts at %s', async (_case, sluggable, index) => {
    await openFeed('c-sh2', sluggable);
    expect((await layOut()).props.initialScrollIndex).toBe(index);
  });

  it('shows "Back to Profile" on each card, 24 below the safe-area top, going back', async () => {
    await openFeed(null);
    await layOut();
    const row = screen.getAllByTestId('short-back-row')[0];
    expect(row).toHaveStyle({ top: PROFILE_SHORTS_TOP });
    expect(within(row).getByText('Back to Profile')).toBeTruthy();
    await act(async () => fireEvent.press(row));
    expect(screen.getByText(/^Account/)).toBeTruthy();
  });

  // Reports the first card and needs the list laid out beforehand. The second REPORT is looked up
  // inside the dialog, so it can't be confused with the menu entry of the same text. The closing
  // 10 ms wait runs on real timers and gives the answer time to reach the screen.
  async function report() {
    await act(async () => fireEvent.press(screen.getAllByTestId('icon-button-options')[0]));
    await act(async () => fireEvent.press(screen.getByText('REPORT')));
    const dialog = screen.getByTestId('report-short-dialog');
    await act(async () => fireEvent.press(within(dialog).getByText('REPORT')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }

  it('goes back to the profile when its only short is reported', async () => {
    // Set before opening, since the feed's request takes the list as it stands then.
    shorts = [shortFixture(3)];
    await openFeed(null);
    await layOut();
    await report();
    expect(screen.getByText(/^Account/)).toBeTruthy();
  });

  it('drops a reported short and stays while others are left', async () => {
    await openFeed(null);
    await layOut();
    await report();
    expect(screen.queryByText(/^Account/)).toBeNull();
    expect(screen.queryByText('Short number 3')).toBeNull();
    expect(screen.getByText('Short number 4')).toBeTruthy();
  });

  it("opens a short's video by its link and a practice answer's parent as a new Short", async () => {
    const opened: string[] = [];
    const unset = setAppLinkHandler(async (url) => {
      opened.push(url);
      return true;
    });
    // Play buttons are found in list order: index 0 is the short with a video, index 1 the one
    // with a parent.
    shorts = [
      shortFixture(3, { studyable: { __typename: 'Video', id: 'v9', thumbnailUrl: null } }),
      shortFixture(4, {
        parent: {
          __typename: 'Short',
          id: 'p1',
          posterUri: null,
          reported: false,
          sluggable: 'parent-1',
        },
      }),
    ];
    await openFeed(null);
    await layOut();
    await act(async () => fireEvent.press(screen.getAllByTestId('icon-button-play')[0]));
    expect(opened).toEqual([expect.stringMatching(/^tavouri:\/\/\/?flowcasts\/video\/v9$/)]);
    // The link handler is removed before the second press, which is expected to navigate inside
    // the stack instead of opening a link.
    unset();
    await act(async () => fireEvent.press(screen.getAllByTestId('icon-button-play')[1]));
    expect(screen.getByText('Short {"sluggable":"parent-1"}')).toBeTruthy();
  });
});
