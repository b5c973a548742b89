/*
 * Exercises a screen for one short and a screen for a list of saved ones inside a navigation
 * stack, with the network and the video player faked. A test sets `answer` first and then calls
 * `open`, because the fake fetch reads that variable anew for each request. `open` places the
 * tested screen over an Origin route, so a screen that closes itself is recognised by the Origin
 * text coming back. Frames get their size from hand-made layout events, which have to be sent
 * again whenever a new frame appears.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { cachedL2 } from '../../../core/inMemoryValues';
import {
  installFakeFetch,
  networkError,
  type FakeFetch,
  type FakeReply,
  type FakeRequest,
} from '../../../test/fakeFetch';
import { renderStack } from '../../../test/renderStack';
import { createSignedOutTestClient } from '../../../test/testClient';
import { RouteEcho } from '../../../test/renderWithApp';
import { savedShortsPage, shortFixture } from '../../../test/shortFixture';
import { fakePlayer } from '../../../test/videoPlayerFake';
import { SavedShortsScreen } from './SavedShortsScreen';
import { Short } from './Short';

// Jest hoists this call above the imports, so the factory loads its fake with `require` instead of
// using an imported name.
jest.mock('../../../platform/videoPlayer', () =>
  require('../../../test/videoPlayerFake').videoPlayerFake(),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

type Reply = FakeReply;
let server: FakeFetch;
/**
 * Declared without a value: a request made before a test assigns it would call undefined.
 */
let answer: (request: FakeRequest) => Reply;

beforeEach(() => {
  fakePlayer.reset();
  // A module-level value that outlives a single test, which is why `afterEach` sets it back to
  // null.
  cachedL2('de');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The arrow looks `answer` up at request time. Passing `answer` itself would hand over the value
  // it has now, and a test could not swap replies halfway, as the "Try again" test does.
  server = installFakeFetch((request) => answer(request));
});
afterEach(() => {
  server.restore();
  cachedL2(null);
  jest.restoreAllMocks();
});

/**
 * A reply passes through several promises and renders before it is on screen, and one empty `act`
 * may flush only part of that chain, so three are run in a row.
 */
const settle = async () => {
  for (let turn = 0; turn < 3; turn += 1) await act(async () => {});
};

/** Opens `route` over a first screen, and lays out every shorts frame as a phone does. */
async function open(route: 'Short' | 'SavedShortsScreen', sluggable: string) {
  // Origin has to be the initial route: going back or closing needs a screen underneath to land
  // on.
  const app = await renderStack({
    screens: { Origin: RouteEcho as ComponentType, Short, SavedShortsScreen },
    initialRoute: 'Origin',
    client: createSignedOutTestClient(),
  });
  await act(async () => app.navigation.navigate(route, { sluggable }));
  await settle();
  // Comes after `settle` so that frames rendered from the reply exist by the time the events are
  // sent.
  layOut();
  return app;
}

function layOut() {
  // `queryAllByTestId` gives an empty list where `getAllByTestId` would throw, so `open` also
  // works for the empty and failed states that may show no frame.
  for (const frame of screen.queryAllByTestId('shorts-layout')) {
    act(() =>
      fireEvent(frame, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } },
      }),
    );
  }
}

/**
 * Reports the short at index `card` among the options buttons on screen, going through the menu
 * and then the confirming dialog.
 */
async function report(card = 0) {
  await act(async () => fireEvent.press(screen.getAllByTestId('icon-button-options')[card]));
  await act(async () => fireEvent.press(screen.getByText('REPORT')));
  const dialog = screen.getByTestId('report-short-dialog');
  // The dialog's button has the same text as the menu entry, so the search is limited to the
  // dialog.
  await act(async () => fireEvent.press(within(dialog).getByText('REPORT')));
  await settle();
}

const reported = { data: { markShort: { __typename: 'MarkShortPayload', errors: [] } } };
/**
 * Builds an `answer` that picks the reply by operation name. A request with no name, or with one
 * not listed, gets empty data instead of an error, so a test lists just the operations it cares
 * about.
 */
const byOperation =
  (replies: Record<string, (request: FakeRequest) => Reply>) =>
  (request: FakeRequest): Reply =>
    replies[request.operationName ?? '']?.(request) ?? { data: {} };

