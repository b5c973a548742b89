import { useApolloClient, type ApolloClient } from '@apollo/client';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  CreateViewingDocument,
  UpdateViewingDocument,
  VideoInStreamDocument,
} from '../../../api/operations/videos';
import { ErrorRetry } from '../../../components/ErrorRetry';
import { ScreenLoadingIndicator } from '../../../components/ScreenLoadingIndicator';
import { succeeded } from '../../../core/graphql/callOutcome';
import { cachedViewerId } from '../../../core/inMemoryValues';
import { warn } from '../../../core/logger';
import type { EndOfStreamParams, VideoStreamParamList } from '../../../core/navigation/params';
import { VideoStreamStacks } from '../../../core/navigation/routes';
import { storeShowDailyGoalExplanation } from '../../../core/storage';
import type { StreamVideo } from './contexts/types';
import { NO_VIEWING, ViewingContext, type Viewing } from './contexts/ViewingContext';
import { StreamPlayerScreen } from './StreamPlayerScreen';
import {
  farthestSeenOf,
  monotonicNow,
  secondsSpentSince,
  shouldSendViewingReport,
} from './viewingReports';

export const ViewingState = { initial: 0, succeeded: 1, failed: 2 } as const;
export type ViewingStateValue = (typeof ViewingState)[keyof typeof ViewingState];

/** How often a viewing that waits for this device's viewer id looks for it. */
export const VIEWER_ID_POLL_MS = 250;
/** How long a viewing waits for the viewer id before it offers "Try again". */
export const VIEWER_ID_WAIT_MS = 5000;

export type StreamViewingProps = {
  video: StreamVideo;
  savedStreamCursor?: string | null;
  isBanubaEditorOpen?: boolean;
};

/** This device's viewer id, waiting for it a few seconds while the app is still registering. */
function waitForViewerId(isActive: () => boolean): Promise<string | null> {
  return new Promise((resolve) => {
    const startedAt = monotonicNow();
    const look = () => {
      const id = cachedViewerId();
      if (id || !isActive()) return resolve(id);
      if (monotonicNow() - startedAt >= VIEWER_ID_WAIT_MS) return resolve(null);
      setTimeout(look, VIEWER_ID_POLL_MS);
    };
    look();
  });
}

/**
 * Registers one viewing of the video for this device's viewer. Resolves with its id, or with no
 * id when the viewer id never came, the server gave none or the call failed (each is logged).
 */
async function createViewing(
  client: ApolloClient<object>,
  videoId: string,
  isActive: () => boolean,
): Promise<{ id: string | null }> {
  const viewerId = await waitForViewerId(isActive);
  if (!isActive()) return { id: null };
  if (!viewerId) {
    warn('No viewer id');
    return { id: null };
  }
  try {
    const payload = await succeeded(
      client.mutate({
        mutation: CreateViewingDocument,
        variables: { videoId, viewerId },
        fetchPolicy: 'no-cache',
      }),
      'streamViewingCreate',
    );
    const id = payload.id ?? null;
    if (!id && isActive()) warn('No viewing id');
    return { id };
  } catch (error) {
    if (isActive()) warn('Creating the viewing failed', error);
    return { id: null };
  }
}

/**
 * One viewing of one video for this device's viewer: it registers the viewing, reports the time
 * spent and the position to the server, and opens the end-of-stream screen when the video ends.
 */
export function StreamViewing({
  video,
  savedStreamCursor,
  isBanubaEditorOpen = false,
}: StreamViewingProps) {
  const client = useApolloClient();
  const navigation = useNavigation<NativeStackNavigationProp<VideoStreamParamList>>();
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<ViewingStateValue>(ViewingState.initial);
  const [viewing, setViewing] = useState<Viewing>(NO_VIEWING);
  const viewingId = useRef<string | null>(null);
  const clockStart = useRef<number | null>(null);
  const lastSentSecondsSpent = useRef(0);
  const videoId = video.id;

  // one viewing per mount and per "Try again": the shell mounts a new one for another video
  useEffect(() => {
    let active = true;
    void (async () => {
      const outcome = await createViewing(client, videoId, () => active);
      if (!active) return;
      if (outcome.id) {
        viewingId.current = outcome.id;
        clockStart.current = monotonicNow();
        setViewing({ id: outcome.id });
        setState(ViewingState.succeeded);
      } else {
        setState(ViewingState.failed);
      }
    })();
    return () => {
      active = false;
    };
  }, [attempt, client, videoId]);

  useEffect(() => {
    void storeShowDailyGoalExplanation();
  }, []);

  useFocusEffect(
    useCallback(() => {
      clockStart.current = monotonicNow();
    }, []),
  );

  const onSecondsIn = useCallback(
    (position: number, force = false) => {
      const id = viewingId.current;
      if (!id || clockStart.current === null) return;
      const secondsSpent = secondsSpentSince(clockStart.current, monotonicNow());
      if (!shouldSendViewingReport(secondsSpent, lastSentSecondsSpent.current, force)) return;
      lastSentSecondsSpent.current = secondsSpent;
      succeeded(
        client.mutate({
          mutation: UpdateViewingDocument,
          variables: { viewingId: id, farthestSeen: farthestSeenOf(position), secondsSpent },
          fetchPolicy: 'no-cache',
        }),
        'streamViewingUpdate',
      ).catch((error: unknown) => warn('Reporting the viewing failed', error));
    },
    [client],
  );

  const onEnd = useCallback(() => {
    // the account stack holds the stream screen without the end-of-stream screen
    if (!navigation.getState()?.routeNames?.includes(VideoStreamStacks.EndOfStream)) return;
    // the end-of-stream screen reads the video by its id, from here
    client.writeQuery({
      query: VideoInStreamDocument,
      variables: { id: video.id },
      data: { video },
    });
    const params: EndOfStreamParams = {
      id: video.id,
      savedStreamCursor: savedStreamCursor ?? undefined,
    };
    navigation.navigate(VideoStreamStacks.EndOfStream, params);
  }, [client, navigation, savedStreamCursor, video]);

  const retry = useCallback(() => {
    setState(ViewingState.initial);
    setAttempt((previous) => previous + 1);
  }, []);

  let body;
  if (state === ViewingState.failed) {
    body = <ErrorRetry onPress={retry} />;
  } else if (state !== ViewingState.succeeded || !viewing.id) {
    body = <ScreenLoadingIndicator fullscreen />;
  } else {
    body = (
      <StreamPlayerScreen
        video={video}
        onSecondsIn={onSecondsIn}
        onEnd={onEnd}
        isBanubaEditorOpen={isBanubaEditorOpen}
      />
    );
  }
  return <ViewingContext.Provider value={viewing}>{body}</ViewingContext.Provider>;
}
