/**
 * The pages and controls of the stream tabs that this build keeps small: the About page shows
 * the video's name and description, the Chat and Subtitles pages stay empty, and the reaction
 * controls draw nothing.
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

export function VideoChatTab(_props: {
  streamerId: string | undefined;
  videoId: string;
  onNewChatMessageAppeared: () => void;
}) {
  return <ScrollView testID="stream-chat-tab" />;
}

export function VideoSubtitlesTab(_props: { videoId: string; videoLanguageCode?: string | null }) {
  return <ScrollView testID="stream-subtitles-tab" />;
}

export function EmojiReactionsModal(_props: {
  isOpen: boolean;
  onReaction: ((emoji: string) => void) | null | undefined;
  onClose: () => void;
}) {
  return null;
}

export function FloatingReactionButtons(_props: {
  isCustomEmojiModalActive: boolean;
  buttonSize: number;
}) {
  return null;
}

const styles = StyleSheet.create({
  content: { padding: theme.space['3x'] },
  spaced: { marginTop: theme.space['1x'] },
});
