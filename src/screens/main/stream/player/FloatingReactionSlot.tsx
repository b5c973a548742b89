/*
 * Draws one floating emoji that its parent drives through a ref, with `play` and `stop`, and not
 * through props. React state holds what is drawn and where it starts, while the animated values
 * hold the motion. A flight waits for its delay, pops up to full size, then rises and sways while
 * it fades. The node stays mounted between flights and can be played again, even in the middle of
 * one.
 */
import { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../../components/animation';
import { EmojiGlyph } from '../reactions/EmojiGlyph';
import {
  EMOJI_BOX,
  elasticOut,
  type FloatingSlot,
  type Motion,
  POP_MS,
  RISE_MS,
  SWAY_MS,
} from './floatingReactions';

const EASE_IN_OUT = Easing.inOut(Easing.ease);

/**
 * `flying` does not hide the emoji: a finished flight is invisible because its opacity has reached
 * 0, a stopped one because its scale is 0.
 */
type Shown = { emoji: string | null; left: number; layer: number; flying: boolean };

/**
 * One node of the floating-emoji pool on the phone: its pop, rise and sway run on the native
 * animation driver, so a busy script thread does not stall them, and a new flight only sets the
 * values it starts from.
 */
export const FloatingReactionSlot = memo(
  forwardRef<FloatingSlot>(function FloatingReactionSlot(_props, ref) {
    const [shown, setShown] = useState<Shown>({ emoji: null, left: 0, layer: 0, flying: false });
    // Created once and bound into one style, so a flight only sets values. `swing` 0.5 is the
    // upright centre; 1 means `reach` to the left at 30deg and 0 means `reach` to the right at
    // -30deg. Opacity stays 1 until `rise` is 0.75 and then falls, for example to 0.5 at 0.875.
    const [values] = useState(() => {
      const pop = new Animated.Value(0);
      const rise = new Animated.Value(0);
      const swing = new Animated.Value(0.5);
      const reach = new Animated.Value(10);
      const height = new Animated.Value(0);
      return {
        pop,
        rise,
        swing,
        reach,
        height,
        style: {
          opacity: rise.interpolate({ inputRange: [0, 0.75, 1], outputRange: [1, 1, 0] }),
          transform: [
            {
              translateX: Animated.multiply(
                reach,
                swing.interpolate({ inputRange: [0, 1], outputRange: [1, -1] }),
              ),
            },
            { translateY: Animated.multiply(rise, height) },
            { rotate: swing.interpolate({ inputRange: [0, 1], outputRange: ['-30deg', '30deg'] }) },
            { scale: pop },
          ],
        },
      };
    });
    const running = useRef<Animated.CompositeAnimation | null>(null);

    useImperativeHandle(
      ref,
      () => ({
        play(emoji: string, motion: Motion, layer: number) {
          // Ends the earlier flight before its values are reset, or it would go on moving them.
          running.current?.stop();
          const { pop, rise, swing, reach, height } = values;
          // Scale 0 keeps the emoji unseen during the delay.
          pop.setValue(0);
          rise.setValue(0);
          swing.setValue(0.5);
          reach.setValue(motion.sway);
          // Negative because y grows downwards: with a height of 200, `rise` at 0.5 gives an
          // offset of -100.
          height.setValue(-motion.height);
          // Centres the box across the width: `left` plus half the box equals half of
          // `motion.width`.
          setShown({ emoji, left: motion.width / 2 - EMOJI_BOX / 2, layer, flying: true });
          const timing = (value: Animated.Value, toValue: number, duration: number) =>
            Animated.timing(value, {
              toValue,
              duration,
              easing: EASE_IN_OUT,
              useNativeDriver: USE_NATIVE_DRIVER,
            });
          // The zero-length first step puts each pass back at the centre. A pass then swings to 1
          // and on to 0 in SWAY_MS, and the loop below plays it twice.
          const swayOnce = Animated.sequence([
            timing(swing, 0.5, 0),
            timing(swing, 1, SWAY_MS / 2),
            timing(swing, 0, SWAY_MS / 2),
          ]);
          const run = Animated.sequence([
            Animated.delay(motion.delay),
            Animated.timing(pop, {
              toValue: 1,
              duration: POP_MS,
              easing: elasticOut,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
            Animated.parallel([
              timing(rise, 1, RISE_MS),
              Animated.loop(swayOnce, { iterations: 2 }),
            ]),
          ]);
          running.current = run;
          run.start(({ finished }) => {
            // A stopped flight reports `finished` as false, and a replaced one is no longer
            // `running.current`; neither may clear the flag of the flight that followed.
            if (!finished || running.current !== run) return;
            running.current = null;
            setShown((held) => ({ ...held, flying: false }));
          });
        },
        stop() {
          running.current?.stop();
          running.current = null;
          // Hides the emoji at once, at whatever point the flight was.
          values.pop.setValue(0);
          // Returning the same object when nothing is flying avoids a needless render.
          setShown((held) => (held.flying ? { ...held, flying: false } : held));
        },
      }),
      [values],
    );

    // The test id is present only during a flight, including its delay, so idle nodes are not
    // found by it.
    return (
      <Animated.View
        testID={shown.flying ? 'floating-reaction' : undefined}
        style={[styles.emoji, { left: shown.left, zIndex: shown.layer }, values.style]}
      >
        {shown.emoji ? <EmojiGlyph emoji={shown.emoji} size={24} /> : null}
      </Animated.View>
    );
  }),
);

const styles = StyleSheet.create({
  emoji: {
    position: 'absolute',
    bottom: 0,
    width: EMOJI_BOX,
    height: EMOJI_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
