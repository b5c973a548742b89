/*
 * Fills its parent with the streamer's picture and lays a status label over the top left corner.
 * Picture and label depend on separate fields of the video, so either can be missing without the
 * other, and with neither an empty box remains.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { StatusLabel } from '../../../../components/CountdownText';
import { StatusLabelType } from '../../../../components/dates';
import { theme } from '../../../../components/theme';
import type { StreamVideo } from '../contexts';
import { pictureAccessibility } from '../../../../components/images';

/** The waiting room's picture in the video box, with the countdown to the scheduled start. */
export function StreamWaitingRoomPoster({ video }: { video: StreamVideo }) {
  return (
    <View style={styles.fill} testID="stream-waiting-room-poster">
      {video.streamerThumbnailUrl ? (
        <Image
          source={{ uri: video.streamerThumbnailUrl }}
          style={styles.fill}
          contentFit="cover"
          accessibilityRole="image"
          {...pictureAccessibility(video.name, { asImage: true })}
        />
      ) : null}
      {video.scheduledAt ? (
        <View style={styles.label}>
          <StatusLabel type={StatusLabelType.important} deadlineAt={video.scheduledAt} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both styles are absolute, so the parent decides the size. The label follows the image in the
 * tree and is therefore painted over it.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  label: { position: 'absolute', top: theme.space['2x'], left: theme.space['2x'] },
});
