import { act, render } from '@testing-library/react-native';

import { onlineEvents } from '../test/onlineEvents';
import { SPARE_KEPT_MS, VideoPlayerView, type VideoPlayerViewProps } from './videoPlayer.web';

// A recorder of hls.js (src/test/hlsRecorder.ts).
jest.mock('hls.js/light', () => require('../test/hlsRecorder').hlsRecorder());

type Recorded = {
  asked: string[];
  config: Record<string, unknown>;
  fire(event: string, data?: unknown): void;
};
const Hls = (jest.requireMock('hls.js/light') as { default: { made: Recorded[] } }).default;

// The <video> element the player draws, as far as the player uses it.
const element = () => ({
  play: () => Promise.resolve(),
  pause() {},
  load() {},
  removeAttribute() {},
  canPlayType: () => '',
  muted: false,
  currentTime: 0,
});

const SHORT: Partial<VideoPlayerViewProps> = { forwardBufferSeconds: 8, loop: true };

async function mount(source: string, props: Partial<VideoPlayerViewProps> = SHORT) {
  const onError = jest.fn();
  const view = render(
    <VideoPlayerView {...props} source={source} paused={false} onError={onError} />,
    {
      createNodeMock: element,
    },
  );
  await act(async () => {});
  return { ...view, onError, hls: Hls.made[Hls.made.length - 1] };
}

const online = onlineEvents();
beforeEach(() => {
  online.install();
  jest.useFakeTimers();
  Hls.made.length = 0;
});
afterEach(() => {
  // the spare a test left behind is let go before the next test
  act(() => jest.advanceTimersByTime(SPARE_KEPT_MS));
  jest.useRealTimers();
  online.restore();
});

describe('the next short swiped to', () => {
  it('plays through the hls.js instance (and its worker) of the short before, its listeners its own', async () => {
    const first = await mount('/shorts/1.m3u8');
    act(() => first.hls.fire('parsed'));
    first.unmount();
    expect(first.hls.asked).toEqual(['load /shorts/1.m3u8', 'attach', 'stop', 'detach']);

    const next = await mount('/shorts/2.m3u8');
    expect(Hls.made).toHaveLength(1);
    expect(next.hls.asked.slice(-2)).toEqual(['load /shorts/2.m3u8', 'attach']);
    const fatal = { fatal: true, type: 'other', details: 'broken', error: new Error('broken') };
    act(() => next.hls.fire('error', fatal));
    expect(first.onError).not.toHaveBeenCalled();
    expect(next.onError).toHaveBeenCalledWith(fatal.error);
  });

  const fatal = (type: string) => ({ fatal: true, type, details: 'broken', error: new Error() });
  it.each([
    ['a player that never got its playlist', () => {}, SHORT],
    [
      'a player that failed',
      (hls: Recorded) => {
        hls.fire('parsed');
        hls.fire('error', fatal('other'));
      },
      SHORT,
    ],
    [
      'a player waiting for the connection',
      (hls: Recorded) => {
        hls.fire('parsed');
        hls.fire('error', fatal('network'));
      },
      SHORT,
    ],
    [
      'a stream with analytics',
      (hls: Recorded) => hls.fire('parsed'),
      { analytics: { videoId: 'v1', applicationName: 'app', applicationVersion: '1' } },
    ],
  ] as const)('gets a new instance after %s, which is let go', async (_, before, props) => {
    const first = await mount('/one.m3u8', props as Partial<VideoPlayerViewProps>);
    act(() => before(first.hls));
    first.unmount();
    expect(first.hls.asked).toContain('destroy');

    await mount('/two.m3u8', props as Partial<VideoPlayerViewProps>);
    expect(Hls.made).toHaveLength(2);
  });

  it('gets a new instance when its buffer differs, or when the spare waited too long', async () => {
    const short = await mount('/shorts/1.m3u8');
    act(() => short.hls.fire('parsed'));
    short.unmount();
    const stream = await mount('/live.m3u8', { forwardBufferSeconds: undefined });
    expect(Hls.made).toHaveLength(2);
    expect(stream.hls.config.maxBufferLength).toBeUndefined();
    stream.unmount();

    act(() => jest.advanceTimersByTime(SPARE_KEPT_MS));
    expect(short.hls.asked).toContain('destroy');
    await mount('/shorts/2.m3u8');
    expect(Hls.made).toHaveLength(3);
    expect(Hls.made[2].config.maxBufferLength).toBe(8);
  });
});
