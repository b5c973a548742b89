/*
 * Checks how a viewing is registered, when its progress is reported and what happens at the end of
 * the stream. Most tests render the real StreamViewing in a navigation stack, against a fake
 * server and fake timers, and read the outcome from the requests sent and the text on screen. Time
 * moves only through advance or a direct change of the system time, so the seconds spent are
 * exact. The two report helpers are also tested on their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VideoInStreamDocument } from '../../../api/operations/videos';
import { cachedViewerId } from '../../../core/inMemoryValues';
import { installFakeFetch, networkError, type FakeFetch } from '../../../test/fakeFetch';
import { renderStack } from '../../../test/renderStack';
import { streamVideo } from '../../../test/streamVideoFixture';
import type { StreamPlayerScreenProps } from './contexts/types';
import { farthestSeenOf, secondsSpentSince, shouldSendViewingReport } from './viewingReports';
import { StreamViewing } from './StreamViewing';
import { VIEWER_ID_WAIT_MS } from './useStreamViewing';

// The player screen is the one child of the viewing: the test stands in for it and drives the
// position reports and the end by hand.
let player: StreamPlayerScreenProps | null = null;
// Jest lifts this call above the imports, so the factory fetches what it needs through
// requireActual when the component renders.
jest.mock('./StreamPlayerScreen', () => ({
  StreamPlayerScreen: (props: StreamPlayerScreenProps) => {
    // Overwritten on each render, so a test calls the callbacks of the latest one. It stays null
    // while no player is rendered.
    player = props;
    const { Text: NativeText } = jest.requireActual('react-native');
    const { useViewingContext: useViewing } = jest.requireActual('./contexts/ViewingContext');
    // Printing the id read from the context proves that the provider above the player carries the
    // registered viewing.
    return <NativeText>{`player in viewing ${useViewing().id}`}</NativeText>;
  },
}));

let server: FakeFetch;
/**
 * Read at request time, so a test can swap the reply before rendering or between two attempts.
 */
let createViewingReply: () => unknown;

beforeEach(() => {
  // These three stay real so that promise work and fake replies can settle while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  player = null;
  cachedViewerId('viewer-1');
  createViewingReply = () => ({
    data: { streamViewingCreate: { __typename: 'Viewing', id: 'viewing-1' } },
  });
  server = installFakeFetch((request) => {
    if (request.operationName === 'CreateViewing') return createViewingReply() as never;
    if (request.operationName === 'UpdateViewing') {
      return {
        data: {
          streamViewingUpdate: { __typename: 'Viewing', id: 'viewing-1', ...request.variables },
        },
      };
    }
    return { data: {} };
  });
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  cachedViewerId(null);
});

/**
 * The first act fires the timers that are due; the empty second one lets the promises they started
 * settle and their state updates render.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

/**
 * Lists the reports as requested, in order, including those whose request failed.
 */
function secondsSpentSent(): number[] {
  return server.requestsOf('UpdateViewing').map((r) => r.variables.secondsSpent as number);
}

const video = streamVideo({
  id: 'v7',
  name: 'Kochen mit Anna',
  thumbnailUrl: 'https://images.example.com/v7.png',
});

async function renderViewing(savedStreamCursor?: string) {
  function Stream() {
    return <StreamViewing video={video} savedStreamCursor={savedStreamCursor} />;
  }
  const app = await renderStack({
    screens: { VideoStream: Stream },
    initialRoute: 'VideoStream',
    echoRoutes: ['Elsewhere', 'EndOfStream'],
  });
  // Lets the reply to the registration arrive, so the player is normally on screen when this
  // returns.
  await act(async () => {});
  return app;
}

describe('viewing report rules', () => {
  // Each row is seconds spent, seconds last sent, forced, expected. 3 after 0 goes out as the
  // first report and 20 after 3 as a multiple of 20, while 21 after 20 needs force. 20 after 20 is
  // refused even when forced, and 5 after 47 is what a count restarted by a new focus looks like.
  it.each([
    [3, 0, false, true],
    [0, 0, false, false],
    [20, 3, false, true],
    [21, 20, false, false],
    [21, 20, true, true],
    [20, 20, true, false],
    [40, 20, false, true],
    [5, 47, false, false],
    [0, 47, false, false],
  ])('%i s spent after %i sent (forced %s) sends: %s', (spent, last, force, expected) => {
    expect(shouldSendViewingReport(spent, last, force)).toBe(expected);
  });

  it('rounds the time spent and the position as the server takes them', () => {
    // 2499 ms round down to 2 s and 2500 ms up to 3 s, while a start later than the end gives 0.
    // Positions are cut rather than rounded, so 10.99 becomes 10.
    expect(secondsSpentSince(1000, 3499)).toBe(2);
    expect(secondsSpentSince(1000, 3500)).toBe(3);
    expect(secondsSpentSince(5000, 1000)).toBe(0);
    expect(farthestSeenOf(10.99)).toBe(10);
    expect(farthestSeenOf(Number.NaN)).toBe(0);
  });
});

