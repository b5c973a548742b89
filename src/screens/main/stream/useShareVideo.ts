import { useApolloClient } from '@apollo/client';
import { useCallback } from 'react';

import { VideoMarker } from '../../../api';
import { StreamMarkVideoDocument } from '../../../api/operations/saved';
import { offerLink } from '../../../components/offerLink';
import { config } from '../../../core/config';
import { succeeded } from '../../../core/graphql/callOutcome';
import { warn } from '../../../core/logger';
import { NavigationRoutes } from '../../../core/navigation/routes';
import { useTranslate } from '../../../i18n/useTranslate';

/** The address other people open to watch the video. */
export function videoShareUrl(videoId: string): string {
  return config.API_URL + NavigationRoutes.getVideoStreamUrl(videoId);
}

/**
 * Offers the video's link to share; a completed share marks the video as shared on the server
 * (its answer is not read, a failure is logged).
 */
export function useShareVideo(videoId: string): () => Promise<void> {
  const client = useApolloClient();
  const t = useTranslate();
  return useCallback(async () => {
    const shared = await offerLink(videoShareUrl(videoId), t, 'Sharing a video');
    if (!shared) return;
    try {
      await succeeded(
        client.mutate({
          mutation: StreamMarkVideoDocument,
          variables: { videoId, marker: VideoMarker.Shared, value: true },
          fetchPolicy: 'no-cache',
        }),
        'streamMarkVideo',
      );
    } catch (error) {
      warn('Marking the video as shared failed', error);
    }
  }, [client, t, videoId]);
}
