import LottieView from 'lottie-react-native';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Animated } from 'react-native';

import type { LottiePlayerHandle, LottiePlayerProps } from './lottieTypes';

export type { LottiePlayerHandle, LottiePlayerProps } from './lottieTypes';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/** Plays a Lottie document: a still picture of a progress value, a frame range, or a loop. */
export function LottiePlayer({
  ref,
  source,
  style,
  loop = false,
  autoPlay = false,
  progress,
  onAnimationFinish,
  testID,
  colorFilters,
}: LottiePlayerProps & { ref?: Ref<LottiePlayerHandle> }) {
  const view = useRef<LottieView>(null);
  useImperativeHandle(
    ref,
    () => ({
      play: (startFrame, endFrame) => view.current?.play(startFrame, endFrame),
      reset: () => view.current?.reset(),
    }),
    [],
  );
  const common = {
    source,
    style,
    loop,
    autoPlay,
    onAnimationFinish,
    testID,
    colorFilters,
  };
  if (progress === undefined || typeof progress === 'number') {
    return <LottieView {...common} ref={view} progress={progress} />;
  }
  // An animated progress runs on the native driver, off the script thread.
  return <AnimatedLottieView {...common} ref={view} progress={progress} />;
}
