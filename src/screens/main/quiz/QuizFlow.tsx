/*
 * Runs a video quiz one question at a time, from loading its record to opening the result screen.
 * The outer component waits for the record and settles the starting question once; the paging
 * component then drives a reducer in which an answer is provided, validated or failed, and
 * continued from. Refs give long-lived callbacks the latest state and the answer still being sent.
 * Leaving a started quiz waits for that answer and then resets the quiz on the server.
 */
import { useApolloClient } from '@apollo/client';
import {
  StackActions,
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  AnswerVideoQuizQuestionDocument,
  ResetVideoQuizAnswersDocument,
} from '../../../api/operations/quiz';
import { Button } from '../../../components/Button';
import { showActionFailedAlert } from '../../../components/feedback';
import { IconButton } from '../../../components/IconButton';
import {
  CenteredContent,
  ErrorScreen,
  LoadingScreen,
  SafeAreaScreen,
  type HeaderProps,
} from '../../../components/layout';
import {
  isShortScreen,
  isTablet,
  useMaxCenteredContentWidth,
} from '../../../components/layout/metrics';
import { ProgressBar } from '../../../components/ProgressBar';
import { QuizQuestionView } from '../../../components/showings/QuizQuestionView';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { succeeded } from '../../../core/graphql/callOutcome';
import { useGlobalModals } from '../../../core/globalModals/GlobalModalsContext';
import * as logger from '../../../core/logger';
import type {
  MainStackParamList,
  QuizFlowQuestion,
  QuizFlowQuiz,
  QuizParamList,
} from '../../../core/navigation/params';
import { MainStacks, MainTabStacks, QuizStacks } from '../../../core/navigation/routes';
import { useBackGuard } from '../../../core/navigation/useBackGuard';
import { storeShowDailyGoalExplanation } from '../../../core/storage';
import { EVENTS, trackEvent } from '../../../core/tracking';
import { useTranslate } from '../../../i18n/useTranslate';
import { useXPUpdate } from '../progress/XPContext';
import {
  initialPostStreamQuizState,
  isQuizStarted,
  postStreamQuizReducer,
} from './postStreamQuizReducer';
import { resumedQuestionIndex, useQuizFlowRecord } from './useQuizFlowRecord';

const { space } = theme;

export const LEAVE_QUIZ_MODAL_ID = 'leave-quiz-early';

type FlowNavigation = CompositeNavigationProp<
  NavigationProp<QuizParamList, typeof QuizStacks.QuizFlow>,
  NavigationProp<MainStackParamList>
>;

/** Opens the Practice tab, going back through the main stack so the quiz stack closes. */
export function usePracticeTabExit(): () => void {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  return useCallback(() => {
    navigation.navigate(MainStacks.MainTabs, { screen: MainTabStacks.PracticeTab }, { pop: true });
  }, [navigation]);
}

/** Whether the screen below this one in its stack is the quiz's own detail screen. */
function useStartedOnDetail(id: string): boolean {
  const navigation = useNavigation<FlowNavigation>();
  const route = useRoute();
  // The initialiser runs once, so the answer is fixed at mount and later changes to the stack
  // cannot alter it. When this screen is the first in its stack, the lookup reads index -1, gets
  // undefined and yields false.
  const [onDetail] = useState(() => {
    const { routes } = navigation.getState();
    const below = routes[routes.findIndex((entry) => entry.key === route.key) - 1];
    return below?.name === QuizStacks.QuizDetail && (below.params as { id?: string })?.id === id;
  });
  return onDetail;
}

/**
 * The questions of one video quiz, by its id. Started on the detail screen, every question is
 * asked from the first; opened on its own (a reload), the flow goes on at the question the
 * stored answers say is next, or shows the detail screen when they cannot tell.
 */
