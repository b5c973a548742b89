import { useApolloClient } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { OnVideoUpdatedDocument, VideoInStreamDocument } from '../../../api/operations/videos';
import { isUpcomingVideo } from '../../../components/videoState';
import { ensureWebSocketConnections } from '../../../core/graphql/webSockets';
import { useDebouncedCallback } from '../../../core/hooks/useDebouncedCallback';
import { warn } from '../../../core/logger';
import type { StreamVideo } from './contexts/types';

/** How long the load waits for further calls before it sends its one request. */
export const VIDEO_LOAD_DEBOUNCE_MS = 1000;

/** Nothing held yet (undefined), no such video (null), or the video record. */
type HeldVideo = StreamVideo | null | undefined;

/**
 * Overlays a record from the live updates on the held one, field by field, only at the moment
 * the video starts: the first event that brings `startedAt` to a video that has none.
 */
export function mergeStartedVideo(held: HeldVideo, event: StreamVideo | null | undefined) {
  if (!held || !event?.id || held.startedAt || !event.startedAt) return held;
  return { ...held, ...event };
}

/**
 * The video of the stream screen, loaded fresh (never from the shared cache) on every focus,
 * debounced: calls within a second send one request, and a load for another id is dropped when
 * the id changes. `held` is undefined while nothing is held for this id, null when there is no
 * such video. While the video is upcoming, its live updates bring its start. A failed load
 * shows as `loadFailed` until `retry`.
 */
export function useStreamVideo(id: string) {
  const client = useApolloClient();
  const [held, setHeld] = useState<HeldVideo>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const latestRequest = useRef(0);
  const currentId = useRef(id);

  useEffect(() => {
    currentId.current = id;
  }, [id]);

  const runLoad = useCallback(
    async (videoId: string) => {
      const request = ++latestRequest.current;
      try {
        const { data } = await client.query({
          query: VideoInStreamDocument,
          variables: { id: videoId },
          fetchPolicy: 'no-cache',
        });
        if (request !== latestRequest.current || videoId !== currentId.current) return;
        setLoadFailed(false);
        setHeld(data?.video ?? null);
      } catch (error) {
        if (request !== latestRequest.current || videoId !== currentId.current) return;
        warn('Loading the video failed', error);
        setLoadFailed(true);
      }
    },
    [client],
  );
  const debouncedLoad = useDebouncedCallback(
    (videoId: string) => void runLoad(videoId),
    VIDEO_LOAD_DEBOUNCE_MS,
  );
  const load = useCallback(() => debouncedLoad(id), [debouncedLoad, id]);

  // a load scheduled for another video is dropped when the route's id changes
  useEffect(() => () => debouncedLoad.cancel(), [debouncedLoad, id]);

  useFocusEffect(
    useCallback(() => {
      ensureWebSocketConnections();
      setHeld((previous) => (previous && previous.id === id ? previous : undefined));
      load();
    }, [id, load]),
  );

  // From the waiting room to live: the video's updates are followed while it is upcoming.
  const upcoming = held ? isUpcomingVideo(held) && held.id === id : false;
  useEffect(() => {
    if (!upcoming || !id) return undefined;
    const subscription = client
      .subscribe({ query: OnVideoUpdatedDocument, variables: { videoId: id } })
      .subscribe({
        next: (result) => {
          try {
            const video = result.data?.videoUpdated?.video;
            setHeld((previous) => mergeStartedVideo(previous, video));
          } catch (error) {
            warn('Handling a video update failed', error);
          }
        },
        error: (error: unknown) => warn('The video updates failed', error),
      });
    return () => subscription.unsubscribe();
  }, [client, id, upcoming]);

  const retry = useCallback(() => {
    setLoadFailed(false);
    setHeld(undefined);
    load();
  }, [load]);

  return { held, loadFailed, retry };
}
