import { memo, useCallback, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { LikeAnimation, PauseAnimation, PlayAnimation } from '../../../../assets/shortAnimations';
import { showActionFailedAlert, showSuccessToast } from '../../../../components/feedback';
import { IconButton } from '../../../../components/IconButton';
import {
  ShortActionButton,
  type ShortActionIcon,
} from '../../../../components/shorts/ShortActionButton';
import { LottiePlayer } from '../../../../components/LottiePlayer';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { apiOrigin, config } from '../../../../core/config';
import { openLink } from '../../../../core/linkGuard';
import { warn } from '../../../../core/logger';
import { encodePathSegment } from '../../../../core/paths';
import { useTranslate } from '../../../../i18n/useTranslate';
import { offerLink } from '../../../../components/offerLink';
import type { ShortRecord } from '../lists/shortsLists';
import { ShortUploadButton } from '../ShortUploadButton';
import { CardShade } from './CardShade';
import { DoublePressable } from './DoublePressable';
import { useShortMarker } from './useShortMarker';

export type ShortActionsOverlayProps = {
  short: ShortRecord;
  video: { id: string; thumbnailUrl?: string | null } | null;
  /** All action buttons disabled (the card has opened the linked video). */
  disabled: boolean;
  onVideoPress(): void;
  onLikeChanged(favorite: boolean): void;
  onBookmarkChanged(watchLater: boolean): void;
  /** Flips the paused-by-user flag; true when the video is now paused. */
  onCardPress(): boolean;
  onUploaderButtonPress(): void;
  onModalClose(): void;
  likeCount: number;
  shareCount: number;
  bookmarkCount: number;
  onBanubaLaunched(): void;
  onBanubaClosed(): void;
};

type Shown = 'like' | 'pause' | 'play' | null;

const ACTION_ICON = 32;
const ACTION_BUTTON = 44;

type ActionControlProps = {
  icon: ShortActionIcon;
  disabled: boolean;
  onPress: () => void;
  count: ReactNode;
  countTestID: string;
};

/** One of the overlay's action buttons with its count below. */
function ActionControl({ icon, disabled, onPress, count, countTestID }: ActionControlProps) {
  return (
    <View style={styles.control}>
      <ShortActionButton
        icon={icon}
        iconSize={ACTION_ICON}
        buttonSize={ACTION_BUTTON}
        disabled={disabled}
        onPress={onPress}
      />
      <Text variant="paragraphSmall" style={styles.count} testID={countTestID}>
        {count}
      </Text>
    </View>
  );
}

/** The link that shares a short. */
export function shortShareLink(sluggable: string): string {
  return `${apiOrigin(config.API_URL)}/shorts/${encodePathSegment(sluggable)}`;
}

function hasExternalLink(short: ShortRecord): boolean {
  return Boolean(short.externalLinkImageUrl && short.externalLinkUrl);
}

/** The picture of the play button: the external link's, the parent's poster, the video's. */
function playPicture(short: ShortRecord, video: ShortActionsOverlayProps['video']) {
  if (hasExternalLink(short)) return short.externalLinkImageUrl ?? undefined;
  return short.parent?.posterUri || video?.thumbnailUrl || undefined;
}

/**
 * Lies over a short card and takes its taps: a tap pauses or resumes the video, a double tap likes
 * the short, each confirmed by a short animation. At the right edge the column of actions: play
 * (the external link, the parent short or the video the short was cut from), like, share,
 * bookmark and upload. A like, bookmark or share counts only once the server took it.
 */
export const ShortActionsOverlay = memo(function ShortActionsOverlay({
  short,
  video,
  disabled,
  onVideoPress,
  onLikeChanged,
  onBookmarkChanged,
  onCardPress,
  onUploaderButtonPress,
  onModalClose,
  likeCount,
  shareCount,
  bookmarkCount,
  onBanubaLaunched,
  onBanubaClosed,
}: ShortActionsOverlayProps) {
  const t = useTranslate();
  const [shown, setShown] = useState<Shown>(null);
  const { setMarker, isBusy } = useShortMarker(short.id);
  const liked = short.userStatus?.favorite === true;
  const saved = short.userStatus?.watchLater === true;

  const like = useCallback(
    async (value: boolean) => {
      if (isBusy('favorite')) return;
      if (value) setShown('like');
      if (await setMarker('favorite', value)) onLikeChanged(value);
      else showActionFailedAlert(t);
    },
    [isBusy, onLikeChanged, setMarker, t],
  );

  const bookmark = useCallback(async () => {
    if (isBusy('watch_later')) return;
    const value = !saved;
    if (await setMarker('watch_later', value)) {
      onBookmarkChanged(value);
      if (value) showSuccessToast(t('Short saved'));
    } else showActionFailedAlert(t);
  }, [isBusy, onBookmarkChanged, saved, setMarker, t]);

  const share = useCallback(async () => {
    if (!short.sluggable || isBusy('share')) return;
    const shared = await offerLink(shortShareLink(short.sluggable), t, 'Sharing a short');
    // a failed marker is logged and reported by setMarker; the learner has shared all the same
    if (shared) await setMarker('share', true);
  }, [isBusy, setMarker, short.sluggable, t]);

  const onDoublePress = useCallback(() => {
    if (liked || isBusy('favorite')) setShown('like');
    else void like(true);
  }, [isBusy, like, liked]);

  const onSinglePress = useCallback(() => {
    setShown(onCardPress() ? 'pause' : 'play');
  }, [onCardPress]);

  const onPlayPress = useCallback(() => {
    if (hasExternalLink(short)) {
      void openLink(short.externalLinkUrl).then((opened) => {
        if (!opened) warn('The link of a short did not open', undefined, { report: false });
      });
    } else onVideoPress();
  }, [onVideoPress, short]);

  const showPlay = hasExternalLink(short) || short.parent != null || video != null;
  const finished = () => setShown(null);

  // The tap area and the action column lie side by side, so no control sits inside another.
  return (
    <View style={styles.area} pointerEvents="box-none">
      <DoublePressable
        style={styles.area}
        onPress={onSinglePress}
        onDoublePress={onDoublePress}
        accessibilityRole="button"
        accessibilityLabel={t('Play or pause')}
        testID="short-tap-area"
      >
        <CardShade />
        {shown === 'like' ? (
          <View style={styles.animation} pointerEvents="none">
            <LottiePlayer
              source={LikeAnimation}
              autoPlay
              style={styles.animationBox}
              onAnimationFinish={finished}
              testID="animation"
            />
          </View>
        ) : null}
        {shown === 'pause' || shown === 'play' ? (
          <View style={[styles.animation, styles.dimmed]} pointerEvents="none">
            <LottiePlayer
              key={shown}
              source={shown === 'pause' ? PauseAnimation : PlayAnimation}
              autoPlay
              style={styles.animationBox}
              onAnimationFinish={finished}
              testID={`${shown}-animation`}
            />
          </View>
        ) : null}
      </DoublePressable>
      <View style={styles.column} pointerEvents="box-none">
        {showPlay ? (
          <View style={styles.control}>
            <IconButton
              icon="play"
              iconSize={24}
              buttonSize={32}
              bordered
              borderColor={theme.colors.white100}
              backgroundImage={playPicture(short, video)}
              disabled={disabled}
              onPress={onPlayPress}
            />
            <Text variant="paragraphSmall" style={styles.count}>
              {' '}
            </Text>
          </View>
        ) : null}
        {short.id ? (
          <ActionControl
            icon={liked ? 'likeFilled' : 'like'}
            disabled={disabled}
            onPress={() => void like(!liked)}
            count={likeCount}
            countTestID="short-like-count"
          />
        ) : null}
        {short.sluggable ? (
          <ActionControl
            icon="share"
            disabled={disabled}
            onPress={() => void share()}
            count={shareCount}
            countTestID="short-share-count"
          />
        ) : null}
        {short.id ? (
          <ActionControl
            icon={saved ? 'removeBookmark' : 'bookmark'}
            disabled={disabled}
            onPress={() => void bookmark()}
            count={bookmarkCount}
            countTestID="short-bookmark-count"
          />
        ) : null}
        {short.id ? (
          <View style={styles.control}>
            <ShortUploadButton
              videoId={video?.id ?? null}
              buttonProps={{ iconSize: ACTION_ICON, buttonSize: ACTION_BUTTON, disabled }}
              parentShort={{ id: short.id, mp4Uri: short.mp4Uri ?? null }}
              flowcastsLevel={short.flowcastsLevel}
              showOptions
              onBanubaLaunched={onBanubaLaunched}
              onBanubaClosed={onBanubaClosed}
              onPress={onUploaderButtonPress}
              onModalClose={onModalClose}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.8 },
  animationBox: { width: 175, height: 175 },
  column: { position: 'absolute', right: 16, bottom: 192, alignItems: 'center' },
  control: {
    marginBottom: 8,
    alignItems: 'center',
    // A shadow of what is drawn (icon and number), not of the control's box: the phone casts it
    // from the content of a view without background; a browser draws a box shadow as a box.
    ...Platform.select<ViewStyle>({
      web: { filter: 'drop-shadow(0px 2px 6px rgba(0, 0, 0, 0.3))' },
      default: {
        shadowColor: 'black',
        shadowOpacity: 0.3,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
  count: { color: theme.colors.white100, marginTop: -4 },
});
