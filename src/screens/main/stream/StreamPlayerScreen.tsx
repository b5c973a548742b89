/*
 * Maps the player's progress reports onto the stream's own time axis and shares the resulting
 * position with the clock store, the sends and the parent's onSecondsIn. Each report runs through
 * clockStep, which needs the state left by the step before it, so reports must be handled in
 * order. Fast-changing values sit in refs and in the clock store, which keeps progress from
 * re-rendering the whole screen. The first onStart uncovers the video, opens the interaction
 * handlers and arms the report made on leaving. Ending and leaving both force a last position
 * report, and the ended flag keeps them from doing it twice.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { ErrorRetry } from '../../../components/ErrorRetry';
import { useMaxVideoPlayerWidth } from '../../../components/layout/metrics';
import { ScreenLoadingIndicator } from '../../../components/ScreenLoadingIndicator';
import { theme } from '../../../components/theme';
import {
  getSeekToFarthestSeenSeconds,
  isLiveVideo,
  isUpcomingVideo,
} from '../../../components/videoState';
import { useGlobalModalsLoadingVisible } from '../../../core/globalModals/GlobalModalsContext';
import { warn } from '../../../core/logger';
import { askForProductFeedbackLater } from '../../../core/productFeedback';
import { trackEvent, trackVideoViewEvent } from '../../../core/tracking';
import { EVENTS } from '../../../core/trackingConstants';
import { keepScreenAwake } from '../../../platform/keepAwake';
import type { PlayerProgress } from '../../../platform/videoPlayer';
import {
  StreamInteractionHandlersContext,
  type StreamInteractionHandlers,
  StreamPlayerContext,
  type StreamPlayerContextValue,
  type StreamPlayerScreenProps,
} from './contexts';
import { ReactionsOverlay } from './player/ReactionsOverlay';
import {
  CLOCK_START,
  clockStep,
  NEGATIVE_SECONDS_WARNING,
  offsetInSecondsOf,
  parseStartedAt,
  type StreamClockState,
} from './player/streamClock';
import { createStreamClock } from './player/streamClockStore';
import { StreamVideoPlayer } from './player/StreamVideoPlayer';
import { useVideoReactionsSubscription } from './player/useVideoReactionsSubscription';
import { useVideoShowingsAndVideoUpdatedSubscriptions } from './player/useVideoShowingsAndVideoUpdatedSubscriptions';
import { StreamTabs } from './tabs/StreamTabs';
import { StreamWaitingRoomPoster } from './tabs/StreamWaitingRoomPoster';
import { useStreamSends } from './useStreamSends';

const KEEP_AWAKE_TAG = 'stream-waiting-room';

/**
 * The body of the stream screen once a viewing exists: the 16:9 video box (the waiting-room
 * poster, or the player under a loading cover until its first frame), the stream clock on the
 * stream's own time axis, and the tabs below, which get the clock, the showings and the send
 * handlers through two contexts.
 */
