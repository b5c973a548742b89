/*
 * Renders the full-height celebration for a reached daily goal. The streak from the route params
 * goes through streakPlacement, which yields the animation to play, its duration, the day within
 * the block and the numbers to draw. One Animated value then runs from STREAK_START_PROGRESS to 1
 * and drives the Lottie artwork as well as the opacities and offsets, so picture and text stay in
 * step. On mount the screen also reports itself as shown through the XP context, whose provider
 * clears its flag and stores the time for the current language.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { EASE_IN, USE_NATIVE_DRIVER } from '../../../components/animation';
import { CenteredContent } from '../../../components/layout';
import { SlideUp } from '../../../components/modal/SlideUp';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { useTranslate } from '../../../i18n/useTranslate';
import { LottiePlayer } from '../../../components/LottiePlayer';
import { STREAK_ANIMATIONS, STREAK_START_PROGRESS, streakFades, streakPlacement } from './streak';
import { StreakNumbers } from './StreakNumbers';
import { useXP } from './XPContext';

import type { XPGoalReachedModalParams, ModalsParamList } from '../../../core/navigation/params';
import { ModalsStacks } from '../../../core/navigation/routes';

export type { XPGoalReachedModalParams };

/**
 * The artwork is 175 high but animationArea is only 150, so it reaches 25 past the area's lower
 * edge. The text below is placed by the area's height and margin, not by the artwork's.
 */
const ANIMATION_WIDTH = 320;
const ANIMATION_HEIGHT = 175;

/** The symmetric in-out form of the standard ease. */
const TIMELINE_EASING = Easing.inOut(EASE_IN);

/** Celebrates the day's goal: the goal, the streak's honeycomb row, a word of encouragement. */
export function XPGoalReachedModal() {
  const t = useTranslate();
  const navigation = useNavigation();
  // Opening the route without params is allowed: the goal then reads 0 and streakPlacement
  // receives undefined.
  const params =
    useRoute<RouteProp<ModalsParamList, typeof ModalsStacks.XPGoalReachedModal>>().params ?? {};
  const { onXPGoalReachedGoalShown } = useXP();

  const placement = streakPlacement(params.streak);
  const { animationKey, durationMs, dayInBlock, numbers } = placement;

  // Told once, when the screen opens, so it does not open again today.
  const shownOnMount = useRef(onXPGoalReachedGoalShown);
  // The ref keeps the callback of the first render. The provider makes a new callback when the
  // learning language changes, so depending on it here would run the effect again and record the
  // screen as shown for the second language too.
  useEffect(() => {
    shownOnMount.current();
  }, []);

  // The lazy initialiser creates the value once and keeps it for the life of the screen; a new
  // value on a re-render would put the running animation back to its start.
  const [progress] = useState(() => new Animated.Value(STREAK_START_PROGRESS));

  useEffect(() => {
    const timeline = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: TIMELINE_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    timeline.start();
    // Stops the run on unmount, and before a changed duration starts another one from wherever
    // progress stands.
    return () => timeline.stop();
  }, [progress, durationMs]);

  // The interpolations are rebuilt only when the day in the block changes, not on each render.
  const styled = useMemo(() => {
    const fades = streakFades(dayInBlock);
    // Clamping holds the end value once progress leaves a range. Without it, an offset going from
    // -20 to 0 would carry on below 0's position if its range ended before progress reached 1.
    const at = (fade: { inputRange: number[]; outputRange: number[] }) =>
      progress.interpolate({ ...fade, extrapolate: 'clamp' });
    const texts = at(fades.texts);
    // Both offsets borrow the input range of the text fade: the title drops in from 20 above while
    // the encouragement rises from 20 below. As they give two output values, that input range must
    // have two entries as well.
    return {
      texts,
      titleOffset: at({ inputRange: fades.texts.inputRange, outputRange: [-20, 0] }),
      encouragementOffset: at({ inputRange: fades.texts.inputRange, outputRange: [20, 0] }),
      row: at(fades.row),
      checkpoint: at(fades.checkpoint),
    };
  }, [dayInBlock, progress]);

  const close = () => {
    // With no screen to return to, the press does nothing instead of dispatching a back action
    // that nobody handles.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <SlideUp fullHeight>
      <ScrollView
        bounces={false}
        contentContainerStyle={styles.content}
        testID="xp-goal-reached-modal"
      >
        <CenteredContent fullHeight>
          <View style={styles.column}>
            <View style={styles.flexibleSpace} />
            <Animated.View
              style={[
                styles.centred,
                { opacity: styled.texts, transform: [{ translateY: styled.titleOffset }] },
              ]}
            >
              <Text variant="buttonTitle" style={styles.title}>
                {t('You’ve reached your daily goal of...')}
              </Text>
              <View style={styles.goalRow}>
                <Text variant="h3" style={styles.goal} testID="xp-goal-reached-goal">
                  {String(params.goal ?? 0)}
                </Text>
                <Text variant="paragraph">{t('XP')}</Text>
              </View>
            </Animated.View>
            <View style={styles.animationArea}>
              <LottiePlayer
                source={STREAK_ANIMATIONS[animationKey]}
                progress={progress}
                style={styles.animation}
                testID={`streak-animation-${animationKey}`}
              />
              <StreakNumbers
                numbers={numbers}
                opacity={styled.row}
                checkpointOpacity={styled.checkpoint}
              />
            </View>
            <Animated.View
              style={{
                opacity: styled.texts,
                transform: [{ translateY: styled.encouragementOffset }],
              }}
            >
              <Text variant="paragraphLarge" style={styles.encouragement}>
                {t('Great job! Keep earning XP by watching more Flowcasts & taking more quizzes!')}
              </Text>
            </Animated.View>
            <View style={styles.flexibleSpace} />
            <Animated.View style={[styles.buttonBlock, { opacity: styled.texts }]}>
              <Button
                variant="primary"
                label={t('Continue')}
                onPress={close}
                style={styles.button}
              />
            </Animated.View>
          </View>
        </CenteredContent>
      </ScrollView>
    </SlideUp>
  );
}

const { colors, space } = theme;

/**
 * flexGrow lets the content fill a tall screen yet still scroll on a short one. The two
 * flexibleSpace views share the height left over, which centres the message and pushes the button
 * to the bottom.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    backgroundColor: colors.slategray14,
    paddingHorizontal: space['2x'],
    paddingBottom: space['6x'],
    alignItems: 'center',
  },
  column: { flex: 1, alignItems: 'center' },
  flexibleSpace: { flex: 1 },
  centred: { alignItems: 'center' },
  title: { paddingBottom: space['4x'], textAlign: 'center' },
  goalRow: { flexDirection: 'row', alignItems: 'flex-start' },
  goal: { fontSize: 64, lineHeight: 64, paddingRight: 2 },
  animationArea: { height: 150, marginBottom: space['6x'], width: ANIMATION_WIDTH },
  animation: {
    width: ANIMATION_WIDTH,
    height: ANIMATION_HEIGHT,
    alignSelf: 'flex-start',
    marginBottom: 40,
  },
  encouragement: { textAlign: 'center' },
  buttonBlock: { width: '100%' },
  button: { alignSelf: 'stretch' },
});
