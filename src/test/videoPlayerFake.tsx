/**
 * A stand-in for the video player layer (src/platform/videoPlayer), driven by the test:
 *
 *   jest.mock('../../../platform/videoPlayer', () => require('../../../test/videoPlayerFake').videoPlayerFake());
 *   import { fakePlayer } from '../../../test/videoPlayerFake';
 *   act(() => fakePlayer.progress(Date.parse(...), 12));
 *
 * It keeps the real position rule and records what the app asked of the player: its sources,
 * how many players were created, its paused flag and every seek.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import {
  toMediaSeconds,
  toProgramDateTimeMs,
  type VideoPlayerHandle,
  type VideoPlayerViewProps,
} from '../platform/videoPlayerTypes';

type Instance = { props: VideoPlayerViewProps };

const state = {
  created: 0,
  current: null as Instance | null,
  seeks: [] as number[],
  prefetched: [] as string[],
};

function current(): VideoPlayerViewProps {
  if (!state.current) throw new Error('No video player is mounted');
  return state.current.props;
}

export const fakePlayer = {
  /** Players created so far (a re-created player counts again). */
  get created() {
    return state.created;
  },
  get seeks() {
    return state.seeks;
  },
  /** Sources the app asked to have fetched ahead. */
  get prefetched() {
    return state.prefetched;
  },
  get mounted() {
    return state.current != null;
  },
  get props() {
    return current();
  },
  ready: () => current().onReady?.(),
  /** A report with the player's own program-date-time value, read by the layer's rule. */
  progress: (programDateTime: unknown, mediaSeconds = 0) =>
    current().onProgress?.({
      programDateTimeMs: toProgramDateTimeMs(programDateTime),
      mediaSeconds: toMediaSeconds(mediaSeconds),
    }),
  end: () => current().onEnd?.(),
  fail: (error: unknown = new Error('Could not load the stream')) => current().onError?.(error),
  reset() {
    state.created = 0;
    state.current = null;
    state.seeks = [];
    state.prefetched = [];
  },
};

export function videoPlayerFake() {
  const actual = jest.requireActual('../platform/videoPlayerTypes');
  const VideoPlayerView = forwardRef<VideoPlayerHandle, VideoPlayerViewProps>(
    function FakeVideoPlayerView(props, ref) {
      const instance = useRef<Instance | null>(null);
      if (!instance.current) {
        instance.current = { props };
        state.created += 1;
      }
      instance.current.props = props;
      useEffect(() => {
        const mine = instance.current!;
        state.current = mine;
        return () => {
          if (state.current === mine) state.current = null;
        };
      }, []);
      useImperativeHandle(ref, () => ({ seek: (seconds: number) => state.seeks.push(seconds) }));
      return <View testID={props.testID ?? 'fake-video-player'} style={props.style} />;
    },
  );
  return {
    ...actual,
    PLAYER_NAME: 'fake-player',
    PLAYER_VERSION: '0.0.0',
    VideoPlayerView,
    preloadVideoPlayer: () => {},
    prefetchVideo: (source: string) => state.prefetched.push(source),
  };
}
