// Where today stands in the learner's streak: the row of five day numbers, which celebration
// plays and for how long, and when the numbers fade in over it.
import {
  streakAnimationDecade,
  streakAnimationPosition1,
  streakAnimationPosition2,
  streakAnimationPosition3,
  streakAnimationPosition4,
  streakAnimationPosition5,
  type LottieAnimation,
} from '../../../assets/animations';

export type StreakAnimationKey = 0 | 1 | 2 | 3 | 4 | 5;

/** Key 0: today completes a run of ten days; keys 1 to 5: today's place in the row of five. */
export const STREAK_ANIMATIONS: Record<StreakAnimationKey, LottieAnimation> = {
  0: streakAnimationDecade,
  1: streakAnimationPosition1,
  2: streakAnimationPosition2,
  3: streakAnimationPosition3,
  4: streakAnimationPosition4,
  5: streakAnimationPosition5,
};

export const STREAK_ANIMATION_MS = 4000;
export const STREAK_DECADE_ANIMATION_MS = 5500;
/** The celebration starts at a tenth of its length. */
export const STREAK_START_PROGRESS = 0.1;

export type StreakPlacement = {
  /** The streak counted, at least 1. */
  streak: number;
  /** streak mod 10: today's place in the current ten-day block, 0 on its tenth day. */
  dayInBlock: number;
  /** The five day numbers of the row. */
  numbers: number[];
  /** Today's place in the row, 1 to 5. */
  placeInRow: number;
  animationKey: StreakAnimationKey;
  durationMs: number;
};

export function streakPlacement(rawStreak: number | null | undefined): StreakPlacement {
  const streak =
    typeof rawStreak === 'number' && Number.isFinite(rawStreak) && rawStreak >= 1
      ? Math.floor(rawStreak)
      : 1;
  const d = streak % 10;
  let first: number;
  if (d === 0) first = streak - 4;
  else if (d <= 5) first = streak - d + 1;
  else first = streak + 10 - d - 4;
  const placeInRow = d === 0 ? 5 : d <= 5 ? d : d - 5;
  return {
    streak,
    dayInBlock: d,
    numbers: [0, 1, 2, 3, 4].map((i) => first + i),
    placeInRow,
    animationKey: (d === 0 ? 0 : placeInRow) as StreakAnimationKey,
    durationMs: d === 0 ? STREAK_DECADE_ANIMATION_MS : STREAK_ANIMATION_MS,
  };
}

export type Fade = { inputRange: number[]; outputRange: number[] };

/** The progress points between which the texts and the day numbers appear. */
export function streakFades(dayInBlock: number): {
  texts: Fade;
  row: Fade;
  checkpoint: Fade;
} {
  const texts = { inputRange: [0.7, 0.85], outputRange: [0, 1] };
  if (dayInBlock !== 0) return { texts, row: texts, checkpoint: texts };
  // On the tenth day the last number shows briefly, then gives way to the block's own cell.
  return {
    texts,
    row: { inputRange: [0.6, 0.65], outputRange: [0, 1] },
    checkpoint: { inputRange: [0.6, 0.65, 0.71], outputRange: [0, 1, 0] },
  };
}
