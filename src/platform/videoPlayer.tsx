/**
 * The phone's video player: expo-video, the only importer of it. It plays HLS and reports, with
 * each time update, `currentLiveTimestamp`: the program-date-time of the playing position in ms
 * (iOS: the item's current date; Android: the window's start date plus the position; null
 * without program-date-time tags), which toProgramDateTimeMs checks.
 *
 * Video analytics (Mux) stay off on the phone: Mux has no integration for expo-video.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import {
  toMediaSeconds,
  toProgramDateTimeMs,
  type VideoPlayerHandle,
  type VideoPlayerViewProps,
} from './videoPlayerTypes';
import { warn } from './log';

export * from './videoPlayerTypes';

export const PLAYER_NAME = 'expo-video';
export const PLAYER_VERSION: string = require('expo-video/package.json').version;

/** Seconds between progress reports: several per second, so every whole second gets one. */
const PROGRESS_INTERVAL_SECONDS = 0.25;

export const VideoPlayerView = forwardRef<VideoPlayerHandle, VideoPlayerViewProps>(
  function VideoPlayerView(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    const player = useVideoPlayer(props.source, (created) => {
      created.timeUpdateEventInterval = PROGRESS_INTERVAL_SECONDS;
      created.muted = false;
    });

    useEffect(() => {
      try {
        player.loop = props.loop === true;
      } catch (error) {
        warn('Setting the video to repeat failed', error);
      }
    }, [player, props.loop]);

    useImperativeHandle(ref, () => ({
      seek(seconds: number) {
        try {
          if (Number.isFinite(seconds)) player.currentTime = seconds;
        } catch (error) {
          warn('Seeking the video failed', error);
        }
      },
    }));

    useEffect(() => {
      try {
        if (props.paused) player.pause();
        else player.play();
      } catch (error) {
        warn('Starting or pausing the video failed', error);
      }
    }, [player, props.paused]);

    useEventListener(player, 'timeUpdate', (event) =>
      latest.current.onProgress?.({
        programDateTimeMs: toProgramDateTimeMs(event.currentLiveTimestamp),
        mediaSeconds: toMediaSeconds(event.currentTime),
      }),
    );
    useEventListener(player, 'playToEnd', () => latest.current.onEnd?.());
    useEventListener(player, 'statusChange', (event) => {
      if (event.status === 'error') latest.current.onError?.(event.error);
    });

    return (
      <View style={props.style} testID={props.testID}>
        <VideoView
          player={player}
          style={{ width: '100%', height: '100%' }}
          contentFit="cover"
          nativeControls={props.controls !== false}
          allowsPictureInPicture
          onFirstFrameRender={() => latest.current.onReady?.()}
        />
      </View>
    );
  },
);

/** The phone's player is in the bundle: nothing to load ahead. */
export function preloadVideoPlayer(): void {}

/**
 * Fetching a video ahead is the web build's (into the browser's cache); the phone's player keeps
 * its own cache, so this does nothing here.
 */
export function prefetchVideo(_source: string): void {}
