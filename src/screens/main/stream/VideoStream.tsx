/*
 * Shows one video and keeps its record current. Gaining focus, or a new route id while focused,
 * opens the web sockets and schedules a debounced load, whose answer lands in `held`. While that
 * video is upcoming, a subscription waits for the update that brings its start and merges it into
 * `held`. The render then picks the error, loading, not-found or viewing screen from `loadFailed`
 * and `held`. Closing the screen closes the sockets and refreshes the points.
 */
import { useApolloClient } from '@apollo/client';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { OnVideoUpdatedDocument, VideoInStreamDocument } from '../../../api/operations/videos';
import { useCoachmarkConfig } from '../../../components/coachmark/Coachmark';
import {
  ErrorScreen,
  LoadingScreen,
  SafeAreaScreen,
  ScreenHeader,
  type HeaderProps,
} from '../../../components/layout';
import { isUpcomingVideo } from '../../../components/videoState';
import {
  closeWebSocketConnections,
  ensureWebSocketConnections,
} from '../../../core/graphql/webSockets';
import { useDebouncedCallback } from '../../../core/hooks/useDebouncedCallback';
import { warn } from '../../../core/logger';
import type { VideoStreamParamList } from '../../../core/navigation/params';
import type { VideoStreamStacks } from '../../../core/navigation/routes';
import { useTranslate } from '../../../i18n/useTranslate';
import { useXPUpdate } from '../progress/XPContext';
import { CaptionSettingsCoachmark } from './CaptionSettingsCoachmark';
import type { StreamVideo } from './contexts/types';
import { StreamAudienceCount } from './StreamAudienceCount';
import { StreamHeaderActions } from './StreamHeaderActions';
import { StreamViewing } from './StreamViewing';

/** How long the load waits for further calls before it sends its one request. */
export const VIDEO_LOAD_DEBOUNCE_MS = 1000;

/** Nothing held yet (undefined), no such video (null), or the video record. */
type HeldVideo = StreamVideo | null | undefined;

const HEADER_PROPS: HeaderProps = { type: 'secondary' };

/**
 * Overlays a record from the live updates on the held one, field by field, only at the moment
 * the video starts: the first event that brings `startedAt` to a video that has none.
 */
export function mergeStartedVideo(held: HeldVideo, event: StreamVideo | null | undefined) {
  // Returning `held` itself lets React skip the render. If the held record has no start, an event
  // with a start and a new name changes both; a later event is ignored, because `held.startedAt`
  // is then set.
  if (!held || !event?.id || held.startedAt || !event.startedAt) return held;
  return { ...held, ...event };
}

