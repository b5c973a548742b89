import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { LanguageEnum } from '../../../api';
import { useMounted } from '../../../core/hooks/useMounted';
import { OnboardingQuestionType } from '../../../core/enums';
import { storeXPGoal } from '../../../core/storage';
import {
  trackOnboardingQuestionAnsweredEvent,
  trackOnboardingQuestionsCompletedEvent,
  trackOnboardingStepSeenEvent,
} from '../../../core/tracking';
import { FadeIn } from '../../../components/FadeIn';
import { isTablet } from '../../../components/layout';
import { ProgressBar } from '../../../components/ProgressBar';
import { useTranslate } from '../../../i18n/useTranslate';
import { SignupForm } from '../auth/SignupForm';
import { openNextBriefingScreen } from '../briefing/briefingHandOver';
import {
  BottomClouds,
  OnboardingBackButton,
  OnboardingLayout,
  OnboardingLogo,
  TopCloud,
} from '../frame';
import { DailyGoalPicker } from './DailyGoalPicker';
import { OnboardingL1Picker, OnboardingL2Picker } from './LanguagePickers';
import { getMarketingQuestionData } from './marketingQuestionData';
import { OnboardingAnswerList } from './OnboardingAnswerList';
import { getSelectableAnswerDelayedHandler } from './selectableAnswerTimer';
import * as logger from '../../../core/logger';
import type { BriefingParamList, OnboardingParamList } from '../../../core/navigation/params';
import { BriefingScreens, OnboardingScreens } from '../../../core/navigation/routes';
import { useBackGuard } from '../../../core/navigation/useBackGuard';

export type QuestionPageType =
  | OnboardingQuestionType.l2
  | OnboardingQuestionType.l1
  | OnboardingQuestionType.l2Level
  | OnboardingQuestionType.dailyXPGoal
  | OnboardingQuestionType.signup;

/** The pages after a login whose account lacks answers. */
export const BRIEFING_QUESTION_PAGES: readonly QuestionPageType[] = Object.freeze([
  OnboardingQuestionType.l2,
  OnboardingQuestionType.l1,
  OnboardingQuestionType.l2Level,
  OnboardingQuestionType.dailyXPGoal,
]);

/** A guest's pages: the same questions, then the signup form. */
export const ONBOARDING_QUESTION_PAGES: readonly QuestionPageType[] = Object.freeze([
  ...BRIEFING_QUESTION_PAGES,
  OnboardingQuestionType.signup,
]);

/** The questions' routes: one in the onboarding stack, one in the briefing stack. */
type QuestionsParamList = Pick<OnboardingParamList, typeof OnboardingScreens.MarketingQuestions> &
  Pick<BriefingParamList, typeof BriefingScreens.MarketingQuestions>;

/** How long the pager's scrolling must have stopped before it is moved on to its page. */
export const PAGER_SETTLE_MS = 150;

/** The header's progress in percent for a page, never below 6 so the bar always shows. */
export function questionsProgress(currentPage: number, pageCount: number): number {
  return Math.min(Math.max((100 * (currentPage + 1)) / pageCount, 6), 100);
}

/** The pages that the list's scroll position shows at least 80 % of: one page or none. */
export function visiblePageAt(offsetX: number, pageWidth: number): number | null {
  if (pageWidth <= 0) return null;
  const page = Math.round(offsetX / pageWidth);
  return Math.abs(offsetX - page * pageWidth) <= pageWidth * 0.2 ? page : null;
}

/**
 * The onboarding questions, one page at a time: the language to learn, the display language,
 * the level and the daily goal, then (for a guest) the signup form. Only the screen moves the
 * pages; the learner cannot swipe.
 */
