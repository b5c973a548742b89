/*
 * Checks the video player by mounting it over recorders of react-native-video and of Mux's
 * wrapper. `show` renders it with callback mocks; a test then acts as the native side by calling
 * handlers from the latest recorded props, and reads the outcome from the callbacks, the seeks or
 * the number of players made. The recorders are shared by all tests, so `beforeEach` empties their
 * lists and clears the analytics key. Retry waits run on fake timers, and the analytics tests
 * depend on their order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { config } from '../core/config';
import {
  RECOVERY_FIRST_DELAY_MS,
  RECOVERY_LONGEST_DELAY_MS,
  VideoPlayerView,
  type VideoPlayerHandle,
  type VideoPlayerViewProps,
} from './videoPlayer';

// A recorder of react-native-video: each player it makes (a new one after a re-creation), the
// props of its latest render and the seeks asked of it. It draws the real component, so the
// layer is also seen to render under jest; the real seek needs the native module and is not run.
jest.mock('react-native-video', () => {
  // Jest hoists this factory above the imports, so it has to require what it uses itself.
  const { forwardRef, useImperativeHandle, useRef } = require('react');
  const actual = jest.requireActual('react-native-video');
  const players: { props: Record<string, any>; seeks: number[] }[] = [];
  const Video = forwardRef(function RecordedVideo(props: Record<string, any>, ref: unknown) {
    // The ref lives as long as one mounted instance: a re-render updates the same record, while a
    // remount adds another. That is why `players.length` counts the players made, not the renders.
    const mine = useRef(null as null | { props: Record<string, any>; seeks: number[] });
    if (!mine.current) {
      mine.current = { props, seeks: [] };
      players.push(mine.current);
    }
    mine.current.props = props;
    useImperativeHandle(ref, () => ({
      seek: (seconds: number) => mine.current!.seeks.push(seconds),
    }));
    // The real component is not given the analytics options; they stay visible in the recorded
    // props.
    const { muxOptions: _ignored, ...rest } = props;
    return <actual.default {...rest} />;
  });
  return { __esModule: true, ...actual, default: Video, players };
});

// A recorder of Mux's integration: which player it wrapped and the options each render gave.
jest.mock('@mux/mux-data-react-native-video', () => {
  const { forwardRef } = require('react');
  const options: unknown[] = [];
  // Passes props and ref straight through, so seeks and handlers still reach the recorded player
  // when it is wrapped.
  const wrap = jest.fn((Player: any) =>
    forwardRef(function Monitored(props: Record<string, any>, ref: unknown) {
      options.push(props.muxOptions);
      return <Player {...props} ref={ref} />;
    }),
  );
  return { __esModule: true, default: wrap, options };
});

type Player = { props: Record<string, any>; seeks: number[] };
const rnv = jest.requireMock('react-native-video') as { default: unknown; players: Player[] };
const mux = jest.requireMock('@mux/mux-data-react-native-video') as {
  default: jest.Mock;
  options: unknown[];
};
/**
 * The same object as `config`, so a key written here is what the player reads from it afterwards.
 */
const settings = config as { MUX_ENV_KEY: string };

const players = rnv.players;
const latest = () => players[players.length - 1];

const ANALYTICS = {
  applicationName: 'tavoflowcasts',
  applicationVersion: '1.0.0',
  videoId: 'v1',
  videoTitle: 'Cooking words',
};

/**
 * Renders the player with default props, which `props` may override, callbacks included.
 * `rerender` lays its changes over these first props, not over those of an earlier `rerender`, so
 * a change that should last has to be passed again.
 */
function show(props: Partial<VideoPlayerViewProps> = {}) {
  const handle = createRef<VideoPlayerHandle>();
  const callbacks = {
    onReady: jest.fn(),
    onProgress: jest.fn(),
    onEnd: jest.fn(),
    onError: jest.fn(),
  };
  const all: VideoPlayerViewProps = {
    source: 'https://media.test/v1.m3u8',
    paused: false,
    testID: 'player',
    ...callbacks,
    ...props,
  };
  const view = render(<VideoPlayerView ref={handle} {...all} />);
  return {
    handle,
    ...callbacks,
    rerender: (next: Partial<VideoPlayerViewProps>) =>
      view.rerender(<VideoPlayerView ref={handle} {...all} {...next} />),
  };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the mock and the constant above hold this very array; a new one
  // would leave the recorder writing to the old.
  players.length = 0;
  mux.options.length = 0;
  settings.MUX_ENV_KEY = '';
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
  Platform.OS = 'ios';
});

