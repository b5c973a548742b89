/*
 * Tests the player screen as a whole through a fake player, a fake server and recorded analytics:
 * its clock, the lesson showings, the tabs, and the video box with its retries and pauses. A
 * typical test sets its data, calls `renderScreen`, starts the fake player with `ready` and feeds
 * it positions as epoch times with `progress`. The effects are then read from the screen, from the
 * `onSecondsIn` and `onEnd` spies, or from the recorders. Showings have to be set before
 * rendering, because they are fetched as the screen comes up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Keyboard } from 'react-native';

import { cachedViewerId } from '../../../core/inMemoryValues';
import { videoChat, videoChatPage } from '../../../test/chatFixtures';
import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { renderStack } from '../../../test/renderStack';
import { createClientWithPushes } from '../../../test/subscriptionPushes';
import { callsOf, resetServiceRecorders } from '../../../test/serviceRecorders';
import { liveStreamVideo, streamVideo } from '../../../test/streamVideoFixture';
import { fakePlayer } from '../../../test/videoPlayerFake';
import type { StreamVideo, StreamVideoShowing } from './contexts';
import { NEGATIVE_SECONDS_WARNING } from './player/streamClock';
import { RETRY_DELAY_MS, MAX_FAILED_STARTS } from './player/StreamVideoPlayer';
import { StreamPlayerScreen } from './StreamPlayerScreen';
import { STAY_TUNED } from '../../../components/showings/ShowingsPresenter';

jest.mock('../../../platform/videoPlayer', () =>
  require('../../../test/videoPlayerFake').videoPlayerFake(),
);
jest.mock('../../../platform/analytics', () =>
  require('../../../test/serviceRecorders').analyticsRecorder(),
);
// Each call gives a fresh release function, so the screen has something to call when it lets go.
jest.mock('../../../platform/keepAwake', () => ({ keepScreenAwake: jest.fn(() => jest.fn()) }));

/**
 * A fixed moment, also given to the fake timers, keeps the expected seconds and clock times exact.
 */
const NOW = Date.parse('2026-12-30T12:00:00.000Z');
const MINUTE = 60_000;

/**
 * Builds a slide showing with the fields these tests need; the cast covers the rest. The seconds
 * are those of the stream, before a recording's offset is added.
 */
function showing(id: string, sentSeconds: number, closedSeconds: number, mainText: string) {
  return {
    __typename: 'VideoShowing',
    id,
    sentSeconds,
    closedSeconds,
    userStatus: { __typename: 'ShowingUserStatus', watchLater: false },
    video: { __typename: 'Video', id: 'v1', thumbnailUrl: null },
    showable: {
      __typename: 'VideoSlide',
      id: `slide-${id}`,
      showType: 'slide',
      mainText,
      secondaryText: null,
      imageUrl: null,
    },
  } as unknown as StreamVideoShowing;
}

let server: FakeFetch;
/**
 * Read when the request arrives, so a test fills it before rendering.
 */
let showings: StreamVideoShowing[];
let warnSpy: jest.SpyInstance;

beforeEach(() => {
  // The listed functions stay real so that awaited `act` calls can settle; a timeout such as the
  // retry delay passes when a test advances it.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakePlayer.reset();
  resetServiceRecorders();
  cachedViewerId('viewer-1');
  showings = [];
  // Silences the console and records the calls, which the clock tests inspect.
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = installFakeFetch((request) => {
    if (request.operationName === 'VideoShowings') {
      return { data: { video: { __typename: 'Video', id: 'v1', videoShowings: showings } } };
    }
    if (request.operationName === 'VideoChatMessages') return { data: videoChatPage([]) };
    if (request.operationName === 'CurrentUser') return { data: { currentUser: null } };
    if (request.operationName === 'SubmitReaction') {
      return {
        data: { streamSendReaction: { __typename: 'Reaction', id: 'r1', emoji: '👍' } },
      };
    }
    // Operations without an answer of their own get empty data rather than an error.
    return { data: {} };
  });
});

afterEach(() => {
  // Undoes shared state, so that the fake server, the faked clock or the viewer id does not reach
  // the next test.
  server.restore();
  warnSpy.mockRestore();
  jest.useRealTimers();
  cachedViewerId(null);
});

