/*
 * Places up to five numbers in absolutely positioned slots across the parent, with positions
 * computed from the exported constants. One opacity fades the whole row, and the fifth slot has a
 * second one of its own.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';

/** Where the first number's slot starts, the step between slots, and a slot's width. */
export const STREAK_SLOT_LEFT = 20;
export const STREAK_SLOT_STEP = 62;
export const STREAK_SLOT_WIDTH = 32;

type Props = {
  numbers: number[];
  opacity: Animated.Value | Animated.AnimatedInterpolation<number>;
  checkpointOpacity: Animated.Value | Animated.AnimatedInterpolation<number>;
};

/** The five day numbers over the celebration's honeycomb cells; the last one fades on its own. */
export function StreakNumbers({ numbers, opacity, checkpointOpacity }: Props) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="streak-numbers">
      {numbers.slice(0, 5).map((day, index) => {
        const slot = (
          <Text variant="paragraph" style={styles.number}>
            {day}
          </Text>
        );
        // With a start of 20 and a step of 62 the slots begin at 20, 82, 144, 206 and 268, and the
        // last one ends at 300.
        const left = STREAK_SLOT_LEFT + STREAK_SLOT_STEP * index;
        // The fifth slot sits inside the fading row, so the two opacities multiply: 0.5 for both
        // shows it at 0.25. With fewer than five numbers no slot gets checkpointOpacity.
        return index === 4 ? (
          <Animated.View
            key={index}
            style={[styles.slot, { left, opacity: checkpointOpacity }]}
            testID="streak-checkpoint"
          >
            {slot}
          </Animated.View>
        ) : (
          <View key={index} style={[styles.slot, { left }]}>
            {slot}
          </View>
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    top: '49%',
    width: STREAK_SLOT_WIDTH,
    alignItems: 'center',
  },
  number: { color: theme.colors.black0, textAlign: 'center' },
});
