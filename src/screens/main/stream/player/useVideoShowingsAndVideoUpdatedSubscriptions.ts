import { useQuery } from '@apollo/client';
import { useEffect, useMemo, useState } from 'react';

import {
  OnVideoShowingAddedDocument,
  VideoShowingsDocument,
} from '../../../../api/operations/live';
import type { LanguageEnum } from '../../../../api/enums';
import { warn } from '../../../../core/logger';
import { useLocale } from '../../../../i18n/useLocale';
import type { StreamVideoShowing } from '../contexts';

export type VideoShowingsResult = { videoShowings: StreamVideoShowing[] };

const hasId = (showing: StreamVideoShowing | null | undefined): showing is StreamVideoShowing =>
  !!showing?.id;

/**
 * The showings of one video: the server's list (queried anew for each video id, not cached)
 * and, while the video is live, every showing the streamer pushes, newest first, in front of it.
 * Pushed showings live as long as the screen; the list is neither sorted nor cleared of doubles.
 */
export function useVideoShowingsAndVideoUpdatedSubscriptions(
  videoId: string,
  isLive: boolean,
): VideoShowingsResult {
  const locale = useLocale();
  const [added, setAdded] = useState<StreamVideoShowing[]>([]);
  const { data, subscribeToMore } = useQuery(VideoShowingsDocument, {
    variables: { id: videoId },
    fetchPolicy: 'no-cache',
    onError: (failure) => warn('The showings did not load', failure),
  });

  useEffect(() => {
    if (!isLive) return;
    return subscribeToMore({
      document: OnVideoShowingAddedDocument,
      variables: { videoId, studentLanguageCode: locale as LanguageEnum },
      updateQuery: (_previous, { subscriptionData }) => {
        try {
          const showing = subscriptionData.data?.videoShowingAdded?.videoShowing;
          if (hasId(showing)) setAdded((list) => [showing, ...list]);
        } catch (failure) {
          warn('A pushed showing could not be added', failure);
        }
        // Nothing is written back: the query's own result stays as the server sent it (and an
        // uncached query has nothing in the cache to write over).
      },
      onError: (failure) => warn('The showings subscription failed', failure),
    });
  }, [isLive, locale, subscribeToMore, videoId]);

  const queried = data?.video?.videoShowings;
  return useMemo(
    () => ({ videoShowings: [...added, ...(queried ?? [])].filter(hasId) }),
    [added, queried],
  );
}
