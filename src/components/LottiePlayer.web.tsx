import type { AnimationItem } from 'lottie-web';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import type { LottieColorFilter, LottiePlayerHandle, LottiePlayerProps } from './lottieTypes';
import * as logger from '../core/logger';
import { useRetryingImport } from '../core/hooks/useRetryingImport';
import { retryingImport } from '../platform/retryingImport';

export type { LottieColorFilter, LottiePlayerHandle, LottiePlayerProps } from './lottieTypes';

type ShapeItem = { ty?: string; c?: { a: number; k: unknown }; it?: ShapeItem[] };

function rgbaOf(hex: string): number[] | null {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) return null;
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((part) => part / 255).concat(1);
}

function paint(items: ShapeItem[] | undefined, color: number[]) {
  for (const item of items ?? []) {
    if (item.ty === 'fl' || item.ty === 'st') item.c = { a: 0, k: color };
    paint(item.it, color);
  }
}

/** Repaints the fills and strokes of the named layers of a document copy, in place. */
function applyColorFilters(data: { layers?: unknown[] }, filters: LottieColorFilter[]) {
  for (const { keypath, color } of filters) {
    const rgba = rgbaOf(color);
    if (!rgba) continue;
    for (const layer of (data.layers ?? []) as { nm?: string; shapes?: ShapeItem[] }[]) {
      if (layer.nm === keypath) paint(layer.shapes, rgba);
    }
  }
}

// lottie-web is large: it loads with the first animation played, not with the app. A player
// that only stands still at a frame waits a moment first, so the screen it sits on comes up
// without it.
/** How far before the out-point the still picture of progress 1 is taken, in frames. */
const LAST_FRAME_MARGIN = 0.01;
/** How long a still player waits before it loads lottie-web. */
export const STILL_PLAYER_LOAD_DELAY_MS = 1500;
// Should it not arrive (offline), the player shows once it does, when the connection is back.
const lottieWeb = retryingImport(() => import('lottie-web').then((module) => module.default));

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
  colorFilters,
}: LottiePlayerProps & { ref?: Ref<LottiePlayerHandle> }) {
  const container = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);
  // Whether the player is wanted now: it plays, or its still frame's moment came.
  const [wanted, setWanted] = useState(() => autoPlay || lottieWeb.loaded() !== undefined);
  const lottie = useRetryingImport(lottieWeb, 'the animation player', wanted);
  // A play asked for before the player is there, run once it is.
  const pendingPlay = useRef<((item: AnimationItem) => void) | null>(null);
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  const lastFrame = source.op - source.ip;
  // compared by content, so a new array of the same filters does not reload the player
  const filters = JSON.stringify(colorFilters ?? []);

  useEffect(() => {
    if (wanted) return;
    const timer = setTimeout(() => setWanted(true), STILL_PLAYER_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [wanted]);
  if (autoPlay && !wanted) setWanted(true);

  useEffect(() => {
    const element = container.current as unknown as Element | null;
    if (!element || !lottie) return;
    let item: AnimationItem;
    try {
      // The player writes into the document it is given; each view gets its own copy.
      const animationData = JSON.parse(JSON.stringify(source)) as { layers?: unknown[] };
      applyColorFilters(animationData, JSON.parse(filters) as LottieColorFilter[]);
      item = lottie.loadAnimation({
        container: element,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        animationData,
      });
    } catch (error) {
      logger.warn('Animation could not be drawn', error);
      return;
    }
    animation.current = item;
    const pending = pendingPlay.current;
    pendingPlay.current = null;
    pending?.(item);
    const onComplete = () => finish.current?.(false);
    item.addEventListener('complete', onComplete);
    return () => {
      item.removeEventListener('complete', onComplete);
      item.destroy();
      animation.current = null;
    };
  }, [lottie, source, loop, autoPlay, filters]);

  useEffect(() => {
    // A layer ends at the file's out-point, so the out-point itself draws none of them: the
    // picture of progress 1 is the one just before it, as a play ends on its last drawn frame.
    const showAt = (share: number) =>
      animation.current?.goToAndStop(
        Math.min(share * lastFrame, lastFrame - LAST_FRAME_MARGIN),
        true,
      );
    if (progress === undefined) return;
    if (typeof progress === 'number') {
      showAt(progress);
      return;
    }
    const animated = progress as unknown as Listenable;
    const id = animated.addListener(({ value }) => showAt(value));
    return () => animated.removeListener(id);
  }, [lottie, progress, lastFrame]);

  useImperativeHandle(
    ref,
    () => ({
      play: (startFrame, endFrame) => {
        const run = (item: AnimationItem) => {
          if (startFrame === undefined || endFrame === undefined) {
            item.goToAndPlay(startFrame ?? 0, true);
            return;
          }
          const clamp = (frame: number) => Math.min(Math.max(frame, 0), lastFrame);
          item.playSegments([clamp(startFrame), clamp(endFrame)], true);
        };
        if (animation.current) run(animation.current);
        else {
          pendingPlay.current = run;
          setWanted(true);
        }
      },
      reset: () => {
        pendingPlay.current = null;
        animation.current?.goToAndStop(0, true);
      },
    }),
    [lastFrame],
  );

  return <View ref={container} style={style} testID={testID} />;
}