describe('the player settings', () => {
  it('plays a stream covering its box with its own controls, sound on also with the silent switch set', () => {
    show({ paused: true });
    expect(screen.getByTestId('player')).toBeTruthy();
    expect(latest().props).toMatchObject({
      source: { uri: 'https://media.test/v1.m3u8' },
      resizeMode: 'cover',
      controls: true,
      paused: true,
      repeat: false,
      muted: false,
      ignoreSilentSwitch: 'ignore',
      playInBackground: false,
      playWhenInactive: false,
    });
    expect(latest().props.source.bufferConfig).toBeUndefined();
    expect(latest().props.muxOptions).toBeUndefined();
  });

  it('plays a short without controls, over and over, from 1000 ms buffered', () => {
    // One `bufferMs` sets all three thresholds, so playback after a stall also resumes at 1000 ms.
    const player = show({ loop: true, controls: false, bufferMs: 1000, paused: false });
    expect(latest().props).toMatchObject({
      controls: false,
      repeat: true,
      paused: false,
      source: {
        uri: 'https://media.test/v1.m3u8',
        bufferConfig: {
          minBufferMs: 1000,
          bufferForPlaybackMs: 1000,
          bufferForPlaybackAfterRebufferMs: 1000,
        },
      },
    });
    player.rerender({ loop: true, controls: false, bufferMs: 1000, paused: true });
    expect(latest().props.paused).toBe(true);
    // Pausing must reach the existing player; a second record would mean it was torn down and had
    // lost its place.
    expect(players).toHaveLength(1);
  });

  it.each([
    ['android', true, true],
    ['android', false, false],
    ['ios', true, false],
  ] as const)(
    'on %s with controls %s goes into a small window when the app is left: %s',
    (os, controls, onLeave) => {
      Platform.OS = os;
      show({ controls });
      expect(latest().props.enterPictureInPictureOnLeave).toBe(onLeave);
    },
  );
});

describe('what the player reports', () => {
  // The two platforms use different units: iOS gives 1,767,088,800 seconds, which has to become
  // 1,767,088,800,000 ms, while Android's value is in ms already and passes unchanged. The unset
  // start is still hugely negative after 5000 is added, so checking for exactly 0 would not be
  // enough.
  it.each([
    ['iOS: the item date in whole seconds', 1_767_088_800, 1_767_088_800_000],
    ['Android: the window start plus the position in ms', 1_767_088_800_250, 1_767_088_800_250],
    ['no program-date-time tags (0)', 0, null],
    ['no program-date-time tags (an unset start)', -9223372036854775807 + 5000, null],
    ['a player that leaves it out', undefined, null],
  ])('hands on both positions of each progress event, %s', (_case, programDate, expected) => {
    const player = show();
    act(() => latest().props.onProgress({ currentTime: 12.5, currentPlaybackTime: programDate }));
    expect(player.onProgress).toHaveBeenCalledWith({
      programDateTimeMs: expected,
      mediaSeconds: 12.5,
    });
  });

  it('tells of the first frame and of the end, and seeks where it is asked', () => {
    const player = show();
    act(() => latest().props.onReadyForDisplay());
    act(() => latest().props.onEnd());
    expect([player.onReady.mock.calls.length, player.onEnd.mock.calls.length]).toEqual([1, 1]);
    player.handle.current!.seek(300);
    player.handle.current!.seek(NaN);
    // Only 300 arrives: the NaN seek has to be dropped before it reaches the player.
    expect(latest().seeks).toEqual([300]);
  });

  it('leaves a failed start to its caller: reported, and no new player', () => {
    jest.useFakeTimers();
    const player = show();
    const failure = {
      errorString: 'ExoPlaybackException: ERROR_CODE_IO_NETWORK_CONNECTION_FAILED',
    };
    // No frame has been shown yet, and that is what makes this a failed start. The 60 seconds that
    // follow are far beyond the longest retry wait of 10, so a retry would show up as a second
    // player.
    act(() => latest().props.onError({ error: failure }));
    act(() => jest.advanceTimersByTime(60_000));
    expect(player.onError).toHaveBeenCalledWith(failure);
    expect(players).toHaveLength(1);
  });
});

