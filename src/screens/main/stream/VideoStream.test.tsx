/*
 * Runs the real VideoStream screen in a test navigation stack, with a fake fetch as its server and
 * a plain text in place of the player. The fake server reads `world` at the moment of each
 * request, so a test can change it before opening the screen or between two loads. Time stands
 * still until `advance` moves it, and a load goes out only after the debounce has passed. The
 * checks then compare what is on screen with the operations the server has recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { cachedViewerId } from '../../../core/inMemoryValues';
import { shareLink, type ShareOutcome } from '../../../platform/share';
import { installFakeFetch, networkError, type FakeFetch } from '../../../test/fakeFetch';
import { renderStack } from '../../../test/renderStack';
import {
  liveStreamVideo,
  streamVideo,
  upcomingStreamVideo,
} from '../../../test/streamVideoFixture';
import { DEFAULT_XP_CONTEXT, XPContext } from '../progress/XPContext';
import type { StreamPlayerScreenProps, StreamVideo } from './contexts/types';
import { VIDEO_LOAD_DEBOUNCE_MS, VideoStream } from './VideoStream';

/**
 * Props of the latest player render, for checks the text cannot serve, such as the video's name.
 * The text carries the id and whether `startedAt` is set.
 */
let player: StreamPlayerScreenProps | null = null;
jest.mock('./StreamPlayerScreen', () => ({
  StreamPlayerScreen: (props: StreamPlayerScreenProps) => {
    player = props;
    const { Text } = jest.requireActual('react-native');
    return (
      <Text>{`player of ${props.video.id}, started ${props.video.startedAt ? 'yes' : 'no'}`}</Text>
    );
  },
}));
jest.mock('../../../platform/share');
jest.mock('../../../platform/crashReporting', () =>
  require('../../../test/serviceRecorders').crashReportingRecorder(),
);

/**
 * What the fake server answers with. A video that is null or missing comes back as no such video,
 * and 'fail' breaks the request itself. A null `videoUpdate` makes the subscription answer without
 * a payload.
 */
type World = {
  videos: Record<string, StreamVideo | null | 'fail'>;
  audience: number;
  videoUpdate: StreamVideo | null;
};

let world: World;
let server: FakeFetch;

beforeEach(() => {
  // Promise and act flushing need these three to stay real; with them faked, awaited answers could
  // hang while the test drives the debounce by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  player = null;
  cachedViewerId('viewer-1');
  world = { videos: { v1: streamVideo({ id: 'v1' }) }, audience: 7, videoUpdate: null };
  // Numbers the viewings g1, g2 and so on within one test, so a second registration gets an id of
  // its own.
  let viewings = 0;
  server = installFakeFetch((request) => {
    const variables = request.variables;
    switch (request.operationName) {
      case 'VideoInStream': {
        // An id missing from the record reads as undefined and is answered as null below, which
        // the screen treats as "Not found" and not as a failed load.
        const video = world.videos[String(variables.id)];
        if (video === 'fail') return networkError();
        return { data: { video: video ?? null } };
      }
      case 'VideoAudienceCount':
        return { data: { videoAudienceCount: world.audience } };
      case 'OnVideoAudienceCountChanged':
        return { data: { videoAudienceCountChanged: null } };
      case 'OnVideoUpdated':
        return {
          data: {
            videoUpdated: world.videoUpdate
              ? { __typename: 'VideoUpdatedPayload', video: world.videoUpdate }
              : null,
          },
        };
      case 'CreateViewing':
        viewings += 1;
        return { data: { streamViewingCreate: { __typename: 'Viewing', id: `g${viewings}` } } };
      // Other operations, such as the StreamMarkVideo mutation, get empty data; they are still
      // recorded for `requestsOf`.
      default:
        return { data: {} };
    }
  });
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The viewer id is held in memory outside the component, so it is cleared here to keep it from
  // reaching the next test.
  cachedViewerId(null);
});

/**
 * Fires the timers due within `ms`, then lets the promises they started settle. With 0 it mainly
 * flushes pending work, for example after a navigation or a press.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // One answer can render components that send requests of their own, so two more rounds are given
  // for those to be answered and drawn.
  await act(async () => {});
  await act(async () => {});
}

/**
 * Returns while the first load is still waiting on its debounce: the loading screen is up and no
 * video request has gone out. The echo routes show their name and params as text, so a test can
 * read where a press has led.
 */
