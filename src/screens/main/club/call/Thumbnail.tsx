/*
 * Draws one cell of fixed size as a stack of absolute layers: the caller's children at the bottom
 * and, with `overlay`, the no-video placeholder, a picture scaled to the cell, and a bottom row
 * with the name tag and the microphone icon. Later siblings cover earlier ones, so moving a block
 * changes what hides what. It keeps no state, so the parent must pass new props when audio or
 * video changes.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { CALL_CELL_DRAWINGS, CardOverlayPicture } from '../../../../assets';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';

export type ThumbnailProps = {
  /**
   * Margin at the top and right, outside `width` and `height`. In a 300 dp grid with two cells per
   * row and 8 dp spacing a cell is 138 wide: 8 + 2 × (138 + 8) = 300.
   */
  spacing: number;
  width: number;
  height: number;
  /** Draws the name tag, the microphone state and the no-video placeholder over the video. */
  overlay?: boolean;
  /** Unknown (undefined) until the service has told. */
  hasAudio?: boolean;
  /**
   * Only an explicit false draws the placeholder; while the state is undefined the children stay
   * uncovered.
   */
  hasVideo?: boolean;
  label?: string | null;
  isTutor?: boolean;
  testID?: string;
  children?: ReactNode;
  ref?: Ref<View>;
};

const NO_VIDEO_SIZE = 66;
const MICROPHONE_SIZE = 16;

/** One cell of the study group's call: a participant's video and, with `overlay`, its labels. */
export function Thumbnail({
  spacing,
  width,
  height,
  overlay = false,
  hasAudio,
  hasVideo,
  label,
  isTutor = false,
  testID,
  children,
  ref,
}: ThumbnailProps) {
  // The overlay ignores touches, so they reach the children. An empty `View` stands in for a
  // missing label because `space-between` needs two items to keep the microphone at the right.
  return (
    <View
      ref={ref}
      testID={testID}
      style={[styles.cell, { width, height, marginTop: spacing, marginRight: spacing }]}
    >
      <View style={StyleSheet.absoluteFill}>{children}</View>
      {overlay ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {hasVideo === false ? (
            <View testID="call-cell-no-video" style={[StyleSheet.absoluteFill, styles.noVideo]}>
              <CALL_CELL_DRAWINGS.noVideo size={NO_VIDEO_SIZE} />
            </View>
          ) : null}
          <View style={StyleSheet.absoluteFill}>
            <CardOverlayPicture width={width} height={height} />
          </View>
          <View style={styles.bottomRow}>
            {label ? (
              <Text
                variant="paragraphSmall"
                numberOfLines={1}
                ellipsizeMode="tail"
                testID={isTutor ? 'call-cell-tutor-tag' : 'call-cell-tag'}
                style={[styles.tag, isTutor && styles.tutorTag]}
              >
                {label}
              </Text>
            ) : (
              <View />
            )}
            {hasAudio === true ? (
              <View testID="call-cell-microphone-on">
                <CALL_CELL_DRAWINGS.microphoneOn size={MICROPHONE_SIZE} />
              </View>
            ) : hasAudio === false ? (
              <View testID="call-cell-microphone-off">
                <CALL_CELL_DRAWINGS.microphoneOff size={MICROPHONE_SIZE} />
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cell's hidden overflow clips the absolute layers to its rounded corners.
 */
const styles = StyleSheet.create({
  cell: { borderRadius: 8, overflow: 'hidden', backgroundColor: theme.colors.black19 },
  noVideo: {
    backgroundColor: theme.colors.slategray22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomRow: {
    position: 'absolute',
    left: theme.space['1x'],
    right: theme.space['1x'],
    bottom: theme.space['1x'],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tag: {
    maxWidth: '75%',
    paddingHorizontal: 4,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: theme.colors.slategray22,
  },
  tutorTag: { backgroundColor: theme.colors.pink51 },
});
