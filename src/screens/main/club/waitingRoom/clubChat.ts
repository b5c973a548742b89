import { useApolloClient, useQuery } from '@apollo/client';
import { useEffect, useMemo, useState } from 'react';

import { ChatableType } from '../../../../api';
import {
  GenericChatMessagesDocument,
  OnGenericChatAddedDocument,
  SubmitGenericChatMessageDocument,
} from '../../../../api/operations/live';
import { succeeded } from '../../../../core/graphql/callOutcome';
import { lastClubChatLeftAt } from '../../../../core/inMemoryValues';
import * as logger from '../../../../core/logger';

/** When a club chat tab last went away; at first the time the app's script started. */
export function getLastClubChatLeftAt(): number {
  return lastClubChatLeftAt();
}

export function setLastClubChatLeftAt(time: number): void {
  lastClubChatLeftAt(time);
}

/** A send function for the club event's chat; fails when the server did not take the text. */
export function useClubChatSend(clubEventId: string) {
  const client = useApolloClient();
  return useMemo(
    () => async (text: string) => {
      await succeeded(
        client.mutate({
          mutation: SubmitGenericChatMessageDocument,
          variables: {
            message: text,
            chatableId: clubEventId,
            chatableType: ChatableType.ClubEvent,
          },
          fetchPolicy: 'no-cache',
        }),
        'sendGenericChat',
      );
    },
    [client, clubEventId],
  );
}

/**
 * The number of messages added to the club event's chat since the caller mounted, the learner's
 * own included. The count is not reset when the id changes.
 */
export function useClubActivitySubscription(chatableId: string): {
  incomingMessagesCount: number;
} {
  const [incomingMessagesCount, setCount] = useState(0);
  const variables = useMemo(
    () => ({ chatableId, chatableType: ChatableType.ClubEvent }),
    [chatableId],
  );
  const { subscribeToMore } = useQuery(GenericChatMessagesDocument, {
    variables,
    fetchPolicy: 'network-only',
  });
  useEffect(
    () =>
      subscribeToMore({
        document: OnGenericChatAddedDocument,
        variables,
        updateQuery: (previous, { subscriptionData }) => {
          try {
            if (subscriptionData.data?.genericChatAdded?.genericChat?.id) {
              setCount((count) => count + 1);
            }
          } catch (error) {
            logger.warn('Could not count a new club chat message', error);
          }
          return previous;
        },
        onError: (error) => logger.warn('The club chat activity subscription failed', error),
      }),
    [subscribeToMore, variables],
  );
  return { incomingMessagesCount };
}