describe('a player that fails while playing (the connection dropped)', () => {
  it('starts again by itself, less often while it keeps failing, where it was, telling nobody', () => {
    jest.useFakeTimers();
    const player = show();
    act(() => latest().props.onReadyForDisplay());
    act(() => latest().props.onProgress({ currentTime: 125, currentPlaybackTime: 0 }));
    // Looks up the newest player at each call, so after a re-creation it is the new one that
    // fails, before showing a frame of its own.
    const fail = () => act(() => latest().props.onError({ error: { code: -1009 } }));

    // Offline: each new player fails at once; the waits grow to 10 s and stay there.
    const waits = [2000, 4000, 8000, 10_000, 10_000];
    // For the first wait of 2000 ms there is still one player after 1999 ms and a second at 2000.
    // Doubling gives 4000 and 8000; the next would be 16,000 but is held at 10,000. After five
    // rounds six players have been made.
    for (const [index, wait] of waits.entries()) {
      fail();
      fail(); // a second report of the same failure starts no second wait
      act(() => jest.advanceTimersByTime(wait - 1));
      expect(players).toHaveLength(index + 1);
      act(() => jest.advanceTimersByTime(1));
      expect(players).toHaveLength(index + 2);
    }
    expect([waits[0], waits[3]]).toEqual([RECOVERY_FIRST_DELAY_MS, RECOVERY_LONGEST_DELAY_MS]);

    // Back online: the new player shows a frame and is put back at 125 s.
    act(() => latest().props.onReadyForDisplay());
    act(() => latest().props.onProgress({ currentTime: 0, currentPlaybackTime: 0 }));
    act(() => latest().props.onProgress({ currentTime: 125.25, currentPlaybackTime: 0 }));
    // Exactly one seek: neither the new player's progress at 0 may overwrite the remembered 125,
    // nor the report at 125.25 cause another jump.
    expect(latest().seeks).toEqual([125]);
    expect(player.onError).not.toHaveBeenCalled();
    // The one call is from the very first frame; the re-created player's first frame is not passed
    // on.
    expect(player.onReady).toHaveBeenCalledTimes(1);

    // A later drop starts from the first wait again.
    fail();
    act(() => jest.advanceTimersByTime(RECOVERY_FIRST_DELAY_MS));
    // Six players from the loop plus one for this drop makes seven. Had the wait stayed at 10
    // seconds, no new player would exist yet after 2.
    expect(players).toHaveLength(waits.length + 2);
  });

  it('starts nothing once it is gone', () => {
    jest.useFakeTimers();
    show();
    act(() => latest().props.onReadyForDisplay());
    act(() => latest().props.onError({ error: {} }));
    // Unmounts during the first 2-second wait; the 10 seconds that follow would let a forgotten
    // timer fire.
    screen.unmount();
    act(() => jest.advanceTimersByTime(RECOVERY_LONGEST_DELAY_MS));
    expect(players).toHaveLength(1);
  });
});

// In this order: the integration is loaded once, the first time the analytics key is set.
describe('video analytics', () => {
  it('stay off, and Mux is not loaded, while the analytics key is empty', () => {
    show({ analytics: ANALYTICS });
    expect(mux.default).not.toHaveBeenCalled();
    expect(latest().props.muxOptions).toBeUndefined();
  });

  it('wrap the player in Mux’s integration with the video’s details when the key is set', () => {
    settings.MUX_ENV_KEY = 'env-key-1';
    show({ analytics: ANALYTICS });
    // What gets wrapped is the recorder itself, so `latest()` keeps working with analytics on.
    expect(mux.default).toHaveBeenCalledWith(rnv.default);
    expect(mux.options).toEqual([
      {
        application_name: 'tavoflowcasts',
        application_version: '1.0.0',
        data: {
          env_key: 'env-key-1',
          player_name: 'react-native-video',
          player_software_version: require('react-native-video/package.json').version,
          video_id: 'v1',
          video_title: 'Cooking words',
        },
      },
    ]);
    // Mux's core listens for the page's connection events, which the phone gets an inert target for.
    expect(typeof (globalThis as { addEventListener?: unknown }).addEventListener).toBe('function');
  });

  it('leave a player without the video’s details (a short) plain', () => {
    settings.MUX_ENV_KEY = 'env-key-1';
    show({ loop: true });
    expect(mux.options).toEqual([]);
    // This one call was made in the test before: `beforeEach` empties `options` but not the
    // wrapper's call count. It shows that a plain player does not wrap again.
    expect(mux.default).toHaveBeenCalledTimes(1);
  });
});
