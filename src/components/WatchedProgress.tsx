/*
 * Draws two marks for a thumbnail: a bar filled to the watched percentage and a veil laid over the
 * picture. The bar derives its figure from the video's state on each render, while the veil is
 * sized by its caller.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { WatchedOverlayPicture } from '../assets';
import { useTranslate } from '../i18n/useTranslate';
import { theme } from './theme';
import {
  getVideoWatchingPercentage,
  SEEKABLE_MAX_PERCENT,
  type VideoStateFields,
} from './videoState';

/** Height of the watched bar on a thumbnail, in dp. */
export const HEIGHT = 4;

/** The bar of how much of a video the user has watched. */
export function WatchedProgressBar({ video }: { video?: VideoStateFields | null }) {
  const t = useTranslate();
  const percentage = getVideoWatchingPercentage(video);
  // Past the seekable maximum the bar is drawn full, yet the label and the accessibility value
  // still report the real percentage.
  const width: DimensionValue = percentage > SEEKABLE_MAX_PERCENT ? '100%' : `${percentage}%`;
  return (
    <View
      style={styles.track}
      testID="video-progress-bar"
      accessibilityRole="progressbar"
      accessibilityLabel={t('Watched %{percentage}%', { percentage })}
      accessibilityValue={{ min: 0, max: 100, now: percentage }}
    >
      <View testID="video-progress-fill" style={[styles.fill, { width }]} />
    </View>
  );
}

export type WatchedOverlayProps = { width: number; height: number; borderRadius?: number };

/** The veil over a watched video's thumbnail. */
export function WatchedOverlay({ width, height, borderRadius }: WatchedOverlayProps) {
  // The veil ignores touches, so presses reach the thumbnail beneath it.
  return (
    <View
      testID="overlay"
      pointerEvents="none"
      style={[styles.overlay, { width, height, borderRadius }]}
    >
      <WatchedOverlayPicture width={width} height={height} />
    </View>
  );
}

/**
 * Both shapes clip their content to the rounded corners. The fill's minimum width keeps 4 dp
 * visible even at 0 percent.
 */
const styles = StyleSheet.create({
  track: {
    height: HEIGHT,
    borderRadius: 4,
    backgroundColor: theme.colors.blue90,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 4, backgroundColor: theme.colors.blue42, minWidth: 4 },
  overlay: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
});
