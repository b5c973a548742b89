/*
 * Draws a video record in two layouts, a card for a horizontal row and a row for a vertical list,
 * both built from the same picture, level badge, private pill and meta line. The caller says
 * through isLive whether a card is live, while the watched state comes from the record through the
 * videoState checks. The live flag picks the card size, the picture address, the corners and where
 * the level and the texts go. Sizes and styles are computed once at module load, and the one piece
 * of local state is the picture's fallback after a load error.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { CheckMarkDrawing, LEVEL_ICON_DRAWINGS } from '../../assets';
import { getL2LevelLabelByCode } from '../../i18n/languages';
import { useLocale } from '../../i18n/useLocale';
import { useTranslate } from '../../i18n/useTranslate';
import { BookmarkableVideo, VideoBookmarkToggle } from '../bookmarks/BookmarkToggles';
import { StatusLabel } from '../CountdownText';
import { formatDistanceAgo, StatusLabelType } from '../dates';
import { DEFAULT_BACKGROUND_COLOR } from '../IconButton';
import { getOptimizedImageUrl, type ImageGravityValue, pictureAccessibility } from '../images';
import { isTablet } from '../layout/metrics';
import { Text } from '../Text';
import { theme } from '../theme';
import {
  isFullyWatchedRecordedVideo,
  isWatchedRecordedVideo,
  type VideoStateFields,
} from '../videoState';
import { HEIGHT as BAR_HEIGHT, WatchedOverlay, WatchedProgressBar } from '../WatchedProgress';

const { colors, space } = theme;

/** The fields of a video record that the cards read. */
export type CardVideo = VideoStateFields &
  BookmarkableVideo & {
    id?: string | null;
    name?: string | null;
    thumbnailUrl?: string | null;
    /**
     * Replaces thumbnailUrl as the picture while the card is shown as live.
     */
    streamerThumbnailUrl?: string | null;
    flowcastsLevel?: string | null;
    private?: boolean | null;
    streamer?: { user?: { displayName?: string | null } | null } | null;
  };

type Size = { width: number; height: number };

/**
 * Just fullWidth depends on the window: at 390 wide, when isTablet says no, it is 390 - 32 = 358
 * by 140, while a tablet gets the large size of 343 by 140.
 */
function cardSizes(): { small: Size; large: Size; fullWidth: Size } {
  const { width, height } = Dimensions.get('window');
  const large = { width: 343, height: 140 };
  return {
    small: { width: 285, height: 160 },
    large,
    fullWidth: isTablet(width, height) ? large : { width: width - 32, height: 140 },
  };
}

/** Card sizes, fixed from the window when this module loads. */
export const VIDEO_CARD_SIZES = cardSizes();

export type VideoThumbnailProps = {
  video: CardVideo;
  /**
   * Besides sizing the picture, the width goes into the optimised image address and decides the
   * inset of the watched bar.
   */
  width: number;
  height: number;
  /**
   * Has no effect while live, when the corners are square.
   */
  borderRadius?: number;
  /**
   * Taken from the caller as it is; the picture does not work it out from startedAt and
   * completedAt.
   */
  isLive?: boolean;
  gravity?: ImageGravityValue;
  /**
   * Replaces the overlay and bar by a check mark, but just for a recording that is both watched
   * and fully watched.
   */
  showCompletedCheck?: boolean;
  /**
   * Tells whether room must be left for a label at the bottom of the picture, which raises the
   * watched bar.
   */
  labelShown?: boolean;
};

/** The watched bar's side inset and its distance from the picture's bottom edge. */
export function watchedBarPlacement(width: number, labelShown: boolean) {
  // The returned bottom reaches to the bar's top edge, so the caller subtracts BAR_HEIGHT to place
  // the lower edge. Without a label that leaves one inset below the bar; with a label it leaves
  // two insets plus one bar height, enough to clear a label line.
  const inset = width < 200 ? space['1x'] : space['2x'];
  return { inset, bottom: (inset + BAR_HEIGHT) * (labelShown ? 2 : 1) };
}

