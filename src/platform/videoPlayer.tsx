/**
 * The phone's video player: react-native-video, the only importer of it. It plays HLS and
 * reports the program-date-time of the playing position as `currentPlaybackTime` (Android: the
 * window's start date plus the position, in ms; iOS: whole seconds since the epoch, 0 without a
 * date), which toProgramDateTimeMs turns into ms or "no position".
 *
 * Video analytics (Mux) stay off on the phone: Mux's react-native-video integration declares
 * React 18 only, and this app runs React 19.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import Video, { type VideoRef } from 'react-native-video';

import {
  toMediaSeconds,
  toProgramDateTimeMs,
  type VideoPlayerHandle,
  type VideoPlayerViewProps,
} from './videoPlayerTypes';

export * from './videoPlayerTypes';

export const PLAYER_NAME = 'react-native-video';
export const PLAYER_VERSION: string = require('react-native-video/package.json').version;

export const VideoPlayerView = forwardRef<VideoPlayerHandle, VideoPlayerViewProps>(
  function VideoPlayerView(props, ref) {
    const video = useRef<VideoRef>(null);
    useImperativeHandle(ref, () => ({
      seek(seconds: number) {
        try {
          video.current?.seek(seconds);
        } catch (error) {
          console.warn('Seeking the video failed', error);
        }
      },
    }));
    return (
      <Video
        ref={video}
        testID={props.testID}
        source={{ uri: props.source }}
        style={props.style}
        resizeMode="cover"
        controls
        muted={false}
        ignoreSilentSwitch="ignore"
        enterPictureInPictureOnLeave
        paused={props.paused}
        onReadyForDisplay={() => props.onReady?.()}
        onProgress={(event) =>
          props.onProgress?.({
            // Sent by the native side although the package's event type leaves it out.
            programDateTimeMs: toProgramDateTimeMs(
              (event as { currentPlaybackTime?: unknown }).currentPlaybackTime,
            ),
            mediaSeconds: toMediaSeconds(event.currentTime),
          })
        }
        onEnd={() => props.onEnd?.()}
        onError={(event) => props.onError?.(event.error)}
      />
    );
  },
);