/**
 * Renders the screen in a stack with a second route to leave for, and returns the two spies along
 * with the app. The order counts: the layout event gives the tabs their width, then the empty
 * `act` lets the first requests settle. A `client` is passed when a test wants to push live
 * messages itself.
 */
async function renderScreen(video: StreamVideo, client?: PushesClient) {
  const onSecondsIn = jest.fn();
  const onEnd = jest.fn();
  function Screen() {
    return <StreamPlayerScreen video={video} onSecondsIn={onSecondsIn} onEnd={onEnd} />;
  }
  const app = await renderStack({
    screens: { VideoStream: Screen },
    initialRoute: 'VideoStream',
    echoRoutes: ['Elsewhere'],
    client,
  });
  // The tabs draw their pages once they know their width.
  act(() =>
    fireEvent(screen.getByTestId('tabs'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
    }),
  );
  await act(async () => {});
  return { ...app, onSecondsIn, onEnd };
}

type PushesClient = ReturnType<typeof createClientWithPushes>['client'];

/** Swipes the tabs to the page at `index`, as the strip reports it. */
function showPage(index: number) {
  // The scroll position is a multiple of the page width: index 2 gives x = 780, the third of four
  // pages. With chat and subtitles on, the indexes run about, lesson, chat, subtitles.
  act(() =>
    fireEvent.scroll(screen.getByTestId('tabs-strip'), {
      nativeEvent: {
        contentOffset: { x: 390 * index, y: 0 },
        contentSize: { width: 390 * 4, height: 500 },
        layoutMeasurement: { width: 390, height: 500 },
      },
    }),
  );
}

/**
 * Keeps the reports of the running clock and drops the forced ones, which come with true as second
 * argument. Calls (0), (2.5) and (2.5, true) give [0, 2.5].
 */
const positions = (onSecondsIn: jest.Mock) =>
  onSecondsIn.mock.calls.filter(([, force]) => !force).map(([seconds]) => seconds);

describe('the stream clock from the player positions', () => {
  const recorded = () => streamVideo({ startedAt: new Date(NOW - 60 * MINUTE).toISOString() });
  // The same start as the `recorded` video carries, so the table can give positions relative to
  // it.
  const started = NOW - 60 * MINUTE;
  // Live positions are measured from the start time: NOW minus a start 600 s earlier is 600. For
  // the recording, started + 2500 ms is 2.5. Epoch times in seconds are recognised too, so started
  // / 1000 + 3 gives 3. The positions 0, null and NaN produce no report at all.
  it.each([
    ['live, started 10 minutes ago, first position now', () => liveStreamVideo(10), [NOW], [600]],
    ['recorded, positions from the start', recorded, [started, started + 2500], [0, 2.5]],
    ['recorded, seconds since the epoch', recorded, [started / 1000, started / 1000 + 3], [0, 3]],
    ['0 before the player knows the date', () => liveStreamVideo(10), [0, NOW + 250], [600.25]],
    ['missing positions', recorded, [null, Number.NaN, started], [0]],
  ])('%s', async (_case, video, reports, expected) => {
    const { onSecondsIn } = await renderScreen(video());
    act(() => fakePlayer.ready());
    for (const report of reports) act(() => fakePlayer.progress(report));
    expect(positions(onSecondsIn)).toEqual(expected);
  });

  it('drops live positions before the start with a warning', async () => {
    // The stream starts exactly at NOW, so the first position is second -2 and must be dropped.
    // The later one is second 1, which shows that the clock carries on after a dropped position.
    const video = liveStreamVideo(0);
    const { onSecondsIn } = await renderScreen(video);
    act(() => fakePlayer.progress(NOW - 2000));
    expect(onSecondsIn).not.toHaveBeenCalled();
    expect(warnSpy).toHaveBeenCalledWith(NEGATIVE_SECONDS_WARNING);
    act(() => fakePlayer.progress(NOW + 1000));
    expect(positions(onSecondsIn)).toEqual([1]);
  });

  it('runs no clock for an unreadable start time, with one warning and no crash', async () => {
    const { onSecondsIn } = await renderScreen(liveStreamVideo(10, { startedAt: 'soon-ish' }));
    act(() => fakePlayer.ready());
    act(() => fakePlayer.progress(NOW));
    // A second position is sent so that a warning repeated on each tick would show up in the count
    // below.
    act(() => fakePlayer.progress(NOW + 250));
    expect(onSecondsIn).not.toHaveBeenCalled();
    expect(warnSpy.mock.calls.filter(([text]) => /start time/.test(String(text)))).toHaveLength(1);
    // The rest of the screen has to stand without a clock.
    expect(screen.getByTestId('stream-lesson-tab')).toBeTruthy();
  });
});