/** A video's picture with its gradient and, for a watched recording, the watched state. */
export function VideoThumbnail({
  video,
  width,
  height,
  borderRadius = 16,
  isLive = false,
  gravity,
  showCompletedCheck = false,
  labelShown = true,
}: VideoThumbnailProps) {
  // Turned on when the picture fails to load, so the next render asks for the raw address. If that
  // fails too, the same value is set again and React has nothing to change, so the two addresses
  // do not alternate.
  const [optimisedFailed, setOptimisedFailed] = useState(false);
  // A live picture has no fallback to thumbnailUrl: a missing address becomes an empty string.
  const raw = (isLive ? video.streamerThumbnailUrl : video.thumbnailUrl) ?? '';
  const uri = optimisedFailed ? raw : getOptimizedImageUrl(raw, width, height, gravity);
  // A live picture runs straight into the info panel below it, so its own corners stay square; the
  // card's thumbnail block still clips the top two.
  const radius = isLive ? 0 : borderRadius;
  // Needs both completedAt and the watched flag, so a record marked fullyWatched but not watched
  // shows neither the check mark nor the bar.
  const watched = isWatchedRecordedVideo(video);
  const { inset, bottom } = watchedBarPlacement(width, labelShown);

  // Later children are drawn over earlier ones: picture, gradient, then the watched state. The
  // gradient ignores touches and stays clear over the top 75% of the height, and while live it is
  // transparent throughout. An empty address gives the image no source, which leaves the slate
  // background visible.
  return (
    <View style={{ width, height }}>
      <Image
        testID="video-thumbnail"
        accessibilityRole="image"
        {...pictureAccessibility(video.name, { asImage: true })}
        source={uri ? { uri } : undefined}
        contentFit="cover"
        onError={() => setOptimisedFailed(true)}
        style={{ width, height, borderRadius: radius, backgroundColor: colors.slategray22 }}
      />
      <LinearGradient
        pointerEvents="none"
        colors={isLive ? ['transparent', 'transparent'] : ['transparent', 'rgba(0,0,0,0.45)']}
        locations={[0.75, 1]}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      />
      {watched ? (
        showCompletedCheck && isFullyWatchedRecordedVideo(video) ? (
          <View
            testID="completed-check"
            style={[StyleSheet.absoluteFill, styles.completed, { borderRadius: radius }]}
          >
            <CheckMarkDrawing size={24} />
          </View>
        ) : (
          <>
            <WatchedOverlay width={width} height={height} borderRadius={radius} />
            <View
              testID="watched-bar-position"
              style={[styles.bar, { left: inset, right: inset, bottom: bottom - BAR_HEIGHT }]}
            >
              <WatchedProgressBar video={video} />
            </View>
          </>
        )
      ) : null}
    </View>
  );
}

/** The level pair of a video: [number, name], or a one-element list for the old levels. */
function useLevelPair(video: CardVideo): string[] | undefined {
  // The hook runs before the level is checked, because React needs the same hooks in the same
  // order on each render, with or without a level.
  const t = useTranslate();
  return video.flowcastsLevel ? getL2LevelLabelByCode(video.flowcastsLevel, t) : undefined;
}

/** A level badge: the level's icon and its name; nothing for a pair without a number. */
export function LevelLabel({ label }: { label?: readonly string[] | null }) {
  // The one-element list of an old level stops here, so such a video shows no badge even though
  // its pair is not undefined.
  if (!label || label.length < 2) return null;
  const [number, name] = label;
  // A number without a drawing gives undefined, and the badge then shows the name alone.
  const Icon = LEVEL_ICON_DRAWINGS[number];
  return (
    <View testID="level-label" style={styles.level}>
      {Icon ? (
        <View style={styles.levelIcon}>
          <Icon size={20} />
        </View>
      ) : null}
      <Text
        variant="paragraphSmall"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.levelName}
      >
        {name}
      </Text>
    </View>
  );
}

/** The "Test" pill of a private video or event. */
export function TestLabel() {
  return (
    <View testID="test-label" style={styles.testLabel}>
      <Text variant="tinyTitle" numberOfLines={1} style={styles.testText}>
        Test
      </Text>
    </View>
  );
}

