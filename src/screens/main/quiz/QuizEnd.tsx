/*
 * Shows the score of a finished quiz and leads the learner back to the Practice tab. The close
 * icon, the Done button and the back guard share one exit. Until the first response arrives there
 * is neither a quiz nor an error, so only the coloured background is drawn.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVideoQuizQuery } from '../../../api/operations/quiz';
import { POP_CURVE, USE_NATIVE_DRIVER } from '../../../components/animation';
import { AppStatusBar } from '../../../components/AppStatusBar';
import { Button } from '../../../components/Button';
import { IconButton } from '../../../components/IconButton';
import { CenteredContent, ErrorScreen } from '../../../components/layout';
import { theme } from '../../../components/theme';
import type { QuizParamList } from '../../../core/navigation/params';
import { QuizStacks } from '../../../core/navigation/routes';
import { useBackGuard } from '../../../core/navigation/useBackGuard';
import { EVENTS, trackEvent } from '../../../core/tracking';
import { useTranslate } from '../../../i18n/useTranslate';
import { usePracticeTabExit } from './QuizFlow';
import { QuizSummary } from './QuizSummary';

const { space } = theme;
const BACKGROUND = theme.namedColors.onboardingBackground;
/**
 * The delay runs from mount, not from the arrival of the result: Done begins to appear at 1400 ms
 * and is opaque at 1700 ms. If the quiz loads later than that, the button shows at once.
 */
const DONE_DELAY_MS = 1400;
const DONE_FADE_MS = 300;

function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <View testID="close-quiz" style={styles.close}>
      <IconButton icon="close" onPress={onPress} />
    </View>
  );
}

/** The result of a finished quiz, as the server now holds it, and the way back to practising. */
export function QuizEnd() {
  const t = useTranslate();
  const route = useRoute<RouteProp<QuizParamList, typeof QuizStacks.QuizEnd>>();
  const id = route.params?.id ?? '';
  const insets = useSafeAreaInsets();
  const openPracticeTab = usePracticeTabExit();
  // The flow sends its answers with no-cache, so Apollo's cache does not learn of them; reading
  // from the network is what makes the summary include the answers just given.
  const { data, error, refetch } = useVideoQuizQuery({
    variables: { id },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
    skip: !id,
  });
  // The lazy initialiser creates the animated value once and keeps it across renders; a new value
  // per render would restart the fade.
  const [doneOpacity] = useState(() => new Animated.Value(0));

  // Completion is tracked on arrival and does not wait for the query, so a failed result request
  // still counts as a finished quiz.
  useEffect(() => {
    trackEvent(EVENTS.COMPLETED_POST_STREAM_QUIZ, { quizId: id });
  }, [id]);

  useEffect(() => {
    const fade = Animated.timing(doneOpacity, {
      toValue: 1,
      duration: DONE_FADE_MS,
      delay: DONE_DELAY_MS,
      easing: POP_CURVE,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    // Stops a fade still pending or running when the screen unmounts.
    return () => fade.stop();
  }, [doneOpacity]);

  // The finished flow lies below this screen: every way back (the phone's button, the iOS swipe,
  // the browser's Back) leads out of the quiz as the close does, never into the flow.
  const leave = useBackGuard(true, openPracticeTab);
  // The guard is permanently on here, so the buttons must go through its leave function instead of
  // navigating directly.
  const toPracticeTab = useCallback(() => leave(openPracticeTab), [leave, openPracticeTab]);

  const quiz = data?.videoQuiz;
  // An error replaces the screen only when no quiz is held; a result already loaded stays visible.
  if ((error && !quiz) || !id) {
    return (
      <ErrorScreen
        headerProps={{ leftSection: <CloseButton onPress={toPracticeTab} /> }}
        onRetryPress={() => {
          refetch().catch(() => undefined);
        }}
      />
    );
  }

  return (
    <View
      testID="quiz-end-screen"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: space['6x'] }]}
    >
      <AppStatusBar backgroundColor={BACKGROUND} />
      {quiz ? (
        <>
          <CloseButton onPress={toPracticeTab} />
          <View style={styles.center} testID="end-quiz-information">
            <QuizSummary quiz={quiz} animated backgroundColor="onboardingBackground" />
          </View>
          <CenteredContent>
            <Animated.View style={{ opacity: doneOpacity }}>
              <Button variant="cta" label={t('Done')} testID="quiz-done" onPress={toPracticeTab} />
            </Animated.View>
          </CenteredContent>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND, paddingHorizontal: space['2x'] },
  close: { alignSelf: 'flex-start' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
