/*
 * Draws a small track whose fill slides to the given percentage. The track reports its width on
 * layout, and the effect turns the percentage into a width in points and animates to it, stopping
 * the earlier run whenever an input changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { theme } from './theme';

export type ProgressBarProps = {
  /** Percent done, 0 to 100. */
  progressValue: number;
  barColor?: 'yellow' | 'blue';
};

const FILL_COLORS: Record<string, string> = {
  yellow: theme.colors.yellow50,
  blue: theme.colors.blue42,
};

/** The small step bar of the question and quiz flows. */
export function ProgressBar({ progressValue, barColor = 'yellow' }: ProgressBarProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const [width] = useState(() => new Animated.Value(progressValue));

  useEffect(() => {
    // A track of 125 at 40 percent gives a target of 50. Until the first layout the track width is
    // 0, and so is the target. The native driver cannot animate `width`, so this runs in script.
    const animation = Animated.timing(width, {
      toValue: (trackWidth * progressValue) / 100,
      duration: 250,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [width, trackWidth, progressValue]);

  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);
  // The own-property check keeps inherited names such as "toString" from being found; an unknown
  // colour leaves the fill without a background.
  const fillColor = Object.prototype.hasOwnProperty.call(FILL_COLORS, barColor)
    ? FILL_COLORS[barColor]
    : undefined;

  return (
    <View style={styles.track} onLayout={onLayout} testID="progress-bar">
      <Animated.View
        testID="progress-bar-fill"
        style={[styles.fill, { width, backgroundColor: fillColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 125,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255, 0.5)',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 3 },
});