/**
 * Asks for nothing but the private flag, so a record of another kind can be passed as well; a null
 * record or a flag that is null or false draws nothing.
 */
export function PrivateVideoLabel({ video }: { video?: { private?: boolean | null } | null }) {
  return video?.private ? <TestLabel /> : null;
}

/** Streamer, age and length of a video, joined by " • ". */
export function VideoMetaLine({
  video,
  showAirDate = true,
}: {
  video: CardVideo;
  showAirDate?: boolean;
}) {
  const t = useTranslate();
  const language = useLocale();
  // Missing parts are filtered out before joining, so no separator is left dangling. Minutes round
  // up: 601 seconds is 10.02 minutes and reads as 11, while 600 reads as 10. A length of 0 or null
  // drops that part, and a video without startedAt has no age. The "||||" divides the singular
  // from the plural form, chosen by smart_count.
  const parts = [
    video.streamer?.user?.displayName,
    showAirDate && video.startedAt ? formatDistanceAgo(video.startedAt, language, t) : null,
    video.durationSeconds
      ? t('%{smart_count} min |||| %{smart_count} min', {
          smart_count: Math.ceil(video.durationSeconds / 60),
        })
      : null,
  ].filter((part): part is string => Boolean(part));
  return (
    <Text variant="paragraphSmall" numberOfLines={1} ellipsizeMode="tail" style={styles.meta}>
      {parts.join(' • ')}
    </Text>
  );
}

export type VideoCardProps = {
  video: CardVideo;
  isLive?: boolean;
  /**
   * Matters just while live, where it selects the full-width size and rounds the whole card.
   */
  hasLargeTitleCard?: boolean;
  /**
   * Reaches the bookmark toggle of the small card; the live layout has no toggle.
   */
  onBookmarkToggled?: () => void;
  onPress?: () => void;
};

/** A video as a card of a horizontal row: large while live, small otherwise. */
export function VideoCard({
  video,
  isLive = false,
  hasLargeTitleCard = false,
  onBookmarkToggled,
  onPress,
}: VideoCardProps) {
  const t = useTranslate();
  const level = useLevelPair(video);
  // A small card ignores hasLargeTitleCard. The chosen size sets both the card's width and the
  // picture, so the two stay aligned.
  const size = isLive
    ? hasLargeTitleCard
      ? VIDEO_CARD_SIZES.fullWidth
      : VIDEO_CARD_SIZES.large
    : VIDEO_CARD_SIZES.small;
  const labelInset = isLive ? space['2x'] : space['1x'];

  // The level appears in one place per layout: over the picture's lower left corner on a small
  // card, in the info panel on a live one. The picture keeps labelShown at its default of true, so
  // on a small card the watched bar sits above that badge, and it is placed the same way when
  // there is no level. A live picture is cropped with gravity north, the others with center.
  return (
    <Pressable
      testID="video-card"
      accessibilityRole="link"
      onPress={onPress}
      style={[
        { width: size.width },
        isLive && styles.liveCard,
        isLive && hasLargeTitleCard && styles.fullWidthCard,
      ]}
    >
      <View style={styles.thumbnailBlock}>
        <VideoThumbnail
          video={video}
          width={size.width}
          height={size.height}
          isLive={isLive}
          gravity={isLive ? 'north' : 'center'}
        />
        <View style={[styles.topLabels, { top: labelInset, left: labelInset }]}>
          {isLive ? (
            <View style={styles.liveLabel}>
              <StatusLabel type={StatusLabelType.important} staticLabel={t('Join Live Stream')} />
            </View>
          ) : null}
          <PrivateVideoLabel video={video} />
        </View>
        {!isLive && level ? (
          <View style={styles.bottomLevel}>
            <LevelLabel label={level} />
          </View>
        ) : null}
      </View>
      {isLive ? (
        <View style={styles.liveInfo}>
          <Text
            variant="h4"
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[styles.white, styles.liveTitle]}
          >
            {video.name}
          </Text>
          <Text variant="paragraph" numberOfLines={1} style={styles.reviewLine}>
            {t('Review with %{streamer}', { streamer: video.streamer?.user?.displayName ?? '' })}
          </Text>
          <LevelLabel label={level} />
        </View>
      ) : (
        <View style={styles.smallInfo}>
          <View style={styles.titleRow}>
            <Text variant="h5" numberOfLines={1} ellipsizeMode="tail" style={styles.flexText}>
              {video.name}
            </Text>
            <View style={styles.bookmark}>
              <VideoBookmarkToggle video={video} onBookmarkToggled={onBookmarkToggled} />
            </View>
          </View>
          <VideoMetaLine video={video} />
        </View>
      )}
    </Pressable>
  );
}

