// mux-embed ships its types as an ambient module outside its package entry.
/// <reference path="../../node_modules/mux-embed/dist/types/mux-embed.d.ts" />
/**
 * The web build's video player: a <video> element fed by hls.js (loaded when the first player
 * mounts, so the first screen does not carry it), the only importer of hls.js and of Mux's
 * mux-embed. The program-date-time of the playing position is hls.js' `playingDate`; a browser
 * that plays HLS itself (Safari without Media Source Extensions) gives it as the stream's start
 * date plus the position. Video analytics (Mux) join only when MUX_ENV_KEY is set.
 */
import type HlsType from 'hls.js';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { config } from '../core/config';
import {
  toMediaSeconds,
  toProgramDateTimeMs,
  type PlayerAnalytics,
  type VideoPlayerHandle,
  type VideoPlayerViewProps,
} from './videoPlayerTypes';
import { warn } from './log';

export * from './videoPlayerTypes';

export const PLAYER_NAME = 'hls.js';
export const PLAYER_VERSION: string = require('hls.js/package.json').version;

type SafariVideo = HTMLVideoElement & { getStartDate?: () => Date };

function programDateTimeOf(video: HTMLVideoElement, hls: HlsType | null): number | null {
  if (hls) return toProgramDateTimeMs(hls.playingDate?.getTime());
  const start = (video as SafariVideo).getStartDate?.()?.getTime();
  return start == null ? null : toProgramDateTimeMs(start + video.currentTime * 1000);
}

async function startAnalytics(
  video: HTMLVideoElement,
  hls: HlsType | null,
  Hls: typeof HlsType | null,
  analytics: PlayerAnalytics,
): Promise<(() => void) | null> {
  if (!config.MUX_ENV_KEY) return null;
  const { default: mux } = await import('mux-embed');
  mux.monitor(video, {
    ...(hls && Hls ? { hlsjs: hls, Hls } : {}),
    data: {
      env_key: config.MUX_ENV_KEY,
      player_name: PLAYER_NAME,
      player_software_name: PLAYER_NAME,
      player_software_version: PLAYER_VERSION,
      player_version: analytics.applicationVersion,
      view_client_application_name: analytics.applicationName,
      view_client_application_version: analytics.applicationVersion,
      video_id: analytics.videoId,
      video_title: analytics.videoTitle,
    },
  });
  return () => mux.destroyMonitor(video);
}

export const VideoPlayerView = forwardRef<VideoPlayerHandle, VideoPlayerViewProps>(
  function VideoPlayerView(props, ref) {
    const video = useRef<HTMLVideoElement>(null);
    const hls = useRef<HlsType | null>(null);
    const attached = useRef(false);
    // The latest callbacks and settings, read by the element's listeners and the loader.
    const latest = useRef(props);
    latest.current = props;

    useImperativeHandle(ref, () => ({
      seek(seconds: number) {
        if (video.current && Number.isFinite(seconds)) video.current.currentTime = seconds;
      },
    }));

    const playOrPause = () => {
      const element = video.current;
      if (!element || !attached.current) return;
      if (latest.current.paused) {
        element.pause();
        return;
      }
      element.play().catch((error: unknown) => {
        // A browser that does not let a page start sound by itself may still play it muted.
        if ((error as { name?: string })?.name !== 'NotAllowedError' || element.muted) return;
        element.muted = true;
        element.play().catch(() => {});
      });
    };

    useEffect(() => {
      const element = video.current;
      if (!element) return;
      let ended = false;
      let stopAnalytics: (() => void) | null = null;
      const fail = (error: unknown) => {
        if (!ended) latest.current.onError?.(error);
      };
      const load = async () => {
        // A file of the device (a picked video's blob address) plays as it is.
        if (/^(blob|file):/i.test(latest.current.source)) {
          element.src = latest.current.source;
          attached.current = true;
          playOrPause();
          return;
        }
        const { default: Hls } = await import('hls.js');
        if (ended) return;
        if (Hls.isSupported()) {
          const player = new Hls();
          hls.current = player;
          player.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) fail(data.error ?? new Error(data.details));
          });
          player.loadSource(latest.current.source);
          player.attachMedia(element);
        } else if (element.canPlayType('application/vnd.apple.mpegurl')) {
          element.src = latest.current.source;
        } else {
          fail(new Error('This browser cannot play HLS'));
          return;
        }
        attached.current = true;
        playOrPause();
        const { analytics } = latest.current;
        if (analytics) {
          stopAnalytics = await startAnalytics(element, hls.current, Hls, analytics).catch(
            (error: unknown) => {
              warn('Video analytics did not start', error);
              return null;
            },
          );
          if (ended) stopAnalytics?.();
        }
      };
      load().catch(fail);
      return () => {
        ended = true;
        attached.current = false;
        try {
          stopAnalytics?.();
        } catch (error) {
          warn('Video analytics did not stop', error);
        }
        hls.current?.destroy();
        hls.current = null;
        element.removeAttribute('src');
        element.load();
      };
    }, [props.source]);

    useEffect(playOrPause, [props.paused]);

    return (
      <View style={props.style} testID={props.testID}>
        <video
          ref={video}
          controls={props.controls !== false}
          loop={props.loop === true}
          playsInline
          style={{ width: '100%', height: '100%', objectFit: 'cover', backgroundColor: 'black' }}
          onLoadedData={() => latest.current.onReady?.()}
          onTimeUpdate={() => {
            const element = video.current;
            if (!element) return;
            latest.current.onProgress?.({
              programDateTimeMs: programDateTimeOf(element, hls.current),
              mediaSeconds: toMediaSeconds(element.currentTime),
            });
          }}
          onEnded={() => latest.current.onEnd?.()}
          onError={() => {
            // With hls.js the element's own errors come through hls.js' fatal errors.
            if (!hls.current) latest.current.onError?.(video.current?.error);
          }}
        />
      </View>
    );
  },
);
