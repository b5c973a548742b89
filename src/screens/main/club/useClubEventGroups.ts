import { useQuery } from '@apollo/client';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ClubEventGroupsDocument } from '../../../api/operations/club';
import { useAppOnResume } from '../../../core/appState';
import { useDebouncedCallback } from '../../../core/hooks/useDebouncedCallback';
import * as logger from '../../../core/logger';

/** Refreshes closer together than this are folded into the last. */
export const REFRESH_DEBOUNCE_MS = 1000;
/** How often the list refreshes itself while it is in front. */
export const REFRESH_INTERVAL_MS = 60_000;

/**
 * The server's groups of club events, and the refresh of the club lists: `refresh` (1 s after
 * its last call, only while the screen is in front) asks for the groups again and, once they
 * have come, counts up `forceRefetchCount`, on which the lists ask for their events again. It
 * runs when the app comes back, on each later focus and once a minute while in front. It fails
 * only while there are no groups to show: a failed refresh keeps the last ones.
 */
export function useClubEventGroups() {
  const navigation = useNavigation();
  const groupsQuery = useQuery(ClubEventGroupsDocument, { notifyOnNetworkStatusChange: true });
  // a refresh that fails keeps the groups shown before it
  const groups = (groupsQuery.data ?? groupsQuery.previousData)?.currentUser?.clubEventGroups;
  const groupsLoaded = useRef(false);
  useEffect(() => {
    if (groups) groupsLoaded.current = true;
  }, [groups]);
  const [forceRefetchCount, setForceRefetchCount] = useState(0);

  const { refetch } = groupsQuery;
  const refresh = useDebouncedCallback(
    () => {
      if (!navigation.isFocused()) return;
      if (groupsLoaded.current) setForceRefetchCount((count) => count + 1);
      refetch().catch((failure: unknown) => logger.warn('Loading the club groups failed', failure));
    },
    REFRESH_DEBOUNCE_MS,
    'trailing',
  );

  useAppOnResume(refresh);

  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) {
        if (groupsLoaded.current) refresh();
        return;
      }
      focusedBefore.current = true;
    }, [refresh]),
  );
  // while in front, a refresh once a minute; any refresh restarts the minute
  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(refresh, REFRESH_INTERVAL_MS);
      return () => clearInterval(timer);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [refresh, forceRefetchCount]),
  );

  return {
    groups,
    failed: Boolean(groupsQuery.error && !groupsQuery.loading && !groups),
    forceRefetchCount,
    refresh,
  };
}