export type VideoRowCardProps = {
  video: CardVideo;
  /**
   * Receives the video, so one handler can serve a whole list, unlike the card's onPress, which
   * gets no argument.
   */
  onPress?: (video: CardVideo) => void;
  showBookmark?: boolean;
};

/** A video as a row of a vertical list. */
export function VideoRowCard({ video, onPress, showBookmark = true }: VideoRowCardProps) {
  const level = useLevelPair(video);
  // The level stands beside the picture here, not on it, hence labelShown is false and the watched
  // bar drops to one inset above the bottom edge. At 119 wide the picture is under the 200 limit
  // and uses the narrower inset.
  return (
    <Pressable
      testID="video-row-card"
      accessibilityRole="link"
      onPress={() => onPress?.(video)}
      style={styles.row}
    >
      <View style={styles.rowThumbnail}>
        <VideoThumbnail video={video} width={119} height={67} borderRadius={6} labelShown={false} />
        <View style={styles.rowPrivate}>
          <PrivateVideoLabel video={video} />
        </View>
      </View>
      <View style={styles.rowMiddle}>
        {level ? (
          <View style={styles.rowLevel}>
            <LevelLabel label={level} />
          </View>
        ) : null}
        <Text variant="h5" numberOfLines={1} ellipsizeMode="tail">
          {video.name}
        </Text>
        <VideoMetaLine video={video} />
      </View>
      {showBookmark ? (
        <View style={styles.rowBookmark}>
          <VideoBookmarkToggle
            video={video}
            iconButtonProps={{ buttonSize: 36, pressedBackgroundColor: DEFAULT_BACKGROUND_COLOR }}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The overflow settings matter: they let thumbnailBlock and fullWidthCard cut their square
 * children to the rounded corners. flexText and rowMiddle take the space left over, so a long
 * title is shortened instead of pushing the bookmark out.
 */
const styles = StyleSheet.create({
  completed: {
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute' },
  level: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  levelIcon: { marginRight: space['0point5x'], alignItems: 'center', justifyContent: 'center' },
  levelName: {
    color: colors.white100,
    textAlign: 'left',
    minWidth: 48,
    flexShrink: 1,
    marginBottom: -2,
  },
  testLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 8,
    height: 20,
    paddingTop: 3,
    paddingHorizontal: space['1x'],
    backgroundColor: colors.yellow45,
  },
  testText: { color: colors.black0, textTransform: 'uppercase' },
  meta: { color: colors.slategray82, flexShrink: 1 },
  liveCard: { backgroundColor: colors.slategray22 },
  fullWidthCard: { borderRadius: 16, overflow: 'hidden' },
  thumbnailBlock: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  topLabels: { position: 'absolute', alignItems: 'flex-start' },
  liveLabel: { marginBottom: space['1x'] },
  bottomLevel: { position: 'absolute', left: space['1x'], bottom: space['1x'] },
  liveInfo: {
    marginTop: space['2x'],
    paddingHorizontal: space['2x'],
    paddingBottom: space['2x'],
  },
  liveTitle: { marginBottom: space['0point5x'] },
  white: { color: colors.white100 },
  reviewLine: { color: colors.slategray64 },
  smallInfo: { marginTop: space['1x'] },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  flexText: { flex: 1 },
  bookmark: { marginLeft: space['2x'] },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowThumbnail: { flexShrink: 0 },
  rowPrivate: { position: 'absolute', top: space['1x'], left: space['1x'] },
  rowMiddle: { flex: 1, marginHorizontal: space['1x'] },
  rowLevel: { marginBottom: space['1x'] },
  rowBookmark: { marginTop: space['2x'] },
});
