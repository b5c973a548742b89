/*
 * Checks the send handlers that the player screen hands to its tabs: when they exist, what they
 * send, how they fail and how stable they are. The real screen is rendered with a fake player,
 * server and analytics, and the tabs are replaced by a probe that stores the context values in
 * `mockSeen`. Tests drive the player, call the stored handlers directly and read the requests the
 * fake server kept. A last test covers keeping the device awake in the waiting room.
 */
import { act } from '@testing-library/react-native';

import { cachedViewerId } from '../../../core/inMemoryValues';
import { keepScreenAwake } from '../../../platform/keepAwake';
import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { renderStack } from '../../../test/renderStack';
import { callsOf, resetServiceRecorders } from '../../../test/serviceRecorders';
import { liveStreamVideo, streamVideo } from '../../../test/streamVideoFixture';
import { fakePlayer } from '../../../test/videoPlayerFake';
import type { StreamInteractionHandlers, StreamPlayerContextValue, StreamVideo } from './contexts';
import { StreamPlayerScreen } from './StreamPlayerScreen';

jest.mock('../../../platform/videoPlayer', () =>
  require('../../../test/videoPlayerFake').videoPlayerFake(),
);
jest.mock('../../../platform/analytics', () =>
  require('../../../test/serviceRecorders').analyticsRecorder(),
);
// The same `release` is returned by the mocked call and exposed on the module, so a test can fetch
// it and count its calls.
jest.mock('../../../platform/keepAwake', () => {
  const release = jest.fn();
  return { keepScreenAwake: jest.fn(() => release), release };
});

// The tabs stand in as a probe of the two contexts they are drawn in.
const mockSeen: {
  handlers: StreamInteractionHandlers | null;
  player: StreamPlayerContextValue | null;
  renders: number;
} = { handlers: null, player: null, renders: 0 };
// Jest lifts this call above the imports, and its factory may use outside variables of this module
// only when their names start with `mock`. The real contexts are loaded inside it for the same
// reason.
jest.mock('./tabs/StreamTabs', () => {
  const contexts = jest.requireActual('./contexts');
  return {
    StreamTabs: () => {
      mockSeen.handlers = contexts.useStreamInteractionHandlersContext();
      mockSeen.player = contexts.useStreamPlayerContext();
      mockSeen.renders += 1;
      return null;
    },
  };
});

const NOW = Date.parse('2026-12-30T12:00:00.000Z');

let server: FakeFetch;
let chatReply: () => unknown;

beforeEach(() => {
  // The listed functions stay real, so awaited `act` calls can settle while the clock is under the
  // test's control.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakePlayer.reset();
  resetServiceRecorders();
  cachedViewerId('viewer-1');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // An `ErrorsPayload` with an empty list counts as an accepted message; the failure cases below
  // replace this answer.
  chatReply = () => ({ data: { streamSendChat: { __typename: 'ErrorsPayload', errors: [] } } });
  server = installFakeFetch((request) => {
    // Asked when the request arrives, so a test may swap `chatReply` after the screen is up.
    if (request.operationName === 'SubmitChatMessage') return chatReply() as never;
    if (request.operationName === 'SubmitReaction') {
      return { data: { streamSendReaction: { __typename: 'Reaction', id: 'r1', emoji: '🔥' } } };
    }
    if (request.operationName === 'VideoShowings') {
      return { data: { video: { __typename: 'Video', id: 'v1', videoShowings: [] } } };
    }
    return { data: {} };
  });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
  cachedViewerId(null);
});

const upcoming = () =>
  streamVideo({
    scheduledAt: new Date(NOW + 3_600_000).toISOString(),
    startedAt: null,
    completedAt: null,
  });

async function renderScreen(video: StreamVideo) {
  function Screen() {
    return <StreamPlayerScreen video={video} onSecondsIn={jest.fn()} onEnd={jest.fn()} />;
  }
  const app = await renderStack({
    screens: { VideoStream: Screen },
    initialRoute: 'VideoStream',
    echoRoutes: ['Elsewhere'],
  });
  // The empty `act` lets pending requests and effects finish before the first assertion.
  await act(async () => {});
  return app;
}

/**
 * A pair of flags, reaction first and chat second, as in the table below.
 */
const offered = () => [!!mockSeen.handlers?.onReaction, !!mockSeen.handlers?.onChatMessage];

