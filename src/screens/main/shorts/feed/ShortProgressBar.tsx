import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { theme } from '../../../../components/theme';

export const PROGRESS_BAR_HEIGHT = 4;

export type ShortProgressBarProps = {
  /**
   * The player's current time in seconds, -1 before the first report. The card sets it with each
   * report of the player; the bar follows it without React drawing either of them again.
   */
  progress: Animated.Value;
  maxSeconds?: number | null;
};

/**
 * The thin bar along a short's bottom edge: how far the video has played. The filler spans the
 * track and is scaled from its left edge, so the bar needs no measuring of its width.
 */
export function ShortProgressBar({ progress, maxSeconds }: ShortProgressBarProps) {
  const scale = useMemo(
    () =>
      maxSeconds && maxSeconds > 0
        ? progress.interpolate({
            inputRange: [0, maxSeconds],
            outputRange: [0, 1],
            extrapolate: 'clamp',
          })
        : 0,
    [maxSeconds, progress],
  );
  return (
    <View style={styles.track}>
      <Animated.View
        testID="video-progress-bar"
        style={[styles.filler, { transform: [{ scaleX: scale }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: PROGRESS_BAR_HEIGHT,
    width: '100%',
    overflow: 'hidden',
    backgroundColor: theme.colors.slategray22,
  },
  filler: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    transformOrigin: 'left',
    backgroundColor: theme.colors.blue42,
  },
});
