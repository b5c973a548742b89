/*
 * Renders the chart with given day figures, reports a plot width to it by hand, then checks the
 * legend, lines, dot and axis labels. The layout event has to come before the lookups, because the
 * component draws its lines and dot only at a width above 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text as SvgText } from 'react-native-svg';

import { theme } from '../../../../components/theme';
import { MonthlyXPChart } from './MonthlyXPChart';

function drawn(summaries: { xpGoal: number | null; xpDone: number | null }[]) {
  render(<MonthlyXPChart dailySummaries={summaries} />);
  fireEvent(screen.getByTestId('monthly-xp-plot'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 250 } },
  });
}

describe('MonthlyXPChart', () => {
  it('draws an empty month with its legend and no lines', () => {
    drawn([]);
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText('Your goal')).toBeTruthy();
    expect(screen.queryByTestId('chart-done-line')).toBeNull();
    expect(screen.queryByTestId('chart-last-point')).toBeNull();
  });

  it('draws the dashed goal line under the points line, with the dot on the last point', () => {
    drawn([
      { xpGoal: 10, xpDone: 0 },
      { xpGoal: 10, xpDone: 25 },
      { xpGoal: 10, xpDone: 5 },
    ]);
    expect(screen.getByTestId('chart-goal-line').props.strokeDasharray.map(Number)).toEqual([8, 6]);
    expect(screen.getByTestId('chart-done-line')).toBeTruthy();
    const dot = screen.getByTestId('chart-last-point');
    // The plot width 300 less the side inset 10 gives x 290. The points sum to 0, 25, 30, so the
    // last one equals the maximum 30 and stands at the top inset, y 20.
    expect([dot.props.cx, dot.props.cy, dot.props.r]).toEqual([290, 20, 8]);
  });

  it('labels both axes in the theme’s face, not the drawing default', () => {
    drawn([
      { xpGoal: 10, xpDone: 0 },
      { xpGoal: 10, xpDone: 25 },
    ]);
    const labels = screen.UNSAFE_root.findAll(
      (node: { type: unknown }) => node.type === SvgText,
    ) as { props: { fontFamily?: string } }[];
    expect(labels.length).toBeGreaterThan(2);
    // The set folds equal faces together, so a single label in another face would add a second
    // member and fail the comparison.
    expect(new Set(labels.map((label) => label.props.fontFamily))).toEqual(
      new Set([theme.fontFamilies.sofiaPro.normal]),
    );
  });
});
