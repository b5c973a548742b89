import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ICON_BUTTON_DRAWINGS } from '../../../../assets';
import { Button } from '../../../../components/Button';
import { getOptimizedImageUrl } from '../../../../components/images';
import { ScreenLoadingIndicator } from '../../../../components/ScreenLoadingIndicator';
import { StreamerHeader } from '../../../../components/StreamerHeader';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { openLink } from '../../../../core/linkGuard';
import { warn } from '../../../../core/logger';
import { MainStacks } from '../../../../core/navigation/routes';
import { useTranslate } from '../../../../i18n/useTranslate';
import { VideoPlayerView } from '../../../../platform/videoPlayer';
import type { ShortRecord } from '../lists/shortsLists';
import { ShortOptions } from '../options/ShortOptions';
import { CardTopShade } from './CardShade';
import { ShortActionsOverlay } from './ShortActionsOverlay';
import { ShortPoster } from './ShortPoster';
import { ShortProgressBar } from './ShortProgressBar';
import { useIsShortVisible, useShortsContext, type OnVideoPress } from './ShortsContext';
import { statusOf, useShortWithCachedMarks } from './useShortWithCachedMarks';
import { useWatchShortReport } from './useWatchShortReport';
import { countProgress, getShortVideo, watchReport } from './watchReport';

const BackDrawing = ICON_BUTTON_DRAWINGS.back;

// What a card draws around its video stays as it is while only the card's visibility changes.
const CardStreamerHeader = memo(StreamerHeader);
const CardShortOptions = memo(ShortOptions);

export type ShortVideoPressState = 'initial' | 'requested' | 'playing';

export type ShortCardProps = {
  index: number;
  short: ShortRecord;
  onVideoPress: OnVideoPress;
  onReport?(): void;
  onDelete?(): void;
  enableBackButton?: boolean;
  backButtonText?: string;
  /** Added to the safe-area top inset above the back button row. */
  top?: number;
};

/** Loading failures the player gets another go at. */
const PLAYER_RETRIES = 5;
/** Seconds of a short loaded ahead of the playing position: a few, as a swipe may come any time. */
export const SHORT_BUFFER_SECONDS = 8;

/**
 * The poster of a short as the image service sizes it for a card as wide as the window: the
 * card shows it in a 9:16 frame no wider than that.
 */
export function shortPosterAddress(posterUri: string, windowWidth: number): string {
  return getOptimizedImageUrl(posterUri, windowWidth, Math.round((windowWidth * 16) / 9));
}
/** A short starts, and goes on after a stall, once this much of it is loaded. */
const SHORT_BUFFER_MS = 1000;

/** Only web addresses open from a short; the link guard takes it from there. */
function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}

/**
 * One short of a feed: its video plays while it is the list's visible item, over it the author,
 * the description, the links and the actions. When it stops being visible it tells the server
 * how often and how long the short was watched. A swipe draws only the two cards whose
 * visibility changed, and the player's reports move the progress bar without drawing the card.
 */