async function openStream(id = 'v1') {
  const app = await renderStack({
    screens: { VideoStream },
    initialRoute: 'VideoStream',
    initialParams: { id },
    echoRoutes: ['Elsewhere', 'AccountStack', 'ShortUploadStack'],
  });
  return app;
}

describe('VideoStream', () => {
  // The last column tells whether the screen should follow the video's updates, which it does only
  // while the video is upcoming.
  it.each([
    ['a recorded', streamVideo({ id: 'v1' }), false],
    ['a live', liveStreamVideo(10, { id: 'v1' }), false],
    ['an upcoming', upcomingStreamVideo(30, { id: 'v1' }), true],
  ])('shows %s video under its header', async (_kind, video, followsUpdates) => {
    world.videos.v1 = video;
    await openStream();
    // Before the debounce has passed there is a loading screen but no request.
    expect(screen.getByTestId('video-stream-loading')).toBeTruthy();
    expect(server.requestsOf('VideoInStream')).toHaveLength(0);

    await advance(VIDEO_LOAD_DEBOUNCE_MS);
    expect(server.requestsOf('VideoInStream').map((r) => r.variables)).toEqual([{ id: 'v1' }]);
    expect(within(screen.getByTestId('stream-audience-count')).getByText('7')).toBeTruthy();
    for (const icon of ['uploadShort', 'settings', 'share', 'bookmark']) {
      expect(screen.getByTestId(`icon-button-${icon}`)).toBeTruthy();
    }
    expect(screen.getByText(/^player of v1/)).toBeTruthy();
    expect(server.requestsOf('OnVideoUpdated')).toHaveLength(followsUpdates ? 1 : 0);
  });

  // The update overlays the held record while its id, and so the key of the viewing, stays the
  // same. The viewing is therefore not mounted again and only one CreateViewing is sent.
  it('turns the waiting room live at the first update that brings the start, in the same viewing', async () => {
    world.videos.v1 = upcomingStreamVideo(1, { id: 'v1' });
    world.videoUpdate = liveStreamVideo(0, { id: 'v1', name: 'Renamed live' });
    await openStream();
    await advance(VIDEO_LOAD_DEBOUNCE_MS);
    expect(screen.getByText('player of v1, started yes')).toBeTruthy();
    // The new name shows that the whole record is taken over at the start, not just `startedAt`.
    expect(player!.video.name).toBe('Renamed live');
    expect(server.requestsOf('CreateViewing')).toHaveLength(1);
  });

  it('keeps the waiting room when an update carries no start', async () => {
    world.videos.v1 = upcomingStreamVideo(5, { id: 'v1' });
    world.videoUpdate = upcomingStreamVideo(5, { id: 'v1', name: 'Renamed' });
    await openStream();
    await advance(VIDEO_LOAD_DEBOUNCE_MS);
    expect(screen.getByText('player of v1, started no')).toBeTruthy();
    // The fixture's own name is still there: an update without a start is ignored entirely, its
    // rename included.
    expect(player!.video.name).toBe('Kochen mit Anna');
  });

  it('shows "Try again" when the first load fails, and loads again on a press', async () => {
    world.videos.v1 = 'fail';
    await openStream();
    await advance(VIDEO_LOAD_DEBOUNCE_MS);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    world.videos.v1 = streamVideo({ id: 'v1' });
    fireEvent.press(screen.getByText('TRY AGAIN'));
    // The retry clears the failure at once, so loading shows straight after the press, although
    // the second request waits for the debounce.
    expect(screen.getByTestId('video-stream-loading')).toBeTruthy();
    await advance(VIDEO_LOAD_DEBOUNCE_MS);
    expect(server.requestsOf('VideoInStream')).toHaveLength(2);
    expect(screen.getByText(/^player of v1/)).toBeTruthy();
  });

  it('says "Not found" without a retry for a video the server does not have', async () => {
    world.videos = {};
    await openStream('v404');
    await advance(VIDEO_LOAD_DEBOUNCE_MS);
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
  });

  // Covering the screen leaves it mounted. Coming back asks the server again while the held record
  // stays on display, which gives two loads but one viewing.
  it('reloads on each focus, keeping the viewing, and starts over for another video', async () => {
    world.videos.v2 = streamVideo({ id: 'v2', name: 'Second' });
    const app = await openStream();
    await advance(VIDEO_LOAD_DEBOUNCE_MS);
    act(() => app.navigation.navigate('Elsewhere'));
    await advance(0);
    act(() => app.navigation.goBack());
    await advance(VIDEO_LOAD_DEBOUNCE_MS);
    expect(server.requestsOf('VideoInStream')).toHaveLength(2);
    expect(screen.getByText(/^player of v1/)).toBeTruthy();
    expect(server.requestsOf('CreateViewing')).toHaveLength(1);

    // Changing the id on the focused screen runs its focus effect again. The record of v1 no
    // longer matches and is dropped, so loading shows until v2 arrives.
    act(() => app.navigation.setParams({ id: 'v2' } as never));
    await advance(0);
    expect(screen.getByTestId('video-stream-loading')).toBeTruthy();
    await advance(VIDEO_LOAD_DEBOUNCE_MS);
    expect(screen.getByText(/^player of v2/)).toBeTruthy();
    expect(server.requestsOf('CreateViewing').map((r) => r.variables.videoId)).toEqual([
      'v1',
      'v2',
    ]);
  });

  it('hides the audience count at 0', async () => {
    world.audience = 0;
    await openStream();
    await advance(VIDEO_LOAD_DEBOUNCE_MS);
    expect(screen.getByText(/^player of v1/)).toBeTruthy();
    expect(screen.queryByTestId('stream-audience-count')).toBeNull();
  });

  // The last column is the number of StreamMarkVideo requests expected: 1 for a completed share
  // and 0 for the others, copying the link included.
  it.each<[string, ShareOutcome, number]>([
    ['dismissed', { kind: 'dismissed' }, 0],
    ['failed', { kind: 'failed', error: new Error('no sheet') }, 0],
    ['copied', { kind: 'copied' }, 0],
    ['completed', { kind: 'shared' }, 1],
  ])('marks the video as shared only after a %s share', async (_, outcome, marks) => {
    jest.mocked(shareLink).mockResolvedValueOnce(outcome);
    await openStream();
    await advance(VIDEO_LOAD_DEBOUNCE_MS);
    fireEvent.press(screen.getByTestId('icon-button-share'));
    await advance(0);
    expect(jest.mocked(shareLink)).toHaveBeenCalledWith(
      expect.stringMatching(/\/flowcasts\/video\/v1$/),
    );
    const sent = server.requestsOf('StreamMarkVideo');
    expect(sent).toHaveLength(marks);
    if (marks) {
      expect(sent[0].variables).toEqual({ videoId: 'v1', marker: 'shared', value: true });
    }
  });

  it('opens the stream settings of the account stack', async () => {
    await openStream();
    await advance(VIDEO_LOAD_DEBOUNCE_MS);
    fireEvent.press(screen.getByTestId('icon-button-settings'));
    await advance(0);
    expect(screen.getByText('AccountStack {"screen":"Account/StreamSettings"}')).toBeTruthy();
  });

  // The first focus schedules a load, and the second comes about 300 ms later, inside the 1000 ms
  // wait, so both end in one request.
  it('loads once for focus events within a second, and refreshes the points when it closes', async () => {
    const updateXP = jest.fn();
    function StreamWithPoints() {
      return (
        <XPContext.Provider value={{ ...DEFAULT_XP_CONTEXT, updateXP }}>
          <VideoStream />
        </XPContext.Provider>
      );
    }
    const app = await renderStack({
      screens: { VideoStream: StreamWithPoints },
      initialRoute: 'Elsewhere',
      echoRoutes: ['Elsewhere', 'Other'],
    });
    act(() => app.navigation.navigate('VideoStream', { id: 'v1' }));
    await advance(300);
    act(() => app.navigation.navigate('Other'));
    await advance(0);
    act(() => app.navigation.goBack());
    await advance(VIDEO_LOAD_DEBOUNCE_MS);
    expect(server.requestsOf('VideoInStream')).toHaveLength(1);
    expect(screen.getByText(/^player of v1/)).toBeTruthy();
    // Leaving for another screen and returning must not refresh the points; only removing the
    // screen from the stack does.
    expect(updateXP).not.toHaveBeenCalled();

    act(() => app.navigation.goBack());
    await advance(0);
    expect(screen.queryByText(/^player of v1/)).toBeNull();
    expect(updateXP).toHaveBeenCalledTimes(1);
  });
});
