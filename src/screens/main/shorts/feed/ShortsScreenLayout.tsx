/*
 * Waits for the first layout event before drawing any content, then turns the measured size into a
 * frame through shortsFrame and hands its height to the render callbacks' owner. Later layout
 * events replace the frame only when its size differs, so the held frame is the one source for
 * both the box and the height its content receives.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { EXCLUDE_TOP_EDGE, SafeAreaScreen } from '../../../../components/layout';
import { shortsFrame, type ShortsFrame } from './frame';

export type ShortsScreenLayoutProps = {
  renderInnerContent(height: number): ReactNode;
  renderBottomContent?(): ReactNode;
  /**
   * Taken off the measured height and not measured itself, so it has to match what
   * renderBottomContent draws.
   */
  bottomContentHeight?: number;
};

/** Measures the space a screen gives it and draws its content in a 9:16 frame, centred across. */
export function ShortsScreenLayout({
  renderInnerContent,
  renderBottomContent,
  bottomContentHeight = 0,
}: ShortsScreenLayoutProps) {
  const [frame, setFrame] = useState<ShortsFrame | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A hidden screen (one opened over it, on the web) measures 0: the feed keeps its frame.
    if (width <= 0 && height <= 0 && frame) return;
    // A space of 1024 by 700 with 60 below gives 640 high and 9 * 640 / 16 = 360 wide.
    const next = shortsFrame(width, height, bottomContentHeight);
    // Returning the held object for an equal size lets React skip the redraw.
    setFrame((held) =>
      held && held.height === next.height && held.width === next.width ? held : next,
    );
  };
  return (
    <SafeAreaScreen
      edges={EXCLUDE_TOP_EDGE}
      onLayout={onLayout}
      backgroundColor="black"
      testID="shorts-layout"
    >
      {frame ? (
        <>
          <View style={[styles.row, { height: frame.height }]}>
            <View
              testID="shorts-frame"
              style={{ height: frame.height, width: frame.width === 'full' ? '100%' : frame.width }}
            >
              {renderInnerContent(frame.height)}
            </View>
          </View>
          {renderBottomContent?.()}
        </>
      ) : null}
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({ row: { width: '100%', alignItems: 'center' } });