describe('StreamViewing', () => {
  it('registers one viewing for this viewer and hands its id down', async () => {
    await renderViewing();
    expect(server.requestsOf('CreateViewing').map((r) => r.variables)).toEqual([
      { videoId: 'v7', viewerId: 'viewer-1' },
    ]);
    expect(screen.getByText('player in viewing viewing-1')).toBeTruthy();
  });

  it('reports at the first position, at each multiple of 20 s, and forced once per second', async () => {
    await renderViewing();
    await advance(3000);
    act(() => player!.onSecondsIn(12.8));
    await advance(10_000); // 13 s
    // 13 s is neither the first report nor a multiple of 20, so this one is missing from the
    // expected list.
    act(() => player!.onSecondsIn(22.8));
    await advance(7000); // 20 s
    act(() => player!.onSecondsIn(29.9));
    // Still second 20, which the call before has already sent, so the position 30.1 is dropped.
    act(() => player!.onSecondsIn(30.1));
    await advance(1000); // 21 s
    act(() => player!.onSecondsIn(31, true));
    // Force does not get past the once-per-second rule: 21 s went out with position 31 just
    // before.
    act(() => player!.onSecondsIn(31.2, true));
    await advance(19_000); // 40 s
    act(() => player!.onSecondsIn(50.4));
    await act(async () => {});

    expect(server.requestsOf('UpdateViewing').map((r) => r.variables)).toEqual([
      { viewingId: 'viewing-1', farthestSeen: 12, secondsSpent: 3 },
      { viewingId: 'viewing-1', farthestSeen: 29, secondsSpent: 20 },
      { viewingId: 'viewing-1', farthestSeen: 31, secondsSpent: 21 },
      { viewingId: 'viewing-1', farthestSeen: 50, secondsSpent: 40 },
    ]);
  });

  it('counts again from the last focus, never the time spent away', async () => {
    const app = await renderViewing();
    await advance(47_000);
    act(() => player!.onSecondsIn(47, true)); // the player's report when the screen is left
    act(() => app.navigation.navigate('Elsewhere'));
    await advance(60_000);
    act(() => app.navigation.goBack());
    // the player reports at once on return: 0 and 1 s spent are no reports of their own
    act(() => player!.onSecondsIn(47.2));
    await advance(1000);
    act(() => player!.onSecondsIn(48));
    await advance(4000);
    act(() => player!.onSecondsIn(52));
    // Since the return, 1 + 4 + 15 = 20 s have passed, which makes this the next report. The 5 s
    // mark before it sent nothing, and neither the earlier 47 s nor the 60 s away are counted.
    await advance(15_000);
    act(() => player!.onSecondsIn(67));
    await act(async () => {});
    expect(secondsSpentSent()).toEqual([47, 20]);
  });

  it('takes no notice of a change of the device clock', async () => {
    await renderViewing();
    await advance(4000);
    // Moves the wall clock back three hours without running any timers. Seconds taken from it
    // would come out wrong here and after the jump forward below, yet the reports still say 4 and
    // 6.
    jest.setSystemTime(Date.now() - 3 * 60 * 60 * 1000);
    act(() => player!.onSecondsIn(4, true));
    await advance(2000);
    jest.setSystemTime(Date.now() + 24 * 60 * 60 * 1000);
    act(() => player!.onSecondsIn(6, true));
    await act(async () => {});
    expect(secondsSpentSent()).toEqual([4, 6]);
  });

  it('keeps reporting after a failed report', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderViewing();
    // Swapped in after the registration has succeeded, so only the reports fail.
    server.setHandler(() => networkError());
    await advance(3000);
    act(() => player!.onSecondsIn(3));
    await advance(17_000);
    act(() => player!.onSecondsIn(20));
    await act(async () => {});
    // The failed report at 3 s neither stops the next one nor is sent again.
    expect(secondsSpentSent()).toEqual([3, 20]);
  });

  it('opens the end-of-stream screen by the video id with the saved-list cursor', async () => {
    const app = await renderViewing('cursor-5');
    // The player's end is the only trigger here; no position has been reported before it.
    act(() => player!.onEnd());
    expect(
      await screen.findByText('EndOfStream {"id":"v7","savedStreamCursor":"cursor-5"}'),
    ).toBeTruthy();
    // the video is in the cache for that screen, which reads it by its id
    const cached = app.client.readQuery({ query: VideoInStreamDocument, variables: { id: 'v7' } });
    expect(cached?.video).toMatchObject({
      name: 'Kochen mit Anna',
      thumbnailUrl: video.thumbnailUrl,
    });
  });

  it.each([
    ['answers without an id', () => ({ data: { streamViewingCreate: null } })],
    ['fails', () => networkError()],
  ])('offers "Try again" when the registration %s, and registers again', async (_, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    createViewingReply = reply;
    await renderViewing();
    // Without a viewing id the player must not be rendered, whether the server answered with null
    // or the request failed.
    expect(screen.queryByText(/^player/)).toBeNull();
    // The good reply has to be in place before the press, because the retry sends its request
    // straight away.
    createViewingReply = () => ({
      data: { streamViewingCreate: { __typename: 'Viewing', id: 'viewing-2' } },
    });
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await advance(0);
    // One request from the failed attempt and one from the retry.
    expect(server.requestsOf('CreateViewing')).toHaveLength(2);
    expect(screen.getByText('player in viewing viewing-2')).toBeTruthy();
  });

  it('waits for the viewer id and registers as soon as it is known', async () => {
    // Undoes the id set in beforeEach, and must come before the render so that the viewing starts
    // without one.
    cachedViewerId(null);
    await renderViewing();
    await advance(1000);
    expect(server.requestsOf('CreateViewing')).toHaveLength(0);
    cachedViewerId('viewer-late');
    // The id turned up after one second, well within the wait, so registration goes ahead without
    // a press on "Try again".
    await advance(300);
    expect(server.requestsOf('CreateViewing').map((r) => r.variables.viewerId)).toEqual([
      'viewer-late',
    ]);
    expect(screen.getByText(/^player/)).toBeTruthy();
  });

  it('offers "Try again" when the viewer id is still unknown after a few seconds', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    cachedViewerId(null);
    await renderViewing();
    // Half a second past the limit, so the wait has surely run out. No request may go out, since
    // there is no viewer to register.
    await advance(VIEWER_ID_WAIT_MS + 500);
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    expect(server.requestsOf('CreateViewing')).toHaveLength(0);
  });
});
