import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconButton } from '../../../../components/IconButton';
import type { ShortRecord } from '../lists/shortsLists';
import { ShortUploadButton } from '../ShortUploadButton';

export type ShortActionsOverlayProps = {
  short: ShortRecord;
  video: { id: string } | null;
  disabled: boolean;
  onVideoPress(): void;
  /** Flips the paused-by-user flag; true when the video is now paused. */
  onCardPress(): boolean;
  onBanubaLaunched(): void;
  onBanubaClosed(): void;
};

/**
 * Takes the taps on a short card: a tap pauses or resumes the video. At the right edge the play
 * button (the parent short or the video the short was cut from) and the upload button.
 */
export const ShortActionsOverlay = memo(function ShortActionsOverlay({
  short,
  video,
  disabled,
  onVideoPress,
  onCardPress,
  onBanubaLaunched,
  onBanubaClosed,
}: ShortActionsOverlayProps) {
  const opensLinked =
    (short.parent != null || video != null) &&
    !(short.externalLinkUrl && short.externalLinkImageUrl);
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={() => onCardPress()}
      accessibilityRole="button"
      accessibilityLabel="short-video"
      testID="short-tap-area"
    >
      <View style={styles.column} pointerEvents="box-none">
        {opensLinked ? (
          <View style={styles.control}>
            <IconButton
              icon="playFilled"
              iconSize={32}
              buttonSize={44}
              disabled={disabled}
              onPress={onVideoPress}
            />
          </View>
        ) : null}
        {short.id ? (
          <View style={styles.control}>
            <ShortUploadButton
              videoId={video?.id ?? null}
              flowcastsLevel={short.flowcastsLevel}
              onBanubaLaunched={onBanubaLaunched}
              onBanubaClosed={onBanubaClosed}
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 16,
    bottom: 180,
    alignItems: 'center',
  },
  control: { marginBottom: 8 },
});
