// The monthly chart's figures: running sums of the day goals and of the points earned, the
// scales that place them, and the axes' ticks.
import { scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';

export type DailySummaryFigures = { xpGoal?: number | null; xpDone?: number | null };

/** Space kept free at the top and bottom of the value scale, and at the plot's sides. */
export const CHART_VERTICAL_INSET = 20;
export const CHART_SIDE_INSET = 10;
const TICK_COUNT = 5;

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export type RunningSums = { goal: number[]; done: number[]; max: number };

export function runningSums(summaries: readonly DailySummaryFigures[]): RunningSums {
  const goal: number[] = [];
  const done: number[] = [];
  let goalSum = 0;
  let doneSum = 0;
  for (const summary of summaries) {
    goalSum += count(summary.xpGoal);
    doneSum += count(summary.xpDone);
    goal.push(goalSum);
    done.push(doneSum);
  }
  return { goal, done, max: Math.max(goalSum, doneSum) };
}

/** An x tick's label: whole days from 1 on; fractional ticks and 0 stay blank. */
export function xTickLabel(value: number): string {
  return Number.isInteger(value) && value >= 1 ? String(value) : '';
}

export type Point = { x: number; y: number };

export type ChartLayout = {
  sums: RunningSums;
  /** Value ticks with their heights; one tick at 0 while every figure is 0. */
  yTicks: { value: number; y: number }[];
  xTicks: { value: number; x: number; label: string }[];
  goalPath: string | null;
  donePath: string | null;
  /** The last point of the points series, where the dot stands; none without summaries. */
  lastDone: Point | null;
};

/** Places both series on one value scale from 0 to the larger sum, in a plot of the given size. */
export function chartLayout(
  summaries: readonly DailySummaryFigures[],
  width: number,
  height: number,
): ChartLayout {
  const sums = runningSums(summaries);
  const n = summaries.length;
  const y = scaleLinear()
    .domain([0, sums.max > 0 ? sums.max : 1])
    .range([height - CHART_VERTICAL_INSET, CHART_VERTICAL_INSET]);
  const x = scaleLinear()
    .domain([1, Math.max(n, 1)])
    .range([CHART_SIDE_INSET, width - CHART_SIDE_INSET]);
  // With a single summary its point stands in the middle.
  const xOf = (index: number) => (n > 1 ? x(index + 1) : width / 2);

  const yValues = sums.max > 0 ? y.ticks(TICK_COUNT) : [0];
  const xValues = n > 0 ? x.ticks(TICK_COUNT) : [];
  const path = (series: number[]) =>
    series.length === 0
      ? null
      : line<number>()
          .x((_value, index) => xOf(index))
          .y((value) => y(value))(series);

  return {
    sums,
    yTicks: yValues.map((value) => ({ value, y: y(value) })),
    xTicks: xValues.map((value) => ({
      value,
      x: n > 1 ? x(value) : width / 2,
      label: xTickLabel(value),
    })),
    goalPath: path(sums.goal),
    donePath: path(sums.done),
    lastDone: n > 0 ? { x: xOf(n - 1), y: y(sums.done[n - 1]) } : null,
  };
}
