import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatInputBar, REACTIONS_BUTTON_SPACE } from '../../chat/ChatInputBar';
import { ChatFeedMessages } from '../../chat/ChatFeedMessages';
import { useVideoChatMessagesSubscription } from '../../chat/chatFeeds';
import { useIsTabFocusedContext } from '../../../../components/tabs/Tabs';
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
 * waiting room, or on a live video once its player is ready). The bar's reactions button is
 * there only while the tab is in view: on the other tabs the tabs host shows its own.
 */
export const VideoChatTab = memo(function VideoChatTab({
  videoId,
  onNewChatMessageAppeared,
  streamerId,
}: VideoChatTabProps) {
  const onChatMessage = useStreamInteractionHandlersContext()?.onChatMessage ?? null;
  const feed = useVideoChatMessagesSubscription(videoId, onNewChatMessageAppeared);
  const inView = useIsTabFocusedContext('chat');
  // The same element while the tab stays in view, so a new message leaves the input bar alone.
  const reactionButtons = useMemo(
    () => (inView ? <FloatingReactionButtons isCustomEmojiModalActive buttonSize={44} /> : null),
    [inView],
  );
  return (
    <View style={styles.page} testID="stream-chat-tab">
      <ChatFeedMessages feed={feed} streamerId={streamerId} inviteWhenEmpty={!!onChatMessage} />
      <ChatInputBar
        extraLeftPadding={0}
        extraRightPadding={REACTIONS_BUTTON_SPACE}
        disableReactions={false}
        onChatMessageSend={onChatMessage}
        ownMessageIdsSaying={feed.ownMessageIdsSaying}
        reactionButtons={reactionButtons}
      />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
