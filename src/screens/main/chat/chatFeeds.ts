/**
 * Chat feeds: what one chat holds for the screen that shows it. The first page and older pages
 * come from the server (the shared cache keeps them under the chat's connection field), new
 * messages and moderators' hide and show notices arrive live over the websocket. A feed only
 * gathers; the message list decides what is drawn.
 */
import {
  useQuery,
  type DocumentNode,
  type OperationVariables,
  type TypedDocumentNode,
} from '@apollo/client';
import { useEffect, useMemo, useRef, useState } from 'react';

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
import * as logger from '../../../core/logger';
import type { ChatEdge, ChatMessage } from './chatTypes';

/** How long `fetchMore` waits after the last call before it asks for an older page. */
export const FETCH_MORE_DEBOUNCE_MS = 1000;

export type ChatFeed = {
  /** Asks for the next older page (debounced). */
  fetchMore: () => void;
  /** Messages that arrived live since mount, newest first. */
  incomingChatEdges: ChatEdge[];
  /** Ids hidden by a notice since mount, the most recent first. */
  hiddenChatIds: string[];
  /** The fetched pages' edges, newest first; absent until the first page has arrived. */
  messages: ChatEdge[] | undefined;
  /** No fetched and no live message (hidden ones count as messages). */
  isChatEmpty: boolean;
};

type PageInfo = { endCursor?: string | null; hasNextPage?: boolean | null };
type Connection = { pageInfo?: PageInfo | null; edges?: ChatEdge[] | null };
type AnyDocument = DocumentNode | TypedDocumentNode<unknown, OperationVariables>;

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
  const seenCount = useRef(0);
  const fetchingMore = useRef(false);

  const { data, loading, error, fetchMore, refetch, subscribeToMore } = useQuery(pageQuery, {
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

  // A first page that failed (the learner was offline) is asked for again once the
  // connection is back.
  useOnConnectionReturn(() => {
    if (!error) return;
    refetch().catch((failure: unknown) => logger.warn('Could not load the chat', failure));
  });

  useEffect(() => {
    const onSubscriptionError = (failure: unknown) =>
      logger.warn('The chat subscription failed', failure);
    const stopAdded = subscribeToMore({
      document: addedSubscription,
      variables,
      updateQuery: (_previous, { subscriptionData }) => {
        try {
          const message = field(field(subscriptionData.data, `${key}Added`), key) as
            ChatMessage | null | undefined;
          if (!message?.id) return;
          const id = message.id;
          // A notice delivered twice (a resubscription after a reconnect) is the same message.
          setIncoming((edges) =>
            edges.some((edge) => edge.node.id === id)
              ? edges
              : [{ node: message, cursor: '' }, ...edges],
          );
        } catch (failure) {
          logger.warn('Could not read a new chat message', failure);
        }
      },
      onError: onSubscriptionError,
    });
    const stopUpdated = subscribeToMore({
      document: updatedSubscription,
      variables,
      updateQuery: (_previous, { subscriptionData }) => {
        try {
          const update = field(field(subscriptionData.data, `${key}Updated`), key);
          const id = field(update, 'id');
          if (typeof id !== 'string' || !id) return;
          if (field(update, 'hidden') === true) setHidden((ids) => [id, ...ids]);
          else setHidden((ids) => (ids.includes(id) ? ids.filter((hidden) => hidden !== id) : ids));
        } catch (failure) {
          logger.warn('Could not read a chat update', failure);
        }
      },
      onError: onSubscriptionError,
    });
    return () => {
      stopAdded();
      stopUpdated();
    };
  }, [addedSubscription, key, subscribeToMore, updatedSubscription, variables]);

  const attemptFetchMore = () => {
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

  const isChatEmpty = !messages?.length && incomingChatEdges.length === 0;
  return useMemo(
    () => ({
      fetchMore: debouncedFetchMore as () => void,
      incomingChatEdges,
      hiddenChatIds,
      messages,
      isChatEmpty,
    }),
    [debouncedFetchMore, hiddenChatIds, incomingChatEdges, isChatEmpty, messages],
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
