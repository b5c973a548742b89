import { useApolloClient, useQuery } from '@apollo/client';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { VideoGroupsDocument, type LanguageEnum } from '../../../api';
import { useLocale } from '../../../i18n/useLocale';
import { splitGroupsInBatches, startBatchLoadAhead } from './groupBatchLoads';
import { takeEarlyLoad } from './prefetchHome';

/**
 * The learner's video groups for the display language, split into the batches Home loads one
 * after another. `settled` once the group list answered or failed. `refresh` splits anew, so
 * every batch loads again, and asks for the group list again; the first refresh comes with the
 * first split and takes the group list just loaded (by the query itself or at app start).
 */
export function useVideoGroupBatches() {
  const locale = useLocale();
  const [refreshCount, setRefreshCount] = useState(0);
  // The group list loaded at app start a moment ago stands in for the first run.
  const [groupsLoadedEarly] = useState(() =>
    takeEarlyLoad('groups', { studentLanguageCode: locale as LanguageEnum }),
  );
  const { data, error, refetch } = useQuery(VideoGroupsDocument, {
    variables: { studentLanguageCode: locale as LanguageEnum },
    fetchPolicy: groupsLoadedEarly ? 'cache-first' : 'cache-and-network',
  });
  const groups = data?.currentUser?.videoGroups;
  const batches = useMemo(
    () => splitGroupsInBatches(groups),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [groups, refreshCount],
  );
  // the first batch loads as soon as the group list is known, while the rows above still load
  const client = useApolloClient();
  const firstBatch = batches[0];
  useEffect(() => {
    if (firstBatch) startBatchLoadAhead(client, firstBatch);
  }, [client, firstBatch]);

  const refreshed = useRef(false);
  const refresh = useCallback(() => {
    // Splitting again on the first refresh would load every batch twice (the group list may
    // already be cached by the loads started at app start).
    const first = !refreshed.current;
    if (!first) setRefreshCount((count) => count + 1);
    refreshed.current = true;
    if (first && groupsLoadedEarly) return;
    refetch().catch(() => {
      // a failed group list leaves the rows away; the next refresh tries again
    });
  }, [groupsLoadedEarly, refetch]);

  return { batches, settled: data !== undefined || error !== undefined, refresh };
}