describe('the Short screen', () => {
  const oneShort = (overrides: Record<string, unknown> = {}) =>
    byOperation({
      // The reply follows the request: 'short-7' is cut to '7' and gives the fixture for 7, so one
      // handler serves whichever short is opened.
      Short: (request) => ({
        data: {
          short: shortFixture(String(request.variables.sluggable).replace('short-', ''), overrides),
        },
      }),
      MarkShort: () => reported,
    });

  it('shows the short with a back icon alone, which goes back', async () => {
    answer = oneShort();
    await open('Short', 'short-7');
    expect(server.requestsOf('Short')[0].variables).toEqual({ sluggable: 'short-7' });
    expect(screen.getByText('Short number 7')).toBeTruthy();
    expect(screen.getByTestId('short-with-video')).toBeTruthy();
    const back = screen.getByTestId('short-back-row');
    expect(within(back).getByTestId('icon-button-back')).toBeTruthy();
    // The icon stands alone, so no "Back" text may appear inside the row.
    expect(within(back).queryByText(/Back/)).toBeNull();
    await act(async () => fireEvent.press(back));
    expect(screen.getByText(/^Origin/)).toBeTruthy();
  });

  // Both outcomes must come without a retry, unlike the saved shorts screen, whose failed first
  // page offers one.
  it.each([
    [
      'no short from the server shows the empty text',
      () => ({ data: { short: null } }),
      'No results found',
    ],
    ['a failed load says so, with no retry', () => networkError(), 'Something went wrong!'],
  ])('%s', async (_case, reply, text) => {
    answer = byOperation({ Short: reply });
    await open('Short', 'short-7');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/try again/i)).toBeNull();
  });

  it('closes when its short is reported', async () => {
    answer = oneShort();
    await open('Short', 'short-7');
    await report();
    expect(screen.getByText(/^Origin/)).toBeTruthy();
    expect(server.requestsOf('MarkShort')[0].variables).toMatchObject({ marker: 'reported' });
  });

  it("pushes the parent's Short with the play button; back plays the answer again", async () => {
    const parent = {
      __typename: 'Short',
      id: 'shp',
      posterUri: null,
      reported: false,
      sluggable: 'short-p',
    };
    // The parent is added for short-7 alone. The request for 'short-p' is answered without this
    // override, under its own sluggable.
    answer = (request) =>
      oneShort(request.variables.sluggable === 'short-7' ? { parent } : {})(request);
    const app = await open('Short', 'short-7');
    await act(async () => fireEvent.press(screen.getByTestId('icon-button-play')));
    await settle();
    // The pushed screen brings a frame of its own, which was not there when `open` sent its layout
    // events.
    layOut();
    expect(app.currentRoute()?.params).toEqual({ sluggable: 'short-p' });
    expect(screen.getByText('Short number p')).toBeTruthy();
    // No `settle` or `layOut` follows: the first screen must still hold its data and measured
    // frame and show its video straight away.
    await act(async () => app.navigation.goBack());
    expect(app.currentRoute()?.params).toEqual({ sluggable: 'short-7' });
    expect(screen.getByTestId('short-with-video')).toBeTruthy();
  });
});

describe('the saved shorts screen', () => {
  const SAVED = Array.from({ length: 25 }, (_, n) => shortFixture(n + 1));
  // Serves the first `count` saved shorts in pages of 20, with the offset as cursor. For 25, no
  // cursor gives items 0 to 19, `hasNextPage` true and cursor '20'; cursor '20' gives the last
  // five and `hasNextPage` false.
  const pages = (count: number) =>
    byOperation({
      SavedShorts: (request) => {
        const start = request.variables.cursor ? Number(request.variables.cursor) : 0;
        const end = Math.min(start + 20, count);
        return savedShortsPage(SAVED.slice(start, end), {
          hasNextPage: end < count,
          endCursor: String(end),
        });
      },
      MarkShort: () => reported,
    });

  it('shows the saved shorts from the tapped one under "Saved Shorts", and the next page at the end', async () => {
    answer = pages(25);
    await open('SavedShortsScreen', 'short-1');
    expect(server.requestsOf('SavedShorts')[0].variables).toMatchObject({
      firstShortSluggable: 'short-1',
    });
    expect(screen.getByText('Saved Shorts')).toBeTruthy();
    expect(screen.queryByTestId('short-back-row')).toBeNull();
    const list = screen.getByTestId('shorts-list');
    expect(list.props.initialScrollIndex).toBe(0);
    // Nothing scrolls in the test renderer, so the end of the list is signalled by calling the
    // prop directly.
    await act(async () => list.props.onEndReached());
    await settle();
    expect(server.requestsOf('SavedShorts').map((r) => r.variables.cursor)).toEqual([
      undefined,
      '20',
    ]);
  });

  // With a count of 1 the report empties the list and Origin shows again; with 2 the screen stays
  // and moves on to short 2.
  it.each([
    ['the only saved short closes the screen', 1, true],
    ['one of several drops it and stays', 2, false],
  ])('reporting %s', async (_case, count, closed) => {
    answer = pages(count);
    await open('SavedShortsScreen', 'short-1');
    await report();
    expect(screen.queryByText(/^Origin/) !== null).toBe(closed);
    if (!closed) {
      expect(screen.queryByText('Short number 1')).toBeNull();
      expect(screen.getByText('Short number 2')).toBeTruthy();
    }
  });

  it('shows a failed first page with "Try again", which asks again', async () => {
    answer = () => networkError();
    await open('SavedShortsScreen', 'short-1');
    // Swapped after the failed load and before the press, so that only the retry meets a working
    // server.
    answer = pages(2);
    await act(async () => fireEvent.press(screen.getByText(/try again/i)));
    // Real timers run here, and an empty `act` does not wait for them; these 10 ms let short
    // timers fire before the screen is settled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    await settle();
    // The frame that arrives with the retried page has had no layout event yet.
    layOut();
    expect(screen.getByText('Short number 1')).toBeTruthy();
  });
});
