/**
 * A figure, not a check: every component that renders on the stream screen of a live video, with
 * its Chat tab open (the message list, the input bar, the reaction buttons) and the reactions
 * overlay over the video, when one chat message arrives, when one reaction arrives, and when the
 * player reports its position once. Run with `npm run bench`.
 */
// What the bench draws is required after the counter is in place, so not imported.
/* eslint-disable @typescript-eslint/no-require-imports */
import { installRenderCounter, summarise } from '../../../test/renderCounter';

// The counter must be in place before React's renderer loads: what the bench draws is required
// below, after the module registry is emptied.
const counter = installRenderCounter();
jest.resetModules();

jest.mock('../../../platform/videoPlayer', () =>
  require('../../../test/videoPlayerFake').videoPlayerFake(),
);
jest.mock('../../../platform/keepAwake', () => ({ keepScreenAwake: jest.fn(() => jest.fn()) }));

const RNTL =
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');
const { act, fireEvent } = RNTL;

const NOW = Date.parse('2026-12-30T12:00:00.000Z');
/** Messages in the chat before the counted one: the first page and a run of live ones. */
const FETCHED = 50;
const LIVE_BEFORE = 100;

// A figure, not a race: the whole screen is drawn many times, slow on a busy machine.
jest.setTimeout(120_000);

it('counts the renders per chat message, per reaction and per clock tick on a busy stream', async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { cachedUserId, cachedViewerId } =
    require('../../../core/inMemoryValues') as typeof import('../../../core/inMemoryValues');
  const { videoChat, videoChatPage } =
    require('../../../test/chatFixtures') as typeof import('../../../test/chatFixtures');
  const { installFakeFetch } =
    require('../../../test/fakeFetch') as typeof import('../../../test/fakeFetch');
  const { renderStack } =
    require('../../../test/renderStack') as typeof import('../../../test/renderStack');
  const { createClientWithPushes } =
    require('../../../test/subscriptionPushes') as typeof import('../../../test/subscriptionPushes');
  const { liveStreamVideo } =
    require('../../../test/streamVideoFixture') as typeof import('../../../test/streamVideoFixture');
  const { fakePlayer } =
    require('../../../test/videoPlayerFake') as typeof import('../../../test/videoPlayerFake');
  const { StreamPlayerScreen } =
    require('./StreamPlayerScreen') as typeof import('./StreamPlayerScreen');

  cachedUserId('me');
  cachedViewerId('viewer-1');
  const server = installFakeFetch((request) => {
    if (request.operationName === 'VideoChatMessages') {
      return {
        data: videoChatPage(
          Array.from({ length: FETCHED }, (_, n) => videoChat(`old${FETCHED - n}`)),
        ),
      };
    }
    if (request.operationName === 'VideoShowings') {
      return { data: { video: { __typename: 'Video', id: 'v1', videoShowings: [] } } };
    }
    return { data: {} };
  });
  const { client, pushes } = createClientWithPushes();
  const video = liveStreamVideo(10);
  function Screen() {
    return <StreamPlayerScreen video={video} onSecondsIn={() => {}} onEnd={() => {}} />;
  }
  await renderStack({ screens: { VideoStream: Screen }, initialRoute: 'VideoStream', client });
  act(() =>
    fireEvent(RNTL.screen.getByTestId('tabs'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
    }),
  );
  await act(async () => {});
  act(() => fakePlayer.ready());
  act(() => fakePlayer.progress(NOW));
  // the Chat page, as the tabs strip reports a swipe to it
  act(() =>
    fireEvent.scroll(RNTL.screen.getByTestId('tabs-strip'), {
      nativeEvent: {
        contentOffset: { x: 390 * 2, y: 0 },
        contentSize: { width: 390 * 4, height: 500 },
        layoutMeasurement: { width: 390, height: 500 },
      },
    }),
  );
  fireEvent(RNTL.screen.getByTestId('reactions-overlay').children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 74, height: 170 } },
  });
  await act(async () => {});

  let sent = 0;
  const message = () =>
    act(async () => {
      sent += 1;
      pushes.push('OnVideoChatAdded', { videoChatAdded: { videoChat: videoChat(`live${sent}`) } });
    });
  for (let n = 0; n < LIVE_BEFORE; n++) await message();
  const onScreen = RNTL.screen.getAllByTestId('chat-message').length;

  const settle = async () => {
    await act(async () => jest.advanceTimersByTime(50));
  };
  counter.start();
  await message();
  await settle();
  const perMessage = summarise(counter.stop());

  const group = { __typename: 'VideoReactionGroup', emoji: '👍', sentSeconds: 600, count: 1 };
  counter.start();
  await act(async () => {
    pushes.push('OnVideoReactionGroupsAdded', {
      videoReactionGroupsAdded: {
        __typename: 'VideoReactionGroupsPayload',
        videoReactionGroups: [group],
      },
    });
  });
  await settle();
  const perReaction = summarise(counter.stop());

  counter.start();
  act(() => fakePlayer.progress(NOW + 250));
  await settle();
  const perTick = summarise(counter.stop());

  process.stdout.write(
    `\nStream screen benchmark: a live video, its Chat tab open (${FETCHED} fetched and ` +
      `${LIVE_BEFORE} live messages, ${onScreen} rows drawn) and the reactions overlay.\n` +
      `  one chat message: ${perMessage.total} component renders (${perMessage.top})\n` +
      `  one reaction: ${perReaction.total} component renders (${perReaction.top})\n` +
      `  one position report of the player: ${perTick.total} component renders (${perTick.top})\n\n`,
  );
  server.restore();
  jest.useRealTimers();
});
