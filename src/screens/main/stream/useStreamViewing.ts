import { useApolloClient, type ApolloClient } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CreateViewingDocument, UpdateViewingDocument } from '../../../api/operations/videos';
import { succeeded } from '../../../core/graphql/callOutcome';
import { cachedViewerId } from '../../../core/inMemoryValues';
import { warn } from '../../../core/logger';
import { NO_VIEWING, type Viewing } from './contexts/ViewingContext';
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
 * One viewing of one video for this device's viewer: registered once per mount and per `retry`
 * (the shell mounts a new one for another video); `onSecondsIn` reports the time spent (counted
 * from each focus) and the position to the server when a report is due or forced.
 */
export function useStreamViewing(videoId: string) {
  const client = useApolloClient();
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<ViewingStateValue>(ViewingState.initial);
  const [viewing, setViewing] = useState<Viewing>(NO_VIEWING);
  const viewingId = useRef<string | null>(null);
  const clockStart = useRef<number | null>(null);
  const lastSentSecondsSpent = useRef(0);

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

  const retry = useCallback(() => {
    setState(ViewingState.initial);
    setAttempt((previous) => previous + 1);
  }, []);

  return { state, viewing, onSecondsIn, retry };
}
