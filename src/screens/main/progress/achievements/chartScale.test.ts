/*
 * Checks the chart's arithmetic without rendering: the running sums, the placing of points and
 * ticks in a plot of 300 by 230, and the x labels. With insets of 10 at the sides and 20 above and
 * below, x runs from 10 to 290 and y from 210 at value 0 up to 20 at the maximum.
 */
import { chartLayout, runningSums, xTickLabel } from './chartScale';

const WIDTH = 300;
const HEIGHT = 230;

/**
 * Pairs the figures by position; the goals set the number of days, so both lists should have the
 * same length.
 */
function days(goals: (number | null)[], points: (number | null)[]) {
  return goals.map((xpGoal, index) => ({ xpGoal, xpDone: points[index] }));
}

describe('the monthly chart', () => {
  // Each row gives the summaries, then the expected goal sums, points sums and maximum. An absent
  // figure adds 0 but keeps its day: points 3 and null sum to 3, 3.
  it.each([
    [
      'goals 10, 10, 10 and points 0, 25, 5',
      days([10, 10, 10], [0, 25, 5]),
      [10, 20, 30],
      [0, 25, 30],
      30,
    ],
    ['points above the goals', days([10, 10], [40, 0]), [10, 20], [40, 40], 40],
    ['every figure 0', days([0, 0, 0], [0, 0, 0]), [0, 0, 0], [0, 0, 0], 0],
    ['absent figures', days([null, 5], [3, null]), [0, 5], [3, 3], 5],
    ['no summaries', [], [], [], 0],
  ])('sums %s', (_case, summaries, goal, done, max) => {
    expect(runningSums(summaries)).toEqual({ goal, done, max });
  });

  it('draws an empty month without a line, a dot or an x label', () => {
    const layout = chartLayout([], WIDTH, HEIGHT);
    expect(layout.goalPath).toBeNull();
    expect(layout.donePath).toBeNull();
    expect(layout.lastDone).toBeNull();
    expect(layout.xTicks).toEqual([]);
    expect(layout.yTicks).toEqual([{ value: 0, y: HEIGHT - 20 }]);
  });

  it('lays a flat month of zeros along the bottom', () => {
    const layout = chartLayout(days([0, 0], [0, 0]), WIDTH, HEIGHT);
    // With a maximum of 0 the value scale falls back to 0 to 1, which puts the zeros at the
    // bottom, not at an undefined height.
    expect(layout.lastDone).toEqual({ x: WIDTH - 10, y: HEIGHT - 20 });
    expect(layout.yTicks.map((tick) => tick.value)).toEqual([0]);
  });

  it('spreads a full month across the width, with the scale up to the larger sum', () => {
    const goals = Array.from({ length: 31 }, () => 20);
    const points = Array.from({ length: 31 }, (_v, day) => (day % 2 === 0 ? 40 : 5));
    const layout = chartLayout(days(goals, points), WIDTH, HEIGHT);
    // Days at even indexes earn 40 and the others 5, so 640 + 75 = 715 beats the goals' 31 * 20 =
    // 620.
    expect(layout.sums.max).toBe(16 * 40 + 15 * 5);
    // The first day 10 in from the left, the last 10 in from the right, at the top of the scale.
    expect(layout.lastDone).toEqual({ x: WIDTH - 10, y: 20 });
    expect(layout.goalPath?.startsWith('M10,')).toBe(true);
    // About five value ticks in steps of 1, 2 or 5 times a power of ten, from 0.
    const values = layout.yTicks.map((tick) => tick.value);
    // The tick count of 5 is only a hint to d3: 715 / 5 = 143 is rounded to a step of 200, which
    // gives four ticks.
    expect(values).toEqual([0, 200, 400, 600]);
    expect(layout.yTicks[0].y).toBe(HEIGHT - 20);
    expect(layout.xTicks.map((tick) => tick.label)).toEqual(['5', '10', '15', '20', '25', '30']);
    // Day 5 is 4 of the 30 steps from day 1, so it stands at about 47.3.
    expect(layout.xTicks[0].x).toBeCloseTo(10 + (4 * (WIDTH - 20)) / 30);
  });

  it('puts the dot on the last point of three days and labels only whole days', () => {
    const layout = chartLayout(days([10, 10, 10], [0, 25, 5]), WIDTH, HEIGHT);
    expect(layout.lastDone).toEqual({ x: WIDTH - 10, y: 20 });
    // Over days 1 to 3 the ticks fall every 0.5, and the halves 1.5 and 2.5 keep their place with
    // a blank label.
    expect(layout.xTicks.map((tick) => tick.label)).toEqual(['1', '', '2', '', '3']);
  });

  it('shows a single summary as one point with the x label "1"', () => {
    const layout = chartLayout(days([10], [4]), WIDTH, HEIGHT);
    // A scale from day 1 to day 1 has no length to spread over, so the point takes the middle,
    // 150.
    expect(layout.lastDone?.x).toBe(WIDTH / 2);
    expect(layout.xTicks.map((tick) => tick.label)).toEqual(['1']);
  });

  it.each([
    [0, ''],
    [0.5, ''],
    [1, '1'],
    [12, '12'],
  ])('labels the x tick %d as %p', (value, label) => {
    expect(xTickLabel(value)).toBe(label);
  });
});
