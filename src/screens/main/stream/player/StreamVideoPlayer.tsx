import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorRetry } from '../../../../components/ErrorRetry';
import { useAppOnResume } from '../../../../core/appState';
import { config } from '../../../../core/config';
import { APP_VERSION } from '../../../../core/graphql/client';
import { warn } from '../../../../core/logger';
import {
  type PlayerAnalytics,
  type PlayerProgress,
  type VideoPlayerHandle,
  VideoPlayerView,
} from '../../../../platform/videoPlayer';

/** Failed starts re-created before the player gives up and offers "Try again". */
export const MAX_FAILED_STARTS = 20;
export const RETRY_DELAY_MS = 2000;
export const ANALYTICS_APPLICATION_NAME = 'tavoflowcasts';
const PDT_PARAMETER = 'beta_serve_pdt=true';

/**
 * The playback address with the query that asks the video service for program-date-time tags:
 * joined with "&" when the address has a query already, and not added a second time.
 */
export function withProgramDateTime(url: string): string {
  const [beforeHash, hash] = url.split(/(?=#)/);
  const query = beforeHash.split('?')[1];
  if (query?.split('&').includes(PDT_PARAMETER)) return url;
  const joined = `${beforeHash}${query === undefined ? '?' : query === '' ? '' : '&'}${PDT_PARAMETER}`;
  return `${joined}${hash ?? ''}`;
}

export type StreamVideoPlayerProps = {
  videoId: string;
  videoName: string;
  videoPlaybackUrl: string;
  onStart?: () => void;
  onProgress?: (event: PlayerProgress) => void;
  onEnd: () => void;
  paused: boolean;
  /** Where a recording resumes, in seconds of the media; once per mount, at the first report. */
  seekTo?: number | null;
  /** True while the player has given up starting (its error block shows), false again after. */
  onFailedChange?: (failed: boolean) => void;
};

/**
 * Plays one video's HLS address in its box: resumes a recording, puts the position back when the
 * app returns to the foreground, and re-creates a player that fails before its first frame every
 * 2 s, up to 20 times; after that it shows the error block, whose "Try again" starts over.
 */
export const StreamVideoPlayer = memo(function StreamVideoPlayer({
  videoId,
  videoName,
  videoPlaybackUrl,
  onStart,
  onProgress,
  onEnd,
  paused,
  seekTo,
  onFailedChange,
}: StreamVideoPlayerProps) {
  const [started, setStarted] = useState(false);
  // Each new value re-creates the player; failed starts count since the last "Try again".
  const [generation, setGeneration] = useState(0);
  const [failedStarts, setFailedStarts] = useState(0);
  const [gaveUp, setGaveUp] = useState(false);
  const player = useRef<VideoPlayerHandle>(null);
  const lastMediaSeconds = useRef(0);
  const seekPending = useRef(seekTo != null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onStart, onProgress, onEnd, onFailedChange, seekTo });
  useEffect(() => {
    latest.current = { onStart, onProgress, onEnd, onFailedChange, seekTo };
  });

  const source = useMemo(() => withProgramDateTime(videoPlaybackUrl), [videoPlaybackUrl]);
  const analytics = useMemo<PlayerAnalytics | undefined>(
    () =>
      config.MUX_ENV_KEY
        ? {
            applicationName: ANALYTICS_APPLICATION_NAME,
            applicationVersion: APP_VERSION,
            videoId,
            videoTitle: videoName,
          }
        : undefined,
    [videoId, videoName],
  );

  useEffect(
    () => () => {
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );

  useEffect(() => {
    latest.current.onFailedChange?.(gaveUp);
  }, [gaveUp]);

  useAppOnResume(
    useCallback(() => {
      player.current?.seek(lastMediaSeconds.current);
    }, []),
  );

  const handleReady = useCallback(() => {
    setStarted(true);
    latest.current.onStart?.();
  }, []);

  const handleProgress = useCallback((event: PlayerProgress) => {
    latest.current.onProgress?.(event);
    lastMediaSeconds.current = event.mediaSeconds;
    if (seekPending.current) {
      seekPending.current = false;
      const target = latest.current.seekTo;
      if (target != null) player.current?.seek(target);
    }
  }, []);

  const handleEnd = useCallback(() => latest.current.onEnd(), []);

  const handleError = useCallback(
    (failure: unknown) => {
      if (started || retryTimer.current || gaveUp) return;
      if (failedStarts >= MAX_FAILED_STARTS) {
        warn('The video did not start', failure);
        setGaveUp(true);
        return;
      }
      retryTimer.current = setTimeout(() => {
        retryTimer.current = null;
        setFailedStarts((count) => count + 1);
        setGeneration((value) => value + 1);
      }, RETRY_DELAY_MS);
    },
    [failedStarts, gaveUp, started],
  );

  const tryAgain = useCallback(() => {
    setFailedStarts(0);
    setGaveUp(false);
    setGeneration((value) => value + 1);
  }, []);

  if (gaveUp) {
    return (
      <View style={styles.fill}>
        <ErrorRetry onPress={tryAgain} backgroundColor="overlayBackground" />
      </View>
    );
  }

  return (
    <VideoPlayerView
      key={generation}
      ref={player}
      testID="stream-video-player"
      style={styles.fill}
      source={source}
      paused={paused}
      analytics={analytics}
      onReady={handleReady}
      onProgress={handleProgress}
      onEnd={handleEnd}
      onError={handleError}
    />
  );
});

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
});
