/**
 * The phone's video player: react-native-video, the only importer of it and of Mux's integration
 * for it (@mux/mux-data-react-native-video). Each progress event carries the media position
 * (`currentTime`, seconds) and the program-date-time of the playing position
 * (`currentPlaybackTime`: iOS gives the item's current date in whole seconds since the epoch,
 * Android the window's start date plus the position in ms; 0 or a negative value without
 * program-date-time tags), which toProgramDateTimeMs reads. Video analytics (Mux) join only when
 * MUX_ENV_KEY is set and the caller gives the video's details; the integration is loaded then.
 *
 * A failure before the first frame goes to `onError`, whose caller decides on a new start. A
 * failure after it (the connection dropped) is the layer's own: it re-creates the player 2 s
 * later, then at growing intervals up to every 10 s, until a frame shows again, and puts the new
 * player back at the last media position, as the app does when it returns to the foreground.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Video, {
  type OnProgressData,
  type OnVideoErrorData,
  type ReactVideoProps,
  type ReactVideoSource,
  type VideoRef,
} from 'react-native-video';

import { config } from '../core/config';
import { warn } from './log';
import {
  toMediaSeconds,
  toProgramDateTimeMs,
  type PlayerAnalytics,
  type VideoPlayerHandle,
  type VideoPlayerViewProps,
} from './videoPlayerTypes';

export * from './videoPlayerTypes';

export const PLAYER_NAME = 'react-native-video';
export const PLAYER_VERSION: string = require('react-native-video/package.json').version;

/** The first wait before a player that failed while playing is re-created, and the longest. */
export const RECOVERY_FIRST_DELAY_MS = 2000;
export const RECOVERY_LONGEST_DELAY_MS = 10_000;

/** The analytics options of Mux's integration. */
type MuxOptions = {
  application_name: string;
  application_version: string;
  data: {
    env_key: string;
    player_name: string;
    player_software_version: string;
    video_id: string;
    video_title: string;
  };
};

type PlayerProps = ReactVideoProps & { ref?: React.Ref<VideoRef>; muxOptions?: MuxOptions };

/** react-native-video's progress event, with the program date that its published types leave out. */
type ProgressEvent = OnProgressData & { currentPlaybackTime?: number };

let analyticsPlayer: ComponentType<PlayerProps> | null | undefined;

/**
 * react-native-video wrapped by Mux's integration, made once; null when it cannot load. Mux's
 * core listens for the page's "online" and "offline" events on the global object, which a phone
 * does not have: it gets an inert one (registration does nothing, no event comes).
 */
function analyticsPlayerComponent(): ComponentType<PlayerProps> | null {
  if (analyticsPlayer !== undefined) return analyticsPlayer;
  try {
    const target = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
    if (typeof target.addEventListener !== 'function') target.addEventListener = () => {};
    if (typeof target.removeEventListener !== 'function') target.removeEventListener = () => {};
    // Loaded on first use, so a build without the analytics key never runs it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const withMux = require('@mux/mux-data-react-native-video').default as (
      player: typeof Video,
    ) => ComponentType<PlayerProps>;
    analyticsPlayer = withMux(Video);
  } catch (error) {
    warn('Video analytics did not start', error);
    analyticsPlayer = null;
  }
  return analyticsPlayer;
}

function muxOptionsFor(analytics: PlayerAnalytics, envKey: string): MuxOptions {
  return {
    application_name: analytics.applicationName,
    application_version: analytics.applicationVersion,
    data: {
      env_key: envKey,
      player_name: PLAYER_NAME,
      player_software_version: PLAYER_VERSION,
      video_id: analytics.videoId,
      video_title: analytics.videoTitle,
    },
  };
}

export const VideoPlayerView = forwardRef<VideoPlayerHandle, VideoPlayerViewProps>(
  function VideoPlayerView(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    const player = useRef<VideoRef>(null);
    // Re-creations after a failure while playing; each new value makes a new native player.
    const [recoveries, setRecoveries] = useState(0);
    const shownFrame = useRef(false);
    const lastMediaSeconds = useRef(0);
    const seekAfterRecovery = useRef(false);
    const recoveryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const failuresInRow = useRef(0);

    useEffect(
      () => () => {
        if (recoveryTimer.current) clearTimeout(recoveryTimer.current);
      },
      [],
    );

    useImperativeHandle(ref, () => ({
      seek(seconds: number) {
        try {
          if (Number.isFinite(seconds)) player.current?.seek(seconds);
        } catch (error) {
          warn('Seeking the video failed', error);
        }
      },
    }));

    const { bufferMs } = props;
    const source = useMemo<ReactVideoSource>(
      () => ({
        uri: props.source,
        ...(bufferMs != null
          ? {
              bufferConfig: {
                minBufferMs: bufferMs,
                bufferForPlaybackMs: bufferMs,
                bufferForPlaybackAfterRebufferMs: bufferMs,
              },
            }
          : {}),
      }),
      [props.source, bufferMs],
    );

    const { analytics } = props;
    const muxOptions = useMemo(
      () => (analytics && config.MUX_ENV_KEY ? muxOptionsFor(analytics, config.MUX_ENV_KEY) : null),
      [analytics],
    );
    const Player = (muxOptions && analyticsPlayerComponent()) || Video;

    // The caller hears of the first frame only: a re-created player is the same load to it.
    const onReadyForDisplay = useCallback(() => {
      failuresInRow.current = 0;
      if (shownFrame.current) return;
      shownFrame.current = true;
      latest.current.onReady?.();
    }, []);

    const onProgress = useCallback((event: ProgressEvent) => {
      const mediaSeconds = toMediaSeconds(event.currentTime);
      latest.current.onProgress?.({
        programDateTimeMs: toProgramDateTimeMs(event.currentPlaybackTime),
        mediaSeconds,
      });
      if (seekAfterRecovery.current) {
        seekAfterRecovery.current = false;
        if (lastMediaSeconds.current > 0) player.current?.seek(lastMediaSeconds.current);
        return;
      }
      lastMediaSeconds.current = mediaSeconds;
    }, []);

    const onEnd = useCallback(() => latest.current.onEnd?.(), []);

    const onError = useCallback((event: OnVideoErrorData) => {
      if (!shownFrame.current) {
        latest.current.onError?.(event.error ?? event);
        return;
      }
      if (recoveryTimer.current) return;
      warn('The video stopped; it starts again', event.error ?? event);
      const delay = Math.min(
        RECOVERY_FIRST_DELAY_MS * 2 ** failuresInRow.current,
        RECOVERY_LONGEST_DELAY_MS,
      );
      failuresInRow.current += 1;
      recoveryTimer.current = setTimeout(() => {
        recoveryTimer.current = null;
        seekAfterRecovery.current = true;
        setRecoveries((count) => count + 1);
      }, delay);
    }, []);

    const controls = props.controls !== false;
    return (
      <View style={props.style} testID={props.testID}>
        <Player
          key={recoveries}
          ref={player}
          source={source}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          controls={controls}
          paused={props.paused}
          repeat={props.loop === true}
          muted={false}
          ignoreSilentSwitch="ignore"
          playInBackground={false}
          playWhenInactive={false}
          enterPictureInPictureOnLeave={Platform.OS === 'android' && controls}
          onReadyForDisplay={onReadyForDisplay}
          onProgress={onProgress}
          onEnd={onEnd}
          onError={onError}
          {...(muxOptions && Player !== Video ? { muxOptions } : {})}
        />
      </View>
    );
  },
);
