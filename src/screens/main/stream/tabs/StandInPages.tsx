/**
 * The pages of the stream tabs that this build keeps small: the About page shows the video's
 * name and description.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import type { StreamVideo } from '../contexts';

export function StreamAboutTab({ video }: { videoId: string; video: StreamVideo }) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="stream-about-tab">
      <Text variant="h4">{video.name}</Text>
      {video.description ? (
        <Text variant="paragraph" style={styles.spaced}>
          {video.description}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.space['3x'] },
  spaced: { marginTop: theme.space['1x'] },
});
