import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet } from 'react-native';

import { dailyGoalHoneycombAnimation } from '../../../assets/animations';
import { EASE_IN, USE_NATIVE_DRIVER } from '../../../components/animation';
import { Button } from '../../../components/Button';
import {
  CenteredContent,
  ErrorScreen,
  HorizontalPadding,
  LoadingScreen,
} from '../../../components/layout';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { useTranslate } from '../../../i18n/useTranslate';
import { LottiePlayer } from '../../../components/LottiePlayer';
import { SelectableAnswer, type SelectableAnswerColors } from './SelectableAnswer';
import { useGoalOptions } from './useGoalOptions';

/** The animation's picture for each tile position 0 to 3. */
export const GOAL_ANIMATION_STOPS = [0, 0.33, 0.66, 1] as const;

/** The goal handed back before any tile is pressed: the goal of the animation's first stop. */
export const DEFAULT_DAILY_GOAL = 5;

const GRADIENTS: Record<SelectableAnswerColors, [string, string]> = {
  onboarding: ['rgba(0, 100, 194, 0)', 'rgba(0, 100, 194, 1)'],
  app: ['rgba(30, 31, 40, 0)', 'rgba(30, 31, 40, 1)'],
};

/** How far the fade behind "Continue" reaches up over the list. */
const BUTTON_FADE_OVERLAP = 40;

/** The ease curve run at double speed to its middle and mirrored after it. */
const SYMMETRIC_EASE = Easing.inOut(EASE_IN);

/** The stop a tile position shows; positions past the last stop keep the full honeycomb. */
export function animationStopFor(position: number): number {
  return Math.min(Math.max(position, 0), GOAL_ANIMATION_STOPS.length - 1);
}

export type DailyGoalPickerProps = {
  handleNext: (goal: number) => void;
  answerColor?: SelectableAnswerColors;
};

/** Lets the learner pick how many experience points to earn a day, from the server's options. */
export function DailyGoalPicker({ handleNext, answerColor = 'onboarding' }: DailyGoalPickerProps) {
  const t = useTranslate();
  const { options, loading, failed, retry } = useGoalOptions();

  const [goal, setGoal] = useState(DEFAULT_DAILY_GOAL);
  const [selectedTile, setSelectedTile] = useState(0);
  const [animationStop, setAnimationStop] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: GOAL_ANIMATION_STOPS[animationStop],
      duration: 200,
      easing: SYMMETRIC_EASE,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, animationStop]);

  if (loading) return <LoadingScreen />;
  if (failed) return <ErrorScreen onRetryPress={retry} />;

  const onPickTile = (position: number, answerName: string) => {
    setAnimationStop(animationStopFor(position));
    setGoal(Number(answerName));
    setSelectedTile(position);
  };

  return (
    <HorizontalPadding fullHeight style={styles.column}>
      <Text variant="h3" style={styles.title}>
        {t('Pick a daily goal')}
      </Text>
      <LottiePlayer
        testID="daily-goal-animation"
        source={dailyGoalHoneycombAnimation}
        style={styles.animation}
        loop={false}
        progress={progress}
      />
      <CenteredContent fullHeight style={styles.fullWidth}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.scrollContent}
          testID="daily-goal-options"
        >
          {options.map((option, position) => (
            <SelectableAnswer
              key={option.name}
              testID={`daily-goal-option-${option.xpGoal}`}
              answerName={String(option.xpGoal)}
              answerLabel={option.name}
              description={t('%{xpGoal} XP a day', { xpGoal: option.xpGoal })}
              colors={answerColor}
              selected={position === selectedTile}
              pressEnabledForSelected={false}
              onPress={(answerName) => onPickTile(position, answerName)}
            />
          ))}
          <Text variant="paragraphSmall" style={styles.footnote} testID="daily-goal-footnote">
            {answerColor === 'app'
              ? t('Don’t worry you can always change your daily goal in the settings later!')
              : t(
                  "XP is a combination of minutes watched and correct questions answered in our quizzes. Don’t worry you can always change your daily goal in the settings later!'",
                )}
          </Text>
        </ScrollView>
        <LinearGradient
          colors={GRADIENTS[answerColor] ?? GRADIENTS.onboarding}
          locations={[0, 0.31]}
          style={styles.buttonArea}
        >
          <Button
            testID="daily-goal-continue"
            variant="cta"
            label={t('Continue')}
            onPress={() => handleNext(goal)}
          />
        </LinearGradient>
      </CenteredContent>
    </HorizontalPadding>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { textAlign: 'center', marginBottom: theme.space['3x'] },
  animation: { width: 216, height: 112 },
  fullWidth: { width: '100%' },
  fill: { flex: 1 },
  // the end of the list scrolls out from under the button's fade, which overlaps the list
  scrollContent: { paddingBottom: BUTTON_FADE_OVERLAP + theme.space['2x'] },
  footnote: { textAlign: 'center', marginTop: theme.space['2x'] },
  buttonArea: {
    paddingTop: BUTTON_FADE_OVERLAP,
    marginTop: -BUTTON_FADE_OVERLAP,
    alignItems: 'center',
  },
});