describe('the send handlers', () => {
  // The upcoming video offers both from the start, the live one neither and then both, and the
  // recording gains reactions alone.
  it.each([
    ['an upcoming video', upcoming, [true, true], [true, true]],
    ['a live video', () => liveStreamVideo(10), [false, false], [true, true]],
    ['a recording', () => streamVideo(), [false, false], [true, false]],
  ])('for %s: before / after the first frame', async (_case, video, before, after) => {
    await renderScreen(video());
    expect(offered()).toEqual(before);
    // The waiting room mounts no player, so for it both checks look at the same state.
    if (fakePlayer.mounted) act(() => fakePlayer.ready());
    expect(offered()).toEqual(after);
  });

  it('sends reactions at the whole second and chat messages with the fraction', async () => {
    const video = liveStreamVideo(10);
    await renderScreen(video);
    act(() => fakePlayer.ready());
    // The stream began 600 s before NOW, so 1700 ms later its clock reads 601.7. Chat keeps that
    // value, while the reaction goes out as 602.
    act(() => fakePlayer.progress(NOW + 1700));
    await act(() => mockSeen.handlers!.onReaction!('🔥'));
    await act(() => mockSeen.handlers!.onChatMessage!('Hallo', 'm-1'));
    expect(server.requestsOf('SubmitReaction').map((r) => r.variables)).toEqual([
      { videoId: 'v1', viewerId: 'viewer-1', sentSeconds: 602, emoji: '🔥' },
    ]);
    expect(server.requestsOf('SubmitChatMessage').map((r) => r.variables)).toEqual([
      {
        videoId: 'v1',
        viewerId: 'viewer-1',
        sentSeconds: 601.7,
        message: 'Hallo',
        clientMessageId: 'm-1',
      },
    ]);
    expect(callsOf('analytics.logEvent').map(([name]) => name)).toContain('sent_chat_message');
  });

  it('sends from the waiting room at second 0', async () => {
    await renderScreen(upcoming());
    await act(() => mockSeen.handlers!.onReaction!('👏'));
    // No player runs before the start, so there is no position to send and 0 takes its place.
    expect(server.requestsOf('SubmitReaction')[0].variables.sentSeconds).toBe(0);
  });

  it.each([
    ['no viewer id is known', () => cachedViewerId(null), /Viewer ID is missing/],
    [
      'the server refuses the message',
      () => {
        chatReply = () => ({
          data: { streamSendChat: { __typename: 'ErrorsPayload', errors: [{ code: 'blocked' }] } },
        });
      },
      /refused: blocked/,
    ],
    [
      'the answer carries no payload',
      () => {
        chatReply = () => ({ data: { streamSendChat: null } });
      },
      /no payload/,
    ],
  ])('fails a chat message when %s, and never a reaction', async (_case, arrange, message) => {
    await renderScreen(upcoming());
    // The failure is arranged after the screen is up, so the handlers have to meet it at the
    // moment of sending.
    arrange();
    await expect(mockSeen.handlers!.onChatMessage!('Hallo', 'm-1')).rejects.toThrow(message);
    // A chat failure must reach the caller as a rejection, while a reaction resolves in the same
    // circumstances.
    await expect(mockSeen.handlers!.onReaction!('👏')).resolves.toBeUndefined();
    expect(callsOf('analytics.logEvent').map(([name]) => name)).not.toContain('sent_chat_message');
  });

  it('does not rebuild the handlers with every clock tick', async () => {
    await renderScreen(liveStreamVideo(10));
    act(() => fakePlayer.ready());
    const handlers = mockSeen.handlers;
    act(() => fakePlayer.progress(NOW));
    act(() => fakePlayer.progress(NOW + 250));
    // This proves that the clock did move, from 600 to 600.25, so the identical handlers object is
    // not just the result of a missed tick.
    expect(mockSeen.player?.secondsIn).toBe(600.25);
    expect(mockSeen.handlers).toBe(handlers);
  });
});

it('keeps the device awake in the waiting room while the screen is in view', async () => {
  const { release } = jest.requireMock('../../../platform/keepAwake');
  // The mocks are shared with the tests above, whose renders may have called them already.
  jest.mocked(keepScreenAwake).mockClear();
  release.mockClear();
  const app = await renderScreen(upcoming());
  expect(keepScreenAwake).toHaveBeenCalledTimes(1);
  act(() => app.navigation.navigate('Elsewhere'));
  expect(release).toHaveBeenCalledTimes(1);
});
