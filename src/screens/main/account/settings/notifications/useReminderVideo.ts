import { useFragment } from '@apollo/client';
import { useState } from 'react';

import { useCurrentUserQuery, VideoFragmentFragmentDoc, type ApiTypes } from '../../../../../api';
import { useVideoInStreamQuery } from '../../../../../api/operations/videos';
import { isSubscribedToAll } from '../../../../../components/bookmarks/NotifyButton';
import * as logger from '../../../../../core/logger';

type ReminderVideoRecord = ApiTypes.VideoFragmentFragment;

export type ReminderVideoState =
  | { state: 'loading' }
  | { state: 'failed'; retry: () => void }
  | { state: 'ready'; video: ReminderVideoRecord; subscribedToAll: boolean };

/**
 * The upcoming video the reminder sheet is opened for, by its id: the record a list on screen
 * holds in the cache, else the server's (a reload). Whether the learner already gets reminders of
 * every video of its language is read from the learner's record; it is taken once, when both are
 * there, so the sheet keeps its variant while it is open.
 */
export function useReminderVideo(id: string): ReminderVideoState {
  const cached = useFragment({
    fragment: VideoFragmentFragmentDoc,
    fragmentName: 'VideoFragment',
    from: { __typename: 'Video', id },
  });
  const fetched = useVideoInStreamQuery({
    variables: { id },
    skip: !id || cached.complete,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const user = useCurrentUserQuery({ fetchPolicy: 'cache-first' });
  const video = cached.complete ? cached.data : (fetched.data?.video ?? null);
  const currentUser = user.data?.currentUser;

  const [subscribedToAll, setSubscribedToAll] = useState<boolean | null>(null);
  if (video && currentUser && subscribedToAll === null) {
    setSubscribedToAll(isSubscribedToAll(currentUser, video));
  }

  if (video?.id && subscribedToAll !== null) return { state: 'ready', video, subscribedToAll };
  if ((!cached.complete && fetched.loading) || user.loading) return { state: 'loading' };
  return {
    state: 'failed',
    retry: () => {
      const again = [user.refetch(), ...(cached.complete ? [] : [fetched.refetch()])];
      Promise.all(again).catch((failure: unknown) =>
        logger.warn('Loading the video of the reminder failed', failure),
      );
    },
  };
}