export function QuizFlow() {
  const route = useRoute<RouteProp<QuizParamList, typeof QuizStacks.QuizFlow>>();
  const navigation = useNavigation<FlowNavigation>();
  const toPracticeTab = usePracticeTabExit();
  const id = route.params?.id ?? '';
  const startedOnDetail = useStartedOnDetail(id);
  const record = useQuizFlowRecord(id, startedOnDetail);
  const quiz = record.state === 'ready' ? record.quiz : null;
  // Undefined means not decided yet, null means the stored answers cannot tell, and a number is
  // the question to open.
  const [startIndex, setStartIndex] = useState<number | null | undefined>(undefined);
  // State is set during render, which React allows when guarded: it renders again at once, and the
  // undefined check stops a loop. The choice is made once, so a record that changes later does not
  // move the learner.
  if (quiz && startIndex === undefined) {
    setStartIndex(startedOnDetail ? 0 : resumedQuestionIndex(quiz.userVideoQuizQuestions ?? []));
  }

  useEffect(() => {
    if (startIndex === null && id) {
      // Replacing instead of navigating removes this flow from the stack, so going back from the
      // detail screen does not land here and redirect again.
      navigation.dispatch(StackActions.replace(QuizStacks.QuizDetail, { id }));
    }
  }, [startIndex, id, navigation]);

  // The type check matters because 0, the first question, is a valid start that a plain truthiness
  // test would reject.
  if (quiz && typeof startIndex === 'number') {
    return <QuizFlowPages quiz={quiz} title={quiz.title ?? ''} startIndex={startIndex} />;
  }
  const headerProps: HeaderProps = {
    leftSection: (
      <View testID="close-quiz">
        <IconButton icon="close" onPress={toPracticeTab} />
      </View>
    ),
  };
  // Without an id there is no request to repeat, so the retry button leads to the Practice tab
  // instead.
  if (record.state === 'failed' || !id) {
    return (
      <ErrorScreen
        headerProps={headerProps}
        onRetryPress={record.state === 'failed' ? record.retry : toPracticeTab}
      />
    );
  }
  // Also covers the short time in which a null start index waits for the detail screen to replace
  // this one.
  return <LoadingScreen headerProps={headerProps} />;
}