describe('the lesson tab on the stream clock', () => {
  it('shows each showing of a recording at its seconds, moved later by the start delay', async () => {
    showings = [showing('s1', 30, 90, 'Kaffee bestellen'), showing('s2', 150, 210, 'Die Rechnung')];
    const startedAt = NOW - 60 * MINUTE;
    // The first position lies 2 s before the start: the delay is 2, the offset 3 s.
    await renderScreen(streamVideo({ startedAt: new Date(startedAt).toISOString() }));
    // Positions are given relative to the first one, so `at(33)` is 33 s into the recording but 31
    // s after its stated start.
    const base = startedAt - 2000;
    const at = (seconds: number) => act(() => fakePlayer.progress(base + seconds * 1000));
    act(() => fakePlayer.ready());
    // This first position fixes the delay for the rest of the test, so it must come before the
    // others.
    at(0);
    expect(screen.getByText(STAY_TUNED)).toBeTruthy();
    // The showing is due at 30, and with the offset of 3 it opens at 33, so 32.9 is just too
    // early. It closes at 90 + 3 = 93, so 93.5 finds it gone.
    at(32.9);
    expect(screen.queryByText('Kaffee bestellen')).toBeNull();
    at(33);
    expect(screen.getByText('Kaffee bestellen')).toBeTruthy();
    at(93.5);
    expect(screen.queryByText('Kaffee bestellen')).toBeNull();
    // Between two showings the area stays blank.
    expect(screen.queryByText(STAY_TUNED)).toBeNull();
    // A seek forward: the clock follows and the second showing shows.
    at(160);
    // With the offset the second showing runs from 153 to 213, so 160 falls inside it.
    expect(screen.getByText('Die Rechnung')).toBeTruthy();
    // One request serves the whole run: the clock picks from the fetched list and does not fetch
    // again.
    expect(server.requestsOf('VideoShowings').map((r) => r.variables)).toEqual([{ id: 'v1' }]);
  });

  it('lights the Lesson dot when a showing comes up on another tab, and clears it on Lesson', async () => {
    showings = [showing('s1', 5, 90, 'Kaffee bestellen')];
    await renderScreen(liveStreamVideo(0));
    expect(screen.queryByTestId('tab-new-activity')).toBeNull();
    act(() => fakePlayer.ready());
    // Second 6 is past the showing's 5. No offset is added for this live stream: with the 3 s of
    // the recording above, the showing would not be due until 8.
    act(() => fakePlayer.progress(NOW + 6000));
    expect(screen.getByTestId('tab-new-activity')).toBeTruthy();
    // A scroll of one page width, 390, lands on Lesson, the second page.
    act(() =>
      fireEvent.scroll(screen.getByTestId('tabs-strip'), {
        nativeEvent: {
          contentOffset: { x: 390, y: 0 },
          contentSize: { width: 390 * 4, height: 500 },
          layoutMeasurement: { width: 390, height: 500 },
        },
      }),
    );
    expect(screen.queryByTestId('tab-new-activity')).toBeNull();
    expect(callsOf('analytics.logEvent')).toContainEqual(['changed_stream_tab', { tab: 'lesson' }]);
  });
});

