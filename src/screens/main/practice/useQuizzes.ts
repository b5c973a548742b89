import { NetworkStatus } from '@apollo/client';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useVideoQuizzesQuery } from '../../../api/operations/quiz';
import { useDebouncedCallback } from '../../../core/hooks/useDebouncedCallback';
import { uniqueEdges } from '../../../core/lists';
import * as logger from '../../../core/logger';
import { getLanguageFilterVariables } from '../../../i18n/languages';

/** Refetches and page requests wait this long after the last call. */
export const QUIZZES_DEBOUNCE_MS = 1000;

function variablesNow() {
  return { ...getLanguageFilterVariables(), afterCursor: null };
}

/**
 * The quizzes of the Flowcasts the learner watched, for the learning language: fetched from the
 * first page on each focus of the screen (and when a hidden tab shows again), paged through the
 * shared cache. `reload` and `loadMore` run 1 s after their last call.
 */
export function useQuizzes() {
  const focused = useIsFocused();
  const { data, previousData, error, networkStatus, refetch, fetchMore } = useVideoQuizzesQuery({
    variables: variablesNow(),
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const held = data ?? previousData;
  const connection = held?.currentUser?.videoQuizzes;
  const quizzes = useMemo(() => uniqueEdges(connection?.edges), [connection?.edges]);
  const loading =
    networkStatus === NetworkStatus.loading || networkStatus === NetworkStatus.setVariables;

  // once a list has come, it is held (data or previousData) for the rest of the screen's life
  const loadedOnce = held?.currentUser?.videoQuizzes != null;

  const reload = useDebouncedCallback(() => {
    refetch(variablesNow()).catch((failure: unknown) =>
      logger.warn('Reloading the quizzes failed', failure),
    );
  }, QUIZZES_DEBOUNCE_MS);

  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current && loadedOnce) reload();
    wasFocused.current = focused;
  }, [focused, loadedOnce, reload]);

  const pageInfo = connection?.pageInfo;
  const loadMore = useDebouncedCallback(() => {
    if (!pageInfo?.hasNextPage || loading) return;
    fetchMore({ variables: { ...variablesNow(), afterCursor: pageInfo.endCursor ?? null } }).catch(
      (failure: unknown) => logger.warn('Loading more quizzes failed', failure),
    );
  }, QUIZZES_DEBOUNCE_MS);

  return { quizzes, loading, error, reload, loadMore, focused };
}
