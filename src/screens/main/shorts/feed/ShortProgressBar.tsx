import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../../../components/theme';
import { progressPercentage } from './watchReport';

export const PROGRESS_BAR_HEIGHT = 4;

export type ShortProgressBarProps = { progressSeconds: number; maxSeconds?: number | null };

/** The thin bar along a short's bottom edge: how far the video has played. */
export function ShortProgressBar({ progressSeconds, maxSeconds }: ShortProgressBarProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const width = (trackWidth * progressPercentage(progressSeconds, maxSeconds)) / 100;
  return (
    <View style={styles.track} onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}>
      <View testID="video-progress-bar" style={[styles.filler, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: PROGRESS_BAR_HEIGHT,
    width: '100%',
    backgroundColor: theme.colors.slategray22,
  },
  filler: { height: PROGRESS_BAR_HEIGHT, backgroundColor: theme.colors.blue42 },
});