/** The screen of one video, live, upcoming or recorded: its header and its viewing below. */
export function VideoStream() {
  const route = useRoute<RouteProp<VideoStreamParamList, typeof VideoStreamStacks.VideoStream>>();
  // Made a string so that the strict comparisons with `held.id` and `currentId` work even if the
  // param arrives as a number.
  const id = String(route.params?.id ?? '');
  const savedStreamCursor = route.params?.savedStreamCursor;
  const client = useApolloClient();
  const translate = useTranslate();
  const updateXP = useXPUpdate();
  const coachmark = useCoachmarkConfig();

  const [held, setHeld] = useState<HeldVideo>(undefined);
  // Checked before `held` when rendering, so a failed load shows the error screen even if a record
  // is held.
  const [loadFailed, setLoadFailed] = useState(false);
  const [isBanubaEditorOpen, setIsBanubaEditorOpen] = useState(false);
  // Number of the newest request. If request 1 answers after request 2 has begun, 1 no longer
  // equals 2 and its answer is dropped.
  const latestRequest = useRef(0);
  // Lets a running load compare its video with the id now on the route, which its own closure
  // could not see.
  const currentId = useRef(id);

  useEffect(() => {
    currentId.current = id;
  }, [id]);

  const runLoad = useCallback(
    async (videoId: string) => {
      const request = ++latestRequest.current;
      try {
        // 'no-cache' asks the server on each load and leaves the answer out of Apollo's cache,
        // which is why StreamViewing writes the record there before it opens the end-of-stream
        // screen.
        const { data } = await client.query({
          query: VideoInStreamDocument,
          variables: { id: videoId },
          fetchPolicy: 'no-cache',
        });
        if (request !== latestRequest.current || videoId !== currentId.current) return;
        setLoadFailed(false);
        // An answer without a video becomes null, "Not found"; undefined would leave the loading
        // screen up.
        setHeld(data?.video ?? null);
      } catch (error) {
        // A late failure must not cover a newer load or another video with the error screen.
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
  // Changes with the id, which in turn makes the focus effect below run again for the new video.
  const load = useCallback(() => debouncedLoad(id), [debouncedLoad, id]);

  // a load scheduled for another video is dropped when the route's id changes
  useEffect(() => () => debouncedLoad.cancel(), [debouncedLoad, id]);

  useFocusEffect(
    useCallback(() => {
      ensureWebSocketConnections();
      // Keeping a record of the same id keeps the viewing mounted during a reload; a record of
      // another video gives way to the loading screen.
      setHeld((previous) => (previous && previous.id === id ? previous : undefined));
      load();
    }, [id, load]),
  );

  // The unmount cleanup below runs with the closure of the first render, so it reads the current
  // function from this ref. Listing `updateXP` as a dependency there would close the sockets
  // whenever that function changed.
  const latestUpdateXP = useRef(updateXP);
  useEffect(() => {
    latestUpdateXP.current = updateXP;
  }, [updateXP]);
  useEffect(
    () => () => {
      closeWebSocketConnections();
      latestUpdateXP.current();
    },
    [],
  );

  // From the waiting room to live: the video's updates are followed while it is upcoming.
  const upcoming = held ? isUpcomingVideo(held) && held.id === id : false;
  // Depends on the `upcoming` flag and not on the record, so a reload that leaves the video
  // upcoming keeps the subscription, and a change to false ends it.
  useEffect(() => {
    if (!upcoming || !id) return undefined;
    const subscription = client
      .subscribe({ query: OnVideoUpdatedDocument, variables: { videoId: id } })
      .subscribe({
        next: (result) => {
          try {
            const video = result.data?.videoUpdated?.video;
            // Merges into the record held at that moment, which a reload may have replaced since
            // the subscription began.
            setHeld((previous) => mergeStartedVideo(previous, video));
          } catch (error) {
            warn('Handling a video update failed', error);
          }
        },
        error: (error: unknown) => warn('The video updates failed', error),
      });
    return () => subscription.unsubscribe();
  }, [client, id, upcoming]);

  // Clears both states so that loading shows at once; the request itself follows after the
  // debounce.
  const retry = useCallback(() => {
    setLoadFailed(false);
    setHeld(undefined);
    load();
  }, [load]);

  if (loadFailed) {
    return <ErrorScreen headerProps={HEADER_PROPS} onRetryPress={retry} />;
  }
  if (held === undefined) {
    return <LoadingScreen headerProps={HEADER_PROPS} testID="video-stream-loading" />;
  }
  if (held === null || !held.id) {
    return <ErrorScreen headerProps={HEADER_PROPS} errorMessage={translate('Not found')} />;
  }
  // The key ties the viewing to the video id: a reload or a merged start updates it in place,
  // while another id mounts a new one. The editor flag is kept here because the header sets it and
  // the viewing reads it.
  return (
    <SafeAreaScreen testID="video-stream">
      <View onLayout={coachmark.onHeaderLayout}>
        <ScreenHeader
          type="secondary"
          leftSection={<StreamAudienceCount videoId={held.id} />}
          rightSection={
            <StreamHeaderActions
              video={held}
              onSettingsPlaceholderSizes={coachmark.onPlaceholderSizes}
              onBanubaLaunched={() => setIsBanubaEditorOpen(true)}
              onBanubaClosed={() => setIsBanubaEditorOpen(false)}
            />
          }
        />
      </View>
      <StreamViewing
        key={held.id}
        video={held}
        savedStreamCursor={savedStreamCursor}
        isBanubaEditorOpen={isBanubaEditorOpen}
      />
      <CaptionSettingsCoachmark
        offsetTop={coachmark.offsetTop}
        placeholderSizes={coachmark.placeholderSizes}
      />
    </SafeAreaScreen>
  );
}
