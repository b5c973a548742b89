import { NetworkStatus, useQuery } from '@apollo/client';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { type FlowcastsLevel } from '../../../api';
import { SearchVideosDocument } from '../../../api/operations/videos';
import { useDebouncedCallback } from '../../../core/hooks/useDebouncedCallback';
import { useFocusRefetch } from '../../../core/hooks/useFocusRefetch';
import { useMemoryValue } from '../../../core/hooks/useMemoryValue';
import { useNextPage } from '../../../core/hooks/useNextPage';
import { cachedExploreFilterVideoLevels } from '../../../core/inMemoryValues';
import { uniqueEdges } from '../../../core/lists';
import * as logger from '../../../core/logger';
import { trackEvent } from '../../../core/tracking';
import { EVENTS } from '../../../core/trackingConstants';
import { getLanguageFilterVariables } from '../../../i18n/languages';

/** A search or a retry reaches the server this long after its last call. */
export const REFETCH_DEBOUNCE_MS = 1000;
/** The end of the list asks for more this long after it was last reached. */
export const PAGING_DEBOUNCE_MS = 1000;

/** The search's variables from the filter and text in force now. */
export function searchVariables(
  searchQuery: string | null,
  afterCursor: string | null = null,
  levels: readonly FlowcastsLevel[] = cachedExploreFilterVideoLevels(),
) {
  const { studentLanguageCode, languageCodes } = getLanguageFilterVariables();
  return {
    studentLanguageCode,
    languageCodes,
    flowcastsLevels: [...levels] as FlowcastsLevel[],
    afterCursor,
    searchQuery,
  };
}

/**
 * The search over recorded Flowcasts in the learner's languages and chosen levels: the query
 * follows the level filter at once and the text 1 s after its last change, asks again on each
 * focus once it has loaded, and pages through the shared cache. `loading` holds while a search
 * (not a next page) is on its way.
 */
export function useExploreSearch() {
  // the text last handed on; held without a redraw of its own, read when the screen draws
  const searchText = useRef<string | null>(null);
  const hasLoaded = useRef(false);

  // a new level filter draws the screen again, and the search follows it at once
  const levels = useMemoryValue(cachedExploreFilterVideoLevels);
  // eslint-disable-next-line react-hooks/refs -- the query follows the text the screen draws with
  const variables = searchVariables(searchText.current, null, levels);
  // the filter list is a fresh array each draw; the query follows its content
  const variablesKey = JSON.stringify(variables);
  const stableVariables = useMemo(() => variables, [variablesKey]); // eslint-disable-line react-hooks/exhaustive-deps
  const { data, loading, networkStatus, error, refetch, fetchMore } = useQuery(
    SearchVideosDocument,
    {
      variables: stableVariables,
      fetchPolicy: 'network-only',
      notifyOnNetworkStatusChange: true,
    },
  );
  const collection = data?.exploreVideoCollection;
  const hasEdges = Boolean(collection?.edges);
  useEffect(() => {
    if (hasEdges) hasLoaded.current = true;
  }, [hasEdges]);

  const refetchNow = useCallback(() => {
    refetch(searchVariables(searchText.current)).catch((failure: unknown) =>
      logger.warn('Searching the Flowcasts failed', failure),
    );
  }, [refetch]);
  const debouncedRefetch = useDebouncedCallback(refetchNow, REFETCH_DEBOUNCE_MS);

  const onSearch = useCallback(
    (text: string) => {
      searchText.current = text;
      debouncedRefetch();
      trackEvent(EVENTS.SEARCHED_STREAM_BY_QUERY);
    },
    [debouncedRefetch],
  );

  const refocus = useCallback(() => {
    if (hasLoaded.current) debouncedRefetch();
  }, [debouncedRefetch]);
  useFocusRefetch(refocus, { includeFirstFocus: true });

  const pageInfo = collection?.pageInfo;
  const nextPage = useNextPage((cursor) =>
    fetchMore({ variables: searchVariables(searchText.current, cursor) }),
  );
  const onEndReached = useDebouncedCallback(() => {
    if (!pageInfo?.hasNextPage || loading) return;
    nextPage(pageInfo.endCursor);
  }, PAGING_DEBOUNCE_MS);

  const items = useMemo(() => uniqueEdges(collection?.edges), [collection?.edges]);
  return {
    items,
    loading: loading && networkStatus !== NetworkStatus.fetchMore,
    error,
    onSearch,
    retry: debouncedRefetch,
    loadMore: onEndReached,
  };
}
