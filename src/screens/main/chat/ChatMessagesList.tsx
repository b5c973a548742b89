import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { theme } from '../../../components/theme';
import { hasUserTutoringRightsInTheApp } from '../../../core/currentUser';
import { cachedUserId } from '../../../core/inMemoryValues';
import { ChatMessageItem } from '../../../components/chat/ChatMessageItem';
import { authorOf, type ChatEdge, type ChatMessage } from './chatTypes';
import { mergeChatEdges } from './mergeChatEdges';

const SHADE = 'rgba(30, 31, 40, 0.4)';
const GRADIENT_COLORS = [SHADE, 'transparent', 'transparent', SHADE] as const;
const GRADIENT_STOPS = [0, 0.1, 0.9, 1] as const;

export type ChatMessagesListProps = {
  /** Live edges, newest first. */
  incomingMessages?: readonly ChatEdge[] | null;
  /** Fetched edges, newest first; absent until the first page has arrived. */
  messages?: readonly ChatEdge[] | null;
  /** Ids hidden since mount. */
  hiddenIds?: readonly string[] | null;
  /** Called when the list reaches its oldest end. */
  onEndReached?: () => void;
  /** The user id whose messages get the streamer's look. */
  streamerId?: string | null;
};

/** One entry: drawn only when its message has an author with an id. */
const ChatMessageRow = memo(function ChatMessageRow({
  message,
  streamerId,
}: {
  message: ChatMessage;
  streamerId: string;
}) {
  const author = authorOf(message);
  if (!author?.id) return null;
  return (
    <ChatMessageItem
      viewer={message.viewer}
      user={message.user}
      response={message.content}
      streamerId={streamerId}
      shouldParseLinks={hasUserTutoringRightsInTheApp(author)}
    />
  );
});

function keyOf(edge: ChatEdge): string {
  return edge.node.id as string;
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A chat's messages, newest at the bottom: live and fetched messages merged once per change of
 * their inputs, drawn upside down in a virtualised list whose rows redraw only when their own
 * message changes.
 */
export const ChatMessagesList = memo(function ChatMessagesList({
  incomingMessages,
  messages,
  hiddenIds,
  onEndReached,
  streamerId,
}: ChatMessagesListProps) {
  const entries = useMemo(
    () => mergeChatEdges(incomingMessages, messages, hiddenIds, cachedUserId()),
    [hiddenIds, incomingMessages, messages],
  );
  const streamer = streamerId ?? '';
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChatEdge>) => (
      <ChatMessageRow message={item.node} streamerId={streamer} />
    ),
    [streamer],
  );
  return (
    <LinearGradient
      colors={GRADIENT_COLORS}
      locations={GRADIENT_STOPS}
      style={styles.wrapper}
      testID="chat-messages-list"
    >
      <FlatList
        inverted
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        keyboardShouldPersistTaps="handled"
        testID="chat-messages"
      />
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  content: {
    paddingVertical: theme.space['3x'],
    paddingHorizontal: theme.space['2x'],
  },
  separator: { height: theme.space['2x'] },
});
