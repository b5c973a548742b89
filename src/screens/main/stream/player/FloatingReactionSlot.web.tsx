import { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmojiGlyph } from '../reactions/EmojiGlyph';
import {
  EMOJI_BOX,
  elasticOut,
  type FloatingSlot,
  type Motion,
  POP_MS,
  RISE_MS,
  SWAY_MS,
  swayEase,
} from './floatingReactions';

/** An easing function as CSS writes one: `linear()` through points of `curve`. */
function linearEasing(curve: (x: number) => number, points: number): string {
  const stops = Array.from({ length: points + 1 }, (_, n) => {
    const x = n / points;
    return `${curve(x).toFixed(4)} ${(100 * x).toFixed(1)}%`;
  });
  return `linear(${stops.join(', ')})`;
}

const POP_EASING = linearEasing(elasticOut, 24);
const SWAY_EASING = linearEasing(swayEase, 12);
const FILL: FillMode = 'both';

type Node = HTMLElement & { animate?: HTMLElement['animate'] };

/** `easing` when the browser knows it, else its nearest plain curve. */
function animate(
  node: Node,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
  fallback: string,
): Animation {
  try {
    return node.animate(keyframes, options);
  } catch {
    return node.animate(keyframes, { ...options, easing: fallback });
  }
}

/**
 * One node of the floating-emoji pool in the browser. The flight is three Web Animations of
 * transform and opacity, one on each of three nested boxes (the rise with its fade, the sway, the
 * pop), which the browser runs on its compositor: neither React nor the page's script does anything
 * for it frame by frame, and a new flight is set on the same nodes without React. Only a new emoji
 * draws the glyph again.
 */
export const FloatingReactionSlot = memo(
  forwardRef<FloatingSlot>(function FloatingReactionSlot(_props, ref) {
    const [emoji, setEmoji] = useState<string | null>(null);
    const rise = useRef<View>(null);
    const sway = useRef<View>(null);
    const pop = useRef<View>(null);
    const running = useRef<Animation[]>([]);

    useImperativeHandle(ref, () => {
      const stop = () => {
        running.current.forEach((animation) => animation.cancel());
        running.current = [];
      };
      const nodes = () => [rise.current, sway.current, pop.current] as unknown as (Node | null)[];
      return {
        play(next: string, motion: Motion, layer: number) {
          stop();
          const [outer, middle, inner] = nodes();
          if (!outer || !middle || !inner || typeof outer.animate !== 'function') return;
          setEmoji(next);
          outer.style.left = `${motion.width / 2 - EMOJI_BOX / 2}px`;
          outer.style.zIndex = String(layer);
          outer.setAttribute('data-testid', 'floating-reaction');
          const flying = motion.delay + POP_MS;
          running.current = [
            animate(
              outer,
              [
                { transform: 'translateY(0px)', opacity: 1 },
                { opacity: 1, offset: 0.75 },
                { transform: `translateY(${-motion.height}px)`, opacity: 0 },
              ],
              { duration: RISE_MS, delay: flying, easing: SWAY_EASING, fill: FILL },
              'ease-in-out',
            ),
            animate(
              middle,
              [
                { transform: 'translateX(0px) rotate(0deg)', easing: SWAY_EASING },
                {
                  transform: `translateX(${-motion.sway}px) rotate(30deg)`,
                  easing: SWAY_EASING,
                },
                { transform: `translateX(${motion.sway}px) rotate(-30deg)` },
              ],
              { duration: SWAY_MS, delay: flying, iterations: 2, fill: FILL },
              'ease-in-out',
            ),
            animate(
              inner,
              [{ transform: 'scale(0)' }, { transform: 'scale(1)' }],
              { duration: POP_MS, delay: motion.delay, easing: POP_EASING, fill: FILL },
              'ease-out',
            ),
          ];
          const [flight] = running.current;
          flight.onfinish = () => {
            if (running.current[0] === flight) outer.removeAttribute('data-testid');
          };
        },
        stop() {
          stop();
          nodes()[0]?.removeAttribute('data-testid');
        },
      };
    }, []);

    return (
      <View ref={rise} style={styles.emoji}>
        <View ref={sway} style={styles.fill}>
          <View ref={pop} style={styles.glyph}>
            {emoji ? <EmojiGlyph emoji={emoji} size={24} /> : null}
          </View>
        </View>
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  // Unseen until a flight starts, and again once it ends or stops.
  emoji: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: EMOJI_BOX,
    height: EMOJI_BOX,
    opacity: 0,
  },
  fill: { flex: 1 },
  glyph: { flex: 1, alignItems: 'center', justifyContent: 'center', transform: [{ scale: 0 }] },
});
