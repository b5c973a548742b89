import { useApolloClient } from '@apollo/client';
import { useCallback, useEffect } from 'react';

import { ClubEventMembershipStatus } from '../../../../api';
import { ClubEventDocument } from '../../../../api/operations/club';
import { useDebouncedCallback } from '../../../../core/hooks/useDebouncedCallback';
import type { ClubEventRecord } from './clubEventRecord';
import { useClubEventSubscription } from './useClubEventSubscription';

/** How long the screen waits for further reload requests before it loads once. */
export const CLUB_EVENT_RELOAD_DEBOUNCE_MS = 1000;

/** Whether the learner holds a place in the event, accepted or on the waiting list. */
export function hasPlaceInEvent(clubEvent: ClubEventRecord | null | undefined): boolean {
  const status = clubEvent?.membership?.status;
  return (
    status === ClubEventMembershipStatus.Accepted || status === ClubEventMembershipStatus.Waitlisted
  );
}

/**
 * One club event kept live (its record, showings and phase from `useClubEventSubscription`) and
 * its reload, debounced: requests within a second load once, and a load waiting for another
 * event's id is dropped with it. When the event ends for a learner with a place in it, the
 * ended record goes into the shared cache under its id, for the end screen, and `openEnd` is
 * called with that id.
 */
export function useClubEvent(id: string, openEnd: (endedId: string) => void) {
  const client = useApolloClient();
  const onEnded = useCallback(
    (ended: ClubEventRecord) => {
      if (!hasPlaceInEvent(ended)) return;
      client.writeQuery({
        query: ClubEventDocument,
        variables: { id: ended.id },
        data: { clubEvent: ended },
      });
      openEnd(ended.id);
    },
    [client, openEnd],
  );
  const live = useClubEventSubscription(id, onEnded);
  const { fetchClubEvent } = live;

  const reloadNow = useCallback(() => {
    if (id) void fetchClubEvent({ variables: { id } });
  }, [fetchClubEvent, id]);
  const debouncedReload = useDebouncedCallback(reloadNow, CLUB_EVENT_RELOAD_DEBOUNCE_MS);
  useEffect(() => () => debouncedReload.cancel(), [debouncedReload, id]);
  const reload = useCallback(() => debouncedReload(), [debouncedReload]);

  return { ...live, reload };
}