export const ShortCard = memo(function ShortCard({
  index,
  short: givenShort,
  onVideoPress,
  onReport,
  onDelete,
  enableBackButton = false,
  backButtonText,
  top = 0,
}: ShortCardProps) {
  const t = useTranslate();
  const reportWatching = useWatchShortReport();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const context = useShortsContext();
  const visible = useIsShortVisible(index);

  const [heldShort, setShort] = useState(givenShort);
  const short = useShortWithCachedMarks(heldShort);
  const [pressState, setPressState] = useState<ShortVideoPressState>('initial');
  // The player's current time, -1 before its first report since the card became visible.
  const [progress] = useState(() => new Animated.Value(-1));
  const [reported, setReported] = useState(false);
  const [pausedByUser, setPausedByUser] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  const [following, setFollowing] = useState(short.user?.isFollowing === true);
  const [isUploader] = useState(() => short.tags.includes('uploader'));
  const [attempt, setAttempt] = useState(0);
  const counters = useRef({ loops: 0, lastTime: -1 });
  const lastProgress = useRef(-1);
  // a short the learner deleted is gone on the server: its watching is not reported
  const deleted = useRef(false);
  const onDeleted = useCallback(() => {
    deleted.current = true;
    onDelete?.();
  }, [onDelete]);

  const sendReport = useCallback(() => {
    const report = watchReport(
      counters.current.loops,
      counters.current.lastTime,
      short.durationSeconds,
    );
    counters.current = { loops: 0, lastTime: -1 };
    if (!report || !short.id || deleted.current) return;
    reportWatching(short.id, report);
  }, [reportWatching, short.durationSeconds, short.id]);

  // Becoming visible starts afresh; stopping (or leaving while visible) reports the watching.
  const latestReport = useRef(sendReport);
  useEffect(() => {
    latestReport.current = sendReport;
  }, [sendReport]);
  const [wasVisible, setWasVisible] = useState(false);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      setReported(false);
      setPressState('initial');
      setPausedByUser(false);
      setAttempt(0);
    }
  }
  // the bar starts empty, before the card shows again
  useLayoutEffect(() => {
    if (visible) progress.setValue(-1);
  }, [progress, visible]);
  useEffect(() => {
    if (!visible) return undefined;
    counters.current = { loops: 0, lastTime: -1 };
    lastProgress.current = -1;
    return () => latestReport.current();
  }, [visible]);

  // The play button opens the parent short or the video the short was cut from.
  const openLinked = useCallback(() => {
    setPressState('playing');
    const linked = getShortVideo(short);
    if (short.parent?.sluggable) onVideoPress(null, short.parent.sluggable, 'short');
    else if (linked) onVideoPress(linked.id, null, 'stream');
  }, [short, onVideoPress]);

  const login = short.user?.login ?? '';
  const followed = context?.streamersFollow[login];
  if (followed && followed.isFollowing !== following) setFollowing(followed.isFollowing);

  const onProgress = useCallback(
    ({ mediaSeconds }: { mediaSeconds: number }) => {
      countProgress(counters.current, lastProgress.current, mediaSeconds);
      lastProgress.current = mediaSeconds;
      progress.setValue(mediaSeconds);
      setReported(true);
    },
    [progress],
  );

  const onStreamerFollowChange = context?.onStreamerFollowChange;
  const onFollow = useCallback(
    (who: string, isFollowing: boolean) =>
      onStreamerFollowChange?.(String(who), Boolean(isFollowing)),
    [onStreamerFollowChange],
  );

  const onCardPress = useCallback(() => {
    const paused = !pausedByUser;
    setPausedByUser(paused);
    return paused;
  }, [pausedByUser]);

  // The action column changes the card's own copy once the server took the change, starting
  // from the short as shown (with the marks the cache holds for it).
  const shownShort = useRef(short);
  useEffect(() => {
    shownShort.current = short;
  }, [short]);
  const onLikeChanged = useCallback((favorite: boolean) => {
    const shown = shownShort.current;
    setShort({
      ...shown,
      likeCount: shown.likeCount + (favorite ? 1 : -1),
      userStatus: { ...statusOf(shown), favorite },
    });
  }, []);
  const onBookmarkChanged = useCallback((watchLater: boolean) => {
    const shown = shownShort.current;
    setShort({
      ...shown,
      bookmarkCount: shown.bookmarkCount + (watchLater ? 1 : -1),
      userStatus: { ...statusOf(shown), watchLater },
    });
  }, []);
  const onUploaderButtonPress = useCallback(() => setPausedByUser(true), []);
  const onModalClose = useCallback(() => setPausedByUser(false), []);
  const onBanubaLaunched = useCallback(() => setEditorOpen(true), []);
  const onBanubaClosed = useCallback(() => setEditorOpen(false), []);

  const playing = visible && pressState === 'initial';
  const showPoster = !reported || !playing;
  const video = useMemo(() => getShortVideo(short), [short]);

  return (
    <View style={styles.card} testID={playing ? 'short-with-video' : 'short-without-video'}>
      {playing && short.videoUri ? (
        <VideoPlayerView
          key={attempt}
          source={short.videoUri}
          paused={pausedByUser || editorOpen}
          loop
          controls={false}
          forwardBufferSeconds={SHORT_BUFFER_SECONDS}
          bufferMs={SHORT_BUFFER_MS}
          style={StyleSheet.absoluteFill}
          testID="short-video"
          onProgress={onProgress}
          onError={(failure) => {
            warn('A short failed to play', failure, { report: false });
            if (attempt < PLAYER_RETRIES) setAttempt((held) => held + 1);
          }}
        />
      ) : null}
      {showPoster && short.posterUri ? (
        <ShortPoster uri={shortPosterAddress(short.posterUri, windowWidth)} />
      ) : null}
      <CardTopShade />
      <ShortActionsOverlay
        short={short}
        video={video}
        disabled={pressState !== 'initial'}
        onVideoPress={openLinked}
        onCardPress={onCardPress}
        onLikeChanged={onLikeChanged}
        onBookmarkChanged={onBookmarkChanged}
        onUploaderButtonPress={onUploaderButtonPress}
        onModalClose={onModalClose}
        likeCount={short.likeCount}
        shareCount={short.shareCount}
        bookmarkCount={short.bookmarkCount}
        onBanubaLaunched={onBanubaLaunched}
        onBanubaClosed={onBanubaClosed}
      />
      {enableBackButton ? (
        <Pressable
          style={({ pressed }) => [
            styles.backRow,
            { top: insets.top + top },
            pressed && { opacity: theme.opacity.pressed },
          ]}
          testID="short-back-row"
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={backButtonText ? `${t('Back')} ${backButtonText}` : t('Back')}
        >
          <View style={styles.backIcon} testID="icon-button-back">
            <BackDrawing size={24} />
          </View>
          {backButtonText ? (
            <Text variant="h5" numberOfLines={1} style={styles.light}>
              {backButtonText}
            </Text>
          ) : null}
        </Pressable>
      ) : null}
      <View style={styles.info} pointerEvents="box-none" testID="short-info">
        <View>
          <CardStreamerHeader
            key={`${short.id}-${following}`}
            displayName={short.user?.displayName ?? ''}
            login={login}
            thumbnailUrl={short.user?.avatarUrl ?? ''}
            defaultIsFollowing={following}
            buttonVariant="neutral"
            lightTheme
            style={styles.headerLine}
            onFollow={onFollow}
          />
        </View>
        <View style={styles.descriptionRow}>
          <View style={styles.description}>
            {short.description ? (
              <Text variant="h4" style={styles.light}>
                {short.description}
              </Text>
            ) : null}
          </View>
          <CardShortOptions
            shortId={short.id ?? ''}
            shortLogin={short.user?.login ?? ''}
            onReport={onReport}
            onDelete={onDeleted}
          />
        </View>
        {short.externalLinkText && short.externalLinkUrl ? (
          <Button
            variant="cta"
            label={short.externalLinkText}
            style={styles.button}
            onPress={() => {
              const url = short.externalLinkUrl;
              if (!isWebAddress(url)) {
                warn('Ignored a short link that is not a web address');
                return;
              }
              void openLink(url.trim());
            }}
          />
        ) : null}
        {isUploader ? (
          <Button
            variant="cta"
            label={t('Practice')}
            style={styles.button}
            onPress={() =>
              navigation.navigate(MainStacks.PracticeShort, { sluggable: short.sluggable })
            }
          />
        ) : null}
      </View>
      <View style={styles.progress} pointerEvents="none">
        <ShortProgressBar progress={progress} maxSeconds={short.durationSeconds} />
      </View>
      {editorOpen ? <ScreenLoadingIndicator asOverlay fullscreen /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, minHeight: 200, justifyContent: 'flex-end', backgroundColor: 'black' },
  backIcon: { padding: 4 },
  backRow: {
    position: 'absolute',
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  info: { position: 'absolute', left: 16, right: 16, bottom: 20, gap: 12 },
  headerLine: { borderBottomColor: theme.colors.white100 },
  light: { color: theme.colors.white100 },
  descriptionRow: { flexDirection: 'row', alignItems: 'center' },
  description: { flex: 1 },
  button: { alignSelf: 'flex-start' },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
