/**
 * Chat feeds: what one chat holds for the screen that shows it. The first page and older pages
 * come from the server (the shared cache keeps them under the chat's connection field), new
 * messages and moderators' hide and show notices arrive live over the websocket. A feed only
 * gathers; the message list decides what is drawn.
 */
import {
  useApolloClient,
  useQuery,
  type DocumentNode,
  type OperationVariables,
  type TypedDocumentNode,
} from '@apollo/client';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { ChatableType } from '../../../api';
import {
  GenericChatMessagesDocument,
  OnGenericChatAddedDocument,
  OnGenericChatUpdatedDocument,
  OnVideoChatAddedDocument,
  OnVideoChatUpdatedDocument,
  VideoChatMessagesDocument,
} from '../../../api/operations/live';
import { useDebouncedCallback } from '../../../core/hooks/useDebouncedCallback';
import { useOnConnectionReturn } from '../../../core/hooks/useOnConnectionReturn';
import { cachedUserId } from '../../../core/inMemoryValues';
import * as logger from '../../../core/logger';
import { authorOf, type ChatEdge, type ChatMessage } from './chatTypes';

/** How long `fetchMore` waits after the last call before it asks for an older page. */
export const FETCH_MORE_DEBOUNCE_MS = 1000;
/**
 * Live messages a feed keeps: a busy chat goes on without end, and the list is drawn from what is
 * held. The older ones come back through the paging when the learner scrolls up to them.
 */
export const LIVE_CHAT_LIMIT = 300;
/**
 * In the browser the live messages that arrive within this long of the last shown ones are shown
 * together: each redraw of the list there also lays the page out again, so a busy chat draws a
 * few times a second instead of once per message. The first message after a quiet spell shows at
 * once.
 */
export const LIVE_CHAT_BATCH_MS = 200;
/** Pages asked for at most, one after the other, to join the held pages to the live messages. */
const MAX_BRIDGING_PAGES = Math.ceil(LIVE_CHAT_LIMIT / 50) + 2;

export type ChatFeed = {
  /** Asks for the next older page (debounced). */
  fetchMore: () => void;
  /** Messages that arrived live since mount, newest first; the newest LIVE_CHAT_LIMIT of them. */
  incomingChatEdges: ChatEdge[];
  /** Ids hidden by a notice since mount, the most recent first. */
  hiddenChatIds: string[];
  /**
   * The fetched pages' edges, newest first; absent until the first page has arrived. Empty while
   * live messages were let go that are newer than them: the next `fetchMore` joins them up again.
   */
  messages: ChatEdge[] | undefined;
  /** No fetched and no live message (hidden ones count as messages). */
  isChatEmpty: boolean;
  /** The ids of the learner's own messages in the chat that say exactly `text`. Keeps its identity. */
  ownMessageIdsSaying: (text: string) => string[];
};

type PageInfo = { endCursor?: string | null; hasNextPage?: boolean | null };
type Connection = { pageInfo?: PageInfo | null; edges?: ChatEdge[] | null };
type AnyDocument = DocumentNode | TypedDocumentNode<unknown, OperationVariables>;
const NO_EDGES: ChatEdge[] = [];

