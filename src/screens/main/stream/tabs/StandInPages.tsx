/**
 * The pages of the stream tabs that this build keeps small: the About page shows the video's
 * name and description, and the Chat page holds only its reaction controls.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import type { StreamVideo } from '../contexts';
import { FloatingReactionButtons } from '../reactions/FloatingReactionButtons';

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

/** The chat page keeps only the reaction controls that its input bar places. */
export function VideoChatTab(_props: {
  streamerId: string | undefined;
  videoId: string;
  onNewChatMessageAppeared: () => void;
}) {
  return (
    <View style={styles.fill}>
      <ScrollView testID="stream-chat-tab" />
      <FloatingReactionButtons isCustomEmojiModalActive buttonSize={44} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: theme.space['3x'] },
  spaced: { marginTop: theme.space['1x'] },
});
