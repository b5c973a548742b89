// The animations over a short card, kept apart from the others so that only the shorts screens
// load them.
import type { LottieAnimation } from './animations';
import shortLike from './animations/shortLike.json';
import shortPause from './animations/shortPause.json';
import shortPlay from './animations/shortPlay.json';

const asAnimation = (data: unknown) => data as LottieAnimation;

/** A short was liked: a thumbs-up that pops up, wobbles and fades (0.8 s). */
export const LikeAnimation = asAnimation(shortLike);
/** A short was paused: a dark disc with a pause sign that grows and fades (1.32 s). */
export const PauseAnimation = asAnimation(shortPause);
/** A short plays again: the same disc with a play sign (1.32 s). */
export const PlayAnimation = asAnimation(shortPlay);