function field(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The engine of both chat feeds. Field names come from `key`: the page's connection is
 * `key + "s"`, the added notice `key + "Added"` → `key`, the updated notice `key + "Updated"` →
 * `key`. `variables` must keep its identity while the chat stays the same.
 */
export function useGenericMessagesSubscription(
  key: string,
  variables: OperationVariables,
  pageQuery: AnyDocument,
  addedSubscription: AnyDocument,
  updatedSubscription: AnyDocument,
  onNewMessage?: () => void,
): ChatFeed {
  const [incomingChatEdges, setIncoming] = useState<ChatEdge[]>([]);
  const [hiddenChatIds, setHidden] = useState<string[]>([]);
  // Live messages were let go: the held pages are older than the live ones kept, with a gap.
  const [gap, setGap] = useState(false);
  const incoming = useRef<ChatEdge[]>([]);
  const incomingIds = useRef(new Set<string>());
  const seenCount = useRef(0);
  const fetchingMore = useRef(false);
  const shownAt = useRef(0);
  const showTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { data, loading, error, fetchMore, refetch } = useQuery(pageQuery, {
    variables,
    fetchPolicy: 'network-only',
  });
  const connection = field(data, `${key}s`) as Connection | null | undefined;
  const messages = connection?.edges ?? undefined;
  const pageInfo = connection?.pageInfo;

  // One line per failure, not one per redraw while it stands.
  useEffect(() => {
    if (error) logger.warn('Could not load the chat', error);
  }, [error]);

  // Once the connection is back the first page is asked for again: it failed while the learner
  // was offline, or it misses what was written while the socket was down.
  useOnConnectionReturn(() => {
    refetch().catch((failure: unknown) => logger.warn('Could not load the chat', failure));
  });

  const showIncoming = useCallback(() => {
    if (showTimer.current) return;
    const show = () => {
      showTimer.current = null;
      shownAt.current = Date.now();
      setIncoming(incoming.current);
    };
    const batchMs = Platform.OS === 'web' ? LIVE_CHAT_BATCH_MS : 0;
    const wait = shownAt.current + batchMs - Date.now();
    if (wait > 0) showTimer.current = setTimeout(show, wait);
    else show();
  }, []);
  useEffect(
    () => () => {
      if (showTimer.current) clearTimeout(showTimer.current);
    },
    [],
  );

  // New messages go straight to the feed: a busy chat's messages are not written into the shared
  // cache, which would tell every watching query about each one. A hide or show notice is written
  // there, so the fetched copy of its message follows it.
  const client = useApolloClient();
  useEffect(() => {
    const onSubscriptionError = (failure: unknown) =>
      logger.warn('The chat subscription failed', failure);
    const added = client
      .subscribe({ query: addedSubscription, variables, fetchPolicy: 'no-cache' })
      .subscribe({
        next: ({ data: notice }) => {
          try {
            const message = field(field(notice, `${key}Added`), key) as
              ChatMessage | null | undefined;
            if (!message?.id) return;
            // A notice delivered twice (a resubscription after a reconnect) is the same message.
            if (incomingIds.current.has(message.id)) return;
            incomingIds.current.add(message.id);
            let next = [{ node: message, cursor: '' }, ...incoming.current];
            if (next.length > LIVE_CHAT_LIMIT) {
              next
                .slice(LIVE_CHAT_LIMIT)
                .forEach((edge) => incomingIds.current.delete(edge.node.id as string));
              next = next.slice(0, LIVE_CHAT_LIMIT);
              setGap(true);
            }
            incoming.current = next;
            showIncoming();
          } catch (failure) {
            logger.warn('Could not read a new chat message', failure);
          }
        },
        error: onSubscriptionError,
      });
    const updated = client.subscribe({ query: updatedSubscription, variables }).subscribe({
      next: ({ data: notice }) => {
        try {
          const update = field(field(notice, `${key}Updated`), key);
          const id = field(update, 'id');
          if (typeof id !== 'string' || !id) return;
          if (field(update, 'hidden') === true) setHidden((ids) => [id, ...ids]);
          else {
            setHidden((ids) => (ids.includes(id) ? ids.filter((hidden) => hidden !== id) : ids));
          }
        } catch (failure) {
          logger.warn('Could not read a chat update', failure);
        }
      },
      error: onSubscriptionError,
    });
    return () => {
      added.unsubscribe();
      updated.unsubscribe();
    };
  }, [addedSubscription, client, key, showIncoming, updatedSubscription, variables]);

  // The first page again, then older pages until one reaches past the live messages kept, so
  // the held pages and the live ones make one chat again without a gap.
  const bridge = async () => {
    fetchingMore.current = true;
    try {
      let page = field((await refetch(variables)).data, `${key}s`) as Connection | undefined;
      for (let asked = 1; asked < MAX_BRIDGING_PAGES; asked++) {
        const reached = (page?.edges ?? []).some(
          (edge) => edge?.node?.id && !incomingIds.current.has(edge.node.id),
        );
        const cursor = page?.pageInfo?.endCursor;
        if (reached || !page?.pageInfo?.hasNextPage || !cursor) break;
        const older = await fetchMore({ variables: { ...variables, afterCursor: cursor } });
        page = field(older.data, `${key}s`) as Connection | undefined;
      }
      setGap(false);
    } catch (failure) {
      logger.warn('Could not load older chat messages', failure);
    } finally {
      fetchingMore.current = false;
    }
  };

  const attemptFetchMore = () => {
    if (fetchingMore.current) return;
    if (gap) {
      void bridge();
      return;
    }
    const cursor = pageInfo?.endCursor;
    if (!pageInfo?.hasNextPage || !cursor || loading || fetchingMore.current) return;
    fetchingMore.current = true;
    fetchMore({ variables: { ...variables, afterCursor: cursor } })
      .catch((failure: unknown) => logger.warn('Could not load older chat messages', failure))
      .finally(() => {
        fetchingMore.current = false;
      });
  };
  const debouncedFetchMore = useDebouncedCallback(attemptFetchMore, FETCH_MORE_DEBOUNCE_MS);

  // Tells the screen about live messages, once per redraw in which their number grew.
  useEffect(() => {
    const count = incomingChatEdges.length;
    if (count > 0 && count > seenCount.current) {
      seenCount.current = count;
      onNewMessage?.();
    }
  });

  // The live messages as they arrived, also those not shown yet, and the fetched pages.
  const held = useRef<ChatEdge[]>([]);
  useEffect(() => {
    held.current = messages ?? [];
  }, [messages]);
  const ownMessageIdsSaying = useCallback((text: string) => {
    const own = cachedUserId();
    if (!own) return [];
    const ids = new Set<string>();
    for (const edge of [...incoming.current, ...held.current]) {
      const message = edge?.node;
      if (message?.id && message.content === text && authorOf(message)?.id === own) {
        ids.add(message.id);
      }
    }
    return [...ids];
  }, []);

  const isChatEmpty = !messages?.length && incomingChatEdges.length === 0;
  const shownPages = gap && messages ? NO_EDGES : messages;
  return useMemo(
    () => ({
      fetchMore: debouncedFetchMore as () => void,
      incomingChatEdges,
      hiddenChatIds,
      messages: shownPages,
      isChatEmpty,
      ownMessageIdsSaying,
    }),
    [
      debouncedFetchMore,
      hiddenChatIds,
      incomingChatEdges,
      isChatEmpty,
      shownPages,
      ownMessageIdsSaying,
    ],
  );
}

/** The chat of a video (the stream screen's Chat tab). */
export function useVideoChatMessagesSubscription(
  videoId: string,
  onNewMessage?: () => void,
): ChatFeed {
  const variables = useMemo(() => ({ videoId }), [videoId]);
  return useGenericMessagesSubscription(
    'videoChat',
    variables,
    VideoChatMessagesDocument,
    OnVideoChatAddedDocument,
    OnVideoChatUpdatedDocument,
    onNewMessage,
  );
}

/** The chat of a club event. */
export function useClubChatMessagesSubscription(
  chatableId: string,
  onNewMessage?: () => void,
): ChatFeed {
  const variables = useMemo(
    () => ({ chatableId, chatableType: ChatableType.ClubEvent }),
    [chatableId],
  );
  return useGenericMessagesSubscription(
    'genericChat',
    variables,
    GenericChatMessagesDocument,
    OnGenericChatAddedDocument,
    OnGenericChatUpdatedDocument,
    onNewMessage,
  );
}
