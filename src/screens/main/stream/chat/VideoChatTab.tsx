import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatInputBar, REACTIONS_BUTTON_SPACE } from '../../chat/ChatInputBar';
import { ChatFeedMessages } from '../../chat/ChatFeedMessages';
import { useVideoChatMessagesSubscription } from '../../chat/chatFeeds';
import { useStreamInteractionHandlersContext } from '../contexts';
import { FloatingReactionButtons } from '../reactions/FloatingReactionButtons';

export type VideoChatTabProps = {
  videoId: string;
  /** The tabs host's notifier: live messages arrived. */
  onNewChatMessageAppeared: () => void;
  /** The user id of the video's streamer. */
  streamerId: string | null | undefined;
};

/**
 * The stream's Chat tab: the video's chat, and the input bar while chatting is open (in the
 * waiting room, or on a live video once its player is ready).
 */
export const VideoChatTab = memo(function VideoChatTab({
  videoId,
  onNewChatMessageAppeared,
  streamerId,
}: VideoChatTabProps) {
  const onChatMessage = useStreamInteractionHandlersContext()?.onChatMessage ?? null;
  const feed = useVideoChatMessagesSubscription(videoId, onNewChatMessageAppeared);
  return (
    <View style={styles.page} testID="stream-chat-tab">
      <ChatFeedMessages feed={feed} streamerId={streamerId} inviteWhenEmpty={!!onChatMessage} />
      <ChatInputBar
        extraLeftPadding={0}
        extraRightPadding={REACTIONS_BUTTON_SPACE}
        disableReactions={false}
        onChatMessageSend={onChatMessage}
        reactionButtons={<FloatingReactionButtons isCustomEmojiModalActive buttonSize={44} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
