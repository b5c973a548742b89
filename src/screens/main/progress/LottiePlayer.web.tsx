/*
 * Draws a Lottie document in the browser through lottie-web and gives the parent a handle with
 * play and reset. One effect owns the player: it loads it, and destroys and reloads it when the
 * source or a playback flag changes. The progress effect and the handle reach that player through
 * a shared ref, so their calls do nothing while none is loaded. The loading effect stands before
 * the progress effect because effects run in order, and on mount the player must exist before a
 * frame is chosen.
 */
import lottie, { type AnimationItem } from 'lottie-web';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import type { LottiePlayerHandle, LottiePlayerProps } from './lottieTypes';

export type { LottiePlayerHandle, LottiePlayerProps } from './lottieTypes';

type Listenable = {
  addListener: (callback: (state: { value: number }) => void) => string;
  removeListener: (id: string) => void;
};

/** The browser's player: the same calls, drawn as SVG by lottie-web. */
export function LottiePlayer({
  ref,
  source,
  style,
  loop = false,
  autoPlay = false,
  progress,
  onAnimationFinish,
  testID,
}: LottiePlayerProps & { ref?: Ref<LottiePlayerHandle> }) {
  const container = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);
  const finish = useRef(onAnimationFinish);
  // The newest callback is kept in a ref, so a parent that passes a new function on each render
  // does not cause the animation to be reloaded.
  useEffect(() => {
    finish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  // Length in frames: a document running from 0 to 100 gives 100, so a progress of 0.3 shows frame
  // 30.
  const lastFrame = source.op - source.ip;

  useEffect(() => {
    const element = container.current as unknown as Element | null;
    if (!element) return;
    let item: AnimationItem;
    try {
      item = lottie.loadAnimation({
        container: element,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        // The player writes into the document it is given; each view gets its own copy.
        animationData: JSON.parse(JSON.stringify(source)) as unknown,
      });
    } catch (error) {
      console.warn('Animation could not be drawn', error);
      return;
    }
    animation.current = item;
    const onComplete = () => finish.current?.(false);
    item.addEventListener('complete', onComplete);
    return () => {
      item.removeEventListener('complete', onComplete);
      item.destroy();
      animation.current = null;
    };
  }, [source, loop, autoPlay]);

  useEffect(() => {
    const showAt = (share: number) => animation.current?.goToAndStop(share * lastFrame, true);
    if (progress === undefined) return;
    if (typeof progress === 'number') {
      showAt(progress);
      return;
    }
    const animated = progress as unknown as Listenable;
    const id = animated.addListener(({ value }) => showAt(value));
    return () => animated.removeListener(id);
  }, [progress, lastFrame]);

  useImperativeHandle(
    ref,
    () => ({
      play: (startFrame, endFrame) => {
        const item = animation.current;
        if (!item) return;
        if (startFrame === undefined || endFrame === undefined) {
          item.goToAndPlay(startFrame ?? 0, true);
          return;
        }
        // Both ends are held within 0 and lastFrame: with 100 frames, 30 to 120 plays 30 to 100. A
        // start above the end plays backward.
        const clamp = (frame: number) => Math.min(Math.max(frame, 0), lastFrame);
        item.playSegments([clamp(startFrame), clamp(endFrame)], true);
      },
      reset: () => animation.current?.goToAndStop(0, true),
    }),
    [lastFrame],
  );

  return <View ref={container} style={style} testID={testID} />;
}
