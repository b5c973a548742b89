import { useApolloClient } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';

import { JoinClubEventDocument, UnjoinClubEventDocument } from '../../../../api/operations/club';
import { payloadOf } from '../../../../core/graphql/callOutcome';
import { useMounted } from '../../../../core/hooks/useMounted';
import * as logger from '../../../../core/logger';
import { promiseTimeout } from '../../../../core/promises';
import { shouldSkipUnjoinMutation } from '../event/useClubEventSubscription';

export type JoinStatus = 'processing' | 'joined' | 'failed';

/**
 * Presence requests per event id, run one after the other, so a join never overtakes the unjoin
 * sent before it (a quick leave and return), whichever wrapper sent them.
 */
const presenceQueues = new Map<string, Promise<unknown>>();
/** A request that hangs holds the next one of its id no longer than this (ms). */
export const PRESENCE_TURN_LIMIT_MS = 10_000;

function inTurn<T>(clubEventId: string, work: () => Promise<T>): Promise<T> {
  const pending = presenceQueues.get(clubEventId);
  const before = pending
    ? promiseTimeout(() => pending, 'The previous presence request hangs', PRESENCE_TURN_LIMIT_MS)
    : Promise.resolve();
  const result = before.catch(() => undefined).then(work);
  const settled = result.catch(() => undefined);
  presenceQueues.set(clubEventId, settled);
  void settled.then(() => {
    if (presenceQueues.get(clubEventId) === settled) presenceQueues.delete(clubEventId);
  });
  return result;
}

/**
 * Tells the server that the learner is in the event's waiting room while the caller is mounted:
 * joins when it mounts (and for each new id), leaves when it goes or the id changes, unless the
 * study group has started. `status` is the last join's for this id; `retry` joins again.
 */
export function useWaitingRoomPresence(clubEventId: string) {
  const client = useApolloClient();
  const mounted = useMounted();
  // The state of the last join and the id it was for; a join for another id counts as processing.
  const [state, setState] = useState<{ status: JoinStatus; id: string | null }>({
    status: 'processing',
    id: null,
  });
  const currentId = useRef(clubEventId);
  const attempt = useRef(0);

  const join = useCallback(
    (id: string) => {
      attempt.current += 1;
      const mine = attempt.current;
      const isCurrent = () =>
        mounted.current && attempt.current === mine && currentId.current === id;
      inTurn(id, () =>
        client.mutate({
          mutation: JoinClubEventDocument,
          variables: { clubEventId: id },
          fetchPolicy: 'no-cache',
        }),
      )
        .then((result) => {
          payloadOf(result, 'joinClubEvent');
          if (isCurrent()) setState({ status: 'joined', id });
        })
        .catch((error: unknown) => {
          logger.warn('Could not join the club event', error);
          if (isCurrent()) setState({ status: 'failed', id });
        });
    },
    [client, mounted],
  );

  const unjoin = useCallback(
    (id: string) => {
      if (shouldSkipUnjoinMutation(id)) return;
      inTurn(id, () =>
        client.mutate({
          mutation: UnjoinClubEventDocument,
          variables: { clubEventId: id },
          fetchPolicy: 'no-cache',
        }),
      )
        .then((result) => payloadOf(result, 'unjoinClubEvent'))
        .catch((error: unknown) =>
          logger.warn('Could not leave the club event', error, { report: false }),
        );
    },
    [client],
  );

  useEffect(() => {
    currentId.current = clubEventId;
    join(clubEventId);
    return () => {
      // Answers to this id's join no longer count.
      attempt.current += 1;
      unjoin(clubEventId);
    };
  }, [clubEventId, join, unjoin]);

  const retry = useCallback(() => {
    setState({ status: 'processing', id: currentId.current });
    join(currentId.current);
  }, [join]);

  const status: JoinStatus = state.id === clubEventId ? state.status : 'processing';
  return { status, retry };
}
