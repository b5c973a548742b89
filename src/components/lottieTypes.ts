import type { Animated, StyleProp, ViewStyle } from 'react-native';

import type { LottieAnimation } from '../assets';

export type LottiePlayerHandle = {
  /** Plays from one frame to another once (fractional frames allowed), or the whole file. */
  play: (startFrame?: number, endFrame?: number) => void;
  /** Back to the first frame. */
  reset: () => void;
};

export type LottiePlayerProps = {
  source: LottieAnimation;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
  /** The picture at this share of the file, from 0 to 1, while no play runs. */
  progress?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  /** A play came to its end (or was cut short). */
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
  /** Repaints every fill and stroke of the named layers in a colour ("#rrggbb"). */
  colorFilters?: LottieColorFilter[];
};

export type LottieColorFilter = { keypath: string; color: string };
