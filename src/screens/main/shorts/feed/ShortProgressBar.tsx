import { useState } from 'react';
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

/** The thin bar along a short's bottom edge: how far the video has played. */
export function ShortProgressBar({ progress, maxSeconds }: ShortProgressBarProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  // The filler spans the track and slides in from the left: 0 % at -trackWidth, 100 % at 0.
  const offset =
    maxSeconds && maxSeconds > 0 && trackWidth > 0
      ? progress.interpolate({
          inputRange: [0, maxSeconds],
          outputRange: [-trackWidth, 0],
          extrapolate: 'clamp',
        })
      : -trackWidth;
  return (
    <View style={styles.track} onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}>
      <Animated.View
        testID="video-progress-bar"
        style={[
          styles.filler,
          { opacity: trackWidth > 0 ? 1 : 0, transform: [{ translateX: offset }] },
        ]}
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
    backgroundColor: theme.colors.blue42,
  },
});
