import { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { EmojiGlyph } from '../reactions/EmojiGlyph';
import {
  EMOJI_BOX,
  elasticOut,
  FLIGHT_MS,
  type FloatingSlot,
  flightKeyframes,
  type Motion,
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
/** The pop's curve where the browser knows no `linear()`. */
const POP_FALLBACK = 'ease-out';

type Node = HTMLElement & { animate?: HTMLElement['animate'] };

function fly(node: Node, motion: Motion): Animation {
  const left = motion.width / 2 - EMOJI_BOX / 2;
  const options: KeyframeAnimationOptions = {
    duration: FLIGHT_MS,
    delay: motion.delay,
    fill: 'both',
  };
  try {
    return node.animate(flightKeyframes(motion, left, POP_EASING), options);
  } catch {
    return node.animate(flightKeyframes(motion, left, POP_FALLBACK), options);
  }
}

/**
 * One node of the floating-emoji pool in the browser. The whole flight (pop, rise, sway and fade)
 * is one Web Animation of the node's transform and opacity, which the browser runs on its
 * compositor: neither React nor the page's script does anything for it frame by frame, and a new
 * flight is set on the same node without React. The node is its own layer and contains its
 * layout, style and paint, so a flight starting touches no other node; only a new emoji draws the
 * glyph again.
 */
export const FloatingReactionSlot = memo(
  forwardRef<FloatingSlot>(function FloatingReactionSlot(_props, ref) {
    const [emoji, setEmoji] = useState<string | null>(null);
    const box = useRef<View>(null);
    const running = useRef<Animation | null>(null);

    useImperativeHandle(ref, () => {
      const stop = () => {
        running.current?.cancel();
        running.current = null;
      };
      const node = () => box.current as unknown as Node | null;
      return {
        play(next: string, motion: Motion, layer: number) {
          stop();
          const target = node();
          if (!target || typeof target.animate !== 'function') return;
          setEmoji(next);
          target.style.zIndex = String(layer);
          target.setAttribute('data-testid', 'floating-reaction');
          const flight = fly(target, motion);
          running.current = flight;
          flight.onfinish = () => {
            if (running.current === flight) target.removeAttribute('data-testid');
          };
        },
        stop() {
          stop();
          node()?.removeAttribute('data-testid');
        },
      };
    }, []);

    return (
      <View ref={box} style={styles.emoji}>
        {emoji ? <EmojiGlyph emoji={emoji} size={24} /> : null}
      </View>
    );
  }),
);

/** Browser-only styles the toolkit's types do not list. */
const ownLayer = { contain: 'strict', willChange: 'transform, opacity' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  // Unseen until a flight starts, and again once it ends or stops; the flight's transform places it.
  emoji: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: EMOJI_BOX,
    height: EMOJI_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0,
    ...ownLayer,
  },
});
