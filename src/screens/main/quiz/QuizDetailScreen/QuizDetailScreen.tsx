/*
 * Presents one video quiz before it is taken, fetched by the route's id. The start button goes
 * straight to the questions while some are unanswered and asks for confirmation once all are
 * answered; both ways end in the same start callback. Loading and failure return early, so the
 * main layout can rely on a loaded quiz.
 */
import {
  useLinkTo,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useVideoQuizQuery } from '../../../../api/operations/quiz';
import { CardOverlayPicture } from '../../../../assets';
import { Button } from '../../../../components/Button';
import { LazyMarkdownText } from '../../../../components/content/LazyMarkdownText';
import {
  CenteredContent,
  ErrorScreen,
  HorizontalPadding,
  LoadingScreen,
  SafeAreaScreen,
  ScreenHeader,
  type HeaderProps,
} from '../../../../components/layout';
import { hasUnansweredQuestions } from '../../../../components/quiz/quizScoring';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { VideoCard } from '../../../../components/video/VideoCards';
import { useGlobalModals } from '../../../../core/globalModals/GlobalModalsContext';
import type { QuizParamList } from '../../../../core/navigation/params';
import { NavigationRoutes, QuizStacks } from '../../../../core/navigation/routes';
import { EVENTS, trackEvent } from '../../../../core/tracking';
import { useTranslate } from '../../../../i18n/useTranslate';
import { QuizSummary } from '../QuizSummary';

const { colors, space, radii } = theme;

export const RETAKE_QUIZ_MODAL_ID = 'retake-finished-quiz';
/**
 * Used for both the footer box and the picture behind its button, so the two must stay the same
 * height. The scroll padding in the styles depends on it too.
 */
const FOOTER_HEIGHT = 180;

/** A video quiz: the learner's score so far, its description and stream, and the start. */
export function QuizDetailScreen() {
  const t = useTranslate();
  const route = useRoute<RouteProp<QuizParamList, typeof QuizStacks.QuizDetail>>();
  const navigation = useNavigation<NavigationProp<QuizParamList>>();
  const linkTo = useLinkTo();
  const globalModals = useGlobalModals();
  const window = useWindowDimensions();
  const id = route.params?.id ?? '';
  // Fetched from the network on each mount, because answers given in the flow are sent without
  // touching the Apollo cache and a cached score could be stale. Reporting network status changes
  // turns loading on again during a refetch, so a retry shows the loading screen.
  const { data, loading, error, refetch } = useVideoQuizQuery({
    variables: { id },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
    skip: !id,
  });
  const quiz = data?.videoQuiz;
  const headerProps: HeaderProps = { type: 'secondary', name: quiz?.title ?? t('Go back') };

  const start = useCallback(() => {
    if (!quiz?.id) return;
    trackEvent(EVENTS.STARTED_POST_STREAM_QUIZ, { quizId: quiz.id });
    navigation.navigate(QuizStacks.QuizFlow, { id: quiz.id });
  }, [navigation, quiz]);

  // A quiz with every question answered has a score to lose, so it is confirmed first. Without a
  // modal host there is nowhere to ask, and the quiz starts directly rather than leaving the
  // button dead.
  const onStartPress = useCallback(() => {
    if (!quiz) return;
    if (hasUnansweredQuestions(quiz.userVideoQuizQuestions) || !globalModals) {
      start();
      return;
    }
    globalModals.show({
      id: RETAKE_QUIZ_MODAL_ID,
      title: t('Are you sure you want to retake the quiz?'),
      message: t('If you retake the quiz, your existing score for it will be reset.'),
      actions: {
        primary: {
          label: t('Retake Quiz'),
          onPress: () => {
            // The dialog is hidden before navigating, so it does not stay up over the first
            // question.
            globalModals.hide(RETAKE_QUIZ_MODAL_ID);
            start();
          },
        },
        secondary: { label: t('Never mind') },
      },
    });
  }, [globalModals, quiz, start, t]);

  // Loading must be tested before the next condition: while the first request runs there is no
  // quiz yet, and the error screen would flash up.
  if (loading) return <LoadingScreen headerProps={headerProps} testID="quiz-details-loading" />;
  if (error || !quiz?.id || !id) {
    return (
      <ErrorScreen
        headerProps={headerProps}
        onRetryPress={() => {
          // The rejection is swallowed only to avoid an unhandled promise; a failed retry still
          // reaches the screen through the hook's error value.
          refetch().catch(() => undefined);
        }}
      />
    );
  }

  const video = quiz.video;
  return (
    <SafeAreaScreen>
      <ScreenHeader {...headerProps} />
      <ScrollView
        testID="quiz-details-container"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
      >
        <CenteredContent>
          <HorizontalPadding>
            <QuizSummary quiz={quiz} />
            {quiz.description ? (
              <View style={styles.description} testID="quiz-description">
                <LazyMarkdownText markdown={quiz.description} />
              </View>
            ) : null}
            {video?.id ? (
              <View style={styles.rewatch}>
                <Text variant="h5" style={styles.heading}>
                  {t('Rewatch the Stream')}
                </Text>
                <VideoCard
                  video={video}
                  onPress={() => linkTo(NavigationRoutes.getVideoStreamUrl(video.id))}
                />
              </View>
            ) : null}
          </HorizontalPadding>
        </CenteredContent>
      </ScrollView>
      <View style={styles.footer} testID="footer-button" pointerEvents="box-none">
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <CardOverlayPicture width={window.width} height={FOOTER_HEIGHT} />
        </View>
        <Button
          variant="primary"
          label={t('Start Quiz')}
          testID="start-quiz"
          onPress={onStartPress}
        />
      </View>
    </SafeAreaScreen>
  );
}

/**
 * The footer is positioned absolutely and takes no room in the layout, so the scroll content pads
 * its end by 190, which is 10 more than the footer's 180. Lower it when shrinking the footer, and
 * raise it when the footer grows, or the last card ends up under the button.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 190 },
  description: {
    width: '100%',
    borderRadius: radii.md,
    padding: space['2x'],
    backgroundColor: colors.slategray22,
    marginTop: space['3x'],
  },
  rewatch: { marginTop: space['3x'] },
  heading: { marginBottom: space['2x'] },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: space['2x'],
    paddingBottom: space['6x'],
  },
});