/** The pages of the questions, one each, answered and judged in turn from `startIndex` on. */
function QuizFlowPages({
  quiz,
  title,
  startIndex,
}: {
  quiz: QuizFlowQuiz;
  title: string;
  startIndex: number;
}) {
  const t = useTranslate();
  const navigation = useNavigation<FlowNavigation>();
  const client = useApolloClient();
  const globalModals = useGlobalModals();
  const updateXP = useXPUpdate();
  const toPracticeTab = usePracticeTabExit();
  const window = useWindowDimensions();
  const centredWidth = useMaxCenteredContentWidth();
  const quizId = quiz.id ?? null;
  // Empty entries are dropped so that each page has a question, and the quiz length is counted
  // from this filtered list. Memoising keeps the array, and with it the answer callback, stable
  // between renders.
  const questions = useMemo(
    () =>
      (quiz.userVideoQuizQuestions ?? []).filter(
        (entry): entry is QuizFlowQuestion => entry != null,
      ),
    [quiz],
  );
  // Length and start index only seed the reducer on the first render; later changes to either are
  // ignored.
  const [state, dispatch] = useReducer(postStreamQuizReducer, questions.length, (length) =>
    initialPostStreamQuizState(length, startIndex),
  );
  const list = useRef<FlatList<QuizFlowQuestion>>(null);
  // a failed answer opens its question again, with the failure said under it
  const [failedAnswer, setFailedAnswer] = useState<{
    index: number;
    /**
     * Passed on as the retry key, so a second failure of the same question still changes the prop:
     * the first gives 1, the next 2.
     */
    tries: number;
    answer: string;
  } | null>(null);
  const scroll = useRef<ScrollView>(null);
  // the answer on its way to the server, so leaving waits for it before resetting the quiz
  const answerInFlight = useRef<Promise<unknown> | null>(null);
  // Refreshed after every commit, so callbacks can read the current state without listing it as a
  // dependency and being rebuilt on each answer.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  // Tablets use the centred content width when it is a number; otherwise the window less 32, so a
  // 390 wide phone gets 358. This is the content's width only: the page around it stays as wide as
  // the window.
  const pageWidth =
    isTablet(window.width, window.height) && typeof centredWidth === 'number'
      ? centredWidth
      : window.width - 32;

  useEffect(() => {
    void storeShowDailyGoalExplanation().catch((error: unknown) =>
      logger.warn('Could not arm the daily goal explanation', error),
    );
    // Refreshing the points in the cleanup covers every way out of the quiz, finished or
    // abandoned, because each of them unmounts these pages.
    return () => updateXP();
  }, [updateXP]);

  useEffect(() => {
    if (!quizId) return;
    // The index counts from 0. With 5 questions, index 4 gives 5 > 5 and stays, while index 5
    // gives 6 > 5 and opens the result. A quiz without questions has length 0, so starting at
    // index 0 it goes straight to the result.
    if (state.currentIndex + 1 > state.quizLength) {
      navigation.navigate(QuizStacks.QuizEnd, { id: quizId });
      return;
    }
    // Each page is exactly one window wide, so index 2 in a 390 wide window scrolls to 780. Page
    // width, item layout and this offset must change together.
    list.current?.scrollToOffset({ offset: state.currentIndex * window.width, animated: true });
    // pages move only when the question changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.currentIndex, quizId]);

  // Holds the answer in the reducer first, so the page shows it while it is sent, then reports the
  // server's verdict or the failure. Answers for a page other than the current one are ignored.
  const onAnswerGiven = useCallback(
    (index: number, answer: string) => {
      const current = latest.current;
      const question = questions[index]?.quizQuestion;
      // one answer per question: the page on screen, nothing held and nothing on its way
      if (index !== current.currentIndex || current.givenAnswerResult.answer) return;
      // The state ref is refreshed only after a commit, so a quick second tap could still see no
      // held answer. This ref is set in the same call that sends, and stops it.
      if (answerInFlight.current) return;
      if (!answer || !quizId || !question?.id) return;
      dispatch({ type: 'ANSWER_PROVIDED', payload: { answer } });
      const sending = succeeded(
        client.mutate({
          mutation: AnswerVideoQuizQuestionDocument,
          variables: { quizQuestionId: question.id, videoQuizId: quizId, answer: [answer] },
          fetchPolicy: 'no-cache',
        }),
        'answerVideoQuizQuestion',
      )
        .then((payload) => {
          // Only an explicit true counts as correct; a null or missing verdict is treated as
          // wrong. The right answer is known here only when the learner gave it, so a wrong answer
          // passes null.
          const correct = payload.correct === true;
          dispatch({
            type: 'ANSWER_VALIDATED',
            payload: { answer, correct, rightAnswers: correct ? [answer] : null },
          });
        })
        .catch((error: unknown) => {
          // logged and reported to crash reporting; nothing is held, so the learner answers again
          logger.warn('Could not send the quiz answer', error);
          dispatch({ type: 'ANSWER_FAILED', payload: { answer } });
          // Counts up while the same question keeps failing and starts again at 1 for another. The
          // answer is kept so the reopened question can offer it as a draft.
          setFailedAnswer((failed) => ({
            index,
            tries: (failed?.index === index ? failed.tries : 0) + 1,
            answer,
          }));
        })
        .finally(() => {
          // Runs after the assignment below, since promise callbacks are asynchronous. The
          // comparison makes sure that only the current request clears the ref. As the catch comes
          // earlier in the chain, a failed send resolves, and code awaiting this promise does not
          // throw for it.
          if (answerInFlight.current === sending) answerInFlight.current = null;
        });
      answerInFlight.current = sending;
    },
    [client, questions, quizId],
  );

  const onContinue = useCallback(() => {
    setFailedAnswer(null);
    dispatch({ type: 'CONTINUE' });
    // All pages share one vertical scroll view, so without this the next question would open at
    // the offset where a long one was left.
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, []);

  // Every way back (the phone's button, the iOS swipe, the browser's Back) asks as the close
  // icon does, and never returns to the detail screen; a finished quiz leaves freely.
  const finished = state.currentIndex >= state.quizLength;
  // Breaks a circle: the guard needs the leave handler, which itself needs the function the guard
  // returns. The ref starts as a no-op and is filled in once the handler exists.
  const askToLeave = useRef(() => {});
  const leave = useBackGuard(!finished, () => askToLeave.current());

  // Resets the quiz on the server and then leaves. A failed reset is noted instead of ending the
  // function, so the learner gets an alert but is not kept in the quiz.
  const exitQuiz = useCallback(async () => {
    // The order matters: an answer reaching the server after the reset would be stored in a quiz
    // that was meant to be empty.
    if (answerInFlight.current) await answerInFlight.current;
    let failed = false;
    try {
      if (quizId) {
        await succeeded(
          client.mutate({
            mutation: ResetVideoQuizAnswersDocument,
            variables: { videoQuizId: quizId },
            fetchPolicy: 'no-cache',
          }),
          'resetVideoQuizAnswers',
        );
      }
    } catch (error) {
      failed = true;
      logger.warn('Could not reset the quiz', error);
    }
    globalModals?.hide(LEAVE_QUIZ_MODAL_ID);
    if (failed) showActionFailedAlert(t);
    trackEvent(EVENTS.LEFT_POST_STREAM_QUIZ, { quizId });
    leave(toPracticeTab);
  }, [client, globalModals, leave, quizId, t, toPracticeTab]);

  const onLeave = useCallback(() => {
    // Leaves without asking, and without a reset, when the quiz has not started. The same happens
    // when there is no modal host to ask through.
    if (!isQuizStarted(latest.current) || !globalModals) {
      leave(toPracticeTab);
      return;
    }
    globalModals.show({
      id: LEAVE_QUIZ_MODAL_ID,
      title: t('Are you sure you want to exit?'),
      message: t('If you leave now, this quiz will be reset.'),
      actions: {
        primary: { label: t('Exit Quiz'), onPress: exitQuiz },
        secondary: { label: t('Never mind') },
      },
    });
  }, [exitQuiz, globalModals, leave, t, toPracticeTab]);
  // Runs after every commit and before paint, so the guard calls the newest handler, not one that
  // closed over old values.
  useLayoutEffect(() => {
    askToLeave.current = onLeave;
  });

  const { givenAnswerResult, currentIndex } = state;
  // Only the current page receives the held answer and its result; the others get null, so one
  // question's verdict does not show on its neighbours.
  const renderPage = useCallback(
    ({ item, index }: { item: QuizFlowQuestion; index: number }) => {
      const question = item.quizQuestion ?? {};
      const current = index === currentIndex;
      // The failure must belong to this page and the page must be current. Its message also
      // disappears as soon as a new answer is held, although the failure record stays until
      // Continue.
      const failed = current && failedAnswer?.index === index ? failedAnswer : null;
      return (
        <View style={[styles.page, { width: window.width }]} testID={`quiz-page-${index}`}>
          <View style={{ width: pageWidth }}>
            <QuizQuestionView
              showable={question}
              onAnswerGiven={(answer) => onAnswerGiven(index, answer)}
              givenAnswerText={current ? givenAnswerResult.answer : null}
              rightAnswers={current ? givenAnswerResult.rightAnswers : null}
              showCorrectnessLabel
              showCorrectResponse
              resultShown={current && givenAnswerResult.correct !== undefined}
              retryKey={failed?.tries ?? 0}
              draftText={failed?.answer}
            />
            {failed && !givenAnswerResult.answer ? (
              <Text variant="paragraph" style={styles.failure} testID="quiz-answer-failed">
                {t('Something went wrong. Please try again later.')}
              </Text>
            ) : null}
          </View>
        </View>
      );
    },
    [currentIndex, failedAnswer, givenAnswerResult, onAnswerGiven, pageWidth, t, window.width],
  );

  // The list cannot be swiped; it moves only through the scroll effect when the question changes.
  // The fixed item layout lets it reach pages not yet rendered, as when resuming at a later
  // question, and the extra data makes it redraw when answers change but the questions do not.
  return (
    <KeyboardAvoidingView
      testID="quiz-flow-screen-keyboard-avoiding-view"
      style={styles.fill}
      behavior={Platform.OS === 'android' ? 'height' : 'padding'}
      keyboardVerticalOffset={Platform.OS === 'android' ? space['3x'] : 0}
    >
      <SafeAreaScreen>
        <View style={styles.body}>
          <View style={styles.header}>
            <View testID="close-quiz" style={styles.close}>
              <IconButton icon="close" onPress={onLeave} />
            </View>
            <View style={styles.titleBox}>
              <Text variant="h4" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
                {title}
              </Text>
            </View>
          </View>
          <View style={styles.progress} testID="quiz-progress">
            <ProgressBar progressValue={state.quizCompletedPercentage} barColor="blue" />
          </View>
          <ScrollView ref={scroll} style={styles.fill} keyboardShouldPersistTaps="handled">
            <CenteredContent>
              <FlatList
                ref={list}
                data={questions}
                horizontal
                scrollEnabled={false}
                bounces={false}
                showsHorizontalScrollIndicator={false}
                snapToAlignment="center"
                snapToInterval={window.width}
                keyExtractor={(item, index) => item.quizQuestion?.id ?? String(index)}
                getItemLayout={(_data, index) => ({
                  length: window.width,
                  offset: window.width * index,
                  index,
                })}
                renderItem={renderPage}
                extraData={[state, failedAnswer]}
              />
            </CenteredContent>
          </ScrollView>
        </View>
        <CenteredContent>
          <View
            style={[styles.footer, { paddingBottom: isShortScreen() ? space['3x'] : space['6x'] }]}
          >
            <Button
              variant="primary"
              label={t('Continue')}
              testID="quiz-continue"
              disabled={!state.buttonEnabled}
              onPress={onContinue}
            />
          </View>
        </CenteredContent>
      </SafeAreaScreen>
    </KeyboardAvoidingView>
  );
}

/**
 * The close icon is taken out of the row's layout, so the title centres on the full width; at 80%
 * it leaves a tenth free on either side before the header's padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingTop: space['2x'] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space['2x'],
  },
  close: { position: 'absolute', left: space['2x'] },
  titleBox: { width: '80%', alignItems: 'center' },
  title: { textAlign: 'center' },
  progress: { marginTop: space['4x'], paddingHorizontal: space['2x'] },
  page: { alignItems: 'center', paddingTop: space['3x'] },
  footer: { paddingTop: space['1x'], paddingHorizontal: space['2x'] },
  failure: { marginTop: space['2x'], color: theme.colors.red68, textAlign: 'center' },
});
