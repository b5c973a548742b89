// The app's Lottie animations, as JSON data for the animation player. Screens import them from
// here, not from the assets index, so they load with the screens that play them.
import achievementsClock from './animations/achievementsClock.json';
import achievementsHoneycomb from './animations/achievementsHoneycomb.json';
import dailyGoalHoneycomb from './animations/dailyGoalHoneycomb.json';
import quizCheckmark from './animations/quizCheckmark.json';
import streakDecade from './animations/streakDecade.json';
import streakPosition1 from './animations/streakPosition1.json';
import streakPosition2 from './animations/streakPosition2.json';
import streakPosition3 from './animations/streakPosition3.json';
import streakPosition4 from './animations/streakPosition4.json';
import streakPosition5 from './animations/streakPosition5.json';
import swipeUp from './animations/swipeUp.json';
import { asAnimation } from './lottie';

export type { LottieAnimation } from './lottie';

/** The looping honeycomb beside the learner's total points. */
export const achievementsHoneycombAnimation = asAnimation(achievementsHoneycomb);
/** The looping clock beside the learner's total time. */
export const achievementsClockAnimation = asAnimation(achievementsClock);

/** Today completes a run of ten days. */
export const streakAnimationDecade = asAnimation(streakDecade);
/** Today's place in the row of five streak days. */
export const streakAnimationPosition1 = asAnimation(streakPosition1);
export const streakAnimationPosition2 = asAnimation(streakPosition2);
export const streakAnimationPosition3 = asAnimation(streakPosition3);
export const streakAnimationPosition4 = asAnimation(streakPosition4);
export const streakAnimationPosition5 = asAnimation(streakPosition5);

/** The honeycomb of the daily-goal picker: it grows through the goals 5, 10, 30 and 50 XP (frames 0, 10, 20, 30). */
export const dailyGoalHoneycombAnimation = asAnimation(dailyGoalHoneycomb);

/** The check badge of a perfectly solved quiz: blank in frame 0, drawn by frame 13; its layer
 * "outerborder" is the ring that takes the colour of the ground beneath. */
export const quizCheckmarkAnimation = asAnimation(quizCheckmark);

/** A finger swiping up (1.4 s a loop), the hint over the Shorts feed on the first visit. */
export const SwipeUpAnimation = asAnimation(swipeUp);
