// mux-embed ships its types as an ambient module outside its package entry.
/// <reference path="../../node_modules/mux-embed/dist/types/mux-embed.d.ts" />
/**
 * The web build's video player: a <video> element fed by hls.js's light build (loaded when the
 * first player mounts, or ahead at idle through `preloadVideoPlayer`, so the first screen does not
 * carry it), the only importer of hls.js and of Mux's mux-embed. hls.js turns the stream's
 * segments into what the browser plays in its Web Worker (`hls.worker.js`, which the web export
 * serves beside the app), off the page's main thread. A player without analytics hands its hls.js
 * instance, detached, to the next one with the same buffer (the next short of a feed), so the
 * worker and the instance are not made again for every video. The program-date-time of the
 * playing position is hls.js' `playingDate`; a browser that plays HLS itself (Safari without
 * Media Source Extensions) gives it as the stream's start date plus the position. Video analytics (Mux) join only when MUX_ENV_KEY is set.
 *
 * hls.js recovers by itself from what it can retry; the player helps where it does not: when
 * the browser comes back online loading starts again (a live stream at its live edge, since its
 * window has moved on), a load hls.js gave up on is started again (at once when back online,
 * else after a wait that doubles up to 10 s), and a failed decode is recovered (the second time
 * within a few seconds with the audio codec swapped). Only what cannot be recovered reaches
 * `onError`.
 */
import type HlsType from 'hls.js';
import type { ErrorData, Events as HlsEvents } from 'hls.js';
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
/** Where the web export serves hls.js's transmuxer worker (the package's own `hls.worker.js`). */
export const HLS_WORKER_PATH = `/hls.worker.js?v=${PLAYER_VERSION}`;

type HlsModule = { default: typeof HlsType };
let hlsLoading: Promise<HlsModule> | null = null;

/** hls.js, loaded once; a load that failed is tried again the next time. */
function loadHls(): Promise<HlsModule> {
  hlsLoading ??= import('hls.js/light').catch((failure: unknown) => {
    hlsLoading = null;
    throw failure;
  });
  return hlsLoading;
}

/**
 * Loads the player's code ahead, so that the first video starts without waiting for it. Quietly
 * does nothing when that fails (offline): the first player loads it again and says so.
 */
export function preloadVideoPlayer(): void {
  loadHls().catch(() => undefined);
}

const prefetched = new Set<string>();
/** Sources fetched ahead that the set remembers, so it does not grow without end. */
const PREFETCH_MEMORY = 50;

/** The first address of a playlist's entries (a segment, or a variant's playlist). */
function firstEntry(playlist: string): string | null {
  for (const line of playlist.split('\n')) {
    const entry = line.trim();
    if (entry && !entry.startsWith('#')) return entry;
  }
  return null;
}

/**
 * Fetches the playlist of `source` and its first segment into the browser's cache, so that a
 * player made for it soon (the next short) has what it needs for its first frame at hand. It
 * follows a variant playlist one step; failures are ignored, the player loads as ever.
 */