export function MarketingQuestions() {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<OnboardingParamList & BriefingParamList>>();
  const route = useRoute<RouteProp<QuestionsParamList, keyof QuestionsParamList>>();
  const params = route.params ?? {};
  const briefingMode = params.remainingBriefingScreens !== undefined;
  const skipCloudsAnimation = Boolean(params.skipCloudsAnimation);
  const pages = briefingMode ? BRIEFING_QUESTION_PAGES : ONBOARDING_QUESTION_PAGES;
  const lastPage = pages.length - 1;

  const { width, height } = useWindowDimensions();
  const tablet = isTablet(width, height);
  const mounted = useMounted();
  const list = useRef<FlatList<QuestionPageType>>(null);

  const [currentPage, setCurrentPage] = useState(0);
  const [visiblePage, setVisiblePage] = useState(0);
  const [pickedL2, setPickedL2] = useState<LanguageEnum | null>(null);
  const [movedOn, setMovedOn] = useState(false);
  const [signupCta, setSignupCta] = useState<ReactElement | null>(null);

  const questionData = useMemo(() => getMarketingQuestionData(t, pickedL2), [t, pickedL2]);

  // The last page is as far as the carousel goes: a late second "Continue" or pick stays there.
  const forward = () => {
    if (!mounted.current) return;
    setCurrentPage((page) => Math.min(page + 1, lastPage));
    setMovedOn(true);
  };
  // Further picks on a page during its pause still store their answer, but that page moves the
  // carousel on once: a double tap or a changed mind never skips the next question.
  const pendingPages = useRef(new Set<number>());
  const delayedForward = (fromPage: number) => {
    if (pendingPages.current.has(fromPage)) return;
    pendingPages.current.add(fromPage);
    getSelectableAnswerDelayedHandler(() => {
      pendingPages.current.delete(fromPage);
      forward();
    })(undefined);
  };
  const handOverPending = useRef(false);

  const back = () => {
    if (!mounted.current) return;
    if (currentPage === 0) {
      if (!briefingMode) navigation.goBack();
      return;
    }
    setCurrentPage((page) => Math.max(page - 1, 0));
  };

  const showBackButton = currentPage > 0 || !briefingMode;

  // Every way back (the phone's button, the iOS swipe, the browser's Back) is the back step:
  // past the first page it goes one page back, and the briefing is never left backwards.
  useBackGuard(currentPage > 0 || briefingMode, back);

  useEffect(() => {
    if (currentPage >= pages.length) return;
    try {
      list.current?.scrollToIndex({ index: currentPage, animated: true });
    } catch (error) {
      logger.warn('Scrolling the questions failed', error);
    }
  }, [currentPage, pages.length]);

  useEffect(() => {
    const type = pages[visiblePage];
    if (type) trackOnboardingStepSeenEvent(type);
  }, [visiblePage, pages]);

  // The pager always comes to rest on the current page: a move cut short (a field focused while
  // it runs makes the platform scroll that field into view) is finished once the scrolling stops.
  const restingOffset = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settleOn = useRef({ page: currentPage, width });
  useEffect(() => {
    settleOn.current = { page: currentPage, width };
  }, [currentPage, width]);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );
  const settle = () => {
    settleTimer.current = null;
    const { page, width: pageWidth } = settleOn.current;
    if (!mounted.current || page >= pages.length) return;
    if (Math.abs(restingOffset.current - page * pageWidth) < 1) return;
    try {
      list.current?.scrollToIndex({ index: page, animated: true });
    } catch (error) {
      logger.warn('Scrolling the questions failed', error);
    }
  };

  // A new window width resizes every page: the pager stands on its page at once, before the
  // browser draws, and not by a slide after it that would cancel a press begun meanwhile.
  const drawnWidth = useRef(width);
  useLayoutEffect(() => {
    if (drawnWidth.current === width) return;
    drawnWidth.current = width;
    const offset = Math.min(currentPage, pages.length - 1) * width;
    restingOffset.current = offset;
    list.current?.scrollToOffset({ offset, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new width moves the pager
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    restingOffset.current = offset;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, PAGER_SETTLE_MS);
    const page = visiblePageAt(offset, width);
    if (page !== null && page >= 0 && page < pages.length) setVisiblePage(page);
  };

  const onDailyGoal = (goal: number) => {
    // one hand-over per briefing: a second "Continue" during the pause changes nothing
    if (handOverPending.current) return;
    storeXPGoal(String(goal)).catch((error: unknown) => {
      logger.warn('Storing the daily goal failed', error);
    });
    trackOnboardingQuestionAnsweredEvent(OnboardingQuestionType.dailyXPGoal, String(goal));
    trackOnboardingQuestionsCompletedEvent();
    if (briefingMode) {
      handOverPending.current = true;
      getSelectableAnswerDelayedHandler(() => {
        handOverPending.current = false;
        if (!mounted.current) return;
        openNextBriefingScreen(navigation, params);
      })(undefined);
    } else {
      forward();
    }
  };

  const renderPage = ({ item, index }: { item: QuestionPageType; index: number }) => {
    let content: ReactElement | null = null;
    switch (item) {
      case OnboardingQuestionType.l2:
        content = (
          <OnboardingL2Picker
            key={`l2-${visiblePage}`}
            onL2Selected={(code) => {
              setPickedL2(code);
              delayedForward(index);
            }}
          />
        );
        break;
      case OnboardingQuestionType.l1:
        content = (
          <OnboardingL1Picker
            key={`l1-${visiblePage}`}
            selectedL2Code={pickedL2}
            onL1Selected={() => delayedForward(index)}
          />
        );
        break;
      case OnboardingQuestionType.l2Level: {
        const page = questionData[OnboardingQuestionType.l2Level];
        content = (
          <OnboardingAnswerList
            key={`l2Level-${visiblePage}`}
            label={page.label}
            answers={page.answers}
            onPress={() => delayedForward(index)}
          />
        );
        break;
      }
      case OnboardingQuestionType.dailyXPGoal:
        content = <DailyGoalPicker handleNext={onDailyGoal} answerColor="onboarding" />;
        break;
      case OnboardingQuestionType.signup:
        content = currentPage === index ? <SignupForm sendCTABack={setSignupCta} /> : null;
        break;
      default:
        content = null;
    }
    return (
      <View style={{ width }} testID={`marketing-questions-page-${item}`}>
        {content}
      </View>
    );
  };

  const currentType = pages[currentPage];
  const progressValue = questionsProgress(currentPage, pages.length);
  const onSignupPage = currentType === OnboardingQuestionType.signup;
  const showBottomClouds = currentPage === 0 && !movedOn && !tablet && !skipCloudsAnimation;

  let bottomSection: ReactElement | null = null;
  if (onSignupPage) {
    bottomSection = signupCta;
  } else if (showBottomClouds) {
    bottomSection = (
      <BottomClouds
        frontCloudPosition={0}
        middleCloudPosition={-70}
        backCloudPosition={-100}
        hideBottomClouds
      />
    );
  }

  const skipBottomPadding =
    currentType !== OnboardingQuestionType.dailyXPGoal &&
    currentType !== OnboardingQuestionType.signup;

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen}>
        <OnboardingLayout
          topCloudSection={
            skipCloudsAnimation ? (
              <TopCloud top={-20} positionY={0} />
            ) : (
              <TopCloud top={100} positionY={-120} />
            )
          }
          headerSection={
            <>
              {showBackButton ? <OnboardingBackButton onPress={back} /> : null}
              <FadeIn
                style={styles.progress}
                pointerEvents="none"
                testID="marketing-questions-progress"
                accessibilityRole="progressbar"
                accessibilityLabel={t('Progress')}
                accessibilityValue={{ min: 0, max: 100, now: progressValue }}
              >
                <ProgressBar progressValue={progressValue} />
              </FadeIn>
            </>
          }
          logoSection={<OnboardingLogo />}
          bottomSection={bottomSection}
          skipBottomPadding={skipBottomPadding}
        >
          <FlatList
            ref={list}
            testID="marketing-questions-flatlist"
            data={pages}
            extraData={[visiblePage, currentPage, pickedL2, questionData, onDailyGoal]}
            keyExtractor={(item) => item}
            renderItem={renderPage}
            horizontal
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            snapToInterval={width}
            snapToAlignment="center"
            decelerationRate={0}
            bounces={false}
            initialNumToRender={pages.length}
            windowSize={pages.length * 2 + 1}
            removeClippedSubviews={false}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
          />
        </OnboardingLayout>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  progress: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
