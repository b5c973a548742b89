import { NetworkStatus, useQuery } from '@apollo/client';
import { useLinkTo } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type FlowcastsLevel } from '../../../api';
import { SearchVideosDocument } from '../../../api/operations/videos';
import { ErrorRetry } from '../../../components/ErrorRetry';
import { HorizontalPadding, SafeAreaScreen, ScreenHeader } from '../../../components/layout';
import { ScreenLoadingIndicator } from '../../../components/ScreenLoadingIndicator';
import { theme } from '../../../components/theme';
import { useDebouncedCallback } from '../../../core/hooks/useDebouncedCallback';
import { useFocusRefetch } from '../../../core/hooks/useFocusRefetch';
import { useMemoryValue } from '../../../core/hooks/useMemoryValue';
import { useNextPage } from '../../../core/hooks/useNextPage';
import { cachedExploreFilterVideoLevels } from '../../../core/inMemoryValues';
import { uniqueEdges } from '../../../core/lists';
import * as logger from '../../../core/logger';
import { NavigationRoutes } from '../../../core/navigation/routes';
import { trackEvent } from '../../../core/tracking';
import { EVENTS } from '../../../core/trackingConstants';
import { getLanguageFilterVariables } from '../../../i18n/languages';
import { useTranslate } from '../../../i18n/useTranslate';
import { ExploreSearchBar } from './ExploreSearchBar';
import { VerticalVideoList } from './VerticalVideoList';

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

/** The search over recorded Flowcasts in the learner's languages and chosen levels. */
export function Explore() {
  const t = useTranslate();
  const linkTo = useLinkTo();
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
  const onItemPress = useCallback(
    (video: { id?: string | null }) => {
      if (video.id) linkTo(NavigationRoutes.getVideoStreamUrl(video.id));
    },
    [linkTo],
  );

  let body;
  // a next page keeps the list on screen
  if (loading && networkStatus !== NetworkStatus.fetchMore) {
    body = <ScreenLoadingIndicator fullscreen />;
  } else if (error) body = <ErrorRetry onPress={debouncedRefetch} />;
  else
    body = (
      <VerticalVideoList
        items={items}
        numberOfItemsOnInitialScreenHint={15}
        onEndReached={onEndReached}
        onItemPress={onItemPress}
      />
    );

  return (
    <SafeAreaScreen testID="explore-screen">
      <ScreenHeader type="secondary" name={t('Search')} />
      <HorizontalPadding>
        <ExploreSearchBar autoFocus onSearch={onSearch} />
      </HorizontalPadding>
      <View style={styles.body}>{body}</View>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginTop: theme.space['3x'] },
});