export function prefetchVideo(source: string): void {
  if (typeof fetch !== 'function' || typeof location === 'undefined') return;
  if (!/^(https?:)?\//i.test(source) || prefetched.has(source)) return;
  if (prefetched.size >= PREFETCH_MEMORY) prefetched.clear();
  prefetched.add(source);
  const run = async () => {
    let playlist = new URL(source, location.href).href;
    for (let depth = 0; depth < 2; depth++) {
      const text = await (await fetch(playlist)).text();
      const entry = firstEntry(text);
      if (!entry) return;
      const address = new URL(entry, playlist).href;
      if (!text.includes('#EXT-X-STREAM-INF')) {
        await (await fetch(address)).arrayBuffer();
        return;
      }
      playlist = address;
    }
  };
  run().catch(() => prefetched.delete(source));
}

type SafariVideo = HTMLVideoElement & { getStartDate?: () => Date };

/**
 * A player without analytics that goes away (a short swiped past) is kept a moment, detached,
 * for the next one with the same buffer: a feed of shorts keeps one hls.js instance and its
 * transmuxer worker across its swipes instead of making both again for every short.
 */
type Spare = { player: HlsType; ahead: number | undefined; timer: ReturnType<typeof setTimeout> };
let spare: Spare | null = null;
/** How long a spare player waits for its next video before it is let go. */
export const SPARE_KEPT_MS = 3000;

function dropSpare(): void {
  if (!spare) return;
  const { player, timer } = spare;
  spare = null;
  clearTimeout(timer);
  player.destroy();
}

function keepSpare(player: HlsType, ahead: number | undefined): void {
  dropSpare();
  player.stopLoad();
  player.detachMedia();
  spare = { player, ahead, timer: setTimeout(dropSpare, SPARE_KEPT_MS) };
}

function takeSpare(ahead: number | undefined): HlsType | null {
  if (!spare || spare.ahead !== ahead) return null;
  const { player, timer } = spare;
  spare = null;
  clearTimeout(timer);
  return player;
}

/** The first wait before a failed load is started again, and the longest. */
export const LOAD_RETRY_FIRST_MS = 1000;
export const LOAD_RETRY_MAX_MS = 10_000;
/** Two failed decodes this close together swap the audio codec before recovering. */
const MEDIA_RECOVERY_WINDOW_MS = 3000;
/** Failed decodes within a minute after which the player gives up. */
const MEDIA_RECOVERIES_PER_MINUTE = 5;

/** Whether the browser says it is offline (unknown counts as online). */
function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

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
      let retryTimer: ReturnType<typeof setTimeout> | undefined;
      let onOnline: (() => void) | null = null;
      // what the player listens to on its hls.js instance, taken off again when it goes
      let unhook: (() => void) | null = null;
      // a player that failed or still waits for its first answer is not kept for the next video
      let reusable = false;
      let madeAhead: number | undefined;
      const fail = (error: unknown) => {
        reusable = false;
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
        const { default: Hls } = await loadHls();
        if (ended) return;
        if (Hls.isSupported()) {
          const ahead = latest.current.forwardBufferSeconds;
          const keepable = !latest.current.analytics;
          madeAhead = ahead;
          const player =
            (keepable ? takeSpare(ahead) : null) ??
            new Hls({
              workerPath: HLS_WORKER_PATH,
              ...(ahead ? { maxBufferLength: ahead, maxMaxBufferLength: ahead } : {}),
            });
          hls.current = player;
          const source = latest.current.source;
          let manifestLoaded = false;
          let retryMs = LOAD_RETRY_FIRST_MS;
          let waitingForNetwork = false;
          const mediaFailures: number[] = [];

          const loadAgain = () => {
            if (ended) return;
            waitingForNetwork = false;
            clearTimeout(retryTimer);
            retryTimer = undefined;
            if (manifestLoaded) player.startLoad();
            else player.loadSource(source);
          };
          const afterNetworkFailure = () => {
            // offline, it waits for the browser to be back; else it tries again after a while
            waitingForNetwork = true;
            clearTimeout(retryTimer);
            if (browserOffline()) return;
            retryTimer = setTimeout(loadAgain, retryMs);
            retryMs = Math.min(retryMs * 2, LOAD_RETRY_MAX_MS);
          };
          onOnline = () => {
            if (waitingForNetwork) {
              loadAgain();
              return;
            }
            // hls.js waits for the connection by itself, but a live stream whose window moved on
            // meanwhile stays stalled: loading starts again, a live stream at its live edge
            if (!manifestLoaded) return;
            const live = player.latestLevelDetails?.live === true;
            player.stopLoad();
            player.startLoad(live ? -1 : element.currentTime);
          };
          window.addEventListener('online', onOnline);

          const recoverMedia = (): boolean => {
            const now = Date.now();
            while (mediaFailures.length && now - mediaFailures[0] > 60_000) mediaFailures.shift();
            if (mediaFailures.length >= MEDIA_RECOVERIES_PER_MINUTE) return false;
            const last = mediaFailures[mediaFailures.length - 1];
            mediaFailures.push(now);
            if (last !== undefined && now - last < MEDIA_RECOVERY_WINDOW_MS)
              player.swapAudioCodec();
            player.recoverMediaError();
            return true;
          };

          const onParsed = () => {
            manifestLoaded = true;
            reusable = keepable;
            retryMs = LOAD_RETRY_FIRST_MS;
          };
          const onFragment = () => {
            retryMs = LOAD_RETRY_FIRST_MS;
          };
          const onError = (_event: HlsEvents.ERROR, data: ErrorData) => {
            if (!data.fatal || ended) return;
            if (data.type === Hls.ErrorTypes.NETWORK_ERROR) {
              reusable = false;
              afterNetworkFailure();
            } else if (data.type !== Hls.ErrorTypes.MEDIA_ERROR || !recoverMedia()) {
              fail(data.error ?? new Error(data.details));
            }
          };
          player.on(Hls.Events.MANIFEST_PARSED, onParsed);
          player.on(Hls.Events.FRAG_LOADED, onFragment);
          player.on(Hls.Events.ERROR, onError);
          unhook = () => {
            player.off(Hls.Events.MANIFEST_PARSED, onParsed);
            player.off(Hls.Events.FRAG_LOADED, onFragment);
            player.off(Hls.Events.ERROR, onError);
          };
          player.loadSource(source);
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
        clearTimeout(retryTimer);
        if (onOnline) window.removeEventListener('online', onOnline);
        try {
          stopAnalytics?.();
        } catch (error) {
          warn('Video analytics did not stop', error);
        }
        const player = hls.current;
        hls.current = null;
        unhook?.();
        if (player && reusable) keepSpare(player, madeAhead);
        else player?.destroy();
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