export function StreamPlayerScreen({
  video,
  onSecondsIn,
  onEnd,
  isBanubaEditorOpen = false,
}: StreamPlayerScreenProps) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const globalLoaderVisible = useGlobalModalsLoadingVisible();
  const maxWidth = useMaxVideoPlayerWidth();

  const videoId = video.id;
  const live = isLiveVideo(video);
  const isWaitingRoom = isUpcomingVideo(video);
  const startMs = parseStartedAt(video.startedAt);
  const seekTo = getSeekToFarthestSeenSeconds(video);

  // The clock changes with every progress report; only what shows something timed reads it.
  const [clock] = useState(createStreamClock);
  // Turned on by onStart and not turned off again here, so a later pause or loss of focus neither
  // brings the cover back nor closes the reactions.
  const [isVideoPlayerReady, setIsVideoPlayerReady] = useState(false);
  const [isEmojisModalOpen, setIsEmojisModalOpen] = useState(false);
  const [playerFailed, setPlayerFailed] = useState(false);

  const clockState = useRef<StreamClockState>(CLOCK_START);
  // Last accepted position in seconds. It stays 0 until a step passes clockStep, so a forced
  // report before that sends 0.
  const latestPosition = useRef(0);
  const ended = useRef(false);
  const warnedNoStart = useRef(false);
  // Holds the newest props for callbacks that keep their identity. The effect has no dependency
  // list, so it refreshes the ref after every commit; without it, onPlayerEnd would go on calling
  // the onEnd of the first render.
  const latest = useRef({ onSecondsIn, onEnd, live, startMs });
  useEffect(() => {
    latest.current = { onSecondsIn, onEnd, live, startMs };
  });

  const onProgress = useCallback(
    (event: PlayerProgress) => {
      const { live: isLive, startMs: start } = latest.current;
      // Without a programme time the report cannot be placed on the stream's axis, so the clock
      // keeps its last value.
      if (event.programDateTimeMs == null) return;
      if (start == null) {
        // Progress arrives again and again, so the flag limits this warning to one per mount.
        if (!warnedNoStart.current) {
          warnedNoStart.current = true;
          warn('The stream has no readable start time; its clock does not run');
        }
        return;
      }
      const step = clockStep(clockState.current, event.programDateTimeMs, isLive, start);
      if (step.kind === 'ignored') return;
      // The new state is kept even when the step turns out negative, so the next report builds on
      // it. Only the publishing below is skipped, which leaves the last good position in place.
      clockState.current = step.state;
      if (step.kind === 'negative') {
        warn(NEGATIVE_SECONDS_WARNING);
        return;
      }
      latestPosition.current = step.secondsIn;
      clock.set(step.secondsIn, offsetInSecondsOf(step.state, isLive));
      latest.current.onSecondsIn(step.secondsIn);
    },
    [clock],
  );

  const onStart = useCallback(() => {
    // A start after an end makes leaving the screen report the position again.
    ended.current = false;
    setIsVideoPlayerReady(true);
    trackVideoViewEvent(videoId, latest.current.live);
  }, [videoId]);

  const onPlayerEnd = useCallback(() => {
    // Set before onEnd, because that callback may navigate away: the blur that follows would
    // otherwise force a second report of the same position.
    ended.current = true;
    latest.current.onSecondsIn(latestPosition.current, true);
    trackEvent(EVENTS.WATCHED_VIDEO_UNTIL_THE_END);
    askForProductFeedbackLater();
    latest.current.onEnd();
  }, []);

  // Leaving the screen after the first frame and before the end reports the position, forced:
  // on blur, or when the screen goes away while in view (a back press removes it unblurred).
  useEffect(() => {
    if (!isVideoPlayerReady) return;
    // The screen can already be focused when this effect runs, and the listener below hears only
    // later focus events, so the starting value is asked for directly.
    let inView = navigation.isFocused();
    const report = () => {
      if (!ended.current) latest.current.onSecondsIn(latestPosition.current, true);
    };
    const offFocus = navigation.addListener('focus', () => {
      inView = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      // Cleared so that the cleanup stays silent for a screen that was blurred first. Going to
      // another screen reports once here, and a later unmount adds nothing.
      inView = false;
      report();
    });
    return () => {
      offFocus();
      offBlur();
      if (inView) report();
    };
  }, [isVideoPlayerReady, navigation]);

  useEffect(() => {
    if (!isWaitingRoom || !isFocused) return;
    // The returned function becomes the effect's cleanup, so the hold ends when the screen loses
    // focus or the waiting room turns into a stream.
    return keepScreenAwake(KEEP_AWAKE_TAG);
  }, [isFocused, isWaitingRoom]);

  const reactionGroups = useVideoReactionsSubscription(videoId, clock, live || isWaitingRoom);
  const { videoShowings } = useVideoShowingsAndVideoUpdatedSubscriptions(videoId, live);

  // Passing the ref instead of a number lets a send use the position of its own moment, without
  // new handlers on each progress report.
  const { sendReaction, sendChatMessage } = useStreamSends(videoId, latestPosition);

  // A waiting room takes reactions and chat at once, a live stream takes both after its first
  // start, and a recording then takes reactions only. A closed channel is handed down as a null
  // handler.
  const reactionsOpen = isWaitingRoom || isVideoPlayerReady;
  const chatOpen = isWaitingRoom || (isVideoPlayerReady && live);
  const handlers = useMemo<StreamInteractionHandlers>(
    () => ({
      isEmojisModalOpen,
      setIsEmojisModalOpen,
      onReaction: reactionsOpen ? sendReaction : null,
      onChatMessage: chatOpen ? sendChatMessage : null,
    }),
    [
      chatOpen,
      isEmojisModalOpen,
      reactionsOpen,
      sendChatMessage,
      sendReaction,
      setIsEmojisModalOpen,
    ],
  );

  // The clock in this value is the store object, which stays the same for the life of the screen,
  // so its ticks do not re-render the context's consumers.
  const playerContext = useMemo<StreamPlayerContextValue>(
    () => ({
      isVideoPlayerReady,
      isWaitingRoom,
      videoId,
      video,
      videoShowings,
      clock,
    }),
    [clock, isVideoPlayerReady, isWaitingRoom, video, videoId, videoShowings],
  );

  // A live stream, or a video with no URL of its own, plays from the streamer's livestream URL.
  // With no streamer either, the result is undefined and the error box takes the player's place.
  const playbackUrl =
    live || !video.videoUrl ? video.streamer?.livestreamUrl : (video.videoUrl ?? null);
  // Any one of these holds playback while the player stays mounted, so it need not be loaded again
  // afterwards.
  const paused = !isFocused || globalLoaderVisible || isBanubaEditorOpen;

  // The cover is drawn after the player and the reactions, so it lies on top while the player
  // loads underneath. A failed player lifts it too, since its first start may never come and the
  // spinner would hide whatever the player shows.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'android' ? 24 : 0}
    >
      <View style={styles.boxRow}>
        <View style={[styles.box, { width: maxWidth }]} testID="stream-video-box">
          {isWaitingRoom ? (
            <StreamWaitingRoomPoster video={video} />
          ) : playbackUrl ? (
            <StreamVideoPlayer
              videoId={videoId}
              videoName={video.name ?? ''}
              videoPlaybackUrl={playbackUrl}
              seekTo={seekTo}
              paused={paused}
              onStart={onStart}
              onProgress={onProgress}
              onEnd={onPlayerEnd}
              onFailedChange={setPlayerFailed}
            />
          ) : (
            <ErrorRetry backgroundColor="overlayBackground" />
          )}
          <ReactionsOverlay reactions={reactionGroups} clock={clock} />
          {!isWaitingRoom && playbackUrl && !isVideoPlayerReady && !playerFailed ? (
            <View style={styles.cover} testID="stream-video-cover">
              <ScreenLoadingIndicator fullscreen />
            </View>
          ) : null}
        </View>
      </View>
      <StreamInteractionHandlersContext.Provider value={handlers}>
        <StreamPlayerContext.Provider value={playerContext}>
          <StreamTabs videoId={videoId} video={video} />
        </StreamPlayerContext.Provider>
      </StreamInteractionHandlersContext.Provider>
    </KeyboardAvoidingView>
  );
}

/**
 * The height follows from the width: a box 320 wide is 180 high. Clipping keeps overlay content
 * from spilling over the tabs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  boxRow: { flexDirection: 'row', justifyContent: 'center' },
  box: { aspectRatio: 16 / 9, backgroundColor: theme.colors.black0, overflow: 'hidden' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: theme.colors.black0,
  },
});