describe('the stream tabs host', () => {
  // Searches the whole screen, while `chatPage` narrows the same search to the Chat page;
  // comparing the two tells whose button is on show.
  const reactionButtons = () => screen.queryAllByRole('button', { name: 'React with Emoji' });
  const chatPage = () => within(screen.getByTestId('stream-chat-tab'));
  // The Lesson dot carries the same test id, so the search is limited to the Chat label.
  const chatDot = () =>
    within(screen.getByTestId('tab-label-chat')).queryByTestId('tab-new-activity');

  it("offers one reactions button on every page: the host's, and on Chat the chat bar's", async () => {
    await renderScreen(liveStreamVideo(5));
    act(() => fakePlayer.ready());
    // The count must stay 1 on each page visited, so the host's button has to go when the chat
    // bar's comes. The pages visited are 0, 2 and 3: About, Chat and Subtitles.
    expect(reactionButtons()).toHaveLength(1);
    expect(chatPage().queryByRole('button', { name: 'React with Emoji' })).toBeNull();
    showPage(2);
    expect(reactionButtons()).toHaveLength(1);
    expect(chatPage().getByRole('button', { name: 'React with Emoji' })).toBeTruthy();
    showPage(3);
    expect(reactionButtons()).toHaveLength(1);
    expect(chatPage().queryByRole('button', { name: 'React with Emoji' })).toBeNull();
  });

  it('lights the Chat dot for a live message on another page, and clears it on Chat', async () => {
    const { client, pushes } = createClientWithPushes();
    await renderScreen(liveStreamVideo(5), client);
    act(() => fakePlayer.ready());
    // Gives the chat subscription a turn to start before the first push.
    await act(async () => {});
    const push = (id: string) =>
      act(async () => {
        pushes.push('OnVideoChatAdded', { videoChatAdded: { videoChat: videoChat(id) } });
      });
    expect(chatDot()).toBeNull();
    await push('c1');
    expect(chatDot()).toBeTruthy();
    showPage(2);
    expect(chatDot()).toBeNull();
    // a message read on Chat lights nothing
    await push('c2');
    expect(chatDot()).toBeNull();
  });

  // The limit is tested from both sides: 699 loses the labels and 700 keeps them.
  it.each([
    ['below 700 high hides the labels', 699, false],
    ['700 high keeps them', 700, true],
  ])('a screen %s while the keyboard is up', async (_case, height, kept) => {
    const screenSize = { width: 390, height, scale: 2, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockReturnValue(screenSize);
    // Collects the keyboard listeners by event name, so the test can fire them itself without a
    // real keyboard.
    const listeners: Record<string, (() => void)[]> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      (listeners[event] ??= []).push(listener as () => void);
      return { remove: () => undefined } as never;
    });
    const keyboard = (event: string) =>
      act(() => (listeners[event] ?? []).forEach((listener) => listener()));
    // The spies on the screen size and the keyboard have to be in place before this, so that the
    // screen meets them while it mounts.
    await renderScreen(streamVideo());
    keyboard('keyboardWillShow');
    // Comparing the label's presence with `kept` lets one line serve both rows of the table.
    expect(screen.queryByTestId('tab-label-about') !== null).toBe(kept);
    keyboard('keyboardWillHide');
    // Hiding the keyboard must bring the labels back, or leave them, at either height.
    expect(screen.getByTestId('tab-label-about')).toBeTruthy();
  });
});

describe('the tabs per stream', () => {
  it.each([
    ['chat and subtitles on', true, true, ['about', 'lesson', 'chat', 'subtitles']],
    ['both off', false, false, ['about', 'lesson']],
    ['subtitles only', false, true, ['about', 'lesson', 'subtitles']],
    ['chat only', true, false, ['about', 'lesson', 'chat']],
  ])('with %s', async (_case, chatEnabled, subtitlesEnabled, names) => {
    await renderScreen(streamVideo({ chatEnabled, subtitlesEnabled }));
    // The pattern collects the labels in drawing order, so the comparison checks their order and
    // that no extra tab appears.
    const labels = screen.getAllByTestId(/^tab-label-/).map((label) => label.props.testID);
    expect(labels).toEqual(names.map((name) => `tab-label-${name}`));
  });
});

