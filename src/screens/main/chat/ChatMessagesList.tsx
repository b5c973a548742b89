import { LinearGradient } from 'expo-linear-gradient';
import { isValidElement, memo, useCallback, useMemo, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type CellRendererProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '../../../components/theme';
import { hasUserTutoringRightsInTheApp } from '../../../core/currentUser';
import { cachedUserId } from '../../../core/inMemoryValues';
import { ChatMessageItem } from '../../../components/chat/ChatMessageItem';
import { authorOf, type ChatEdge, type ChatMessage } from './chatTypes';
import { mergeChatEdges } from './mergeChatEdges';

const SHADE = 'rgba(30, 31, 40, 0.4)';
const GRADIENT_COLORS = [SHADE, 'transparent', 'transparent', SHADE] as const;
const GRADIENT_STOPS = [0, 0.1, 0.9, 1] as const;
/** Rows drawn at first and per batch after. */
const CHAT_ROWS_FIRST_DRAWN = 15;
/** Screens' worth of rows the list keeps drawn, the one in view in the middle. */
export const CHAT_WINDOW_SCREENS = 5;
/**
 * A row's height with the room below it, as the list reckons before drawing: a name and two
 * lines of text in a bubble. Rows differ; the list only decides by it which rows to draw.
 */
export const ESTIMATED_CHAT_ROW_HEIGHT = 88;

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

/** The room between two messages; the same for every pair, so it never draws again. */
const Separator = memo(function Separator() {
  return <View style={styles.separator} testID="chat-separator" />;
});

function sameStyle(a: StyleProp<ViewStyle>, b: StyleProp<ViewStyle>): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((part, i) => part === b[i]);
}

function sameElement(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) {
    return false;
  }
  const aProps = a.props as Record<string, unknown>;
  const bProps = b.props as Record<string, unknown>;
  const names = Object.keys(aProps);
  return (
    names.length === Object.keys(bProps).length &&
    names.every((name) => Object.is(aProps[name], bProps[name]))
  );
}

/** A cell draws again when its message, its separator or its look changes, not its place. */
function sameCell(prev: CellRendererProps<ChatEdge>, next: CellRendererProps<ChatEdge>): boolean {
  if (
    prev.item !== next.item ||
    prev.cellKey !== next.cellKey ||
    prev.onLayout !== next.onLayout ||
    !sameStyle(prev.style, next.style)
  ) {
    return false;
  }
  const before = Array.isArray(prev.children) ? prev.children : [prev.children];
  const after = Array.isArray(next.children) ? next.children : [next.children];
  return before.length === after.length && before.every((child, i) => sameElement(child, after[i]));
}

/**
 * The cell around a row and its separator. A new message moves every drawn row one place (the
 * newest comes first), which the list passes down as a new index; the cell leaves its row as it
 * is then.
 */
const ChatCell = memo(function ChatCell({
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<ChatEdge>) {
  // The list's own cell hands focus within it to the list the same way.
  const focus = { onFocusCapture };
  return (
    <View style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}, sameCell);

/**
 * In the browser every cell that reports its layout is measured by reading the page's layout
 * again, once for each new message; there the list places its rows by an estimated height instead
 * (it only decides which rows to draw by it: each row still takes the room it needs).
 */
const getItemLayout =
  Platform.OS === 'web'
    ? (_data: ArrayLike<ChatEdge> | null | undefined, index: number) => ({
        length: ESTIMATED_CHAT_ROW_HEIGHT,
        offset: ESTIMATED_CHAT_ROW_HEIGHT * index,
        index,
      })
    : undefined;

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
        CellRendererComponent={ChatCell}
        getItemLayout={getItemLayout}
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        // About two screens of messages either side of the one in view are drawn.
        initialNumToRender={CHAT_ROWS_FIRST_DRAWN}
        maxToRenderPerBatch={CHAT_ROWS_FIRST_DRAWN}
        windowSize={CHAT_WINDOW_SCREENS}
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
