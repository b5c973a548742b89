/*
 * Checks where a streak stands in its row of five, which animation and length go with it, and how
 * the numbers fade in. The fades are tested through React Native's own interpolation, and the last
 * test turns progress points into milliseconds along the easing curve.
 */
import { Animated, Easing } from 'react-native';

import { EASE_IN } from '../../../components/animation';
import { type Fade, STREAK_ANIMATIONS, streakFades, streakPlacement } from './streak';

/** What an element shows at progress p, interpolated as the screen does it. */
function valueAt(fade: Fade, p: number): number {
  const value = new Animated.Value(p).interpolate({ ...fade, extrapolate: 'clamp' });
  // Reads the value through an internal getter, as no component is rendered, and rounds to two
  // decimals to drop floating-point noise.
  return Math.round((value as unknown as { __getValue(): number }).__getValue() * 100) / 100;
}

describe('the row of five streak days', () => {
  // Columns: streak, first and last number, animation key, duration. For 27 the day in the block
  // is 7, so the row starts at 27 + 10 - 7 - 4 = 26 and today is second.
  it.each([
    [undefined, 1, 5, 1, 4000],
    [0, 1, 5, 1, 4000],
    [1, 1, 5, 1, 4000],
    [3, 1, 5, 3, 4000],
    [5, 1, 5, 5, 4000],
    [6, 6, 10, 1, 4000],
    [9, 6, 10, 4, 4000],
    [10, 6, 10, 0, 5500],
    [11, 11, 15, 1, 4000],
    [15, 11, 15, 5, 4000],
    [16, 16, 20, 1, 4000],
    [27, 26, 30, 2, 4000],
    [40, 36, 40, 0, 5500],
    [99, 96, 100, 4, 4000],
    [100, 96, 100, 0, 5500],
  ])('streak %p shows %i to %i with animation %i for %i ms', (streak, first, last, key, ms) => {
    const placement = streakPlacement(streak);
    expect(placement.numbers).toEqual([first, first + 1, first + 2, first + 3, last]);
    expect(placement.animationKey).toBe(key);
    expect(placement.durationMs).toBe(ms);
    // Today's number stands in today's cell.
    expect(placement.numbers[placement.placeInRow - 1]).toBe(placement.streak);
    // The end frame tells the tenth-day animation from the five others.
    expect(STREAK_ANIMATIONS[placement.animationKey].op).toBe(key === 0 ? 125 : 100);
  });

  it('fades the numbers in between 0.7 and 0.85, or briefly at 0.6 to 0.71 on a tenth day', () => {
    const plain = streakFades(3);
    // 0.775 lies halfway between 0.7 and 0.85, hence 0.5.
    expect([0.6, 0.7, 0.775, 0.85, 1].map((p) => valueAt(plain.row, p))).toEqual([0, 0, 0.5, 1, 1]);
    const decade = streakFades(0);
    expect([0.6, 0.65, 0.71, 1].map((p) => valueAt(decade.row, p))).toEqual([0, 1, 1, 1]);
    expect([0.59, 0.65, 0.71, 0.9].map((p) => valueAt(decade.checkpoint, p))).toEqual([0, 1, 0, 0]);
    expect(valueAt(decade.texts, 0.7)).toBe(0);
  });

  it('reaches the fade points at the times the curve gives', () => {
    // The in-out curve on the standard ease; p runs from 0.1 to 1.
    const curve = Easing.inOut(EASE_IN);
    // Steps through the animation in 10 ms and returns the first time at which progress reaches
    // the target, or the full length if none does.
    const timeTo = (target: number, ms: number) => {
      for (let t = 0; t <= ms; t += 10) {
        if (0.1 + 0.9 * curve(t / ms) >= target) return t;
      }
      return ms;
    };
    expect(timeTo(0.7, 4000)).toBeGreaterThan(2300);
    expect(timeTo(0.7, 4000)).toBeLessThan(2500);
    expect(timeTo(0.85, 4000)).toBeGreaterThan(2900);
    expect(timeTo(0.85, 4000)).toBeLessThan(3100);
  });
});
