/*
 * Chooses what the quizzes tab shows from the state returned by `useQuizzes`, and opens a pressed
 * quiz through its link. Loading or missing focus wins over an error, an error wins over rows, and
 * the empty hint is what remains. Rows or an error from before a reload are therefore hidden while
 * `loading` is set.
 */
import { useLinkTo } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenEmpty } from '../../../components/EmptyState';
import { ErrorRetry } from '../../../components/ErrorRetry';
import { ScreenLoadingIndicator } from '../../../components/ScreenLoadingIndicator';
import { theme } from '../../../components/theme';
import { NavigationRoutes } from '../../../core/navigation/routes';
import { trackEvent } from '../../../core/tracking';
import { EVENTS } from '../../../core/trackingConstants';
import { useTranslate } from '../../../i18n/useTranslate';
import { QuizList, type QuizRecord } from './QuizList';
import { useQuizzes } from './useQuizzes';

/**
 * The quizzes of the Flowcasts the learner watched, for the learning language. Reloaded from the
 * first page each time the Practice screen gets focus; drawn only while it has focus.
 */
export function Quizzes() {
  const t = useTranslate();
  const linkTo = useLinkTo();
  const { quizzes: edges, loading, error, reload, loadMore, focused } = useQuizzes();

  const openQuiz = useCallback(
    (quiz: QuizRecord) => {
      // Without an id no link can be built, so the press neither navigates nor sends the tracking
      // event.
      if (!quiz.id) return;
      linkTo(NavigationRoutes.getQuizUrl(quiz.id));
      trackEvent(EVENTS.OPENED_POST_STREAM_QUIZ_FROM_LIST, { quizId: quiz.id });
    },
    [linkTo],
  );

  let content;
  // Losing focus unmounts the list, so it is built anew, from the top, when the screen is shown
  // again.
  if (loading || !focused) {
    content = (
      <View testID="loading" style={styles.fill}>
        <ScreenLoadingIndicator fullscreen />
      </View>
    );
  } else if (error) {
    // The arrow keeps any argument of the press handler from reaching `reload`.
    content = <ErrorRetry onPress={() => reload()} />;
  } else if (edges.length > 0) {
    // FlatList calls `onEndReached` with an info object; the arrow drops it, so `loadMore` runs
    // without arguments.
    content = <QuizList items={edges} onItemPress={openQuiz} onEndReached={() => loadMore()} />;
  } else {
    // Reached only after a load has ended without an error and without edges, so the hint does not
    // flash up while quizzes are on their way.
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
