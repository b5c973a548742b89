import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MainScreens, MainStacks, MainTabStacks } from '../../../core/navigation/routes';
import { honeycombAnimation } from '../../../assets';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { useTranslate } from '../../../i18n/useTranslate';
import { LottiePlayer, type LottiePlayerHandle } from '../../../components/LottiePlayer';
import { useXP } from './XPContext';
import type { MainStackParamList } from '../../../core/navigation/params';

/** The wait between a gain and its play. */
export const GAIN_ANIMATION_DELAY_MS = 250;
const HONEYCOMB_SIZE = 24;

export type PointsButtonProps = {
  /** Called once for each gain play the button starts. */
  onGainedXp?: () => void;
  /** Replaces the way to the achievements screen. */
  onPress?: () => void;
};

/** The learner's total points beside a honeycomb filled to today's progress; plays each gain. */
export function PointsButton({ onGainedXp, onPress }: PointsButtonProps) {
  const xp = useXP();
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const isFocused = useIsFocused();
  const honeycomb = useRef<LottiePlayerHandle>(null);
  const [still, setStill] = useState(xp.progress);
  // Caught up: the honeycomb stands still at the progress (the first step of the gain check).
  const caughtUp = isFocused && xp.lastAnimatedProgress === xp.progress;
  if (caughtUp && still !== xp.progress) setStill(xp.progress);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The gain check: on focus and on every change of the points while focused.
  useEffect(() => {
    if (!isFocused) return;
    const { lastAnimatedProgress: from, progress: to } = xp;
    if (from === to) return;
    // A waiting play is not cancelled by a loss of focus or a later check, only by unmounting.
    const timers = pending.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      honeycomb.current?.play(100 * from, 100 * to);
      onGainedXp?.();
    }, GAIN_ANIMATION_DELAY_MS);
    timers.add(timer);
  }, [xp, isFocused, onGainedXp]);

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const { onProgressAnimated } = xp;
  const onPlayed = useCallback(() => onProgressAnimated(), [onProgressAnimated]);

  const press = () => {
    if (onPress) {
      onPress();
      return;
    }
    navigation.navigate(MainStacks.MainTabs, {
      screen: MainTabStacks.HomeTab,
      params: { screen: MainScreens.Achievements },
    });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${xp.totalXP} ${t('XP')}`}
      onPress={press}
      style={styles.row}
      testID="points-button"
    >
      <Text variant="paragraph" style={styles.total}>
        {xp.totalXP}
      </Text>
      <LottiePlayer
        ref={honeycomb}
        source={honeycombAnimation}
        progress={still}
        loop={false}
        onAnimationFinish={onPlayed}
        style={styles.honeycomb}
        testID="points-honeycomb"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  total: { marginRight: 6, color: theme.colors.white100 },
  honeycomb: { width: HONEYCOMB_SIZE, height: HONEYCOMB_SIZE },
});
