import { NetworkStatus } from '@apollo/client';
import { useFocusEffect, useIsFocused, useLinkTo } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVideoQuizzesQuery } from '../../../api/operations/quiz';
import { ScreenEmpty } from '../../../components/EmptyState';
import { ErrorRetry } from '../../../components/ErrorRetry';
import { ScreenLoadingIndicator } from '../../../components/ScreenLoadingIndicator';
import { theme } from '../../../components/theme';
import { useDebouncedCallback } from '../../../core/hooks/useDebouncedCallback';
import { uniqueEdges } from '../../../core/lists';
import * as logger from '../../../core/logger';
import { NavigationRoutes } from '../../../core/navigation/routes';
import { trackEvent } from '../../../core/tracking';
import { EVENTS } from '../../../core/trackingConstants';
import { getLanguageFilterVariables } from '../../../i18n/languages';
import { useTranslate } from '../../../i18n/useTranslate';
import { QuizList, type QuizRecord } from './QuizList';

/** Refetches and page requests wait this long after the last call. */
export const QUIZZES_DEBOUNCE_MS = 1000;

function variablesNow() {
  return { ...getLanguageFilterVariables(), afterCursor: null };
}

/**
 * The quizzes of the Flowcasts the learner watched, for the learning language. Reloaded from the
 * first page each time the Practice screen gets focus; drawn only while it has focus.
 */
export function Quizzes() {
  const t = useTranslate();
  const linkTo = useLinkTo();
  const focused = useIsFocused();
  const variables = variablesNow();
  const { data, previousData, error, networkStatus, refetch, fetchMore } = useVideoQuizzesQuery({
    variables,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const held = data ?? previousData;
  const connection = held?.currentUser?.videoQuizzes;
  const edges = useMemo(() => uniqueEdges(connection?.edges), [connection?.edges]);
  const loading =
    networkStatus === NetworkStatus.loading || networkStatus === NetworkStatus.setVariables;

  // once a list has come, it is held (data or previousData) for the rest of the screen's life
  const loadedOnce = held?.currentUser?.videoQuizzes != null;

  const refetchFirstPage = useDebouncedCallback(() => {
    refetch(variablesNow()).catch((failure: unknown) =>
      logger.warn('Reloading the quizzes failed', failure),
    );
  }, QUIZZES_DEBOUNCE_MS);

  useFocusEffect(
    useCallback(() => {
      refetchFirstPage();
    }, [refetchFirstPage]),
  );
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current && loadedOnce) refetchFirstPage();
    wasFocused.current = focused;
  }, [focused, loadedOnce, refetchFirstPage]);

  const pageInfo = connection?.pageInfo;
  const nextPage = useDebouncedCallback(() => {
    if (!pageInfo?.hasNextPage || loading) return;
    fetchMore({ variables: { ...variablesNow(), afterCursor: pageInfo.endCursor ?? null } }).catch(
      (failure: unknown) => logger.warn('Loading more quizzes failed', failure),
    );
  }, QUIZZES_DEBOUNCE_MS);

  const openQuiz = useCallback(
    (quiz: QuizRecord) => {
      if (!quiz.id) return;
      linkTo(NavigationRoutes.getQuizUrl(quiz.id));
      trackEvent(EVENTS.OPENED_POST_STREAM_QUIZ_FROM_LIST, { quizId: quiz.id });
    },
    [linkTo],
  );

  let content;
  if (loading || !focused) {
    content = (
      <View testID="loading" style={styles.fill}>
        <ScreenLoadingIndicator fullscreen />
      </View>
    );
  } else if (error) {
    content = <ErrorRetry onPress={() => refetchFirstPage()} />;
  } else if (edges.length > 0) {
    content = <QuizList items={edges} onItemPress={openQuiz} onEndReached={() => nextPage()} />;
  } else {
    content = (
      <View testID="empty-quiz-list">
        <ScreenEmpty
          image="quizzes"
          title={t('Watch Flowcasts to unlock Quizzes!')}
          message={t(
            "Quizzes are connected to the Flowcasts you watch and help you remember concepts and vocabulary easily!\nHeads up: Quizzes are visible 24 hours after you've watched a Stream, but not every Stream has one!",
          )}
          topMargin={theme.space['2x']}
        />
      </View>
    );
  }
  return <View style={styles.tab}>{content}</View>;
}

const styles = StyleSheet.create({
  tab: { flex: 1, paddingVertical: theme.space['2x'] },
  fill: { flex: 1 },
});