describe('the video box', () => {
  it('shows the waiting-room poster for an upcoming video, with no player and no cover', async () => {
    // With a start still ahead and neither a real start nor an end, the video counts as upcoming.
    // NOW is 12:00 UTC, so 90 minutes later reads 13:30 with times shown in UTC.
    await renderScreen(
      streamVideo({
        scheduledAt: new Date(NOW + 90 * MINUTE).toISOString(),
        startedAt: null,
        completedAt: null,
        streamerThumbnailUrl: 'https://images.example.com/s1.png',
      }),
    );
    const poster = screen.getByTestId('stream-waiting-room-poster');
    // A stream that has not begun mounts no player, and so there is no first frame for a cover to
    // wait for.
    expect(fakePlayer.mounted).toBe(false);
    expect(screen.queryByTestId('stream-video-cover')).toBeNull();
    // The countdown pill to the scheduled start.
    expect(within(poster).getByText(/13:30/)).toBeTruthy();
  });

  it("plays a recording's own address and a live video's streamer address", async () => {
    const first = await renderScreen(streamVideo());
    expect(fakePlayer.props.source).toBe('https://media.example.com/v1.m3u8?beta_serve_pdt=true');
    // The first screen is taken down so that the props read next belong to the second player.
    first.unmount();
    await renderScreen(liveStreamVideo(5));
    expect(fakePlayer.props.source).toBe(
      'https://media.example.com/live/s1.m3u8?beta_serve_pdt=true',
    );
  });

  it('covers the box until the first frame; a player that never starts ends in "Try again"', async () => {
    await renderScreen(streamVideo());
    expect(screen.getByTestId('stream-video-cover')).toBeTruthy();
    // The loop runs once more than MAX_FAILED_STARTS: a limit of 3 would mean 4 failures. Each is
    // followed by the full retry delay, so that the next attempt is under way before it fails in
    // turn.
    for (let n = 0; n <= MAX_FAILED_STARTS; n++) {
      act(() => fakePlayer.fail());
      await act(async () => {
        jest.advanceTimersByTime(RETRY_DELAY_MS);
      });
    }
    // The cover has to give way at the end of the attempts, or it would stay over the retry
    // button.
    expect(screen.queryByTestId('stream-video-cover')).toBeNull();
    fireEvent.press(screen.getByText(/try again/i));
    // Pressing starts over, so the box waits for a first frame again.
    expect(screen.getByTestId('stream-video-cover')).toBeTruthy();
    act(() => fakePlayer.ready());
    expect(screen.queryByTestId('stream-video-cover')).toBeNull();
    expect(callsOf('analytics.logEvent')).toContainEqual([
      'started_watching_video',
      { videoId: 'v1', isLive: false },
    ]);
  });

  it('reports the position, forced, when the screen is left and at the end', async () => {
    const startedAt = NOW - 60 * MINUTE;
    const app = await renderScreen(streamVideo({ startedAt: new Date(startedAt).toISOString() }));
    act(() => fakePlayer.ready());
    // A recording's first position is its second 0, even at 41.5 s after the start, so leaving now
    // reports 0. The position at 50 s lies 8.5 s further on, and that is what the end reports.
    act(() => fakePlayer.progress(startedAt + 41_500));
    act(() => app.navigation.navigate('Elsewhere'));
    expect(app.onSecondsIn).toHaveBeenLastCalledWith(0, true);
    act(() => app.navigation.goBack());
    act(() => fakePlayer.progress(startedAt + 50_000));
    act(() => fakePlayer.end());
    expect(app.onSecondsIn).toHaveBeenLastCalledWith(8.5, true);
    expect(app.onEnd).toHaveBeenCalledTimes(1);
    // After the end, leaving reports nothing more.
    const before = app.onSecondsIn.mock.calls.length;
    act(() => app.navigation.navigate('Elsewhere'));
    expect(app.onSecondsIn.mock.calls.length).toBe(before);
  });

  it('pauses the player while the video editor is open', async () => {
    const video = streamVideo();
    const onSecondsIn = jest.fn();
    // Replaced with the state setter on render, so the test can open or close the editor from
    // outside the component.
    let setOpen: (open: boolean) => void = () => {};
    function Screen() {
      const { useState } = jest.requireActual('react');
      const [open, set] = useState(true);
      setOpen = set;
      return (
        <StreamPlayerScreen
          video={video}
          onSecondsIn={onSecondsIn}
          onEnd={jest.fn()}
          isBanubaEditorOpen={open}
        />
      );
    }
    await renderStack({ screens: { VideoStream: Screen }, initialRoute: 'VideoStream' });
    // The editor is open from the first render, so the player has to start out paused rather than
    // be stopped later.
    expect(fakePlayer.props.paused).toBe(true);
    act(() => setOpen(false));
    // Closing the editor is enough to let playback go on; no press or new player is needed.
    expect(fakePlayer.props.paused).toBe(false);
  });
});
