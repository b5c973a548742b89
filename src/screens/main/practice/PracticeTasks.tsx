/*
 * Loads the practice tasks through `usePracticeShorts` and shows one of four views: an error with
 * a retry, a hint for an empty list, the list itself or a loading indicator. They are tested in
 * that order, so an error hides tasks that were already loaded. Coming back to the screen asks for
 * a delayed refetch, and pressing a task opens it in the PracticeShort stack.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenEmpty } from '../../../components/EmptyState';
import { ErrorRetry } from '../../../components/ErrorRetry';
import { ScreenLoadingIndicator } from '../../../components/ScreenLoadingIndicator';
import { theme } from '../../../components/theme';
import { useDebouncedCallback } from '../../../core/hooks/useDebouncedCallback';
import type { MainStackParamList } from '../../../core/navigation/params';
import { MainStacks } from '../../../core/navigation/routes';
import { useTranslate } from '../../../i18n/useTranslate';
import { usePracticeShorts } from '../shorts/lists/practiceLists';
import { PracticeTaskSectionList } from './PracticeTaskSectionList';
import type { PracticeTask } from './practiceTasks';

/** A refetch asked for on focus runs this long after the last request. */
export const PRACTICE_TASKS_REFETCH_MS = 1000;

/** The "Shorts" tab of Practice: short videos that ask the learner to answer with a short. */
export function PracticeTasks() {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { state, actions } = usePracticeShorts();

  // Returns in quick succession share one refetch: with focus at 0 and again at 400 ms, it runs at
  // 1400 ms.
  const refetchLater = useDebouncedCallback(() => actions.refetch(), PRACTICE_TASKS_REFETCH_MS);
  // A ref, because setting it must not cause a render. It lasts as long as the component stays
  // mounted, so only the first focus after mounting is skipped.
  const focusedBefore = useRef(false);
  // The effect runs again while focused whenever its callback changes, so the callback has to be
  // memoised; a new function on each render would ask for a refetch each time.
  useFocusEffect(
    useCallback(() => {
      // the list loads itself when it mounts
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      refetchLater();
    }, [refetchLater]),
  );

  const openTask = useCallback(
    (task: PracticeTask) => {
      // The route needs a `sluggable`, so pressing a task without one does nothing.
      if (!task.sluggable) return;
      navigation.navigate(MainStacks.PracticeShort, { sluggable: task.sluggable });
    },
    [navigation],
  );

  if (state.hasError) {
    return (
      <View style={styles.fill}>
        <ErrorRetry onPress={() => actions.refetch()} />
      </View>
    );
  }
  // `dataLoaded` is part of the test because the list may also be empty before the first answer;
  // that case falls through to the loading indicator.
  if (state.dataLoaded && state.items.length === 0) {
    return (
      <View testID="empty-practiced-shorts-list" style={styles.fill}>
        <ScreenEmpty
          image="quizzes"
          title={t('Watch Shorts to unlock Practice Tasks!')}
          message={t(
            'When you watch a short that has a practice task they’ll show up here. Complete practice tasks to help improve your pronunciation and language comprehension.',
          )}
          topMargin={theme.space['2x']}
        />
      </View>
    );
  }
  if (state.dataLoaded) {
    return (
      <View style={styles.fill}>
        <PracticeTaskSectionList
          items={state.items}
          onItemPress={openTask}
          onEndReached={actions.fetchNextBatch}
        />
      </View>
    );
  }
  return (
    <View testID="loading" style={styles.fill}>
      <ScreenLoadingIndicator fullscreen />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
