import { forwardRef, memo, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmojiGlyph } from '../reactions/EmojiGlyph';
import {
  EMOJI_BOX,
  type FloatingSlot,
  flightKeyframes,
  type Motion,
  POP_MS,
  RISE_MS,
} from './floatingReactions';

type Shown = { emoji: string | null; left: number; layer: number; flying: boolean };

/** Keyframes by sway and height: a stream brings few different ones. */
const keyframesByMotion = new Map<string, Keyframe[]>();
function keyframesOf(motion: Motion): Keyframe[] {
  const name = `${motion.sway}:${motion.height}`;
  let frames = keyframesByMotion.get(name);
  if (!frames) {
    frames = flightKeyframes(motion);
    if (keyframesByMotion.size > 200) keyframesByMotion.clear();
    keyframesByMotion.set(name, frames);
  }
  return frames;
}

/**
 * One node of the floating-emoji pool in the browser: the flight is one Web Animation of
 * transform and opacity, which the browser runs on its compositor, so neither React nor the page's
 * script does anything for it frame by frame.
 */
export const FloatingReactionSlot = memo(
  forwardRef<FloatingSlot>(function FloatingReactionSlot(_props, ref) {
    const [shown, setShown] = useState<Shown>({ emoji: null, left: 0, layer: 0, flying: false });
    const node = useRef<View>(null);
    const next = useRef<Motion | null>(null);
    const running = useRef<Animation | null>(null);

    useImperativeHandle(
      ref,
      () => ({
        play(emoji: string, motion: Motion, layer: number) {
          running.current?.cancel();
          running.current = null;
          next.current = motion;
          setShown({ emoji, left: motion.width / 2 - EMOJI_BOX / 2, layer, flying: true });
        },
        stop() {
          running.current?.cancel();
          running.current = null;
          next.current = null;
          setShown((held) => (held.flying ? { ...held, flying: false } : held));
        },
      }),
      [],
    );

    // Starts the flight once the glyph is in place, before the browser paints.
    useLayoutEffect(() => {
      const motion = next.current;
      const element = node.current as unknown as HTMLElement | null;
      if (!motion || !element || typeof element.animate !== 'function') return;
      next.current = null;
      const run = element.animate(keyframesOf(motion), {
        duration: POP_MS + RISE_MS,
        delay: motion.delay,
        fill: 'both',
        easing: 'linear',
      });
      running.current = run;
      run.onfinish = () => {
        if (running.current !== run) return;
        running.current = null;
        setShown((held) => ({ ...held, flying: false }));
      };
    }, [shown.layer]);

    return (
      <View
        ref={node}
        testID={shown.flying ? 'floating-reaction' : undefined}
        style={[styles.emoji, { left: shown.left, zIndex: shown.layer }]}
      >
        {shown.emoji ? <EmojiGlyph emoji={shown.emoji} size={24} /> : null}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  // Unseen until a flight starts, and again once it ends or stops.
  emoji: {
    position: 'absolute',
    bottom: 0,
    width: EMOJI_BOX,
    height: EMOJI_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0,
  },
});
