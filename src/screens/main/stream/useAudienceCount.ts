/*
 * Combines two sources into one number: a query that bypasses the Apollo cache and a subscription
 * that pushes later counts into local state. Each render picks between them, so callers need not
 * know which one supplied the value. Failures on either path are logged, not thrown to the caller.
 */
import { useApolloClient } from '@apollo/client';
import { useEffect, useState } from 'react';

import {
  OnVideoAudienceCountChangedDocument,
  useVideoAudienceCountQuery,
} from '../../../api/operations/videos';
import { warn } from '../../../core/logger';

/**
 * How many people watch the video now: the live count once one arrived, else the server's
 * number; 0 while neither is known and when the server's number failed.
 */
export function useAudienceCount(videoId: string): number {
  const client = useApolloClient();
  const { data, error } = useVideoAudienceCountQuery({
    variables: { videoId },
    fetchPolicy: 'no-cache',
  });
  const [liveCount, setLiveCount] = useState(0);

  useEffect(() => {
    if (error) warn('Loading the audience count failed', error);
  }, [error]);

  useEffect(() => {
    const subscription = client
      .subscribe({ query: OnVideoAudienceCountChangedDocument, variables: { videoId } })
      .subscribe({
        next: (result) => {
          try {
            const count = result.data?.videoAudienceCountChanged?.count;
            // An event without a numeric count leaves the last live count in place.
            if (typeof count === 'number') setLiveCount(count);
          } catch (failure) {
            warn('Handling an audience count failed', failure);
          }
        },
        error: (failure: unknown) => warn('The audience count updates failed', failure),
      });
    // Runs on unmount and before subscribing again for another video or client, so two
    // subscriptions never feed the state at once.
    return () => subscription.unsubscribe();
  }, [client, videoId]);

  if (error) return 0;
  const queried = typeof data?.videoAudienceCount === 'number' ? data.videoAudienceCount : 0;
  return liveCount !== 0 ? liveCount : queried;
}
