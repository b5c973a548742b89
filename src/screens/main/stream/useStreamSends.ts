import { useApolloClient } from '@apollo/client';
import { useCallback, useMemo, type RefObject } from 'react';

import { SubmitChatMessageDocument, SubmitReactionDocument } from '../../../api/operations/live';
import { succeeded } from '../../../core/graphql/callOutcome';
import { cachedViewerId } from '../../../core/inMemoryValues';
import { warn } from '../../../core/logger';
import { trackEvent } from '../../../core/tracking';
import { EVENTS } from '../../../core/trackingConstants';

/**
 * What a viewer sends into a video, stamped with the stream second `position` holds as it is
 * sent: a reaction (a failure is only logged) and a chat message (a failure rejects, so the
 * composer can keep the text).
 */
export function useStreamSends(videoId: string, position: RefObject<number>) {
  const client = useApolloClient();

  const sendReaction = useCallback(
    async (emoji: string) => {
      try {
        const viewerId = cachedViewerId();
        if (!viewerId) throw new Error('Viewer ID is missing');
        await succeeded(
          client.mutate({
            mutation: SubmitReactionDocument,
            variables: {
              videoId,
              viewerId,
              sentSeconds: Math.round(position.current),
              emoji,
            },
            fetchPolicy: 'no-cache',
          }),
          'streamSendReaction',
        );
      } catch (failure) {
        warn('The reaction was not sent', failure);
      }
    },
    [client, position, videoId],
  );

  const sendChatMessage = useCallback(
    async (message: string) => {
      const viewerId = cachedViewerId();
      if (!viewerId) throw new Error('Viewer ID is missing');
      await succeeded(
        client.mutate({
          mutation: SubmitChatMessageDocument,
          variables: { videoId, viewerId, sentSeconds: position.current, message },
          fetchPolicy: 'no-cache',
        }),
        'streamSendChat',
      );
      trackEvent(EVENTS.SENT_CHAT_MESSAGE);
    },
    [client, position, videoId],
  );

  return useMemo(() => ({ sendReaction, sendChatMessage }), [sendReaction, sendChatMessage]);
}
