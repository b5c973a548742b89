import { StyleSheet } from 'react-native';

import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { useTranslate } from '../../../i18n/useTranslate';
import type { ChatFeed } from './chatFeeds';
import { ChatMessagesList } from './ChatMessagesList';

export type ChatFeedMessagesProps = {
  feed: ChatFeed;
  /** The user id whose messages get the streamer's look. */
  streamerId?: string | null;
  /** Whether an empty chat invites the user to write the first message. */
  inviteWhenEmpty: boolean;
};

/** A chat feed's messages, with an invitation to write above them while there are none. */
export function ChatFeedMessages({ feed, streamerId, inviteWhenEmpty }: ChatFeedMessagesProps) {
  const t = useTranslate();
  return (
    <>
      {inviteWhenEmpty && feed.isChatEmpty ? (
        <Text variant="paragraph" style={styles.empty}>
          {t('Be the first to say hi 👋 in this chat!')}
        </Text>
      ) : null}
      <ChatMessagesList
        incomingMessages={feed.incomingChatEdges}
        messages={feed.messages}
        hiddenIds={feed.hiddenChatIds}
        onEndReached={feed.fetchMore}
        streamerId={streamerId}
      />
    </>
  );
}

const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    color: theme.colors.slategray82,
    marginTop: 20,
    marginHorizontal: 40,
  },
});
